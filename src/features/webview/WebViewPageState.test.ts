import { Urls } from '../../config/Urls';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { createFakeDeviceFacts } from '../../platform/deviceFacts/FakeDeviceFacts';
import { FakeAppInfo } from '../../platform/appInfo/FakeAppInfo';
import { flushMicrotasks } from '../../../test/test-utils';
import { ACCESS_TOKEN_COOKIE, REFRESH_TOKEN_COOKIE } from './CookieService';
import { QelWebAuth } from '../../navigation/QelWebAuth';
import { buildWebUserAgent, firstRequest, webViewHttpAuth } from './webViewSettings';
import { page, pageTestbed, SITE, top } from '../../../test/webViewTestbed';

const WHITE = [SITE];
const EXCLUDED = [`${SITE}/external`];
const QEL = `${SITE}/qel/mypage/reservations/detail?reservationId=R1`;

describe('the navigation decision', () => {
  // [case, address, headers, lists, state before, decision, opened outside, loads]
  type Row = [
    string,
    string,
    Record<string, string>,
    { white?: string[]; excluded?: string[] },
    { currentUrl?: string; afterLoad?: boolean; isInQelArea?: boolean; policyRoute?: boolean },
    'allow' | 'cancel',
    boolean,
    { url: string; headers: Record<string, string> }[],
  ];
  const rows: Row[] = [
    ['listed', page('/search/detail/00101'), {}, { white: WHITE }, {}, 'allow', false, []],
    ['excluded', `${SITE}/external`, {}, { white: WHITE, excluded: EXCLUDED }, {}, 'cancel', true, []],
    ['excluded with "/"', `${SITE}/external/`, {}, { white: WHITE, excluded: EXCLUDED }, {}, 'cancel', true, []],
    ['excluded deeper is not', `${SITE}/external/a`, {}, { white: WHITE, excluded: EXCLUDED }, {}, 'allow', false, []],
    ['unlisted', 'https://elsewhere.example/', {}, { white: WHITE }, {}, 'cancel', true, []],
    ['no lists', page('/mypage'), {}, {}, {}, 'cancel', true, []],
    [
      'back-office entry without a referer: reloaded once with the top as Referer',
      QEL,
      {},
      {},
      { currentUrl: page('/mypage/reservation') },
      'cancel',
      false,
      [{ url: QEL, headers: { Referer: `${SITE}/eng/` } }],
    ],
    ['back-office entry with "referer"', QEL, { referer: page('/') }, {}, {}, 'allow', false, []],
    ['back-office entry with "REFERER"', QEL, { REFERER: page('/') }, {}, {}, 'allow', false, []],
    [
      'inside the back-office area, unlisted',
      'https://pay.example/card',
      {},
      {},
      { isInQelArea: true },
      'allow',
      false,
      [],
    ],
    [
      'inside the back-office area, excluded',
      `${SITE}/external`,
      {},
      { excluded: EXCLUDED },
      { isInQelArea: true },
      'cancel',
      true,
      [],
    ],
    [
      'policy page before the first load finish',
      page('/privacy_policy/'),
      {},
      { white: WHITE },
      {},
      'allow',
      false,
      [],
    ],
    [
      'policy page after a load finish',
      page('/privacy_policy/'),
      {},
      { white: WHITE },
      { afterLoad: true },
      'cancel',
      true,
      [],
    ],
    [
      'policy page on the policy route, listed',
      page('/privacy_policy/'),
      {},
      { white: WHITE },
      { afterLoad: true, policyRoute: true },
      'allow',
      false,
      [],
    ],
    [
      'policy page on the policy route, unlisted',
      page('/privacy_policy/'),
      {},
      {},
      { afterLoad: true, policyRoute: true },
      'cancel',
      true,
      [],
    ],
    [
      'card member terms to the top',
      `${SITE}/eng/`,
      {},
      { white: WHITE },
      { currentUrl: `${SITE}/eng/cardmember_rules/` },
      'cancel',
      true,
      [],
    ],
    [
      'card member terms to the top sub-pass',
      `${SITE}/eng`,
      {},
      { white: WHITE },
      { currentUrl: `${SITE}/eng/cardmember_rules/` },
      'cancel',
      true,
      [],
    ],
    [
      'the top from another page',
      `${SITE}/eng/`,
      {},
      { white: WHITE },
      { currentUrl: page('/mypage') },
      'allow',
      false,
      [],
    ],
    ['"intent:" is never opened', 'intent://scan/#Intent;scheme=zxing;end', {}, {}, {}, 'cancel', false, []],
    ['"file:" is never opened', 'file:///data/data/app/secret', {}, {}, {}, 'cancel', false, []],
    ['mail is opened outside', 'mailto:desk@example.com', {}, {}, {}, 'cancel', true, []],
    ['no address', '', {}, { white: [''] }, {}, 'cancel', false, []],
  ];

  test.each(rows)('%s', async (_case, address, headers, lists, before, decision, opened, loads) => {
    const { state, view, controller } = await pageTestbed(
      { isPolicyAndRulesOnApp: before.policyRoute },
      { whiteList: lists.white, exclusionList: lists.excluded },
    );
    if (before.afterLoad) await state.onLoadStop(page('/mypage'), controller);
    if (before.currentUrl !== undefined) state.currentUrl = before.currentUrl;
    if (before.isInQelArea) state.isInQelArea = true;

    expect(state.onNavigationRequest({ url: address, headers }, controller)).toBe(decision);
    await flushMicrotasks();

    expect(view.opened).toEqual(opened ? [address] : []);
    expect(controller.loads).toEqual(loads);
  });

  test('a back-office entry remembers where it came from; the history back there leaves the area', async () => {
    const { state, controller } = await pageTestbed({}, { whiteList: WHITE });
    state.currentUrl = page('/mypage/reservation');

    state.onNavigationRequest({ url: QEL, headers: { Referer: top() } }, controller);
    expect([state.isInQelArea, state.qelEntryUrl]).toEqual([true, page('/mypage/reservation')]);

    await state.onHistoryUpdate(QEL, controller);
    expect(state.isInQelArea).toBe(true);
    await state.onHistoryUpdate(page('/mypage/reservation'), controller);
    expect([state.isInQelArea, state.qelEntryUrl]).toEqual([false, '']);
  });

  test('after the page left the screen a request is cancelled and only the language cookie is set', async () => {
    const { state, view, controller, fakes } = await pageTestbed({}, { whiteList: WHITE });
    view.mounted = false;

    expect(state.onNavigationRequest({ url: page('/mypage'), headers: {} }, controller)).toBe('cancel');
    await flushMicrotasks();

    expect(fakes.cookieJar.all().map((cookie) => cookie.name)).toEqual(['NEXT_LOCALE']);
    expect(view.opened).toEqual([]);
  });
});

describe('the first request and the user agent', () => {
  test.each([
    [page('/login'), true],
    ['https://payment.example/checkout', false],
  ])('%s: Referer, and the Basic authorization only on the chain domain (%s)', async (url, withAuthorization) => {
    await pageTestbed();
    const request = firstRequest(url);
    expect(request).toEqual({
      url,
      headers: withAuthorization ? { Referer: url, Authorization: 'Basic b3J2YW5laW5uOjEyMzQ=' } : { Referer: url },
    });
  });

  test('the device facts without "systemFeatures", then the app and its version', async () => {
    const facts = { ...createFakeDeviceFacts({ supportedCpuArchitectures: ['arm64-v8a'], totalMemory: null }) };
    const agent = await buildWebUserAgent({ ...facts, systemFeatures: ['a'] } as never, new FakeAppInfo('2.3.4'));

    expect(agent).toBe(
      '{platform: android, osName: Android, osVersion: 14, platformApiLevel: 34, osBuildId: UE1A.230829.036, ' +
        'osInternalBuildId: 10754064, osBuildFingerprint: google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036/' +
        '10754064:user/release-keys, brand: google, manufacturer: Google, model: sdk_gphone64_x86_64, ' +
        'designName: emu64xa, productName: sdk_gphone64_x86_64, isPhysicalDevice: false, ' +
        'supportedCpuArchitectures: [arm64-v8a], totalMemory: null} OrvaneINNApp/2.3.4/android Android',
    );
  });

  test('without a version the agent has an empty one', async () => {
    const agent = await buildWebUserAgent(createFakeDeviceFacts(), new FakeAppInfo(null));
    expect(agent.endsWith(' OrvaneINNApp//android Android')).toBe(true);
  });

  test('the credentials for challenges are the flavour user and password for the chain domain', async () => {
    await pageTestbed();
    expect(webViewHttpAuth()).toEqual({
      username: 'orvaneinn',
      password: '1234',
      domain: '.127.0.0.1',
      scheme: 'http',
    });
  });
});

describe('start', () => {
  test('logs one screen view and sets every cookie of the first request before it is ready', async () => {
    const { state, fakes } = await pageTestbed({
      url: page('/qel-handoff'),
      qelAuth: new QelWebAuth({ jwt: 'qel-jwt-1', path: '/qel' }),
      isQelPage: true,
    });
    await fakes.secureStore.write(SecureStorageKey.storageTerminalId.value, 'terminal-0001');
    await fakes.secureStore.write(SecureStorageKey.storageAccessToken.value, 'access-1');
    await fakes.secureStore.write(SecureStorageKey.storageRefreshToken.value, 'refresh-1');

    const userAgent = await state.start();
    await state.start();

    expect(userAgent).toContain('OrvaneINNApp/1.0.0/android Android');
    expect(fakes.telemetry.screenViews()).toEqual([
      { screenName: `webView_${page('/qel-handoff')}`, screenClass: 'webView' },
    ]);
    expect(
      fakes.cookieJar
        .all()
        .map((cookie) => cookie.name)
        .sort(),
    ).toEqual(
      [
        'NEXT_LOCALE',
        'orvane-inn-web.access-token',
        'orvane-inn-web.auth-token',
        'orvane-inn-web.refresh-token',
        'terminal-id',
      ].sort(),
    );
  });
});

describe('page events', () => {
  test('a load start sets the cookies; a load finish the language, the address and the back arrow', async () => {
    const { state, view, controller, fakes } = await pageTestbed();
    await fakes.secureStore.write(SecureStorageKey.storageAccessToken.value, 'access-1');
    await fakes.preferencesStore.setString(SharedPreferencesKey.localeHeader.value, 'ko');

    await state.onLoadStart(page('/a'), controller);
    expect(fakes.cookieJar.all().map((cookie) => [cookie.name, cookie.value])).toEqual([
      ['NEXT_LOCALE', 'korea'],
      ['orvane-inn-web.access-token', 'access-1'],
    ]);

    controller.canGoBackAnswer = true;
    await state.onLoadStop(page('/b'), controller);
    await flushMicrotasks();
    expect([state.currentUrl, state.canGoBack, state.allowPolicyPageOnce, view.redraws]).toEqual([
      page('/b'),
      true,
      false,
      1,
    ]);
  });

  test('a disposed page ignores load events', async () => {
    const { state, controller, fakes } = await pageTestbed();
    state.dispose();

    await state.onLoadStart(page('/a'), controller);
    await state.onLoadStop(page('/a'), controller);

    expect(controller.disposed).toBe(true);
    expect(fakes.cookieJar.all()).toEqual([]);
    expect(state.currentUrl).toBe('');
  });

  test.each([
    ['host name lookup (-2) on the page host', 'hostLookup', page('/x'), 1],
    ['time-out (-8) on the page host', 'timeout', page('/x'), 1],
    ['no internet on the page host', 'noInternet', page('/x'), 1],
    ['connection lost on the page host', 'connectionLost', page('/x'), 1],
    ['time-out on another host', 'timeout', 'https://cdn.example/img.png', 0],
    ['another failure on the page host', 'other', page('/x'), 0],
  ] as const)('%s: network-error view %i time(s), loading ended', async (_case, kind, url, shown) => {
    const { state, view, controller } = await pageTestbed();
    controller.url = page('/mypage');

    await state.onResourceError({ url, headers: {} }, { kind, code: -8, description: '' });

    expect([view.networkErrors, view.loadingHidden]).toEqual([shown, 1]);
  });

  test('a failure before any page is shown counts as the page host', async () => {
    const { state, view } = await pageTestbed();
    state.controller = undefined;

    await state.onResourceError(
      { url: 'https://cdn.example/', headers: {} },
      { kind: 'timeout', code: -8, description: '' },
    );

    expect(view.networkErrors).toBe(1);
  });

  test.each([
    [404, true],
    [500, true],
    [403, false],
  ])('HTTP %i: back arrow hidden for good: %s', async (status, hidden) => {
    const { state, view, controller } = await pageTestbed();
    state.canGoBack = true;

    state.onHttpError({ url: page('/img.png'), headers: {} }, { statusCode: status });
    controller.canGoBackAnswer = false;
    await state.updateCanGoBack();
    controller.canGoBackAnswer = true;
    await state.updateCanGoBack();
    await flushMicrotasks();

    expect([state.isHttpError, state.canGoBack, view.loadingHidden]).toEqual([hidden, !hidden, 1]);
  });

  test.each([
    ['application/pdf', true],
    ['application/pdf; charset=binary', true],
    ['application/zip', false],
    [undefined, false],
  ])('a download of %s is opened outside: %s; loading ends', async (contentType, opened) => {
    const { state, view } = await pageTestbed();

    state.onDownload({ url: `${SITE}/site/guide.pdf`, contentType });
    await flushMicrotasks();

    expect([view.opened, view.loadingHidden]).toEqual([opened ? [`${SITE}/site/guide.pdf`] : [], 1]);
  });

  test('the back arrow checks the history, then goes back', async () => {
    const { state, controller } = await pageTestbed();
    controller.canGoBackAnswer = true;

    await state.onBackPressed();
    await flushMicrotasks();

    expect([state.canGoBack, controller.backs]).toEqual([true, 1]);
  });
});

describe('closing', () => {
  async function withCookies(fields: Parameters<typeof pageTestbed>[0] = {}) {
    const bed = await pageTestbed(fields, { tracedOnClosed: true });
    await bed.fakes.cookieJar.set(page('/mypage'), { name: ACCESS_TOKEN_COOKIE, value: 'access-from-site' });
    await bed.fakes.cookieJar.set(page('/mypage'), { name: REFRESH_TOKEN_COOKIE, value: 'refresh-from-site' });
    bed.state.currentUrl = page('/mypage');
    return bed;
  }

  const stored = (bed: { fakes: { secureStore: { snapshot(): Readonly<Record<string, string>> } } }) => {
    const { accessToken, accessRefresh } = bed.fakes.secureStore.snapshot();
    return { accessToken, accessRefresh };
  };

  test('the close icon on "/webView" without an edit pops, blanks and runs nothing else', async () => {
    const bed = await withCookies();

    await bed.state.onClosePressed();

    expect(bed.view.trace).toEqual(['pop']);
    expect(bed.controller.loads).toEqual([{ url: 'about:blank', headers: {} }]);
    expect(stored(bed)).toEqual({ accessToken: undefined, accessRefresh: undefined });
  });

  test('the close icon after an edit reads the tokens back, then runs onClosed', async () => {
    const bed = await withCookies();
    bed.state.isEditingCompleted = true;

    await bed.state.onClosePressed();

    expect(bed.view.trace).toEqual(['pop', 'onClosed']);
    expect(stored(bed)).toEqual({ accessToken: 'access-from-site', accessRefresh: 'refresh-from-site' });
  });

  test('the close icon on "/webView/qel" reads back and runs onClosed even without an edit', async () => {
    const bed = await withCookies({ isQelPage: true });

    await bed.state.onClosePressed();

    expect(bed.view.trace).toEqual(['pop', 'onClosed']);
    expect(stored(bed).accessToken).toBe('access-from-site');
  });

  test('off the chain domain nothing is read back, and onClosed still runs', async () => {
    const bed = await withCookies({ isQelPage: true });
    await bed.fakes.cookieJar.set('https://pay.example/', { name: ACCESS_TOKEN_COOKIE, value: 'planted' });
    bed.state.currentUrl = 'https://pay.example/';

    await bed.state.onClosePressed();

    expect(bed.view.trace).toEqual(['pop', 'onClosed']);
    expect(stored(bed)).toEqual({ accessToken: undefined, accessRefresh: undefined });
  });

  test('a failing blank load skips neither the read-back nor onClosed, and is reported', async () => {
    const bed = await withCookies({ isQelPage: true });
    jest.spyOn(bed.controller, 'loadRequest').mockRejectedValue(new Error('renderer gone'));

    await bed.state.onClosePressed();

    expect(bed.view.trace).toEqual(['pop', 'onClosed']);
    expect(stored(bed).accessToken).toBe('access-from-site');
    expect(bed.fakes.telemetry.errors()).toMatchObject([{ message: 'renderer gone', fatal: false }]);
  });

  test.each([
    ['the site top', () => top()],
    ['the top sub-pass address', () => Urls.toUrl(Urls.topSubPass)],
  ])('reaching %s closes the page as the close icon does', async (_case, address) => {
    const bed = await withCookies();
    bed.state.isEditingCompleted = true;

    await bed.state.onHistoryUpdate(address(), bed.controller);

    expect(bed.view.trace).toEqual(['pop', 'onClosed']);
    expect(bed.controller.loads.map((load) => load.url)).toEqual(['about:blank']);
  });

  test('reaching the site top after the page left the screen closes nothing', async () => {
    const bed = await withCookies();
    bed.view.mounted = false;

    await bed.state.onHistoryUpdate(top(), bed.controller);

    expect(bed.view.trace).toEqual([]);
  });
});
