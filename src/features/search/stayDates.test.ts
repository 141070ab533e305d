/*
 * Checks the rules of the stay dates: how far ahead a day can be chosen, what a tap or the
 * day-trip switch does, the kind of each calendar cell, the calendar's size and the night booking
 * window. Most tests build a selection from ISO dates, pass it through one or two pure functions
 * and compare the returned selection, days or cell type. The last group starts child processes
 * under American time zones, because the days must not depend on the zone of the device. It needs
 * the tsx and jest programs in node_modules.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

import { AccountState } from '../../stores/AccountState';
import { CalendarDay } from '../../lib/CalendarDay';
import { CalenderDayType } from './models/CalenderDayType';
import { SelectDateState } from './models/SearchPageState';
import {
  applyDaySelection,
  calendarHeight,
  calendarLastDay,
  calendarMonths,
  clearDates,
  closeRange,
  dayCellType,
  isInStayRange,
  isNightBookingWindow,
  monthHeight,
  screenScale,
  selectionFromStay,
  stayDatesFromSelection,
  toggleDayTrip,
} from './stayDates';

const d = (text: string) => CalendarDay.parse(text);
const texts = (days: readonly CalendarDay[]) => days.map(String);

/**
 * Fields left out mean a guest on 2025-04-01 with no dates chosen and the day-trip flag off. The
 * helper doesn't check that the fields fit together, so a test can also build a day trip without a
 * check-in.
 */
function selection(fields: {
  start?: string;
  end?: string;
  first?: string;
  dayTrip?: boolean;
  account?: AccountState;
}): SelectDateState {
  return new SelectDateState({
    selectedDay: undefined,
    rangeStart: fields.start === undefined ? undefined : d(fields.start),
    rangeEnd: fields.end === undefined ? undefined : d(fields.end),
    firstDay: d(fields.first ?? '2025-04-01'),
    isDayTrip: fields.dayTrip ?? false,
    accountState: fields.account ?? AccountState.guest,
  });
}

describe('booking horizon', () => {
  // Guests and web members reach nine months ahead, card members twelve. A day the target month
  // lacks falls back to its last one: nine months after 2025-05-31 would be February 31, so the
  // horizon is 2026-02-28.
  test.each([
    ['2025-01-31', AccountState.guest, '2025-10-31'],
    ['2025-05-31', AccountState.web, '2026-02-28'],
    ['2025-07-15', AccountState.card, '2026-07-15'],
  ])('from %s for %s the last selectable day is %s', (first, account, last) => {
    expect(selection({ first, account }).lastSelectableDay().toIsoText()).toBe(last);
  });

  // The horizon here is 2026-02-28, so March 1 can only serve as a check-out after the last night.
  // Once both ends are set, the next tap starts a new stay, and March 1 is refused. The lower
  // bound is the first day itself, which stays selectable.
  test('at the horizon: the day after it only while the check-out is open', () => {
    const open = selection({ first: '2025-05-31' });
    expect(open.isSelectable(d('2026-02-28'))).toBe(true);
    expect(open.isSelectable(d('2026-03-01'))).toBe(true);
    expect(open.isSelectable(d('2026-03-02'))).toBe(false);
    const closed = selection({ first: '2025-05-31', start: '2025-06-10', end: '2025-06-12' });
    expect(closed.isSelectable(d('2026-02-28'))).toBe(true);
    expect(closed.isSelectable(d('2026-03-01'))).toBe(false);
    expect(open.isSelectable(d('2025-05-30'))).toBe(false);
    expect(open.isSelectable(d('2025-05-31'))).toBe(true);
  });

  // From April 10 there are 20 nights to April 30 and 12 more to May 12, which makes 32; May 13
  // would be the 33rd night. The cell type must agree with that limit, as it is what marks the day
  // as not selectable.
  test('a check-in alone allows at most 32 nights', () => {
    const s = selection({ start: '2025-04-10' });
    expect(s.isSelectable(d('2025-05-12'))).toBe(true);
    expect(s.isSelectable(d('2025-05-13'))).toBe(false);
    expect(dayCellType(s, d('2025-05-13'))).toBe(CalenderDayType.outSelectDay);
    // Before the check-in is still selectable: it becomes the new check-in.
    expect(s.isSelectable(d('2025-04-05'))).toBe(true);
  });
});

describe('a tap on a day', () => {
  // Each row gives the selection before, the tapped day, then the expected check-in, check-out and
  // day-trip flag. A second tap on the check-in changes nothing, so a stay without a night comes
  // only from the day-trip flag. With both ends set, the tap drops the old check-out and opens a
  // new range.
  test.each([
    [
      'day trip',
      { start: '2025-04-10', end: '2025-04-10', dayTrip: true },
      '2025-04-20',
      '2025-04-20',
      '2025-04-20',
      true,
    ],
    ['no check-in', { dayTrip: false }, '2025-04-10', '2025-04-10', undefined, false],
    ['check-in only, day before', { start: '2025-04-10' }, '2025-04-05', '2025-04-05', undefined, false],
    ['check-in only, same day', { start: '2025-04-10' }, '2025-04-10', '2025-04-10', undefined, false],
    ['check-in only, day after', { start: '2025-04-10' }, '2025-04-12', '2025-04-10', '2025-04-12', false],
    ['both set', { start: '2025-04-10', end: '2025-04-12' }, '2025-04-20', '2025-04-20', undefined, false],
  ])('%s', (_case, fields, tapped, start, end, dayTrip) => {
    const next = applyDaySelection(selection(fields), d(tapped));
    expect(next.rangeStart?.toIsoText()).toBe(start);
    expect(next.rangeEnd?.toIsoText()).toBe(end);
    expect(next.isDayTrip).toBe(dayTrip);
  });

  // The day-trip flag is looked at before the missing check-in. In the other order this tap would
  // leave the check-out open and switch the flag off.
  test('with the day-trip flag on and no check-in, a tap makes a day trip', () => {
    const next = applyDaySelection(selection({ dayTrip: true }), d('2025-04-10'));
    expect([next.rangeStart?.toIsoText(), next.rangeEnd?.toIsoText(), next.isDayTrip]).toEqual([
      '2025-04-10',
      '2025-04-10',
      true,
    ]);
  });
});

describe('day trip, unselect and confirm', () => {
  // Switching off moves the check-out from April 10 to 11; switching on pulls it back from April
  // 13 to 10, so the longer stay is lost. Without a check-in there is nothing to count from: the
  // check-out stays undefined and only the flag changes.
  test.each([
    [{ start: '2025-04-10', end: '2025-04-10', dayTrip: true }, '2025-04-11', false],
    [{ start: '2025-04-10', end: '2025-04-13' }, '2025-04-10', true],
    [{ dayTrip: true }, undefined, false],
    [{}, undefined, true],
  ])('toggleDayTrip of %j gives check-out %s', (fields, end, dayTrip) => {
    const next = toggleDayTrip(selection(fields));
    expect(next.rangeEnd?.toIsoText()).toBe(end);
    expect(next.isDayTrip).toBe(dayTrip);
    expect(next.rangeStart).toEqual(selection(fields).rangeStart);
  });

  // clearDates passes both dates to copyWith as explicit undefined, which has to count as a new
  // value. If copyWith took undefined for "keep the old one", the dates would survive. The
  // day-trip flag stays on, so the next tap makes a day trip again.
  test('unselect clears both days and keeps the rest', () => {
    const before = selection({ start: '2025-04-10', end: '2025-04-10', dayTrip: true, account: AccountState.card });
    const after = clearDates(before);
    expect([after.rangeStart, after.rangeEnd]).toEqual([undefined, undefined]);
    expect([after.isDayTrip, after.firstDay, after.accountState]).toEqual([true, before.firstDay, AccountState.card]);
  });

  // Only an open check-out is filled in. A day trip already has its check-out on the check-in day,
  // so it passes through unchanged and still yields one day.
  test('confirming closes an open range on the next day', () => {
    expect(texts(stayDatesFromSelection(closeRange(selection({ start: '2025-04-10' }))))).toEqual([
      '2025-04-10',
      '2025-04-11',
    ]);
    expect(texts(stayDatesFromSelection(closeRange(selection({ start: '2025-04-10', end: '2025-04-10' }))))).toEqual([
      '2025-04-10',
    ]);
  });

  // One chosen end alone gives no days, which is why closeRange comes first on confirming. With
  // neither end, the given device time decides: month index 5 is June, and one minute before
  // midnight still counts as June 30, with the next day crossing into July.
  test('the stay of a selection', () => {
    expect(texts(stayDatesFromSelection(selection({ start: '2025-04-10', end: '2025-04-12' })))).toEqual([
      '2025-04-10',
      '2025-04-11',
      '2025-04-12',
    ]);
    expect(stayDatesFromSelection(selection({ start: '2025-04-10' }))).toEqual([]);
    expect(texts(stayDatesFromSelection(selection({}), new Date(2025, 5, 30, 23, 59)))).toEqual([
      '2025-06-30',
      '2025-07-01',
    ]);
  });

  // Only the first day survives from the selection left behind; its check-in of May 1 gives way to
  // the confirmed stay. The day-trip flag is derived again from the stay, so a list of one day
  // turns it on.
  test('reopening starts from the stay with the login kind just read', () => {
    const left = selection({ start: '2025-05-01', first: '2025-04-02' });
    const again = selectionFromStay(left, [d('2025-04-10'), d('2025-04-11')], AccountState.card);
    expect(again).toEqual(
      new SelectDateState({
        selectedDay: undefined,
        rangeStart: d('2025-04-10'),
        rangeEnd: d('2025-04-11'),
        firstDay: d('2025-04-02'),
        isDayTrip: false,
        accountState: AccountState.card,
      }),
    );
    expect(selectionFromStay(left, [d('2025-04-10')], AccountState.guest).isDayTrip).toBe(true);
  });
});

describe('calendar cells in April 2025', () => {
  // 2025-04-05 and 04-12 are Saturdays, 04-06 and 04-13 Sundays.
  const range = selection({ start: '2025-04-05', end: '2025-04-13', first: '2025-04-02' });
  // The ends are recognised before weekends, and weekends before selectability. April 1 lies
  // before the first day and is out. A weekday inside the range, April 9, gets the same type as
  // April 14 outside it, so the type alone doesn't tell whether a day belongs to the stay;
  // isInStayRange does.
  test.each([
    ['2025-04-01', CalenderDayType.outSelectDay],
    ['2025-04-04', CalenderDayType.other],
    ['2025-04-05', CalenderDayType.squareStartSut],
    ['2025-04-06', CalenderDayType.rangeSun],
    ['2025-04-09', CalenderDayType.other],
    ['2025-04-12', CalenderDayType.rangeSut],
    ['2025-04-13', CalenderDayType.squareEndSun],
    ['2025-04-14', CalenderDayType.other],
  ])('%s is %s', (day, type) => {
    expect(dayCellType(range, d(day))).toBe(type);
  });

  // A check-in stands alone while the check-out is open or on the same day. April 8 and 10 are
  // weekdays and get the plain ends; April 12 and 13 are Saturday and Sunday and get the weekend
  // ones.
  test.each([
    [{ start: '2025-04-10' }, '2025-04-10', CalenderDayType.aloneSquare],
    [{ start: '2025-04-10', end: '2025-04-10' }, '2025-04-10', CalenderDayType.aloneSquare],
    [{ start: '2025-04-08', end: '2025-04-10' }, '2025-04-08', CalenderDayType.squareStart],
    [{ start: '2025-04-08', end: '2025-04-10' }, '2025-04-10', CalenderDayType.squareEnd],
    [{ start: '2025-04-12', end: '2025-04-13' }, '2025-04-12', CalenderDayType.squareStartSut],
    [{ start: '2025-04-12', end: '2025-04-13' }, '2025-04-13', CalenderDayType.squareEndSun],
  ])('%j: %s is %s', (fields, day, type) => {
    expect(dayCellType(selection(fields), d(day))).toBe(type);
  });

  // Both ends belong to the range, and a check-in without a check-out is a range of that one day.
  test('the stay range', () => {
    expect(isInStayRange(selection({}), d('2025-04-10'))).toBe(false);
    expect(isInStayRange(selection({ start: '2025-04-10' }), d('2025-04-10'))).toBe(true);
    expect(isInStayRange(selection({ start: '2025-04-10' }), d('2025-04-11'))).toBe(false);
    expect(isInStayRange(range, d('2025-04-13'))).toBe(true);
    expect(isInStayRange(range, d('2025-04-14'))).toBe(false);
  });
});

describe('calendar extent', () => {
  // The horizon of 2026-02-28 ends a month, so March 1 is shown too and brings in an eleventh
  // month. calendarMonths counts from the dates, while calendarHeight adds 1 to a fixed 10; the
  // two must agree or the height won't fit the months drawn.
  test('a guest on 2025-05-31 sees May 2025 to March 2026', () => {
    const s = selection({ first: '2025-05-31' });
    expect(calendarLastDay(s).toIsoText()).toBe('2026-03-01');
    const months = calendarMonths(s);
    expect(months).toHaveLength(11);
    expect([months[0]?.toIsoText(), months[10]?.toIsoText()]).toEqual(['2025-05-01', '2026-03-01']);
    expect(calendarHeight(s, 390)).toBeCloseTo(monthHeight(390) * 11 + 128);
  });

  // July 15 ends no month, so no day is added. July is counted in both years, which makes 13
  // months for a span of twelve.
  test('a card member on 2025-07-15 sees July 2025 to July 2026', () => {
    const s = selection({ first: '2025-07-15', account: AccountState.card });
    expect(calendarLastDay(s).toIsoText()).toBe('2026-07-15');
    expect(calendarMonths(s)).toHaveLength(13);
    expect(calendarHeight(s, 390)).toBeCloseTo(monthHeight(390) * 13 + 128);
  });

  // At width 390 a month is 70 / 1.33 + 305, about 357.63. The scale heights sit on both sides of
  // the step at 700, and 799 is the last whole height before the step at 800.
  test('sizes', () => {
    expect(monthHeight(390)).toBeCloseTo(357.63, 2);
    expect([screenScale(699), screenScale(700), screenScale(799), screenScale(844)]).toEqual([1, 1.1, 1.1, 1.2]);
  });
});

// The function reads the UTC fields of a date whose fields already hold Japan time, so the "Z"
// strings here are Japan clock times, not instants to convert. The window closes after the whole
// minute of 5:00, hence 05:00:30 is inside and 05:01:00 is not.
describe('the night booking window', () => {
  test.each([
    ['22:59:59', false],
    ['23:00:00', true],
    ['00:30:00', true],
    ['04:59:00', true],
    ['05:00:30', true],
    ['05:01:00', false],
    ['12:00:00', false],
  ])('at %s in Japan: %s', (time, open) => {
    expect(isNightBookingWindow(new Date(`2025-04-02T${time}Z`))).toBe(open);
  });
});

describe('in other time zones', () => {
  const root = path.resolve(__dirname, '../../..');
  // 15:30 UTC plus nine hours puts 00:30 on April 2 into the UTC fields, while American zones are
  // still on April 1. The two stays span the nights when American clocks change, November 2 and
  // March 9 in 2025; counting days as 24 local hours could repeat or skip one there.
  const script = `
    import { CalendarDay } from './src/lib/CalendarDay';
    import { AccountState } from './src/stores/AccountState';
    import { SelectDateState } from './src/features/search/models/SearchPageState';
    import { stayDatesFromSelection, isNightBookingWindow } from './src/features/search/stayDates';
    const japanNow = new Date(new Date('2025-04-01T15:30:00Z').getTime() + 9 * 3600000);
    const today = CalendarDay.fromUtcFields(japanNow);
    const pick = (start, end) => new SelectDateState({ selectedDay: undefined, rangeStart: CalendarDay.parse(start),
      rangeEnd: CalendarDay.parse(end), firstDay: today, isDayTrip: false, accountState: AccountState.guest });
    console.log(JSON.stringify({
      today: String(today),
      night: isNightBookingWindow(japanNow),
      autumn: stayDatesFromSelection(pick('2025-11-01', '2025-11-04')).map(String),
      spring: stayDatesFromSelection(pick('2025-03-08', '2025-03-10')).map(String),
    }));`;
  test.each(['America/Los_Angeles', 'America/New_York'])('%s gives the same days', (zone) => {
    // The zone is given in the child's environment, so the Jest process running this test keeps
    // its own. The script may print nothing but its JSON, since the whole output is parsed.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(output)).toEqual({
      today: '2025-04-02',
      night: true,
      autumn: ['2025-11-01', '2025-11-02', '2025-11-03', '2025-11-04'],
      spring: ['2025-03-08', '2025-03-09', '2025-03-10'],
    });
  });

  // A Jest run with a failed test exits with an error code. spawnSync returns even then, so the
  // report can still be read, where execFileSync would throw before that.
  test("the search state's own reading of the Japan clock gives the same days in America/Los_Angeles", () => {
    // Its build and its new today, run in a second Jest under that zone.
    const child = spawnSync(
      path.join(root, 'node_modules/.bin/jest'),
      [
        'src/features/search/SearchPageNotifier.test.ts',
        '--ci',
        '--json',
        '-t',
        '^build today comes from|^build with the clock failing|a new today moves the first day',
      ],
      { cwd: root, env: { ...process.env, TZ: 'America/Los_Angeles' }, encoding: 'utf8' },
    );
    if (!child.stdout.startsWith('{')) throw new Error(`The second Jest gave no report:\n${child.stderr}`);
    const report = JSON.parse(child.stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    // Tests that the name pattern leaves out are reported as pending and dropped here. The failure
    // messages are kept in the compared objects, so a failure in the child shows its cause in this
    // test's output.
    const ran = report.testResults
      .flatMap((file) => file.assertionResults)
      .filter((result) => result.status !== 'pending')
      .map(({ title, status, failureMessages }) => ({ title, status, failure: failureMessages.join('\n') }));
    // The titles are compared as a full list in order. If one of those tests is renamed, the
    // pattern no longer finds it and this comparison fails, instead of passing with fewer tests
    // run.
    expect(ran).toEqual(
      [
        'today comes from the Japan clock: at 15:30 UTC the stay starts on the next day there',
        'with the clock failing, the stay starts on the date in Japan of the device clock',
        'a new today moves the first day and keeps the chosen days',
      ].map((title) => ({ title, status: 'passed', failure: '' })),
    );
  });
});
