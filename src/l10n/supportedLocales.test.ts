/*
 * Checks the choice of a supported locale from ordered device preferences: tags are turned into
 * locale objects, resolved, and compared by a short name.
 */
import { resolveSupportedLocale, supportedLocales, type PreferredLocale } from './supportedLocales';

/**
 * Tells subtags apart by length: four letters are a script, two a region. 'zh-Hant-TW' gives Hant
 * and TW, while 'zh-TW' has a null script.
 */
const device = (languageTag: string): PreferredLocale => {
  const [languageCode = '', ...rest] = languageTag.split('-');
  const scriptCode = rest.find((part) => part.length === 4) ?? null;
  const regionCode = rest.find((part) => part.length === 2) ?? null;
  return { languageCode, scriptCode, regionCode, languageTag };
};
const nameOf = ({ languageCode, scriptCode }: { languageCode: string; scriptCode?: string | null }) =>
  scriptCode ? `${languageCode}-${scriptCode}` : languageCode;

describe('resolveSupportedLocale', () => {
  it('lists en, ja, ko, zh-Hans and zh-Hant in this order, without countries', () => {
    expect(supportedLocales.map(nameOf)).toEqual(['en', 'ja', 'ko', 'zh-Hans', 'zh-Hant']);
    expect(supportedLocales.every((locale) => !locale.countryCode)).toBe(true);
  });

  // A language-only match waits for the next preference only if that has the same language. After
  // 'zh-TW', 'ja-JP' ends the search at zh-Hans, whereas 'zh-Hant-TW' is still tried and matches
  // by script.
  it.each<[string[], string]>([
    [[], 'en'],
    [['en'], 'en'],
    [['en-US'], 'en'],
    [['ja-JP'], 'ja'],
    [['ko-KR'], 'ko'],
    [['zh-Hans-CN'], 'zh-Hans'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-Hant-HK'], 'zh-Hant'],
    // Chinese with a region but no script matches by language alone: the first Chinese entry.
    [['zh-TW'], 'zh-Hans'],
    [['zh-TW', 'zh-Hant-TW'], 'zh-Hant'],
    [['zh-TW', 'ja-JP'], 'zh-Hans'],
    [['ja-JP', 'en'], 'ja'],
    [['en-GB', 'ja'], 'en'],
    [['fr-FR', 'ko-KR', 'en'], 'ko'],
    [['fr-FR', 'de-DE'], 'en'],
  ])('%j gives %s', (preferred, expected) => {
    expect(nameOf(resolveSupportedLocale(preferred.map(device)))).toBe(expected);
  });

  it('treats empty script and region codes as none', () => {
    const locale = resolveSupportedLocale([{ languageCode: 'ko', scriptCode: '', regionCode: '', languageTag: 'ko' }]);
    // Index 2 is Korean; `toBe` requires the listed object itself.
    expect(locale).toBe(supportedLocales[2]);
  });
});
