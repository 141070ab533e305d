/*
 * Checks which cookies the web view is given for a page and which are read back: the language, the
 * terminal id, the access and refresh tokens and the back-office token. setUp places a
 * CookieService with a fixed domain in a container of fakes, and records each cookie before
 * passing it on to the fake jar. A test can therefore look at the exact attributes sent as well as
 * at what the jar returns for an address. Stored values go in before the load-start functions run,
 * since those read the stores when called. The failure tests replace the jar's set method.
 */
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { type Cookie, CookieRefusedError } from '../../platform/cookieJar/CookieJar';
import { createFakes, createTestContainer } from '../../../test/test-utils';
import { isInChainWebDomain } from './chainDomain';
import { CookieService, cookieServiceProvider } from './CookieService';
import { setLoadStartCookies, setLocaleCookie } from './loadStartCookies';

/**
 * The leading dot stands for the domain itself and every host below it.
 */
const DOMAIN = '.orvane-dev.test';
const PAGE = 'https://www.orvane-dev.test/eng/mypage/reservation';

/**
 * Without a locale tag nothing is written to the preferences, which is how the tests reach the
 * default language.
 */
async function setUp(secure: Readonly<Record<string, string>> = {}, localeTag?: string) {
  const fakes = createFakes();
  const service = new CookieService(fakes.cookieJar, { cookieDomain: () => DOMAIN });
  const { container: ref } = createTestContainer({
    fakes,
    overrides: [cookieServiceProvider.overrideWithValue(service)],
  });
  for (const [key, value] of Object.entries(secure)) await fakes.secureStore.write(key, value);
  if (localeTag !== undefined)
    await fakes.preferencesStore.setString(SharedPreferencesKey.localeHeader.value, localeTag);
  const sent: { url: string; cookie: Cookie }[] = [];
  // The real method is taken before the spy replaces it. Looked up inside the mock, it would be
  // the mock itself and call itself without end; bind keeps the jar as its `this`.
  const set = fakes.cookieJar.set.bind(fakes.cookieJar);
  jest.spyOn(fakes.cookieJar, 'set').mockImplementation(async (url, cookie) => {
    sent.push({ url, cookie });
    return set(url, cookie);
  });
  return { ref, fakes, service, sent };
}

/**
 * The attributes the terminal id and both tokens share; only name, value and lifetime differ. No
 * domain is listed, as these are bound to the host of the page.
 */
const identity = (name: string, value: string, maxAgeSeconds: number): Cookie => ({
  name,
  value,
  path: '/',
  maxAgeSeconds,
  httpOnly: true,
  secure: true,
  sameSite: 'Lax',
});

describe('isInChainWebDomain', () => {
  // The match is on the host name alone, in either letter case, and has to begin at a dot:
  // "evilorvane-dev.test" ends in the same letters but is another domain. A chain address inside a
  // query doesn't count, and text that is no address gives false rather than an error.
  test.each([
    ['https://orvane-dev.test/', true],
    ['https://www.orvane-dev.test/eng/', true],
    ['https://WWW.Orvane-Dev.test/', true],
    ['https://qel.sub.orvane-dev.test/x', true],
    ['https://evilorvane-dev.test/', false],
    ['https://orvane-dev.test.evil.example/', false],
    ['https://example.com/?next=https://www.orvane-dev.test/', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isInChainWebDomain(address, DOMAIN)).toBe(expected);
  });
});

describe('cookies at a page load start', () => {
  const stored = {
    [SecureStorageKey.storageTerminalId.value]: 'terminal-0001',
    [SecureStorageKey.storageAccessToken.value]: 'access-1==',
    [SecureStorageKey.storageRefreshToken.value]: 'refresh-1',
  };

  // The stored tag is translated to the site's own word, here "zh-Hant" to "china". The access
  // token lives 7200 seconds, two hours, and the others 365 days. The language cookie is the only
  // one without httpOnly.
  test('language, terminal id, access and refresh token, in this order, with their attributes', async () => {
    const { ref, sent } = await setUp(stored, 'zh-Hant');

    await setLoadStartCookies(ref, PAGE);

    expect(sent).toEqual([
      {
        url: PAGE,
        cookie: {
          name: 'NEXT_LOCALE',
          value: 'china',
          path: '/',
          maxAgeSeconds: 31536000,
          secure: true,
          sameSite: 'Lax',
        },
      },
      { url: PAGE, cookie: identity('terminal-id', 'terminal-0001', 31536000) },
      { url: PAGE, cookie: identity('orvane-inn-web.access-token', 'access-1==', 7200) },
      { url: PAGE, cookie: identity('orvane-inn-web.refresh-token', 'refresh-1', 31536000) },
    ]);
    // Host cookies: no domain attribute, so no other host of the domain gets them.
    expect(sent.every(({ cookie }) => cookie.domain === undefined)).toBe(true);
  });

  // Each write takes 2 ms, so writes started together would put several "start" entries in a row.
  // The strict start and end pairs appear only if every write is awaited before the next begins.
  test('each cookie is set only after the one before it is stored', async () => {
    const { ref, fakes } = await setUp(stored);
    const trace: string[] = [];
    jest.spyOn(fakes.cookieJar, 'set').mockImplementation(async (_url, cookie) => {
      trace.push(`start ${cookie.name}`);
      await new Promise((resolve) => setTimeout(resolve, 2));
      trace.push(`end ${cookie.name}`);
      return true;
    });

    await setLoadStartCookies(ref, PAGE);

    expect(trace).toEqual(
      ['NEXT_LOCALE', 'terminal-id', 'orvane-inn-web.access-token', 'orvane-inn-web.refresh-token'].flatMap((name) => [
        `start ${name}`,
        `end ${name}`,
      ]),
    );
  });

  // Reading back from the jar shows the effect of leaving out the domain: even another host of the
  // same chain domain gets none of the four.
  test('the web view sends them back to the page and to no other host', async () => {
    const { ref, fakes } = await setUp(stored, 'ja');

    await setLoadStartCookies(ref, PAGE);

    expect(await fakes.cookieJar.get(PAGE)).toEqual([
      { name: 'NEXT_LOCALE', value: 'ja' },
      { name: 'terminal-id', value: 'terminal-0001' },
      { name: 'orvane-inn-web.access-token', value: 'access-1==' },
      { name: 'orvane-inn-web.refresh-token', value: 'refresh-1' },
    ]);
    expect(await fakes.cookieJar.get('https://qel.orvane-dev.test/')).toEqual([]);
  });

  // The storage keys are written out as plain text here, so `accessToken: ''` replaces the entry
  // spread in from `stored`. An empty value counts as missing, and one missing value doesn't hold
  // back the others. The language is set in every case and is "eng" when no tag is stored.
  test.each([
    ['nothing stored', {}, []],
    ['an empty access token', { ...stored, accessToken: '' }, ['terminal-id', 'orvane-inn-web.refresh-token']],
    ['no refresh token', { terminalId: 't', accessToken: 'a' }, ['terminal-id', 'orvane-inn-web.access-token']],
    ['an empty refresh token', { accessToken: 'a', accessRefresh: '' }, ['orvane-inn-web.access-token']],
  ])('with %s only the language and the stored values are set', async (_case, secure, names) => {
    const { ref, sent } = await setUp(secure);

    await setLoadStartCookies(ref, PAGE);

    expect(sent.map(({ cookie }) => cookie.name)).toEqual(['NEXT_LOCALE', ...names]);
    expect(sent[0]?.cookie.value).toBe('eng');
  });

  // The language is no identity, so it goes to any page with an address, while the stored terminal
  // id and tokens stay behind although all three exist.
  test('a page outside the chain domain gets the language but no terminal id or token', async () => {
    const { ref, sent } = await setUp(stored, 'ko');

    await setLoadStartCookies(ref, 'https://payment.example.com/checkout');

    expect(sent.map(({ cookie }) => [cookie.name, cookie.value])).toEqual([['NEXT_LOCALE', 'korea']]);
  });

  test('without an address nothing is set', async () => {
    const { ref, sent } = await setUp(stored);

    await setLoadStartCookies(ref, undefined);
    await setLocaleCookie(ref, undefined);

    expect(sent).toEqual([]);
  });

  // The tag is read again at each call, so a language change takes effect at the next load without
  // a new service.
  test('the language cookie follows a change of the stored tag', async () => {
    const { ref, fakes, sent } = await setUp({}, 'en');

    await setLocaleCookie(ref, PAGE);
    await fakes.preferencesStore.setString(SharedPreferencesKey.localeHeader.value, 'zh-Hans');
    await setLocaleCookie(ref, PAGE);

    expect(sent.map(({ cookie }) => cookie.value)).toEqual(['eng', 'china_cn']);
  });
});

describe('CookieService', () => {
  // The chain domain stands at the start of this host but not at its end. The setters answer false
  // without throwing, and the jar is never called.
  test('the identity setters refuse hosts outside the chain domain', async () => {
    const { service, sent } = await setUp();
    const outside = 'https://www.orvane-dev.test.evil.example/';

    expect(await service.setTerminalIdCookie('t', outside)).toBe(false);
    expect(await service.setAccessTokenCookie('a', outside)).toBe(false);
    expect(await service.setRefreshTokenCookie('r', outside)).toBe(false);
    expect(sent).toEqual([]);
  });

  // Unlike the other tokens, this one carries the domain, because the page that sets it and the
  // host that needs it differ: set from www, it is returned for qel. The path narrows it again, so
  // "/qel/receipts" gets it and "/mypage" doesn't.
  test('the back-office token is a domain cookie for the hand-off path, for 300 seconds', async () => {
    const { service, fakes, sent } = await setUp();
    const page = 'https://www.orvane-dev.test/qel/mypage/reservations/detail?reservationId=R1';

    expect(await service.setAuthTokenCookie('qel-jwt-1', '/qel', page)).toBe(true);

    expect(sent).toEqual([
      {
        url: page,
        cookie: {
          name: 'orvane-inn-web.auth-token',
          value: 'qel-jwt-1',
          domain: '.orvane-dev.test',
          path: '/qel',
          maxAgeSeconds: 300,
          httpOnly: true,
          secure: true,
          sameSite: 'Lax',
        },
      },
    ]);
    expect(await fakes.cookieJar.get('https://qel.orvane-dev.test/qel/receipts')).toEqual([
      { name: 'orvane-inn-web.auth-token', value: 'qel-jwt-1' },
    ]);
    expect(await fakes.cookieJar.get('https://www.orvane-dev.test/mypage')).toEqual([]);
  });

  describe('in a flavour whose web host is https', () => {
    // With an https web host the scheme counts as well as the host name. The service from setUp is
    // given no web host, so these tests build their own.
    const httpsService = (jar: ReturnType<typeof createFakes>['cookieJar']) =>
      new CookieService(jar, { cookieDomain: () => DOMAIN, webHost: () => 'https://www.orvane-dev.test' });

    // The host is right in all three addresses, so only the scheme can cause the refusal. Reading
    // gives undefined before the jar is asked.
    test.each(['http://www.orvane-dev.test/eng/', 'ws://www.orvane-dev.test/', 'javascript://www.orvane-dev.test/'])(
      'gives %s no terminal id or token and reads none back from it',
      async (address) => {
        const { fakes } = await setUp();
        const service = httpsService(fakes.cookieJar);
        const get = jest.spyOn(fakes.cookieJar, 'get');
        const set = jest.spyOn(fakes.cookieJar, 'set');

        expect(await service.setTerminalIdCookie('t', address)).toBe(false);
        expect(await service.setAccessTokenCookie('a', address)).toBe(false);
        expect(await service.setRefreshTokenCookie('r', address)).toBe(false);
        expect(await service.readTokenCookies(address)).toBeUndefined();
        expect(set).not.toHaveBeenCalled();
        expect(get).not.toHaveBeenCalled();
      },
    );

    test('still gives them to an https page of the domain', async () => {
      const { fakes } = await setUp();
      expect(await httpsService(fakes.cookieJar).setAccessTokenCookie('a', PAGE)).toBe(true);
    });
  });

  // A plain false, a refused cookie and a failing native module all end the same way for the
  // caller. A page load can thus go on without the cookie, for the language as for the tokens.
  test.each([
    ['the web view refuses the cookie', async () => false, false],
    ['the cookie text would break', () => Promise.reject(new CookieRefusedError('Invalid value')), false],
    ['the native module fails', () => Promise.reject(new Error('CookieManager is not available')), false],
  ])('when %s the setter completes with false', async (_case, set, expected) => {
    const { service, fakes } = await setUp();
    jest.spyOn(fakes.cookieJar, 'set').mockImplementation(set);

    await expect(service.setLocaleCookie('eng', PAGE)).resolves.toBe(expected);
    await expect(service.setAccessTokenCookie('a', PAGE)).resolves.toBe(expected);
  });

  // TypeError and RangeError are the exception to that rule: they point to a mistake in the
  // program, and turning them into false would hide it. toBe demands the very same error object,
  // not a wrapped one.
  test.each([
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'set')")],
    ['a range error', new RangeError('Maximum call stack size exceeded')],
  ])('a program fault of the cookie write (%s) passes on', async (_case, fault) => {
    const { service, fakes } = await setUp();
    jest.spyOn(fakes.cookieJar, 'set').mockRejectedValue(fault);

    await expect(service.setLocaleCookie('eng', PAGE)).rejects.toBe(fault);
    await expect(service.setAuthTokenCookie('jwt', '/qel', PAGE)).rejects.toBe(fault);
  });

  // A semicolon ends a cookie's value, so this text would add a Domain attribute of its own. No
  // mock is used here: the refusal comes from the normal path through the service and the fake
  // jar.
  test('a cookie the platform cannot take completes with false instead of failing the page load', async () => {
    const { service } = await setUp();

    await expect(service.setAccessTokenCookie('a; Domain=.example.com', PAGE)).resolves.toBe(false);
  });

  describe('readTokenCookies', () => {
    // A token without a cookie is undefined inside the result, whereas an address that may not be
    // read gives undefined for the whole result.
    test('reads both token cookies of a chain page and ignores the others', async () => {
      const { service, fakes } = await setUp();
      await service.setAccessTokenCookie('access-9', PAGE);
      await fakes.cookieJar.set(PAGE, { name: 'session', value: 's' });

      expect(await service.readTokenCookies(PAGE)).toEqual({ accessToken: 'access-9', refreshToken: undefined });
    });

    // The cookie really is in the jar for that host, so an undefined result can't come from an
    // empty jar. The spy starts after it is stored and shows that the jar isn't even asked.
    test('reads nothing from a host outside the chain domain, even a cookie of the same name', async () => {
      const { service, fakes } = await setUp();
      const outside = 'https://evil.example/';
      await fakes.cookieJar.set(outside, { name: 'orvane-inn-web.access-token', value: 'planted' });
      const get = jest.spyOn(fakes.cookieJar, 'get');

      expect(await service.readTokenCookies(outside)).toBeUndefined();
      expect(get).not.toHaveBeenCalled();
    });
  });

  // No override is given here, so the provider builds the service itself. This covers the wiring
  // that setUp bypasses, including an http address being accepted in the local build.
  test('the provided service works on the platform cookie jar with the cookie domain of the build', async () => {
    const { container, fakes } = createTestContainer();
    const service = container.read(cookieServiceProvider);

    // The default local build's site lives on 127.0.0.1.
    expect(service.isChainAddress('http://127.0.0.1:4010/eng/')).toBe(true);
    await service.setTerminalIdCookie('t', 'http://127.0.0.1:4010/eng/');
    expect(fakes.cookieJar.all().map((cookie) => cookie.name)).toEqual(['terminal-id']);
  });

  // The terminal id given to setUp only fills the secure store. The cookie has to be set first, or
  // the jar would be empty without any deletion.
  test('deleteAllCookies empties the web view', async () => {
    const { service, fakes } = await setUp({ terminalId: 't' });
    await service.setTerminalIdCookie('t', PAGE);

    expect(await service.deleteAllCookies()).toBe(true);
    expect(fakes.cookieJar.all()).toEqual([]);
  });
});
