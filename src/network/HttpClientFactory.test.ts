/*
 * Checks what the factory's clients really send: the app headers, the Basic value and, for
 * authenticated clients, the bearer token. Each test puts values into the testbed's stores, sends
 * a typed operation through a new client and reads the headers recorded by the scripted server,
 * whose names arrive in lower case. The last group covers the clients themselves: separate
 * instances that share one failure counter, and calls that end when the provider owning their
 * cancel token goes away.
 */
import { apiClientNew } from '../api/ApiClient';
import { provider } from '../lib/providers';
import { basicAuthHeader } from './basicAuthHeader';
import { cancelTokenForRef } from './cancelTokenForRef';
import { appInterceptorProvider, httpClientFactoryProvider } from './HttpClientFactory';
import { NetworkExceptions } from './NetworkExceptions';
import { setUpNetworkTestbed } from '../../test/networkTestbed';

const bed = setUpNetworkTestbed();

function factory() {
  return bed.container.read(httpClientFactoryProvider);
}

/**
 * Throws when nothing was recorded, so a request that was never sent shows up as such and not as a
 * missing header.
 */
function lastRequest() {
  const request = bed.chain.requests.at(-1);
  if (request === undefined) throw new Error('No request reached the server');
  return request;
}

describe('the header step', () => {
  const basic = basicAuthHeader('orvaneinn', '1234');

  // The two Chinese scripts map to different segments, and a language without a segment of its
  // own, here "fr", falls back to "eng".
  it.each([
    ['zh-Hant', 'china'],
    ['zh-Hans', 'china_cn'],
    ['ja', 'ja'],
    ['ko', 'korea'],
    ['en', 'eng'],
    ['fr', 'eng'],
  ])('sends the stored tag %j as "x-app-locale" %j', async (tag, segment) => {
    await bed.storeLocaleTag(tag);
    await apiClientNew(factory().createPublicClient()).getMainApi().queryPublicAreasList();
    expect(lastRequest().headers['x-app-locale']).toBe(segment);
  });

  it('reads the stored tag anew for every request, "eng" while none is stored', async () => {
    // One client serves both requests, so the second value can only come from reading the tag
    // again.
    const api = apiClientNew(factory().createPublicClient()).getMainApi();
    await api.queryPublicAreasList();
    await bed.storeLocaleTag('zh-Hant');
    await api.queryPublicAreasList();
    expect(bed.chain.requests.map((r) => r.headers['x-app-locale'])).toEqual(['eng', 'china']);
  });

  it('stamps the source, the version and the terminal id, and leaves the terminal id out while none is stored', async () => {
    bed.fakes.appInfo.versionName = '2.3.4';
    const api = apiClientNew(factory().createPublicClient()).getMainApi();
    await api.queryTerminalsIdsGet();
    // Stored between two calls of the same client: the id must appear without building a new one.
    await bed.storeTerminalId('terminal-0042');
    await api.queryPublicAreasList();
    const [first, second] = bed.chain.requests;
    expect(first?.headers).toMatchObject({ 'x-request-source': 'APP', 'x-app-version': '2.3.4' });
    expect(first?.headers).not.toHaveProperty('x-terminal-id');
    expect(second?.headers).toMatchObject({ 'x-request-source': 'APP', 'x-terminal-id': 'terminal-0042' });
  });

  // A public client is created without a token store, so the bearer step is not registered on it
  // and stored tokens have no effect.
  it('sends exactly the Basic value from a public client, even with tokens stored', async () => {
    await bed.login();
    await apiClientNew(factory().createPublicClient()).getMainApi().queryPublicImportantNotificationsList();
    expect(lastRequest().headers.authorization).toBe(basic);
  });

  it('sends the Basic value and the bearer token from an authenticated client', async () => {
    const { accessToken } = await bed.login();
    const detail = await apiClientNew(factory().createAuthenticatedClient()).getMainApi().queryMembershipsDetail();
    expect(detail.data?.lastName).toBe('Sato');
    // Holds only while the header step runs before the bearer step; the other way round, the Basic
    // value would overwrite the token.
    expect(lastRequest().headers.authorization).toBe(`${basic},Bearer ${accessToken}`);
    expect(lastRequest().headers['x-request-source']).toBe('APP');
  });

  it('sends the Basic value alone from an authenticated client while no token is stored', async () => {
    await apiClientNew(factory().createAuthenticatedClient()).getMainApi().queryPublicAreasList();
    expect(lastRequest().headers.authorization).toBe(basic);
  });

  // Every "%3D%3D" becomes "==". Failing that, the token is cut at the first "%25" and "==" is
  // added: "abc%25xyz" is cut at index 3 to "abc" and sent as "abc==", and "%25abc" leaves nothing
  // but the "==".
  it.each([
    ['abc%3D%3D', 'abc=='],
    ['a%3D%3Db%3D%3D', 'a==b=='],
    ['abc%25xyz', 'abc=='],
    ['%25abc', '=='],
    ['plain.token', 'plain.token'],
  ])('sends the stored token %j as %j', async (stored, sent) => {
    await bed.fakes.secureStore.write('accessToken', stored);
    bed.chain.script('GET', '/api/coupons', { body: { coupons: [] } });
    await apiClientNew(factory().createAuthenticatedClient()).getMainApi().queryCouponsList();
    expect(lastRequest().headers.authorization).toBe(`${basic},Bearer ${sent}`);
  });

  // The header step awaits its sources, so a read that rejects ends the chain before axios sends
  // anything.
  it('fails a request before it is sent when a store cannot be read', async () => {
    bed.fakes.appInfo.versionName = null;
    const call = apiClientNew(factory().createPublicClient()).getMainApi().queryPublicAreasList();
    await expect(call).rejects.toThrow();
    expect(bed.chain.requests).toHaveLength(0);
  });
});

describe('the clients', () => {
  it('are never shared, while all authenticated clients count failures in one counter', async () => {
    const first = factory().createAuthenticatedClient();
    const second = factory().createAuthenticatedClient();
    expect(first).not.toBe(second);
    bed.chain.script('GET', '/api/coupons', { status: 500 });
    await expect(apiClientNew(first).getMainApi().queryCouponsList()).rejects.toThrow();
    bed.chain.script('GET', '/api/coupons', { status: 502 });
    await expect(apiClientNew(second).getMainApi().queryCouponsList()).rejects.toThrow();
    // One failure through each client; separate counters would each stand at 1.
    expect(bed.container.read(appInterceptorProvider).retryCount).toBe(2);
  });

  it('end a call as cancelled when the provider that made its cancel token is disposed', async () => {
    await bed.login();
    // The server never answers, so only the cancel can end this call.
    bed.chain.script('GET', '/api/memberships/detail', { hang: true });
    let call: Promise<unknown> | undefined;
    // The call is made inside the provider because its cancel token is tied to that provider's
    // `ref`.
    const page = provider((ref) => {
      call = apiClientNew(factory().createAuthenticatedClient())
        .getMainApi()
        .queryMembershipsDetail(cancelTokenForRef(ref));
      return 'page';
    });
    // The listener keeps the page in use; removing it further down is what disposes the page and
    // cancels the token.
    const unlisten = bed.container.listen(page, () => undefined);
    bed.container.read(page);
    // The request is on its way before the page goes.
    await waitFor(() => bed.chain.requests.length === 1);
    unlisten();
    // Turns the rejection into a value to classify; `undefined` means that the call succeeded or
    // was never made.
    const failure = await call?.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(NetworkExceptions.fromError(failure)).toBe(NetworkExceptions.requestCancelled);
  });
});

/**
 * Gives up after 200 waits of 5 ms, and throws so that a request that never arrives fails here
 * with a clear message.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('timed out waiting');
}
