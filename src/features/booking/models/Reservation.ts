/*
 * Holds one reservation as a value with readonly fields and turns it into plain JSON data. The
 * constructor passes the fields to `init` of the `Value` base, and `toJson` reads them back out.
 * The two forms differ in two places: the hotel is converted by its own `toJson`, and a missing
 * image is undefined in the value but null in the JSON.
 */
import { type Fields, Value } from '../../../lib/value';
import { Hotel, type HotelJson } from './Hotel';

export interface ReservationJson {
  readonly id: string;
  readonly reservationNumber: string;
  readonly checkInDate: string;
  readonly checkOutDate: string;
  /**
   * Null rather than undefined, because `JSON.stringify` leaves out keys whose value is undefined.
   */
  readonly mainImageUrl: string | null;
  readonly isForeignHotel: boolean;
  readonly isPrivateHotel: boolean;
  readonly isKoreaHotel: boolean;
  readonly isQuestionnaireAnswered: boolean;
  readonly checkInQr: string;
  readonly lodgerName: string;
  readonly hotel: HotelJson;
  readonly isOnSitePayment: boolean;
  readonly isReserverEqualLodger: boolean;
}

/**
 * One reservation of the upcoming, past or cancelled list. The dates are the API's texts. A field that its list
 * does not carry holds false, or "" for `checkInQr` (the QR image as Base64 text, upcoming list only).
 */
export class Reservation extends Value<Reservation> {
  static readonly typeName = 'Reservation';
  /**
   * The `!` on these fields is needed because `init` fills them, which the compiler cannot see as
   * an assignment in the constructor.
   */
  readonly id!: string;
  readonly reservationNumber!: string;
  readonly checkInDate!: string;
  readonly checkOutDate!: string;
  readonly mainImageUrl!: string | undefined;
  readonly isForeignHotel!: boolean;
  readonly isPrivateHotel!: boolean;
  readonly isKoreaHotel!: boolean;
  readonly isQuestionnaireAnswered!: boolean;
  readonly checkInQr!: string;
  readonly lodgerName!: string;
  readonly hotel!: Hotel;
  readonly isOnSitePayment!: boolean;
  readonly isReserverEqualLodger!: boolean;

  constructor(props: Fields<Reservation>) {
    super();
    // Fields are named one by one, so extra properties on `props` are not carried along. A new
    // field has to be added to the declarations, here, in `toJson` and in `ReservationJson`; the
    // models test also expects the text form in this order.
    this.init({
      id: props.id,
      reservationNumber: props.reservationNumber,
      checkInDate: props.checkInDate,
      checkOutDate: props.checkOutDate,
      mainImageUrl: props.mainImageUrl,
      isForeignHotel: props.isForeignHotel,
      isPrivateHotel: props.isPrivateHotel,
      isKoreaHotel: props.isKoreaHotel,
      isQuestionnaireAnswered: props.isQuestionnaireAnswered,
      checkInQr: props.checkInQr,
      lodgerName: props.lodgerName,
      hotel: props.hotel,
      isOnSitePayment: props.isOnSitePayment,
      isReserverEqualLodger: props.isReserverEqualLodger,
    });
  }

  toJson(): ReservationJson {
    return {
      id: this.id,
      reservationNumber: this.reservationNumber,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
      mainImageUrl: this.mainImageUrl ?? null,
      isForeignHotel: this.isForeignHotel,
      isPrivateHotel: this.isPrivateHotel,
      isKoreaHotel: this.isKoreaHotel,
      isQuestionnaireAnswered: this.isQuestionnaireAnswered,
      checkInQr: this.checkInQr,
      lodgerName: this.lodgerName,
      hotel: this.hotel.toJson(),
      isOnSitePayment: this.isOnSitePayment,
      isReserverEqualLodger: this.isReserverEqualLodger,
    };
  }
}
