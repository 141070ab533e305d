// The device's preferred languages, most preferred first.

export interface DeviceLocale {
  /** BCP 47, for example "zh-Hant-TW". */
  readonly languageTag: string;
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly regionCode?: string;
}

export interface DeviceLocales {
  locales(): readonly DeviceLocale[];
  /** Called with the new list when it changes. Returns the unsubscribe. */
  onChange(listener: (locales: readonly DeviceLocale[]) => void): () => void;
}

export type DeviceLocalesFactory = () => DeviceLocales;

export function sameLocales(a: readonly DeviceLocale[], b: readonly DeviceLocale[]): boolean {
  return a.length === b.length && a.every((locale, i) => locale.languageTag === b[i]?.languageTag);
}

/** The parts of a language tag, for platforms that give only the tag. */
export function localeFromTag(languageTag: string): DeviceLocale {
  try {
    const { language, script, region } = new Intl.Locale(languageTag);
    return {
      languageTag,
      languageCode: language,
      ...(script === undefined ? {} : { scriptCode: script }),
      ...(region === undefined ? {} : { regionCode: region }),
    };
  } catch {
    return { languageTag, languageCode: languageTag.split('-')[0]?.toLowerCase() ?? languageTag };
  }
}
