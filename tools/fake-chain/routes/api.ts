// The fake web API under "/api": the 22 operations the app calls, with the checks of the app's headers and of
// the member's bearer token, the token refresh and the chain's error answers. The Basic authorization is
// checked before (routes/apiGuard.ts); scripted answers of the FakeChain replace any of these.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  MutationAuthLogout200Response,
  MutationAuthQelAppMyPageReservationsDetails200Response,
  MutationAuthQelAppSleepProject200Response,
  MutationAuthRefreshToken200Response,
  MutationReservationsCancelledCancelledList200Response,
  MutationReservationsFuturesFutureList200Response,
  MutationReservationsPastsList200Response,
  QueryCouponsList200Response,
  QueryHotelsFavoritesList200Response,
  QueryMembershipsClubcardsPoints200Response,
  QueryMembershipsClubcardsQrGet200Response,
  QueryMembershipsDetail200Response,
  QueryPublicAreasList200Response,
  QueryPublicDealsRecommendationsList200Response,
  QueryPublicHotelsKeywordsList200Response,
  QueryPublicImportantNotificationsList200Response,
  QueryTerminalsIdsGet200Response,
} from '../../../src/api/model';
import type { FakeChain, ScriptedAnswer } from '../FakeChain';
import type { FakeApiState } from './apiState';
import {
  cancelledReservations,
  dealsRecommendations,
  futureReservations,
  hotelImage,
  hotels,
  importantNotifications,
  pastReservations,
  prefectures,
  QR_IMAGE_BASE64,
  spots,
  unusedCoupons,
} from './apiFixtures';
import { answerOf } from './apiRecords';
import { type ReservationListName, reservationEntries } from './reservations';

/** The site language segments the app sends as "x-app-locale". */
const LOCALE_SEGMENTS = ['ja', 'eng', 'korea', 'china_cn', 'china'];

/** An error answer of the chain: the code travels in "X-App-Error-Code" and in the body. */
export function apiFailure(status: number, code: string | undefined, message: string): ScriptedAnswer {
  // Shaped as a scripted answer, so a test can queue it as well as a route send it. With 401 and
  // "E90004" the code is in both header and body; with an undefined code neither has it, and the
  // body is the message alone.
  return {
    status,
    headers: code === undefined ? {} : { 'X-App-Error-Code': code },
    body: code === undefined ? { message } : { message, code },
  };
}

async function sendFailure(reply: FastifyReply, status: number, code: string | undefined, message: string) {
  // Used by hooks and handlers alike. Once a hook has sent a reply and returned it, Fastify runs
  // no later hook and no handler, so a failed check needs no flag to stop the route.
  const failure = apiFailure(status, code, message);
  for (const [name, value] of Object.entries(failure.headers ?? {})) reply.header(name, value);
  return reply.code(status).send(failure.body);
}

function header(request: FastifyRequest, name: string): string | undefined {
  // Node stores header names in lower case, so the name is lowered before the lookup. Of a header
  // held as a list, the first value counts.
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function originOf(request: FastifyRequest): string {
  // Follows the Host header, so that the addresses put into answers are reachable under the same
  // host name and port the caller used.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function apiRoutes(chain: FakeChain): void {
  // Looked up anew for each request, because the world header decides whose state it is and a
  // chain reset discards the named worlds. Don't keep the result beyond one request.
  const stateOf = (request: FastifyRequest) => chain.worldOf(request).api;

  /** The member's access token after the Basic value: "Basic ...,Bearer <token>". */
  function bearerOf(request: FastifyRequest): string | undefined {
    const value = header(request, 'authorization') ?? '';
    const prefix = `${chain.basicAuthorization},Bearer `;
    // The match is exact, with no space after the comma: "<basic>,Bearer t1" gives "t1", while the
    // Basic value alone gives undefined, which callers treat as not logged in.
    return value.startsWith(prefix) ? value.slice(prefix.length) : undefined;
  }

  // Answers 400 at the first header that fails. When all pass it returns without sending, and the
  // request goes on to the next hook or the handler.
  async function checkAppHeaders(request: FastifyRequest, reply: FastifyReply) {
    if (header(request, 'x-request-source') !== 'APP') {
      return sendFailure(reply, 400, undefined, 'The header X-Request-Source must be APP');
    }
    if (!header(request, 'x-app-version'))
      return sendFailure(reply, 400, undefined, 'The header X-App-Version is missing');
    // A missing header becomes "", which is not in the list, so missing and unknown locales share
    // one answer.
    if (!LOCALE_SEGMENTS.includes(header(request, 'x-app-locale') ?? '')) {
      return sendFailure(reply, 400, undefined, 'The header x-app-locale is missing or unknown');
    }
  }

  async function requireMember(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerOf(request);
    if (token === undefined) return sendFailure(reply, 401, undefined, 'Login required');
    // Missing, expired and unknown tokens all answer 401. Only the expired one carries a code, so
    // that is how a client can tell it from the others.
    switch (stateOf(request).checkAccessToken(token)) {
      case 'valid':
        return;
      case 'expired':
        return sendFailure(reply, 401, 'E90004', 'The access token has expired');
      case 'unknown':
        return sendFailure(reply, 401, undefined, 'Unknown access token');
    }
  }

  const member = { preHandler: requireMember };
  const lodgerName = (state: FakeApiState) => `${state.member.lastName} ${state.member.firstName}`;

  const routes = async (api: FastifyInstance) => {
    // Being added inside the prefixed plugin, this hook covers only the "/api" routes. It runs
    // after the chain's own hooks, so a scripted answer skips it, and before a route's member
    // check, so a bad app header gives 400 even when the token is bad too.
    api.addHook('preHandler', checkAppHeaders);

    api.get('/terminals/ids', async (request) =>
      answerOf(QueryTerminalsIdsGet200Response, { terminalId: stateOf(request).nextTerminalId() }),
    );

    api.get('/serviceStatus', async (request) => {
      const origin = originOf(request);
      // The excluded address begins with the listed origin, so it matches both lists.
      return { status: 'available', whiteList: [origin], exclusionList: [`${origin}/external`] };
    });

    api.post('/auth/token/refresh', async (request, reply) => {
      // This route has no member check, since the caller's access token may have run out. A client
      // that still attaches its bearer token gets 400 instead of a new one.
      if (bearerOf(request) !== undefined) {
        return sendFailure(reply, 400, undefined, 'The refresh call carries no bearer token');
      }
      const body = request.body;
      const refreshToken =
        isRecord(body) && typeof body.appRefreshToken === 'string' ? body.appRefreshToken : undefined;
      if (refreshToken === undefined) return sendFailure(reply, 400, undefined, 'appRefreshToken is required');
      const accessToken = stateOf(request).refresh(refreshToken);
      if (accessToken === undefined) return sendFailure(reply, 401, undefined, 'Unknown refresh token');
      // The refresh token goes back unchanged: only the access token is new, and the client can
      // refresh with the same value again.
      return answerOf(MutationAuthRefreshToken200Response, { accessToken, refreshToken });
    });

    // The member check comes first, so logging out with an expired token answers 401 and leaves
    // the state as it was.
    api.post('/auth/logout', member, async (request) => {
      stateOf(request).logout();
      return answerOf(MutationAuthLogout200Response, { success: true });
    });

    api.get('/memberships/detail', member, async (request) =>
      answerOf(QueryMembershipsDetail200Response, stateOf(request).member),
    );

    api.get('/memberships/clubcards/points', member, async (request) => {
      const state = stateOf(request);
      // An empty club member id marks a member without a club card. Only the flag depends on it:
      // the points are passed on as the state holds them.
      return answerOf(QueryMembershipsClubcardsPoints200Response, {
        isClubcardMember: state.member.clubMemberId !== '',
        points: state.points,
      });
    });

    api.get('/memberships/clubcards/qr', member, async (request) =>
      answerOf(QueryMembershipsClubcardsQrGet200Response, {
        qrCode: QR_IMAGE_BASE64,
        cardNumber: stateOf(request).member.clubMemberId,
      }),
    );

    api.get('/coupons', member, async (request) =>
      answerOf(QueryCouponsList200Response, { coupons: unusedCoupons(stateOf(request).couponCount) }),
    );

    api.get('/hotels/favorites', member, async (request) => {
      const origin = originOf(request);
      const result = stateOf(request).favoriteHotelCodes.map((code) => ({
        hotelCode: code,
        name: hotels.find((h) => h.hotelCode === code)?.name ?? code,
        image: hotelImage(origin, code),
      }));
      return answerOf(QueryHotelsFavoritesList200Response, { result });
    });

    api.post('/hotels/favorites', member, async (request, reply) => {
      const body = request.body;
      const hotelCode = isRecord(body) && typeof body.hotelCode === 'string' ? body.hotelCode : undefined;
      if (hotelCode === undefined) return sendFailure(reply, 400, undefined, 'hotelCode is required');
      if (!hotels.some((h) => h.hotelCode === hotelCode)) return sendFailure(reply, 404, undefined, 'No such hotel');
      const state = stateOf(request);
      // Adding a hotel twice keeps one entry and succeeds both times. The logout schema serves
      // here only for its success flag.
      if (!state.favoriteHotelCodes.includes(hotelCode)) state.favoriteHotelCodes.push(hotelCode);
      return answerOf(MutationAuthLogout200Response, { success: true });
    });

    api.delete<{ Params: { hotelCode: string } }>('/hotels/favorites/:hotelCode', member, async (request, reply) => {
      const { hotelCode } = request.params;
      const state = stateOf(request);
      // Unlike adding, removing is not repeatable: the first DELETE succeeds and a second for the
      // same hotel answers 404.
      if (!state.favoriteHotelCodes.includes(hotelCode)) {
        return sendFailure(reply, 404, undefined, 'The hotel is not a favourite');
      }
      state.favoriteHotelCodes = state.favoriteHotelCodes.filter((code) => code !== hotelCode);
      return answerOf(MutationAuthLogout200Response, { success: true });
    });

    api.get<{ Querystring: { word?: string } }>('/hotels/keywords', async (request) => {
      const word = (request.query.word ?? '').trim().toLowerCase();
      // Every name contains the empty string, so without the blank case an empty or all-space word
      // would return everything. Each kind is matched on its own name: a prefecture that matches
      // does not bring its areas along.
      const matches = <T extends { name: string }>(items: readonly T[]) =>
        word === '' ? [] : items.filter((item) => item.name.toLowerCase().includes(word));
      return answerOf(QueryPublicHotelsKeywordsList200Response, {
        areas: matches(prefectures.flatMap((p) => p.areas)),
        prefectures: matches(prefectures).map(({ id, name }) => ({ id, name })),
        hotels: matches(hotels).map(({ id, hotelCode, name }) => ({ id, hotelCode, name })),
        spots: matches(spots),
      });
    });

    api.get('/areas', async () =>
      answerOf(QueryPublicAreasList200Response, {
        prefectures: prefectures.map(({ id, kubunId, areas }) => ({ id, kubunId, areas })),
      }),
    );

    api.get<{ Querystring: { category?: string } }>('/dealsRecommendations', async (request, reply) => {
      // Only an absent category means "all". An empty one, as in "?category=", stays "" and is
      // refused with 400.
      const category = request.query.category ?? 'all';
      if (!['all', 'deals', 'recommendations'].includes(category)) {
        return sendFailure(reply, 400, undefined, 'Unknown category');
      }
      return answerOf(
        QueryPublicDealsRecommendationsList200Response,
        dealsRecommendations(originOf(request), category),
      );
    });

    api.get('/importantNotifications', async () =>
      answerOf(QueryPublicImportantNotificationsList200Response, { importantNotifications: importantNotifications() }),
    );

    // The whole list is always one page, so a client that follows hasNextPage stops after its
    // first request.
    const page = (reservations: unknown[]) => ({ reservations, hasNextPage: false });
    // A list a test has set (routes/reservations.ts) replaces the fixture's.
    const entries = (request: FastifyRequest, list: ReservationListName, fixture: typeof futureReservations) => {
      const state = stateOf(request);
      const specs = state.reservationLists[list];
      const origin = originOf(request);
      const name = lodgerName(state);
      // An empty list set by a test is still truthy, so it gives no reservations rather than the
      // fixture's. Only an unset list falls back.
      return specs ? reservationEntries(list, specs, origin, name) : fixture(origin, name);
    };
    // The list name and the fixture have to be paired by hand in these three routes: the types
    // would also accept the future fixture under "pasts".
    api.get('/reservations/futures', member, async (request) =>
      answerOf(MutationReservationsFuturesFutureList200Response, page(entries(request, 'futures', futureReservations))),
    );
    api.get('/reservations/pasts', member, async (request) =>
      answerOf(MutationReservationsPastsList200Response, page(entries(request, 'pasts', pastReservations))),
    );
    api.get('/reservations/cancelled', member, async (request) =>
      answerOf(
        MutationReservationsCancelledCancelledList200Response,
        page(entries(request, 'cancelled', cancelledReservations)),
      ),
    );

    api.post('/app/auth/qel/sleepProject', member, async (request) =>
      answerOf(MutationAuthQelAppSleepProject200Response, {
        destinationUrl: `${originOf(request)}/qel/sleep_project`,
      }),
    );

    // Makes the handler for one page of the site. It expects a body of the form { params: {...} }
    // and answers with the address to open and a separate jwt.
    const handoff = (page: string, required: readonly (readonly [string, 'string' | 'number'])[]) =>
      async function (request: FastifyRequest, reply: FastifyReply) {
        const params = isRecord(request.body) ? request.body.params : undefined;
        // Types are strict: nights sent as "2" is refused, as 2 it passes. When params is no
        // object at all, the first required name is the one reported, e.g. "params.reservationId
        // is required".
        const missing = required.find(([name, type]) => !isRecord(params) || typeof params[name] !== type);
        if (missing !== undefined || !isRecord(params)) {
          return sendFailure(reply, 400, undefined, `params.${missing?.[0] ?? 'params'} is required`);
        }
        // Drawn only after the checks, so a refused request uses up no number.
        const number = stateOf(request).nextHandoff();
        const query = new URLSearchParams({
          reservationId: String(params.reservationId),
          reservationNumber: String(params.reservationNumber),
        });
        // The receipt and questionnaire pages show the stay they were asked for.
        for (const name of ['hotelCode', 'checkinDate', 'nights']) {
          // Names that were not sent are left out, as String would otherwise put the text
          // "undefined" into the address. With nights 2 the query gains "nights=2".
          if (params[name] !== undefined) query.set(name, String(params[name]));
        }
        return answerOf(MutationAuthQelAppMyPageReservationsDetails200Response, {
          destinationUrl: `${originOf(request)}/qel/mypage/${page}?${query.toString()}`,
          jwt: `qel-jwt-${number}`,
          path: '/qel',
        });
      };
    // Without "as const" the pairs would widen to arrays of strings and no longer fit the handoff
    // parameter.
    const reservation = [
      ['reservationId', 'string'],
      ['reservationNumber', 'string'],
    ] as const;
    // The order decides which missing name is reported first, here hotelCode.
    const stay = [['hotelCode', 'string'], ['checkinDate', 'string'], ['nights', 'number'], ...reservation] as const;
    api.post('/app/auth/qel/myPageReservationsDetails', member, handoff('reservations/detail', reservation));
    api.post('/app/auth/qel/myPageReceiptsInputs', member, handoff('receipts/input', stay));
    api.post('/app/auth/qel/myPageQuestionnairesInputs', member, handoff('questionnaires/input', stay));
  };

  void chain.app.register(routes, { prefix: '/api' });

  // For browser tests, which cannot reach the state object: log a member in, let access tokens expire.
  chain.app.post('/__fake/api/login', async (request) => stateOf(request).login());
  // The token is optional: without a text accessToken the state is called with undefined. The
  // answer does not tell whether a token was found.
  chain.app.post('/__fake/api/expire', async (request) => {
    const body = request.body;
    stateOf(request).expireAccessToken(
      isRecord(body) && typeof body.accessToken === 'string' ? body.accessToken : undefined,
    );
    return { ok: true };
  });
}
