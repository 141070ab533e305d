// The history section's cards: past or cancelled reservations, with "Hotel Info", the survey and the receipt.
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { OutlinedAppButton } from '../../ui/OutlinedAppButton';
import {
  textBlue13Bold,
  textDark13Regular,
  textDark15Regular,
  textGrey13Regular,
  textWhite13Bold,
} from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import { useAppLocalizations, useLanguageTag } from '../../l10n';
import type { BookingNotifier } from './BookingNotifier';
import type { BookingPageState } from './BookingPageState';
import { BookingStatus } from './BookingStatus';
import { historyRangeTextStyle } from './historyRangeTextStyle';
import { fitHistoryRangeFontSize, formatHistoryStayRange, scaledMeasure } from './historyStayRange';
import type { Reservation } from './models/Reservation';
import { RangeWidthProbe } from './RangeWidthProbe';
import { ReservationCard } from './ReservationCard';
import { ReservationImage } from './ReservationImage';
import { isSurveyExpired, parseStayDate } from './stayDates';
import { offersHotelInfo, openHotelInfo, stayInputsOf } from './UpcomingReservationList';

/** How many history cards the tab shows; the rest are on the site's list ("See All"). */
export const HISTORY_CARD_COUNT = 5;

type ListProps = Readonly<{ state: BookingPageState; notifier: BookingNotifier }>;

/**
 * Shows the first five reservations of the list that the booking status selects, in the order the
 * state holds them, or a message when that list is empty. The list is chosen by
 * currentBookingStatus, while the empty message and the receipt button go by currentTabIndex, so
 * the state has to keep the two in step.
 */
export function ReservationHistoryList({ state, notifier }: ListProps) {
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const list =
    state.currentBookingStatus === BookingStatus.cancelled
      ? state.cancelledReservationsHistories
      : state.stayedReservationsHistories;
  // The message's box is a tenth of the window high, so 80 in a window 800 high.
  if (list.length === 0) {
    return (
      <View style={[styles.empty, { height: height / 10 }]} testID="history-empty">
        <AppText
          text={state.currentTabIndex !== 0 ? t.appBookingHistoryNoItemCancled : t.appBookingHistoryNoItem}
          style={textDark15Regular}
          textAlign="center"
        />
      </View>
    );
  }
  return (
    <View testID="history-list">
      {list.slice(0, HISTORY_CARD_COUNT).map((reservation) => (
        <ReservationHistoryCard key={reservation.id} reservation={reservation} state={state} notifier={notifier} />
      ))}
    </View>
  );
}

type CardProps = Readonly<{ reservation: Reservation; state: BookingPageState; notifier: BookingNotifier }>;

export function ReservationHistoryCard({ reservation, state, notifier }: CardProps) {
  // Either date may fail to parse and come back undefined; the range line is then left out and the
  // rest of the card stays.
  const checkIn = parseStayDate(reservation.checkInDate);
  const checkOut = parseStayDate(reservation.checkOutDate);
  const showsHotelInfo = offersHotelInfo(reservation);
  // A reservation with isOnSitePayment set gets no receipt button, and neither does any card
  // outside tab 0.
  const showsReceipt = !reservation.isOnSitePayment && state.currentTabIndex === 0;
  // Decides the tap area's padding as well as the part below it. Without buttons the tap area pads
  // all four sides by 16; with them it drops its bottom padding, since the lower part brings its
  // own gap and bottom padding.
  const hasButtons = showsHotelInfo || showsReceipt;
  return (
    <ReservationCard
      reservation={reservation}
      notifier={notifier}
      testID={`history-card-${reservation.id}`}
      look={styles.card}
      tapStyle={hasButtons ? styles.tapAbove : styles.tapWhole}
      below={
        hasButtons ? (
          <View style={styles.below}>
            {showsHotelInfo ? (
              <>
                <View style={styles.gap12} />
                <PastReservationActions
                  reservation={reservation}
                  notifier={notifier}
                  isStayedTab={state.currentBookingStatus === BookingStatus.stayed}
                />
              </>
            ) : null}
            {showsReceipt ? (
              <>
                <View style={styles.gap8} />
                <ShowReceiptButton reservation={reservation} notifier={notifier} />
              </>
            ) : null}
          </View>
        ) : null
      }
    >
      <View style={styles.row}>
        <ReservationImage
          url={reservation.mainImageUrl}
          width={68}
          height={68}
          radius={8}
          fitMarkToHeight
          testID={`history-image-${reservation.id}`}
        />
        <View style={styles.gap12} />
        <View style={styles.column}>
          <AppText text={reservation.reservationNumber} style={textGrey13Regular} />
          <View style={styles.gap2} />
          <AppText text={reservation.hotel.name} style={textDark15Regular} />
          <View style={styles.gap2} />
          <AppText text={reservation.lodgerName} style={textDark13Regular} />
          <View style={styles.gap4} />
          {checkIn !== undefined && checkOut !== undefined ? (
            <HistoryStayRange id={reservation.id} checkIn={checkIn} checkOut={checkOut} />
          ) : null}
        </View>
      </View>
    </ReservationCard>
  );
}

/** The range on one line, in the largest size from 13 down that fits the column. */
function HistoryStayRange({ id, checkIn, checkOut }: { id: string; checkIn: Date; checkOut: Date }) {
  const tag = useLanguageTag();
  const range = formatHistoryStayRange(checkIn, checkOut, tag);
  // Both widths arrive after the first render, from the box's layout and from the probe, so the
  // range starts out at 13 and is drawn again as they come in. On a card 328 wide the column gets
  // 328 - 2 border - 32 padding - 68 picture - 12 gap = 214.
  const [columnWidth, setColumnWidth] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | undefined>(undefined);
  // The callback must keep its identity until the range changes. The web probe's effect runs again
  // for each new function, and every run stores a new object and causes a render, so an inline
  // function would loop without end.
  const onWidth = useCallback((width: number) => setMeasured({ text: range, width }), [range]);
  // A width measured for an earlier range is ignored, so after a change of date or language the
  // new text is not scaled by the old one's width while the probe has yet to report.
  const widthAt13 = measured?.text === range ? measured.width : undefined;
  const fontSize =
    widthAt13 === undefined ? 13 : fitHistoryRangeFontSize(range, columnWidth, tag, scaledMeasure(widthAt13));
  // The probe is absolutely positioned on native and renders nothing on the web, so its own width
  // of 10,000 does not widen the box whose layout is taken as the column's width.
  return (
    <View onLayout={(event) => setColumnWidth(event.nativeEvent.layout.width)} testID={`history-range-box-${id}`}>
      <RangeWidthProbe text={range} onWidth={onWidth} />
      <AppText text={range} style={[historyRangeTextStyle, { fontSize }]} maxLines={1} testID={`history-range-${id}`} />
    </View>
  );
}

type ActionsProps = Readonly<{ reservation: Reservation; notifier: BookingNotifier; isStayedTab: boolean }>;

/**
 * The button row under a history card. Off the stayed tab "Hotel Info" fills the row alone; on it
 * the survey button joins in and the two share the width 4 to 6. In a row 294 wide, the gap of 8
 * leaves 286, so they get 114.4 and 171.6.
 */
export function PastReservationActions({ reservation, notifier, isStayedTab }: ActionsProps) {
  const t = useAppLocalizations();
  const context = useViewContext();
  const answered = reservation.isQuestionnaireAnswered;
  const expired = isSurveyExpired(reservation.checkOutDate);
  // Answered is asked first, so a survey that was filled in and has since expired reads as
  // completed, not overdue. Only the third label, the invitation to answer, comes with a press
  // handler; the other two leave onPressed undefined.
  const surveyLabel = answered
    ? t.appBookingQuestionnaireCompleted
    : expired
      ? t.appBookingQuestionnaireOverdue
      : t.appBookingQuestionnaireAnswer;
  return (
    <View style={styles.actions}>
      <OutlinedAppButton
        testID={`history-hotel-info-${reservation.id}`}
        label={t.appBookingHotelDetail}
        labelStyle={textBlue13Bold}
        height={32}
        style={isStayedTab ? styles.hotelInfoShare : styles.whole}
        onPressed={() => notifier.runWithUiLock(() => openHotelInfo(context, notifier, reservation.hotel.code))}
      />
      {isStayedTab ? (
        <>
          <View style={styles.gap8} />
          <OutlinedAppButton
            testID={`history-survey-${reservation.id}`}
            label={surveyLabel}
            labelStyle={textBlue13Bold}
            height={32}
            style={styles.surveyShare}
            onPressed={answered || expired ? undefined : () => notifier.openQuestionnaire(stayInputsOf(reservation))}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Does not check whether a receipt is due: the caller decides that first, as the history card does
 * with showsReceipt. The tap runs inside the UI lock and passes the stay in the form stayInputsOf
 * builds.
 */
export function ShowReceiptButton({
  reservation,
  notifier,
}: Readonly<{ reservation: Reservation; notifier: BookingNotifier }>) {
  const t = useAppLocalizations();
  return (
    <ThrottledInkWell
      testID={`history-receipt-${reservation.id}`}
      style={styles.receipt}
      onTap={() => notifier.runWithUiLock(() => notifier.openReceipt(stayInputsOf(reservation)))}
    >
      <AppText text={t.appBookingReceipt} style={textWhite13Bold} textAlign="center" />
    </ThrottledInkWell>
  );
}

/**
 * gap8 and gap12 set both width and height because they serve in rows and in columns: gap8 parts
 * the two buttons sideways and also sets the receipt button off from what is above it. The
 * components above read this constant only while rendering, when the module has already run to its
 * end.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    borderWidth: 1,
    borderColor: withOpacity(AppColors.lineBlueGrey, 40),
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 1,
  },
  tapWhole: { padding: 16, borderRadius: 12 },
  tapAbove: { paddingHorizontal: 16, paddingTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  below: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap8: { width: 8, height: 8 },
  gap12: { width: 12, height: 12 },
  actions: { flexDirection: 'row' },
  whole: { flex: 1 },
  hotelInfoShare: { flex: 4 },
  surveyShare: { flex: 6 },
  receipt: {
    height: 32,
    borderRadius: 6,
    backgroundColor: AppColors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
