/*
 * Pins the exact range text for each language and the arithmetic of the font fitting. The fitting
 * cases use a linear fake measure, so each width sits right at or just below the limit where the
 * chosen size changes.
 */
import { fitHistoryRangeFontSize, formatHistoryStayRange, scaledMeasure } from './historyStayRange';

describe('formatHistoryStayRange', () => {
  // Months count from 0 in `Date`, so 4 is May.
  const checkIn = new Date(2024, 4, 1);
  const checkOut = new Date(2024, 4, 3);
  test.each([
    ['en', 'May. 01, 2024 – May. 03, 2024'],
    ['ko', '2024년 05월 01일 ~ 2024년 05월 03일'],
    ['ja', '2024年05月01日〜2024年05月03日'],
    ['zh-Hans', '2024年05月01日〜2024年05月03日'],
    ['zh-Hant', '2024年05月01日〜2024年05月03日'],
  ] as const)('in %s', (tag, text) => {
    expect(formatHistoryStayRange(checkIn, checkOut, tag)).toBe(text);
  });
});

describe('fitHistoryRangeFontSize', () => {
  // Ten units per point of size: 130 wide at 13.
  const measure = scaledMeasure(130);

  // At 13, Japanese needs 130 + 5.7 = 135.7; at 135.6 the next size needs 125 + 5.7 = 130.7 and
  // fits. Korean at 6.5 needs 65 + 7.2 = 72.2.
  test.each([
    ['fits at 13 with the Japanese extra', 'ja', 135.7, 13],
    ['one step down', 'ja', 135.6, 12.5],
    ['the English extra is larger', 'en', 135.7, 12.5],
    ['an unknown tag leaves nothing free', 'fr', 130, 13],
    ['the smallest size tried', 'ko', 72.2, 6.5],
    ['nothing fits', 'ko', 72.1, 6],
  ])('%s', (_name, tag, width, size) => {
    expect(fitHistoryRangeFontSize('range', width, tag, measure)).toBe(size);
  });

  test('an empty text or no width keeps 13 without measuring', () => {
    const never = jest.fn(() => 1e9);
    expect(fitHistoryRangeFontSize('', 100, 'ja', never)).toBe(13);
    expect(fitHistoryRangeFontSize('range', 0, 'ja', never)).toBe(13);
    expect(never).not.toHaveBeenCalled();
  });

  test('the sizes tried are 13 down to 6.5 in steps of 0.5', () => {
    const sizes: number[] = [];
    // A width of 1e9 never fits, so the loop runs through to its end; the fallback 6 is returned
    // unmeasured.
    fitHistoryRangeFontSize('range', 1, 'ja', (_t, size) => {
      sizes.push(size);
      return 1e9;
    });
    expect(sizes).toEqual(Array.from({ length: 14 }, (_, i) => 13 - i * 0.5));
  });
});
