// Terminal id, token refresh, logout, favourite changes, club card, member profile and back-office hand-off.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its record share the wire name */

import {
  bool,
  type BuilderFor,
  defineRecord,
  defineRequestRecord,
  type InstanceOf,
  nested,
  nullable,
  num,
  optional,
  required,
  text,
} from './runtime';

/**
 * This constant describes the record at run time: its wire name, which error messages quote, and
 * its fields. A terminalId sent as the number 1 fails to read instead of being turned into text.
 */
export const QueryTerminalsIdsGet200Response = defineRecord('QueryTerminalsIdsGet200Response', {
  terminalId: required(text),
});
/**
 * The type shares the constant's name, so one import gives both: the constant is passed to perform
 * as a value, the type describes a record read with it. The other records here repeat this
 * pattern, and since the type is derived, a field is only ever edited in the definition.
 */
export type QueryTerminalsIdsGet200Response = InstanceOf<typeof QueryTerminalsIdsGet200Response>;
/**
 * The type of the builder for this record, likewise derived from the definition.
 */
export type QueryTerminalsIdsGet200ResponseBuilder = BuilderFor<typeof QueryTerminalsIdsGet200Response>;

/**
 * A request body is made with `create`, whose callback fills a builder; a required field left
 * unset makes `create` throw, so an incomplete request fails before it can be sent.
 */
export const MutationAuthRefreshTokenRequest = defineRequestRecord('MutationAuthRefreshTokenRequest', {
  appRefreshToken: required(text),
});
export type MutationAuthRefreshTokenRequest = InstanceOf<typeof MutationAuthRefreshTokenRequest>;
export type MutationAuthRefreshTokenRequestBuilder = BuilderFor<typeof MutationAuthRefreshTokenRequest>;

/**
 * Both tokens are required: an answer that has an access token but no refresh token fails to read
 * as a whole, rather than giving a half-filled record.
 */
export const MutationAuthRefreshToken200Response = defineRecord('MutationAuthRefreshToken200Response', {
  accessToken: required(text),
  refreshToken: required(text),
});
export type MutationAuthRefreshToken200Response = InstanceOf<typeof MutationAuthRefreshToken200Response>;
export type MutationAuthRefreshToken200ResponseBuilder = BuilderFor<typeof MutationAuthRefreshToken200Response>;

/** The answer of the logout and of adding and removing a favourite. */
export const MutationAuthLogout200Response = defineRecord('MutationAuthLogout200Response', {
  success: required(bool),
});
/**
 * A body of {"success":false} reads without any error, so a caller who needs to know the outcome
 * has to look at the field.
 */
export type MutationAuthLogout200Response = InstanceOf<typeof MutationAuthLogout200Response>;
export type MutationAuthLogout200ResponseBuilder = BuilderFor<typeof MutationAuthLogout200Response>;

/**
 * The code is text and not a number, which keeps leading zeros: '00123' is written as "00123".
 */
export const MutationHotelsFavoritesCreateRequest = defineRequestRecord('MutationHotelsFavoritesCreateRequest', {
  hotelCode: required(text),
});
export type MutationHotelsFavoritesCreateRequest = InstanceOf<typeof MutationHotelsFavoritesCreateRequest>;
export type MutationHotelsFavoritesCreateRequestBuilder = BuilderFor<typeof MutationHotelsFavoritesCreateRequest>;

/**
 * points is optional: a missing key and a null both read as unset, and writing leaves the key out,
 * so {"isClubcardMember":false,"points":null} becomes {"isClubcardMember":false}. Making it
 * nullable would write null instead.
 */
export const QueryMembershipsClubcardsPoints200Response = defineRecord('QueryMembershipsClubcardsPoints200Response', {
  isClubcardMember: required(bool),
  points: optional(num),
});
export type QueryMembershipsClubcardsPoints200Response = InstanceOf<typeof QueryMembershipsClubcardsPoints200Response>;
export type QueryMembershipsClubcardsPoints200ResponseBuilder = BuilderFor<
  typeof QueryMembershipsClubcardsPoints200Response
>;

/**
 * qrCode is held as the text that was received; this definition neither decodes nor checks it.
 */
export const QueryMembershipsClubcardsQrGet200Response = defineRecord('QueryMembershipsClubcardsQrGet200Response', {
  qrCode: required(text),
  cardNumber: required(text),
});
export type QueryMembershipsClubcardsQrGet200Response = InstanceOf<typeof QueryMembershipsClubcardsQrGet200Response>;
export type QueryMembershipsClubcardsQrGet200ResponseBuilder = BuilderFor<
  typeof QueryMembershipsClubcardsQrGet200Response
>;

/** The member's profile. */
export const QueryMembershipsDetail200Response = defineRecord('QueryMembershipsDetail200Response', {
  firstName: required(text),
  lastName: required(text),
  firstNameKana: required(text),
  lastNameKana: required(text),
  gender: nullable(text),
  birthday: required(text),
  email: required(text),
  phone: required(text),
  companyName: required(text),
  postalCode: nullable(text),
  prefectureOrState: nullable(num),
  streetAddress: nullable(text),
  isNoStreetAddress: nullable(bool),
  buildingNameAndNumber: nullable(text),
  isJapan: required(bool),
  clubMemberId: required(text),
});
/**
 * Six fields of the profile can be unset: gender, postalCode, prefectureOrState, streetAddress,
 * isNoStreetAddress and buildingNameAndNumber. Missing or null, they are written back as null in
 * their declared places. Any other field that is missing or null makes reading fail.
 */
export type QueryMembershipsDetail200Response = InstanceOf<typeof QueryMembershipsDetail200Response>;
export type QueryMembershipsDetail200ResponseBuilder = BuilderFor<typeof QueryMembershipsDetail200Response>;

/**
 * Has only the address, so it can't stand in for the answer of the requests with a params body,
 * which also requires jwt and path.
 */
export const MutationAuthQelAppSleepProject200Response = defineRecord('MutationAuthQelAppSleepProject200Response', {
  destinationUrl: required(text),
});
export type MutationAuthQelAppSleepProject200Response = InstanceOf<typeof MutationAuthQelAppSleepProject200Response>;
export type MutationAuthQelAppSleepProject200ResponseBuilder = BuilderFor<
  typeof MutationAuthQelAppSleepProject200Response
>;

/**
 * Must stay above the request that nests it: `nested` takes this constant while the module loads,
 * and using a constant before its definition throws. The order of the fields is the order in which
 * they are written.
 */
export const MutationAuthQelAppMyPageReservationsDetailsRequestParams = defineRecord(
  'MutationAuthQelAppMyPageReservationsDetailsRequestParams',
  {
    reservationId: required(text),
    reservationNumber: required(text),
  },
);
export type MutationAuthQelAppMyPageReservationsDetailsRequestParams = InstanceOf<
  typeof MutationAuthQelAppMyPageReservationsDetailsRequestParams
>;
export type MutationAuthQelAppMyPageReservationsDetailsRequestParamsBuilder = BuilderFor<
  typeof MutationAuthQelAppMyPageReservationsDetailsRequestParams
>;

/**
 * Gives a body of the form {"params":{"reservationId":"R","reservationNumber":"N"}}. The nested
 * builder is there from the start, so a caller sets b.params.reservationId directly. If a nested
 * field is missing, the error names "params" and carries the inner message.
 */
export const MutationAuthQelAppMyPageReservationsDetailsRequest = defineRequestRecord(
  'MutationAuthQelAppMyPageReservationsDetailsRequest',
  {
    params: nested(MutationAuthQelAppMyPageReservationsDetailsRequestParams),
  },
);
export type MutationAuthQelAppMyPageReservationsDetailsRequest = InstanceOf<
  typeof MutationAuthQelAppMyPageReservationsDetailsRequest
>;
export type MutationAuthQelAppMyPageReservationsDetailsRequestBuilder = BuilderFor<
  typeof MutationAuthQelAppMyPageReservationsDetailsRequest
>;

/**
 * Repeats the two reservation fields of the other params record but is a type of its own, so a
 * change to one doesn't reach the other. checkinDate is declared as plain text, so no date format
 * is enforced here; nights is the only number.
 */
export const MutationAuthQelAppMyPageReceiptsInputsRequestParams = defineRecord(
  'MutationAuthQelAppMyPageReceiptsInputsRequestParams',
  {
    hotelCode: required(text),
    checkinDate: required(text),
    nights: required(num),
    reservationId: required(text),
    reservationNumber: required(text),
  },
);
export type MutationAuthQelAppMyPageReceiptsInputsRequestParams = InstanceOf<
  typeof MutationAuthQelAppMyPageReceiptsInputsRequestParams
>;
export type MutationAuthQelAppMyPageReceiptsInputsRequestParamsBuilder = BuilderFor<
  typeof MutationAuthQelAppMyPageReceiptsInputsRequestParams
>;

/** The body of both the receipt-inputs and the questionnaire-inputs request. */
export const MutationAuthQelAppMyPageReceiptsInputsRequest = defineRequestRecord(
  'MutationAuthQelAppMyPageReceiptsInputsRequest',
  {
    params: nested(MutationAuthQelAppMyPageReceiptsInputsRequestParams),
  },
);
/**
 * The static type of the body for two calls of QelAppApi, so a change to the params fields shows
 * up at the callers of both.
 */
export type MutationAuthQelAppMyPageReceiptsInputsRequest = InstanceOf<
  typeof MutationAuthQelAppMyPageReceiptsInputsRequest
>;
export type MutationAuthQelAppMyPageReceiptsInputsRequestBuilder = BuilderFor<
  typeof MutationAuthQelAppMyPageReceiptsInputsRequest
>;

/** The answer of the three back-office requests that take a params body. */
export const MutationAuthQelAppMyPageReservationsDetails200Response = defineRecord(
  'MutationAuthQelAppMyPageReservationsDetails200Response',
  {
    destinationUrl: required(text),
    jwt: required(text),
    path: required(text),
  },
);
/**
 * All three fields are required texts: an answer with destinationUrl and path but no jwt fails to
 * read, with an error that names jwt.
 */
export type MutationAuthQelAppMyPageReservationsDetails200Response = InstanceOf<
  typeof MutationAuthQelAppMyPageReservationsDetails200Response
>;
export type MutationAuthQelAppMyPageReservationsDetails200ResponseBuilder = BuilderFor<
  typeof MutationAuthQelAppMyPageReservationsDetails200Response
>;

/**
 * With authToken required, a body that lacks it fails to read instead of yielding a record without
 * a token.
 */
export const MutationMembershipsAuthGet200Response = defineRecord('MutationMembershipsAuthGet200Response', {
  authToken: required(text),
});
export type MutationMembershipsAuthGet200Response = InstanceOf<typeof MutationMembershipsAuthGet200Response>;
export type MutationMembershipsAuthGet200ResponseBuilder = BuilderFor<typeof MutationMembershipsAuthGet200Response>;

/**
 * Being required rules out a missing or null value, not false: {"isSubscribed":false} reads
 * normally and is written back unchanged.
 */
export const QueryMembershipsEmailMagazinesDetail200Response = defineRecord(
  'QueryMembershipsEmailMagazinesDetail200Response',
  {
    isSubscribed: required(bool),
  },
);
export type QueryMembershipsEmailMagazinesDetail200Response = InstanceOf<
  typeof QueryMembershipsEmailMagazinesDetail200Response
>;
export type QueryMembershipsEmailMagazinesDetail200ResponseBuilder = BuilderFor<
  typeof QueryMembershipsEmailMagazinesDetail200Response
>;

/**
 * Holds each record defined above, with the two params records listed just before the requests
 * that nest them. A new definition doesn't join by itself and has to be added here by hand. `as
 * const` keeps the exact type of each entry instead of widening the list to an array of their
 * union, and makes it read-only to the type checker.
 */
export const accountRecords = [
  QueryTerminalsIdsGet200Response,
  MutationAuthRefreshTokenRequest,
  MutationAuthRefreshToken200Response,
  MutationAuthLogout200Response,
  MutationHotelsFavoritesCreateRequest,
  QueryMembershipsClubcardsPoints200Response,
  QueryMembershipsClubcardsQrGet200Response,
  QueryMembershipsDetail200Response,
  MutationAuthQelAppSleepProject200Response,
  MutationAuthQelAppMyPageReservationsDetailsRequestParams,
  MutationAuthQelAppMyPageReservationsDetailsRequest,
  MutationAuthQelAppMyPageReceiptsInputsRequestParams,
  MutationAuthQelAppMyPageReceiptsInputsRequest,
  MutationAuthQelAppMyPageReservationsDetails200Response,
  MutationMembershipsAuthGet200Response,
  QueryMembershipsEmailMagazinesDetail200Response,
] as const;
