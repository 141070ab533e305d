/*
 * Reads the browser's language list and passes on its `languagechange` event, with no comparison
 * against the earlier list.
 */
import { localeFromTag, type DeviceLocale, type DeviceLocales, type DeviceLocalesFactory } from './DeviceLocales';

export type { DeviceLocale, DeviceLocales } from './DeviceLocales';

export class NavigatorDeviceLocales implements DeviceLocales {
  locales(): readonly DeviceLocale[] {
    // With an empty list the single `language` stands in, so there is still one locale.
    const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return tags.map(localeFromTag);
  }

  onChange(listener: (locales: readonly DeviceLocale[]) => void): () => void {
    // Reads the list when the event fires, so the listener gets the new languages.
    const onLanguageChange = () => listener(this.locales());
    window.addEventListener('languagechange', onLanguageChange);
    return () => window.removeEventListener('languagechange', onLanguageChange);
  }
}

export const createDeviceLocales: DeviceLocalesFactory = () => new NavigatorDeviceLocales();
