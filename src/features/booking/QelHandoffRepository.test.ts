/*
 * Runs the hand-off repository against a fake server over real HTTP requests and checks both
 * directions: the exact bytes sent and the result made from the answer. A hook on the server
 * stores each request body in `rawBodies` before it is parsed. The server is started once for the
 * file, while its state, the stored bodies and the provider container are renewed before each
 * test. Failures are provoked by scripting an answer for a path before the call.
 */
import { Readable } from 'node:stream';

import { createTestContainer } from '../../../test/test-utils';
import { createFakeChain } from '../../../tools/fake-chain/createFakeChain';
import type { FakeChain } from '../../../tools/fake-chain/FakeChain';
import { QelSleepProject } from '../account/models/QelSleepProject';
import { QelReservationDetail, QelReservationQuestionnaire, QelReservationReceipt } from './models/QelHandoff';
import { AppLocalizations } from '../../l10n';
import type { ProviderContainer } from '../../lib/providers';
import { getErrorModel } from '../../network/ErrorModel';
import { apiBaseUrlProvider } from '../../network/HttpClientFactory';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { qelHandoffRepositoryProvider, type QelStayInputs } from './QelHandoffRepository';

// The request bodies exactly as they arrived, before the server parsed them.
const rawBodies: { path: string; text: string }[] = [];

/**
 * Reading the payload uses the stream up, so the hook must return a new stream with the same
 * bytes; otherwise the server's parser would find nothing to read. The chunks are joined before
 * decoding, because a character of several bytes may be split between two chunks.
 */
function captureRawBodies(chain: FakeChain): void {
  chain.app.addHook('preParsing', async (request, _reply, payload) => {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Uint8Array));
    const bytes = Buffer.concat(chunks);
    rawBodies.push({ path: request.url, text: bytes.toString('utf8') });
    return Readable.from([bytes]);
  });
}

let chain: FakeChain;
let container: ProviderContainer;

beforeAll(async () => {
  // The hook is handed over at creation, so it is in place before the server takes its first
  // request.
  chain = createFakeChain({ plugins: [captureRawBodies] });
  await chain.start();
  // The failure texts come from the texts loaded last.
  await AppLocalizations.load({ languageCode: 'en' });
});
afterAll(() => chain.stop());
beforeEach(async () => {
  chain.reset();
  // Emptied in place, since the hook keeps pushing to this same array.
  rawBodies.length = 0;
  const made = createTestContainer({ overrides: [apiBaseUrlProvider.overrideWithValue(`${chain.origin}/api`)] });
  // Made anew for each test, so no provider state carries over. The tokens go into its secure
  // store before a test sends anything, which lets the requests go out as a signed-in member.
  container = made.container;
  const tokens = chain.api.login();
  await made.fakes.secureStore.write('accessToken', tokens.accessToken);
  await made.fakes.secureStore.write('accessRefresh', tokens.refreshToken);
});
afterEach(() => container.dispose());

/**
 * A function, because `container` is replaced before each test and a repository kept from an
 * earlier one would belong to a disposed container.
 */
const repository = () => container.read(qelHandoffRepositoryProvider);

/**
 * The hotel code is a string to keep its leading zeros: as a number, 00101 would become 101.
 */
const twoNights: QelStayInputs = {
  reservationId: 'R1001',
  reservationNumber: '2025100100001',
  hotelCode: '00101',
  checkinDate: '2025-10-14',
  nights: 2,
};

test('the reservation detail: sent as the member with both ids, the answer as a detail', async () => {
  const result = await repository().fetchReservationDetail('R1001', '2025100100001');

  // Compares text and not parsed JSON, so key order, quoting and any extra field count as well.
  // The one-element list also shows that a single request was sent.
  expect(rawBodies).toEqual([
    {
      path: '/api/app/auth/qel/myPageReservationsDetails',
      text: '{"params":{"reservationId":"R1001","reservationNumber":"2025100100001"}}',
    },
  ]);
  // Both credentials travel in one header, joined by a comma: the basic ones first, then the
  // member's token.
  expect(chain.requests.at(-1)?.headers.authorization).toBe(`${chain.basicAuthorization},Bearer access-1`);
  expect(result.kind).toBe('success');
  const detail = result.kind === 'success' ? result.value : undefined;
  expect(detail).toBeInstanceOf(QelReservationDetail);
  expect(detail?.toJson()).toEqual({
    destinationUrl: `${chain.origin}/qel/mypage/reservations/detail?reservationId=R1001&reservationNumber=2025100100001`,
    jwt: 'qel-jwt-1',
    path: '/qel',
  });
});

// `as const` keeps the method names as literal types, so that `repository()[method]` can be called
// with a stay. The expected text starts with `hotelCode` although `stayBody` sets `reservationId`
// first, so the order of the keys does not follow the order of the assignments.
test.each([
  ['fetchReceiptInputs', '/api/app/auth/qel/myPageReceiptsInputs', QelReservationReceipt],
  ['fetchQuestionnaireInputs', '/api/app/auth/qel/myPageQuestionnairesInputs', QelReservationQuestionnaire],
] as const)('%s sends the stay byte for byte, "nights" as a number', async (method, path, type) => {
  const result = await repository()[method](twoNights);

  expect(rawBodies).toEqual([
    {
      path,
      text:
        '{"params":{"hotelCode":"00101","checkinDate":"2025-10-14","nights":2,' +
        '"reservationId":"R1001","reservationNumber":"2025100100001"}}',
    },
  ]);
  expect(chain.requests.at(-1)?.headers['content-type']).toMatch(/^application\/json/);
  // On a failure the left side is `false`, which is no instance of the type, so the test fails
  // without a separate check of the kind.
  expect(result.kind === 'success' && result.value).toBeInstanceOf(type);
});

test('the sleep check sends no body and gives the page to open', async () => {
  const result = await repository().fetchSleepProject();

  // The hook runs for a request without body too and stores an empty string, hence one empty entry
  // and not an empty list.
  expect(rawBodies.map((body) => body.text)).toEqual(['']);
  expect(result.kind === 'success' && result.value).toEqual(
    new QelSleepProject({ destinationUrl: `${chain.origin}/qel/sleep_project` }),
  );
});

describe('an answer without body', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has made a
  // container.
  test.each([
    ['fetchSleepProject', '/api/app/auth/qel/sleepProject', () => repository().fetchSleepProject()],
    [
      'fetchReservationDetail',
      '/api/app/auth/qel/myPageReservationsDetails',
      () => repository().fetchReservationDetail('R1', 'N1'),
    ],
    ['fetchReceiptInputs', '/api/app/auth/qel/myPageReceiptsInputs', () => repository().fetchReceiptInputs(twoNights)],
    [
      'fetchQuestionnaireInputs',
      '/api/app/auth/qel/myPageQuestionnairesInputs',
      () => repository().fetchQuestionnaireInputs(twoNights),
    ],
  ])('%s fails with "QEL data is null!!" and an empty stack', async (_method, path, call) => {
    // The request itself succeeds, so `ApiResult.guard` returns a success holding `undefined`, and
    // `handoff` turns that into the failure with its own text and the stack ''.
    chain.script('POST', path, { status: 200 });

    const result = await call();

    expect(result).toMatchObject({ kind: 'failure', error: NetworkExceptions.defaultError('QEL data is null!!') });
    expect(result.kind === 'failure' && result.stack).toBe('');
  });

  test('shows as "An Error Has Occurred" with the text "QEL data is null!!"', async () => {
    chain.script('POST', '/api/app/auth/qel/myPageReservationsDetails', { status: 200 });

    const result = await repository().fetchReservationDetail('R1', 'N1');

    expect(result.kind === 'failure' && getErrorModel(result.error)).toMatchObject({
      title: 'An Error Has Occurred',
      description: 'QEL data is null!!',
    });
  });
});

// `handoff` passes the error of a failed request on as it is: the server's message "Not a stay"
// must arrive, not the text for an answer without body.
test('a failed request keeps its own case', async () => {
  chain.script('POST', '/api/app/auth/qel/myPageReceiptsInputs', { status: 400, body: { message: 'Not a stay' } });

  expect(await repository().fetchReceiptInputs(twoNights)).toMatchObject({
    kind: 'failure',
    error: NetworkExceptions.errorRequest('Not a stay', ''),
  });
});

// The body is there but lacks `jwt`, so the failure arises while reading the answer, and it must
// differ from the "QEL data is null!!" case.
test('an answer without its token cannot be read', async () => {
  chain.script('POST', '/api/app/auth/qel/myPageReservationsDetails', {
    body: { destinationUrl: 'https://qel.test/x', path: '/qel' },
  });

  expect(await repository().fetchReservationDetail('R1', 'N1')).toMatchObject({
    kind: 'failure',
    error: NetworkExceptions.unexpectedError,
  });
});
