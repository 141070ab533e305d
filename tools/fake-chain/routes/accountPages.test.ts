/*
 * Drives the member control endpoint and the hotel pages over real HTTP against one server shared
 * by all the tests. What a test posts to the control endpoint is then read back through the web
 * API, which needs a member's token, so each test starts with a reset followed by a new login.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';

describe('the account tab fake', () => {
  let chain: FakeChain;
  let token: string;
  // Each status resolves instead of throwing, so refusals can be checked like successes. The
  // origin is read at call time because its getter throws before the server has started.
  const send = (config: AxiosRequestConfig) =>
    axios.request({ baseURL: chain.origin, validateStatus: () => true, ...config });
  const api = async (url: string) =>
    (
      await send({
        url: `/api${url}`,
        headers: {
          Authorization: `${chain.basicAuthorization},Bearer ${token}`,
          'X-Request-Source': 'APP',
          'X-App-Version': '1.0.0',
          'x-app-locale': 'eng',
        },
      })
    ).data as Record<string, unknown>;
  // Control paths lie outside "/api", so no app headers or tokens are sent.
  const setMember = (data: unknown) => send({ method: 'POST', url: '/__fake/api/member', data });

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());
  beforeEach(() => {
    chain.reset();
    token = chain.api.login().accessToken;
  });

  it('sets the names, the card, the points and the coupons until reset', async () => {
    expect(
      (await setMember({ firstName: 'Taro', lastName: 'Yamada', clubMemberId: '', points: 13, coupons: 5 })).status,
    ).toBe(200);
    // The empty club member id is stored too: the endpoint tests for a string, not for a truthy
    // value.
    expect(await api('/memberships/detail')).toMatchObject({ firstName: 'Taro', lastName: 'Yamada', clubMemberId: '' });
    expect((await api('/memberships/clubcards/points')).points).toBe(13);
    expect((await api('/coupons')).coupons).toHaveLength(5);
    chain.reset();
    token = chain.api.login().accessToken;
    expect(await api('/memberships/detail')).toMatchObject({ firstName: 'Hanako', clubMemberId: 'C00012345' });
    expect((await api('/coupons')).coupons).toHaveLength(2);
  });

  it('leaves the points out for null and refuses a wrong type', async () => {
    await setMember({ points: null, coupons: 0 });
    expect(await api('/memberships/clubcards/points')).not.toHaveProperty('points');
    expect((await api('/coupons')).coupons).toEqual([]);
    // A numeric string is not converted: typeof '13' is "string", so the answer is 400.
    expect((await setMember({ points: '13' })).status).toBe(400);
    expect((await setMember({ lastName: 7 })).status).toBe(400);
  });

  // Names each of the six about pages once, spread over several language segments. The trailing
  // slash is part of the route.
  it.each(['/feature', '/eng/club/', '/korea/club_card/', '/eng/support', '/china/business', '/eng/faq'])(
    'serves %s with its address',
    async (path) => {
      const page = await send({ url: path });
      expect(page.status).toBe(200);
      expect(page.data).toContain(`<p id="address">${path}</p>`);
      expect(page.data).toContain('closeWebView');
    },
  );
});
