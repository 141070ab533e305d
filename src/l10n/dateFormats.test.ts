import { formatShortDateWithWeekday, toTraditionalWeekdays } from './dateFormats';
import type { LanguageTag } from './languageTag';

describe('formatShortDateWithWeekday', () => {
  // A Wednesday; a Monday with a two-digit month and day.
  const march5 = new Date(2025, 2, 5);
  const november17 = new Date(2025, 10, 17);

  it.each<[LanguageTag, string, string]>([
    ['en', 'Mar. 05, (Wed)', 'Nov. 17, (Mon)'],
    ['ja', '03月05日（水）', '11月17日（月）'],
    ['ko', '03월 05일（수）', '11월 17일（월）'],
    ['zh-Hans', '03月05日（周三）', '11月17日（周一）'],
    ['zh-Hant', '03月05日（週三）', '11月17日（週一）'],
  ])('%s', (tag, first, second) => {
    expect([formatShortDateWithWeekday(march5, tag), formatShortDateWithWeekday(november17, tag)]).toEqual([
      first,
      second,
    ]);
  });
});

describe('toTraditionalWeekdays', () => {
  it.each([
    ['03月05日（周三）', '03月05日（週三）'],
    ['周日', '週日'],
    // Only the first pair found in Sunday-to-Saturday order is replaced, every occurrence of it.
    ['周一 周日 周日', '周一 週日 週日'],
    ['03月05日（水）', '03月05日（水）'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toTraditionalWeekdays(text)).toBe(expected);
  });
});
