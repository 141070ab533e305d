/*
 * Feeds tables of inputs to the parser and the truncation, expecting exact numbers from some and a
 * FormatException from the rest.
 */
import { FormatException, parseDecimalInteger, truncateToInteger } from './wholeNumbers';

describe('parseDecimalInteger', () => {
  test.each([
    ['00123', 123],
    ['7', 7],
    ['0', 0],
    ['-0', 0],
    ['-12', -12],
    ['+12', 12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('%s gives %d', (text, value) => {
    expect(parseDecimalInteger(text)).toBe(value);
  });

  // The last text passes the digits pattern, but Number would round it to 9007199254740992, so the
  // safe range check has to refuse it.
  test.each(['12a', '', '0x1A', '1e3', '1.0', ' 7', '7 ', '+', '-', '١٢', 'Infinity', '9007199254740993'])(
    '"%s" fails as a format failure',
    (text) => {
      expect(() => parseDecimalInteger(text)).toThrow(FormatException);
    },
  );
});

describe('truncateToInteger', () => {
  // Truncating -0.5 gives -0, which toBe tells apart from 0, so the row needs the added 0.
  test.each([
    [12.7, 12],
    [1234.0, 1234],
    [-3.5, -3],
    [-0.5, 0],
    [13, 13],
  ])('%d gives %d', (value, whole) => {
    expect(truncateToInteger(value)).toBe(whole);
  });

  test.each([NaN, Infinity, -Infinity])('%d has no whole part', (value) => {
    expect(() => truncateToInteger(value)).toThrow(FormatException);
  });
});
