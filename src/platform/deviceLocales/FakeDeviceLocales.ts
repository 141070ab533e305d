/*
 * Keeps a language list in memory and hands it to subscribers whenever a test replaces it.
 */
import { localeFromTag, type DeviceLocale, type DeviceLocales } from './DeviceLocales';

/** Starts with English (US); `setLocales` changes the list and tells the listeners, as a return from settings would. */
export class FakeDeviceLocales implements DeviceLocales {
  private current: readonly DeviceLocale[];
  private readonly listeners = new Set<(locales: readonly DeviceLocale[]) => void>();

  constructor(languageTags: readonly string[] = ['en-US']) {
    this.current = languageTags.map(localeFromTag);
  }

  locales(): readonly DeviceLocale[] {
    return this.current;
  }

  onChange(listener: (locales: readonly DeviceLocale[]) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  setLocales(languageTags: readonly string[]): void {
    this.current = languageTags.map(localeFromTag);
    // Listeners run even when the new tags equal the old ones. The copy fixes who is called in
    // this round, whatever listeners add or remove meanwhile.
    [...this.listeners].forEach((listener) => listener(this.current));
  }

  /**
   * Lets a test check that its subject has unsubscribed.
   */
  listenerCount(): number {
    return this.listeners.size;
  }
}
