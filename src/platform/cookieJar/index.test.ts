/*
 * Tests the two cookie jars in turn. DeviceCookieJar is checked by the Set-Cookie text it hands to
 * the mocked CookieManager and by what it reads back. FakeCookieJar adds only a flush count and a
 * view of the stored cookies, so its tests exercise MemoryCookieJar's own rules for hosts, paths,
 * expiry and secure origins.
 */
import CookieManager from '@react-native-cookies/cookies';

import { type Cookie, CookieRefusedError } from './CookieJar';
import { FakeCookieJar } from './FakeCookieJar';
import { DeviceCookieJar } from './index';

const SITE = 'https://www.orvane.example/mypage/reservation';

beforeEach(async () => {
  await CookieManager.clearAll();
  // Comes after clearAll, which is itself a recorded call; the counts must start at zero for the
  // "not called" checks below.
  jest.clearAllMocks();
});

describe('DeviceCookieJar', () => {
  // The expected texts fix the order of the attributes as well: Max-Age, Domain, Path, Secure,
  // HttpOnly, SameSite. An empty path gives no Path attribute at all.
  test.each<[string, Cookie, string]>([
    [
      'a host cookie with max age and SameSite',
      { name: 'NEXT_LOCALE', value: 'ja', path: '/', maxAgeSeconds: 31536000, secure: true, sameSite: 'Lax' },
      'NEXT_LOCALE=ja; Max-Age=31536000; Path=/; Secure; SameSite=Lax',
    ],
    [
      'a domain cookie with its own path',
      {
        name: 'orvane-inn-web.auth-token',
        value: 'eyJhbGciOi.J9-_x',
        domain: '.orvane.example',
        path: '/qel/detail',
        maxAgeSeconds: 300,
        secure: true,
        httpOnly: true,
        sameSite: 'Lax',
      },
      'orvane-inn-web.auth-token=eyJhbGciOi.J9-_x; Max-Age=300; Domain=.orvane.example; Path=/qel/detail; Secure; HttpOnly; SameSite=Lax',
    ],
    ['an empty value and an empty path', { name: 'a', value: '', path: '' }, 'a='],
  ])('hands %s to the web view as Set-Cookie text', async (_, cookie, text) => {
    expect(await new DeviceCookieJar().set(SITE, cookie)).toBe(true);
    expect(CookieManager.setFromResponse).toHaveBeenCalledWith(SITE, text);
  });

  // Each row holds a part that would change how the text is read. The name "a=b" with value "c"
  // would give "a=b=c", which reads as a cookie "a" with value "b=c".
  test.each<[string, Cookie]>([
    ['a value with a semicolon', { name: 'a', value: 'x; Domain=evil.example' }],
    ['a value with a line break', { name: 'a', value: 'x\r\nSet-Cookie: b=c' }],
    ['a name with "="', { name: 'a=b', value: 'c' }],
    ['a path with a semicolon', { name: 'a', value: 'b', path: '/; Secure' }],
    ['a domain with a slash', { name: 'a', value: 'b', domain: 'evil.example/x' }],
    ['a fractional max age', { name: 'a', value: 'b', maxAgeSeconds: 1.5 }],
  ])('rejects %s without reaching the web view', async (_, cookie) => {
    await expect(new DeviceCookieJar().set(SITE, cookie)).rejects.toThrow(CookieRefusedError);
    // set builds the text before it asks for the manager, so a refused cookie never gets that far.
    expect(CookieManager.setFromResponse).not.toHaveBeenCalled();
  });

  test('reads names and values back, clears and flushes', async () => {
    const jar = new DeviceCookieJar();
    await jar.set(SITE, { name: 'terminal-id', value: 't1' });
    expect(await jar.get(SITE)).toEqual([{ name: 'terminal-id', value: 't1' }]);
    expect(await jar.clearAll()).toBe(true);
    expect(await jar.get(SITE)).toEqual([]);
    await jar.flush();
    expect(CookieManager.flush).toHaveBeenCalled();
  });
});

describe('FakeCookieJar (the web build jar)', () => {
  // A clock moved by hand: now() reads the variable that advance() changes, so expiry can be
  // tested without waiting.
  const at = (start: number) => {
    let now = start;
    return { now: () => now, advance: (ms: number) => void (now += ms) };
  };

  test('a host cookie goes to its host only, a domain cookie to the domain and its subdomains', async () => {
    const jar = new FakeCookieJar();
    await jar.set('https://www.orvane.example/', { name: 'host', value: '1', path: '/' });
    await jar.set('https://www.orvane.example/', { name: 'domain', value: '2', domain: '.orvane.example', path: '/' });

    // Both paths are "/", so path length does not decide and the cookie created first comes first.
    expect(await jar.get('https://www.orvane.example/x')).toEqual([
      { name: 'host', value: '1' },
      { name: 'domain', value: '2' },
    ]);
    // The leading dot is dropped when the cookie is stored. "qel.orvane.example" ends with
    // ".orvane.example" and matches; "notorvane.example" lacks the dot before the domain and does
    // not.
    expect(await jar.get('https://qel.orvane.example/')).toEqual([{ name: 'domain', value: '2' }]);
    expect(await jar.get('https://orvane.example/')).toEqual([{ name: 'domain', value: '2' }]);
    expect(await jar.get('https://notorvane.example/')).toEqual([]);
  });

  test('refuses a domain the address does not lie in', async () => {
    const jar = new FakeCookieJar();
    // A domain that does not fit resolves to false, unlike a malformed cookie, which rejects.
    expect(await jar.set('https://www.orvane.example/', { name: 'a', value: 'b', domain: 'other.example' })).toBe(
      false,
    );
    expect(jar.all()).toEqual([]);
  });

  test('matches paths by segment and sends longer paths first', async () => {
    const jar = new FakeCookieJar();
    await jar.set('https://h.example/', { name: 'root', value: 'r', path: '/' });
    await jar.set('https://h.example/', { name: 'deep', value: 'd', path: '/mypage' });

    // "/mypage" has 7 characters and "/" has 1, so "deep" goes first although it was set second.
    expect((await jar.get('https://h.example/mypage/coupon')).map((c) => c.name)).toEqual(['deep', 'root']);
    expect((await jar.get('https://h.example/mypage')).map((c) => c.name)).toEqual(['deep', 'root']);
    // "/mypages" starts with "/mypage", but the next character is "s" and not "/", so only the
    // root cookie matches.
    expect((await jar.get('https://h.example/mypages')).map((c) => c.name)).toEqual(['root']);
  });

  test('without a path the cookie takes the directory of the address', async () => {
    const jar = new FakeCookieJar();
    await jar.set('https://h.example/mypage/account/edit', { name: 'a', value: 'b' });
    // The address's path is cut at its last slash, which drops "/edit".
    expect(jar.all()[0]?.path).toBe('/mypage/account');
  });

  test('expires after its max age; max age 0 deletes; a new value replaces the old', async () => {
    const clock = at(1_000_000);
    const jar = new FakeCookieJar(clock.now);
    // Expires at 1,000,000 + 300 * 1000 = 1,300,000 on the test clock.
    await jar.set('https://h.example/', { name: 'short', value: 'a', path: '/', maxAgeSeconds: 300 });
    await jar.set('https://h.example/', { name: 'kept', value: 'old', path: '/' });
    await jar.set('https://h.example/', { name: 'kept', value: 'new', path: '/' });
    clock.advance(299_000);
    // At 1,299,000 one second is left. "kept" appears once, because the same name, domain and path
    // replace the stored cookie.
    expect(await jar.get('https://h.example/')).toEqual([
      { name: 'short', value: 'a' },
      { name: 'kept', value: 'new' },
    ]);

    // Now exactly 1,300,000: a cookie lives only while its expiry is later than now, so "short" is
    // gone at this instant.
    clock.advance(1_000);
    // Max age 0 expires at the current time, so the old "kept" is removed and nothing is stored in
    // its place.
    await jar.set('https://h.example/', { name: 'kept', value: '', path: '/', maxAgeSeconds: 0 });
    expect(await jar.get('https://h.example/')).toEqual([]);
  });

  test('Secure cookies only to secure origins, loopback counting as secure', async () => {
    const jar = new FakeCookieJar();
    await jar.set('https://h.example/', { name: 's', value: '1', path: '/', secure: true });
    // The cookie stays in the jar; it is only left out of the answer for a plain http address.
    expect(await jar.get('http://h.example/')).toEqual([]);
    expect(await jar.set('http://h.example/', { name: 't', value: '1', secure: true })).toBe(false);
    // Loopback is judged by the host name alone, so neither http nor the port matters.
    expect(await jar.set('http://127.0.0.1:8787/', { name: 'local', value: '1', path: '/', secure: true })).toBe(true);
    expect(await jar.get('http://127.0.0.1:8787/login')).toEqual([{ name: 'local', value: '1' }]);
  });

  test('clearAll empties the jar and flushes are counted', async () => {
    const jar = new FakeCookieJar();
    await jar.set('https://h.example/', { name: 'a', value: 'b' });
    expect(await jar.clearAll()).toBe(true);
    await jar.flush();
    // Read through all(), which shows the stored cookies without the filters of get.
    expect(jar.all()).toEqual([]);
    expect(jar.flushes).toBe(1);
  });
});
