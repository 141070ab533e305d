/*
 * Checks how the account records turn JSON bodies into objects and back. Bodies go through the
 * support helpers together with a record type, and most results are compared as exact JSON text,
 * so key order counts as much as values. The `complete` table drives the round trip, while
 * `profile` is also the base for the missing-field, null-field and equality cases, which derive
 * variants with `omit` or a spread instead of changing it. Request records are built with `create`
 * and a builder callback, and failures are caught and compared by class or by full message.
 */
import {
  MutationAuthLogout200Response,
  MutationAuthQelAppMyPageReceiptsInputsRequest,
  MutationAuthQelAppMyPageReservationsDetails200Response,
  MutationAuthQelAppMyPageReservationsDetailsRequest,
  MutationAuthQelAppSleepProject200Response,
  MutationAuthRefreshToken200Response,
  MutationAuthRefreshTokenRequest,
  MutationHotelsFavoritesCreateRequest,
  MutationMembershipsAuthGet200Response,
  QueryMembershipsClubcardsPoints200Response,
  QueryMembershipsClubcardsQrGet200Response,
  QueryMembershipsDetail200Response,
  QueryMembershipsEmailMagazinesDetail200Response,
  QueryTerminalsIdsGet200Response,
} from './accountRecords';
import { type AnyRecordType, ModelDeserializationError, ModelNestedFieldError } from './runtime';
import { failureOf, omit, read, rewrite, rootCause, writeText } from '../../../test/recordsTestSupport';

/**
 * The keys must stay in the record's declared order, because the round trip compares the written
 * text with `JSON.stringify` of this object. Moving `email` above `birthday` would fail that test
 * even though no value changed.
 */
const profile = {
  firstName: 'Taro',
  lastName: 'Yamada',
  firstNameKana: 'タロウ',
  lastNameKana: 'ヤマダ',
  gender: 'male',
  birthday: '1990-04-01',
  email: 'taro@example.test',
  phone: '0312345678',
  companyName: 'Example',
  postalCode: '1000001',
  prefectureOrState: 13,
  streetAddress: 'Chiyoda 1-1',
  isNoStreetAddress: false,
  buildingNameAndNumber: 'Tower 1F',
  isJapan: true,
  clubMemberId: 'M-1',
};

// Every record of the group, with a complete body in declared order (the params records inside the requests).
const complete: readonly [AnyRecordType, object][] = [
  [QueryTerminalsIdsGet200Response, { terminalId: 'T-1' }],
  [MutationAuthRefreshTokenRequest, { appRefreshToken: 'refresh' }],
  [MutationAuthRefreshToken200Response, { accessToken: 'access', refreshToken: 'refresh' }],
  [MutationAuthLogout200Response, { success: true }],
  [MutationHotelsFavoritesCreateRequest, { hotelCode: '00123' }],
  [QueryMembershipsClubcardsPoints200Response, { isClubcardMember: true, points: 1234 }],
  [QueryMembershipsClubcardsQrGet200Response, { qrCode: 'iVBORw0KGgo=', cardNumber: '0000-1111' }],
  [QueryMembershipsDetail200Response, profile],
  [MutationAuthQelAppSleepProject200Response, { destinationUrl: 'https://qel.example.test/sleep' }],
  [MutationAuthQelAppMyPageReservationsDetailsRequest, { params: { reservationId: 'R', reservationNumber: 'N' } }],
  [
    MutationAuthQelAppMyPageReceiptsInputsRequest,
    { params: { hotelCode: 'H', checkinDate: '2025-01-01', nights: 2, reservationId: 'R', reservationNumber: 'N' } },
  ],
  [MutationAuthQelAppMyPageReservationsDetails200Response, { destinationUrl: 'https://q/x', jwt: 'j', path: '/p' }],
  [MutationMembershipsAuthGet200Response, { authToken: 'auth' }],
  [QueryMembershipsEmailMagazinesDetail200Response, { isSubscribed: false }],
];

// The extra key goes in first and has to be dropped, since the expected text is made from `body`
// alone: `{"unknownKey":1,"terminalId":"T-1"}` must come back as `{"terminalId":"T-1"}`.
test.each(complete)('%s reads a complete body and writes it back unchanged', (type, body) => {
  expect(rewrite({ unknownKey: 1, ...body }, type)).toBe(JSON.stringify(body));
});

// An absent key and an explicit null count the same for a required field. The second row sets both
// `firstName` and `isJapan` to null but expects only `firstName`, so the error names the first
// missing field in declared order. In the last row the unknown `extra` key does not hide the
// missing `jwt`.
describe('missing and mistyped fields', () => {
  test.each<[AnyRecordType, object, string]>([
    [QueryMembershipsDetail200Response, omit(profile, 'clubMemberId'), 'clubMemberId'],
    [QueryMembershipsDetail200Response, { ...profile, firstName: null, isJapan: null }, 'firstName'],
    [QueryMembershipsClubcardsPoints200Response, { points: 3 }, 'isClubcardMember'],
    [MutationAuthLogout200Response, {}, 'success'],
    [MutationAuthQelAppMyPageReservationsDetails200Response, { destinationUrl: 'u', path: '/p', extra: 1 }, 'jwt'],
  ])('%s without a required field fails naming it', (type, body, property) => {
    // The message has two layers: the reader's prefix with the record type, then the constructor's
    // complaint about the field. `toBe` compares the whole text, so a change of wording in either
    // layer shows up here.
    const error = failureOf(() => read(body, type));
    expect(error.message).toBe(
      `Deserializing to '${type.name}' failed due to: ` +
        `Tried to construct class "${type.name}" with null for non-nullable field "${property}".`,
    );
  });

  // Values are not converted between JSON types: the text "true" is no boolean, 1 is no text and
  // "1234" is no number. The last row shows that `points`, which may be absent, must still have
  // the right type when it is given.
  test.each<[AnyRecordType, object]>([
    [MutationAuthLogout200Response, { success: 'true' }],
    [QueryTerminalsIdsGet200Response, { terminalId: 1 }],
    [QueryMembershipsClubcardsPoints200Response, { isClubcardMember: true, points: '1234' }],
  ])('%s with a value of another JSON type fails', (type, body) => {
    expect(failureOf(() => read(body, type))).toBeInstanceOf(ModelDeserializationError);
  });

  // Nothing is read from JSON here, so the message lacks the "Deserializing" prefix. The outer
  // part names the request and its `params` field, and the inner part names the params record and
  // `reservationNumber`, the one field left unset.
  test('a request whose params lack a field fails with the nested-field error naming "params"', () => {
    const error = failureOf(() =>
      MutationAuthQelAppMyPageReservationsDetailsRequest.create((b) => {
        // `b.params` is used without being assigned first, so the builder has to supply the nested
        // builder itself.
        b.params.reservationId = 'R';
      }),
    );
    expect(error).toBeInstanceOf(ModelNestedFieldError);
    expect(error.message).toBe(
      'Tried to build class "MutationAuthQelAppMyPageReservationsDetailsRequest" but nested builder for field ' +
        '"params" threw: Tried to construct class "MutationAuthQelAppMyPageReservationsDetailsRequestParams" ' +
        'with null for non-nullable field "reservationNumber".',
    );
  });

  // A missing `params` object acts like a params builder with nothing set, so the root cause is
  // the nested-field error and not a plain null-field error for `params`.
  test('a body without params fails on the params record', () => {
    const error = failureOf(() => read({}, MutationAuthQelAppMyPageReceiptsInputsRequest));
    expect(rootCause(error)).toBeInstanceOf(ModelNestedFieldError);
  });
});

describe('unset nullable and optional fields', () => {
  // An unset `points` is left out of the written text, whereas the nullable profile fields below
  // are written as null. Moving a field from one kind to the other changes the JSON that is sent.
  test('the points answer without points reads with points unset and writes only "isClubcardMember"', () => {
    const points = read({ isClubcardMember: false, points: null }, QueryMembershipsClubcardsPoints200Response);
    expect(points?.points).toBeUndefined();
    expect(writeText(points, QueryMembershipsClubcardsPoints200Response)).toBe('{"isClubcardMember":false}');
  });

  test('a real number of points keeps its value', () => {
    expect(read({ isClubcardMember: true, points: 1234.5 }, QueryMembershipsClubcardsPoints200Response)?.points).toBe(
      1234.5,
    );
  });

  // Five of the fields are removed and the sixth, `buildingNameAndNumber`, is set to null, so one
  // body covers both ways of being unset.
  test('the profile without its six nullable fields writes them as null in their places', () => {
    const nullable = ['gender', 'postalCode', 'prefectureOrState', 'streetAddress', 'isNoStreetAddress'];
    const body = { ...omit(profile, ...nullable), buildingNameAndNumber: null };
    // Mapping over the entries of `profile` replaces values but keeps the key order, so the
    // expected text has each null at the field's declared position.
    const expected = Object.fromEntries(
      Object.entries(profile).map(([k, v]) => [k, [...nullable, 'buildingNameAndNumber'].includes(k) ? null : v]),
    );
    expect(rewrite(body, QueryMembershipsDetail200Response)).toBe(JSON.stringify(expected));
  });
});

describe('request bodies', () => {
  test.each([
    [
      'the token refresh',
      () =>
        writeText(
          MutationAuthRefreshTokenRequest.create((b) => (b.appRefreshToken = 'r')),
          MutationAuthRefreshTokenRequest,
        ),
      '{"appRefreshToken":"r"}',
    ],
    [
      'the token refresh without a stored token',
      () =>
        writeText(
          MutationAuthRefreshTokenRequest.create((b) => (b.appRefreshToken = '')),
          MutationAuthRefreshTokenRequest,
        ),
      '{"appRefreshToken":""}',
    ],
    [
      'a favourite',
      () =>
        writeText(
          MutationHotelsFavoritesCreateRequest.create((b) => (b.hotelCode = '00123')),
          MutationHotelsFavoritesCreateRequest,
        ),
      '{"hotelCode":"00123"}',
    ],
    [
      'the reservation details, set in reverse order',
      () =>
        writeText(
          MutationAuthQelAppMyPageReservationsDetailsRequest.create((b) => {
            // The fields are assigned against their declared order to show that the written order
            // comes from the record type and not from the order of assignment.
            b.params.reservationNumber = 'N';
            b.params.reservationId = 'R';
          }),
          MutationAuthQelAppMyPageReservationsDetailsRequest,
        ),
      '{"params":{"reservationId":"R","reservationNumber":"N"}}',
    ],
    [
      'the receipt inputs, set in any order',
      () =>
        writeText(
          MutationAuthQelAppMyPageReceiptsInputsRequest.create((b) => {
            b.params.reservationNumber = 'N';
            b.params.nights = 2;
            b.params.hotelCode = 'H';
            b.params.reservationId = 'R';
            b.params.checkinDate = '2025-01-01';
          }),
          MutationAuthQelAppMyPageReceiptsInputsRequest,
        ),
      '{"params":{"hotelCode":"H","checkinDate":"2025-01-01","nights":2,"reservationId":"R","reservationNumber":"N"}}',
    ],
  ])('%s', (_case, write, body) => {
    // Each case holds a function, so the request is built inside its own test. A throw while
    // building then fails that one case instead of stopping the whole table from loading.
    expect(write()).toBe(body);
  });

  // The missing field sits on the request itself, so the constructor error arrives without the
  // nested-builder wrapper seen for `params`.
  test('a request without its required field cannot be made', () => {
    expect(() => MutationHotelsFavoritesCreateRequest.create(() => undefined)).toThrow(
      'Tried to construct class "MutationHotelsFavoritesCreateRequest" with null for non-nullable field "hotelCode".',
    );
  });

  // The text form puts each field on its own line with a trailing comma and leaves texts unquoted.
  // A nested record is indented by two more spaces, which is why `reservationId` has four.
  test('text forms', () => {
    expect(MutationHotelsFavoritesCreateRequest.create((b) => (b.hotelCode = '00123')).toString()).toBe(
      'MutationHotelsFavoritesCreateRequest {\n  hotelCode=00123,\n}',
    );
    const details = MutationAuthQelAppMyPageReservationsDetailsRequest.create((b) => {
      b.params.reservationId = 'R';
      b.params.reservationNumber = 'N';
    });
    expect(details.toString()).toBe(
      'MutationAuthQelAppMyPageReservationsDetailsRequest {\n' +
        '  params=MutationAuthQelAppMyPageReservationsDetailsRequestParams {\n' +
        '    reservationId=R,\n    reservationNumber=N,\n  },\n}',
    );
  });
});

describe('equality', () => {
  // Membership is fixed to true, so two records made here can differ only in what `body` supplies.
  const points = (body: object) =>
    read({ isClubcardMember: true, ...body }, QueryMembershipsClubcardsPoints200Response);

  // 2 and 2.0 are the same number in JavaScript. The last check keeps zero points apart from
  // unknown points: 0 must not be treated as unset.
  test('points compare by value; an absent points value equals only another absent one', () => {
    expect(points({ points: 2 })?.equals(points({ points: 2.0 }))).toBe(true);
    expect(points({})?.equals(points({}))).toBe(true);
    expect(points({})?.equals(points({ points: 0 }))).toBe(false);
  });

  test('the two params records with the same fields are different types', () => {
    const details = read(
      { params: { reservationId: 'R', reservationNumber: 'N' } },
      MutationAuthQelAppMyPageReservationsDetailsRequest,
    );
    const sameFields = read({ destinationUrl: 'R' }, MutationAuthQelAppSleepProject200Response);
    expect(details?.params.equals(sameFields)).toBe(false);
  });

  test('a record equals itself read again, with the same hash', () => {
    const a = read(profile, QueryMembershipsDetail200Response);
    const b = read(profile, QueryMembershipsDetail200Response);
    // This proves that the two reads gave separate objects, so the equality below cannot come from
    // identity.
    expect(a).not.toBe(b);
    expect(a?.equals(b)).toBe(true);
    expect(a?.hashCode).toBe(b?.hashCode);
  });

  // The exact numbers are pinned because the previous test only asks that equal records share a
  // hash. A changed hash function could pass there and would still fail here.
  test('the logout answer hashes as the single truth value it holds', () => {
    expect(read({ success: true }, MutationAuthLogout200Response)?.hashCode).toBe(357361987);
    expect(read({ success: false }, MutationAuthLogout200Response)?.hashCode).toBe(196793886);
  });
});
