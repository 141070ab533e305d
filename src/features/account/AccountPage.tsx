// The account tab (tab 3 of the top page, and "/account"): the skeleton, the error page, or the guest's or
// member's view; it reloads on mount and when the tab is selected, shows the notices and opens the sleep-check page.
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAsyncErrorDialog } from '../../navigation/dialogs/errorDialogs';
import { ErrorPage } from '../../navigation/dialogs/ErrorPage';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { AppColors } from '../../ui/colors';
import { AsyncValue, useListen, useProviderContainer, useWatch, type ProviderContainer } from '../../lib/providers';
import { deepEqual } from '../../lib/value';
import { ErrorModel, getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { accountPageNotifierProvider } from './AccountPageNotifier';
import { AccountPageSkeleton } from './AccountPageSkeleton';
import type { AccountPageState } from './AccountPageState';
import { GuestAccountView, MemberAccountView } from './AccountViews';

/** The top page's tab index of the account tab. */
export const ACCOUNT_TAB_INDEX = 3;

const selectedTopTab = topNotifierProvider.select((value) => AsyncValue.valueOf(value)?.selectedTab);

const notifierOf = (container: ProviderContainer) => container.read(accountPageNotifierProvider.notifier);

/** The error page's model of whatever the tab's model holds. */
export function accountErrorModel(error: unknown): ErrorModel {
  return error instanceof ErrorModel ? error : getErrorModel(NetworkExceptions.fromError(error));
}

/**
 * The sleep-check page. Closing it drops the tab's state; the tab is reloaded at once, since it is already
 * the selected tab and no tab change would reload it.
 */
async function openSleepCheckPage(context: ViewContext, url: string): Promise<void> {
  const { container } = context;
  await context.router.push(
    Routes.webView.path,
    new WebViewArgs({
      url,
      onClosed: async () => {
        container.invalidate(accountPageNotifierProvider);
        const rebuilt = notifierOf(container);
        await rebuilt.refresh();
        await rebuilt.loadAppVersion();
      },
    }),
  );
  await notifierOf(container).unlockUi();
}

function useAccountReactions(context: ViewContext, container: ProviderContainer) {
  useEffect(() => {
    queueMicrotask(async () => {
      const notifier = notifierOf(container);
      await notifier.refresh();
      await notifier.loadAppVersion();
    });
  }, [container]);

  useListen(
    selectedTopTab,
    useCallback(
      (previous: number | undefined, next: number | undefined) => {
        if (previous !== next && next === ACCOUNT_TAB_INDEX) queueMicrotask(() => void notifierOf(container).refresh());
      },
      [container],
    ),
  );

  useListen(
    accountPageNotifierProvider,
    useCallback(
      (previous: AsyncValue<AccountPageState> | undefined, next: AsyncValue<AccountPageState>) => {
        const before = previous && AsyncValue.valueOf(previous);
        const after = AsyncValue.valueOf(next);
        if (after === undefined) return;
        // An error still held while its dialog is open is not shown again.
        if (after.errorDialogState.kind === 'error' && before?.errorDialogState.kind !== 'error') {
          void showAsyncErrorDialog(context, container, after.errorDialogState, () =>
            notifierOf(container).clearErrorDialog(),
          );
        }
        const sleep = after.qelSleepProject;
        if (!deepEqual(before?.qelSleepProject, sleep) && sleep.kind === 'data' && sleep.value.destinationUrl !== '') {
          const url = sleep.value.destinationUrl;
          // After the frame of the change, so that the page it leaves is drawn first.
          requestAnimationFrame(() => void openSleepCheckPage(context, url));
        }
        // Only on turning into an error: unlocking publishes a state that still holds it.
        if (sleep.kind === 'error' && before?.qelSleepProject.kind !== 'error') {
          void notifierOf(container).unlockUi();
        }
      },
      [context, container],
    ),
  );
}

export function AccountPage() {
  const value = useWatch(accountPageNotifierProvider);
  const container = useProviderContainer();
  const context = useViewContext();
  useAccountReactions(context, container);

  const state = AsyncValue.valueOf(value);
  const retry = () => notifierOf(container).refresh();
  let body: React.ReactNode;
  if (state === undefined) {
    // Still building (at the first draw, and after the sleep-check page invalidated it): nothing has failed yet.
    body =
      value.kind === 'error' ? (
        <ErrorPage
          testID="account-error"
          errorModel={getErrorModel(NetworkExceptions.unexpectedError)}
          onRetry={retry}
        />
      ) : (
        <AccountPageSkeleton />
      );
  } else {
    const model = state.accountManagementModel;
    if (model.kind === 'loading') body = <AccountPageSkeleton />;
    else if (model.kind === 'error')
      body = <ErrorPage testID="account-error" errorModel={accountErrorModel(model.error)} onRetry={retry} />;
    else if (model.value === undefined) body = <GuestAccountView state={state} notifier={notifierOf(container)} />;
    else body = <MemberAccountView model={model.value} />;
  }
  return (
    <View testID="page-account" style={styles.page}>
      {body}
    </View>
  );
}

/** The screen name of the page in the analytics. */
AccountPage.screenName = 'account';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
