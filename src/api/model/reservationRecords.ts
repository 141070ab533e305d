// The pages of upcoming, past and cancelled reservations. The three item records share one hotel record.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its record share the wire name */

import {
  bool,
  type BuilderFor,
  defineRecord,
  type InstanceOf,
  list,
  nested,
  nullable,
  required,
  text,
} from './runtime';

/**
 * Defined before the items because they use it while they are being set up. The code is a text, so
 * a value such as "00123" keeps its zeros.
 */
export const MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel = defineRecord(
  'MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel',
  {
    name: required(text),
    code: required(text),
  },
);
export type MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel = InstanceOf<
  typeof MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel
>;
export type MutationReservationsFuturesFutureList200ResponseReservationsInnerHotelBuilder = BuilderFor<
  typeof MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel
>;

/**
 * The same type object under a short name, used by the three items so that hotels from different
 * pages can be equal. Its wire name stays that of the upcoming item's hotel, so an error about a
 * past or cancelled reservation's hotel carries that name too.
 */
const Hotel = MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel;

/**
 * The check-in and check-out dates are plain texts, not parsed, so a malformed date is not caught
 * on reading. "checkinQr" may be empty but not null. The hotel is required through its own fields:
 * without it, the build fails on the hotel's "name". Only "mainImageUrl" may be absent, and it is
 * then written as null in its place.
 */
export const MutationReservationsFuturesFutureList200ResponseReservationsInner = defineRecord(
  'MutationReservationsFuturesFutureList200ResponseReservationsInner',
  {
    id: required(text),
    reservationNumber: required(text),
    checkinDate: required(text),
    checkoutDate: required(text),
    checkinQr: required(text),
    isForeignHotel: required(bool),
    isPrivateHotel: required(bool),
    isTodayReservation: required(bool),
    isKoreaHotel: required(bool),
    mainImageUrl: nullable(text),
    hotel: nested(Hotel),
    lodgerName: required(text),
    isOnSitePayment: required(bool),
    isReserverEqualLodger: required(bool),
  },
);
/**
 * Taken from the definition above, so the fields are stated once. The builder type below it
 * follows the same fields.
 */
export type MutationReservationsFuturesFutureList200ResponseReservationsInner = InstanceOf<
  typeof MutationReservationsFuturesFutureList200ResponseReservationsInner
>;
export type MutationReservationsFuturesFutureList200ResponseReservationsInnerBuilder = BuilderFor<
  typeof MutationReservationsFuturesFutureList200ResponseReservationsInner
>;

/**
 * Has two questionnaire flags and lacks the "checkinQr", "isTodayReservation" and
 * "isReserverEqualLodger" of an upcoming item, so neither type can read the other's body. A
 * missing flag fails the item instead of counting as false.
 */
export const MutationReservationsPastsList200ResponseReservationsInner = defineRecord(
  'MutationReservationsPastsList200ResponseReservationsInner',
  {
    id: required(text),
    reservationNumber: required(text),
    checkinDate: required(text),
    checkoutDate: required(text),
    isForeignHotel: required(bool),
    isPrivateHotel: required(bool),
    isKoreaHotel: required(bool),
    isQuestionnaireAnswered: required(bool),
    isQuestionnaireExpired: required(bool),
    mainImageUrl: nullable(text),
    hotel: nested(Hotel),
    lodgerName: required(text),
    isOnSitePayment: required(bool),
  },
);
export type MutationReservationsPastsList200ResponseReservationsInner = InstanceOf<
  typeof MutationReservationsPastsList200ResponseReservationsInner
>;
export type MutationReservationsPastsList200ResponseReservationsInnerBuilder = BuilderFor<
  typeof MutationReservationsPastsList200ResponseReservationsInner
>;

// "mainImageUrl" comes fifth here, tenth in the other two items.
export const MutationReservationsCancelledCancelledList200ResponseReservationsInner = defineRecord(
  'MutationReservationsCancelledCancelledList200ResponseReservationsInner',
  {
    id: required(text),
    reservationNumber: required(text),
    checkinDate: required(text),
    checkoutDate: required(text),
    mainImageUrl: nullable(text),
    isForeignHotel: required(bool),
    isPrivateHotel: required(bool),
    isKoreaHotel: required(bool),
    hotel: nested(Hotel),
    lodgerName: required(text),
  },
);
/**
 * This item has no payment or questionnaire flags, so code that handles all three kinds can rely
 * only on the fields they share.
 */
export type MutationReservationsCancelledCancelledList200ResponseReservationsInner = InstanceOf<
  typeof MutationReservationsCancelledCancelledList200ResponseReservationsInner
>;
export type MutationReservationsCancelledCancelledList200ResponseReservationsInnerBuilder = BuilderFor<
  typeof MutationReservationsCancelledCancelledList200ResponseReservationsInner
>;

/**
 * The two fields treat absence differently. {"hasNextPage":false} reads as an empty page, while
 * {"reservations":[]} fails for want of the flag. One bad reservation fails the page, so a caller
 * gets the complete list or an error, not a shortened list.
 */
export const MutationReservationsFuturesFutureList200Response = defineRecord(
  'MutationReservationsFuturesFutureList200Response',
  {
    reservations: list(MutationReservationsFuturesFutureList200ResponseReservationsInner),
    hasNextPage: required(bool),
  },
);
export type MutationReservationsFuturesFutureList200Response = InstanceOf<
  typeof MutationReservationsFuturesFutureList200Response
>;
export type MutationReservationsFuturesFutureList200ResponseBuilder = BuilderFor<
  typeof MutationReservationsFuturesFutureList200Response
>;

/**
 * Same shape and rules as the upcoming page, but a type of its own because its items differ.
 */
export const MutationReservationsPastsList200Response = defineRecord('MutationReservationsPastsList200Response', {
  reservations: list(MutationReservationsPastsList200ResponseReservationsInner),
  hasNextPage: required(bool),
});
export type MutationReservationsPastsList200Response = InstanceOf<typeof MutationReservationsPastsList200Response>;
export type MutationReservationsPastsList200ResponseBuilder = BuilderFor<
  typeof MutationReservationsPastsList200Response
>;

/**
 * "reservations" is declared before "hasNextPage", as in the other pages, and the written JSON
 * follows that order.
 */
export const MutationReservationsCancelledCancelledList200Response = defineRecord(
  'MutationReservationsCancelledCancelledList200Response',
  {
    reservations: list(MutationReservationsCancelledCancelledList200ResponseReservationsInner),
    hasNextPage: required(bool),
  },
);
export type MutationReservationsCancelledCancelledList200Response = InstanceOf<
  typeof MutationReservationsCancelledCancelledList200Response
>;
export type MutationReservationsCancelledCancelledList200ResponseBuilder = BuilderFor<
  typeof MutationReservationsCancelledCancelledList200Response
>;

/**
 * Lists the shared hotel once, then the three items and the three pages. A new record has to be
 * added by hand, since defining it above does not put it here. "as const" keeps the exact type of
 * each entry, where a plain array would merge them into one union.
 */
export const reservationRecords = [
  MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel,
  MutationReservationsFuturesFutureList200ResponseReservationsInner,
  MutationReservationsPastsList200ResponseReservationsInner,
  MutationReservationsCancelledCancelledList200ResponseReservationsInner,
  MutationReservationsFuturesFutureList200Response,
  MutationReservationsPastsList200Response,
  MutationReservationsCancelledCancelledList200Response,
] as const;
