/*
 * Runs the six script handlers against fakes of the chain server, the stores and the page, and
 * checks what each message leaves behind. A message goes in through `controller.registry.dispatch`
 * together with its sender; a trusted one reaches the page state, and the result shows in the
 * secure store, the preferences, the view's trace and sheets, and the telemetry. The tests work on
 * the shared `bed`, except where a provider needs an override of its own. Tokens and login kind
 * are stored before the page is made, and the origin rules are also tested on builds with other
 * settings.
 */
import { type BuildSettings, parseBuildSettings } from '../../config/buildSettings';
import { testSettings } from '../../../test/flavorsFixture';
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { registerAppAdapters } from '../../stores/accountStateAdapters';
import { BoxAdapterRegistry } from '../../stores/box/BoxAdapterRegistry';
import { accountStateStoreProvider, boxAdapterRegistryProvider } from '../../stores/providers';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { bytesToBase64 } from '../../lib/base64';
import { getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { createTestContainer, flushMicrotasks } from '../../../test/test-utils';
import { AccountPageNotifier } from '../account/AccountPageNotifier';
import { AccountQRNotifier, accountQRNotifierProvider } from '../account/AccountQRNotifier';
import { FavoriteService, favoriteServiceProvider } from '../search/favoriteService';
import { SearchPageNotifier, searchPageProvider } from '../search/SearchPageNotifier';
import { ACCESS_TOKEN_COOKIE } from './CookieService';
import { matchesOriginRules } from '../../platform/webView/WebViewHost';
import { MAX_TOKEN_LENGTH } from './bridgeMessages';
import { isTrustedSender, jsHandlerNames } from './scriptBridge';
import { page, pageTestbed, SITE } from '../../../test/webViewTestbed';

/**
 * Makes a new registry at each call, so the bed's container and the separate container of the club
 * card test never share one.
 */
function boxRegistry(): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  return registry;
}

const bed = setUpNetworkTestbed({ overrides: () => [boxAdapterRegistryProvider.overrideWithValue(boxRegistry())] });

/**
 * The page works on the bed's own container and fakes, so what a handler stores can be read back
 * through the helpers below. `tracedOnClosed` puts "onClosed" into the same `view.trace` as "pop",
 * which lets the closing tests compare their order.
 */
async function pageBed(fields: Parameters<typeof pageTestbed>[0] = {}) {
  return pageTestbed(fields, { container: { container: bed.container, fakes: bed.fakes }, tracedOnClosed: true });
}

/**
 * Stringifying leaves out a key whose value is undefined but keeps one that is null, so an
 * undefined field reaches the handler as a missing key.
 */
const text = (value: unknown) => JSON.stringify(value);
const FROM_SITE = { origin: SITE, isMainFrame: true };

/** The bridge of a build made with the given settings: the flavour and its hosts are read at load time. */
function bridgeOf(settings: BuildSettings): typeof import('./scriptBridge') {
  // The mock has to be registered before the `require`, because the bridge's modules read the
  // settings while they load. `doMock` is used since `mock` would be hoisted above `settings`. The
  // isolated registry gives each call its own copy of the modules, so two builds can stand side by
  // side and the bridge imported at the top keeps its own settings.
  let bridge: typeof import('./scriptBridge') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../config/config', () => ({ buildSettings: settings }));
    bridge = require('./scriptBridge') as typeof import('./scriptBridge');
  });
  if (bridge === undefined) throw new Error('The bridge did not load');
  return bridge;
}

/**
 * The given fields come last and so replace the defaults. Both coupon flags are true by default,
 * so a test that expects no coupon entry has to switch one off or stop the message earlier.
 */
const login = (fields: Record<string, unknown> = {}) =>
  text({
    accessToken: 'access-9',
    refreshToken: 'refresh-9',
    isFirstLogin: true,
    isCouponAcquired: true,
    profileId: 'profile-1',
    ...fields,
  });
const secrets = () => bed.fakes.secureStore.snapshot();
const preferences = () => bed.fakes.preferencesStore.snapshot();
const storedKind = async () => (await (await bed.container.read(accountStateStoreProvider.future)).load()).loginKind;
/**
 * Saves only the kind and leaves the tokens alone; a test that needs a logged-in member also calls
 * `bed.login()` or writes the tokens itself.
 */
const storeKind = async (loginKind: AccountState) =>
  (await bed.container.read(accountStateStoreProvider.future)).save(new StoredAccountState({ loginKind }));

describe('registerJsHandlers', () => {
  test('registers the six handlers in their order', async () => {
    const { controller } = await pageBed();
    expect(controller.handlerNames).toEqual([...jsHandlerNames]);
    // The check before this one compares the registration with the exported list and would still
    // pass if a name changed in both. The literal list pins the names and their order, which the
    // site's scripts depend on.
    expect(jsHandlerNames).toEqual([
      'loginComplete',
      'displayHeader',
      'completeEditing',
      'closeWebView',
      'displayQRView',
      'hotelSearchComplete',
    ]);
  });

  test.each([
    [SITE, true],
    ['http://127.0.0.1:8082', true],
    ['http://localhost:4010', false],
    ['https://127.0.0.1:4010', false],
    ['http://evil.example', false],
    ['null', false],
    ['', false],
  ])('a message from %s is acted on: %s', (origin, trusted) => {
    expect(isTrustedSender(origin)).toBe(trusted);
  });

  describe('with the back-office site on a host of its own', () => {
    // A local build over the fake chain server, and a production-type build of the chain's real domain.
    const local = parseBuildSettings({
      APP_RESERVATION_HOST_DEVELOPMENT: 'https://qel.partner.test/qel',
      APP_RESERVATION_HOST_PRODUCTION: 'https://qel.partner-prd.test',
    });
    // The trailing slash here, like the path "/qel" in the local settings, must not matter:
    // `originOf` reduces the address to its scheme, host and port before it is compared.
    const production: BuildSettings = {
      ...testSettings,
      reservationHosts: { production: 'https://qel.partner.test/', development: 'https://qel.partner-dev.test' },
    };
    const bridges = { local: bridgeOf(local), production: bridgeOf(production) };

    // The back-office site is compared as a whole origin, so another port, another scheme or the
    // parent domain fails, while a chain host may have any port. Each build knows only its own
    // back-office host: the local one takes the development entry and refuses the production
    // entry, and the production build does the reverse.
    test.each([
      ['local', 'https://qel.partner.test', true],
      ['local', SITE, true],
      ['local', 'https://qel.partner.test:444', false],
      ['local', 'http://qel.partner.test', false],
      ['local', 'https://partner.test', false],
      ['local', 'https://qel.partner-prd.test', false],
      ['production', 'https://qel.partner.test', true],
      ['production', 'https://www.orvane.test', true],
      ['production', 'https://qel.partner.test:444', false],
      ['production', 'http://qel.partner.test', false],
      ['production', 'https://qel.partner-dev.test', false],
      ['production', SITE, false],
    ] as const)('a %s build acts on a message from %s: %s', (build, origin, trusted) => {
      expect(bridges[build].isTrustedSender(origin)).toBe(trusted);
    });

    // The local domain is an IP literal, so it gets one rule with its port and no "*." rule; with
    // the back office that makes two. The production domain loses its leading dot, if it has one,
    // and gives a rule for itself and one for its subdomains, which makes three.
    test.each([
      ['local', ['http://127.0.0.1:4010', 'https://qel.partner.test']],
      ['production', ['https://orvane.test', 'https://*.orvane.test', 'https://qel.partner.test']],
    ] as const)('a %s build offers the message channel to %j', (build, origins) => {
      expect(bridges[build].bridgeMessageOrigins()).toEqual(origins);
    });

    // The device's channel and the sender check must agree: a frame the channel lets through is one the check trusts.
    test.each([
      ['local', 'http://127.0.0.1:4010', true],
      ['local', 'https://qel.partner.test', true],
      ['local', 'http://127.0.0.1:4011', false],
      ['production', 'https://orvane.test', true],
      ['production', 'https://www.orvane.test', true],
      ['production', 'https://a.b.orvane.test', true],
      ['production', 'https://qel.partner.test', true],
      ['production', 'http://www.orvane.test', false],
      ['production', 'https://evilorvane.test', false],
      ['production', 'https://qel.partner.test:444', false],
    ] as const)('a %s build lets %s send: %s, and trusts what it lets through', (build, origin, sends) => {
      const bridge = bridges[build];
      expect(matchesOriginRules(origin, bridge.bridgeMessageOrigins())).toBe(sends);
      if (sends) expect(bridge.isTrustedSender(origin)).toBe(true);
    });
  });

  test('a message from a foreign page is dropped unread', async () => {
    const { controller } = await pageBed();
    // The spy is set after the page is built, so parsing done during the set-up is not counted. No
    // call at all shows that the sender is judged before the text is read, which is also why
    // nothing is reported as malformed.
    const parse = jest.spyOn(JSON, 'parse');

    await controller.registry.dispatch(
      { handler: 'loginComplete', text: login() },
      { origin: 'http://localhost:4010', isMainFrame: true },
    );

    expect(secrets()).toEqual({});
    expect(bed.chain.requests).toEqual([]);
    expect(bed.fakes.telemetry.errors()).toEqual([]);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });
});

describe('loginComplete', () => {
  test('stores both tokens, then refreshes the login kind, the contact key and the coupon result together', async () => {
    const { controller } = await pageBed();
    const tokens = bed.chain.api.login();

    await controller.registry.dispatch({ handler: 'loginComplete', text: login({ ...tokens }) }, FROM_SITE);

    // The refresh token is kept under the key "accessRefresh", not under the name it has in the
    // message.
    expect(secrets()).toEqual({ accessToken: tokens.accessToken, accessRefresh: tokens.refreshToken });
    expect(await storedKind()).toBe(AccountState.card);
    expect(preferences()).toMatchObject({ sfmcContactId: 'profile-1', couponAcquired: true });
    // The member detail went out with the new token.
    expect(bed.chain.requestsTo('GET', '/api/memberships/detail')[0]?.headers.authorization).toMatch(
      new RegExp(`,Bearer ${tokens.accessToken}$`),
    );
  });

  // One empty token is enough to stop everything: the other token is not stored either, and the
  // contact key and coupon result stay unwritten although the message carries values for both.
  test.each([
    ['an empty access token', { accessToken: '' }],
    ['an empty refresh token', { refreshToken: '' }],
  ])('with %s nothing is stored and the kind is not refreshed', async (_case, fields) => {
    const { controller } = await pageBed();

    await controller.registry.dispatch({ handler: 'loginComplete', text: login(fields) }, FROM_SITE);

    expect(secrets()).toEqual({});
    expect(preferences()).toEqual({});
    expect(bed.chain.requests).toEqual([]);
  });

  // Tokens end up in a request header, so just the visible ASCII characters 0x21 to 0x7e are
  // accepted. The space (0x20) and the delete character (0x7f) lie directly outside that range,
  // and the last row is one character over the length limit. Each row spoils a single token, yet
  // the good one must not be stored either.
  test.each([
    ['a line break', { accessToken: 'access\n9' }],
    ['a carriage return', { refreshToken: 'refresh\r\nX-Injected: 1' }],
    ['a space', { accessToken: 'access 9' }],
    ['a tab', { refreshToken: 'refresh\t9' }],
    ['a control character', { accessToken: 'access\u00009' }],
    ['a delete character', { refreshToken: 'refresh\u007f' }],
    ['a letter outside ASCII', { accessToken: 'accès-9' }],
    ['a token over the limit', { refreshToken: 'r'.repeat(MAX_TOKEN_LENGTH + 1) }],
  ])(
    'a token with %s is malformed: nothing is stored, the error is reported, the lock is released',
    async (_case, fields) => {
      const { state, controller } = await pageBed();

      await controller.registry.dispatch({ handler: 'loginComplete', text: login(fields) }, FROM_SITE);

      expect(secrets()).toEqual({});
      expect(preferences()).toEqual({});
      expect(bed.chain.requests).toEqual([]);
      // A close waits for this lock, so a login that failed and kept it would leave the page
      // unable to close.
      expect(state.loginLock.isLocked()).toBe(false);
      expect(bed.fakes.telemetry.errors()).toMatchObject([{ name: 'BridgeMessageError', fatal: false }]);
    },
  );

  test('tokens of every printable character but the space, at the limit, are stored', async () => {
    // The length is 0x7e - 0x20 = 94, so the codes run from 0x21 to 0x21 + 93 = 0x7e, both ends
    // included.
    const printable = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i)).join('');
    const longest = 'a'.repeat(MAX_TOKEN_LENGTH);
    const { controller } = await pageBed();

    await controller.registry.dispatch(
      { handler: 'loginComplete', text: login({ accessToken: printable, refreshToken: longest }) },
      FROM_SITE,
    );

    expect(secrets()).toEqual({ accessToken: printable, accessRefresh: longest });
  });

  // `isCouponAcquired` is still true here, so it is the first-login flag alone that keeps the
  // coupon entry from being written. The tokens are stored all the same.
  test('not a first login: "couponAcquired" stays unwritten; an empty profile id leaves the contact key', async () => {
    const { controller } = await pageBed();

    await controller.registry.dispatch(
      { handler: 'loginComplete', text: login({ isFirstLogin: false, profileId: '' }) },
      FROM_SITE,
    );

    expect(secrets()).toMatchObject({ accessToken: 'access-9' });
    expect(preferences()).toEqual({});
  });
});

describe('malformed messages', () => {
  // One well-formed message per handler, from which the rows below spoil one thing at a time. The
  // values are chosen to leave a mark if they were applied: the header would vanish, an edit would
  // be noted, the page would close. The lodger flag of "displayQRView" has no row, because a wrong
  // type there is no error but leads to the check-in code.
  const valid: Record<string, Record<string, unknown>> = {
    loginComplete: JSON.parse(login()) as Record<string, unknown>,
    displayHeader: { displayHeaderFlag: false },
    completeEditing: { isChangedFavoriteList: false, isChangedAccountInfo: false },
    closeWebView: { withdrawalFlag: true },
    displayQRView: { isReserverEqualLodger: false, checkinQrBase64Str: 'iVBORw0KGgo=' },
    hotelSearchComplete: { smokingType: 'smoking' },
  };
  // Works on a copy, since deleting from the shared message would spoil the rows built after it.
  const without = (handler: string, key: string) => {
    const copy = { ...valid[handler] };
    delete copy[key];
    return [text(copy)];
  };
  const withValue = (handler: string, key: string, value: unknown) => [text({ ...valid[handler], [key]: value })];

  // [handler, case, arguments]
  const rows: [string, string, unknown[]][] = [
    ...jsHandlerNames.flatMap((handler): [string, string, unknown[]][] => [
      [handler, 'no argument', []],
      [handler, 'an argument that is no text', [valid[handler]]],
      [handler, 'a text that is no JSON', ['{"a":']],
      [handler, 'JSON that is no object', ['[true]']],
    ]),
    ...['accessToken', 'refreshToken', 'isFirstLogin', 'isCouponAcquired', 'profileId'].map(
      (key): [string, string, unknown[]] => ['loginComplete', `no "${key}"`, without('loginComplete', key)],
    ),
    ['loginComplete', 'a number token', withValue('loginComplete', 'accessToken', 7)],
    ['loginComplete', '"isFirstLogin" as text', withValue('loginComplete', 'isFirstLogin', 'true')],
    ['displayHeader', 'a text flag', withValue('displayHeader', 'displayHeaderFlag', 'false')],
    ['completeEditing', 'no "isChangedAccountInfo"', without('completeEditing', 'isChangedAccountInfo')],
    ['closeWebView', 'no "withdrawalFlag"', without('closeWebView', 'withdrawalFlag')],
    ['closeWebView', 'a null flag', withValue('closeWebView', 'withdrawalFlag', null)],
    ['displayQRView', 'no code', without('displayQRView', 'checkinQrBase64Str')],
    ['displayQRView', 'a code that is no Base64', withValue('displayQRView', 'checkinQrBase64Str', '***')],
    ['hotelSearchComplete', 'a number choice', withValue('hotelSearchComplete', 'smokingType', 1)],
  ];

  // The member is logged in as a web member first, so that stored tokens could be lost and a QR
  // message could open a sheet. With a guest and an empty store some of the checks would pass
  // without proving anything.
  test.each(rows)('%s with %s changes nothing, is reported and releases the locks', async (handler, _case, args) => {
    await bed.login();
    await storeKind(AccountState.web);
    const before = secrets();
    const { state, view, controller } = await pageBed();

    // The row without an argument sends a message that has no `text` key at all, which is
    // different from one whose text is undefined.
    await controller.registry.dispatch(args.length === 0 ? { handler } : { handler, text: args[0] }, FROM_SITE);
    await flushMicrotasks();

    expect(secrets()).toEqual(before);
    expect(preferences()).toEqual({});
    expect(view.trace).toEqual([]);
    expect(view.checkInSheets).toEqual([]);
    expect(controller.loads).toEqual([]);
    expect([state.isEditingCompleted, state.isHeaderVisible]).toEqual([false, true]);
    expect([state.loginLock.isLocked(), state.editingLock.isLocked()]).toEqual([false, false]);
    expect(bed.fakes.telemetry.errors()).toMatchObject([{ name: 'BridgeMessageError', fatal: false }]);
  });
});

describe('displayHeader', () => {
  afterEach(() => jest.useRealTimers());

  // The first message arrives at 0 ms and is due at 50, the second arrives at 20 and is due at 70.
  // The clock goes 20, 49, 50, 70: at 49 nothing has changed, at 50 the header is hidden, at 70 it
  // is back. The dispatches are not awaited, because they finish only when the fake clock moves
  // on.
  test('two messages within 50 ms apply one after the other, each 50 ms after its own arrival', async () => {
    jest.useFakeTimers();
    const { state, view, controller } = await pageBed();

    void controller.registry.dispatch(
      { handler: 'displayHeader', text: text({ displayHeaderFlag: false }) },
      FROM_SITE,
    );
    await jest.advanceTimersByTimeAsync(20);
    void controller.registry.dispatch({ handler: 'displayHeader', text: text({ displayHeaderFlag: true }) }, FROM_SITE);
    await jest.advanceTimersByTimeAsync(29);
    expect(state.isHeaderVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect([state.isHeaderVisible, view.redraws]).toEqual([false, 1]);
    await jest.advanceTimersByTimeAsync(20);
    expect([state.isHeaderVisible, view.redraws]).toEqual([true, 2]);
  });

  test('a page that left the screen meanwhile stays as it is', async () => {
    jest.useFakeTimers();
    const { state, view, controller } = await pageBed();

    void controller.registry.dispatch(
      { handler: 'displayHeader', text: text({ displayHeaderFlag: false }) },
      FROM_SITE,
    );
    // The page leaves after the message arrived but before the 50 ms are over, so the handler has
    // to look at `mounted` after its wait and not only before it.
    view.mounted = false;
    await jest.advanceTimersByTimeAsync(50);

    expect([state.isHeaderVisible, view.redraws]).toEqual([true, 0]);
  });
});

describe('completeEditing', () => {
  const both = text({ isChangedFavoriteList: true, isChangedAccountInfo: true });

  test('with both tokens it marks the edit and reloads the favourites, then the account page', async () => {
    await bed.login();
    const order: string[] = [];
    jest.spyOn(FavoriteService.prototype, 'fetchFavorites').mockImplementation(async () => {
      order.push('favourites');
    });
    jest.spyOn(AccountPageNotifier.prototype, 'refresh').mockImplementation(async () => {
      order.push('account');
    });
    const { state, controller } = await pageBed();
    // The favourites load once when first built; only the reloads after that are the edit's.
    const keep = bed.container.listen(favoriteServiceProvider, () => undefined);
    await bed.container.read(favoriteServiceProvider.future);
    // Empties the array in place, because the mocked methods hold on to this same array.
    order.length = 0;

    await controller.registry.dispatch({ handler: 'completeEditing', text: both }, FROM_SITE);

    expect(state.isEditingCompleted).toBe(true);
    expect(order).toEqual(['favourites', 'account']);
    keep();
  });

  // Only the access token is written, so the pair is incomplete. Both flags in the message are
  // true, which leaves the missing refresh token as the sole reason for not reloading.
  test('without a stored refresh token it reloads nothing but still marks the edit', async () => {
    await bed.fakes.secureStore.write('accessToken', 'access-1');
    const favourites = jest.spyOn(FavoriteService.prototype, 'fetchFavorites');
    const account = jest.spyOn(AccountPageNotifier.prototype, 'refresh');
    const { state, controller } = await pageBed();

    await controller.registry.dispatch({ handler: 'completeEditing', text: both }, FROM_SITE);

    expect(state.isEditingCompleted).toBe(true);
    expect(favourites).not.toHaveBeenCalled();
    expect(account).not.toHaveBeenCalled();
  });

  // The spies sit on the prototypes and would otherwise stay active for the tests that follow.
  afterEach(() => jest.restoreAllMocks());
});

describe('closeWebView', () => {
  const close = (withdrawalFlag: boolean) => ({ handler: 'closeWebView', text: text({ withdrawalFlag }) });

  // Puts an access token into the site's cookies and makes that page the current one, while the
  // secure store stays empty. Whether the token turns up in the store then tells if the close read
  // the cookies.
  async function withSiteTokens() {
    const page_ = await pageBed();
    await bed.fakes.cookieJar.set(page('/mypage'), { name: ACCESS_TOKEN_COOKIE, value: 'access-from-site' });
    page_.state.currentUrl = page('/mypage');
    return page_;
  }

  // This is the one case in which `onClosed` comes before the pop. The cookie's token is not taken
  // over, so after the withdrawal the secure store is still empty.
  test('a withdrawal without a reported edit runs onClosed once, before the pop', async () => {
    const { view, controller } = await withSiteTokens();

    await controller.registry.dispatch(close(true), FROM_SITE);

    expect(view.trace).toEqual(['onClosed', 'pop']);
    expect(controller.loads.map((load) => load.url)).toEqual(['about:blank']);
    expect(secrets()).toEqual({});
  });

  test('after a reported edit it reads the tokens from the cookies, pops, then runs onClosed once', async () => {
    const { state, view, controller } = await withSiteTokens();
    state.isEditingCompleted = true;

    await controller.registry.dispatch(close(true), FROM_SITE);

    expect(view.trace).toEqual(['pop', 'onClosed']);
    expect(secrets()).toEqual({ accessToken: 'access-from-site' });
  });

  test('without a withdrawal or an edit it pops, then runs onClosed once', async () => {
    const { view, controller } = await withSiteTokens();

    await controller.registry.dispatch(close(false), FROM_SITE);

    expect(view.trace).toEqual(['pop', 'onClosed']);
  });

  // The delayed answer holds the login's refresh open for 100 ms, so the close arrives while the
  // lock is taken. The login must be dispatched first and not awaited; otherwise there would be
  // nothing for the close to wait for.
  test('a close right after a login waits until the tokens are stored and the kind is refreshed', async () => {
    bed.chain.script('GET', '/api/memberships/detail', { delayMs: 100, body: { member: null } });
    const { state, view, controller } = await pageBed();
    let storedAtPop: unknown;
    const pop = view.popPage.bind(view);
    // The stores are read at the moment of the pop, since a look at them after both promises have
    // settled would not show which came first. The original method is bound because it is called
    // apart from its object.
    view.popPage = () => {
      storedAtPop = { ...secrets(), requests: bed.chain.requestsTo('GET', '/api/memberships/detail').length };
      pop();
    };

    const loggingIn = controller.registry.dispatch({ handler: 'loginComplete', text: login() }, FROM_SITE);
    const closing = controller.registry.dispatch(close(false), FROM_SITE);
    await flushMicrotasks();
    expect(state.loginLock.isLocked()).toBe(true);
    expect(view.trace).toEqual([]);
    await Promise.all([loggingIn, closing]);

    expect(storedAtPop).toEqual({ accessToken: 'access-9', accessRefresh: 'refresh-9', requests: 1 });
    expect(view.trace).toEqual(['pop', 'onClosed']);
  });

  // Both change flags are false, and the report still counts as an edit. The order of the trace
  // proves that the close saw it: a withdrawal without an edit would give "onClosed" before "pop".
  test('a close after an edit report sees the edit', async () => {
    const { state, view, controller } = await withSiteTokens();

    const editing = controller.registry.dispatch(
      { handler: 'completeEditing', text: text({ isChangedFavoriteList: false, isChangedAccountInfo: false }) },
      FROM_SITE,
    );
    const closing = controller.registry.dispatch(close(true), FROM_SITE);
    await Promise.all([editing, closing]);

    expect(state.isEditingCompleted).toBe(true);
    expect(view.trace).toEqual(['pop', 'onClosed']);
  });

  test('a disposed page does nothing', async () => {
    const { state, view, controller } = await pageBed();
    state.dispose();

    await controller.registry.dispatch(close(true), FROM_SITE);

    expect(view.trace).toEqual([]);
  });
});

describe('displayQRView', () => {
  const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
  const qr = (isReserverEqualLodger?: unknown) => ({
    handler: 'displayQRView',
    text: text({ isReserverEqualLodger, checkinQrBase64Str: bytesToBase64(bytes) }),
  });

  // A guest gets no tokens. For the others the kind is saved after the login, so the page starts
  // with exactly the kind the row asks for.
  async function as(kind: AccountState) {
    if (kind !== AccountState.guest) await bed.login();
    await storeKind(kind);
    return pageBed();
  }

  // The club card needs both a card member and a lodger flag that is the boolean true; the text
  // "true" falls back to the check-in sheet. A guest gets neither sheet.
  test.each([
    ['a guest', AccountState.guest, true, []],
    ['a web member', AccountState.web, true, ['check-in']],
    ['a card member who is not the lodger', AccountState.card, false, ['check-in']],
    ['a card member with "true" as text', AccountState.card, 'true', ['check-in']],
    ['a card member who is the lodger', AccountState.card, true, ['club card']],
  ] as const)('%s gets %j', async (_case, kind, lodger, shown) => {
    const { view, controller } = await as(kind);

    await controller.registry.dispatch(qr(lodger), FROM_SITE);

    // Both lists are joined, so a sheet of the wrong kind or a second one fails the comparison.
    // Spreading the bytes into plain arrays compares the numbers alone, and shows that the Base64
    // text was decoded to the original bytes.
    expect([
      ...view.checkInSheets.map((sheet) => ['check-in', [...sheet]]),
      ...view.clubCardSheets.map((sheet) => ['club card', [...sheet]]),
    ]).toEqual(shown.map((name) => [name, [...bytes]]));
  });

  test('a card member who is the lodger gets the error dialog when the club card cannot load', async () => {
    const model = getErrorModel(NetworkExceptions.maintenanceError);
    class Failing extends AccountQRNotifier {
      override async build(): Promise<never> {
        throw model;
      }
    }
    // The failing notifier has to be given when the container is made, so this test cannot use the
    // bed's container. It therefore writes tokens and kind into its own fakes and disposes the
    // container itself at the end.
    const own = createTestContainer({
      overrides: [
        boxAdapterRegistryProvider.overrideWithValue(boxRegistry()),
        accountQRNotifierProvider.overrideWith(() => new Failing()),
      ],
    });
    await own.fakes.secureStore.write('accessToken', 'access-1');
    await own.fakes.secureStore.write('accessRefresh', 'refresh-1');
    await (
      await own.container.read(accountStateStoreProvider.future)
    ).save(new StoredAccountState({ loginKind: AccountState.card }));
    const keep = own.container.listen(accountQRNotifierProvider, () => undefined);
    // Waits until the load has failed, so the error is already there when the message arrives. The
    // rejection is expected and is swallowed here to keep it from failing the test.
    await own.container.read(accountQRNotifierProvider.future).catch(() => undefined);
    const { view, controller } = await pageTestbed({}, { container: own });

    await controller.registry.dispatch(qr(true), FROM_SITE);

    expect(view.dialogs).toEqual([model]);
    expect(view.clubCardSheets).toEqual([]);
    keep();
    own.container.dispose();
  });

  afterEach(() => jest.restoreAllMocks());
});

describe('hotelSearchComplete', () => {
  // Names are matched exactly, including their case, so "Smoking" is unknown and gives
  // "noSmoking", as does the empty text. An unknown name is a valid choice of the default, whereas
  // a value that is no text is reported as malformed.
  test.each([
    ['smoking', 'smoking'],
    ['all', 'all'],
    ['Smoking', 'noSmoking'],
    ['', 'noSmoking'],
  ])('"%s" selects %s and marks the edit', async (smokingType, chosen) => {
    const { state, controller } = await pageBed();
    const keep = bed.container.listen(searchPageProvider, () => undefined);
    // The spy lets the real method run, so the test sees both the choice that was passed on and
    // the preference that was written from it.
    const set = jest.spyOn(SearchPageNotifier.prototype, 'setSmokingChoice');

    await controller.registry.dispatch({ handler: 'hotelSearchComplete', text: text({ smokingType }) }, FROM_SITE);

    expect(set.mock.calls.map(([choice]) => choice.name)).toEqual([chosen]);
    expect(preferences()[SharedPreferencesKey.smokingTypeDB.value]).toBe(chosen);
    expect(state.isEditingCompleted).toBe(true);
    keep();
    set.mockRestore();
  });
});
