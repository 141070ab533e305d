// The language tag of a screen and the chain site's word for a language.
import { supportedLocales, type AppLocale } from './supportedLocales';

export type LanguageTag = 'en' | 'ja' | 'ko' | 'zh-Hans' | 'zh-Hant';

/** The chain site's language word, used in its addresses, the "x-app-locale" header and the "NEXT_LOCALE" cookie. */
export type SiteLanguageSegment = 'ja' | 'eng' | 'korea' | 'china_cn' | 'china';

const orNone = (code: string | null | undefined): string | undefined => code || undefined;

/** The tag of a screen's locale; "en" for a locale that is not exactly one of the supported ones (such as ja-JP). */
export function languageTagOf(locale: AppLocale): LanguageTag {
  const script = orNone(locale.scriptCode);
  if (locale.languageCode === 'zh' && (script === 'Hans' || script === 'Hant')) return `zh-${script}`;
  const supported = supportedLocales.some(
    (s) =>
      s.languageCode === locale.languageCode &&
      orNone(s.scriptCode) === script &&
      orNone(s.countryCode) === orNone(locale.countryCode),
  );
  return supported && (locale.languageCode === 'ja' || locale.languageCode === 'ko') ? locale.languageCode : 'en';
}

const segments: ReadonlyMap<string, SiteLanguageSegment> = new Map([
  ['ja', 'ja'],
  ['en', 'eng'],
  ['ko', 'korea'],
  ['zh-Hans', 'china_cn'],
  ['zh_Hans', 'china_cn'],
  ['zh-Hant', 'china'],
  ['zh_Hant', 'china'],
]);

/** Takes a language tag ("zh-Hant") or a message locale name ("zh_Hant"); exact and case-sensitive, "eng" otherwise. */
export function webLanguageSegment(tagOrLocale?: string | null): SiteLanguageSegment {
  return (tagOrLocale != null && segments.get(tagOrLocale)) || 'eng';
}
