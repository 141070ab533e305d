/*
 * Plays the native side against the web view host: the props drawn on the element are read back by
 * test ID, and their event functions are called directly with hand-made events. The callbacks
 * helper supplies the page's side, logging the calls it receives and keeping the controller the
 * view hands over, so both directions can be checked. Other tests run the injected script against
 * a made-up window and check the rules for challenges and bridge messages as plain functions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeWebViewHost } from './FakeWebViewHost';
import { createWebViewHost, errorKindOfAndroidCode } from './index';
import { bridgeScript } from './scriptHandlers';
import { challengeAnswer, readBridgeMessage, type WebViewController, type WebViewHostProps } from './WebViewHost';

const AUTH = { username: 'orvaneinn', password: '1234', domain: '.orvane-dev.test' };
const PAGE = 'https://www.orvane-dev.test/eng/mypage';

function callbacks() {
  // One list serves all the logged callbacks, so comparing it checks their order as well as their
  // arguments.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Leaves out the controller, recognised by its loadRequest, so that expected calls hold
      // plain data only. null is let through first because "in" throws on it.
      calls.push([name, ...args.filter((arg) => typeof arg !== 'object' || arg === null || !('loadRequest' in arg))]);
    };
  let controller: WebViewController | undefined;
  const props: WebViewHostProps = {
    initialRequest: { url: PAGE, headers: { Referer: PAGE, Authorization: 'Basic abc' } },
    userAgent: '{platform: android} OrvaneINNApp/1.0.0/android Android',
    handlerNames: ['loginComplete', 'closeWebView'],
    httpAuth: AUTH,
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
    onNavigationRequest: (request) => {
      calls.push(['navigate', request]);
      // Both answers can be had by the choice of address: one with "/external" is cancelled,
      // others are allowed.
      return request.url.includes('/external') ? 'cancel' : 'allow';
    },
    onDownload: record('download'),
  };
  // The controller is handed out through a function because onCreated sets it only once the view
  // is mounted; a value read here would still be undefined.
  return { props, calls, controller: () => controller as WebViewController };
}

/**
 * Looks the element up again at each use, so an assertion after a redraw sees the current props.
 */
const native = () => screen.getByTestId('site').props as Record<string, (...args: unknown[]) => unknown>;
/**
 * canGoBack comes before the spread, so a test can override the default.
 */
const event = (nativeEvent: Record<string, unknown>) => ({ nativeEvent: { canGoBack: false, ...nativeEvent } });

describe('the device web view', () => {
  test('hands the library the first request, the user agent, every scheme and the credentials with their domain', () => {
    const { props } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);

    expect(native()).toMatchObject({
      source: { uri: PAGE, headers: { Referer: PAGE, Authorization: 'Basic abc' } },
      userAgent: props.userAgent,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      injectedJavaScriptBeforeContentLoaded: bridgeScript(props.handlerNames),
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      basicAuthCredential: AUTH,
    });
  });

  test('maps the library events to the page events', () => {
    const { props, calls } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);

    act(() => {
      // The library expects a boolean, so the page's 'allow' has to arrive as true and 'cancel' as
      // false.
      expect(native().onShouldStartLoadWithRequest?.({ url: `${PAGE}/a`, isTopFrame: true })).toBe(true);
      expect(native().onShouldStartLoadWithRequest?.({ url: 'https://x.test/external' })).toBe(false);
      native().onLoadStart?.(event({ url: `${PAGE}/a` }));
      native().onLoadEnd?.(event({ url: `${PAGE}/a` }));
      // A second load end: it reports loadStop again but no further firstContent, as the view
      // remembers that content was shown.
      native().onLoadEnd?.(event({ url: `${PAGE}/b` }));
      native().onError?.(event({ url: `${PAGE}/b`, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
      native().onHttpError?.(event({ url: `${PAGE}/c`, statusCode: 404, description: '' }));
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

    // loadRequest only sets state, so act is needed for the new source to be drawn before it is
    // read back.
    await act(() => controller().loadRequest({ url: `${PAGE}/qel`, headers: { Referer: 'https://top.test/' } }));
    expect(native().source).toEqual({ uri: `${PAGE}/qel`, headers: { Referer: 'https://top.test/' } });

    // This event passes its state directly, without the nativeEvent wrapper. The view only
    // remembers the address and back flag from it, and the controller answers from that memory.
    act(() => native().onNavigationStateChange?.({ url: `${PAGE}/d`, canGoBack: true }));
    expect(await controller().getUrl()).toBe(`${PAGE}/d`);
    expect(await controller().canGoBack()).toBe(true);
    // goBack yields no value, so this shows only that the call completes without failing.
    await expect(controller().goBack()).resolves.toBeUndefined();
  });

  test('a message reaches its registered handler with the sending frame origin; others are dropped', async () => {
    const { props, controller } = callbacks();
    const { View } = createWebViewHost();
    render(<View {...props} />);
    const received: unknown[] = [];
    controller().addJavaScriptHandler('loginComplete', async (args, origin) => {
      received.push([args, origin]);
    });

    // The async form of act lets the handler's promises settle before the received calls are
    // compared.
    await act(async () => {
      native().onMessage?.(
        event({ url: 'https://www.orvane-dev.test', data: '{"handler":"loginComplete","text":"{}"}' }),
      );
      native().onMessage?.(event({ url: PAGE, data: '{"handler":"loginComplete"}' }));
      native().onMessage?.(event({ url: PAGE, data: '{"handler":"unknown","text":"{}"}' }));
      native().onMessage?.(event({ url: PAGE, data: 'not json' }));
    });

    expect(received).toEqual([
      [['{}'], 'https://www.orvane-dev.test'],
      [[], 'https://www.orvane-dev.test'],
    ]);
  });

  test('the injected script makes each handler a global that forwards its text', () => {
    const sent: string[] = [];
    const window: Record<string, { postMessage: (...args: unknown[]) => void }> = {
      ReactNativeWebView: { postMessage: (text) => sent.push(text as string) },
    };
    // The script runs as the body of a function whose parameter is named window, so the globals it
    // creates land on the object above and not on the test's own global scope.
    new Function('window', bridgeScript(['loginComplete', 'displayHeader']))(window);

    window.loginComplete?.postMessage('{"accessToken":"a"}');
    // A call without arguments must leave "text" out of the message, which is what lets the reader
    // tell it from a call with a value.
    window.displayHeader?.postMessage();
    // Only the first argument is forwarded, and an object stays an object inside the JSON.
    window.displayHeader?.postMessage({ displayHeaderFlag: true }, 'ignored');

    expect(sent.map((text) => JSON.parse(text))).toEqual([
      { handler: 'loginComplete', text: '{"accessToken":"a"}' },
      { handler: 'displayHeader' },
      { handler: 'displayHeader', text: { displayHeaderFlag: true } },
    ]);
  });
});

describe('the host rule of authentication challenges', () => {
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
    expect(challengeAnswer(host, AUTH)).toEqual(
      given ? { proceed: true, username: 'orvaneinn', password: '1234' } : { proceed: false },
    );
  });

  test('the fake web view answers a challenge by the same rule', () => {
    const host = new FakeWebViewHost();
    const { props } = callbacks();
    render(<host.View {...props} />);

    // Rendering has already registered the view, so current returns it and does not throw.
    expect(host.current.challenge('www.orvane-dev.test')).toMatchObject({ proceed: true });
    expect(host.current.challenge('foreign.example')).toEqual({ proceed: false });
  });
});

// The text keeps its type, so 5 reads as [5]. '[1]' is valid JSON but an array, null passes typeof
// as an object and needs its own check, and '{' fails to parse; all three read as undefined.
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
  expect(readBridgeMessage(data)).toEqual(expected);
});
