/*
 * These tests drive the account tab's notifier without any UI and check the states it publishes.
 * The first part replaces the two repositories with small objects that log their calls, which
 * fixes the order of the logout steps. The second part runs the notifier against the fake server,
 * with tokens in a fake secure store. In both parts a listener collects the published states in a
 * list, and it also keeps the provider in use during the test. The list of the first part includes
 * the state from the build, while the second part empties its list once the build is done.
 */
import { chainContainer, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { createTestContainer } from '../../../test/test-utils';
import { registerAppAdapters } from '../../stores/accountStateAdapters';
import { boxAdapterRegistryProvider } from '../../stores/providers';
import { StoredAccountState } from '../../stores/AccountState';
import { AppLocalizations } from '../../l10n';
import { AsyncValue } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { accountRepositoryProvider, type AccountRepository } from './AccountRepository';
import { accountPageNotifierProvider } from './AccountPageNotifier';
import { AccountPageState } from './AccountPageState';
import { QelSleepProject } from './models/QelSleepProject';
import { SecureTokenData } from './models/SecureTokenData';
import { authRepositoryProvider, type AuthRepository } from './AuthRepository';

beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

function setup(logout: ApiResult<boolean>, myPage: ApiResult<undefined>) {
  const calls: string[] = [];
  // The comma expression logs the call and then gives the result, so the log shows the order in
  // which the calls began.
  const auth = { logout: async () => (calls.push('server logout'), logout) } as unknown as AuthRepository;
  const account = {
    clearSession: async () => void calls.push('clear session'),
    fetchMyPage: async () => (calls.push('my page'), myPage),
  } as unknown as AccountRepository;
  const { container } = createTestContainer({
    overrides: [authRepositoryProvider.overrideWithValue(auth), accountRepositoryProvider.overrideWithValue(account)],
  });
  const states: AccountPageState[] = [];
  // Values without data, such as the provider's own loading value during the build, are left out;
  // the list holds page states only.
  container.listen(accountPageNotifierProvider, (_previous, next) => {
    if (next.kind === 'data') states.push(next.value);
  });
  return { container, calls, states, notifier: () => container.read(accountPageNotifierProvider.notifier) };
}

test('the initial state: loading model and dialog state, one empty point page, pages 1 to 10', async () => {
  const { container } = setup(ApiResult.success(true), ApiResult.success(undefined));
  const state = await container.read(accountPageNotifierProvider.future);
  expect(state).toEqual(new AccountPageState());
  expect(state.accountManagementModel.kind).toBe('loading');
  expect(state.multidimensionalPointList).toEqual([[]]);
  // The labels already show the numbers 1 to 10 while the point list has one page without entries,
  // so an unloaded grid still has one page to draw.
  expect(state.currentCarouselContentList).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]);
  expect([state.currentIndex, state.carouselIndex, state.totalStay, state.isUiTouchable]).toEqual([0, 1, 0, true]);
});

describe('the built state', () => {
  // A function, so that each row builds its state in a container of its own.
  const built = () =>
    setup(ApiResult.success(true), ApiResult.success(undefined)).container.read(accountPageNotifierProvider.future);

  // The rows are typed by the keys of the state, so renaming a field there fails the type check
  // here.
  test.each<[keyof AccountPageState, unknown]>([
    ['accountManagementModel', AsyncValue.loading()],
    ['appVersionText', ''],
    ['pointLogoAnimated', true],
    ['currentIndex', 0],
    ['totalStay', 0],
    ['carouselIndex', 1],
    ['multidimensionalPointList', [[]]],
    ['currentCarouselContentList', [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]],
    ['errorDialogState', AsyncValue.loading()],
    ['secureTokenData', AsyncValue.data(new SecureTokenData({ accessToken: '', initialVector: '' }))],
    ['qelSleepProject', AsyncValue.data(new QelSleepProject({ destinationUrl: '' }))],
    ['isUiTouchable', true],
  ])('starts with %s = %j', async (field, initial) => {
    expect((await built())[field]).toEqual(initial);
  });

  // The text form lists the fields in a fixed order, and empty strings leave nothing after their
  // colon. A field added to that text has to be added here at the same place.
  test('reads, in its text form, every field in order with its initial value', async () => {
    expect(String(await built())).toBe(
      'AccountPageState(accountManagementModel: {kind: loading}, appVersionText: , pointLogoAnimated: true, ' +
        'currentIndex: 0, totalStay: 0, carouselIndex: 1, multidimensionalPointList: [[]], ' +
        'currentCarouselContentList: [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]], errorDialogState: {kind: loading}, ' +
        'secureTokenData: {kind: data, value: SecureTokenData(accessToken: , initialVector: )}, ' +
        'qelSleepProject: {kind: data, value: QelSleepProject(destinationUrl: )}, isUiTouchable: true)',
    );
  });
});

// Clearing the session comes before the page load, so that the load no longer finds a signed-in
// member.
test('logout signs out on the server, then locally, and loads the guest page', async () => {
  const { calls, states, notifier } = setup(ApiResult.success(true), ApiResult.success(undefined));
  await notifier().logout();
  expect(calls).toEqual(['server logout', 'clear session', 'my page']);
  // The first loading is the built state, the second is published by logout itself, and the data
  // comes from the page load. A guest has no points, so no grid update follows.
  expect(states.map((s) => s.accountManagementModel.kind)).toEqual(['loading', 'loading', 'data']);
  expect(states.at(-1)?.accountManagementModel).toEqual(AsyncValue.data(undefined));
  // Still the initial value: a successful logout never touches the dialog state, and the page
  // opens a dialog only for an error.
  expect(states.at(-1)?.errorDialogState.kind).toBe('loading');
});

test('a refused server logout still signs out locally and keeps its failure for the dialog', async () => {
  const refused = NetworkExceptions.connectionError;
  const { calls, states, notifier } = setup(ApiResult.failure(refused, 'stack'), ApiResult.success(undefined));
  await notifier().logout();
  expect(calls).toEqual(['server logout', 'clear session', 'my page']);
  const last = states.at(-1)!;
  expect(last.accountManagementModel).toEqual(AsyncValue.data(undefined));
  // The dialog state keeps the network exception as it came, together with its stack, unlike the
  // tab's model, which gets an error model made from it. It also has to survive the page load that
  // runs after it was set.
  expect(last.errorDialogState).toMatchObject({ kind: 'error', error: refused, stack: 'stack' });
});

test('a failed page load shows its error model', async () => {
  const { states, notifier } = setup(
    ApiResult.success(true),
    ApiResult.failure(NetworkExceptions.maintenanceError, 's'),
  );
  // Called directly and not through refresh, so the error comes from loadMyPage's own failure
  // branch and not from the catch in refresh.
  await notifier().loadMyPage();
  expect(states.at(-1)?.accountManagementModel).toMatchObject({
    kind: 'error',
    error: getErrorModel(NetworkExceptions.maintenanceError),
  });
});

describe('against the fake chain', () => {
  const chain = fakeChainPerFile();

  // Prepares a container on the fake server, signed in unless loggedIn is false, and waits until
  // the notifier is built. The close function ends the listener, which a test can use to let go of
  // the provider.
  async function member(options: { points?: number; loggedIn?: boolean } = {}) {
    const { container, fakes } = await chainContainer(chain());
    const registry = container.read(boxAdapterRegistryProvider);
    // Registers the adapters only if the registry does not know the account state yet.
    if (registry.adapterForValue(new StoredAccountState()) === undefined) registerAppAdapters(registry);
    if (options.loggedIn !== false) {
      const tokens = chain().api.login();
      await fakes.secureStore.write('accessToken', tokens.accessToken);
      await fakes.secureStore.write('accessRefresh', tokens.refreshToken);
    }
    // Assigned even when no points are given, so that a count set earlier does not stay on the
    // fake server.
    chain().api.points = options.points;
    const states: AccountPageState[] = [];
    const close = container.listen(accountPageNotifierProvider, (_previous, next) => {
      if (next.kind === 'data') states.push(next.value);
    });
    await container.read(accountPageNotifierProvider.future);
    // Drops what the build published, so that index 0 is the first state the test itself causes.
    // The array is emptied in place because the listener keeps pushing to it.
    states.length = 0;
    return { container, fakes, states, close, notifier: () => container.read(accountPageNotifierProvider.notifier) };
  }

  const last = (states: readonly AccountPageState[]) => states.at(-1)!;
  // The grid fields that updatePointGrid sets in both of its branches. The current index is left
  // out, since a count above zero does not change it.
  const grid = (state: AccountPageState) => ({
    points: state.multidimensionalPointList,
    labels: state.currentCarouselContentList,
    pages: state.carouselIndex,
    freeNights: state.totalStay,
  });
  // Both ends are included: range(21, 30) has 30 - 21 + 1 = 10 entries.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Pages are filled up to ten entries with 0, while the labels run on to the end of the last
  // page. With 11 points the slices are 1 to 10 and 11 alone, so the second page gets nine zeros,
  // the labels reach 20, and floor(11 / 10) gives one free night. With 25 points there are three
  // pages and floor(25 / 10) = 2 nights.
  test.each([
    [10, { points: [range(1, 10)], labels: [range(1, 10)], pages: 1, freeNights: 1 }],
    [
      11,
      {
        points: [range(1, 10), [11, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
        labels: [range(1, 10), range(11, 20)],
        pages: 2,
        freeNights: 1,
      },
    ],
    [
      25,
      {
        points: [range(1, 10), range(11, 20), [21, 22, 23, 24, 25, 0, 0, 0, 0, 0]],
        labels: [range(1, 10), range(11, 20), range(21, 30)],
        pages: 3,
        freeNights: 2,
      },
    ],
  ])('%i points give their stamp pages', async (points, expected) => {
    const { states, notifier } = await member();
    await notifier().updatePointGrid(points);
    expect(grid(last(states))).toEqual(expected);
  });

  // A missing count becomes 0 and -3 is raised to 0, so all three rows take the same branch.
  // Starting from 25 points makes sure there are three pages and two free nights to remove.
  test.each([[0], [undefined], [-3]])(
    'after 25 points, %p points leave one empty page and no free night',
    async (points) => {
      const { states, notifier } = await member();
      await notifier().updatePointGrid(25);
      await notifier().updatePointGrid(points);
      expect(grid(last(states))).toEqual({ points: [[]], labels: [range(1, 10)], pages: 1, freeNights: 0 });
      // The reset puts the index at 1, not at the 0 of a newly built state.
      expect(last(states).currentIndex).toBe(1);
    },
  );

  test('a member refresh loads the model with its points and keeps the page the carousel shows', async () => {
    const { states, notifier } = await member({ points: 13 });
    // Turns to page 2 and switches the logo animation off; the refresh must leave both as they
    // are.
    await notifier().changePointPage(2);
    await notifier().refresh();
    const state = last(states);
    expect(state.accountManagementModel.kind).toBe('data');
    expect(AsyncValue.valueOf(state.accountManagementModel)?.pointCount).toBe(13);
    // In order: the chosen page 2 is kept, 13 points need two pages, they give floor(13 / 10) = 1
    // free night, and the animation stays off.
    expect([state.currentIndex, state.carouselIndex, state.totalStay, state.pointLogoAnimated]).toEqual([
      2,
      2,
      1,
      false,
    ]);
    // A member's model has a value, so refresh skips the service status.
    expect(chain().requestsTo('GET', '/api/serviceStatus')).toHaveLength(0);
  });

  test('a guest refresh shows the guest and asks for the service status once', async () => {
    const { states, notifier } = await member({ loggedIn: false });
    await notifier().refresh();
    // A successful status check publishes nothing, so the guest's data stays the last state.
    expect(states.map((s) => s.accountManagementModel.kind)).toEqual(['loading', 'data']);
    expect(last(states).accountManagementModel).toEqual(AsyncValue.data(undefined));
    expect(chain().requestsTo('GET', '/api/serviceStatus')).toHaveLength(1);
  });

  // The page load itself succeeds and first publishes the guest's data; the failed status check
  // then replaces it with the error.
  test('a guest refresh during maintenance ends in the maintenance error', async () => {
    chain().script('GET', '/api/serviceStatus', { status: 503 });
    const { states, notifier } = await member({ loggedIn: false });
    await notifier().refresh();
    expect(last(states).accountManagementModel).toMatchObject({
      kind: 'error',
      error: getErrorModel(NetworkExceptions.maintenanceError),
    });
  });

  test('an exception from a store ends in the model as that exception', async () => {
    const { fakes, states, notifier } = await member();
    const broken = new Error('store broken');
    jest.spyOn(fakes.secureStore, 'read').mockRejectedValue(broken);
    await notifier().refresh();
    // An exception that is thrown, and not returned as a failed result, reaches the catch in
    // refresh, which stores it unchanged. The page turns it into an error model when it draws the
    // error.
    expect(last(states).accountManagementModel).toMatchObject({ kind: 'error', error: broken });
  });

  test('a dropped server logout still signs out locally and keeps the connection error for the dialog', async () => {
    chain().script('POST', '/api/auth/logout', { drop: true });
    const { fakes, states, notifier } = await member();
    await notifier().logout();
    expect(states[0]?.accountManagementModel.kind).toBe('loading');
    expect(last(states).accountManagementModel).toEqual(AsyncValue.data(undefined));
    expect(last(states).errorDialogState).toMatchObject({ kind: 'error', error: NetworkExceptions.connectionError });
    // The local sign-out has removed the stored token although the server never answered.
    expect(await fakes.secureStore.read('accessToken')).toBeNull();
  });

  test('a sleep-check request publishes loading, then the page address', async () => {
    const { states, notifier } = await member();
    await notifier().requestSleepProject();
    // The loading step matters to the page, which opens the web view only when the request's value
    // changes. Without it, a second request that returns the same address would look unchanged and
    // open nothing.
    expect(states.map((s) => s.qelSleepProject.kind)).toEqual(['loading', 'data']);
    expect(AsyncValue.valueOf(last(states).qelSleepProject)?.destinationUrl).toBe(
      `${chain().origin}/qel/sleep_project`,
    );
    expect(last(states).errorDialogState.kind).toBe('loading');
  });

  test('a failed sleep-check request sets the request and the dialog in one step', async () => {
    chain().script('POST', '/api/app/auth/qel/sleepProject', { drop: true });
    const { states, notifier } = await member();
    await notifier().requestSleepProject();
    // Loading, then one state that carries both errors. With two separate updates there would be
    // three states, and a listener could see the request failed while the dialog state is not yet
    // set.
    expect(states).toHaveLength(2);
    expect(last(states).qelSleepProject).toMatchObject({ kind: 'error', error: NetworkExceptions.connectionError });
    expect(last(states).errorDialogState).toMatchObject({ kind: 'error', error: NetworkExceptions.connectionError });
  });

  // An empty address is a success like any other for the notifier, and the page opens nothing for
  // it. The request does not touch the lock, so the value set by lockUi is still there afterwards.
  test('an empty sleep-check address is kept as data and the lock stays', async () => {
    chain().script('POST', '/api/app/auth/qel/sleepProject', { body: { destinationUrl: '' } });
    const { states, notifier } = await member();
    await notifier().lockUi();
    await notifier().requestSleepProject();
    expect(last(states).qelSleepProject).toEqual(AsyncValue.data(new QelSleepProject({ destinationUrl: '' })));
    expect(notifier().isUiTouchable()).toBe(false);
  });

  test('disposal during the page load cancels the detail request', async () => {
    // The reply never comes, so the load can end only by being cancelled.
    chain().script('GET', '/api/memberships/detail', { hang: true });
    const { notifier, close } = await member();
    // Success and failure both count as settled, since the test asks only whether the load ends,
    // not how.
    const loading = notifier()
      .loadMyPage()
      .then(
        () => 'settled',
        () => 'settled',
      );
    // Closing before the request is on its way would not show that a running request is cancelled.
    await waitForRequest('GET', '/api/memberships/detail');
    close();
    // Without a cancel the load would hang; the delay wins after 3 seconds and the test fails with
    // a readable value instead of running into the test timeout.
    await expect(Promise.race([loading, delay(3000).then(() => 'still waiting')])).resolves.toBe('settled');
  });

  test.each([
    ['1.2.3', '1.2.3'],
    [null, ''],
  ])('the app version %p gives the text %p', async (version, text) => {
    const { fakes, states, notifier } = await member();
    fakes.appInfo.versionName = version;
    await notifier().loadAppVersion();
    expect(notifier().isUiTouchable()).toBe(true);
    // When no version can be read, loadAppVersion may return without publishing, which leaves the
    // list empty; the fallback counts that as an empty text.
    expect(states.at(-1)?.appVersionText ?? '').toBe(text);
  });

  async function waitForRequest(method: string, path: string) {
    // Polls up to 100 times at 20 ms, about 2 seconds. It then returns without an error, so a
    // request that never came has to be noticed by the caller's own check.
    for (let i = 0; i < 100 && chain().requestsTo(method, path).length === 0; i++) await delay(20);
  }
});

/**
 * Declared after its uses, which works because they run inside tests, once the whole module has
 * been evaluated.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
