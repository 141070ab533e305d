/*
 * Checks the bearer step, the token refresh and the shared failure counter by sending typed
 * operations through clients of the real factory to a scripted server. A test first logs in or
 * writes a token, then expires it or scripts answers, then makes its call and looks at the
 * recorded requests, the stored tokens and the counter. Answers scripted for one path are used in
 * order, so a path can fail first and succeed on the repeat. Failures are compared as classified
 * cases, which tells the first 401 from whatever went wrong after it.
 */
import type { AxiosResponse } from 'axios';

import { apiClientNew } from '../api/ApiClient';
import { CancelToken } from '../api/CancelToken';
import { MutationHotelsFavoritesCreateRequest } from '../api/model';
import { apiFailure } from '../../tools/fake-chain/routes/api';
import { basicAuthHeader } from './basicAuthHeader';
import { appInterceptorProvider, httpClientFactoryProvider } from './HttpClientFactory';
import { NetworkExceptions } from './NetworkExceptions';
import { setUpNetworkTestbed } from '../../test/networkTestbed';

const bed = setUpNetworkTestbed();
const basic = basicAuthHeader('orvaneinn', '1234');
/**
 * The refresh starts only on this pair, status 401 with the code "E90004"; either one alone is
 * passed on.
 */
const expired = apiFailure(401, 'E90004', 'The access token has expired');

/**
 * Each call builds a new client, yet all of them use the container's one interceptor, so the
 * failure count carries over from client to client.
 */
function memberApi() {
  return apiClientNew(bed.container.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi();
}

function counter() {
  return bed.container.read(appInterceptorProvider);
}

/**
 * Both handlers go to a single `then`, so the error thrown for an unexpected success is not
 * classified but fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<NetworkExceptions> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => NetworkExceptions.fromError(error),
  );
}

function storedTokens() {
  const { accessToken, accessRefresh } = bed.fakes.secureStore.snapshot();
  return { accessToken, accessRefresh };
}

describe('the bearer step', () => {
  // The step skips the token only when it is `undefined`; an empty text is still appended.
  it('appends a stored empty access token as a token', async () => {
    await bed.fakes.secureStore.write('accessToken', '');
    bed.chain.script('GET', '/api/coupons', { body: { coupons: [] } });
    await memberApi().queryCouponsList();
    // Header values travel trimmed, so nothing follows "Bearer".
    expect(bed.chain.requests.at(-1)?.headers.authorization).toBe(`${basic},Bearer`);
  });
});

describe('the refresh of an expired access token', () => {
  it('refreshes with the stored refresh token, stores the new access token and answers with the repeat', async () => {
    const { accessToken, refreshToken } = await bed.login();
    bed.chain.api.expireAccessToken();

    const detail = await memberApi().queryMembershipsDetail();

    expect(detail.status).toBe(200);
    expect(detail.data?.firstName).toBe('Hanako');
    const [first, refresh, repeat] = bed.chain.requests;
    expect(bed.chain.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/memberships/detail',
      'POST /api/auth/token/refresh',
      'GET /api/memberships/detail',
    ]);
    expect(first?.headers.authorization).toBe(`${basic},Bearer ${accessToken}`);
    expect(first?.headers).not.toHaveProperty('retry-count');
    expect(refresh?.body).toEqual({ appRefreshToken: refreshToken });
    // The refresh runs through the same client, but the bearer step leaves refresh calls alone, so
    // the expired token is not sent with it.
    expect(refresh?.headers.authorization).toBe(basic);
    const newToken = storedTokens().accessToken;
    expect(newToken).not.toBe(accessToken);
    expect(bed.chain.api.checkAccessToken(newToken ?? '')).toBe('valid');
    // The first failure raises the counter from 0 to 1, and the repeat is stamped with the counter
    // plus one, hence "2". The repeat passes through the request steps again, which rebuild
    // Authorization from the store, so the new token has to be stored before the repeat is sent.
    expect(repeat?.headers).toMatchObject({
      authorization: `${basic},Bearer ${newToken}`,
      'retry-count': '2',
      'x-app-refresh-token': refreshToken,
      'x-request-source': 'APP',
      'x-app-locale': 'eng',
    });
    // The refresh token in the answer is not kept: the token store can write an access token only.
    expect(storedTokens().accessRefresh).toBe(refreshToken);
    // The repeat's success brings the counter back from 1 to 0; the refresh's own success does not
    // count.
    expect(counter().retryCount).toBe(0);
  });

  it.each([
    [
      'with its body',
      () =>
        memberApi().mutationHotelsFavoritesCreate(
          MutationHotelsFavoritesCreateRequest.create((b) => (b.hotelCode = '00201')),
        ),
      '/api/hotels/favorites',
      { hotelCode: '00201' },
    ],
    ['without a body', () => memberApi().mutationAuthLogout(), '/api/auth/logout', undefined],
  ])('repeats a POST %s and its content type', async (_name, call, path, body) => {
    await bed.login();
    bed.chain.api.expireAccessToken();

    expect((await call()).data?.success).toBe(true);

    const [first, repeat] = bed.chain.requestsTo('POST', path);
    expect(repeat?.body).toEqual(body);
    expect(repeat?.body).toEqual(first?.body);
    expect(repeat?.headers['content-type']).toBe('application/json');
  });

  // A refresh counts only with status exactly 200 and a non-empty access token. Every other
  // outcome ends in the same catch, which rejects with the first failure.
  it.each([
    ['answers 400', apiFailure(400, undefined, 'Bad refresh')],
    ['answers 200 without a body', { status: 200 }],
    ['answers 200 with an empty access token', { status: 200, body: { accessToken: '', refreshToken: 'r' } }],
    ['answers without the members of its record', { status: 200, body: { token: 'x' } }],
    ['answers 201', { status: 201, body: { accessToken: 'new', refreshToken: 'r' } }],
    ['drops the connection', { drop: true }],
  ])('passes the first 401 on and keeps the stored tokens when the refresh %s', async (_name, answer) => {
    const tokens = await bed.login();
    bed.chain.api.expireAccessToken();
    bed.chain.script('POST', '/api/auth/token/refresh', answer);

    // `toBe` works because a case without text fields is one shared instance. Had the refresh's
    // own 400 come through, the case would be `errorRequest`.
    expect(await failureOf(memberApi().queryMembershipsClubcardsPoints())).toBe(NetworkExceptions.authorizedError);

    expect(storedTokens()).toEqual({ accessToken: tokens.accessToken, accessRefresh: tokens.refreshToken });
    expect(bed.chain.requests.map((r) => r.path)).toEqual([
      '/api/memberships/clubcards/points',
      '/api/auth/token/refresh',
    ]);
  });

  it('never starts a refresh from a refresh call that is itself answered 401 "E90004"', async () => {
    await bed.login();
    bed.chain.api.expireAccessToken();
    // Two answers are scripted so that a second, unwanted refresh would also find one; the length
    // check below shows that it is not sent.
    bed.chain.script('POST', '/api/auth/token/refresh', expired, expired);

    expect(await failureOf(memberApi().queryCouponsList())).toBe(NetworkExceptions.authorizedError);
    expect(bed.chain.requestsTo('POST', '/api/auth/token/refresh')).toHaveLength(1);
    // The member call's 401 makes it 1 and the refresh call's 401 makes it 2, since the error step
    // counts before it looks at which call failed.
    expect(counter().retryCount).toBe(2);
  });

  it.each([
    ['no error code', apiFailure(401, undefined, 'Unauthorized')],
    ['another error code', apiFailure(401, 'E90003', 'Unauthorized')],
  ])('passes a 401 with %s on at once', async (_name, answer) => {
    await bed.login();
    bed.chain.script('GET', '/api/coupons', answer);
    expect(await failureOf(memberApi().queryCouponsList())).toBe(NetworkExceptions.authorizedError);
    expect(bed.chain.requests).toHaveLength(1);
  });

  it('passes the first 401 on when the repeat fails', async () => {
    await bed.login();
    bed.chain.api.expireAccessToken();
    // The first answer triggers the refresh, the second meets the repeat. The caller still gets
    // the 401 case and not `internalServerError`.
    bed.chain.script('GET', '/api/coupons', expired, { status: 500 });
    expect(await failureOf(memberApi().queryCouponsList())).toBe(NetworkExceptions.authorizedError);
    expect(bed.chain.requests.map((r) => r.path)).toEqual(['/api/coupons', '/api/auth/token/refresh', '/api/coupons']);
  });

  it('still refreshes without a stored refresh token, and repeats without "x-app-refresh-token"', async () => {
    await bed.fakes.secureStore.write('accessToken', 'old');
    bed.chain.script('GET', '/api/coupons', expired, { body: { coupons: [] } });
    bed.chain.script('POST', '/api/auth/token/refresh', { body: { accessToken: 'fresh', refreshToken: 'r' } });

    const coupons = await memberApi().queryCouponsList();

    expect(coupons.data?.coupons).toHaveLength(0);
    const [, refresh, repeat] = bed.chain.requests;
    // A missing refresh token is sent as an empty text in the body, while the header of the repeat
    // is left out altogether.
    expect(refresh?.body).toEqual({ appRefreshToken: '' });
    expect(repeat?.headers.authorization).toBe(`${basic},Bearer fresh`);
    expect(repeat?.headers).not.toHaveProperty('x-app-refresh-token');
    expect(storedTokens()).toEqual({ accessToken: 'fresh', accessRefresh: undefined });
  });

  it('passes the 401 on when the request is cancelled while its refresh runs', async () => {
    await bed.login();
    bed.chain.api.expireAccessToken();
    // The delay keeps the refresh open long enough for the cancel to fall inside it.
    bed.chain.script('POST', '/api/auth/token/refresh', {
      delayMs: 300,
      body: { accessToken: 'a', refreshToken: 'r' },
    });
    const token = new CancelToken();
    const call = memberApi().queryMembershipsDetail(token);
    // Two requests mean that the member call was answered and its refresh is on the way. A cancel
    // before that would end the member call itself.
    await waitFor(() => bed.chain.requests.length === 2);
    token.cancel();
    // The refresh shares the member call's cancel signal, so it is aborted too, and its failure is
    // replaced by the first 401 instead of showing as `requestCancelled`.
    expect(await failureOf(call)).toBe(NetworkExceptions.authorizedError);
    expect(storedTokens().accessToken).not.toBe('a');
  });
});

describe('the shared failure counter', () => {
  it('passes the sixth failure in a row on without a refresh and starts counting again', async () => {
    await bed.login();
    const api = memberApi();
    // Five failures bring the counter to 5, the highest value at which a refresh may still start.
    for (let i = 0; i < 5; i++) {
      bed.chain.script('GET', '/api/coupons', { status: 500 });
      await failureOf(api.queryCouponsList());
    }
    expect(counter().retryCount).toBe(5);
    bed.chain.api.expireAccessToken();

    // The sixth failure makes the counter 6, above the limit of 5. That check comes before the one
    // for an expired token, so the counter drops to 0 and the 401 goes straight to the caller.
    expect(await failureOf(api.queryCouponsList())).toBe(NetworkExceptions.authorizedError);
    expect(counter().retryCount).toBe(0);
    expect(bed.chain.requestsTo('POST', '/api/auth/token/refresh')).toHaveLength(0);
  });

  it('is reset by a successful answer of any authenticated client, but not by an answer of the refresh call', async () => {
    await bed.login();
    bed.chain.script('GET', '/api/coupons', { status: 503 });
    await failureOf(memberApi().queryCouponsList());
    expect(counter().retryCount).toBe(1);

    // The step reads only `config.url` from the answer, so this partial object is enough to call
    // it directly.
    const refreshAnswer = { status: 200, config: { url: '/auth/token/refresh' } } as AxiosResponse;
    counter().onResponseResetRetry(refreshAnswer);
    expect(counter().retryCount).toBe(1);

    await memberApi().queryMembershipsClubcardsPoints();
    expect(counter().retryCount).toBe(0);
  });
});

/**
 * Polls every 5 ms for up to 200 rounds, about one second. The check after the loop accepts a
 * condition that came true during the last wait.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('timed out waiting');
}
