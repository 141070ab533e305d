/*
 * Drives the web view layer from both ends and compares what comes out. For the device view,
 * `callbacks()` builds one set of props that logs page events to an array; a test renders the
 * view, calls the native element's props as the library would, then checks that log or the
 * element's new props. The message registry, the origin and credential rules and the message
 * reader are called directly with tables of accepted and refused input. The fake view is mounted
 * with the same props, so its answers are held to the same rules.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeWebViewHost } from './FakeWebViewHost';
import { createWebViewHost, errorKindOfAndroidCode } from './index';
import { bridgeScript, ScriptHandlerRegistry } from './scriptHandlers';
import {
  challengeAnswer,
  MAX_MESSAGE_LENGTH,
  matchesOriginRules,
  readBridgeMessage,
  type WebViewController,
  type WebViewHostProps,
} from './WebViewHost';

/**
 * The domain keeps its leading dot, which `challengeAnswer` strips before comparing, so the bare
 * domain matches as well as its subdomains.
 */
const AUTH = { username: 'orvaneinn', password: '1234', domain: '.orvane-dev.test', scheme: 'https' };
const PAGE = 'https://www.orvane-dev.test/eng/mypage';
/**
 * Has no path and no trailing slash: the sender check below compares whole strings, and an origin
 * has neither.
 */
const SITE_ORIGIN = 'https://www.orvane-dev.test';
/**
 * Both rules are needed, since "*." covers subdomains but not the domain itself.
 */
const ORIGINS = ['https://orvane-dev.test', 'https://*.orvane-dev.test'];

/**
 * Each call gives a new log and new props, so events of one test can't show up in another.
 */
function callbacks() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Leaves out the controller, recognised by its `loadRequest`, so that the log holds plain
      // data: `onLoadStart(url, controller)` becomes `['loadStart', url]`. The type and null
      // checks come first because `in` throws on a primitive or null.
      calls.push([name, ...args.filter((arg) => typeof arg !== 'object' || arg === null || !('loadRequest' in arg))]);
    };
  let controller: WebViewController | undefined;
  const props: WebViewHostProps = {
    initialRequest: { url: PAGE, headers: { Referer: PAGE, Authorization: 'Basic abc' } },
    userAgent: '{platform: android} OrvaneINNApp/1.0.0/android Android',
    handlerNames: ['loginComplete', 'closeWebView'],
    httpAuth: AUTH,
    messageOrigins: ORIGINS,
    isTrustedSender: (origin) => origin === SITE_ORIGIN,
    testID: 'site',
    onCreated: (c) => {
      controller = c;
    },
    onLoadStart: record('loadStart'),
    onLoadStop: record('loadStop'),
    onFirstContent: record('firstContent'),
    onResourceError: record('resourceError'),
    onHttpError: record('httpError'),
    onHistoryUpdate: record('historyUpdate'),
    // Written out instead of using `record`, because the view needs a decision back. The request
    // is logged whichever way it is answered.
    onNavigationRequest: (request) => {
      calls.push(['navigate', request]);
      return request.url.includes('/external') ? 'cancel' : 'allow';
    },
    onOpenWindow: record('openWindow'),
    onDownload: record('download'),
  };
  // The controller is handed out through a function because it exists only once the view has
  // called `onCreated`; before the render this gives undefined, despite the cast.
  return { props, calls, controller: () => controller as WebViewController };
}

/**
 * Looks the element up again on each call, so a test sees the props of the latest draw. A missing
 * handler is skipped by `?.` without an error; it shows only in the expectation that follows.
 */
const native = () => screen.getByTestId('site').props as Record<string, (...args: unknown[]) => unknown>;
/**
 * The default stands before the spread, so an event can still set its own `canGoBack`.
 */
const event = (nativeEvent: Record<string, unknown>) => ({ nativeEvent: { canGoBack: false, ...nativeEvent } });

describe('the device web view', () => {
  test('hands the library the first request, the user agent, every scheme, the credentials and the safe settings', () => {
    const { props } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);

    // Props not listed here may exist without failing the test. The script is compared with
    // `bridgeScript`'s own result, so this proves only that it is passed on; what it does is
    // tested further down.
    expect(native()).toMatchObject({
      source: { uri: PAGE, headers: { Referer: PAGE, Authorization: 'Basic abc' } },
      userAgent: props.userAgent,
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      thirdPartyCookiesEnabled: false,
      messageOrigins: ORIGINS,
      injectedJavaScriptBeforeContentLoaded: bridgeScript(props.handlerNames),
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      basicAuthCredential: AUTH,
    });
  });

  test('keeps the list of message origins across redraws, so that the library keeps its listener', () => {
    const { props } = callbacks();
    const { View } = createWebViewHost();
    const { rerender } = render(<View {...props} />);
    const first = native().messageOrigins;

    // The spread passes the same array again and only the user agent changes, so a different list
    // could come only from the view itself.
    rerender(<View {...props} userAgent="another agent" />);

    // Compares identity: an equal copy would pass `toEqual` but must fail here.
    expect(native().messageOrigins).toBe(first);
  });

  test('maps the library events to the page events', () => {
    const { props, calls } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);

    act(() => {
      // The page's 'allow' and 'cancel' become true and false for the library.
      expect(native().onShouldStartLoadWithRequest?.({ url: `${PAGE}/a`, isTopFrame: true })).toBe(true);
      expect(native().onShouldStartLoadWithRequest?.({ url: 'https://x.test/external' })).toBe(false);
      native().onLoadStart?.(event({ url: `${PAGE}/a` }));
      native().onLoadEnd?.(event({ url: `${PAGE}/a` }));
      // A second load end, to show that first content is not reported again.
      native().onLoadEnd?.(event({ url: `${PAGE}/b` }));
      native().onError?.(event({ url: `${PAGE}/b`, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
      native().onHttpError?.(event({ url: `${PAGE}/c`, statusCode: 404, description: '' }));
      // Built without `event` because this event names its address `targetUrl`, not `url`.
      native().onOpenWindow?.({ nativeEvent: { targetUrl: `${PAGE}/new` } });
    });

    expect(calls).toEqual([
      // No request headers come from the library.
      ['navigate', { url: `${PAGE}/a`, headers: {} }],
      ['navigate', { url: 'https://x.test/external', headers: {} }],
      // A history change comes as a load start.
      ['loadStart', `${PAGE}/a`],
      ['historyUpdate', `${PAGE}/a`],
      // The first load end is the first content.
      ['loadStop', `${PAGE}/a`],
      ['firstContent'],
      ['loadStop', `${PAGE}/b`],
      [
        'resourceError',
        { url: `${PAGE}/b`, headers: {} },
        { kind: 'hostLookup', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' },
      ],
      ['httpError', { url: `${PAGE}/c`, headers: {} }, { statusCode: 404 }],
      ['openWindow', { url: `${PAGE}/new`, headers: {} }],
    ]);
  });

  test.each([
    [-2, 'hostLookup'],
    [-8, 'timeout'],
    [-6, 'other'],
    [-11, 'other'],
  ])('Android error code %i is %s', (code, kind) => {
    expect(errorKindOfAndroidCode(code)).toBe(kind);
  });

  test('the controller loads by a new source, tells the last address and back state, and goes back', async () => {
    const { props, controller } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);

    // Awaited inside `act` so that the redraw is done before the source is read. The new headers
    // replace the first request's: `toEqual` would fail if its Authorization were still there.
    await act(() => controller().loadRequest({ url: `${PAGE}/qel`, headers: { Referer: 'https://top.test/' } }));
    expect(native().source).toEqual({ uri: `${PAGE}/qel`, headers: { Referer: 'https://top.test/' } });

    // This callback takes the navigation state itself, not wrapped in `nativeEvent`. The
    // controller's next two answers come from it.
    act(() => native().onNavigationStateChange?.({ url: `${PAGE}/d`, canGoBack: true }));
    expect(await controller().getUrl()).toBe(`${PAGE}/d`);
    expect(await controller().canGoBack()).toBe(true);
    await expect(controller().goBack()).resolves.toBeUndefined();
  });

  test('a message from the main frame of a trusted origin reaches its handler; every other one is dropped', async () => {
    const { props, controller } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);
    const received: unknown[] = [];
    // Stores the whole argument list instead of spreading it, so a call without arguments still
    // leaves a trace, an empty list.
    controller().addJavaScriptHandler('loginComplete', async (args) => {
      received.push(args);
    });
    // The defaults describe an accepted sender; `fields` is spread last, so each case below
    // changes just what it tests.
    const message = (text: string, fields: Record<string, unknown>) =>
      native().onMessage?.(event({ url: SITE_ORIGIN, isMainFrame: true, data: text, ...fields }));

    // The callback is async so that handlers started by these messages can finish before the
    // result is compared.
    await act(async () => {
      message('{"handler":"loginComplete","text":"main"}', {});
      message('{"handler":"loginComplete"}', {});
      // A frame inside the page, a frame of another origin, and the fallback interface (no sender, no flag).
      message('{"handler":"loginComplete","text":"child"}', { isMainFrame: false });
      message('{"handler":"loginComplete","text":"foreign"}', { url: 'https://evil.example' });
      message('{"handler":"loginComplete","text":"fallback"}', { url: '', isMainFrame: undefined });
      // The sender is accepted for these last two; they fail on an unregistered name and on text
      // that doesn't parse.
      message('{"handler":"unknown","text":"{}"}', {});
      message('not json', {});
    });

    expect(received).toEqual([['main'], []]);
  });
  test('the injected script makes each handler a global that forwards its text', () => {
    const sent: string[] = [];
    const window: Record<string, { postMessage: (...args: unknown[]) => void }> = {
      ReactNativeWebView: { postMessage: (text) => sent.push(text as string) },
    };
    // Takes `window` as a parameter, so the script puts its globals on the local object and not on
    // the test environment's.
    new Function('window', bridgeScript(['loginComplete', 'displayHeader']))(window);

    window.loginComplete?.postMessage('{"accessToken":"a"}');
    // Without an argument the message has no `text` at all, which `readBridgeMessage` turns into
    // an empty argument list.
    window.displayHeader?.postMessage();
    window.displayHeader?.postMessage({ displayHeaderFlag: true }, 'ignored');

    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { handler: 'loginComplete', text: '{"accessToken":"a"}' },
      { handler: 'displayHeader' },
      { handler: 'displayHeader', text: { displayHeaderFlag: true } },
    ]);
  });
});

describe('the script handler registry', () => {
  const main = { origin: SITE_ORIGIN, isMainFrame: true };
  const envelope = (text: string) => JSON.stringify({ handler: 'h', text });

  // Returns the arguments that reached the handler. Each message here carries a text, so an empty
  // result means it was dropped.
  async function delivered(data: unknown, sender = main): Promise<unknown[]> {
    const registry = new ScriptHandlerRegistry((origin) => origin === SITE_ORIGIN);
    const received: unknown[] = [];
    registry.add('h', async (args) => {
      received.push(...args);
    });
    await registry.dispatch(data, sender);
    return received;
  }

  // Puts the real `JSON.parse` back, so a spy and its call count don't carry over to the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a foreign origin', { origin: 'https://evil.example', isMainFrame: true }],
    ['a frame inside the page', { origin: SITE_ORIGIN, isMainFrame: false }],
    ['no sender', { origin: '', isMainFrame: false }],
  ])('a message from %s is dropped before it is parsed', async (_case, sender) => {
    const parse = jest.spyOn(JSON, 'parse');

    expect(await delivered(envelope('{}'), sender)).toEqual([]);
    expect(parse).not.toHaveBeenCalled();
  });

  test('a message whose text is longer than the limit is dropped unparsed; one at the limit is read', async () => {
    // The empty envelope takes 25 characters, which leaves 65536 - 25 = 65511 for the text; "x"
    // needs no escaping, so each adds exactly one.
    const atLimit = envelope('x'.repeat(MAX_MESSAGE_LENGTH - envelope('').length));
    expect(atLimit).toHaveLength(MAX_MESSAGE_LENGTH);
    const parse = jest.spyOn(JSON, 'parse');

    // The added space keeps the JSON valid at 65537 characters, so only the length can be the
    // reason for the drop. This case must run before the accepted one, which does call
    // `JSON.parse`.
    expect(await delivered(`${atLimit} `)).toEqual([]);
    expect(parse).not.toHaveBeenCalled();
    expect(await delivered(atLimit)).toHaveLength(1);
  });

  test("the web build's message objects are measured by their text", async () => {
    // As JSON this message would be 65561 characters long, yet it passes because only its `text`
    // is counted.
    expect(await delivered({ handler: 'h', text: 'x'.repeat(MAX_MESSAGE_LENGTH) })).toHaveLength(1);
    expect(await delivered({ handler: 'h', text: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) })).toEqual([]);
  });
});

describe('the origin rules of the message channel', () => {
  test.each([
    ['https://orvane-dev.test', ORIGINS, true],
    ['https://www.orvane-dev.test', ORIGINS, true],
    ['https://a.b.orvane-dev.test', ORIGINS, true],
    ['https://www.orvane-dev.test:443', ORIGINS, true],
    ['https://www.orvane-dev.test:8443', ORIGINS, false],
    ['http://www.orvane-dev.test', ORIGINS, false],
    ['https://evilorvane-dev.test', ORIGINS, false],
    ['https://orvane-dev.test.evil.example', ORIGINS, false],
    ['https://orvane-dev.test', ['https://*.orvane-dev.test'], false],
    ['http://127.0.0.1:4010', ['http://127.0.0.1:4010'], true],
    ['http://127.0.0.1:4011', ['http://127.0.0.1:4010'], false],
    ['http://127.0.0.1', ['http://127.0.0.1:80'], true],
    ['null', ORIGINS, false],
    ['', ['*'], false],
    ['https://any.example', ['*'], true],
  ])('%s under %j: %s', (origin, rules, matched) => {
    // `URL` drops a scheme's default port, so ":443" on https equals a rule without a port while
    // ":8443" does not. "null" and "" are not addresses and fail before any rule is tried, even
    // "*". `evilorvane-dev.test` fails because the suffix compared starts with a dot.
    expect(matchesOriginRules(origin, rules)).toBe(matched);
  });
});

describe('the rule of authentication challenges', () => {
  test.each([
    ['orvane-dev.test', true],
    ['www.orvane-dev.test', true],
    ['WWW.ORVANE-DEV.TEST', true],
    ['qel.a.orvane-dev.test', true],
    ['evilorvane-dev.test', false],
    ['orvane-dev.test.evil.example', false],
    ['example.com', false],
    ['', false],
  ])('%s: credentials given %s', (host, given) => {
    // PAGE is on https, so the host alone decides here.
    expect(challengeAnswer(host, PAGE, AUTH)).toEqual(
      given ? { proceed: true, username: 'orvaneinn', password: '1234' } : { proceed: false },
    );
  });

  test.each([
    ['https', PAGE, true],
    ['https', 'HTTPS://www.orvane-dev.test/', true],
    ['https', 'http://www.orvane-dev.test/eng/mypage', false],
    ['https', 'about:blank', false],
    ['https', undefined, false],
    ['http', 'http://www.orvane-dev.test/eng/mypage', true],
    ['http', PAGE, true],
    ['http', 'ftp://www.orvane-dev.test/', false],
  ])('a site on %s asked from the page %s: credentials given %s', (scheme, pageUrl, given) => {
    // The host is always in the domain here, so the page's scheme decides. An https page passes
    // whatever the site's scheme is; an http page needs a site on http; `about:`, `ftp:` and no
    // page are refused.
    expect(challengeAnswer('www.orvane-dev.test', pageUrl, { ...AUTH, scheme }).proceed).toBe(given);
  });
});

describe('the fake web view', () => {
  // The view registers itself while it is drawn, so `host.current` throws if read before the
  // render.
  function mounted() {
    const host = new FakeWebViewHost();
    const bed = callbacks();
    render(<host.View {...bed.props} />);
    return { view: host.current, ...bed };
  }

  test('answers a challenge by the same rule, for the page it shows', () => {
    const { view } = mounted();

    expect(view.challenge('www.orvane-dev.test')).toMatchObject({ proceed: true });
    expect(view.challenge('foreign.example')).toEqual({ proceed: false });
    // Without a set address the first request's https page counts. This replaces it with an http
    // page, and the same host is then refused.
    view.controller.url = 'http://www.orvane-dev.test/eng/';
    expect(view.challenge('www.orvane-dev.test')).toEqual({ proceed: false });
  });

  test('offers its message channel to the frames of its origin rules only; the fallback gives no sender', async () => {
    const { view } = mounted();
    const received: unknown[] = [];
    view.controller.addJavaScriptHandler('loginComplete', async (args) => {
      received.push(...args);
    });

    await view.call('loginComplete', ['main'], SITE_ORIGIN);
    // Passes the origin rules but is dropped for not being the main frame. The foreign call below
    // stops at those rules, while the fallback call skips them and is dropped for its empty
    // origin.
    await view.call('loginComplete', ['child'], SITE_ORIGIN, { isMainFrame: false });
    await view.call('loginComplete', ['foreign'], 'https://evil.example');
    await view.callThroughFallback('loginComplete', ['fallback']);

    expect(received).toEqual(['main']);
  });

  test('cancels a navigation answered too late, and loads it itself when the answer allows it', () => {
    const { view, calls } = mounted();

    // The limit is inclusive: 250 ms still counts as in time, 251 ms does not.
    expect(view.navigate(`${PAGE}/a`, {}, { answeredAfterMs: 250 })).toBe('allow');
    expect(view.navigate(`${PAGE}/b`, {}, { answeredAfterMs: 251 })).toBe('cancel');
    expect(view.navigate('https://x.test/external', {}, { answeredAfterMs: 900 })).toBe('cancel');

    // The page is asked in all three cases; lateness changes only what the view does with the
    // answer.
    expect(calls.map(([name]) => name)).toEqual(['navigate', 'navigate', 'navigate']);
    expect(view.lateLoads).toEqual([`${PAGE}/b`]);
  });
});

test.each([
  [
    { handler: 'a', text: 'x' },
    { handler: 'a', args: ['x'] },
  ],
  ['{"handler":"a","text":"x"}', { handler: 'a', args: ['x'] }],
  [{ handler: 'a' }, { handler: 'a', args: [] }],
  [
    { handler: 'a', text: 5 },
    { handler: 'a', args: [5] },
  ],
  [{ handler: 5 }, undefined],
  ['[1]', undefined],
  [null, undefined],
  ['{', undefined],
])('bridge message %j reads as %j', (data, expected) => {
  // `text` is passed on with whatever type it has, as the 5 shows, so a handler can't assume a
  // string.
  expect(readBridgeMessage(data)).toEqual(expected);
});
