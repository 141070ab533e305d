/*
 * Checks the calendar and the bar beneath it as separate components, with no search state or
 * navigation around them. selectionOf builds a selection, renderCalendar draws it with cells
 * worked out from that same selection, and the tests then look at month headers, heights, taps and
 * day types. The bar tests use mock handlers to see which buttons respond with and without a
 * check-in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { AccountState } from '../../../stores/AccountState';
import { AppLocalizations, AppLocalizationsProvider } from '../../../l10n';
import { CalendarDay } from '../../../lib/CalendarDay';
import { CalenderDayType } from '../models/CalenderDayType';
import { SelectDateState } from '../models/SearchPageState';
import { dayCellType, isInStayRange } from '../stayDates';
import { DateSelectionBar } from './DateSelectionBar';
import { monthHeaderText } from './monthHeaderText';
import { StayCalendar } from './StayCalendar';

const d = CalendarDay.parse;

/**
 * Builds a selection from ISO dates: first is the earliest selectable day, start and end the stay
 * range. Leaving out both means nothing is chosen yet.
 */
function selectionOf(first: string, account: AccountState = AccountState.guest, start?: string, end?: string) {
  return new SelectDateState({
    selectedDay: undefined,
    rangeStart: start === undefined ? undefined : d(start),
    rangeEnd: end === undefined ? undefined : d(end),
    firstDay: d(first),
    isDayTrip: false,
    accountState: account,
  });
}

/**
 * The cells use the plain stay-date functions on the given selection, where the page asks its
 * notifier. The selection is fixed, so a tap is reported to the mock but does not redraw the
 * range.
 */
function renderCalendar(selection: SelectDateState, onDayTap = jest.fn(), language = 'en') {
  render(
    <AppLocalizationsProvider deviceLocales={[{ languageCode: language }]}>
      <StayCalendar
        selection={selection}
        width={390}
        keyedMonth={selection.rangeStart ?? selection.firstDay}
        keyedHeaderRef={createRef<View>()}
        cellOf={(day) => ({ type: dayCellType(selection, day), inRange: isInStayRange(selection, day) })}
        onDayTap={onDayTap}
      />
    </AppLocalizationsProvider>,
  );
  // Handed back so a test can inspect the taps without creating its own mock.
  return onDayTap;
}

/**
 * Ids in the order they are rendered, so an index stands for a month's place in the calendar.
 */
const headers = () => screen.getAllByTestId(/^calendar-header-/).map((header) => header.props.testID as string);

describe('StayCalendar', () => {
  test('a guest on 2025-05-31 sees the 11 months from May 2025 to March 2026', () => {
    renderCalendar(selectionOf('2025-05-31'));
    expect(headers()).toHaveLength(11);
    expect(headers()[0]).toBe('calendar-header-2025-05');
    expect(headers()[10]).toBe('calendar-header-2026-03');
    expect(screen.getByText('May. 2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2026-03-01')).toBeTruthy();
    // Already past the horizon, yet still drawn: months are shown whole, and the tap test below
    // shows that this day does not react.
    expect(screen.queryByTestId('calendar-day-2026-03-02')).toBeTruthy();
  });

  test('a card member on 2025-07-15 sees 13 months, each 357.6 high at width 390', () => {
    renderCalendar(selectionOf('2025-07-15', AccountState.card));
    expect(headers()).toHaveLength(13);
    expect(headers()[12]).toBe('calendar-header-2026-07');
    const month = screen.getAllByTestId('calendar-month')[0];
    // (390 - 320) / 1.33 + 305 is about 357.63, which is within the 0.05 that one digit of
    // precision allows.
    expect(StyleSheet.flatten(month?.props.style).height).toBeCloseTo(357.6, 1);
    // Thirteen months of that height plus 128 below them, about 4777.2 in total. The product uses
    // the unrounded month height, as the precision here is much tighter.
    expect(StyleSheet.flatten(screen.getByTestId('stay-calendar').props.style).height).toBeCloseTo(
      ((390 - 320) / 1.33 + 305) * 13 + 128,
      3,
    );
  });

  test('days before the first day and past the horizon do not react; others report their day', () => {
    const onDayTap = renderCalendar(selectionOf('2025-05-31'));
    // The two inert days are pressed first, so the check for no calls is not spoiled by the valid
    // tap that follows.
    fireEvent.press(screen.getByTestId('calendar-day-2025-05-30'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-02'));
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar-day-2025-06-10'));
    // The argument is compared by content, so a freshly parsed equal day matches.
    expect(onDayTap).toHaveBeenCalledWith(d('2025-06-10'));
  });

  test('the cells draw the range', () => {
    // 7 June 2025 is a Saturday, so the range wraps into the next row after its first day: the
    // check-in fades out, Sunday the 8th fades in, and Monday the 9th is a plain check-out square.
    renderCalendar(selectionOf('2025-05-31', AccountState.guest, '2025-06-07', '2025-06-09'));
    const cellIn = (day: string) => screen.getByTestId(`calendar-day-${day}`);
    expect(
      cellIn('2025-06-07').findByProps({ testID: `calendar-cell-${CalenderDayType.squareStartSut.name}` }),
    ).toBeTruthy();
    expect(cellIn('2025-06-08').findByProps({ testID: `calendar-cell-${CalenderDayType.rangeSun.name}` })).toBeTruthy();
    expect(
      cellIn('2025-06-09').findByProps({ testID: `calendar-cell-${CalenderDayType.squareEnd.name}` }),
    ).toBeTruthy();
    // One day before the first selectable day, so it is greyed out whatever the range is.
    expect(
      cellIn('2025-05-30').findByProps({ testID: `calendar-cell-${CalenderDayType.outSelectDay.name}` }),
    ).toBeTruthy();
  });

  test('month headers in English and Japanese', async () => {
    // Loading replaces the shared current texts, so each language must be loaded right before its
    // header is built.
    await AppLocalizations.load({ languageCode: 'en' });
    expect(monthHeaderText(AppLocalizations.current, 'en', d('2025-04-01'))).toBe('Apr. 2025');
    await AppLocalizations.load({ languageCode: 'ja' });
    expect(monthHeaderText(AppLocalizations.current, 'ja', d('2025-04-01'))).toBe('2025年4月');
  });
});

describe('DateSelectionBar', () => {
  // Gives each test fresh mocks, so calls counted in one test do not show up in another.
  function renderBar(hasCheckIn: boolean) {
    const actions = { onToggleDayTrip: jest.fn(), onUnselect: jest.fn(), onNext: jest.fn() };
    render(
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
        <DateSelectionBar isDayTrip={false} hasCheckIn={hasCheckIn} {...actions} />
      </AppLocalizationsProvider>,
    );
    return actions;
  }

  test('"Next" and "Unselect" are inert without a check-in; "Day Trip" always works', () => {
    const actions = renderBar(false);
    fireEvent.press(screen.getByTestId('date-next'));
    fireEvent.press(screen.getByTestId('date-unselect'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(actions.onNext).not.toHaveBeenCalled();
    expect(actions.onUnselect).not.toHaveBeenCalled();
    // The box starts unchecked, so it reports true, its new value.
    expect(actions.onToggleDayTrip).toHaveBeenCalledWith(true);
    // The button must also announce itself as disabled, not merely ignore the press.
    expect(screen.getByTestId('date-next').props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(screen.getByText('Unselect').props.style).color).toBe('#B4C9D7');
  });

  test('with a check-in, both act', () => {
    // Fake timers let the test step over the tap throttle without waiting.
    jest.useFakeTimers();
    const actions = renderBar(true);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Without this step the press on "Next" could still be throttling when "Unselect" is pressed,
    // and the second tap would be dropped.
    jest.advanceTimersByTime(800);
    fireEvent.press(screen.getByTestId('date-unselect'));
    expect(actions.onNext).toHaveBeenCalledTimes(1);
    expect(actions.onUnselect).toHaveBeenCalledTimes(1);
    // The active blue, against the pale tone checked in the test above.
    expect(StyleSheet.flatten(screen.getByText('Unselect').props.style).color).toBe('#00489D');
    jest.useRealTimers();
  });
});
