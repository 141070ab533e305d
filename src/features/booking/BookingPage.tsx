// The booking tab (tab 1 of the top page, and "/booking"): picks the skeleton, the error page or the loaded tab,
// reloads when the tab is selected again, shows the notices and opens the back-office pages the notifier got.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage, showAsyncErrorDialog } from '../../navigation/dialogs';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { AppColors } from '../../ui/colors';
import { AsyncValue, useListen, useProviderContainer, useWatch, type ProviderContainer } from '../../lib/providers';
import { deepEqual } from '../../lib/value';
import type { ErrorModel } from '../../network/ErrorModel';
import { QelWebAuth } from '../../navigation/QelWebAuth';
import { BookingBody } from './BookingBody';
import { BookingLoadingView } from './BookingLoadingView';
import { bookingNotifierProvider, type BookingNotifier } from './BookingNotifier';
import type { BookingPageState } from './BookingPageState';
import type { QelHandoffJson } from './models/QelHandoff';

/** The top page's tab index of the booking tab. */
export const BOOKING_TAB_INDEX = 1;

const selectedTopTab = topNotifierProvider.select((value) => AsyncValue.valueOf(value)?.selectedTab);

const handoffFields = ['qelReservationDetail', 'qelReservationReceipt', 'qelReservationQuestionnaire'] as const;

/** The hand-off answer that just arrived, the detail before the receipt before the questionnaire. */
export function arrivedHandoff(
  previous: BookingPageState | undefined,
  next: BookingPageState,
): QelHandoffJson | undefined {
  for (const field of handoffFields) {
    const value = next[field];
    if (value.kind === 'data' && !deepEqual(previous?.[field], value)) return value.value;
  }
  return undefined;
}

/** Opens a back-office page under the UI lock, which stays until that page closes. */
export async function openQelWebPage(
  context: ViewContext,
  notifier: BookingNotifier,
  answer: QelHandoffJson,
): Promise<void> {
  await notifier.lockUi();
  if (!context.isMounted()) {
    await notifier.unlockUi();
    return;
  }
  await context.router.push(
    Routes.webViewQel.path,
    new WebViewArgs({
      url: answer.destinationUrl,
      onClosed: () => notifier.refresh(),
      qelAuth: new QelWebAuth({ jwt: answer.jwt, path: answer.path }),
    }),
  );
  await notifier.unlockUi();
}

function useBookingListeners(context: ViewContext, container: ProviderContainer, notifier: BookingNotifier) {
  useListen(
    bookingNotifierProvider,
    useCallback(
      (previous: AsyncValue<BookingPageState> | undefined, next: AsyncValue<BookingPageState>) => {
        const before = previous && AsyncValue.valueOf(previous);
        const after = AsyncValue.valueOf(next);
        if (after === undefined) return;
        const answer = arrivedHandoff(before, after);
        // After the frame of the change, so that the page it leaves is drawn first.
        if (answer !== undefined) requestAnimationFrame(() => void openQelWebPage(context, notifier, answer));
        if (!deepEqual(before?.errorDialogState, after.errorDialogState) && after.errorDialogState.kind === 'error') {
          void showAsyncErrorDialog(context, container, after.errorDialogState, () => notifier.clearErrorDialog());
        }
      },
      [context, container, notifier],
    ),
  );
  useListen(
    selectedTopTab,
    useCallback(
      (previous: number | undefined, next: number | undefined) => {
        if (previous !== next && next === BOOKING_TAB_INDEX) queueMicrotask(() => void notifier.refresh());
      },
      [notifier],
    ),
  );
  // A page built while its tab is already selected (the top page rebuilt after a sign-out sent the app back to
  // "/") sees no change of tab, and would stay on its skeleton: it loads once at its first build.
  useEffect(() => {
    if (AsyncValue.valueOf(container.read(topNotifierProvider))?.selectedTab !== BOOKING_TAB_INDEX) return;
    queueMicrotask(() => void notifier.refresh());
    // At the first build only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function BookingPage() {
  const value = useWatch(bookingNotifierProvider);
  const container = useProviderContainer();
  const context = useViewContext();
  const notifier = container.read(bookingNotifierProvider.notifier);
  useBookingListeners(context, container, notifier);

  const state = AsyncValue.valueOf(value);
  return (
    <View testID="page-booking" style={styles.page}>
      {state === undefined || state.currentState.kind === 'loading' ? (
        <BookingLoadingView />
      ) : state.currentState.kind === 'error' ? (
        <ErrorPage
          testID="booking-error"
          errorModel={state.currentState.error as ErrorModel}
          onRetry={() => notifier.refresh()}
        />
      ) : (
        <BookingBody state={state} notifier={notifier} />
      )}
    </View>
  );
}

/** The screen name of the page in the analytics. */
BookingPage.screenName = 'booking';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
