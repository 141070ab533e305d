// Everything the booking tab shows, as one immutable value.
import { AccountState } from '../../stores/AccountState';
import { AsyncValue } from '../../lib/providers';
import { type Fields, Value } from '../../lib/value';
import type { FavoriteHotelModel } from '../search/models/FavoriteHotelModel';
import { BookingStatus } from './BookingStatus';
import type { QelReservationDetail, QelReservationQuestionnaire, QelReservationReceipt } from './models/QelHandoff';
import type { Reservation } from './models/Reservation';

const frozen = <T>(items: readonly T[]): readonly T[] => (Object.isFrozen(items) ? items : Object.freeze([...items]));

export class BookingPageState extends Value<BookingPageState> {
  static readonly typeName = 'BookingPageState';
  /** The selected history chip's index (0 previous, 1 canceled); set together with `currentBookingStatus`. */
  readonly currentTabIndex!: number;
  /** Loading shows the skeleton, data the lists, an error (an `ErrorModel`) the error page. */
  readonly currentState!: AsyncValue<void>;
  readonly currentBookingStatus!: BookingStatus;
  /** Oldest check-in first. */
  readonly futureReservations!: readonly Reservation[];
  /** Newest check-in first. */
  readonly stayedReservationsHistories!: readonly Reservation[];
  /** Newest check-in first. */
  readonly cancelledReservationsHistories!: readonly Reservation[];
  /** Never changed: the cards take the favourites from the favourites service. */
  readonly favoriteHotelsList!: readonly FavoriteHotelModel[];
  /** The login kind found by the last successful refresh. */
  readonly accountState!: AccountState;
  readonly errorDialogState!: AsyncValue<void>;
  readonly favoriteToastState!: AsyncValue<void>;
  /** False while a guarded action runs (the UI lock). */
  readonly isUiTouchable!: boolean;
  readonly qelReservationDetail!: AsyncValue<QelReservationDetail>;
  readonly qelReservationReceipt!: AsyncValue<QelReservationReceipt>;
  readonly qelReservationQuestionnaire!: AsyncValue<QelReservationQuestionnaire>;

  constructor(props: Fields<BookingPageState>) {
    super();
    this.init({
      currentTabIndex: props.currentTabIndex,
      currentState: props.currentState,
      currentBookingStatus: props.currentBookingStatus,
      futureReservations: frozen(props.futureReservations),
      stayedReservationsHistories: frozen(props.stayedReservationsHistories),
      cancelledReservationsHistories: frozen(props.cancelledReservationsHistories),
      favoriteHotelsList: frozen(props.favoriteHotelsList),
      accountState: props.accountState,
      errorDialogState: props.errorDialogState,
      favoriteToastState: props.favoriteToastState,
      isUiTouchable: props.isUiTouchable,
      qelReservationDetail: props.qelReservationDetail,
      qelReservationReceipt: props.qelReservationReceipt,
      qelReservationQuestionnaire: props.qelReservationQuestionnaire,
    });
  }

  static initial(): BookingPageState {
    return new BookingPageState({
      currentTabIndex: 0,
      currentState: AsyncValue.loading(),
      currentBookingStatus: BookingStatus.stayed,
      futureReservations: [],
      stayedReservationsHistories: [],
      cancelledReservationsHistories: [],
      favoriteHotelsList: [],
      accountState: AccountState.guest,
      errorDialogState: AsyncValue.loading(),
      favoriteToastState: AsyncValue.loading(),
      isUiTouchable: true,
      qelReservationDetail: AsyncValue.loading(),
      qelReservationReceipt: AsyncValue.loading(),
      qelReservationQuestionnaire: AsyncValue.loading(),
    });
  }
}
