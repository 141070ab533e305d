import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceTime, renderAppShell } from '../../../test/appShell';
import { createFakes } from '../../../test/test-utils';
import { AccountRepository, accountRepositoryProvider } from '../../features/account/AccountRepository';
import {
  ServiceStatusRepository,
  serviceStatusRepositoryProvider,
} from '../../features/webview/ServiceStatusRepository';
import { UrlListRepository, urlListRepositoryProvider } from '../../features/webview/UrlListRepository';
import { ApiResult } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { FakeSecureStore } from '../../platform/secureStore/FakeSecureStore';
import { standInRoutePages } from '../../../test/standInPages';
import { AccountState } from '../../stores/AccountState';
import { AsyncValue } from '../../lib/providers';
import { SplashPage } from './SplashPage';
import { splashNotifierProvider } from './SplashNotifier';

type Step = () => Promise<ApiResult<unknown>>;

/**
 * By default a terminal id is stored and the steps succeed. stepMs delays only the default URL
 * list answer, so it has no effect when a test passes its own urlLists.
 */
function renderSplash(
  options: {
    urlLists?: Step;
    login?: Step;
    preferences?: Record<string, string | boolean>;
    stepMs?: number;
    secure?: Record<string, string>;
  } = {},
) {
  const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  const urlLists = jest.fn(
    options.urlLists ??
      (async () => {
        if (options.stepMs) await delay(options.stepMs);
        return ApiResult.success(true, 'bool');
      }),
  );
  const fakes = createFakes({
    deviceLocales: new FakeDeviceLocales(['en-US']),
    secureStore: new FakeSecureStore(options.secure ?? { terminalId: 'T-1' }),
    preferencesStore: new FakePreferencesStore({ isLaunched: true, ...options.preferences }),
  });
  const result = renderAppShell({
    fakes,
    routePages: { ...standInRoutePages(), SplashPage },
    overrides: [
      serviceStatusRepositoryProvider.overrideWithValue({
        fetchTerminalId: async () => ApiResult.success('T-2', 'String'),
      } as unknown as ServiceStatusRepository),
      urlListRepositoryProvider.overrideWithValue({ fetchUrlLists: urlLists } as unknown as UrlListRepository),
      accountRepositoryProvider.overrideWithValue({
        refreshLoginState: options.login ?? (async () => ApiResult.success(AccountState.guest, 'AccountState')),
      } as unknown as AccountRepository),
    ],
  });
  // Spying after the render is early enough: the page starts its attempt in a queued microtask,
  // which can't run before this synchronous function returns. Both spies call through, so
  // navigation and reads still happen.
  const go = jest.spyOn(result.router, 'go');
  const secureReads = jest.spyOn(fakes.secureStore, 'read');
  const terminalIdReads = () => secureReads.mock.calls.filter(([key]) => key === 'terminalId').length;
  return { ...result, go, urlLists, fakes, secureReads, terminalIdReads };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the process-wide tap throttles open again before the next test.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
});

describe('the splash page', () => {
  // The steps take no fake time, so elapsedSeconds is 0 and the wait is (3 - 0) * 1000 ms, counted
  // from the animation frame after success. At 2900 ms it still runs; at 3100 ms it is over, with
  // room for that frame.
  test('a first start shows the animation for 3 s, then goes to the introduction with true', async () => {
    const { go, fakes } = renderSplash();
    expect(screen.getByTestId('splash-animation')).toBeTruthy();
    await advanceTime(0);
    await advanceTime(2900);
    expect(go).not.toHaveBeenCalled();
    await advanceTime(200);
    expect(go).toHaveBeenCalledWith('/introduction', true);
    expect(fakes.preferencesStore.snapshot().isInitialApp).toBe('true');
  });

  test.each([
    ['true', '/top', false],
    ['', '/introduction', true],
  ])('a stored start kind %j goes to %s with %s', async (stored, target, extra) => {
    const { go } = renderSplash({ preferences: { isInitialApp: stored } });
    await advanceTime(0);
    await advanceTime(3100);
    expect(go).toHaveBeenCalledWith(target, extra);
  });

  // The wait is 3 minus the whole seconds spent. 1900 ms counts as 1, which leaves 2000 ms and
  // routes after about 3900 ms in total; 3400 ms counts as 3, which leaves none, so no timer is
  // set.
  test.each([
    [1900, 2000],
    [3400, 0],
  ])('steps of %i ms wait %i ms more', async (stepMs, extraWait) => {
    const { go } = renderSplash({ stepMs, preferences: { isInitialApp: 'true' } });
    await advanceTime(0);
    await advanceTime(stepMs);
    await advanceTime(0);
    if (extraWait > 0) {
      await advanceTime(extraWait - 100);
      expect(go).not.toHaveBeenCalled();
      await advanceTime(200);
    } else {
      // There is no wait left, but the routing still goes through an animation frame, which these
      // 50 ms cover.
      await advanceTime(50);
    }
    expect(go).toHaveBeenCalledWith('/top', false);
  });

  test('a failure shows one dialog, and its "Close" runs a new attempt that goes on', async () => {
    let calls = 0;
    const { go, urlLists } = renderSplash({
      urlLists: async () => {
        calls += 1;
        return calls === 1
          ? ApiResult.failure(NetworkExceptions.maintenanceError, 's', 'bool')
          : ApiResult.success(true, 'bool');
      },
    });
    await advanceTime(0);
    await advanceTime(0);
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    await advanceTime(0);
    expect(urlLists).toHaveBeenCalledTimes(2);
    await advanceTime(3100);
    // Still the introduction: the failed attempt returned before writing isInitialApp, so the
    // second one reads nothing and counts as a first start.
    expect(go).toHaveBeenCalledWith('/introduction', true);
  });

  test('"Close" runs a whole new attempt: the language of that moment is stored and the terminal id read again', async () => {
    let calls = 0;
    const { fakes, urlLists, terminalIdReads } = renderSplash({
      urlLists: async () => {
        calls += 1;
        return calls === 1
          ? ApiResult.failure(NetworkExceptions.connectionError, 's', 'bool')
          : ApiResult.success(true, 'bool');
      },
    });
    await advanceTime(0);
    await advanceTime(0);
    expect(fakes.preferencesStore.snapshot()['x-app-locale']).toBe('en');
    expect(terminalIdReads()).toBe(1);

    // The language changes while the dialog is open. Its close callback reads the tag from a ref
    // when pressed, so the second attempt stores 'ja' and not the 'en' of the first render.
    act(() => (fakes.deviceLocales as FakeDeviceLocales).setLocales(['ja-JP']));
    await advanceTime(0);
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    await advanceTime(0);
    expect(urlLists).toHaveBeenCalledTimes(2);
    expect(fakes.preferencesStore.snapshot()['x-app-locale']).toBe('ja');
    // The stored id spares the fetch, not the read: ensureTerminalId looks in the store on each
    // attempt.
    expect(terminalIdReads()).toBe(2);
  });

  test('both steps of the second group failing show one dialog, for the first failure', async () => {
    renderSplash({
      urlLists: async () => ApiResult.failure(NetworkExceptions.maintenanceError, 'first', 'bool'),
      login: async () => ApiResult.failure(NetworkExceptions.connectionError, 'second', 'AccountState'),
    });
    await advanceTime(0);
    await advanceTime(0);
    // Gives a second dialog time to show up, so that the count of one means the later failure
    // opened none.
    await advanceTime(500);
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByText('Currently Under Maintenance')).toBeTruthy();
    expect(screen.queryByText('Network Conditions Are Unstable')).toBeNull();
  });

  test('a secure store that throws shows the dialog, and its "Close" starts a new attempt', async () => {
    const { go, urlLists, secureReads } = renderSplash();
    // Rejects a single read; after that the spy calls the fake store again, which lets the second
    // attempt succeed.
    secureReads.mockRejectedValueOnce(new Error('keystore unavailable'));
    await advanceTime(0);
    await advanceTime(0);
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    // The throw in the first group doesn't stop the second: guarded turns it into a state error,
    // and start looks at isError only after both groups.
    expect(urlLists).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    await advanceTime(0);
    expect(urlLists).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await advanceTime(3100);
    expect(go).toHaveBeenCalledWith('/introduction', true);
  });

  test('a page gone during the wait goes nowhere, and the state is loading again', async () => {
    const { go, unmount, providerContainer } = renderSplash();
    await advanceTime(0);
    // Long enough for the animation frame to fire, so routeOn is already in its wait when the page
    // goes. Unmounting earlier would cancel the frame, and markRouted would not run to set the
    // state back to loading.
    await advanceTime(100);
    expect(AsyncValue.valueOf(providerContainer.read(splashNotifierProvider))?.currentState.kind).toBe('data');
    unmount();
    await advanceTime(3100);
    expect(go).not.toHaveBeenCalled();
    expect(AsyncValue.valueOf(providerContainer.read(splashNotifierProvider))?.currentState.kind).toBe('loading');
  });

  // The mount effect only queues a microtask, which checks isMounted before calling start. Nothing
  // is awaited between render and unmount, so the page is already gone when the microtask runs.
  test('a page gone before its first microtask starts nothing', async () => {
    const { unmount, urlLists } = renderSplash();
    unmount();
    await advanceTime(0);
    expect(urlLists).not.toHaveBeenCalled();
  });
});
