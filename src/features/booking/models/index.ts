export { Hotel, type HotelJson } from './Hotel';
export {
  type QelHandoffJson,
  QelReservationDetail,
  QelReservationQuestionnaire,
  QelReservationReceipt,
} from './QelHandoff';
export { Reservation, type ReservationJson } from './Reservation';
