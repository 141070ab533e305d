// The 22 operations over the app's own clients against the fake chain server.
import { AxiosError } from 'axios';

import { httpClientFactoryProvider } from './HttpClientFactory';
import { setUpNetworkTestbed } from '../../test/networkTestbed';
import { apiClientNew } from '../api/ApiClient';
import {
  MutationAuthQelAppMyPageReceiptsInputsRequest,
  MutationAuthQelAppMyPageReservationsDetailsRequest,
  MutationAuthRefreshTokenRequest,
  MutationHotelsFavoritesCreateRequest,
} from '../api/model';
import { UNKNOWN_FAILURE_CODE } from '../api/unknownFailureCode';

/**
 * Runs the app's API operations through its authenticated HTTP client and checks both ends: what
 * the fake server received and what the caller got back. A table covers the plain request and
 * answer of one operation per row; the later tests cover token refresh, path encoding, empty
 * bodies and answers of an unexpected shape. The tests share `bed`, whose container supplies the
 * client and whose `chain` logs requests and takes scripted answers. A scripted answer has to be
 * set before the call it is meant for.
 */
const bed = setUpNetworkTestbed();

/**
 * Builds a new client at each call, from inside a running test; both API groups sit on the same
 * HTTP client.
 */
function client() {
  const api = apiClientNew(bed.container.read(httpClientFactoryProvider).createAuthenticatedClient());
  return { main: api.getMainApi(), qel: api.getQelAppApi() };
}

type Client = ReturnType<typeof client>;

/**
 * A function, so that the request is built when its row runs, not when the table is read.
 */
const details = () =>
  MutationAuthQelAppMyPageReservationsDetailsRequest.create((b) => {
    b.params.reservationId = 'R1001';
    b.params.reservationNumber = '2025100100001';
  });

// Set in another order than declared: the body is written in declared order all the same.
const stay = () =>
  MutationAuthQelAppMyPageReceiptsInputsRequest.create((b) => {
    b.params.reservationNumber = '2025090100901';
    b.params.nights = 2;
    b.params.reservationId = 'R0901';
    b.params.checkinDate = '2025-08-01';
    b.params.hotelCode = '00201';
  });

/**
 * Key order counts here, because the JSON text of the sent body is compared with this one. `stay`
 * sets `reservationNumber` first, yet the text must start with `hotelCode`.
 */
const stayBody = {
  params: {
    hotelCode: '00201',
    checkinDate: '2025-08-01',
    nights: 2,
    reservationId: 'R0901',
    reservationNumber: '2025090100901',
  },
};

describe('each operation', () => {
  // The columns are the test name, the request line, the call, the expected query, the expected
  // body, a reader of the answer and the value it should give. Query values are compared as text,
  // and parameters left out of a call can still appear: `queryCouponsList()` sends `isUnused` as
  // 'true', and the reservation lists send `page` as '1'. An empty object means no query, and
  // undefined means no body. Calls take the client as a parameter because the table is built while
  // the file loads, before any test runs.
  it.each<
    [
      string,
      string,
      (api: Client) => Promise<{ data: unknown }>,
      Record<string, string>,
      unknown,
      (data: never) => unknown,
      unknown,
    ]
  >([
    [
      'queryCouponsList',
      'GET /api/coupons',
      (a) => a.main.queryCouponsList(),
      { isUnused: 'true' },
      undefined,
      (d: { coupons: unknown[] }) => d.coupons.length,
      2,
    ],
    [
      'queryMembershipsClubcardsPoints',
      'GET /api/memberships/clubcards/points',
      (a) => a.main.queryMembershipsClubcardsPoints(),
      {},
      undefined,
      (d: { points?: number }) => d.points,
      1234,
    ],
    [
      'queryMembershipsDetail',
      'GET /api/memberships/detail',
      (a) => a.main.queryMembershipsDetail(),
      {},
      undefined,
      (d: { clubMemberId: string }) => d.clubMemberId,
      'C00012345',
    ],
    [
      'queryMembershipsClubcardsQrGet',
      'GET /api/memberships/clubcards/qr',
      (a) => a.main.queryMembershipsClubcardsQrGet(),
      {},
      undefined,
      (d: { cardNumber: string }) => d.cardNumber,
      'C00012345',
    ],
    [
      'mutationAuthLogout',
      'POST /api/auth/logout',
      (a) => a.main.mutationAuthLogout(),
      {},
      undefined,
      (d: { success: boolean }) => d.success,
      true,
    ],
    [
      'queryServiceStatus',
      'GET /api/serviceStatus',
      (a) => a.main.queryServiceStatus(),
      {},
      undefined,
      (d: Record<string, unknown>) => Object.keys(d),
      ['status', 'whiteList', 'exclusionList'],
    ],
    [
      'queryTerminalsIdsGet',
      'GET /api/terminals/ids',
      (a) => a.main.queryTerminalsIdsGet(),
      {},
      undefined,
      (d: { terminalId: string }) => d.terminalId,
      'terminal-0001',
    ],
    [
      'queryHotelsFavoritesList',
      'GET /api/hotels/favorites',
      (a) => a.main.queryHotelsFavoritesList(),
      {},
      undefined,
      (d: { result: { hotelCode: string }[] }) => d.result.map((h) => h.hotelCode),
      ['00101', '00301'],
    ],
    [
      'mutationHotelsFavoritesCreate',
      'POST /api/hotels/favorites',
      (a) =>
        a.main.mutationHotelsFavoritesCreate(
          MutationHotelsFavoritesCreateRequest.create((b) => (b.hotelCode = '00401')),
        ),
      {},
      { hotelCode: '00401' },
      (d: { success: boolean }) => d.success,
      true,
    ],
    [
      'mutationHotelsFavoritesDelete',
      'DELETE /api/hotels/favorites/00101',
      (a) => a.main.mutationHotelsFavoritesDelete('00101'),
      {},
      undefined,
      (d: { success: boolean }) => d.success,
      true,
    ],
    [
      'queryPublicHotelsKeywordsList',
      'GET /api/hotels/keywords',
      (a) => a.main.queryPublicHotelsKeywordsList('osaka'),
      { word: 'osaka' },
      undefined,
      (d: { prefectures: { id: number }[]; hotels: { hotelCode: string }[]; spots: { id: number }[] }) => [
        d.prefectures.map((p) => p.id),
        d.hotels.map((h) => h.hotelCode),
        d.spots.map((s) => s.id),
      ],
      [[27], ['00201'], [9002]],
    ],
    [
      'queryPublicAreasList',
      'GET /api/areas',
      (a) => a.main.queryPublicAreasList(),
      {},
      undefined,
      (d: { prefectures: { kubunId: number }[] }) => d.prefectures[2]?.kubunId,
      3,
    ],
    [
      'queryPublicDealsRecommendationsList',
      'GET /api/dealsRecommendations',
      (a) => a.main.queryPublicDealsRecommendationsList('deals'),
      { category: 'deals' },
      undefined,
      (d: { list: { category: { name: string } }[] }) => d.list.map((item) => item.category.name),
      ['deals', 'deals'],
    ],
    [
      'queryPublicImportantNotificationsList',
      'GET /api/importantNotifications',
      (a) => a.main.queryPublicImportantNotificationsList(),
      {},
      undefined,
      (d: { importantNotifications: unknown[] }) => d.importantNotifications.length,
      3,
    ],
    [
      'mutationReservationsCancelledCancelledList',
      'GET /api/reservations/cancelled',
      (a) => a.main.mutationReservationsCancelledCancelledList(),
      { page: '1' },
      undefined,
      (d: { reservations: { id: string }[] }) => d.reservations.map((r) => r.id),
      ['R0801'],
    ],
    [
      'mutationReservationsPastsList',
      'GET /api/reservations/pasts',
      (a) => a.main.mutationReservationsPastsList(),
      { page: '1' },
      undefined,
      (d: { reservations: { id: string }[] }) => d.reservations.map((r) => r.id),
      ['R0901', 'R0902', 'R0903'],
    ],
    [
      'mutationReservationsFuturesFutureList',
      'GET /api/reservations/futures',
      (a) => a.main.mutationReservationsFuturesFutureList(),
      { page: '1' },
      undefined,
      (d: { reservations: { hotel: { code: string } }[] }) => d.reservations.map((r) => r.hotel.code),
      ['00101', '00501'],
    ],
    [
      'mutationAuthQelAppSleepProject',
      'POST /api/app/auth/qel/sleepProject',
      (a) => a.qel.mutationAuthQelAppSleepProject(),
      {},
      undefined,
      (d: { destinationUrl: string }) => new URL(d.destinationUrl).pathname,
      '/qel/sleep_project',
    ],
    [
      'mutationAuthQelAppMyPageReservationsDetails',
      'POST /api/app/auth/qel/myPageReservationsDetails',
      (a) => a.qel.mutationAuthQelAppMyPageReservationsDetails(details()),
      {},
      { params: { reservationId: 'R1001', reservationNumber: '2025100100001' } },
      (d: { jwt: string; path: string }) => [d.jwt, d.path],
      ['qel-jwt-1', '/qel'],
    ],
    [
      'mutationAuthQelAppMyPageReceiptsInputs',
      'POST /api/app/auth/qel/myPageReceiptsInputs',
      (a) => a.qel.mutationAuthQelAppMyPageReceiptsInputs(stay()),
      {},
      stayBody,
      (d: { destinationUrl: string }) => new URL(d.destinationUrl).pathname,
      '/qel/mypage/receipts/input',
    ],
    [
      'mutationAuthQelAppMyPageQuestionnairesInputs',
      'POST /api/app/auth/qel/myPageQuestionnairesInputs',
      (a) => a.qel.mutationAuthQelAppMyPageQuestionnairesInputs(stay()),
      {},
      stayBody,
      (d: { destinationUrl: string }) => new URL(d.destinationUrl).pathname,
      '/qel/mypage/questionnaires/input',
    ],
  ])('%s sends %s and reads its answer', async (_name, line, call, query, body, read, expected) => {
    await bed.login();
    const answer = await call(client());
    // Checked first, since a reader that reaches into a missing record would throw a bare type
    // error.
    expect(answer.data).toBeDefined();
    // The `never` parameter lets each row's reader declare its own answer type; at run time only
    // the value it picks out is checked.
    expect(read(answer.data as never)).toEqual(expected);
    // Takes the newest log entry, so a request sent ahead of the operation would not disturb the
    // checks.
    const sent = bed.chain.requests.at(-1);
    expect(`${sent?.method} ${sent?.path}`).toBe(line);
    expect(sent?.query).toEqual(query);
    expect(sent?.body).toEqual(body);
    // `toEqual` ignores key order, so the JSON text is compared as well.
    if (body !== undefined) expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
    // Holds for POST rows without a body too, such as `mutationAuthLogout`; GET and DELETE rows
    // are not checked for it.
    if (sent?.method === 'POST') expect(sent.headers['content-type']).toBe('application/json');
  });

  it('mutationAuthRefreshToken sends its body with the Basic value alone and reads the new tokens', async () => {
    const { refreshToken } = await bed.login();
    const answer = await client().main.mutationAuthRefreshToken(
      MutationAuthRefreshTokenRequest.create((b) => (b.appRefreshToken = refreshToken)),
    );
    // The fake server gives back the refresh token it was sent, so equality shows that the answer
    // was read, not that the token changed.
    expect(answer.data?.refreshToken).toBe(refreshToken);
    const sent = bed.chain.requests.at(-1);
    expect([sent?.method, sent?.path, sent?.body]).toEqual([
      'POST',
      '/api/auth/token/refresh',
      { appRefreshToken: refreshToken },
    ]);
    // Compares the whole header, so an access token added to the Basic value, or sent in its
    // place, would fail here.
    expect(sent?.headers.authorization).toBe(bed.chain.basicAuthorization);
  });
});

describe('the operations', () => {
  it('keep the leading zeros of a hotel code and keep any code inside its one path segment', async () => {
    await bed.login();
    // Handled as a number anywhere on the way, '00123' would reach the path as '123'.
    bed.chain.script('DELETE', '/api/hotels/favorites/00123', { body: { success: true } });
    await client().main.mutationHotelsFavoritesDelete('00123');
    // In '../x?y' the slash becomes %2F and the question mark %3F, while the dots stay. Unescaped,
    // the slash would open another path segment and the question mark would start a query.
    bed.chain.script('DELETE', '/api/hotels/favorites/..%2Fx%3Fy', { body: { success: false } });
    await client().main.mutationHotelsFavoritesDelete('../x?y');
    // Compares the entire log, so the test also relies on `login` leaving no entry in it.
    expect(bed.chain.requests.map((r) => r.path)).toEqual([
      '/api/hotels/favorites/00123',
      '/api/hotels/favorites/..%2Fx%3Fy',
    ]);
  });

  it('send a POST without a body with the JSON content type', async () => {
    await bed.login();
    await client().main.mutationAuthLogout();
    const sent = bed.chain.requests.at(-1);
    // Header values are text, hence '0': nothing was sent as a body, but the content type stayed.
    expect([sent?.body, sent?.headers['content-type'], sent?.headers['content-length']]).toEqual([
      undefined,
      'application/json',
      '0',
    ]);
  });

  // Both rows must end as undefined with status 200; `toEqual` tells null from undefined here, so
  // a null passed through would fail.
  it.each([
    ['null', null],
    ['no body', undefined],
  ])('give an absent record for an answer with %s', async (_name, body) => {
    bed.chain.script('GET', '/api/terminals/ids', {
      status: 200,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    const answer = await client().main.queryTerminalsIdsGet();
    expect([answer.status, answer.data]).toEqual([200, undefined]);
  });

  it('fail with a transport failure of the unknown kind, keeping the answer, when the body lacks a required member', async () => {
    // The one prefecture has `id` and `areas` but no `kubunId`, the member that the cause must
    // name below.
    bed.chain.script('GET', '/api/areas', { body: { prefectures: [{ id: 13, areas: [] }] } });
    // Turns the rejection into a value. If the call succeeded, `failure` would be the answer
    // itself and the `AxiosError` check would fail, so a missing rejection cannot go unnoticed.
    const failure = await client()
      .main.queryPublicAreasList()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).code).toBe(UNKNOWN_FAILURE_CODE);
    // The HTTP exchange succeeded and only reading the body failed, so status 200 stands beside
    // the failure code.
    expect((failure as AxiosError).response?.status).toBe(200);
    expect(String((failure as AxiosError & { cause: unknown }).cause)).toContain('kubunId');
  });

  it('read any JSON as the service status', async () => {
    // An array of mixed values comes back unchanged: no shape is demanded, unlike the area list
    // above. The table's row for the same operation gets an object.
    bed.chain.script('GET', '/api/serviceStatus', { body: [1, 'two'] });
    expect((await client().main.queryServiceStatus()).data).toEqual([1, 'two']);
  });
});
