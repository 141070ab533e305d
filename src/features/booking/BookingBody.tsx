// The loaded booking tab: the upcoming cards (or the guest's and the empty boxes), then the history.
import { ScrollView, StyleSheet, View } from 'react-native';

import BookingIcon from '../../../assets/svgs/Booking.svg';
import { Urls } from '../../config/Urls';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { AccountState } from '../../stores/AccountState';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { AppRefreshIndicator } from '../../ui/AppRefreshIndicator';
import { AppText } from '../../ui/AppText';
import { AppTextButton } from '../../ui/AppTextButton';
import { ChipBar, ChoiceChipButton } from '../../ui/ChoiceChipButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { textDark15Regular, textDark21BoldTall, textGrey13Regular } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import { useProviderContainer } from '../../lib/providers';
import { BookingHeader, UpcomingTitle } from './BookingHeader';
import type { BookingNotifier } from './BookingNotifier';
import type { BookingPageState } from './BookingPageState';
import { BookingStatus } from './BookingStatus';
import { ReservationHistoryList } from './ReservationHistoryList';
import { UpcomingReservationList } from './UpcomingReservationList';

/** From this many upcoming reservations on, the site's full list is offered. */
export const UPCOMING_SEE_ALL_FROM = 3;
/** From this many past or cancelled reservations on, the site's history list is offered. */
export const HISTORY_SEE_ALL_FROM = 6;
/**
 * Has to stay one below `UPCOMING_SEE_ALL_FROM`, or reservations would be cut off with no link to
 * the rest. With 2 upcoming both are shown and no link; with 3 the first two are shown and the
 * link appears.
 */
const UPCOMING_CARD_COUNT = 2;

// A site page without a close action: closing it does not reload the tab.
function openSitePage(context: ViewContext, url: string): void {
  // The promise of the push is dropped on purpose: nothing here waits for the page to close.
  void context.router.push(Routes.webView.path, new WebViewArgs({ url }));
}

/**
 * Lays out the tab from `state` alone and passes the user's actions to `notifier`. The upper part
 * is a three-way choice in which the guest box comes first, whatever the lists hold, then the
 * empty box, then at most two cards. The history below it is decided separately, so a member
 * without upcoming stays can see the empty box and the history together.
 */
export function BookingBody({ state, notifier }: Readonly<{ state: BookingPageState; notifier: BookingNotifier }>) {
  const t = useAppLocalizations();
  const context = useViewContext();
  const isGuest = state.accountState === AccountState.guest;
  const upcoming = state.futureReservations;
  // Gathered only for the size checks; which of the two is listed is left to
  // `ReservationHistoryList`. The lists are measured one by one, not added up: 4 stayed and 4
  // cancelled offer no "see all" link, while 6 stayed and none cancelled do.
  const histories = [state.stayedReservationsHistories, state.cancelledReservationsHistories];
  // One non-empty list of either kind is enough, whichever chip is selected. A member with no past
  // stay and one cancelled booking still gets the section and both chips, and so can reach the
  // cancelled one.
  const showsHistory = !isGuest && histories.some((list) => list.length > 0);

  // The history link appears when either list is long enough, but its target follows the selected
  // chip: index 0 opens the past reservations, any other index the cancelled ones. With 6 past and
  // 1 cancelled, the link is there under both chips and leads to the cancelled list while that
  // chip is selected. The chips compare `status.index` with `currentTabIndex`, so the order of
  // `BookingStatus.values` and the index test in the link must agree.
  return (
    <AppRefreshIndicator onRefresh={() => notifier.refresh()}>
      <ScrollView testID="booking-body" contentContainerStyle={styles.content}>
        <View style={styles.inset}>
          <BookingHeader />
          <UpcomingTitle
            trailing={
              upcoming.length >= UPCOMING_SEE_ALL_FROM ? (
                <AppTextButton
                  testID="booking-upcoming-see-all"
                  label={t.appBookingFutureAll}
                  onTap={() => openSitePage(context, Urls.toUrl(Urls.reservation))}
                />
              ) : null
            }
          />
        </View>
        <View style={styles.gap24} />
        {isGuest ? (
          <BookingLoggedOutView />
        ) : upcoming.length === 0 ? (
          <BookingEmptyView />
        ) : (
          <UpcomingReservationList
            reservations={upcoming.slice(0, UPCOMING_CARD_COUNT)}
            accountState={state.accountState}
          />
        )}
        {showsHistory ? (
          <View testID="booking-history">
            <View style={styles.gap16} />
            <View style={[styles.inset, styles.titleRow]}>
              <AppText text={t.appBookingHistoryTitle} style={textDark21BoldTall} />
              {histories.some((list) => list.length >= HISTORY_SEE_ALL_FROM) ? (
                <AppTextButton
                  testID="booking-history-see-all"
                  label={t.appBookingHistoryAll}
                  onTap={() =>
                    openSitePage(
                      context,
                      Urls.toUrl(state.currentTabIndex !== 0 ? Urls.reservationTypeCanceled : Urls.reservationTypePast),
                    )
                  }
                />
              ) : null}
            </View>
            <View style={styles.chips}>
              <ChipBar testID="booking-history-chips">
                {BookingStatus.values.map((status) => (
                  <ChoiceChipButton
                    key={status.name}
                    testID={`booking-chip-${status.name}`}
                    label={status === BookingStatus.stayed ? t.appBookingHistoryStayed : t.appBookingHistoryCanceled}
                    selected={status.index === state.currentTabIndex}
                    onTap={() => void notifier.selectHistoryTab(status.index, status)}
                  />
                ))}
              </ChipBar>
            </View>
            <ReservationHistoryList state={state} notifier={notifier} />
            <View style={[styles.inset, styles.note]}>
              <AppText text={t.appBookingNote} style={textGrey13Regular} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </AppRefreshIndicator>
  );
}

/**
 * Shown to a member with no upcoming reservation. The button switches the app's tab in place
 * instead of pushing a route, so there is no page to come back from. The tab is chosen by
 * position: if the order of the tabs changes, the 0 has to change with it. The container is read
 * on the press, which spares this view a subscription to the top notifier.
 */
export function BookingEmptyView() {
  const t = useAppLocalizations();
  const container = useProviderContainer();
  return (
    <View testID="booking-empty" style={[styles.inset, styles.empty]}>
      <BookingIcon />
      <View style={styles.gap16} />
      <AppText text={t.appBookingNoBookingDescript} style={textDark15Regular} textAlign="center" />
      <View style={styles.gap16} />
      <PrimaryButton
        testID="booking-search-rooms"
        label={t.appBookingSearch}
        height={40}
        onPressed={() => container.read(topNotifierProvider.notifier).selectTab(0)}
      />
    </View>
  );
}

/**
 * Both buttons open pages of the site in the web view, and nothing here reacts to a completed
 * login. The box gives way only when `BookingBody` is handed a state whose `accountState` is no
 * longer guest.
 */
export function BookingLoggedOutView() {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <View testID="booking-logged-out" style={[styles.inset, styles.loggedOut]}>
      <BookingIcon />
      <View style={styles.gap16} />
      <AppText text={t.appBookingNoLoginDescription} style={textDark15Regular} textAlign="center" />
      <View style={styles.gap16} />
      <PrimaryButton
        testID="booking-login"
        label={t.appLogin}
        height={40}
        onPressed={() => openSitePage(context, Urls.toUrl(Urls.login))}
      />
      <View style={styles.gap16} />
      <AppTextButton
        testID="booking-sign-up"
        label={t.appSignUp}
        bold
        centred
        onTap={() => openSitePage(context, Urls.toUrl(Urls.signUp))}
      />
      <View style={styles.gap48} />
    </View>
  );
}

/**
 * The 16 point inset is set on single blocks and not on `content`, because the upcoming cards and
 * the history list are placed without it and get the full width. A new block needs `inset` of its
 * own to line up with the titles.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  inset: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { paddingHorizontal: 16, paddingVertical: 24 },
  note: { paddingTop: 8, paddingBottom: 48 },
  empty: { minHeight: 350, alignItems: 'center', justifyContent: 'center' },
  loggedOut: { minHeight: 380, maxHeight: 500, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap48: { height: 48 },
});
