/*
 * These tests mount the introduction page in the app shell with fake timers and drive it as a user
 * would, by changing the stored login kind, pressing buttons and closing the site pages. A
 * confirmation of the login can start in two ways, from a change of the stored kind or from a site
 * page closing, and the tests check that the two never double up. The outcome is read from the
 * spies on the router and from the counted repository calls. Time moves only through the advance
 * helpers, so each step has to be followed by one before its effect is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advanceTime, renderAppShell } from '../../../test/appShell';
import { createFakes } from '../../../test/test-utils';
import { AccountRepository, accountRepositoryProvider } from '../../features/account/AccountRepository';
import { ApiResult } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { FakeDeviceLocales } from '../../platform/deviceLocales/FakeDeviceLocales';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { FakeSecureStore } from '../../platform/secureStore/FakeSecureStore';
import { standInRoutePages } from '../../../test/standInPages';
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { accountStateStoreProvider } from '../../stores/providers';
import { japaneseMessages } from '../../l10n/messages/ja';
import { koreanMessages } from '../../l10n/messages/ko';
import { simplifiedChineseMessages } from '../../l10n/messages/zhHans';
import { traditionalChineseMessages } from '../../l10n/messages/zhHant';
import { IntroductionPage } from './IntroductionPage';

type Refresh = () => Promise<ApiResult<AccountState>>;

/**
 * Without options the device is English, the secure store gets no entries and each confirmation
 * succeeds with the web kind.
 */
function renderIntroduction(options: { refresh?: Refresh; locales?: string[]; secure?: Record<string, string> } = {}) {
  const fakes = createFakes({
    deviceLocales: new FakeDeviceLocales(options.locales ?? ['en-US']),
    secureStore: new FakeSecureStore(options.secure),
    // Not a first launch: its clean-up would empty the secure store.
    preferencesStore: new FakePreferencesStore({ isLaunched: true }),
  });
  const refreshLoginState = jest.fn(
    options.refresh ?? (async () => ApiResult.success(AccountState.web, 'AccountState')),
  );
  const clearSession = jest.fn(async () => {});
  const getLoginState = jest.fn<Promise<ApiResult<AccountState>>, []>();
  const result = renderAppShell({
    initialLocation: '/introduction',
    fakes,
    routePages: { ...standInRoutePages(), IntroductionPage },
    overrides: [
      accountRepositoryProvider.overrideWith((ref) => {
        const real = new AccountRepository(ref);
        // Counts the calls while still running the real method. It is bound from the prototype,
        // since the instance's own property becomes this mock on the next line.
        getLoginState.mockImplementation(AccountRepository.prototype.getLoginState.bind(real));
        // Own properties win over the prototype, so these three mocks are what callers reach;
        // everything else on the repository stays real. The mocked clearSession does nothing, so
        // it leaves the stored kind as it was.
        return Object.assign(real, { refreshLoginState, clearSession, getLoginState });
      }),
    ],
  });
  // The spies still call through, so navigation really happens. They are set after the first
  // render, and navigation during that render would not be counted.
  const go = jest.spyOn(result.router, 'go');
  const push = jest.spyOn(result.router, 'push');
  // Saves through the same store that the app reads, which makes the page notice a login as it
  // would in use. The two advances let the change arrive and the confirmation that follows it run.
  const setKind = async (kind: AccountState) => {
    const store = await result.providerContainer.read(accountStateStoreProvider.future);
    await act(async () => store.save(new StoredAccountState({ loginKind: kind })));
    await advanceTime(0);
    await advanceTime(20);
  };
  return { ...result, fakes, go, push, refreshLoginState, clearSession, getLoginState, setKind };
}

function pendingAnswer() {
  // The promise executor runs at once, so the resolver is assigned before the function returns.
  // Every refresh call shares this one promise, and a single answer settles them all.
  let answer!: (result: ApiResult<AccountState>) => void;
  const promise = new Promise<ApiResult<AccountState>>((resolve) => (answer = resolve));
  return { refresh: () => promise, answer };
}

const tokens = { accessToken: 'A', accessRefresh: 'R' };

/**
 * Takes the url from the latest push, or undefined when nothing has been pushed yet.
 */
const pushedUrl = (push: jest.SpyInstance) => (push.mock.calls.at(-1)?.[1] as { url: string } | undefined)?.url;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets the process-wide tap throttles open again before the next test.
  jest.advanceTimersByTime(1000);
  // Has to come last, because advancing the clock works only while the fake timers are installed.
  jest.useRealTimers();
});

describe('the introduction', () => {
  test('guest to web: the loading page, one confirmation, then "/top" once', async () => {
    const { setKind, go, refreshLoginState } = renderIntroduction();
    await advanceTime(10);
    expect(screen.getByText('Sign Up for Perks & Deals')).toBeTruthy();
    await setKind(AccountState.web);
    await advanceTime(20);
    expect(refreshLoginState).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the target and also that there was just one navigation.
    expect(go.mock.calls).toEqual([['/top']]);
  });

  test('the first value and a change from web to card start nothing', async () => {
    const { setKind, refreshLoginState } = renderIntroduction({
      // A failing answer keeps the user on this page. With a success the app would move to "/top",
      // and the change from web to card could not be observed.
      refresh: async () => ApiResult.failure(NetworkExceptions.connectionError, 's', 'AccountState'),
    });
    await advanceTime(10);
    expect(refreshLoginState).not.toHaveBeenCalled();
    await setKind(AccountState.web);
    expect(refreshLoginState).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    await advanceTime(10);
    await setKind(AccountState.card);
    // Still one call: leaving guest starts a confirmation, while going from one logged-in kind to
    // another does not.
    expect(refreshLoginState).toHaveBeenCalledTimes(1);
  });

  test('a failed confirmation shows its dialog over the loading page; "Close" brings the introduction back', async () => {
    let answer: ApiResult<AccountState> = ApiResult.failure(NetworkExceptions.connectionError, 's', 'AccountState');
    const { setKind, go, push, refreshLoginState, router } = renderIntroduction({
      // Reads the variable on each call, so assigning a new answer further down changes what the
      // second confirmation gets.
      refresh: async () => answer,
      secure: { accessToken: 'A', accessRefresh: 'R' },
    });
    await advanceTime(10);
    await setKind(AccountState.web);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // The open dialog hides the page beneath it from normal queries, hence the option.
    expect(screen.getByTestId('loading-page', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    await advanceTime(10);
    expect(screen.getByText('Sign Up for Perks & Deals')).toBeTruthy();
    expect(go).not.toHaveBeenCalled();

    // The kind stayed web, so a second login is noticed when the site page closes.
    answer = ApiResult.success(AccountState.card, 'AccountState');
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await advanceTime(10);
    expect(push).toHaveBeenCalledTimes(1);
    // Closing the site page is the only trigger here, as the stored kind does not change again.
    act(() => router.pop());
    await advanceTime(20);
    await advanceTime(20);
    // The first call came from the change to web and the second from the closing site page.
    expect(refreshLoginState).toHaveBeenCalledTimes(2);
    expect(go.mock.calls).toEqual([['/top']]);
  });

  test('the loading page shows while the confirmation runs, and "/top" follows its answer', async () => {
    const pending = pendingAnswer();
    const { setKind, go } = renderIntroduction({ refresh: pending.refresh });
    await advanceTime(10);
    await setKind(AccountState.web);
    await advanceTime(100);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(screen.queryByText('Sign Up for Perks & Deals')).toBeNull();
    // The change of kind alone must not navigate; that waits for the answer given below.
    expect(go).not.toHaveBeenCalled();

    pending.answer(ApiResult.success(AccountState.web, 'AccountState'));
    await advanceTime(20);
    await advanceTime(20);
    expect(go.mock.calls).toEqual([['/top']]);
  });

  test('a site page closing while a confirmation runs starts no second one', async () => {
    const pending = pendingAnswer();
    const { setKind, go, router, refreshLoginState, getLoginState } = renderIntroduction({
      refresh: pending.refresh,
      secure: tokens,
    });
    await advanceTime(10);
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await advanceTime(10);
    // The login is stored while the site page is still open, so the confirmation is already
    // running when the page closes on the next line.
    await setKind(AccountState.web);
    act(() => router.pop());
    await advanceTime(20);
    await advanceTime(20);
    expect(refreshLoginState).toHaveBeenCalledTimes(1);
    // While a confirmation runs, the closing page does not even read the stored kind.
    expect(getLoginState).not.toHaveBeenCalled();

    pending.answer(ApiResult.success(AccountState.web, 'AccountState'));
    await advanceTime(20);
    await advanceTime(20);
    // Checked again after the answer, to catch a second confirmation that was merely postponed.
    expect(refreshLoginState).toHaveBeenCalledTimes(1);
    expect(go.mock.calls).toEqual([['/top']]);
  });

  test('a site page closing while the stored kind is guest only reads it and starts nothing', async () => {
    const { go, router, refreshLoginState, getLoginState } = renderIntroduction({ secure: tokens });
    await advanceTime(10);
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await advanceTime(10);
    act(() => router.pop());
    await advanceTime(20);
    await advanceTime(20);
    // Reading the kind once is how the page decides; it finds guest, so no confirmation follows
    // and the introduction stays.
    expect(getLoginState).toHaveBeenCalledTimes(1);
    expect(refreshLoginState).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByText('Sign Up for Perks & Deals')).toBeTruthy();
  });

  test('"Continue as Guest" after a failed confirmation clears the session and goes to "/top" once', async () => {
    const { setKind, go, clearSession } = renderIntroduction({
      refresh: async () => ApiResult.failure(NetworkExceptions.connectionError, 's', 'AccountState'),
      secure: tokens,
    });
    await advanceTime(10);
    await setKind(AccountState.web);
    await act(async () => fireEvent.press(screen.getByTestId('alert-dialog-action')));
    // Past the tap throttle that the dialog's button opened.
    await advanceTime(900);
    await act(async () => fireEvent.press(screen.getByText('Continue as Guest')));
    await advanceTime(10);
    await advanceTime(20);
    expect(clearSession).toHaveBeenCalledTimes(1);
    // The stored kind is still web at this point, and even so there is one navigation and not a
    // second from the login path.
    expect(go.mock.calls).toEqual([['/top']]);
  });

  test('"Continue as Guest" clears the session and goes to "/top"', async () => {
    const { go, clearSession } = renderIntroduction();
    await advanceTime(10);
    await act(async () => fireEvent.press(screen.getByText('Continue as Guest')));
    await advanceTime(10);
    expect(clearSession).toHaveBeenCalledTimes(1);
    expect(go.mock.calls).toEqual([['/top']]);
  });

  // English addresses carry an "/eng" segment before the path and Japanese ones have none, so
  // "/login" becomes "/eng/login".
  test.each([
    [
      'en-US',
      'http://127.0.0.1:4010/eng/login',
      'http://127.0.0.1:4010/eng/register',
      'http://127.0.0.1:4010/eng/register/club_card',
    ],
    [
      'ja-JP',
      'http://127.0.0.1:4010/login',
      'http://127.0.0.1:4010/register',
      'http://127.0.0.1:4010/register/club_card',
    ],
  ])('in %s the buttons open the site pages', async (locale, login, signUp, clubCard) => {
    const { push, router } = renderIntroduction({ locales: [locale] });
    await advanceTime(10);
    await act(async () => fireEvent.press(screen.getByTestId('intro-login')));
    expect(pushedUrl(push)).toBe(login);
    act(() => router.pop());
    // Each press needs the throttle from the one before to have run out, otherwise it would be
    // ignored and the previous url would be read again.
    await advanceTime(900);
    await act(async () => fireEvent.press(screen.getByTestId('intro-sign-up')));
    expect(pushedUrl(push)).toBe(signUp);
    act(() => router.pop());
    await advanceTime(900);
    await act(async () => fireEvent.press(screen.getByTestId('intro-club-card-link')));
    expect(pushedUrl(push)).toBe(clubCard);
  });

  // The English line puts the link text first. In the other languages the description comes first
  // and the link text follows it directly, with no space between.
  test.each([
    ['en-US', 'Click Here Already Have a Orvane Inn Club Card?'],
    ['ja-JP', japaneseMessages.appIntroDescription + japaneseMessages.appHere],
    ['ko-KR', koreanMessages.appIntroDescription + koreanMessages.appHere],
    ['zh-Hans-CN', simplifiedChineseMessages.appIntroDescription + simplifiedChineseMessages.appHere],
    ['zh-Hant-TW', traditionalChineseMessages.appIntroDescription + traditionalChineseMessages.appHere],
  ])('the club-card line in %s reads %j', async (locale, line) => {
    renderIntroduction({ locales: [locale] });
    await advanceTime(10);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('one screen view per mount, none under the test runner', async () => {
    const { fakes } = renderIntroduction();
    await advanceTime(10);
    expect(fakes.telemetry.screenViews()).toEqual([]);

    const marker = process.env.JEST_WORKER_ID;
    // Jest sets this variable in its workers, and the page reports no screen view while it is
    // present. Removing it lets the second render behave as it does outside a test.
    delete process.env.JEST_WORKER_ID;
    try {
      const outside = renderIntroduction();
      await advanceTime(10);
      // The second render has its own fakes, so this list holds its views alone; the exact match
      // rules out a repeated report.
      expect(outside.fakes.telemetry.screenViews()).toEqual([
        { screenName: 'introduction', screenClass: 'introduction' },
      ]);
    } finally {
      // Restored even when the assertion fails, so that later renders in this worker stay silent.
      process.env.JEST_WORKER_ID = marker;
    }
  });
});
