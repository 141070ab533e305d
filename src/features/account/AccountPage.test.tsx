/*
 * These tests render the account page in an app shell against a fake server and check what a user
 * sees as the page's notifier changes state. Rendering fills the shell, container and push spy
 * that the helpers read, so a test has to render before it uses them. Most steps go through real
 * presses, tab selections or notifier calls, and the results are read from the screen, the
 * notifier's state and the requests the fake server recorded. The last group replaces the notifier
 * with one whose build stays pending, to show what the page draws before any state exists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../navigation/Routes';
import type { WebViewArgs } from '../../navigation/WebViewArgs';
import { firstLaunchCleanupProvider } from '../../stores/firstLaunchCleanup';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { tapThrottleOf } from '../../ui/TapThrottle';
import { AsyncValue, type ProviderContainer } from '../../lib/providers';
import { apiBaseUrlProvider } from '../../network/HttpClientFactory';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { renderInShell, type InShellResult } from '../../../test/appShell';
import { fakeChainPerFile } from '../../../test/fakeChainHarness';
import { createFakes } from '../../../test/test-utils';
import { AccountPage } from './AccountPage';
import { AccountPageNotifier, accountPageNotifierProvider } from './AccountPageNotifier';
import { AccountPageState } from './AccountPageState';

describe('AccountPage', () => {
  const chain = fakeChainPerFile();
  let shell: InShellResult;
  let container: ProviderContainer;
  let push: jest.SpyInstance;

  // Renders as a signed-in member unless member is false. The tokens are stored before the render,
  // because the page starts loading as soon as it mounts.
  async function renderPage(options: { member?: boolean; language?: string; version?: string } = {}) {
    const fakes = createFakes({ deviceLocales: new FakeDeviceLocales([options.language ?? 'en-US']) });
    if (options.version !== undefined) fakes.appInfo.versionName = options.version;
    if (options.member !== false) {
      const tokens = chain().api.login();
      await fakes.secureStore.write('accessToken', tokens.accessToken);
      await fakes.secureStore.write('accessRefresh', tokens.refreshToken);
    }
    shell = renderInShell(<AccountPage />, {
      standIns: true,
      fakes,
      overrides: [
        apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`),
        // The stored tokens are this installation's own.
        firstLaunchCleanupProvider.overrideWithValue(Promise.resolve()),
      ],
    });
    container = shell.providerContainer;
    push = jest.spyOn(shell.router, 'push');
  }

  // Asserts that a state exists. While the provider is still building, reading a field of the
  // result throws, which waitFor treats as one more attempt.
  const state = () => AsyncValue.valueOf(container.read(accountPageNotifierProvider))!;
  const detailRequests = () => chain().requestsTo('GET', '/api/memberships/detail').length;
  // The default of -1 picks the latest push; the web view's arguments are the second argument of
  // that call.
  const pushedArgs = (call = -1) => push.mock.calls.at(call)?.[1] as WebViewArgs;

  /** A press once every tap throttle is free again, as a user's tap a moment later would be. */
  async function press(testID: string) {
    const kinds = ['filled', 'outlined', 'text', 'inkWell'] as const;
    // Waits for all four kinds, since the caller gives only a test ID and not the kind of throttle
    // behind it.
    while (kinds.some((kind) => tapThrottleOf(kind).isBusy)) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  }

  async function selectTab(index: number) {
    await act(async () => {
      await container.read(topNotifierProvider.notifier).selectTab(index);
    });
  }

  // A guest's model is data without a value, so the refresh on mount goes on to ask for the
  // service status, exactly once. The version is loaded only after that refresh has ended.
  test('mount loads the page, then the app version', async () => {
    await renderPage({ member: false, version: '1.2.3' });
    expect(await screen.findByTestId('guest-account-view')).toBeTruthy();
    expect(await screen.findByText('Ver 1.2.3')).toBeTruthy();
    expect(chain().requestsTo('GET', '/api/serviceStatus')).toHaveLength(1);
  });

  test('selecting the tab reloads it once; selecting it again sends nothing', async () => {
    chain().api.points = 13;
    await renderPage();
    expect(await screen.findByTestId('member-account-view')).toBeTruthy();
    // Taken after the load on mount, so that only later reloads count.
    const before = detailRequests();
    // Leaving for tab 0 first makes the selection of tab 3 a change; the page's listener ignores a
    // selection that equals the previous one.
    await selectTab(0);
    await selectTab(3);
    // The refresh publishes a loading model before it sends its request, so the skeleton replaces
    // the member's view at once.
    expect(screen.getByTestId('account-skeleton')).toBeTruthy();
    expect(await screen.findByTestId('member-account-view')).toBeTruthy();
    expect(detailRequests()).toBe(before + 1);
    await selectTab(3);
    // A request that must not happen cannot be awaited, so this leaves time for one to show up
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(detailRequests()).toBe(before + 1);
  });

  test('a failed logout shows one dialog; closing it clears the error', async () => {
    chain().script('POST', '/api/auth/logout', { drop: true });
    await renderPage();
    await screen.findByTestId('member-account-view');
    await act(async () => {
      await container.read(accountPageNotifierProvider.notifier).logout();
    });
    expect(AsyncValue.valueOf(state().accountManagementModel)).toBeUndefined();
    // The page load that follows the failed logout publishes further states that still hold the
    // error. The listener opens a dialog only when the state turns into an error, hence one dialog
    // and not several.
    expect(await screen.findAllByTestId('alert-dialog')).toHaveLength(1);
    await press('alert-dialog-action');
    // Clearing stores data without a value, not the loading value the state began with.
    await waitFor(() => expect(state().errorDialogState.kind).toBe('data'));
    await waitFor(() => expect(screen.queryByTestId('alert-dialog')).toBeNull());
    expect(screen.getByTestId('guest-account-view')).toBeTruthy();
  });

  test('the sleep-check page opens after the frame, unlocks on pop, and its close reloads the tab', async () => {
    await renderPage({ language: 'ja-JP', version: '1.2.3' });
    await screen.findByTestId('member-account-view');
    await press('sleep-check-banner');
    // The push is made in an animation frame after the address arrives, so it has to be waited
    // for.
    await waitFor(() => expect(push).toHaveBeenCalledWith(Routes.webView.path, expect.anything()));
    expect(pushedArgs().url).toBe(`${chain().origin}/qel/sleep_project`);
    // The unlock follows the router's push promise, so the lock holds while the pushed page is
    // open.
    expect(state().isUiTouchable).toBe(false);
    const onClosed = pushedArgs().onClosed!;
    await act(async () => {
      await onClosed();
    });
    await act(async () => shell.router.pop());
    expect(await screen.findByTestId('member-account-view')).toBeTruthy();
    // Closing invalidated the state and its version text with it; the text is back because the
    // close handler also loads the version again.
    expect(screen.getByText('Ver 1.2.3')).toBeTruthy();
    await waitFor(() => expect(state().isUiTouchable).toBe(true));
  });

  test('a failed sleep-check request shows its dialog and unlocks once', async () => {
    chain().script('POST', '/api/app/auth/qel/sleepProject', { drop: true });
    await renderPage({ language: 'ja-JP' });
    await screen.findByTestId('member-account-view');
    // Spied before the press, so that the unlock made by the failure is counted.
    const unlock = jest.spyOn(container.read(accountPageNotifierProvider.notifier), 'unlockUi');
    await press('sleep-check-banner');
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    await waitFor(() => expect(state().isUiTouchable).toBe(true));
    // Unlocking publishes a state that still holds the error. A listener that reacted to it would
    // unlock a second time within this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalledWith(Routes.webView.path, expect.anything());
  });

  test('the retry of the error page loads again', async () => {
    chain().script('GET', '/api/memberships/detail', { status: 500 });
    await renderPage();
    expect(await screen.findByTestId('account-error')).toBeTruthy();
    expect(await screen.findByTestId('error-page-retry')).toBeTruthy();
    await press('error-page-retry');
    expect(await screen.findByTestId('member-account-view')).toBeTruthy();
  });
});

describe('AccountPage while its state is built', () => {
  // A build that settles when the test says.
  let settle: { resolve: (state: AccountPageState) => void; reject: (error: Error) => void };
  // The page calls refresh and loadAppVersion on mount. Both do nothing here, so the build alone
  // decides what is drawn.
  class HeldBuild extends AccountPageNotifier {
    override build(): Promise<AccountPageState> {
      // A promise runs its executor at once, so settle is ready as soon as the provider has called
      // build.
      const built = new Promise<AccountPageState>((resolve, reject) => (settle = { resolve, reject }));
      // The container takes the failure; the test runner must not count it as unhandled.
      built.catch(() => undefined);
      // Returns the promise itself and not the one made by catch, which would turn the failure
      // into a success.
      return built;
    }
    override async refresh(): Promise<void> {}
    override async loadAppVersion(): Promise<void> {}
  }

  // The table holds functions because settle has no value yet when the rows are created. A built
  // state starts with a loading model, so the first row shows the skeleton again; only the failed
  // build brings the error page.
  test.each([
    ['builds', () => settle.resolve(new AccountPageState()), 'account-skeleton'],
    ['fails to build', () => settle.reject(new Error('no state')), 'account-error'],
  ])('shows the skeleton, no error, until the state %s', async (_, end, shown) => {
    renderInShell(<AccountPage />, {
      standIns: true,
      overrides: [accountPageNotifierProvider.overrideWith(() => new HeldBuild())],
    });
    expect(screen.getByTestId('account-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('account-error')).toBeNull();
    expect(screen.queryByText('An Unexpected Error Has Occurred')).toBeNull();
    await act(async () => end());
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
