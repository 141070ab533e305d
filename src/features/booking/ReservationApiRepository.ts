// The member's upcoming, past and cancelled reservations (first page of each), over the authenticated client.
import { apiClientNew, type CancelTokenLike, type MainApi } from '../../api';
import type {
  InstanceOf,
  MutationReservationsCancelledCancelledList200ResponseReservationsInner,
  MutationReservationsFuturesFutureList200ResponseReservationsInner,
  MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel,
  MutationReservationsPastsList200ResponseReservationsInner,
} from '../../api/model';
import { Hotel } from './models/Hotel';
import { Reservation } from './models/Reservation';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';

type HotelEntry = InstanceOf<typeof MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel>;
type CancelledEntry = InstanceOf<typeof MutationReservationsCancelledCancelledList200ResponseReservationsInner>;
type PastEntry = InstanceOf<typeof MutationReservationsPastsList200ResponseReservationsInner>;
type FutureEntry = InstanceOf<typeof MutationReservationsFuturesFutureList200ResponseReservationsInner>;

/**
 * Label passed to guard by all three fetches. ReservationListRepository puts the same text on its
 * own results, so change both together.
 */
const LIST_TYPE = 'List<Reservation>';

const toHotel = (hotel: HotelEntry) => new Hotel({ name: hotel.name, code: hotel.code });

// What every list's entry carries; each list adds its own fields and leaves the rest at their defaults.
type CommonEntry = Pick<
  CancelledEntry,
  | 'id'
  | 'reservationNumber'
  | 'checkinDate'
  | 'checkoutDate'
  | 'mainImageUrl'
  | 'isForeignHotel'
  | 'isPrivateHotel'
  | 'isKoreaHotel'
  | 'lodgerName'
  | 'hotel'
>;

/**
 * Spread first in each of the three mappers, so a field a mapper lists after it wins. The stay
 * dates stay as the API's text, unparsed, because the list repository sorts by comparing those
 * texts. A field added here must exist in the cancelled, past and future entries alike, or the
 * mappers stop compiling.
 */
function commonFields(entry: CommonEntry) {
  return {
    id: entry.id,
    reservationNumber: entry.reservationNumber,
    checkInDate: entry.checkinDate,
    checkOutDate: entry.checkoutDate,
    mainImageUrl: entry.mainImageUrl,
    isForeignHotel: entry.isForeignHotel,
    isPrivateHotel: entry.isPrivateHotel,
    isKoreaHotel: entry.isKoreaHotel,
    lodgerName: entry.lodgerName,
    hotel: toHotel(entry.hotel),
  };
}

/**
 * The four values after the spread are fixed, not read from the entry. isOnSitePayment is thus
 * false for each cancelled stay, which is why the history card cannot decide on a receipt from
 * that flag alone and also looks at the tab.
 */
export function fromCancelledEntry(entry: CancelledEntry): Reservation {
  return new Reservation({
    ...commonFields(entry),
    isQuestionnaireAnswered: false,
    checkInQr: '',
    isOnSitePayment: false,
    isReserverEqualLodger: false,
  });
}

/**
 * The one list whose questionnaire flag comes from the API; the history card's survey button takes
 * its label and its enabled state from it.
 */
export function fromPastEntry(entry: PastEntry): Reservation {
  return new Reservation({
    ...commonFields(entry),
    isQuestionnaireAnswered: entry.isQuestionnaireAnswered,
    checkInQr: '',
    isOnSitePayment: entry.isOnSitePayment,
    isReserverEqualLodger: false,
  });
}

/**
 * Of the three lists, this one alone takes the check-in code and the reserver flag from the API.
 * ReservationQrSection combines the flag with the login kind to choose the page that shows the
 * code.
 */
export function fromFutureEntry(entry: FutureEntry): Reservation {
  return new Reservation({
    ...commonFields(entry),
    isQuestionnaireAnswered: false,
    checkInQr: entry.checkinQr,
    isOnSitePayment: entry.isOnSitePayment,
    isReserverEqualLodger: entry.isReserverEqualLodger,
  });
}

/** Each list in answer order; an answer without body is an empty list. */
export class ReservationApiRepository {
  constructor(private readonly api: MainApi) {}

  fetchCancelled(): Promise<ApiResult<readonly Reservation[]>> {
    // Request and mapping both run inside the guarded function, so a throw while an entry is
    // mapped reaches guard just as a failed request does.
    return ApiResult.guard(async () => {
      const answer = (await this.api.mutationReservationsCancelledCancelledList()).data;
      return answer === undefined ? [] : answer.reservations.map(fromCancelledEntry);
    }, LIST_TYPE);
  }

  fetchPasts(): Promise<ApiResult<readonly Reservation[]>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.mutationReservationsPastsList()).data;
      return answer === undefined ? [] : answer.reservations.map(fromPastEntry);
    }, LIST_TYPE);
  }

  /**
   * The token goes straight to the API call. A request cancelled through it ends as a failure
   * result, not as a rejected promise.
   */
  fetchFutures(cancelToken?: CancelTokenLike): Promise<ApiResult<readonly Reservation[]>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.mutationReservationsFuturesFutureList(cancelToken)).data;
      return answer === undefined ? [] : answer.reservations.map(fromFutureEntry);
    }, LIST_TYPE);
  }
}

/**
 * The authenticated client is created when the provider builds the repository, and all three lists
 * share it.
 */
export const reservationApiRepositoryProvider = provider(
  (ref) =>
    new ReservationApiRepository(
      apiClientNew(ref.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi(),
    ),
  { name: 'reservationApiRepositoryProvider', keepAlive: true },
);
