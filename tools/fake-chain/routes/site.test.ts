/*
 * Requests the fake site's pages over HTTP and checks their status, type and text, then runs the
 * script that those pages load against hand-made window objects. The page tests share one `get`
 * helper that resolves whatever the status is. The login test posts directly and compares the
 * tokens handed out with what the chain's API accepts, while the header test reads the chain's
 * request log. The last test needs no server: it looks only at the button table.
 */
import axios from 'axios';

import { fakeChainPerFile } from '../../../test/networkTestbed';
import { BACK_OFFICE_PAGES, BRIDGE_BUTTONS, SITE_SEGMENTS } from './site';

describe('the fake chain site', () => {
  const chain = fakeChainPerFile();
  // Accepting every status lets the tests read a 404 or 500 answer; by default axios would reject
  // on it.
  const get = (path: string, headers: Record<string, string> = {}) =>
    axios.get<string>(`${chain().origin}${path}`, { validateStatus: () => true, headers, responseType: 'text' });

  // Each row is a printable name and a path prefix: 'eng' gives ['eng', '/eng'], while the empty
  // segment gives ['(ja)', ''], so its paths start at the root.
  test.each(SITE_SEGMENTS.map((segment) => [segment === '' ? '(ja)' : segment, segment === '' ? '' : `/${segment}`]))(
    'every page of %s answers without Basic authorization',
    async (_name, base) => {
      const paths = [
        '/',
        '/login',
        '/register',
        '/search/result?area=13&checkin=2026-03-05',
        '/search/result/room_plan?hotel=00101',
        '/search/detail/00101',
        '/mypage/reservation',
        '/mypage/account/edit',
        '/privacy_policy/',
        '/cardmember_rules/',
        '/campaign/child/',
      ];
      for (const path of paths) {
        const answer = await get(`${base}${path}`);
        // The path sits in both arrays so that a failure inside the loop names its page.
        expect([path, answer.status, answer.headers['content-type']]).toEqual([path, 200, 'text/html; charset=utf-8']);
        expect(answer.data).toContain('<script src="/site/bridge.js"></script>');
      }
    },
  );

  test('the top answers with and without its trailing "/"', async () => {
    expect((await get('/eng')).status).toBe(200);
    expect((await get('/eng/')).status).toBe(200);
  });

  test('a search result shows its query as received, undecoded', async () => {
    const answer = await get('/eng/search/result?keyword=%E6%9D%B1%E4%BA%AC&smoking=noSmoking');
    // The percent escapes must survive untouched; only HTML escaping applies, which turns "&" into
    // its character code, `&#38;`.
    expect(answer.data).toContain('<p id="query">keyword=%E6%9D%B1%E4%BA%AC&#38;smoking=noSmoking</p>');
  });

  test('the back-office pages, the external page, the PDF and the error pages', async () => {
    for (const path of BACK_OFFICE_PAGES) expect((await get(`/qel/${path}?reservationId=R1`)).status).toBe(200);
    expect((await get('/external')).status).toBe(200);
    expect((await get('/404')).status).toBe(404);
    expect((await get('/500')).status).toBe(500);
    const pdf = await get('/site/guide.pdf');
    expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(pdf.data.startsWith('%PDF-')).toBe(true);
  });

  test('the login takes fresh tokens of the fake API, which the API then accepts', async () => {
    const first = await axios.post(`${chain().origin}/eng/login`);
    const second = await axios.post(`${chain().origin}/login`);

    expect(first.data).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The numbers go on from 1 to 2 although the two logins use different language paths, as both
    // draw on the same API state.
    expect(second.data).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    expect(chain().api.checkAccessToken('access-2')).toBe('valid');
  });

  test('the log keeps the Referer, Authorization and Cookie of a page request', async () => {
    await get('/eng/mypage/reservation', {
      Referer: 'http://127.0.0.1:4010/eng/',
      Authorization: 'Basic x',
      Cookie: 'NEXT_LOCALE=eng; terminal-id=t-1',
    });

    // The '/eng' case of the first test asks for this path too, without these headers, so entry 0
    // has to be this test's own request.
    expect(chain().requestsTo('GET', '/eng/mypage/reservation')[0]?.headers).toMatchObject({
      referer: 'http://127.0.0.1:4010/eng/',
      authorization: 'Basic x',
      cookie: 'NEXT_LOCALE=eng; terminal-id=t-1',
    });
  });

  test('the script posts in both forms: to injected handler objects, else to the parent window', async () => {
    const script = (await get('/site/bridge.js')).data;
    const posted: unknown[] = [];
    const injected: unknown[][] = [];
    const parent = { postMessage: (message: unknown) => posted.push(message) };
    // The script sees these arguments in place of the real globals, and leaves its `siteBridge` on
    // the object passed as `window`. A null element makes it skip its "sent" line.
    const run = (window: Record<string, unknown>) =>
      new Function('window', 'document', script)(window, { getElementById: () => null });

    const inIframe: Record<string, unknown> = { parent };
    run(inIframe);
    const bridge = inIframe.siteBridge as { send: (handler: string, args: readonly unknown[]) => void };
    bridge.send('displayHeader', ['{"displayHeaderFlag":false}']);
    bridge.send('loginComplete', []);

    // A handler object under the message's own name is what makes the script choose the injected
    // form. The rest parameter records the whole argument list of a call.
    const onDevice: Record<string, unknown> = {
      displayHeader: { postMessage: (...args: unknown[]) => injected.push(args) },
    };
    // As in a browser's top-level window, `parent` is the window itself.
    onDevice.parent = onDevice;
    run(onDevice);
    (onDevice.siteBridge as typeof bridge).send('displayHeader', ['{"displayHeaderFlag":true}']);

    // A message without arguments carries no `text`, and the device's call adds nothing here.
    expect(posted).toEqual([
      { handler: 'displayHeader', text: '{"displayHeaderFlag":false}' },
      { handler: 'loginComplete' },
    ]);
    expect(injected).toEqual([['{"displayHeaderFlag":true}']]);
  });

  test('there is a button for every handler, and malformed ones', () => {
    const handlers = new Set(BRIDGE_BUTTONS.map((button) => button.handler));
    expect([...handlers].sort()).toEqual(
      [
        'closeWebView',
        'completeEditing',
        'displayHeader',
        'displayQRView',
        'hotelSearchComplete',
        'loginComplete',
      ].sort(),
    );
    expect(BRIDGE_BUTTONS.filter((button) => button.label.startsWith('Malformed')).length).toBeGreaterThan(4);
  });
});
