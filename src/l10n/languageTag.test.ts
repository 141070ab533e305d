/*
 * Pins, row by row, how a screen locale becomes a language tag and how a tag or message locale
 * name becomes the chain site's word, with the fallback cases listed beside the supported ones.
 */
import { languageTagOf, webLanguageSegment } from './languageTag';
import type { AppLocale } from './supportedLocales';

describe('languageTagOf', () => {
  // The supported entries carry no country, so ja with JP matches none of them and drops to "en".
  // Null and '' both count as no code, which keeps the last row at "ja".
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'ja' }, 'ja'],
    [{ languageCode: 'ko' }, 'ko'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, 'zh-Hans'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant'],
    [{ languageCode: 'ja', countryCode: 'JP' }, 'en'],
    [{ languageCode: 'ko', scriptCode: 'Kore' }, 'en'],
    [{ languageCode: 'fr' }, 'en'],
    [{ languageCode: 'ja', scriptCode: null, countryCode: '' }, 'ja'],
  ])('%j gives %s', (locale, tag) => {
    expect(languageTagOf(locale)).toBe(tag);
  });
});

describe('webLanguageSegment', () => {
  // Keys are looked up in a Map, so 'constructor' finds nothing, where a plain object would return
  // an inherited member.
  it.each<[string | null | undefined, string]>([
    ['ja', 'ja'],
    ['en', 'eng'],
    ['ko', 'korea'],
    ['zh-Hans', 'china_cn'],
    ['zh_Hans', 'china_cn'],
    ['zh-Hant', 'china'],
    ['zh_Hant', 'china'],
    ['zh', 'eng'],
    ['EN', 'eng'],
    ['JA', 'eng'],
    ['ja_JP', 'eng'],
    ['en_US', 'eng'],
    ['zh-hant', 'eng'],
    ['', 'eng'],
    ['constructor', 'eng'],
    [null, 'eng'],
    [undefined, 'eng'],
  ])('%j gives %s', (value, segment) => {
    expect(webLanguageSegment(value)).toBe(segment);
  });

  it('gives "eng" without a value', () => {
    expect(webLanguageSegment()).toBe('eng');
  });
});
