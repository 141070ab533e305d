/*
 * Exercises the web API over HTTP: header checks, the life of a token, favourites and the control
 * endpoints. One server serves all the tests. Its state object is used directly to log in or
 * expire a token, and the answers must then agree with that state, so a reset runs before each
 * test.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';

describe('the fake web API', () => {
  let chain: FakeChain;
  // A function rather than a constant, because the chain does not exist until beforeAll has run.
  const appHeaders = () => ({
    Authorization: chain.basicAuthorization,
    'X-Request-Source': 'APP',
    'X-App-Version': '1.0.0',
    'x-app-locale': 'eng',
  });
  const send = (config: AxiosRequestConfig) =>
    axios.request({ baseURL: `${chain.origin}/api`, validateStatus: () => true, ...config });
  // The later Authorization replaces the one from appHeaders: Basic value, comma, then the bearer
  // token, which is the form bearerOf expects.
  const asMember = (token: string) => ({
    ...appHeaders(),
    Authorization: `${chain.basicAuthorization},Bearer ${token}`,
  });

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());
  beforeEach(() => chain.reset());

  it.each([
    ['X-Request-Source', 'WEB'],
    ['X-App-Version', ''],
    ['x-app-locale', 'en'],
  ])('refuses a request whose %s is %j', async (name, value) => {
    // The computed key overrides just one good header, so the 400 can come only from that header's
    // check.
    const answer = await send({ url: '/areas', headers: { ...appHeaders(), [name]: value } });
    expect(answer.status).toBe(400);
    expect(answer.data.message).toContain(name);
  });

  it('answers a member operation by the state of the bearer token', async () => {
    const { accessToken } = chain.api.login();
    const ok = await send({ url: '/memberships/detail', headers: asMember(accessToken) });
    expect([ok.status, ok.data.lastName]).toEqual([200, 'Sato']);

    // With no bearer token the answer is a plain 401. The error code must be absent, since it
    // marks an expired token.
    const guest = await send({ url: '/memberships/detail', headers: appHeaders() });
    expect([guest.status, guest.headers['x-app-error-code']]).toEqual([401, undefined]);

    chain.api.expireAccessToken();
    const expired = await send({ url: '/memberships/detail', headers: asMember(accessToken) });
    expect([expired.status, expired.headers['x-app-error-code'], expired.data.code]).toEqual([401, 'E90004', 'E90004']);

    // A token the state has never issued also gets a 401 without a code, unlike the expired one
    // above.
    const unknown = await send({ url: '/memberships/detail', headers: asMember('forged') });
    expect([unknown.status, unknown.headers['x-app-error-code']]).toEqual([401, undefined]);
  });

  it('refreshes an access token for a known refresh token, only without a bearer token', async () => {
    const { accessToken, refreshToken } = chain.api.login();
    const refresh = (headers: Record<string, string>, appRefreshToken: string) =>
      send({ method: 'POST', url: '/auth/token/refresh', headers, data: { appRefreshToken } });

    // The refresh token is valid here, so the 400 shows that the bearer check comes before the
    // body is looked at.
    expect((await refresh(asMember(accessToken), refreshToken)).status).toBe(400);
    expect((await refresh(appHeaders(), 'unknown')).status).toBe(401);
    const answer = await refresh(appHeaders(), refreshToken);
    expect(answer.status).toBe(200);
    // A refresh renews just the access token; the refresh token comes back unchanged and can be
    // used again.
    expect(answer.data.refreshToken).toBe(refreshToken);
    expect(chain.api.checkAccessToken(answer.data.accessToken)).toBe('valid');
    expect(answer.data.accessToken).not.toBe(accessToken);
  });

  it('keeps the favourites between requests and refuses to remove one it does not hold', async () => {
    const { accessToken } = chain.api.login();
    const headers = asMember(accessToken);
    await send({ method: 'POST', url: '/hotels/favorites', headers, data: { hotelCode: '00201' } });
    await send({ method: 'DELETE', url: '/hotels/favorites/00101', headers });
    const list = await send({ url: '/hotels/favorites', headers });
    // Nothing in this test adds 00301, so it comes from the state after a reset. 00201 follows it
    // because a new favourite is appended at the end.
    expect(list.data.result.map((h: { hotelCode: string }) => h.hotelCode)).toEqual(['00301', '00201']);
    const again = await send({ method: 'DELETE', url: '/hotels/favorites/00101', headers });
    expect(again.status).toBe(404);
  });

  it('logs a member in and lets the tokens expire through its control endpoints', async () => {
    // These endpoints lie outside "/api", so the call needs neither the base URL of send nor the
    // app's headers.
    const control = (path: string, data?: unknown) =>
      axios.post(`${chain.origin}/__fake/api/${path}`, data, { validateStatus: () => true });
    const { data: tokens } = await control('login');
    expect(chain.api.checkAccessToken(tokens.accessToken)).toBe('valid');
    await control('expire', { accessToken: tokens.accessToken });
    expect(chain.api.checkAccessToken(tokens.accessToken)).toBe('expired');
  });

  it('ends the login on logout', async () => {
    const { accessToken } = chain.api.login();
    const logout = await send({ method: 'POST', url: '/auth/logout', headers: asMember(accessToken) });
    expect(logout.data).toEqual({ success: true });
    // After a logout the token is unknown rather than expired, so using it again would give a 401
    // without E90004.
    expect(chain.api.checkAccessToken(accessToken)).toBe('unknown');
  });
});
