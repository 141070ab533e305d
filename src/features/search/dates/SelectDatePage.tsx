// The stay-date page of the search sheet: a calendar of whole months from today in Japan to the booking
// horizon, the day-trip switch, "Unselect" and "Next". It edits the working selection of the search state;
// "Next" makes it the stay and goes on to the rooms and guests.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ErrorPage, LoadingPage } from '../../../navigation/dialogs';
import { pushRoutePage, Routes, useViewContext } from '../../../navigation';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import { SheetAppBar } from '../../../ui/SheetAppBar';
import { useAppLocalizations } from '../../../l10n';
import { CalendarDay } from '../../../lib/CalendarDay';
import { useRead, useWatch } from '../../../lib/providers';
import { ErrorModel, getErrorModel } from '../../../network/ErrorModel';
import { isProgramFault, NetworkExceptions } from '../../../network/NetworkExceptions';
import { CalenderDayType } from '../models/CalenderDayType';
import { searchPageProvider } from '../SearchPageNotifier';
import { screenScale } from '../stayDates';
import { calendarScrollOffsetProvider } from './CalendarScrollOffsetNotifier';
import { DateSelectionBar } from './DateSelectionBar';
import { StayCalendar, type DayCell } from './StayCalendar';
import { WeekdayHeader } from './WeekdayHeader';

/** Where a reopened page shows the check-in's month header, below the top of the screen, before scaling. */
export const KEYED_HEADER_TOP = 141;
const MEASURE_TIMEOUT_MS = 250;

function errorModelOf(error: unknown): ErrorModel {
  return error instanceof ErrorModel ? error : getErrorModel(NetworkExceptions.fromError(error));
}

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : (new Error().stack ?? '');
}

export function SelectDatePage() {
  const search = useWatch(searchPageProvider);
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  // The month kept in view while no check-in is chosen: the Japan clock's date once read, the device's before.
  const [fallbackDay, setFallbackDay] = useState(() => CalendarDay.fromLocalFields(new Date()));

  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      notifier.refreshToday().then(
        (now) => {
          if (mounted) setFallbackDay(CalendarDay.fromUtcFields(now));
        },
        (error: unknown) => {
          if (isProgramFault(error)) throw error;
          void notifier.setError(errorModelOf(error), stackOf(error));
        },
      );
    });
    queueMicrotask(() => void notifier.prepareDateSelection());
    return () => {
      mounted = false;
    };
  }, [notifier]);

  const body = (() => {
    if (search.kind === 'loading') return <LoadingPage />;
    if (search.kind === 'error') {
      return <ErrorPage errorModel={errorModelOf(search.error)} onRetry={() => notifier.refresh()} />;
    }
    const status = search.value.currentState;
    if (status.kind === 'loading') return <LoadingPage />;
    if (status.kind === 'error') {
      return <ErrorPage errorModel={errorModelOf(status.error)} onRetry={() => notifier.refresh()} />;
    }
    return <DateSelection fallbackDay={fallbackDay} />;
  })();
  return (
    <View style={styles.page} testID="select-date-page">
      <SheetAppBar />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function DateSelection({ fallbackDay }: { fallbackDay: CalendarDay }) {
  const t = useAppLocalizations();
  const context = useViewContext();
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  const state = useWatch(searchPageProvider);
  const { width, height } = useWindowDimensions();
  const scale = screenScale(height);
  const scrollView = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const keyedHeader = useRef<View>(null);
  const jumped = useRef(false);
  // Watched so that the remembered offset is built before the first jump and kept while the page shows.
  const remembered = useWatch(calendarScrollOffsetProvider);
  const value = state.kind === 'data' ? state.value : undefined;
  const selection = value?.selectDateState;

  // The remembered offset is applied after the first frame, and again on the next frames until the view stands
  // there: while the sheet opens and the calendar lays out, a jump can still stop short.
  const dragged = useRef(false);
  const jumpToRememberedOffset = useCallback(() => {
    if (jumped.current || scrollView.current === null) return;
    if (remembered.kind === 'loading') return;
    jumped.current = true;
    const target = remembered.kind === 'data' ? remembered.value : 0;
    let frames = 0;
    const jump = () => {
      const view = scrollView.current;
      if (view === null || dragged.current) return;
      view.scrollTo({ y: target, animated: false });
      frames += 1;
      if (target > 0 && frames < 30) {
        requestAnimationFrame(() => {
          if (Math.abs(scrollOffset.current - target) > 1) jump();
        });
      }
    };
    jump();
  }, [remembered]);

  useEffect(() => {
    const frame = requestAnimationFrame(jumpToRememberedOffset);
    return () => cancelAnimationFrame(frame);
  }, [jumpToRememberedOffset]);

  const cellOf = useCallback(
    (day: CalendarDay): DayCell => ({
      type: notifier.dayCellType(day) ?? CalenderDayType.other,
      inRange: notifier.isInStayRange(day),
    }),
    // A new function per state makes the cells read the state again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [notifier, value],
  );

  const onDayTap = useCallback(
    (day: CalendarDay) => {
      const current = notifier.currentValue();
      if (current?.selectDateState.isSelectable(day)) void notifier.selectDay(day);
    },
    [notifier],
  );

  if (selection === undefined) return null;
  const hasCheckIn = selection.rangeStart !== undefined;
  const keyedMonth = (selection.rangeStart ?? fallbackDay).startOfMonth();

  const onNext = async () => {
    await notifier.confirmDates();
    // Measured before the next page covers this one: a covered page is no longer laid out, and the web
    // answers a measurement only after the push has taken effect.
    const offsetNow = scrollOffset.current;
    const header = keyedHeader.current;
    const top = await new Promise<number | undefined>((resolve) => {
      if (header === null) return resolve(undefined);
      // A measurement that never answers must not hold "Next" back.
      const giveUp = setTimeout(() => resolve(undefined), MEASURE_TIMEOUT_MS);
      header.measureInWindow((_x, y) => {
        clearTimeout(giveUp);
        resolve(y);
      });
    });
    void pushRoutePage(context, Routes.selectNumberOfRoomAndGuest);
    if (top !== undefined) {
      await read(calendarScrollOffsetProvider.notifier).setOffset(offsetNow + top - KEYED_HEADER_TOP * scale);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.selection}>
      <ScrollView
        ref={scrollView}
        testID="select-date-scroll"
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragged.current = true;
        }}
        scrollEventThrottle={16}
      >
        <View style={styles.header}>
          <AppText text={t.appSearchDateTitle} style={styles.title} />
          <WeekdayHeader />
        </View>
        <StayCalendar
          selection={selection}
          width={width}
          keyedMonth={keyedMonth}
          keyedHeaderRef={keyedHeader}
          cellOf={cellOf}
          onDayTap={onDayTap}
        />
      </ScrollView>
      <DateSelectionBar
        isDayTrip={selection.isDayTrip}
        hasCheckIn={hasCheckIn}
        onToggleDayTrip={() => void notifier.toggleDayTrip()}
        onUnselect={() => notifier.clearDates()}
        onNext={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  selection: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.white },
  title: { fontSize: 21, fontWeight: '700', color: AppColors.darkText, marginLeft: 16, marginBottom: 8 },
});
