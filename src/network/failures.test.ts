// Every failure of a request, over real HTTP, to its case and to what the user sees of it.
import { apiClientNew } from '../api/ApiClient';
import { CancelToken } from '../api/CancelToken';
import type { ScriptedAnswer } from '../../tools/fake-chain/FakeChain';
import { apiFailure } from '../../tools/fake-chain/routes/api';
import { ErrorModel, getErrorModel } from './ErrorModel';
import { createHttpClient, httpClientFactoryProvider } from './HttpClientFactory';
import { AppInterceptor } from './AppInterceptor';
import { describeBadAnswer, type NetworkExceptions as Case, NetworkExceptions } from './NetworkExceptions';
import { setUpNetworkTestbed } from '../../test/networkTestbed';

const bed = setUpNetworkTestbed();

function publicApi() {
  return apiClientNew(bed.container.read(httpClientFactoryProvider).createPublicClient()).getMainApi();
}

/**
 * Turns a rejection into its case. Both handlers belong to one then, so the error thrown for an
 * unexpected success is not mapped to a case but rejects the returned promise and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<Case> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => NetworkExceptions.fromError(error),
  );
}

const anError = 'An Error Has Occurred';
const later = 'Please Try Again Later';

describe('a failed answer', () => {
  // Columns: test name, scripted answer, expected case, then the title, description and dialog
  // flag of its error model. Only 400 with "E10002" expects the dialog. The 401 row sends the same
  // code and message yet expects neither, which pins that the status is decided before the code.
  it.each<[string, ScriptedAnswer, Case, string, string, boolean]>([
    [
      '400 with "E10002"',
      apiFailure(400, 'E10002', 'Sold out'),
      NetworkExceptions.errorRequest('Sold out', 'E10002'),
      anError,
      'Sold out',
      true,
    ],
    [
      '400 without a code',
      { status: 400, body: { message: 'Sold out' } },
      NetworkExceptions.errorRequest('Sold out', ''),
      anError,
      'Sold out',
      false,
    ],
    [
      '400 with an HTML page',
      { status: 400, headers: { 'Content-Type': 'text/html' }, body: '<html><body>Bad</body></html>' },
      NetworkExceptions.errorRequest('', ''),
      anError,
      '',
      false,
    ],
    [
      '400 whose message is no text',
      { status: 400, headers: { 'X-App-Error-Code': 'E10001' }, body: { message: 7 } },
      NetworkExceptions.errorRequest('', 'E10001'),
      anError,
      '',
      false,
    ],
    [
      '401, whatever its body says',
      apiFailure(401, 'E10002', 'Sold out'),
      NetworkExceptions.authorizedError,
      anError,
      'Logged Out Due to Authentication Failure. Please Log In Again.',
      false,
    ],
    [
      '404',
      { status: 404 },
      NetworkExceptions.notFound(describeBadAnswer(404)),
      anError,
      describeBadAnswer(404),
      false,
    ],
    [
      '412',
      { status: 412 },
      NetworkExceptions.forceUpdateError,
      'Please Update',
      'To Continue Using the App, Please Update to the Latest Version.',
      false,
    ],
    [
      '429 with "E90002"',
      apiFailure(429, 'E90002', 'Busy'),
      NetworkExceptions.distributionError('Busy'),
      anError,
      'Busy',
      false,
    ],
    [
      '429 without it',
      { status: 429, body: { message: 'Busy' } },
      NetworkExceptions.distributionError(''),
      anError,
      "We're experiencing high traffic. Please Try Again Later.",
      false,
    ],
    [
      '500 with "E90001"',
      apiFailure(500, 'E90001', 'Down for a moment'),
      NetworkExceptions.internalServerError('Down for a moment'),
      anError,
      'Down for a moment',
      false,
    ],
    [
      '500 without it',
      { status: 500, body: { message: 'Down for a moment' } },
      NetworkExceptions.internalServerError(describeBadAnswer(500)),
      anError,
      describeBadAnswer(500),
      false,
    ],
    [
      '502',
      { status: 502 },
      NetworkExceptions.defaultError(describeBadAnswer(502)),
      anError,
      describeBadAnswer(502),
      false,
    ],
    ['503', { status: 503 }, NetworkExceptions.maintenanceError, 'Currently Under Maintenance', later, false],
    [
      '302 without a place to go',
      { status: 302 },
      NetworkExceptions.defaultError(describeBadAnswer(302)),
      anError,
      describeBadAnswer(302),
      false,
    ],
  ])('%s', async (_name, answer, type, title, description, isDisplayDialog) => {
    // The answer has to be scripted before the call, since the request goes out as soon as the
    // method runs.
    bed.chain.script('GET', '/api/areas', answer);
    const failure = await failureOf(publicApi().queryPublicAreasList());
    // Compares by content, so a case built anew with the same message and code matches the one in
    // the table.
    expect(failure).toEqual(type);
    // The model is expected to carry the case itself as its type, next to the texts shown to the
    // user.
    expect(getErrorModel(failure)).toEqual(new ErrorModel({ title, description, type, isDisplayDialog }));
  });

  it('explains its status in several lines, by class', () => {
    expect(describeBadAnswer(404).split('\n')).toHaveLength(3);
    // [\s\S] also matches line breaks, which a plain dot would not, so the status and its class
    // may stand on different lines of the text.
    expect(describeBadAnswer(404)).toMatch(/404[\s\S]*client error/);
    expect(describeBadAnswer(502)).toMatch(/502[\s\S]*server error/);
  });
});

describe('a request without an answer', () => {
  it('is cancelled through its cancel token', async () => {
    await bed.login();
    bed.chain.script('GET', '/api/reservations/futures', { hang: true });
    const token = new CancelToken();
    const api = apiClientNew(bed.container.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi();
    // failureOf attaches its handlers right away, so the later cancellation is never an unhandled
    // rejection.
    const call = failureOf(api.mutationReservationsFuturesFutureList(token));
    // Waits until the server has logged the request, so that the cancellation hits a call in
    // flight and not one still being prepared.
    await until(() => bed.chain.requests.length === 1);
    token.cancel();
    // toBe asks for the very same object: this case carries no message and is shared, unlike the
    // ones compared by content in the table above.
    expect(await call).toBe(NetworkExceptions.requestCancelled);
    expect(getErrorModel(NetworkExceptions.requestCancelled).description).toBe(later);
  });

  it('fails as a connection failure when the connection drops or nothing listens', async () => {
    bed.chain.script('GET', '/api/areas', { drop: true });
    expect(await failureOf(publicApi().queryPublicAreasList())).toBe(NetworkExceptions.connectionError);

    // This client is built by hand because the one from the container points at the running fake
    // server. Here the connection itself must fail, before any answer exists.
    const closed = createHttpClient('http://127.0.0.1:9/api', new AppInterceptor(sourceOfDefaults()));
    expect(await failureOf(apiClientNew(closed).getMainApi().queryPublicAreasList())).toBe(
      NetworkExceptions.connectionError,
    );
  });

  it('ends after 20 seconds when the server never answers', async () => {
    bed.chain.script('GET', '/api/areas', { hang: true });
    // The clock is faked before the request is made, so that the client's time-out is set on the
    // fake clock. setImmediate, nextTick and queueMicrotask stay real, because the HTTP exchange
    // with the server and until() need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Filled when the call ends, so the test can look at the outcome in between without awaiting
      // a call that is still open.
      let settled: Case | undefined;
      const call = failureOf(publicApi().queryPublicAreasList()).then((failure) => (settled = failure));
      // The clock may move only once the request is on its way; time advanced earlier would pass
      // before the time-out was running.
      await until(() => bed.chain.requests.length === 1);
      // Brackets the limit: at 19,900 ms the call must still be open, and the next 100 ms bring
      // the clock to 20,000 ms, where it must end.
      await jest.advanceTimersByTimeAsync(19_900);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(100);
      // The rejection may need some real turns of the event loop after the timer fires before it
      // arrives here.
      await until(() => settled !== undefined);
      expect(await call).toBe(NetworkExceptions.receiveTimeout);
    } finally {
      // Runs even when an expectation fails, so that the faked clock does not leak into the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('an answer that does not read into its record', () => {
  it('fails as unexpected', async () => {
    // No failure status is scripted here: the call fails because the body does not fit the record,
    // and it must end as the unexpected case instead of one of the answer cases.
    bed.chain.script('GET', '/api/terminals/ids', { body: { terminal: 'x' } });
    const failure = await failureOf(publicApi().queryTerminalsIdsGet());
    expect(failure).toBe(NetworkExceptions.unexpectedError);
    expect(getErrorModel(failure).title).toBe('An Unexpected Error Has Occurred');
  });
});

/**
 * The values an AppInterceptor asks for, given without a container. Locale and terminal id are
 * undefined, so the request is also made with these two absent.
 */
function sourceOfDefaults() {
  return {
    readLocaleTag: async () => undefined,
    appVersion: async () => '1.0.0',
    readTerminalId: async () => undefined,
    siteCredentials: () => ({ user: 'orvaneinn', password: '1234' }),
  };
}

/** Waits on real I/O without timers, so that it also works while the clock is faked. */
async function until(condition: () => boolean): Promise<void> {
  // Each pass yields one turn of the event loop, in which socket callbacks can run. The limit is
  // 2000 turns, not a length of time, and a condition that already holds returns without waiting.
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  // Checked once more after the loop, so a condition that came true on the last turn still counts,
  // and one that never did fails with a clear message instead of hanging.
  if (!condition()) throw new Error('timed out waiting');
}
