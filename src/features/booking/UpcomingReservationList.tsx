// The upcoming reservations of the booking tab: one card each, with the hotel photo, the favourite heart, the
// stay dates, "Hotel Info", "Show Receipt" and the check-in QR button.
import { StyleSheet, View } from 'react-native';

import QrIcon from '../../../assets/svgs/QR.svg';
import { showFavoriteToast, showNetworkErrorDialog } from '../../navigation/dialogs';
import { Urls } from '../../config/Urls';
import { showRoutePageSheet } from '../../navigation/navigation';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AccountState } from '../../stores/AccountState';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import { OutlinedAppButton } from '../../ui/OutlinedAppButton';
import {
  textDark13Bold,
  textDark13Regular,
  textDark15Regular,
  textDark17Bold,
  textGrey13Regular,
  textOrange13Regular,
  textWhite15Bold,
} from '../../ui/textStyles';
import { ThrottledFilledButton } from '../../ui/ThrottledButtons';
import { useAppLocalizations, useLanguageTag } from '../../l10n';
// Not through the barrel: the date library would come into the start bundle with it.
import { formatShortDateWithWeekday } from '../../l10n/dateFormats';
import { useProviderContainer, useWatch, type ProviderContainer } from '../../lib/providers';
import { accountQRNotifierProvider, clubCardQrError } from '../account/AccountQRNotifier';
import { FavoriteButton } from '../search/FavoriteButton';
import { favoriteServiceProvider } from '../search/favoriteService';
import { bookingNotifierProvider, type BookingNotifier } from './BookingNotifier';
import { checkInQrImage } from './checkInQrImage';
import type { Reservation } from './models/Reservation';
import { ReservationCard } from './ReservationCard';
import { ReservationImage } from './ReservationImage';
import { isCheckInToday, nightsBetween, parseStayDate } from './stayDates';

/** "Hotel Info" is offered for a hotel that is not private and either both foreign and Korean, or neither. */
export function offersHotelInfo(reservation: Reservation): boolean {
  // Comparing the two flags covers both allowed cases at once: true with true and false with false
  // pass, while a foreign hotel not marked Korean fails. The upcoming and the history cards share
  // this rule.
  return !reservation.isPrivateHotel && reservation.isForeignHotel === reservation.isKoreaHotel;
}

/** The hotel's page on the site, in the back-office web page; closing it reloads the tab. */
export function openHotelInfo(context: ViewContext, notifier: BookingNotifier, hotelCode: string): Promise<void> {
  // The push's promise is returned, so callers that wrap this call in runWithUiLock hand it on to
  // the lock.
  return context.router.push(
    Routes.webViewQel.path,
    new WebViewArgs({
      url: Urls.toUrl(Urls.searchDetail, { params: [hotelCode] }),
      onClosed: () => notifier.refresh(),
    }),
  );
}

/** The stay a receipt or questionnaire is asked for. */
export function stayInputsOf(reservation: Reservation) {
  // The dates go out as the texts the reservation holds; only the nights are computed from them.
  // Receipt calls in both lists and the survey call take this same object, so a renamed key
  // affects them all.
  return {
    checkinDate: reservation.checkInDate,
    hotelCode: reservation.hotel.code,
    nights: nightsBetween(reservation.checkInDate, reservation.checkOutDate),
    reservationId: reservation.id,
    reservationNumber: reservation.reservationNumber,
  };
}

/**
 * The cards appear in the order given; nothing here sorts or filters. accountState is handed
 * through to the QR section, where it helps to choose the page that the check-in button opens.
 */
export type UpcomingReservationListProps = Readonly<{
  reservations: readonly Reservation[];
  accountState: AccountState;
}>;

export function UpcomingReservationList({ reservations, accountState }: UpcomingReservationListProps) {
  // Watched so that every heart follows a change of the favourites.
  useWatch(favoriteServiceProvider);
  return (
    <View testID="upcoming-reservations">
      {reservations.map((reservation) => (
        <UpcomingReservationCard key={reservation.id} reservation={reservation} accountState={accountState} />
      ))}
    </View>
  );
}

function UpcomingReservationCard({
  reservation,
  accountState,
}: {
  reservation: Reservation;
  accountState: AccountState;
}) {
  const container = useProviderContainer();
  const context = useViewContext();
  const notifier = container.read(bookingNotifierProvider.notifier);
  const favorites = container.read(favoriteServiceProvider.notifier);
  // Taken at render time and kept by the toggle below. The card does not watch the favourites
  // itself: the list does, and its new render brings each card here again to ask anew.
  const isFavorite = favorites.isFavorite(reservation.hotel.code);

  const toggleFavorite = async () => {
    // A true answer stops the toggle before anything has changed, so this check has to come first.
    if (await notifier.checkServiceStatus()) return;
    const changed = await favorites.toggleFavorite(reservation.hotel.code);
    // The view may be gone by the time both awaits are done, and then neither the refresh nor the
    // toast follows. A toggle that reports no change ends here too.
    if (!changed || !context.isMounted()) return;
    // Invalidating makes the list, which watches this provider, render again, and with it the
    // hearts of other cards for the same hotel.
    container.invalidate(favoriteServiceProvider);
    // isFavorite still holds the value from before the toggle, so its negation is the new state: a
    // heart that was off passes true. The toast is not awaited, which lets the press finish
    // without it.
    void showFavoriteToast(context, !isFavorite);
  };

  // The heart lies over its place in the number row and the QR section's buttons follow below the tap area.
  return (
    <ReservationCard
      reservation={reservation}
      notifier={notifier}
      testID={`upcoming-card-${reservation.id}`}
      look={styles.card}
      below={
        <>
          <View style={styles.heartOver}>
            <FavoriteButton
              testID={`upcoming-favorite-${reservation.id}`}
              isFavorite={isFavorite}
              onPressed={toggleFavorite}
              onEnabledChanged={(enabled) => void (enabled ? notifier.unlockUi() : notifier.lockUi())}
            />
          </View>
          <View style={styles.bodyBottom}>
            <View style={styles.gap16} />
            <ReservationQrSection reservation={reservation} accountState={accountState} />
          </View>
        </>
      }
    >
      <ReservationCardImage reservation={reservation} />
      <View style={styles.bodyTop}>
        <View style={styles.numberRow}>
          <AppText text={reservation.reservationNumber} style={textGrey13Regular} />
          <View style={styles.heartPlace} />
        </View>
        <AppText text={reservation.hotel.name} style={textDark17Bold} />
        <View style={styles.gap4} />
        <AppText text={reservation.lodgerName} style={textDark13Regular} />
        <CheckInOutDates reservation={reservation} />
      </View>
    </ReservationCard>
  );
}

/**
 * The height of 128 is also part of heartOver's top offset in the styles; change both together, or
 * the heart leaves its place in the number row. The badge lies over the picture and depends on the
 * check-in date alone, not on whether the image has loaded.
 */
export function ReservationCardImage({ reservation }: { reservation: Reservation }) {
  const t = useAppLocalizations();
  return (
    <View>
      <ReservationImage
        url={reservation.mainImageUrl}
        width="100%"
        height={128}
        radius={{ topLeft: 8, topRight: 8 }}
        testID={`upcoming-image-${reservation.id}`}
      />
      {isCheckInToday(reservation.checkInDate) ? (
        <View style={styles.todayBadge} testID={`upcoming-today-${reservation.id}`}>
          <AppText text={t.appBookingTodayReservation} style={textOrange13Regular} />
        </View>
      ) : null}
    </View>
  );
}

export function CheckInOutDates({ reservation }: { reservation: Reservation }) {
  const t = useAppLocalizations();
  const tag = useLanguageTag();
  const checkIn = parseStayDate(reservation.checkInDate);
  const checkOut = parseStayDate(reservation.checkOutDate);
  // One date that does not parse hides both, so half a stay is never shown; the other parts of the
  // card are unaffected.
  if (checkIn === undefined || checkOut === undefined) return null;
  return (
    <View style={styles.dates} testID={`upcoming-dates-${reservation.id}`}>
      <View style={styles.dateHalf}>
        <AppText text={t.appBookingCheckin} style={textDark13Bold} />
        <AppText text={formatShortDateWithWeekday(checkIn, tag)} style={textDark15Regular} />
      </View>
      <View style={styles.dateGap}>
        <View style={styles.dateRule} />
      </View>
      <View style={styles.dateHalf}>
        <AppText text={t.appBookingCheckout} style={textDark13Bold} />
        <AppText text={formatShortDateWithWeekday(checkOut, tag)} style={textDark15Regular} />
      </View>
    </View>
  );
}

export function UpcomingReservationActions({ reservation }: { reservation: Reservation }) {
  const t = useAppLocalizations();
  const container = useProviderContainer();
  const context = useViewContext();
  const notifier = container.read(bookingNotifierProvider.notifier);
  const hotelInfo = offersHotelInfo(reservation);
  // Unlike in the history list, payment alone decides about the receipt here; the current tab
  // plays no part.
  const receipt = !reservation.isOnSitePayment;
  // Returns nothing rather than an empty row 40 high. A single button takes the whole width, and
  // two share it equally: on a card 328 wide, 328 - 32 padding - 8 gap = 288, so 144 each.
  if (!hotelInfo && !receipt) return null;
  return (
    <View style={styles.actions}>
      {hotelInfo ? (
        <OutlinedAppButton
          testID={`upcoming-hotel-info-${reservation.id}`}
          label={t.appBookingHotelDetail}
          height={40}
          style={styles.action}
          onPressed={() => notifier.runWithUiLock(() => openHotelInfo(context, notifier, reservation.hotel.code))}
        />
      ) : null}
      {hotelInfo && receipt ? <View style={styles.actionGap} /> : null}
      {receipt ? (
        <OutlinedAppButton
          testID={`upcoming-receipt-${reservation.id}`}
          label={t.appBookingReceipt}
          height={40}
          style={styles.action}
          onPressed={() => notifier.runWithUiLock(() => notifier.openReceipt(stayInputsOf(reservation)))}
        />
      ) : null}
    </View>
  );
}

/** The check-in code: the club card page for a card member who stays, else the check-in QR page, in a sheet. */
async function showCheckInQr(
  context: ViewContext,
  container: ProviderContainer,
  reservation: Reservation,
  reserverIsLodger: boolean,
): Promise<void> {
  // Not standard Base64: nothing can be shown.
  const bytes = checkInQrImage(reservation.checkInQr);
  // This comes before the choice of page, so both sheets receive decoded bytes, and a code that
  // cannot be decoded ends the press without a message.
  if (bytes === undefined) return;
  // The plain QR page is awaited, so the promise given to runWithUiLock stays pending until the
  // sheet's own promise settles.
  if (!reserverIsLodger) {
    await showRoutePageSheet(context, Routes.checkInQR, { arguments: bytes });
    return;
  }
  // For a card member who is the lodger, the club card's state is asked first. Undefined means no
  // error and opens the page; an error goes to a dialog instead, provided the view is still
  // mounted.
  const error = clubCardQrError(container.read(accountQRNotifierProvider.notifier));
  if (error === undefined) {
    // Not awaited, unlike the sheet above, so this function ends as soon as the sheet has been
    // asked for.
    void showRoutePageSheet(context, Routes.accountQR, { arguments: bytes });
  } else if (context.isMounted()) {
    // The callback is empty, so nothing from here is run again after the error.
    await showNetworkErrorDialog(context, error, async () => {}, container);
  }
}

/**
 * The lower part of the card, outside its tap area: the action row if there is one, and below it
 * the check-in button if the reservation carries a code. The code is decoded only on the press, so
 * the button's presence does not tell whether it can be shown.
 */
export function ReservationQrSection({ reservation, accountState }: UpcomingCardProps) {
  const t = useAppLocalizations();
  const container = useProviderContainer();
  const context = useViewContext();
  const notifier = container.read(bookingNotifierProvider.notifier);
  // Both conditions must hold. A card member who booked for someone else gets the plain check-in
  // page, and so does a web member who stays in person, since only AccountState.card passes the
  // first part.
  const reserverIsLodger = accountState === AccountState.card && reservation.isReserverEqualLodger;
  return (
    <View>
      <UpcomingReservationActions reservation={reservation} />
      {reservation.checkInQr !== '' ? (
        <>
          <View style={styles.gap16} />
          <ThrottledFilledButton
            testID={`upcoming-check-in-${reservation.id}`}
            style={styles.checkIn}
            onPressed={() =>
              notifier.runWithUiLock(() => showCheckInQr(context, container, reservation, reserverIsLodger))
            }
          >
            <QrIcon color={AppColors.white} width={20} height={20} />
            <View style={styles.iconGap} />
            <AppText text={t.appBookingCheckinQRLabel} style={textWhite15Bold} />
          </ThrottledFilledButton>
        </>
      ) : null}
    </View>
  );
}

type UpcomingCardProps = Readonly<{ reservation: Reservation; accountState: AccountState }>;

/**
 * The heart is absolutely positioned and takes no room itself, so heartPlace reserves 24 by 24 at
 * the end of the number row and gives the row at least that height. In dateGap the rule, 1 wide,
 * sits at the right edge of the 16, which leaves 15 before it and nothing between it and the
 * check-out half.
 */
const styles = StyleSheet.create({
  card: { shadowOpacity: 0.08, shadowRadius: 8, elevation: 2 },
  bodyTop: { paddingHorizontal: 16, paddingTop: 16 },
  bodyBottom: { paddingHorizontal: 16, paddingBottom: 16 },
  heartPlace: { width: 24, height: 24 },
  // Over the number row's heart place: below the 128 px picture and the body's 16 px padding.
  heartOver: { position: 'absolute', top: 128 + 16, right: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  todayBadge: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 90,
    height: 26,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', height: 48, marginTop: 8 },
  dateHalf: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  dateGap: { width: 16, alignItems: 'flex-end' },
  dateRule: { width: 1, flex: 1, backgroundColor: withOpacity(AppColors.lineBlueGrey, 60) },
  actions: { flexDirection: 'row', height: 40 },
  action: { flex: 1 },
  actionGap: { width: 8 },
  checkIn: {
    height: 40,
    borderRadius: 6,
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGap: { width: 8 },
});
