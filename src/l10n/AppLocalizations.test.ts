/*
 * Exercises the text accessor through its process-wide state: which message locale a load sets,
 * which table then answers, and what happens where no table fits. The loading tests each take
 * their own copy of the l10n modules, so a locale loaded in one cannot leak into the next. The
 * message function tests share one copy and switch it through the five languages, reading each
 * text straight after its load. That works because a load finishes its work before it returns.
 */
import type { AppLocalizations } from './AppLocalizations';
import type { AppLocale } from './supportedLocales';

/**
 * A type-only import is erased, so naming the module's shape here loads nothing into the shared
 * registry.
 */
type L10n = typeof import('./index');

// Each test starts from a fresh process-wide message state.
function freshModules(): L10n {
  let modules: L10n | undefined;
  // The callback runs synchronously with a module registry of its own, so `modules` is set before
  // the return and holds a `current` that no load has touched.
  jest.isolateModules(() => {
    modules = require('./index');
  });
  return modules!;
}

describe('before the first load', () => {
  it('reads the message locale as en_US and refuses AppLocalizations.current', () => {
    const { AppLocalizations, currentMessageLocale } = freshModules();
    expect(currentMessageLocale()).toBe('en_US');
    expect(() => AppLocalizations.current).toThrow();
  });
});

describe('AppLocalizations.load', () => {
  it('has made the locale and the new accessor current when it returns, before its result is awaited', async () => {
    const { AppLocalizations, currentMessageLocale } = freshModules();
    // Left unawaited on purpose: the next two expectations must hold in the same tick, as callers
    // may read `current` right after calling load.
    const result = AppLocalizations.load({ languageCode: 'ja' });
    expect(currentMessageLocale()).toBe('ja');
    expect(AppLocalizations.current.appTabSearch).toBe('検索');
    await expect(result).resolves.toBe(AppLocalizations.current);
  });

  // Columns: test name, locale to load, expected message locale, expected stay label. The label
  // tells two sources apart: "Free Stays" is the English table, "Free stays" the accessor's
  // default. So "fr" and "zh_TW" become current yet find no table, and "zh_TW" does not borrow the
  // "zh_Hant" texts. "ja_JP" keeps its country in the name but answers from the Japanese table.
  it.each<[string, AppLocale, string, string]>([
    ['en', { languageCode: 'en' }, 'en', 'Free Stays'],
    ['ja', { languageCode: 'ja' }, 'ja', '無料宿泊'],
    ['ko', { languageCode: 'ko' }, 'ko', '무료 숙박'],
    ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }, 'zh_Hans', '免费住宿'],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant', '免費住宿'],
    ['the tag "zh-Hant" alone', { languageCode: 'zh-Hant' }, 'zh_Hant', '免費住宿'],
    ['Japanese with country JP', { languageCode: 'ja', countryCode: 'JP' }, 'ja_JP', '無料宿泊'],
    ['fr (no table)', { languageCode: 'fr' }, 'fr', 'Free stays'],
    ['zh_TW (no table)', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'Free stays'],
  ])('%s sets the message locale and gives its texts', async (_, locale, messageLocale, stayLabel) => {
    const { AppLocalizations, currentMessageLocale } = freshModules();
    const l10n = await AppLocalizations.load(locale);
    expect(currentMessageLocale()).toBe(messageLocale);
    expect(l10n.appAccountStayLabel).toBe(stayLabel);
  });

  it('gives the accessor defaults only where no table fits, and the English table on an English device', async () => {
    const { AppLocalizations } = freshModules();
    const fallback = await AppLocalizations.load({ languageCode: 'fr' });
    expect([fallback.appAccountNumberOfFreeNight(1), fallback.appAccountNumberOfFreeNights(2)]).toEqual([
      '1night',
      '2nights',
    ]);
    // This key has no default of its own, so the text comes from the English messages that the
    // defaults are spread from.
    expect(fallback.appTabSearch).toBe('Search');

    const english = await AppLocalizations.load({ languageCode: 'en' });
    expect([english.appAccountNumberOfFreeNight(1), english.appAccountNumberOfFreeNights(2)]).toEqual([
      '1Night',
      '2Nights',
    ]);
  });

  it('answers in the last loaded language, also through an accessor made earlier', async () => {
    const { AppLocalizations } = freshModules();
    const first = await AppLocalizations.load({ languageCode: 'ja' });
    // Taken while Japanese is current but called after English has loaded. The lookup happens at
    // the call, so the result is "Taro Yamada" and not the family name first.
    const member = first.appAccountMember;
    const second = await AppLocalizations.load({ languageCode: 'en' });
    expect(second).not.toBe(first);
    expect(first.appTabBooking).toBe('Booking Info');
    expect(member('Taro', 'Yamada')).toBe('Taro Yamada');

    await AppLocalizations.load({ languageCode: 'ja' });
    expect(second.appTabBooking).toBe('予約情報');
  });

  it('replaces the accessor with a new one giving the same texts when the same locale loads again', async () => {
    const { AppLocalizations } = freshModules();
    const first = await AppLocalizations.load({ languageCode: 'ko' });
    const again = await AppLocalizations.load({ languageCode: 'ko' });
    // The new identity matters to the provider, whose external store snapshot is
    // `AppLocalizations.current`: with the same object React would see no change after a reload.
    expect(again).not.toBe(first);
    expect(AppLocalizations.current).toBe(again);
    expect(again.appTabSearch).toBe('검색');
  });

  it('returns to a known language after a locale without a table', async () => {
    const { AppLocalizations } = freshModules();
    await AppLocalizations.load({ languageCode: 'zh', scriptCode: 'Hans' });
    await AppLocalizations.load({ languageCode: 'de' });
    expect(AppLocalizations.current.appTabSearch).toBe('Search');
    await AppLocalizations.load({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(AppLocalizations.current.appTabSearch).toBe('搜索');
  });
});

describe('message functions', () => {
  // Runs while the tests are being collected, and every test in this block shares the copy, so
  // each has to load the language it reads.
  const { AppLocalizations } = freshModules();
  const locales: readonly (readonly [string, AppLocale])[] = [
    ['en', { languageCode: 'en' }],
    ['ja', { languageCode: 'ja' }],
    ['ko', { languageCode: 'ko' }],
    ['zh-Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh-Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
  ];
  // Gives one text per language, keyed by the names above. Load and read must stay together in
  // each step: every accessor answers in the last loaded language, so loading all five first would
  // give Traditional Chinese five times.
  const inEach = (read: (l10n: AppLocalizations) => string) =>
    Object.fromEntries(
      locales.map(([name, locale]) => {
        void AppLocalizations.load(locale);
        return [name, read(AppLocalizations.current)];
      }),
    );

  it('join the guest text and the room text of the search summary', () => {
    // The strings are added with nothing between them, so the "*" or "✕" has to come from the
    // messages themselves.
    expect(
      inEach((l) => l.appSearchFieldMultipleNumOfGuestPlaceholder(2) + l.appSearchFieldNumOfRoomPlaceholder(1)),
    ).toEqual({ en: '2 guests*1 room', ja: '2人✕1室', ko: '2인✕1실', 'zh-Hans': '2人✕1间', 'zh-Hant': '2人✕1間' });
    // The singular and plural keys are swapped here; only English words them differently, as in "1
    // guest" against "2 guests".
    expect(
      inEach((l) => l.appSearchFieldNumOfGuestPlaceholder(1) + l.appSearchFieldMultipleNumOfRoomPlaceholder(3)),
    ).toEqual({ en: '1 guest*3 rooms', ja: '1人✕3室', ko: '1인✕3실', 'zh-Hans': '1人✕3间', 'zh-Hant': '1人✕3間' });
  });

  it('put the given name first only in English', () => {
    expect(inEach((l) => l.appAccountMember('A', 'B'))).toEqual({
      en: 'A B',
      ja: 'B A',
      ko: 'B A',
      'zh-Hans': 'B A',
      'zh-Hant': 'B A',
    });
  });

  it('write the month first only in English', () => {
    expect(inEach((l) => l.appFormatYearMonth(2025, '3'))).toEqual({
      en: '3. 2025',
      ja: '2025年3月',
      ko: '2025년 3월',
      'zh-Hans': '2025年3月',
      'zh-Hant': '2025年3月',
    });
    // `inEach` leaves the last locale, Traditional Chinese, current, so English is loaded again.
    // The month is passed as text and appears as given: "3" gives "3. 2025", "Mar" gives "Mar.
    // 2025".
    void AppLocalizations.load({ languageCode: 'en' });
    expect(AppLocalizations.current.appFormatYearMonth(2025, 'Mar')).toBe('Mar. 2025');
  });

  it('write points and the version the same way in every language', () => {
    const same = (text: string) => Object.fromEntries(locales.map(([name]) => [name, text]));
    expect(inEach((l) => l.appAccountPointSumPt(12345))).toEqual(same('12345pt'));
    expect(inEach((l) => l.appAccountAppVersion('1.2.3'))).toEqual(same('Ver 1.2.3'));
  });

  it('count free nights', () => {
    expect(inEach((l) => `${l.appAccountNumberOfFreeNight(1)} ${l.appAccountNumberOfFreeNights(2)}`)).toEqual({
      en: '1Night 2Nights',
      ja: '1泊 2泊',
      ko: '1박 2박',
      'zh-Hans': '1晚 2晚',
      'zh-Hant': '1晚 2晚',
    });
  });

  it('break the no-result notice into two lines except in Chinese', () => {
    // Counts lines: one "\n" splits the text into 2 parts, none leaves 1. The count becomes a
    // string because `inEach` collects strings.
    expect(inEach((l) => String(l.appSearchNoCandidate.split('\n').length))).toEqual({
      en: '2',
      ja: '2',
      ko: '2',
      'zh-Hans': '1',
      'zh-Hant': '1',
    });
  });
});
