/*
 * Runs the account repository against a fake server and fake device stores, all held by one test
 * bed. A test first seeds tokens, a login kind or scripted answers, then calls the repository. It
 * judges the outcome from four sides: the returned result, the stored kind, the exact content of
 * the secure store, and the requests that reached the server. The sign-out tests also put spies
 * over the stores, to record the order of steps and to make a chosen step fail. Those spies have
 * to be in place before the sign-out starts.
 */
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { registerAppAdapters } from '../../stores/accountStateAdapters';
import { BoxAdapterRegistry } from '../../stores/box/BoxAdapterRegistry';
import { accountStateStoreProvider, boxAdapterRegistryProvider } from '../../stores/providers';
import type { ProviderContainer } from '../../lib/providers';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { membershipRepositoryProvider } from './MembershipRepository';
import { apiFailure } from '../../../tools/fake-chain/routes/api';
import { page, pageTestbed } from '../../../test/webViewTestbed';
import { AccountRepository, accountRepositoryProvider, CookiesNotClearedError } from './AccountRepository';
import { AccountManagementModel } from './models/AccountManagementModel';
import { setMarketingContactKey } from './setMarketingContactKey';

/**
 * Called inside the overrides callback, so each run of that callback gets a fresh registry with
 * the app's adapters already registered.
 */
function boxRegistry(): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  return registry;
}

const bed = setUpNetworkTestbed({ overrides: () => [boxAdapterRegistryProvider.overrideWithValue(boxRegistry())] });

/**
 * This and the helpers below look up the bed's container at the moment of the call instead of
 * keeping an instance, so they follow whichever container the bed holds then.
 */
const repository = () => bed.container.read(accountRepositoryProvider);
const store = () => bed.container.read(accountStateStoreProvider.future);
/**
 * Loads the record directly, because getLoginState would itself write guest on a device that lacks
 * a token and so change what is being checked.
 */
const storedKind = async () => (await (await store()).load()).loginKind;
/**
 * Saves a new record that carries nothing but the login kind, replacing what was stored before.
 */
const storeKind = async (loginKind: AccountState) => (await store()).save(new StoredAccountState({ loginKind }));
const secrets = () => bed.fakes.secureStore.snapshot();
/**
 * Counts only paths under /api/, so an empty list means that no API call was made; requests to
 * other paths are left out.
 */
const apiRequests = () => bed.chain.requests.filter((request) => request.path.startsWith('/api/'));

/**
 * Checks the condition before each pause of 5 ms, at most 200 times, so it returns at once when
 * the condition already holds and gives up after roughly a second. The closing expectation turns
 * that timeout into a test failure.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

describe('getLoginState', () => {
  test('with both tokens: the stored kind, without a request', async () => {
    await bed.login();
    await storeKind(AccountState.card);

    expect(await repository().getLoginState()).toMatchObject({ kind: 'success', value: AccountState.card });
    // An empty request list shows that the card kind came from the stored record.
    expect(apiRequests()).toEqual([]);
  });

  // The refresh token is stored under the key accessRefresh. An empty string counts as absent, so
  // the first and third rows have to behave like a device where that key was never written.
  test.each([
    ['an empty access token', { accessToken: '', accessRefresh: 'refresh-1' }],
    ['no access token', { accessRefresh: 'refresh-1' }],
    ['an empty refresh token', { accessToken: 'access-1', accessRefresh: '' }],
    ['no token at all', {}],
  ])('a stored kind with %s reads as guest, deletes both tokens and sends nothing', async (_case, tokens) => {
    for (const [key, value] of Object.entries(tokens)) await bed.fakes.secureStore.write(key, value);
    // The terminal id has to survive the reset. With it stored, the exact comparison below shows
    // both that the tokens are gone and that nothing else was deleted.
    await bed.storeTerminalId('terminal-0001');
    await storeKind(AccountState.card);

    expect(await repository().getLoginState()).toMatchObject({ kind: 'success', value: AccountState.guest });
    expect(secrets()).toEqual({ terminalId: 'terminal-0001' });
    expect(await storedKind()).toBe(AccountState.guest);
    expect(apiRequests()).toEqual([]);
  });
});

describe('refreshLoginState', () => {
  test('stores web at once, while the member detail is still pending', async () => {
    await bed.login();
    // The delay of 150 ms holds the answer back, which opens a window in which the interim web
    // kind can be read.
    bed.chain.script('GET', '/api/memberships/detail', { delayMs: 150, body: { ...bed.chain.api.member } });

    // Not awaited here: the stored kind has to be read while this call is still under way.
    const refreshing = repository().refreshLoginState();
    // The repository saves web before it asks for the detail, so once the request has arrived the
    // interim kind must already be stored.
    await waitFor(() => bed.chain.requestsTo('GET', '/api/memberships/detail').length === 1);
    expect(await storedKind()).toBe(AccountState.web);

    expect(await refreshing).toMatchObject({ kind: 'success', value: AccountState.card });
    expect(await storedKind()).toBe(AccountState.card);
  });

  test.each([
    ['a club-card id', 'C00012345', AccountState.card],
    ['an empty club-card id', '', AccountState.web],
  ])('a member with %s is stored as %s', async (_case, clubMemberId, kind) => {
    await bed.login();
    // Starts from guest, a kind neither row expects, so the stored value at the end must have been
    // written by the refresh.
    await storeKind(AccountState.guest);
    bed.chain.api.member.clubMemberId = clubMemberId;

    expect(await repository().refreshLoginState()).toMatchObject({ kind: 'success', value: kind });
    expect(await storedKind()).toBe(kind);
  });

  test('a detail without a body gives guest and keeps the tokens; getLoginState stays guest', async () => {
    const tokens = await bed.login();
    // A 200 without a body counts as a success with no member, which is a different case from a
    // failed call.
    bed.chain.script('GET', '/api/memberships/detail', { status: 200 });

    expect(await repository().refreshLoginState()).toMatchObject({ kind: 'success', value: AccountState.guest });
    expect(secrets()).toEqual({ accessToken: tokens.accessToken, accessRefresh: tokens.refreshToken });
    // Both tokens are still there, so this guest is the stored kind being read back and not a
    // reset caused by a lacking token.
    expect(await repository().getLoginState()).toMatchObject({ kind: 'success', value: AccountState.guest });
  });

  test('a failed detail is passed on with its case and stack, and leaves web stored', async () => {
    await bed.login();
    // Starting from card makes the final web meaningful: it can only come from the save made
    // before the detail was asked for.
    await storeKind(AccountState.card);
    bed.chain.script('GET', '/api/memberships/detail', apiFailure(500, 'E90001', 'Database unavailable'));

    const result = await repository().refreshLoginState();

    // The type name belongs to the login state and not to the member detail, so the failure has
    // been wrapped anew around the same error.
    expect(result).toMatchObject({
      kind: 'failure',
      error: NetworkExceptions.internalServerError('Database unavailable'),
      typeName: 'AccountState',
    });
    expect(result.kind === 'failure' && result.stack).not.toBe('');
    expect(await repository().getLoginState()).toMatchObject({ kind: 'success', value: AccountState.web });
  });

  test('with a token missing it stores guest, deletes the other token and sends nothing', async () => {
    // Only the refresh token is written. One token alone does not count as a login, so the reset
    // has to delete this one too.
    await bed.fakes.secureStore.write('accessRefresh', 'refresh-1');
    await storeKind(AccountState.web);

    expect(await repository().refreshLoginState()).toMatchObject({ kind: 'success', value: AccountState.guest });
    expect(secrets()).toEqual({});
    expect(await storedKind()).toBe(AccountState.guest);
    expect(apiRequests()).toEqual([]);
  });
});

describe('fetchMyPage', () => {
  /** Records when each of the three member calls starts and ends. */
  function traceMemberCalls(container: ProviderContainer): string[] {
    // Handed back while still empty; the spies go on appending to this same array as the calls
    // run.
    const trace: string[] = [];
    const membership = container.read(membershipRepositoryProvider);
    for (const name of ['fetchMemberDetail', 'fetchClubCardPoints', 'fetchUnusedCouponCount'] as const) {
      // The real method has to be taken and bound before the spy replaces it. Looked up later, the
      // name would lead to the spy, which would then call itself.
      const original = membership[name].bind(membership) as (...args: unknown[]) => Promise<unknown>;
      // The repository reads its membership repository from the same provider, so its calls pass
      // through these spies and still reach the fake server.
      jest.spyOn(membership, name).mockImplementation((async (...args: unknown[]) => {
        trace.push(`${name} start`);
        const result = await original(...args);
        trace.push(`${name} end`);
        return result;
      }) as never);
    }
    return trace;
  }

  // Each end comes before the next start. Calls started together would put the three starts first
  // and fail the comparison.
  const oneAfterAnother = [
    'fetchMemberDetail start',
    'fetchMemberDetail end',
    'fetchClubCardPoints start',
    'fetchClubCardPoints end',
    'fetchUnusedCouponCount start',
    'fetchUnusedCouponCount end',
  ];

  test('a club-card member: the model of the three answers, stored as card, calls one after another', async () => {
    await bed.login();
    const trace = traceMemberCalls(bed.container);

    const result = await repository().fetchMyPage();

    expect(trace).toEqual(oneAfterAnother);
    expect(result.kind).toBe('success');
    const model = result.kind === 'success' ? result.value : undefined;
    expect(model).toBeInstanceOf(AccountManagementModel);
    // The fake server's answers meet in one model: 1234 points, 2 coupons and the member with the
    // card id.
    expect(model).toMatchObject({ pointCount: 1234, couponCount: 2, memberShip: { clubMemberId: 'C00012345' } });
    expect(await storedKind()).toBe(AccountState.card);
  });

  test('a web member is stored as web', async () => {
    await bed.login();
    await storeKind(AccountState.card);
    // An empty card id is what makes a member a web member; the stored card kind must give way to
    // it.
    bed.chain.api.member.clubMemberId = '';

    expect((await repository().fetchMyPage()).kind).toBe('success');
    expect(await storedKind()).toBe(AccountState.web);
  });

  test('all three calls are made when the first fails; the first failure is returned, the kind unchanged', async () => {
    await bed.login();
    await storeKind(AccountState.web);
    bed.chain.script('GET', '/api/memberships/detail', { status: 404 });
    // A second failure with another status shows which one wins: the result must carry the 404 of
    // the detail and not the 503 of the points.
    bed.chain.script('GET', '/api/memberships/clubcards/points', { status: 503 });
    const trace = traceMemberCalls(bed.container);

    const result = await repository().fetchMyPage();

    expect(trace).toEqual(oneAfterAnother);
    expect(result.kind === 'failure' && result.error.kind).toBe('notFound');
    // The coupon request went out although both calls before it had failed.
    expect(bed.chain.requestsTo('GET', '/api/coupons')).toHaveLength(1);
    expect(await storedKind()).toBe(AccountState.web);
  });

  // An absent member would normally store guest. The failures are looked at first, though, so a
  // failed coupon count ends the call before the kind is touched.
  test('no member but a failed coupon count: the coupon failure, the kind unchanged', async () => {
    await bed.login();
    await storeKind(AccountState.card);
    bed.chain.script('GET', '/api/memberships/detail', { status: 200 });
    bed.chain.script('GET', '/api/coupons', { status: 429, headers: { 'X-App-Error-Code': 'E90002' }, body: {} });

    expect(await repository().fetchMyPage()).toMatchObject({
      kind: 'failure',
      error: NetworkExceptions.distributionError(''),
    });
    expect(await storedKind()).toBe(AccountState.card);
  });

  test('no member with every call successful: guest with the tokens kept, and no value', async () => {
    const tokens = await bed.login();
    bed.chain.script('GET', '/api/memberships/detail', { status: 200 });

    expect(await repository().fetchMyPage()).toMatchObject({ kind: 'success', value: undefined });
    expect(await storedKind()).toBe(AccountState.guest);
    // Guest is only a stored kind here. The server knew no member, but the tokens stay on the
    // device.
    expect(secrets()).toMatchObject({ accessToken: tokens.accessToken, accessRefresh: tokens.refreshToken });
  });

  test('without both tokens: guest, no value and no request', async () => {
    // With the access token alone the login is incomplete, so this token is deleted and the three
    // member calls are skipped.
    await bed.fakes.secureStore.write('accessToken', 'access-1');
    await storeKind(AccountState.card);

    expect(await repository().fetchMyPage()).toMatchObject({ kind: 'success', value: undefined });
    expect(secrets()).toEqual({});
    expect(await storedKind()).toBe(AccountState.guest);
    expect(apiRequests()).toEqual([]);
  });
});

test('saveTokens writes both tokens under their secure keys', async () => {
  await repository().saveTokens('access-7', 'refresh-7');
  expect(secrets()).toEqual({ accessToken: 'access-7', accessRefresh: 'refresh-7' });
});

describe('clearSession', () => {
  // Fills every store the sign-out touches, and adds entries that must outlive it. The contact id,
  // the coupon flag and the smoking type are to go; the locale, the news, the white list and the
  // launch flag are to stay. The tokens are returned for tests that expect one of them to be left
  // over.
  async function seedLogin() {
    const tokens = await bed.login();
    await bed.storeTerminalId('terminal-0001');
    await bed.fakes.secureStore.write('cookie', 'legacy');
    await storeKind(AccountState.card);
    await bed.fakes.cookieJar.set('http://127.0.0.1/', { name: 'orvane-inn-web.access-token', value: 'a' });
    const preferences = bed.fakes.preferencesStore;
    await preferences.setString('sfmcContactId', '0031x00000AbCdE');
    await preferences.setBool('couponAcquired', true);
    await preferences.setString('smokingType', 'nonSmoking');
    await preferences.setString('x-app-locale', 'ja');
    await preferences.setStringList('newsJson', ['{"id":1}']);
    await preferences.setStringList('whiteList', ['https://www.orvane.test']);
    await preferences.setBool('isLaunched', true);
    return tokens;
  }

  // The complete preferences after a sign-out. They are compared for equality, so a preference
  // left behind fails a test just as a wrongly removed one does.
  const kept = {
    'x-app-locale': 'ja',
    newsJson: ['{"id":1}'],
    whiteList: ['https://www.orvane.test'],
    isLaunched: true,
  };

  test('removes exactly the traces of the login, in order, and keeps the rest', async () => {
    await seedLogin();
    const steps: string[] = [];
    // The originals are bound before each spy is set, so that the spy can note the step and still
    // do the real work.
    const secureDelete = bed.fakes.secureStore.delete.bind(bed.fakes.secureStore);
    jest.spyOn(bed.fakes.secureStore, 'delete').mockImplementation(async (key) => {
      steps.push(`secure ${key}`);
      return secureDelete(key);
    });
    // Stands in for the wipe without doing it. It has to answer true, because false would make the
    // sign-out reject with CookiesNotClearedError.
    jest.spyOn(bed.fakes.cookieJar, 'clearAll').mockImplementation(async () => {
      steps.push('cookies');
      return true;
    });
    const accountStates = await store();
    const clear = accountStates.clear.bind(accountStates);
    jest.spyOn(accountStates, 'clear').mockImplementation(async () => {
      steps.push('login kind');
      return clear();
    });
    const remove = bed.fakes.preferencesStore.remove.bind(bed.fakes.preferencesStore);
    jest.spyOn(bed.fakes.preferencesStore, 'remove').mockImplementation(async (key) => {
      steps.push(`preference ${key}`);
      return remove(key);
    });

    await repository().clearSession();

    // These five positions are fixed: the refresh token goes before the access token, and the
    // stored kind is cleared only after the cookies.
    expect(steps.slice(0, 5)).toEqual([
      'secure accessRefresh',
      'secure accessToken',
      'secure cookie',
      'cookies',
      'login kind',
    ]);
    // The order among the three preferences is left open, so they are sorted before the
    // comparison.
    expect([...steps.slice(5)].sort()).toEqual([
      'preference couponAcquired',
      'preference sfmcContactId',
      'preference smokingType',
    ]);
    expect(secrets()).toEqual({ terminalId: 'terminal-0001' });
    expect(bed.fakes.preferencesStore.snapshot()).toEqual(kept);
    // Has to come before the getLoginState call below, which finds no tokens and stores a guest
    // record again.
    expect(accountStates.box.isEmpty).toBe(true);
    expect(await repository().getLoginState()).toMatchObject({ value: AccountState.guest });
  });

  test('wipes the web view cookies, calls no server and nothing over the marketing channel', async () => {
    await seedLogin();

    await repository().clearSession();

    // Here the cookie jar is not spied on, so this checks the actual wipe.
    expect(bed.fakes.cookieJar.all()).toEqual([]);
    expect(apiRequests()).toEqual([]);
    expect(bed.fakes.marketingChannel.calls).toEqual([]);
  });

  describe('with one step failing', () => {
    // One shared instance, so that every throwing row can name the error it expects to be passed
    // on.
    const failure = new Error('the store failed');
    // The expected trace for every row, whichever step fails. The three preferences stand in
    // alphabetical order because the test sorts that stretch before comparing.
    const allSteps = [
      'secure accessRefresh',
      'secure accessToken',
      'secure cookie',
      'cookies',
      'login kind',
      'preference couponAcquired',
      'preference sfmcContactId',
      'preference smokingType',
      'favourites',
    ];
    // [step, how it fails, the error passed on, what the failed step leaves]
    const rows: [
      string,
      string,
      () => unknown,
      { secret?: string; cookies?: boolean; kind?: boolean; pref?: string },
    ][] = [
      ['secure accessRefresh', 'throws', () => failure, { secret: 'accessRefresh' }],
      ['secure accessToken', 'throws', () => failure, { secret: 'accessToken' }],
      ['secure cookie', 'throws', () => failure, { secret: 'cookie' }],
      ['cookies', 'throws', () => failure, { cookies: true }],
      ['cookies', 'answers false', () => expect.any(CookiesNotClearedError), { cookies: true }],
      ['login kind', 'throws', () => failure, { kind: true }],
      ['preference smokingType', 'throws', () => failure, { pref: 'smokingType' }],
    ];

    /** Records every step of the sign-out; the given one fails as told (without doing its work). */
    async function failing(failingStep: string, how: string) {
      const steps: string[] = [];
      // Wraps one piece of work: the name is noted first, so a failing step still appears in the
      // trace, and the work runs only if this is not the chosen step. A failing step therefore
      // leaves its own data in place.
      const step = (name: string, work: () => Promise<unknown>) => async () => {
        steps.push(name);
        if (name !== failingStep) return work();
        // Only the cookie step has a row for this: its boolean answer is a second way to report
        // failure, and the repository turns it into an error.
        if (how === 'answers false') return false;
        throw failure;
      };
      const secure = bed.fakes.secureStore;
      const secureDelete = secure.delete.bind(secure);
      jest
        .spyOn(secure, 'delete')
        .mockImplementation((key) => step(`secure ${key}`, () => secureDelete(key))() as Promise<void>);
      const jar = bed.fakes.cookieJar;
      const clearAll = jar.clearAll.bind(jar);
      jest.spyOn(jar, 'clearAll').mockImplementation(() => step('cookies', clearAll)() as Promise<boolean>);
      const accountStates = await store();
      const clear = accountStates.clear.bind(accountStates);
      jest.spyOn(accountStates, 'clear').mockImplementation(() => step('login kind', clear)() as Promise<void>);
      const preferences = bed.fakes.preferencesStore;
      const remove = preferences.remove.bind(preferences);
      jest
        .spyOn(preferences, 'remove')
        .mockImplementation((key) => step(`preference ${key}`, () => remove(key))() as Promise<boolean>);
      const invalidate = AccountRepository.prototype.invalidateFavorites;
      // The spy sits on the prototype, so it catches the call whichever repository instance makes
      // it. A plain function is needed here because an arrow function would not receive that
      // instance as its this.
      jest.spyOn(AccountRepository.prototype, 'invalidateFavorites').mockImplementation(function (
        this: AccountRepository,
      ) {
        steps.push('favourites');
        invalidate.call(this);
      });
      return { steps, accountStates };
    }

    // The prototype is shared by all repositories in this test file, so a spy left on it would
    // reach into later tests.
    afterEach(() => jest.restoreAllMocks());

    test.each(rows)('%s %s: every step runs and the first failure is passed on', async (name, how, error, left) => {
      const tokens = await seedLogin();
      await bed.fakes.cookieJar.set('http://127.0.0.1/', { name: 'orvane-inn-web.refresh-token', value: 'r' });
      const { steps, accountStates } = await failing(name, how);

      await expect(repository().clearSession()).rejects.toEqual(error());

      // Only positions 5 to 7, the preferences, are sorted. The first five steps must match as
      // they ran, and the favourites must come last.
      expect([...steps.slice(0, 5), ...steps.slice(5, 8).sort(), ...steps.slice(8)]).toEqual(allSteps);
      // Only the failed step's own trace is left.
      const secretsLeft: Record<string, string> = { terminalId: 'terminal-0001' };
      if (left.secret === 'accessRefresh') secretsLeft.accessRefresh = tokens.refreshToken;
      if (left.secret === 'accessToken') secretsLeft.accessToken = tokens.accessToken;
      if (left.secret === 'cookie') secretsLeft.cookie = 'legacy';
      expect(secrets()).toEqual(secretsLeft);
      // A row that names no leftover cookies expects an empty jar. The two cookie rows expect the
      // seeded cookies to be still there.
      expect(bed.fakes.cookieJar.all().length > 0).toBe(left.cookies ?? false);
      expect(accountStates.box.isEmpty).toBe(!(left.kind ?? false));
      expect(bed.fakes.preferencesStore.snapshot()).toEqual(
        left.pref === 'smokingType' ? { ...kept, smokingType: 'nonSmoking' } : kept,
      );
    });

    // The two rows in which the cookie step fails are left out, since their cookies remain in the
    // jar; five rows are left.
    test.each(rows.filter(([, , , left]) => left.cookies !== true))(
      'after %s %s, a page closed after an edit restores no token from the cookies',
      async (name, how) => {
        await seedLogin();
        await bed.fakes.cookieJar.set('http://127.0.0.1/', { name: 'orvane-inn-web.refresh-token', value: 'r' });
        await failing(name, how);
        // The rejection is expected and checked in the test above; here only the state left behind
        // matters.
        await repository()
          .clearSession()
          .catch(() => undefined);
        // Takes the failing spies away, so that the two deletions that follow really reach the
        // store.
        jest.restoreAllMocks();
        // If the failed step was a token deletion, that token is still stored. With both removed
        // by hand, a token found at the end could only have come from the cookies.
        await bed.fakes.secureStore.delete('accessRefresh');
        await bed.fakes.secureStore.delete('accessToken');

        // The page works on the same container and fakes, so it sees the cookie jar and the secure
        // store as the sign-out left them.
        const { state } = await pageTestbed(
          { url: page('/mypage') },
          { container: { container: bed.container, fakes: bed.fakes } },
        );
        state.currentUrl = page('/mypage');
        // Marks an edit as finished before the close, the situation in which tokens could be taken
        // over from the web view.
        state.isEditingCompleted = true;
        await state.onClosePressed();

        expect(secrets()).not.toHaveProperty('accessToken');
        expect(secrets()).not.toHaveProperty('accessRefresh');
      },
    );
  });

  test('run twice, or on a device already signed out, it completes and leaves the same state', async () => {
    await seedLogin();

    await repository().clearSession();
    // The second run finds nothing left to delete, and must neither reject nor touch what the
    // first one kept.
    await expect(repository().clearSession()).resolves.toBeUndefined();

    expect(secrets()).toEqual({ terminalId: 'terminal-0001' });
    expect(bed.fakes.preferencesStore.snapshot()).toEqual(kept);
  });
});

test('setMarketingContactKey hands the key over exactly once', async () => {
  await setMarketingContactKey(bed.container, '0031x00000AbCdE');

  // Compares the whole list of calls, so a second hand-over or another method on the channel would
  // fail as well.
  expect(bed.fakes.marketingChannel.calls).toEqual([
    { method: 'setContactKey', arguments: { contactKey: '0031x00000AbCdE' } },
  ]);
});
