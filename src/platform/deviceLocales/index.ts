import { getLocales, type Locale } from 'expo-localization';
import { AppState } from 'react-native';

import { sameLocales, type DeviceLocale, type DeviceLocales, type DeviceLocalesFactory } from './DeviceLocales';

export type { DeviceLocale, DeviceLocales } from './DeviceLocales';

function toDeviceLocale({ languageTag, languageCode, languageScriptCode, regionCode }: Locale): DeviceLocale {
  return {
    languageTag,
    languageCode: languageCode ?? languageTag.split('-')[0] ?? languageTag,
    ...(languageScriptCode ? { scriptCode: languageScriptCode } : {}),
    ...(regionCode ? { regionCode } : {}),
  };
}

/**
 * expo-localization over AppState: the user changes the language in the system settings, that is while the app is
 * in the background, so the list is read again each time the app comes to the foreground.
 */
export class ExpoDeviceLocales implements DeviceLocales {
  locales(): readonly DeviceLocale[] {
    return getLocales().map(toDeviceLocale);
  }

  onChange(listener: (locales: readonly DeviceLocale[]) => void): () => void {
    let last = this.locales();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const current = this.locales();
      if (sameLocales(current, last)) return;
      last = current;
      listener(current);
    });
    return () => subscription.remove();
  }
}

export const createDeviceLocales: DeviceLocalesFactory = () => new ExpoDeviceLocales();
