// Test support for the booking tab: reservations, hand-off answers and fake repositories that tests steer.
import { AccountState } from '../src/stores/AccountState';
import type { Override } from '../src/lib/providers';
import { ApiResult } from '../src/network/ApiResult';
import { NetworkExceptions } from '../src/network/NetworkExceptions';
import { accountRepositoryProvider } from '../src/features/account/AccountRepository';
import { serviceStatusRepositoryProvider } from '../src/features/webview/ServiceStatusRepository';
import { Hotel } from '../src/features/booking/models/Hotel';
import {
  QelReservationDetail,
  QelReservationQuestionnaire,
  QelReservationReceipt,
} from '../src/features/booking/models/QelHandoff';
import { Reservation } from '../src/features/booking/models/Reservation';
import { qelHandoffRepositoryProvider, type QelStayInputs } from '../src/features/booking/QelHandoffRepository';
import { reservationListRepositoryProvider } from '../src/features/booking/ReservationListRepository';

/**
 * Taken from the constructor, so a new required field of Reservation fails to compile in the
 * defaults below until it gets a value there.
 */
type Fields = ConstructorParameters<typeof Reservation>[0];

/**
 * The id makes reservations distinguishable on screen: "7" gives the number No-7, the lodger
 * "Lodger 7" and the hotel code H7. The given fields are spread last and win over the defaults,
 * even where a field is given as undefined.
 */
export function reservation(id: string, fields: Partial<Fields> = {}): Reservation {
  return new Reservation({
    id,
    reservationNumber: `No-${id}`,
    checkInDate: '2030-05-01',
    checkOutDate: '2030-05-03',
    mainImageUrl: undefined,
    isForeignHotel: false,
    isPrivateHotel: false,
    isKoreaHotel: false,
    isQuestionnaireAnswered: false,
    checkInQr: '',
    lodgerName: `Lodger ${id}`,
    hotel: new Hotel({ name: `Hotel ${id}`, code: `H${id}` }),
    isOnSitePayment: false,
    isReserverEqualLodger: false,
    ...fields,
  });
}

/**
 * The number tells the hand-offs apart: by default the detail uses 1, the receipt 2 and the
 * questionnaire 3, so an opened address ending in page-2 came from the receipt.
 */
export const handoffFields = (n: number) => ({
  destinationUrl: `http://127.0.0.1/qel/page-${n}`,
  jwt: `jwt-${n}`,
  path: '/qel',
});

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Lets a test hold an answer back and look at the state in between. The promise runs its callback
 * at once, so resolve is set before the return. There is no reject: a failed call is resolved with
 * a failure result.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

type Answer<T> = ApiResult<T> | Deferred<ApiResult<T>>;

/**
 * Tells the two kinds apart by the "promise" key, so an ApiResult must not have a member of that
 * name. Being async, it delivers a ready answer through a promise too, and callers never get it
 * synchronously.
 */
const answerOf = async <T>(answer: Answer<T>): Promise<ApiResult<T>> => ('promise' in answer ? answer.promise : answer);

export const failure = <T>(error: NetworkExceptions = NetworkExceptions.unexpectedError, stack = 'at test') =>
  ApiResult.failure<T>(error, stack);

type Reservations = readonly Reservation[] | undefined;

/** Every repository the booking notifier calls, answering what the test sets; each call is logged. */
export class FakeBookingRepositories {
  /**
   * Names in the order of the calls. The detail call adds its arguments, as in
   * "fetchReservationDetail 7 No-7".
   */
  readonly calls: string[] = [];
  loginState: Answer<AccountState> = ApiResult.success(AccountState.web);
  serviceStatus: Answer<Record<string, never> | undefined> = ApiResult.success({});
  futures: Answer<Reservations> = ApiResult.success([]);
  pasts: Answer<Reservations> = ApiResult.success([]);
  cancelled: Answer<Reservations> = ApiResult.success([]);
  detail: Answer<QelReservationDetail> = ApiResult.success(new QelReservationDetail(handoffFields(1)));
  receipt: Answer<QelReservationReceipt> = ApiResult.success(new QelReservationReceipt(handoffFields(2)));
  questionnaire: Answer<QelReservationQuestionnaire> = ApiResult.success(
    new QelReservationQuestionnaire(handoffFields(3)),
  );
  /**
   * Receipt and questionnaire calls both add their inputs here; the calls list tells which was
   * which.
   */
  readonly stays: QelStayInputs[] = [];
  /**
   * The tokens themselves are kept, not copies, so a test can see a request being cancelled after
   * it was made.
   */
  readonly futureTokens: { readonly isCancelled: boolean }[] = [];

  overrides(): Override[] {
    // The answer comes as a function so that the field is read at the time of the call: a test may
    // change it after the container is built. The name is logged before the answer is awaited, so
    // a call that is still held back is already in the list.
    const log = <T>(name: string, answer: () => Answer<T>) => {
      this.calls.push(name);
      return answerOf(answer());
    };
    return [
      accountRepositoryProvider.overrideWithValue({
        // The cast lets the object hold just the methods the booking code needs; calling another
        // one throws.
        getLoginState: () => log('getLoginState', () => this.loginState),
      } as never),
      serviceStatusRepositoryProvider.overrideWithValue({
        getServiceStatus: () => log('getServiceStatus', () => this.serviceStatus),
      } as never),
      reservationListRepositoryProvider.overrideWithValue({
        getFutures: (token: { readonly isCancelled: boolean }) => {
          this.futureTokens.push(token);
          return log('getFutures', () => this.futures);
        },
        getPasts: () => log('getPasts', () => this.pasts),
        getCancelled: () => log('getCancelled', () => this.cancelled),
      } as never),
      qelHandoffRepositoryProvider.overrideWithValue({
        fetchReservationDetail: (id: string, number: string) =>
          log(`fetchReservationDetail ${id} ${number}`, () => this.detail),
        fetchReceiptInputs: (stay: QelStayInputs) => {
          this.stays.push(stay);
          return log('fetchReceiptInputs', () => this.receipt);
        },
        fetchQuestionnaireInputs: (stay: QelStayInputs) => {
          this.stays.push(stay);
          return log('fetchQuestionnaireInputs', () => this.questionnaire);
        },
      } as never),
    ];
  }
}
