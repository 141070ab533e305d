// Coupons, favourite hotels, prefectures and areas, keyword results, important notifications and the error body.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its record share the wire name */

import {
  type BuilderFor,
  dateTime,
  defineEnum,
  defineRecord,
  type InstanceOf,
  list,
  type MemberOf,
  nullable,
  num,
  optionalList,
  required,
  text,
} from './runtime';

/**
 * These names are the wire values, matched exactly, and their order is the order of the members. A
 * coupon with any other status fails the whole answer, so a status newly sent by the server has to
 * be added here first.
 */
export const QueryCouponsList200ResponseCouponsInnerCouponStatusEnum = defineEnum(
  'QueryCouponsList200ResponseCouponsInnerCouponStatusEnum',
  ['available', 'beforePeriod', 'completed', 'expired'],
);
/**
 * Types and values have separate namespaces, so this type can share the constant's name and one
 * import brings both.
 */
export type QueryCouponsList200ResponseCouponsInnerCouponStatusEnum = MemberOf<
  typeof QueryCouponsList200ResponseCouponsInnerCouponStatusEnum
>;

/**
 * The order of the fields is the order in which they are written. Only "couponTermsOfUse" may be
 * absent or null, and it is then written as null. The four dates are instants: a text with an
 * offset is converted, 2025-01-01T09:00:00+09:00 becoming 2025-01-01T00:00:00.000Z, and a text
 * that is not ISO-8601 fails.
 */
export const QueryCouponsList200ResponseCouponsInner = defineRecord('QueryCouponsList200ResponseCouponsInner', {
  couponName: required(text),
  couponStatus: required(QueryCouponsList200ResponseCouponsInnerCouponStatusEnum),
  couponTermsOfUse: nullable(text),
  reservationStartDate: required(dateTime),
  reservationEndDate: required(dateTime),
  lodgingStartDate: required(dateTime),
  lodgingEndDate: required(dateTime),
});
/**
 * Derived from the definition, as are the other record and builder types here, so a changed field
 * reaches its users through the compiler without a second edit.
 */
export type QueryCouponsList200ResponseCouponsInner = InstanceOf<typeof QueryCouponsList200ResponseCouponsInner>;
export type QueryCouponsList200ResponseCouponsInnerBuilder = BuilderFor<typeof QueryCouponsList200ResponseCouponsInner>;

/**
 * An absent or null list reads as empty, but one bad coupon fails the answer as a whole; it is not
 * skipped. The element type must be defined above, because it is used as soon as this line runs.
 */
export const QueryCouponsList200Response = defineRecord('QueryCouponsList200Response', {
  coupons: list(QueryCouponsList200ResponseCouponsInner),
});
export type QueryCouponsList200Response = InstanceOf<typeof QueryCouponsList200Response>;
export type QueryCouponsList200ResponseBuilder = BuilderFor<typeof QueryCouponsList200Response>;

/**
 * The hotel code is a text so that leading zeros survive: "00123" stays "00123", and a JSON number
 * such as 123 is refused. A favourite without an image is valid and is written with "image" as
 * null.
 */
export const QueryHotelsFavoritesList200ResponseResultInner = defineRecord(
  'QueryHotelsFavoritesList200ResponseResultInner',
  {
    hotelCode: required(text),
    name: required(text),
    image: nullable(text),
  },
);
export type QueryHotelsFavoritesList200ResponseResultInner = InstanceOf<
  typeof QueryHotelsFavoritesList200ResponseResultInner
>;
export type QueryHotelsFavoritesList200ResponseResultInnerBuilder = BuilderFor<
  typeof QueryHotelsFavoritesList200ResponseResultInner
>;

/**
 * The list sits under the key "result", unlike the other answers, whose lists are named after
 * their contents.
 */
export const QueryHotelsFavoritesList200Response = defineRecord('QueryHotelsFavoritesList200Response', {
  result: list(QueryHotelsFavoritesList200ResponseResultInner),
});
export type QueryHotelsFavoritesList200Response = InstanceOf<typeof QueryHotelsFavoritesList200Response>;
export type QueryHotelsFavoritesList200ResponseBuilder = BuilderFor<typeof QueryHotelsFavoritesList200Response>;

/** A place of two fields: a prefecture's area, and each entry of the keyword answer's areas, prefectures, spots. */
export const QueryPublicAreasList200ResponsePrefecturesInnerAreasInner = defineRecord(
  'QueryPublicAreasList200ResponsePrefecturesInnerAreasInner',
  {
    id: required(num),
    name: required(text),
  },
);
export type QueryPublicAreasList200ResponsePrefecturesInnerAreasInner = InstanceOf<
  typeof QueryPublicAreasList200ResponsePrefecturesInnerAreasInner
>;
export type QueryPublicAreasList200ResponsePrefecturesInnerAreasInnerBuilder = BuilderFor<
  typeof QueryPublicAreasList200ResponsePrefecturesInnerAreasInner
>;

/**
 * A short local name for the same type object, not a second type. Defining a separate record for
 * each use would make an area and a spot with the same id and name unequal.
 */
const Place = QueryPublicAreasList200ResponsePrefecturesInnerAreasInner;

/**
 * A prefecture here has a "kubunId" and areas but no name, so it cannot use the two-field place
 * that serves for prefectures in the keyword answer. Without "areas" it reads with an empty list.
 * Ids are JSON numbers: 13 is accepted, the text "13" fails.
 */
export const QueryPublicAreasList200ResponsePrefecturesInner = defineRecord(
  'QueryPublicAreasList200ResponsePrefecturesInner',
  {
    id: required(num),
    kubunId: required(num),
    areas: list(Place),
  },
);
export type QueryPublicAreasList200ResponsePrefecturesInner = InstanceOf<
  typeof QueryPublicAreasList200ResponsePrefecturesInner
>;
export type QueryPublicAreasList200ResponsePrefecturesInnerBuilder = BuilderFor<
  typeof QueryPublicAreasList200ResponsePrefecturesInner
>;

/**
 * Nests two levels of lists, prefectures and their areas, so one malformed area is enough to fail
 * the whole answer.
 */
export const QueryPublicAreasList200Response = defineRecord('QueryPublicAreasList200Response', {
  prefectures: list(QueryPublicAreasList200ResponsePrefecturesInner),
});
export type QueryPublicAreasList200Response = InstanceOf<typeof QueryPublicAreasList200Response>;
export type QueryPublicAreasList200ResponseBuilder = BuilderFor<typeof QueryPublicAreasList200Response>;

/**
 * Has a hotel code besides the id and name, which is why hotels do not use the shared place type.
 * "hotelCode" is written between the two.
 */
export const QueryPublicHotelsKeywordsList200ResponseHotelsInner = defineRecord(
  'QueryPublicHotelsKeywordsList200ResponseHotelsInner',
  {
    id: required(num),
    hotelCode: required(text),
    name: required(text),
  },
);
export type QueryPublicHotelsKeywordsList200ResponseHotelsInner = InstanceOf<
  typeof QueryPublicHotelsKeywordsList200ResponseHotelsInner
>;
export type QueryPublicHotelsKeywordsList200ResponseHotelsInnerBuilder = BuilderFor<
  typeof QueryPublicHotelsKeywordsList200ResponseHotelsInner
>;

/**
 * The four lists are independent: an answer with only "hotels" reads with the other three empty
 * and is written with all four keys. Element order counts in equality, so the same hotels in
 * another order make a different record.
 */
export const QueryPublicHotelsKeywordsList200Response = defineRecord('QueryPublicHotelsKeywordsList200Response', {
  areas: list(Place),
  prefectures: list(Place),
  hotels: list(QueryPublicHotelsKeywordsList200ResponseHotelsInner),
  spots: list(Place),
});
export type QueryPublicHotelsKeywordsList200Response = InstanceOf<typeof QueryPublicHotelsKeywordsList200Response>;
export type QueryPublicHotelsKeywordsList200ResponseBuilder = BuilderFor<
  typeof QueryPublicHotelsKeywordsList200Response
>;

/**
 * "linkText" is required, so a notification without a link fails the whole list. It is kept as
 * plain text and is not parsed here, so its form is not checked.
 */
export const QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner = defineRecord(
  'QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner',
  {
    id: required(num),
    title: required(text),
    linkText: required(text),
  },
);
export type QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner = InstanceOf<
  typeof QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner
>;
export type QueryPublicImportantNotificationsList200ResponseImportantNotificationsInnerBuilder = BuilderFor<
  typeof QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner
>;

/**
 * No notifications may come as an empty list or as a missing key; both read as the same empty
 * list.
 */
export const QueryPublicImportantNotificationsList200Response = defineRecord(
  'QueryPublicImportantNotificationsList200Response',
  {
    importantNotifications: list(QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner),
  },
);
export type QueryPublicImportantNotificationsList200Response = InstanceOf<
  typeof QueryPublicImportantNotificationsList200Response
>;
export type QueryPublicImportantNotificationsList200ResponseBuilder = BuilderFor<
  typeof QueryPublicImportantNotificationsList200Response
>;

/**
 * An issue carries a message and nothing else; a key outside the declared fields is not kept on
 * the record.
 */
export const QueryPublicImportantNotificationsListDefaultResponseIssuesInner = defineRecord(
  'QueryPublicImportantNotificationsListDefaultResponseIssuesInner',
  {
    message: required(text),
  },
);
export type QueryPublicImportantNotificationsListDefaultResponseIssuesInner = InstanceOf<
  typeof QueryPublicImportantNotificationsListDefaultResponseIssuesInner
>;
export type QueryPublicImportantNotificationsListDefaultResponseIssuesInnerBuilder = BuilderFor<
  typeof QueryPublicImportantNotificationsListDefaultResponseIssuesInner
>;

/** The error body; registered, read by no operation. */
export const QueryPublicImportantNotificationsListDefaultResponse = defineRecord(
  'QueryPublicImportantNotificationsListDefaultResponse',
  {
    message: required(text),
    code: required(text),
    issues: optionalList(QueryPublicImportantNotificationsListDefaultResponseIssuesInner),
  },
);
/**
 * Unlike the other lists in these records, "issues" can be undefined, and that is not equal to an
 * empty list. Code that loops over it has to handle undefined first.
 */
export type QueryPublicImportantNotificationsListDefaultResponse = InstanceOf<
  typeof QueryPublicImportantNotificationsListDefaultResponse
>;
export type QueryPublicImportantNotificationsListDefaultResponseBuilder = BuilderFor<
  typeof QueryPublicImportantNotificationsListDefaultResponse
>;

/**
 * Holds the thirteen record types defined above, nested ones included, and has to be extended by
 * hand when a record is added. The coupon status is an enumeration, not a record, and is not
 * listed. With "as const" the array stays a readonly tuple in which each entry keeps its exact
 * type.
 */
export const listRecords = [
  QueryCouponsList200Response,
  QueryCouponsList200ResponseCouponsInner,
  QueryHotelsFavoritesList200Response,
  QueryHotelsFavoritesList200ResponseResultInner,
  QueryPublicAreasList200Response,
  QueryPublicAreasList200ResponsePrefecturesInner,
  QueryPublicAreasList200ResponsePrefecturesInnerAreasInner,
  QueryPublicHotelsKeywordsList200Response,
  QueryPublicHotelsKeywordsList200ResponseHotelsInner,
  QueryPublicImportantNotificationsList200Response,
  QueryPublicImportantNotificationsList200ResponseImportantNotificationsInner,
  QueryPublicImportantNotificationsListDefaultResponse,
  QueryPublicImportantNotificationsListDefaultResponseIssuesInner,
] as const;
