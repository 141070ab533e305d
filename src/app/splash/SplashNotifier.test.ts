/*
 * Drives the splash notifier's start through whole attempts with scripted repository answers and
 * in-memory stores, then checks the published state, the stored values and the calls made. Each
 * test builds its own container through splashWith, so neither stored values nor notifier state
 * carry over. The repository doubles write to a shared log when they are called and when they
 * answer, so a test can compare the order of network steps and store writes. An answer left out of
 * the script is a success.
 */
import { createFakes, createTestContainer } from '../../../test/test-utils';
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
import { firstLaunchCleanupProvider } from '../../stores/firstLaunchCleanup';
import { AccountState } from '../../stores/AccountState';
import { splashNotifierProvider } from './SplashNotifier';

interface Script {
  terminalId?: ApiResult<string>;
  urlLists?: ApiResult<boolean>;
  login?: ApiResult<AccountState>;
  delayMs?: number;
  secure?: Record<string, string>;
  preferences?: Record<string, string | boolean>;
  firstLaunchCleanup?: Promise<void>;
}

const ok = <T>(value: T) => ApiResult.success(value, 'T');
const failed = (error: NetworkExceptions, stack: string) => ApiResult.failure<never>(error, stack, 'T');

function splashWith(script: Script = {}) {
  const log: string[] = [];
  // The entry before the delay marks the call and the one after it the answer; with no delay no
  // timer is set, so the double answers within microtasks.
  const later = <T>(name: string, result: T) =>
    jest.fn(async () => {
      log.push(`${name} sent`);
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
      log.push(`${name} answered`);
      return result;
    });
  const status = { fetchTerminalId: later('terminalId', script.terminalId ?? ok('T-1')) };
  const urls = { fetchUrlLists: later('urlLists', script.urlLists ?? ok(true)) };
  const account = { refreshLoginState: later('login', script.login ?? ok(AccountState.guest)) };
  const fakes = createFakes({
    secureStore: new FakeSecureStore(script.secure),
    preferencesStore: new FakePreferencesStore({ isLaunched: true, ...script.preferences }),
  });
  // The doubles have just the one method the steps call, hence the casts through unknown. The
  // clean-up provider is replaced only when a script brings its own promise.
  const { container } = createTestContainer({
    fakes,
    overrides: [
      serviceStatusRepositoryProvider.overrideWithValue(status as unknown as ServiceStatusRepository),
      urlListRepositoryProvider.overrideWithValue(urls as unknown as UrlListRepository),
      accountRepositoryProvider.overrideWithValue(account as unknown as AccountRepository),
      ...(script.firstLaunchCleanup ? [firstLaunchCleanupProvider.overrideWithValue(script.firstLaunchCleanup)] : []),
    ],
  });
  const states: string[] = [];
  container.listen(splashNotifierProvider, (_previous, next) => states.push(next.kind));
  const notifier = container.read(splashNotifierProvider.notifier);
  return { fakes, status, urls, account, notifier, log, states };
}

describe('SplashNotifier.start', () => {
  // start reads isInitialApp before it writes it: the first attempt finds nothing and publishes
  // undefined, then stores 'true', which the second attempt reads back. Writing first would make a
  // first launch look like a later one.
  test('a first start succeeds with no stored start kind, then marks the next one', async () => {
    const { notifier, fakes } = splashWith();
    await notifier.start('ja');
    const state = await notifier.future;
    expect(state.currentState.kind).toBe('data');
    expect(state.isError).toBe(false);
    expect(state.isInitialStart).toBeUndefined();
    expect(fakes.preferencesStore.snapshot()).toMatchObject({ 'x-app-locale': 'ja', isInitialApp: 'true' });

    await notifier.start('ja');
    expect((await notifier.future).isInitialStart).toBe('true');
  });

  test('a fetched terminal id is stored before the second group is sent', async () => {
    const { notifier, fakes, log } = splashWith();
    const secureWrites: string[] = [];
    const write = fakes.secureStore.write.bind(fakes.secureStore);
    fakes.secureStore.write = async (key, value) => {
      secureWrites.push(key);
      log.push(`stored ${key}`);
      return write(key, value);
    };
    await notifier.start('en');
    expect(log.indexOf('stored terminalId')).toBeLessThan(log.indexOf('urlLists sent'));
    // indexOf gives -1 for an absent entry, which is also less than a real index, so it is this
    // stored value that shows the write took place.
    expect(fakes.secureStore.snapshot().terminalId).toBe('T-1');
  });

  // ensureTerminalId compares the stored value with undefined, not for truthiness, so whatever the
  // store holds under the key ends the step before the fetch.
  test.each([['T-9'], ['']])('a stored terminal id (%j) is never asked for again', async (stored) => {
    const { notifier, status, fakes } = splashWith({ secure: { terminalId: stored } });
    await notifier.start('en');
    expect(status.fetchTerminalId).not.toHaveBeenCalled();
    expect(fakes.secureStore.snapshot().terminalId).toBe(stored);
  });

  test('the terminal id waits for the first-launch clean-up, which empties the secure store', async () => {
    let cleanedUp!: () => void;
    const firstLaunchCleanup = new Promise<void>((resolve) => (cleanedUp = resolve));
    const { notifier, status, fakes } = splashWith({ firstLaunchCleanup });
    const reads = jest.spyOn(fakes.secureStore, 'read');
    const attempt = notifier.start('en');
    // Ten microtask turns and one timer turn let the attempt run as far as it can, so the missing
    // read comes from the pending clean-up and not from looking too early.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reads).not.toHaveBeenCalledWith('terminalId');
    expect(status.fetchTerminalId).not.toHaveBeenCalled();

    cleanedUp();
    await attempt;
    expect(reads).toHaveBeenCalledWith('terminalId');
    expect(status.fetchTerminalId).toHaveBeenCalledTimes(1);
    expect(fakes.secureStore.snapshot().terminalId).toBe('T-1');
  });

  // ensureTerminalId doesn't pass a failed result to failOn, so isError stays false; with nothing
  // stored, the next attempt asks again.
  test('a failed terminal id fetch still completes the attempt', async () => {
    const { notifier, fakes } = splashWith({ terminalId: failed(NetworkExceptions.connectionError, 's') });
    await notifier.start('en');
    expect((await notifier.future).currentState.kind).toBe('data');
    expect(fakes.secureStore.snapshot().terminalId).toBeUndefined();
  });

  // Both failures go through one promise chain: the URL lists' update sets isError, and the
  // login's update then finds it set and returns the state unchanged. start returns before it
  // touches isInitialApp, so a failed attempt leaves no mark.
  test('of two failures of the second group only the first is kept', async () => {
    const { notifier, fakes } = splashWith({
      urlLists: failed(NetworkExceptions.maintenanceError, 'first'),
      login: failed(NetworkExceptions.connectionError, 'second'),
    });
    await notifier.start('en');
    const state = await notifier.future;
    expect(state.isError).toBe(true);
    expect(state.currentState).toMatchObject({
      kind: 'error',
      error: NetworkExceptions.maintenanceError,
      stack: 'first',
    });
    expect(fakes.preferencesStore.snapshot().isInitialApp).toBeUndefined();
  });

  test('a new attempt after a failure runs every step again', async () => {
    const { notifier, status, urls } = splashWith({ urlLists: failed(NetworkExceptions.connectionError, 's') });
    await notifier.start('en');
    await notifier.start('en');
    expect(urls.fetchUrlLists).toHaveBeenCalledTimes(2);
    expect(status.fetchTerminalId).toHaveBeenCalledTimes(1); // stored by the first attempt
  });

  // guarded catches the throw, records it once and turns it into the state's error, so start
  // itself still resolves.
  test('a store that throws ends the attempt in an unexpected error, reported as not fatal', async () => {
    const { notifier, fakes } = splashWith();
    fakes.secureStore.read = async () => {
      throw new Error('keystore unavailable');
    };
    await notifier.start('en');
    const state = await notifier.future;
    expect(state.currentState).toMatchObject({ kind: 'error', error: NetworkExceptions.unexpectedError });
    expect(fakes.telemetry.errors()).toEqual([expect.objectContaining({ fatal: false })]);
  });

  // The seeded id skips the terminal id fetch and the other two calls run side by side, so the
  // attempt takes one delay, not two. Math.floor then makes 1900 ms 1 and 3400 ms 3.
  test.each([
    [1900, 1],
    [3400, 3],
  ])('steps taking %i ms count %i whole seconds', async (delayMs, seconds) => {
    jest.useFakeTimers();
    try {
      const { notifier } = splashWith({ delayMs, secure: { terminalId: 'T-1' } });
      const attempt = notifier.start('en');
      // The attempt waits on fake timers, so the clock has to move before the attempt is awaited.
      // The 10 ms margin can't change the result: 1910 ms would still count as 1 and 3410 ms as 3.
      await jest.advanceTimersByTimeAsync(delayMs + 10);
      await attempt;
      expect((await notifier.future).elapsedSeconds).toBe(seconds);
    } finally {
      jest.useRealTimers();
    }
  });
});
