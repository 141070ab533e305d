// The app's five languages and the choice of one of them from the device's preferred locales.

/** A locale as the app's texts see it. An absent, null or empty script or country code means none. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** One of the device's preferred locales, as the device-locale adapter reports it. */
export interface PreferredLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly regionCode?: string | null;
  readonly languageTag?: string;
}

export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en' }),
  Object.freeze({ languageCode: 'ja' }),
  Object.freeze({ languageCode: 'ko' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hans' }),
  Object.freeze({ languageCode: 'zh', scriptCode: 'Hant' }),
]);

const orNone = (code: string | null | undefined): string | undefined => code || undefined;

function find(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale | undefined {
  return supportedLocales.find(
    (s) =>
      s.languageCode === languageCode &&
      (scriptCode === undefined || orNone(s.scriptCode) === scriptCode) &&
      (countryCode === undefined || orNone(s.countryCode) === countryCode),
  );
}

function findExact(languageCode: string, scriptCode?: string, countryCode?: string): AppLocale | undefined {
  return supportedLocales.find(
    (s) =>
      s.languageCode === languageCode && orNone(s.scriptCode) === scriptCode && orNone(s.countryCode) === countryCode,
  );
}

/**
 * The supported locale for the device's preferred locales, most preferred first: an exact match, then language and
 * script, then language and country win at once. A match of the language alone gives that language's first supported
 * locale (so Chinese without a script gets zh-Hans); when the next preferred locale has the same language it may still
 * match better. Without any match, English.
 */
export function resolveSupportedLocale(preferred: readonly PreferredLocale[]): AppLocale {
  let languageMatch: AppLocale | undefined;
  for (const [index, locale] of preferred.entries()) {
    const language = locale.languageCode;
    const script = orNone(locale.scriptCode);
    const country = orNone(locale.regionCode);
    const better =
      findExact(language, script, country) ??
      (script !== undefined ? find(language, script) : undefined) ??
      (country !== undefined ? find(language, undefined, country) : undefined);
    if (better) return better;
    if (languageMatch) return languageMatch;
    languageMatch = find(language);
    if (languageMatch && preferred[index + 1]?.languageCode !== language) return languageMatch;
  }
  return languageMatch ?? supportedLocales[0]!;
}
