// The stay calendar: one month calendar per month from the first selectable day's month to the last one
// shown, stacked at full height inside the page's scroll view (it never scrolls by itself).
import { createContext, memo, useContext, useMemo, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { DateData } from 'react-native-calendars';

import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import { useAppLocalizations, useLanguageTag } from '../../../l10n';
import { CalendarDay } from '../../../lib/CalendarDay';
import type { CalenderDayType } from '../models/CalenderDayType';
import type { SelectDateState } from '../models/SearchPageState';
import { calendarHeight, calendarLastDay, calendarMonths, monthHeight } from '../stayDates';
import { CalendarEdgeCell } from './CalendarEdgeCell';
import { monthHeaderText } from './monthHeaderText';

export const MONTH_HEADER_HEIGHT = 55;

export interface DayCell {
  readonly type: CalenderDayType;
  readonly inRange: boolean;
}

export type StayCalendarProps = Readonly<{
  selection: SelectDateState;
  /** The screen width. */
  width: number;
  /** The month whose header carries the page's key: the check-in's, else the fallback date's. */
  keyedMonth: CalendarDay | undefined;
  keyedHeaderRef: Ref<View>;
  /** The kind of a day's cell, read from the current search state. */
  cellOf: (day: CalendarDay) => DayCell;
  /** A tap on a day that can be chosen. */
  onDayTap: (day: CalendarDay) => void;
}>;

interface CalendarScope {
  readonly cellOf: (day: CalendarDay) => DayCell;
  readonly isSelectable: (day: CalendarDay) => boolean;
  readonly onDayTap: (day: CalendarDay) => void;
}

// The calendar keeps its day and header components by identity; they read what changes from here.
const CalendarScopeContext = createContext<CalendarScope | null>(null);

function StayDay({ date }: { date?: DateData }) {
  const scope = useContext(CalendarScopeContext);
  if (!date || !scope) return null;
  const day = CalendarDay.of(date.year, date.month, date.day);
  const cell = scope.cellOf(day);
  return (
    <DayButton
      dateString={date.dateString}
      dayNumber={date.day}
      type={cell.type}
      inRange={cell.inRange}
      selectable={scope.isSelectable(day)}
      onDayTap={scope.onDayTap}
    />
  );
}

// Every cell reads the state again on each change; only the cells whose look changed draw again.
const DayButton = memo(function DayButton({
  dateString,
  dayNumber,
  type,
  inRange,
  selectable,
  onDayTap,
}: {
  dateString: string;
  dayNumber: number;
  type: CalenderDayType;
  inRange: boolean;
  selectable: boolean;
  onDayTap: (day: CalendarDay) => void;
}) {
  return (
    <Pressable
      testID={`calendar-day-${dateString}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !selectable }}
      style={styles.day}
      onPress={selectable ? () => onDayTap(CalendarDay.parse(dateString)) : undefined}
    >
      <CalendarEdgeCell type={type} inRange={inRange} dayNumber={dayNumber} />
    </Pressable>
  );
});

/** One month: its header and its calendar, drawn again only when its own props change. */
const Month = memo(function Month({
  month,
  firstDay,
  lastDay,
  height,
  headerRef,
}: {
  month: string;
  firstDay: string;
  lastDay: string;
  height: number;
  headerRef: Ref<View> | undefined;
}) {
  return (
    <View style={{ height }} testID="calendar-month">
      <MonthHeader month={CalendarDay.parse(month)} headerRef={headerRef} />
      <Calendar
        testID={`calendar-${month.slice(0, 7)}`}
        current={month}
        minDate={firstDay}
        maxDate={lastDay}
        firstDay={0}
        hideArrows
        hideExtraDays
        hideDayNames
        disableMonthChange
        customHeader={noHeader}
        dayComponent={StayDay}
        theme={calendarTheme}
        style={styles.calendar}
      />
    </View>
  );
});

const MonthHeader = memo(function MonthHeader({
  month,
  headerRef,
}: {
  month: CalendarDay;
  headerRef: Ref<View> | undefined;
}) {
  const t = useAppLocalizations();
  const tag = useLanguageTag();
  return (
    <View ref={headerRef} style={styles.header} testID={`calendar-header-${month.toIsoText().slice(0, 7)}`}>
      <AppText text={monthHeaderText(t, tag, month)} style={styles.headerText} />
    </View>
  );
});

const noHeader = () => null;

const calendarTheme = { calendarBackground: AppColors.white, weekVerticalMargin: 0 };

export function StayCalendar({ selection, width, keyedMonth, keyedHeaderRef, cellOf, onDayTap }: StayCalendarProps) {
  const scope = useMemo<CalendarScope>(
    () => ({ cellOf, isSelectable: (day) => selection.isSelectable(day), onDayTap }),
    [cellOf, selection, onDayTap],
  );
  const firstDay = selection.firstDay;
  const lastDay = calendarLastDay(selection);
  const months = calendarMonths(selection);
  const height = monthHeight(width);
  return (
    <CalendarScopeContext.Provider value={scope}>
      <View style={{ height: calendarHeight(selection, width) }} testID="stay-calendar">
        {months.map((month) => {
          const keyed = keyedMonth !== undefined && month.isSameDay(keyedMonth.startOfMonth());
          return (
            <Month
              key={month.toIsoText()}
              month={month.toIsoText()}
              firstDay={firstDay.toIsoText()}
              lastDay={lastDay.toIsoText()}
              height={height}
              headerRef={keyed ? keyedHeaderRef : undefined}
            />
          );
        })}
      </View>
    </CalendarScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  header: { height: MONTH_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 16 },
  headerText: { fontSize: 15, fontWeight: '700', color: AppColors.darkText },
  calendar: { paddingLeft: 0, paddingRight: 0 },
  day: { alignSelf: 'stretch' },
});
