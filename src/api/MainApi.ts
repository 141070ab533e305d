// The web API's operations outside the back-office hand-off, one typed call each.
import type { AxiosInstance } from 'axios';

import {
  type AnyRecordType,
  type InstanceOf,
  JsonType,
  type JsonValue,
  MutationAuthLogout200Response,
  MutationAuthRefreshToken200Response,
  MutationAuthRefreshTokenRequest,
  MutationHotelsFavoritesCreateRequest,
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
  type Serializers,
} from './model';
import type { CancelTokenLike } from './CancelToken';
import { type ApiResponse, perform } from './operation';

type Answer<R extends AnyRecordType> = Promise<ApiResponse<InstanceOf<R>>>;

export class MainApi {
  constructor(
    private readonly http: AxiosInstance,
    private readonly serializers: Serializers,
  ) {}

  /** GET "/coupons": the member's coupons not yet used. Member. */
  queryCouponsList(): Answer<typeof QueryCouponsList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/coupons',
      query: { isUnused: true },
      answer: QueryCouponsList200Response,
    });
  }

  /** GET "/memberships/clubcards/points". Member. */
  queryMembershipsClubcardsPoints(): Answer<typeof QueryMembershipsClubcardsPoints200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/memberships/clubcards/points',
      answer: QueryMembershipsClubcardsPoints200Response,
    });
  }

  /** GET "/memberships/detail": the member's profile. Member. */
  queryMembershipsDetail(cancelToken?: CancelTokenLike): Answer<typeof QueryMembershipsDetail200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/memberships/detail',
      answer: QueryMembershipsDetail200Response,
      cancelToken,
    });
  }

  /** GET "/memberships/clubcards/qr". Member. */
  queryMembershipsClubcardsQrGet(): Answer<typeof QueryMembershipsClubcardsQrGet200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/memberships/clubcards/qr',
      answer: QueryMembershipsClubcardsQrGet200Response,
    });
  }

  /** POST "/auth/logout", without body. Member. */
  mutationAuthLogout(): Answer<typeof MutationAuthLogout200Response> {
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/auth/logout',
      answer: MutationAuthLogout200Response,
    });
  }

  /** POST "/auth/token/refresh": a new access token for the refresh token. */
  mutationAuthRefreshToken(
    body: InstanceOf<typeof MutationAuthRefreshTokenRequest>,
    cancelToken?: CancelTokenLike,
  ): Answer<typeof MutationAuthRefreshToken200Response> {
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/auth/token/refresh',
      body: { value: body, type: MutationAuthRefreshTokenRequest },
      answer: MutationAuthRefreshToken200Response,
      cancelToken,
    });
  }

  /** GET "/serviceStatus": any JSON value. */
  queryServiceStatus(): Promise<ApiResponse<JsonValue>> {
    return perform(this.http, this.serializers, { method: 'GET', path: '/serviceStatus', answer: JsonType });
  }

  /** GET "/terminals/ids": a terminal id for this installation. */
  queryTerminalsIdsGet(): Answer<typeof QueryTerminalsIdsGet200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/terminals/ids',
      answer: QueryTerminalsIdsGet200Response,
    });
  }

  /** GET "/hotels/favorites". Member. */
  queryHotelsFavoritesList(): Answer<typeof QueryHotelsFavoritesList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/hotels/favorites',
      answer: QueryHotelsFavoritesList200Response,
    });
  }

  /** POST "/hotels/favorites". Member. The answer is read as `{"success": ...}`. */
  mutationHotelsFavoritesCreate(
    body: InstanceOf<typeof MutationHotelsFavoritesCreateRequest>,
  ): Answer<typeof MutationAuthLogout200Response> {
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/hotels/favorites',
      body: { value: body, type: MutationHotelsFavoritesCreateRequest },
      answer: MutationAuthLogout200Response,
    });
  }

  /** DELETE "/hotels/favorites/{hotelCode}". Member. The answer is read as `{"success": ...}`. */
  mutationHotelsFavoritesDelete(hotelCode: string): Answer<typeof MutationAuthLogout200Response> {
    // The code is one path segment: escaped, so that no code can reach another path.
    const path = '/hotels/favorites/{hotelCode}'.replaceAll('{hotelCode}', encodeURIComponent(hotelCode));
    return perform(this.http, this.serializers, { method: 'DELETE', path, answer: MutationAuthLogout200Response });
  }

  /** GET "/hotels/keywords": the destinations that match the typed word. */
  queryPublicHotelsKeywordsList(word: string): Answer<typeof QueryPublicHotelsKeywordsList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/hotels/keywords',
      query: { word },
      answer: QueryPublicHotelsKeywordsList200Response,
    });
  }

  /** GET "/areas": the prefectures with their areas. */
  queryPublicAreasList(): Answer<typeof QueryPublicAreasList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/areas',
      answer: QueryPublicAreasList200Response,
    });
  }

  /** GET "/dealsRecommendations" of a category ("all", "deals" or "recommendations"). */
  queryPublicDealsRecommendationsList(category: string): Answer<typeof QueryPublicDealsRecommendationsList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/dealsRecommendations',
      query: { category },
      answer: QueryPublicDealsRecommendationsList200Response,
    });
  }

  /** GET "/importantNotifications". */
  queryPublicImportantNotificationsList(): Answer<typeof QueryPublicImportantNotificationsList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/importantNotifications',
      answer: QueryPublicImportantNotificationsList200Response,
    });
  }

  /** GET "/reservations/cancelled", first page only. Member. */
  mutationReservationsCancelledCancelledList(): Answer<typeof MutationReservationsCancelledCancelledList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/reservations/cancelled',
      query: { page: 1 },
      answer: MutationReservationsCancelledCancelledList200Response,
    });
  }

  /** GET "/reservations/pasts", first page only. Member. */
  mutationReservationsPastsList(): Answer<typeof MutationReservationsPastsList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/reservations/pasts',
      query: { page: 1 },
      answer: MutationReservationsPastsList200Response,
    });
  }

  /** GET "/reservations/futures", first page only. Member. */
  mutationReservationsFuturesFutureList(
    cancelToken?: CancelTokenLike,
  ): Answer<typeof MutationReservationsFuturesFutureList200Response> {
    return perform(this.http, this.serializers, {
      method: 'GET',
      path: '/reservations/futures',
      query: { page: 1 },
      answer: MutationReservationsFuturesFutureList200Response,
      cancelToken,
    });
  }
}
