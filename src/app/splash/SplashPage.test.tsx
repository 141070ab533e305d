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
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { FakeSecureStore } from '../../platform/secureStore/FakeSecureStore';
import { standInRoutePages } from '../router/standInPages';
import { AccountState } from '../stores/AccountState';
import { SplashPage } from './SplashPage';

type Step = () => Promise<ApiResult<unknown>>;

function renderSplash(
  options: { urlLists?: Step; preferences?: Record<string, string | boolean>; stepMs?: number } = {},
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
    secureStore: new FakeSecureStore({ terminalId: 'T-1' }),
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
        refreshLoginState: async () => ApiResult.success(AccountState.guest, 'AccountState'),
      } as unknown as AccountRepository),
    ],
  });
  const go = jest.spyOn(result.router, 'go');
  return { ...result, go, urlLists, fakes };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the process-wide tap throttles open again before the next test.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
});

describe('the splash page', () => {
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
    expect(go).toHaveBeenCalledWith('/introduction', true);
  });

  test('a page gone before its first microtask starts nothing', async () => {
    const { unmount, urlLists } = renderSplash();
    unmount();
    await advanceTime(0);
    expect(urlLists).not.toHaveBeenCalled();
  });
});
