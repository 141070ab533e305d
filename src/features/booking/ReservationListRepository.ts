// The reservation lists as the booking tab shows them: nothing is asked for a guest, and each list comes sorted
// by check-in date.
import type { CancelTokenLike } from '../../api';
import { AccountState } from '../../stores/AccountState';
import { provider, type ProviderRef } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { type ReservationApiRepository, reservationApiRepositoryProvider } from './ReservationApiRepository';
import { accountRepositoryProvider } from '../account/AccountRepository';
import type { Reservation } from './models/Reservation';

type Reservations = readonly Reservation[];

/** Passes each call and its result through unchanged. */
export class ReservationListSource {
  constructor(private readonly api: ReservationApiRepository) {}

  fetchCancelled(): Promise<ApiResult<Reservations>> {
    return this.api.fetchCancelled();
  }

  fetchPasts(): Promise<ApiResult<Reservations>> {
    return this.api.fetchPasts();
  }

  fetchFutures(cancelToken?: CancelTokenLike): Promise<ApiResult<Reservations>> {
    return this.api.fetchFutures(cancelToken);
  }
}

// Check-in dates compared as texts, code unit by code unit, the way the API's ISO dates sort.
const oldestFirst = (a: Reservation, b: Reservation) =>
  a.checkInDate < b.checkInDate ? -1 : a.checkInDate > b.checkInDate ? 1 : 0;
const newestFirst = (a: Reservation, b: Reservation) => oldestFirst(b, a);

export class ReservationListRepository {
  constructor(
    private readonly ref: Pick<ProviderRef, 'read'>,
    private readonly source: ReservationListSource,
  ) {}

  /** Newest check-in first; an empty list, without a request, for a guest. */
  getCancelled(): Promise<ApiResult<Reservations>> {
    return this.load(() => this.source.fetchCancelled(), newestFirst, []);
  }

  /** Newest check-in first; no value, without a request, for a guest. */
  getPasts(): Promise<ApiResult<Reservations | undefined>> {
    return this.load(() => this.source.fetchPasts(), newestFirst, undefined);
  }

  /** Oldest check-in first; no value, without a request, for a guest. */
  getFutures(cancelToken?: CancelTokenLike): Promise<ApiResult<Reservations | undefined>> {
    return this.load(() => this.source.fetchFutures(cancelToken), oldestFirst, undefined);
  }

  private async load<G extends Reservations | undefined>(
    fetch: () => Promise<ApiResult<Reservations>>,
    order: (a: Reservation, b: Reservation) => number,
    forGuest: G,
  ): Promise<ApiResult<Reservations | G>> {
    const typeName = 'List<Reservation>';
    // Reading the login kind also resets a half-stored login to guest.
    const login = await this.ref.read(accountRepositoryProvider).getLoginState();
    if (login.kind === 'failure') return ApiResult.failure(login.error, login.stack, typeName);
    if (login.value === AccountState.guest) return ApiResult.success(forGuest, typeName);

    const result = await fetch();
    if (result.kind === 'failure') return result;
    return ApiResult.success(result.value.length === 0 ? [] : [...result.value].sort(order), typeName);
  }
}

export const reservationListSourceProvider = provider(
  (ref) => new ReservationListSource(ref.watch(reservationApiRepositoryProvider)),
  { name: 'reservationListSourceProvider', keepAlive: true },
);

export const reservationListRepositoryProvider = provider(
  (ref) => new ReservationListRepository(ref, ref.read(reservationListSourceProvider)),
  { name: 'reservationListRepositoryProvider', keepAlive: true },
);
