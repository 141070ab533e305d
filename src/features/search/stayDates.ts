// The rules of the stay dates: the booking horizon, which days can be chosen, what a tap on a day does,
// the kind of each calendar cell and the calendar's extent. Pure functions of the working selection.
import { AccountState } from '../../stores/AccountState';
import { CalendarDay } from '../../lib/CalendarDay';
import { CalenderDayType } from './models/CalenderDayType';
import { SelectDateState } from './models/SearchPageState';

export { MAX_NIGHTS } from './models/SearchPageState';

const SUNDAY = 0;
const SATURDAY = 6;

export function lastSelectableDay(selection: SelectDateState): CalendarDay {
  return selection.lastSelectableDay();
}

export function isSelectable(selection: SelectDateState, day: CalendarDay): boolean {
  return selection.isSelectable(day);
}

/** The selection after a tap on a selectable day (the day is already stored as `selectedDay`). */
export function applyDaySelection(selection: SelectDateState, day: CalendarDay): SelectDateState {
  const { rangeStart, rangeEnd } = selection;
  if (selection.isDayTrip) return selection.copyWith({ rangeStart: day, rangeEnd: day });
  if (rangeStart === undefined) return selection.copyWith({ rangeStart: day, rangeEnd: undefined, isDayTrip: false });
  if (rangeEnd === undefined) {
    if (day.isBefore(rangeStart)) return selection.copyWith({ rangeStart: day });
    if (day.isSameDay(rangeStart)) return selection;
    return selection.copyWith({ rangeEnd: day });
  }
  return selection.copyWith({ rangeStart: day, rangeEnd: undefined, isDayTrip: false });
}

/** Day trip off: the check-out moves to the day after the check-in; on: to the check-in itself. */
export function toggleDayTrip(selection: SelectDateState): SelectDateState {
  const start = selection.rangeStart;
  return selection.isDayTrip
    ? selection.copyWith({ rangeEnd: start?.addDays(1), isDayTrip: false })
    : selection.copyWith({ rangeEnd: start, isDayTrip: true });
}

export function clearDates(selection: SelectDateState): SelectDateState {
  return selection.copyWith({ rangeStart: undefined, rangeEnd: undefined });
}

/** An open check-out becomes the day after the check-in. */
export function closeRange(selection: SelectDateState): SelectDateState {
  if (selection.rangeEnd !== undefined) return selection;
  return selection.copyWith({ rangeEnd: selection.rangeStart?.addDays(1) });
}

/**
 * Every day from check-in to check-out inclusive. With neither chosen, the device's today and the next day
 * (the device's own date, not the Japan clock's); with only one end chosen, no days.
 */
export function stayDatesFromSelection(selection: SelectDateState, deviceNow: Date = new Date()): CalendarDay[] {
  const { rangeStart, rangeEnd } = selection;
  if (rangeStart === undefined && rangeEnd === undefined) {
    const today = CalendarDay.fromLocalFields(deviceNow);
    return [today, today.addDays(1)];
  }
  if (rangeStart === undefined || rangeEnd === undefined) return [];
  return CalendarDay.range(rangeStart, rangeEnd);
}

/** The working selection the date page starts from: the confirmed stay, with the login kind just read. */
export function selectionFromStay(
  selection: SelectDateState,
  stayList: readonly CalendarDay[],
  accountState: AccountState,
): SelectDateState {
  const first = stayList[0];
  const last = stayList[stayList.length - 1];
  return new SelectDateState({
    selectedDay: undefined,
    rangeStart: first,
    rangeEnd: last,
    firstDay: selection.firstDay,
    isDayTrip: first !== undefined && first.isSameDay(last),
    accountState,
  });
}

export function isInStayRange(selection: SelectDateState, day: CalendarDay): boolean {
  const { rangeStart, rangeEnd } = selection;
  if (rangeStart === undefined) return false;
  if (rangeEnd === undefined) return day.isSameDay(rangeStart);
  return !day.isBefore(rangeStart) && !day.isAfter(rangeEnd);
}

export function dayCellType(selection: SelectDateState, day: CalendarDay): CalenderDayType {
  const { rangeStart, rangeEnd } = selection;
  const weekday = day.weekday();
  if (day.isSameDay(rangeStart) && (rangeEnd === undefined || day.isSameDay(rangeEnd))) {
    return CalenderDayType.aloneSquare;
  }
  if (day.isSameDay(rangeStart)) {
    return weekday === SATURDAY ? CalenderDayType.squareStartSut : CalenderDayType.squareStart;
  }
  if (day.isSameDay(rangeEnd)) return weekday === SUNDAY ? CalenderDayType.squareEndSun : CalenderDayType.squareEnd;
  if (isInStayRange(selection, day)) {
    if (weekday === SATURDAY) return CalenderDayType.rangeSut;
    if (weekday === SUNDAY) return CalenderDayType.rangeSun;
  }
  if (!isSelectable(selection, day)) return CalenderDayType.outSelectDay;
  return CalenderDayType.other;
}

/** The last day the calendar shows: the day after the horizon when that ends a month, so it can be a check-out. */
export function calendarLastDay(selection: SelectDateState): CalendarDay {
  const last = lastSelectableDay(selection);
  return last.isLastDayOfMonth() ? last.addDays(1) : last;
}

/** The first day of every month the calendar shows, from the first day's month to the last shown day's. */
export function calendarMonths(selection: SelectDateState): CalendarDay[] {
  const first = selection.firstDay.startOfMonth();
  const count = calendarLastDay(selection).monthsSince(first) + 1;
  return Array.from({ length: count }, (_, i) => first.addMonths(i));
}

/** The height of one month at the screen width. */
export function monthHeight(screenWidth: number): number {
  return (screenWidth - 320) / 1.33 + 305;
}

/** The calendar's full height: a month per month shown (13 for card members, 10 otherwise, one more past a month end). */
export function calendarHeight(selection: SelectDateState, screenWidth: number): number {
  const months =
    (selection.accountState === AccountState.card ? 13 : 10) +
    (lastSelectableDay(selection).isLastDayOfMonth() ? 1 : 0);
  return monthHeight(screenWidth) * months + 128;
}

/** The page's scale of the screen height. */
export function screenScale(screenHeight: number): number {
  if (screenHeight < 700) return 1;
  if (screenHeight < 800) return 1.1;
  return 1.2;
}

/** Same-day booking is offered from 23:00 to 5:00 (the whole minute) on the Japan clock's `today`. */
export function isNightBookingWindow(today: Date): boolean {
  const hour = today.getUTCHours();
  return hour === 23 || hour <= 4 || (hour === 5 && today.getUTCMinutes() === 0);
}
