/*
 * Checks calendar arithmetic, ordering and text forms at the edges where days shift: month ends,
 * leap years, year changes, dates before 1970 and clock changes.
 */
import { CalendarDay, daysInMonth } from './CalendarDay';

/**
 * Works detached from the class because `parse` names CalendarDay and does not use `this`.
 */
const day = CalendarDay.parse;

describe('CalendarDay', () => {
  // For 2025-03-31 minus 13 months the index is 2025 * 12 + 2 - 13 = 24289, which is February
  // 2024; day 31 is then cut to 29.
  test.each([
    ['2025-01-31', 1, '2025-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2025-05-31', 9, '2026-02-28'],
    ['2025-07-15', 12, '2026-07-15'],
    ['2025-12-31', -1, '2025-11-30'],
    ['2025-03-31', -13, '2024-02-29'],
  ])('%s plus %i months is %s', (from, months, to) => {
    expect(day(from).addMonths(months).toIsoText()).toBe(to);
  });

  test.each([
    ['2025-02-28', 1, '2025-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-04-10', 32, '2025-05-12'],
  ])('%s plus %i days is %s', (from, days, to) => {
    expect(day(from).addDays(days).toIsoText()).toBe(to);
  });

  test('weekdays count from Sunday', () => {
    expect(day('2025-04-06').weekday()).toBe(0);
    expect(day('2025-04-12').weekday()).toBe(6);
    // The day number here is -1, so this covers dates before the epoch.
    expect(day('1969-12-31').weekday()).toBe(3);
  });

  test('order, equality, hash and text form', () => {
    expect(day('2025-04-10').isBefore(day('2025-04-11'))).toBe(true);
    expect(day('2025-04-10').isAfter(day('2025-04-11'))).toBe(false);
    expect(day('2025-04-10').equals(CalendarDay.of(2025, 4, 10))).toBe(true);
    expect(day('2025-04-10').hashCode).toBe(CalendarDay.of(2025, 4, 10).hashCode);
    expect(String(CalendarDay.of(987, 1, 2))).toBe('0987-01-02');
    // Days are ignored: March 2026 is ten months after May 2025 although the 31st was not reached.
    expect(day('2026-03-01').monthsSince(day('2025-05-31'))).toBe(10);
  });

  test('a range lists every day once across a daylight-saving change', () => {
    expect(CalendarDay.range(day('2025-11-01'), day('2025-11-04')).map(String)).toEqual([
      '2025-11-01',
      '2025-11-02',
      '2025-11-03',
      '2025-11-04',
    ]);
    expect(CalendarDay.range(day('2025-03-08'), day('2025-03-10'))).toHaveLength(3);
    expect(CalendarDay.range(day('2025-04-10'), day('2025-04-09'))).toEqual([]);
  });

  test('reads a Date by its UTC or its local fields', () => {
    const date = new Date('2025-04-01T15:30:00Z');
    expect(CalendarDay.fromUtcFields(date).toIsoText()).toBe('2025-04-01');
    // A Date's months count from zero, so 3 is April.
    expect(CalendarDay.fromLocalFields(new Date(2025, 3, 2, 0, 30)).toIsoText()).toBe('2025-04-02');
  });

  // The pattern refuses the last two texts; the first two fit it and are refused by the
  // constructor.
  test.each(['2025-02-29', '2025-13-01', '2025-4-1', 'today'])('refuses %s', (text) => {
    expect(() => day(text)).toThrow(RangeError);
  });

  test('month lengths', () => {
    expect([daysInMonth(2025, 2), daysInMonth(2024, 2), daysInMonth(2025, 4), daysInMonth(2025, 12)]).toEqual([
      28, 29, 30, 31,
    ]);
  });
});
