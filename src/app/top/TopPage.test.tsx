import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { advanceTime, renderAppShell } from '../../../test/appShell';
import { createFakes } from '../../../test/test-utils';
import { AccountPageNotifier, accountPageNotifierProvider } from '../../features/account/AccountPageNotifier';
import { AccountRepository, accountRepositoryProvider } from '../../features/account/AccountRepository';
import { BookingNotifier, bookingNotifierProvider } from '../../features/booking/BookingNotifier';
import { FavoriteService, favoriteServiceProvider } from '../../features/search/favoriteService';
import { SearchPageNotifier, searchPageProvider } from '../../features/search/SearchPageNotifier';
import { AppLocalizations, AppLocalizationsProvider, type MessageTable } from '../../l10n';
import { japaneseMessages } from '../../l10n/messages/ja';
import { koreanMessages } from '../../l10n/messages/ko';
import { AsyncNotifier, AsyncValue, type ProviderContainer } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { FakeAppLifecycle } from '../../platform/appLifecycle/FakeAppLifecycle';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { standInRoutePages } from '../../../test/standInPages';
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { accountStateStoreProvider, accountStateStreamProvider } from '../../stores/providers';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { BottomTabBar } from './BottomTabBar';
import * as reactions from './topPageReactions';

// Notifiers of the three tabs that only count their refreshes.
class CountingNotifier extends AsyncNotifier<object> {
  constructor(
    private readonly log: string[],
    private readonly name: string,
  ) {
    super();
  }
  build(): Promise<object> {
    this.log.push(`${this.name} built`);
    return Promise.resolve({});
  }
  /**
   * Logs before it waits, so a held refresh is already counted as started while its completion is
   * still open.
   */
  async refresh(): Promise<void> {
    this.log.push(`${this.name} refresh`);
    await this.held;
  }
  /**
   * Looked up at each refresh, not when the notifier is made, so a hold set later still applies.
   * Without a hold the await is on undefined and the refresh goes straight on.
   */
  private get held(): Promise<void> | undefined {
    return holds.get(this.name);
  }
}

/** Refreshes that do not settle until the test lets them, by tab name. */
const holds = new Map<string, Promise<void>>();
afterEach(() => holds.clear());

/**
 * Makes the named tab's refreshes wait until the returned function is called. The promise runs its
 * callback at once, so release is assigned before it is returned. All refreshes of that name wait
 * on the same promise, and one release lets them all finish.
 */
function hold(name: string): () => void {
  let release!: () => void;
  holds.set(name, new Promise<void>((resolve) => (release = resolve)));
  return release;
}

/**
 * Mounts the app at the given location with these stored preferences. The log is shared by the
 * four counting notifiers, so it also shows the order between them.
 */
function renderTop(preferences: Record<string, string | boolean> = {}, initialLocation = '/top') {
  const log: string[] = [];
  const fakes = createFakes({
    preferencesStore: new FakePreferencesStore(preferences),
    appLifecycle: new FakeAppLifecycle('active'),
  });
  // Counts the reads of the login state; they stand for the account check made on a resume.
  const loginReads = jest.fn(async () => ApiResult.success(AccountState.web, 'AccountState'));
  // Gives back a factory, so a provider that is rebuilt from scratch gets a new notifier that
  // writes to the same log.
  const counting = (name: string) => () => new CountingNotifier(log, name);
  const result = renderAppShell({
    initialLocation,
    fakes,
    routePages: { ...standInRoutePages(), TopPage: require('./TopPage').TopPage },
    overrides: [
      searchPageProvider.overrideWith(counting('search') as unknown as () => SearchPageNotifier),
      bookingNotifierProvider.overrideWith(counting('booking') as unknown as () => BookingNotifier),
      accountPageNotifierProvider.overrideWith(counting('account') as unknown as () => AccountPageNotifier),
      favoriteServiceProvider.overrideWith(counting('favourites') as unknown as () => FavoriteService),
      accountRepositoryProvider.overrideWith(
        (ref) => Object.assign(new AccountRepository(ref), { getLoginState: loginReads }) as AccountRepository,
      ),
    ],
  });
  const container = result.providerContainer;
  // Saves through the same store that the account stream watches. The stream loads the record
  // again in a queue after the write, so a second act lets that load and the page's reaction run
  // before the test goes on.
  const setKind = async (kind: AccountState) => {
    const store = await container.read(accountStateStoreProvider.future);
    await act(async () => {
      await store.save(new StoredAccountState({ loginKind: kind }));
    });
    await act(async () => {});
  };
  return { ...result, log, fakes, loginReads, setKind, container };
}

const refreshes = (log: string[]) => log.filter((line) => line.endsWith('refresh'));
const count = (log: string[], line: string) => log.filter((l) => l === line).length;
/**
 * Undefined both when the notifier has no value yet and when the result has been cleared, so a
 * test that checks for clearing first checks that it was set.
 */
const couponResult = (container: ProviderContainer) =>
  AsyncValue.valueOf(container.read(topNotifierProvider))?.isCouponAcquired;

// Fake timers are in place before each render, so the toast delays and durations run on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the process-wide tap throttles open again before the next test.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
});

describe('the top page', () => {
  test('logs "top", then the selected tab, then one view per tab tap, re-taps included', async () => {
    const { fakes } = renderTop();
    await advanceTime(0);
    // Two views come from opening alone: the page itself, then the tab selected at the start.
    expect(fakes.telemetry.screenViews().map((v) => v.screenName)).toEqual(['top', 'search']);

    fireEvent.press(screen.getByTestId('tab-pickup'));
    await advanceTime(0);
    fireEvent.press(screen.getByTestId('tab-pickup'));
    await advanceTime(0);
    fireEvent.press(screen.getByTestId('tab-account'));
    await advanceTime(0);
    // The second tap on 'pickup' changes no selection but is logged as a view of its own.
    expect(fakes.telemetry.screenViews().map((v) => [v.screenName, v.screenClass])).toEqual([
      ['top', 'top'],
      ['search', 'search'],
      ['pickup', 'pickup'],
      ['pickup', 'pickup'],
      ['account', 'account'],
    ]);
    expect(screen.getByTestId('tab-account')).toBeSelected();
  });

  test('keeps every tab page mounted and shows the selected one', async () => {
    renderTop();
    await advanceTime(0);
    // Unselected pages are mounted but hidden with display none, and the queries skip hidden
    // elements unless told otherwise.
    for (const name of ['search', 'booking', 'pickup', 'account'])
      expect(screen.getByTestId(`page-${name}`, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-booking'));
    await advanceTime(0);
    expect(screen.getByTestId('top-tab-booking', { includeHiddenElements: true })).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('top-tab-search', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  });

  test('guest to web: three refreshes, the coupon failure for 30 s, the contact key handed over and kept', async () => {
    // A stored false is an outcome, a coupon that could not be given; it is not the same as no
    // stored value.
    const { log, fakes, setKind } = renderTop({ couponAcquired: false, sfmcContactId: 'P' });
    await advanceTime(0);
    await setKind(AccountState.web);
    await advanceTime(0);

    expect(refreshes(log)).toEqual(expect.arrayContaining(['search refresh', 'booking refresh', 'account refresh']));
    // The stream's first value (guest) counts as a change too.
    for (const tab of ['search', 'booking', 'account']) expect(count(log, `${tab} refresh`)).toBe(2);
    // Two changes were handled but the key is handed over once: the guest change hands nothing
    // over.
    expect(fakes.marketingChannel.contactKeys()).toEqual(['P']);
    // The coupon outcome is used up by the login, so a later change does not announce it again;
    // the contact key stays stored.
    expect(fakes.preferencesStore.snapshot().couponAcquired).toBeUndefined();
    expect(fakes.preferencesStore.snapshot().sfmcContactId).toBe('P');

    expect(screen.queryByTestId('toast-bar')).toBeNull();
    await advanceTime(1000);
    expect(screen.getByText('Failed to Receive First-Time Login Coupon.')).toBeTruthy();
    // The toast came up about 1 s after the login. After 29 s more it is still inside its 30 s;
    // the next 1.5 s take it to about 30.5 s and it is gone.
    await advanceTime(29_000);
    expect(screen.queryByText('Failed to Receive First-Time Login Coupon.')).toBeTruthy();
    await advanceTime(1500);
    expect(screen.queryByText('Failed to Receive First-Time Login Coupon.')).toBeNull();
  });

  test('a received coupon shows the success text for 3 s', async () => {
    const { setKind } = renderTop({ couponAcquired: true });
    await advanceTime(0);
    // The other tests mostly log in as web; the card kind brings the same coupon notice.
    await setKind(AccountState.card);
    await advanceTime(0);
    await advanceTime(1000);
    expect(screen.getByText('You Received Your First-Time Login Coupon.')).toBeTruthy();
    await advanceTime(3500);
    expect(screen.queryByText('You Received Your First-Time Login Coupon.')).toBeNull();
  });

  test('an empty contact key hands nothing over; a later change to guest hands nothing over again', async () => {
    // An empty string is a stored value, yet it is treated as no key.
    const { fakes, setKind } = renderTop({ sfmcContactId: '' });
    await advanceTime(0);
    await setKind(AccountState.web);
    await advanceTime(0);
    expect(fakes.marketingChannel.contactKeys()).toEqual([]);

    const {
      fakes: guestFakes,
      setKind: setGuestKind,
      log: guestLog,
    } = renderTop({
      couponAcquired: true,
      sfmcContactId: 'P',
    });
    await advanceTime(0);
    await setGuestKind(AccountState.web);
    // Going back to guest is a change like the others for the refreshes, but not for the contact
    // key.
    await setGuestKind(AccountState.guest);
    await advanceTime(5000);
    expect(guestFakes.marketingChannel.contactKeys()).toEqual(['P']);
    expect(refreshes(guestLog).filter((l) => l === 'search refresh').length).toBeGreaterThanOrEqual(2);
    // Three per tab: the first guest value, web, and guest again.
    for (const tab of ['search', 'booking', 'account']) expect(count(guestLog, `${tab} refresh`)).toBe(3);
  });

  test('a resume with the stored language does nothing; with none stored it reloads the search tab and favourites', async () => {
    // The stored language equals the one the app runs in, so the resume finds nothing to update.
    const same = renderTop({ 'x-app-locale': 'en' });
    await advanceTime(10);
    await advanceTime(10);
    // Taken after the page has settled, so builds and refreshes from opening are not counted
    // against the resume.
    const before = same.log.length;
    act(() => (same.fakes.appLifecycle as FakeAppLifecycle).moveTo('background'));
    act(() => (same.fakes.appLifecycle as FakeAppLifecycle).moveTo('active'));
    await advanceTime(0);
    expect(same.log.length).toBe(before);
    expect(same.loginReads).not.toHaveBeenCalled();
    // The first app is taken down so that only the second one is mounted for the rest of the test.
    same.unmount();

    const fresh = renderTop();
    await advanceTime(0);
    const favouriteBuilds = jest.fn();
    fresh.container.listen(favoriteServiceProvider, favouriteBuilds);
    // A resume stores the language it finds missing. Removing it at the end of each round makes
    // the next resume find none again, so three rounds give three login reads.
    for (let i = 0; i < 3; i += 1) {
      act(() => (fresh.fakes.appLifecycle as FakeAppLifecycle).moveTo('background'));
      act(() => (fresh.fakes.appLifecycle as FakeAppLifecycle).moveTo('active'));
      await advanceTime(0);
      await fresh.fakes.preferencesStore.remove('x-app-locale');
    }
    expect(fresh.loginReads).toHaveBeenCalledTimes(3);
    expect(fresh.log.filter((l) => l === 'search built').length).toBeGreaterThanOrEqual(3);
    expect(favouriteBuilds).toHaveBeenCalled();
  });

  test('the preference and the contact key wait until all three refreshes are done', async () => {
    // Set before rendering, so the booking refresh for the first guest value is held as well as
    // the one for the login.
    const release = hold('booking');
    const { log, fakes, setKind } = renderTop({ couponAcquired: true, sfmcContactId: 'P' });
    await advanceTime(0);
    await setKind(AccountState.web);
    await advanceTime(0);
    for (const tab of ['search', 'booking', 'account']) expect(count(log, `${tab} refresh`)).toBe(2);
    expect(fakes.marketingChannel.contactKeys()).toEqual([]);
    // Search and account are done by now; the one open refresh is enough to keep the coupon value
    // in place and the key back.
    expect(fakes.preferencesStore.snapshot().couponAcquired).toBe(true);

    // One release finishes both held booking refreshes, and the steps that waited for them follow.
    await act(async () => release());
    await advanceTime(0);
    expect(fakes.marketingChannel.contactKeys()).toEqual(['P']);
    expect(fakes.preferencesStore.snapshot().couponAcquired).toBeUndefined();
  });

  test('the success toast lasts 3 s, and then the coupon result is cleared', async () => {
    const { setKind, container } = renderTop({ couponAcquired: true });
    await advanceTime(0);
    await setKind(AccountState.web);
    await advanceTime(0);
    // The result is already in the notifier while the toast is still a second away.
    expect(couponResult(container)).toBe(true);
    await advanceTime(1000);
    const text = 'You Received Your First-Time Login Coupon.';
    expect(screen.getByText(text)).toBeTruthy();
    // Counted from the toast's appearance: at 2.9 s it is still there, at 3.1 s it is gone. The
    // two checks pin its duration to about 3 s.
    await advanceTime(2900);
    expect(screen.getByText(text)).toBeTruthy();
    await advanceTime(200);
    expect(screen.queryByText(text)).toBeNull();
    await advanceTime(0);
    // Clearing follows the end of the toast, so the same result is not left to be shown again.
    expect(couponResult(container)).toBeUndefined();
  });

  test('a resume without a stored language stores it, rebuilds then refreshes the search tab and reloads the favourites', async () => {
    const { log, fakes, loginReads, container } = renderTop();
    await advanceTime(0);
    // Both alive, as the search tab and its hotel cards keep them.
    container.listen(searchPageProvider, () => {});
    // These two listeners keep both providers in use, so an invalidated one is built again and
    // shows up in the log.
    container.listen(favoriteServiceProvider, () => {});
    await advanceTime(0);
    const before = log.length;
    act(() => (fakes.appLifecycle as FakeAppLifecycle).moveTo('background'));
    act(() => (fakes.appLifecycle as FakeAppLifecycle).moveTo('active'));
    await advanceTime(0);
    expect(fakes.preferencesStore.snapshot()['x-app-locale']).toBe('en');
    // The exact list fixes the order: the search notifier is rebuilt before it is refreshed, and
    // the favourites come last. Booking and account are not touched by a resume.
    expect(log.slice(before)).toEqual(['search built', 'search refresh', 'favourites built']);
    expect(loginReads).toHaveBeenCalledTimes(1);
  });

  test.each([['background' as const], ['inactive' as const]])('going %s alone does nothing', async (state) => {
    const { log, fakes, loginReads } = renderTop();
    await advanceTime(0);
    await advanceTime(0);
    const before = log.length;
    // Makes sure the page did log something on opening, so that an empty rest of the log means the
    // lifecycle change did nothing.
    expect(before).toBeGreaterThan(0);
    act(() => (fakes.appLifecycle as FakeAppLifecycle).moveTo(state));
    await advanceTime(0);
    // The language is missing here as well, so a handler that reacted to leaving the foreground
    // would have stored it.
    expect(fakes.preferencesStore.snapshot()['x-app-locale']).toBeUndefined();
    expect(log.slice(before)).toEqual([]);
    expect(loginReads).not.toHaveBeenCalled();
  });

  test('the selected tab survives leaving "/top"', async () => {
    const { router } = renderTop();
    await advanceTime(0);
    fireEvent.press(screen.getByTestId('tab-booking'));
    await advanceTime(0);
    // The route leaves '/top' altogether; the booking tab is still selected on return although
    // nothing taps it again.
    act(() => router.go('/introduction'));
    await advanceTime(1000);
    act(() => router.go('/top'));
    await advanceTime(1000);
    expect(screen.getByTestId('tab-booking')).toBeSelected();
  });
});

describe('the login kind the stream already holds when the top page begins to listen', () => {
  // The spy still runs the real function, so the tests can count the handlings and check their
  // effects together. It has to be set before the page is rendered and is removed after each test.
  const loginChanges = () => jest.spyOn(reactions, 'onTopPageLoginChanged');
  afterEach(() => jest.restoreAllMocks());

  test('a login on the introduction: one handling on arrival, the coupon notice a second later', async () => {
    const handled = loginChanges();
    const { log, fakes, setKind, container, router } = renderTop(
      { couponAcquired: true, sfmcContactId: 'P' },
      '/introduction',
    );
    // The introduction listens to the stream, which then keeps its value.
    container.listen(accountStateStreamProvider, () => {});
    await advanceTime(0);
    // The login happens while the top page is not shown, so the stream already holds web when the
    // page starts to listen.
    await setKind(AccountState.web);
    expect(handled).not.toHaveBeenCalled();

    act(() => router.go('/top'));
    await advanceTime(0);
    expect(handled).toHaveBeenCalledTimes(1);
    expect(handled.mock.calls[0]![1].loginKind).toBe(AccountState.web);
    // One refresh per tab, not two as in the tests that open on '/top': this page never saw the
    // guest value, only the one held on its arrival.
    for (const tab of ['search', 'booking', 'account']) expect(count(log, `${tab} refresh`)).toBe(1);
    expect(fakes.preferencesStore.snapshot().couponAcquired).toBeUndefined();
    expect(fakes.marketingChannel.contactKeys()).toEqual(['P']);

    expect(screen.queryByText('You Received Your First-Time Login Coupon.')).toBeNull();
    await advanceTime(1000);
    expect(screen.getByText('You Received Your First-Time Login Coupon.')).toBeTruthy();
    // Waits well past the notice to catch a second handling of the same value that comes late.
    await advanceTime(5000);
    expect(handled).toHaveBeenCalledTimes(1);
  });

  test('a login while the top page is shown: one handling for the guest it found, one for the login', async () => {
    const handled = loginChanges();
    const { setKind, container } = renderTop({ couponAcquired: false });
    // The stream emits its first guest value only once the store is open, so the test waits for
    // that before it counts.
    await container.read(accountStateStoreProvider.future);
    await advanceTime(0);
    await advanceTime(0);
    expect(handled.mock.calls.map(([, state]) => state.loginKind)).toEqual([AccountState.guest]);
    await setKind(AccountState.card);
    await advanceTime(0);
    // Writing the same kind again is a change of the box, but the stream compares it with the last
    // kind it emitted and passes nothing on.
    await setKind(AccountState.card);
    await advanceTime(0);
    expect(handled.mock.calls.map(([, state]) => state.loginKind)).toEqual([AccountState.guest, AccountState.card]);
    await advanceTime(1000);
    expect(screen.getByText('Failed to Receive First-Time Login Coupon.')).toBeTruthy();
  });
});

describe('the tab bar', () => {
  // The page around the bar does not render again here, as a covered or unchanged page would not.
  const StillPage = memo(function StillPage() {
    return <BottomTabBar currentIndex={0} onTap={() => {}} />;
  });
  // The loaded language is shared by the whole module, so English is put back for whatever runs
  // next.
  afterAll(() => AppLocalizations.load({ languageCode: 'en' }));
  const labels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

  test('its labels follow a language change of the device and a load of stored texts', async () => {
    // A tag such as 'ja-JP' is cut by position into 'ja' and 'JP', which holds only for two-letter
    // language codes followed by one separator.
    const app = (tags: string[]) => (
      <AppLocalizationsProvider
        deviceLocales={tags.map((tag) => ({ languageCode: tag.slice(0, 2), regionCode: tag.slice(3) }))}
      >
        <StillPage />
      </AppLocalizationsProvider>
    );
    const { rerender } = render(app(['en-US']));
    expect(labels()).toEqual(['Search', 'Booking Info', 'Smart Stays', 'Account']);
    rerender(app(['ja-JP']));
    expect(labels()).toEqual(tabLabels(japaneseMessages));
    await act(async () => {
      // The provider's device locales stay at Japanese here; the load by itself has to reach the
      // bar.
      await AppLocalizations.load({ languageCode: 'ko' });
    });
    expect(labels()).toEqual(tabLabels(koreanMessages));
  });
});

/**
 * Listed in the order in which the bar draws its tabs, because the labels are compared as arrays.
 */
const tabLabels = (table: MessageTable) => [
  table.appTabSearch,
  table.appTabBooking,
  table.appTabPickup,
  table.appTabAccount,
];
