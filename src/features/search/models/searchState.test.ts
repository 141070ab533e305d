/*
 * Checks the search enumerations and the date selection as plain values, with nothing rendered and
 * no server. The first group ties positions in the prefecture and region lists to the numbers
 * counted from 1, and the second covers the stored smoking choice, the order of the calendar cell
 * kinds and the comparison of selections by field. The tests share no state and can run in any
 * order.
 */
import { AccountState } from '../../../stores/AccountState';
import { CalendarDay } from '../../../lib/CalendarDay';
import { CalenderDayType } from './CalenderDayType';
import { Destination, destinationOfKubunId, Prefecture } from './Destination';
import { SelectDateState } from './SearchPageState';
import { SmokingChoice, smokingChoiceOf } from './SmokingChoice';

describe('regions and prefectures', () => {
  test('prefecture numbers and region numbers count from 1', () => {
    expect(Prefecture.values).toHaveLength(52);
    expect(Prefecture.tokyo.index + 1).toBe(13);
    expect(Prefecture.okinawa.index + 1).toBe(47);
    expect(destinationOfKubunId(3)).toBe(Destination.kanto);
    // Region number 9 reads index 8, one past the last of the eight regions, so the lookup gives
    // undefined and does not throw.
    expect(destinationOfKubunId(9)).toBeUndefined();
    expect(String(Destination.kinki)).toBe('Destination.kinki');
  });

  test('each prefecture belongs to exactly one region, Tokushima to Chugoku and Shikoku', () => {
    const listed: readonly Prefecture[] = Destination.values.flatMap((region): readonly Prefecture[] => region.value);
    // Size and length are both needed: a prefecture listed twice makes the list longer than the
    // set, and one left out makes the set smaller than 52.
    expect(new Set(listed).size).toBe(52);
    expect(listed).toHaveLength(52);
    expect(Destination.chugokuShikoku.value).toContain(Prefecture.tokushima);
  });
});

describe('search values', () => {
  test('the smoking choice by its stored name, exactly', () => {
    expect(SmokingChoice.values.map(String)).toEqual([
      'SmokingChoice.noSmoking',
      'SmokingChoice.smoking',
      'SmokingChoice.all',
    ]);
    // The match is case-sensitive, so 'ALL' falls back to noSmoking just as a missing value does.
    expect([smokingChoiceOf('all'), smokingChoiceOf('ALL'), smokingChoiceOf(undefined)]).toEqual([
      SmokingChoice.all,
      SmokingChoice.noSmoking,
      SmokingChoice.noSmoking,
    ]);
  });

  test('the nine cell kinds in order', () => {
    expect(CalenderDayType.values.map((type) => type.name)).toEqual([
      'aloneSquare',
      'squareStart',
      'squareEnd',
      'squareStartSut',
      'squareEndSun',
      'rangeSut',
      'rangeSun',
      'outSelectDay',
      'other',
    ]);
  });

  test('a selection compares, hashes and prints by its fields', () => {
    const make = (end: string | undefined) =>
      new SelectDateState({
        selectedDay: undefined,
        rangeStart: CalendarDay.parse('2025-04-10'),
        rangeEnd: end === undefined ? undefined : CalendarDay.parse(end),
        firstDay: CalendarDay.parse('2025-04-01'),
        isDayTrip: false,
        accountState: AccountState.guest,
      });
    expect(make('2025-04-11').equals(make('2025-04-11'))).toBe(true);
    expect(make('2025-04-11').hashCode).toBe(make('2025-04-11').hashCode);
    expect(make('2025-04-11').equals(make(undefined))).toBe(false);
    // The fields print in the order of the init call in the SelectDateState constructor, so
    // reordering that call changes this text.
    expect(make('2025-04-11').toString()).toBe(
      'SelectDateState(selectedDay: undefined, rangeStart: 2025-04-10, rangeEnd: 2025-04-11, ' +
        'firstDay: 2025-04-01, isDayTrip: false, accountState: AccountState.guest)',
    );
  });
});
