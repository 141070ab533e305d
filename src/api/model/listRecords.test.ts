/*
 * Checks how the answers that carry lists, and the error body, are read from JSON and written
 * back. Plain objects go through read or rewrite together with a record type, and the outcome is
 * compared as JSON text, as field values or through equals. Failing bodies go through failureOf,
 * with rootCause added where the test is about the innermost error and not the one wrapped around
 * it. The coupon and place fixtures are shared, so tests vary a coupon through a spread or omit.
 */
import {
  QueryCouponsList200Response as Coupons,
  QueryCouponsList200ResponseCouponsInnerCouponStatusEnum as CouponStatus,
  QueryHotelsFavoritesList200Response as Favourites,
  QueryPublicAreasList200Response as Areas,
  QueryPublicAreasList200ResponsePrefecturesInnerAreasInner as Place,
  QueryPublicHotelsKeywordsList200Response as Keywords,
  QueryPublicImportantNotificationsList200Response as Notifications,
  QueryPublicImportantNotificationsListDefaultResponse as ErrorBody,
} from './listRecords';
import { type AnyRecordType, ArgumentError, FormatError, ModelNullFieldError } from './runtime';
import { failureOf, omit, read, rewrite, rootCause, writeText } from '../../../test/recordsTestSupport';

/**
 * The dates are spelled as toIso8601String spells a UTC value, with three fraction digits and Z. A
 * shorter form such as 2025-01-01T00:00:00Z names the same instant but would not come back as the
 * same text.
 */
const coupon = {
  couponName: 'Welcome',
  couponStatus: 'available',
  couponTermsOfUse: 'One per stay',
  reservationStartDate: '2025-01-01T00:00:00.000Z',
  reservationEndDate: '2025-01-31T15:00:00.000Z',
  lodgingStartDate: '2025-02-01T00:00:00.000Z',
  lodgingEndDate: '2025-02-28T14:59:59.999Z',
};
const place = { id: 101, name: 'Shinjuku' };

/**
 * Keys stand in the order the records write them, because the round trip compares text. The
 * favourite has an image for the same reason: without one it would come back with an added null.
 */
const complete: readonly [AnyRecordType, object][] = [
  [Coupons, { coupons: [coupon, { ...coupon, couponStatus: 'beforePeriod' }] }],
  [Favourites, { result: [{ hotelCode: '00123', name: 'Orvane Inn Shinjuku', image: 'https://example.test/1.jpg' }] }],
  [Areas, { prefectures: [{ id: 13, kubunId: 3, areas: [place, { id: 102, name: 'Ueno' }] }] }],
  [
    Keywords,
    {
      areas: [place],
      prefectures: [{ id: 13, name: 'Tokyo' }],
      hotels: [{ id: 5, hotelCode: '00123', name: 'Orvane Inn Shinjuku' }],
      spots: [{ id: 7, name: 'Station' }],
    },
  ],
  [Notifications, { importantNotifications: [{ id: 1, title: 'Maintenance', linkText: 'https://example.test/n/1' }] }],
  [ErrorBody, { message: 'Bad request', code: 'E10002', issues: [{ message: 'word is too long' }] }],
];

test.each(complete)('%s reads a complete body and writes it back unchanged', (type, body) => {
  expect(rewrite(body, type)).toBe(JSON.stringify(body));
});

describe('coupons', () => {
  // The untouched coupon stays at index 0 and the changed one is at index 1, which is where the
  // tests look. A spread can override a key, even with null, but cannot remove one; a missing key
  // needs omit.
  const readCoupon = (change: object) => read({ coupons: [coupon, { ...coupon, ...change }] }, Coupons);

  test.each([
    ['a text that names no status', 'used', 'used'],
    ['a number', 2, ''],
  ])('a status that is %s fails the whole answer with the argument error', (_case, couponStatus, message) => {
    const cause = rootCause(failureOf(() => readCoupon({ couponStatus })));
    // The argument error is the innermost one. It carries the unknown name as its message, so
    // "used" can be found in the failure.
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as ArgumentError).message).toBe(message);
  });

  test('a null status is the null-field error', () => {
    // Null is not treated as an unknown status name. The field stays unset and the failure comes
    // when the coupon is constructed, hence a different error type than for "used".
    const cause = rootCause(failureOf(() => readCoupon({ couponStatus: null })));
    expect(cause).toBeInstanceOf(ModelNullFieldError);
    expect((cause as Error).message).toBe(
      'Tried to construct class "QueryCouponsList200ResponseCouponsInner" with null for non-nullable field "couponStatus".',
    );
  });

  test('every status reads as its member and writes its name', () => {
    // Looping over the enumeration covers a newly added member without a change here; the fixed
    // list after the loop then fails until the new name is entered there too.
    for (const member of CouponStatus.values) {
      const coupons = readCoupon({ couponStatus: member.name });
      // Identity, not equality: reading must give the enumeration's own member object.
      expect(coupons?.coupons[1]?.couponStatus).toBe(member);
      expect(writeText(coupons, Coupons)).toContain(`"couponStatus":"${member.name}"`);
    }
    expect(CouponStatus.values.map(String)).toEqual(['available', 'beforePeriod', 'completed', 'expired']);
  });

  test('a date-time with an offset reads as that instant in UTC', () => {
    // The offset of +09:00 is 540 minutes, which parsing subtracts from 09:00 to reach 00:00 UTC
    // on the same day.
    const at = readCoupon({ reservationStartDate: '2025-01-01T09:00:00+09:00' })?.coupons[1]?.reservationStartDate;
    expect(at?.isUtc).toBe(true);
    expect(at?.toIso8601String()).toBe('2025-01-01T00:00:00.000Z');
  });

  test('a date-time that is not ISO-8601 fails unwrapped', () => {
    // No rootCause here: the format error itself must reach the caller, unlike the status errors
    // above, which arrive wrapped.
    expect(failureOf(() => readCoupon({ lodgingEndDate: 'next month' }))).toBeInstanceOf(FormatError);
  });

  test('a coupon without terms of use is valid and written with them as null', () => {
    const coupons = read({ coupons: [coupon, omit(coupon, 'couponTermsOfUse')] }, Coupons);
    expect(coupons?.coupons[1]?.couponTermsOfUse).toBeUndefined();
    // The first coupon has its terms, so this fragment can come only from the second. The
    // neighbouring key and the closing comma also pin the null to its declared place.
    expect(writeText(coupons, Coupons)).toContain('"couponStatus":"available","couponTermsOfUse":null,');
  });

  test('coupons that differ only in their status are not equal', () => {
    // If nothing were read, a would be undefined and the comparison with false would fail, so the
    // fallback to an empty list cannot hide a missing answer.
    const [a, b] = readCoupon({ couponStatus: 'expired' })?.coupons ?? [];
    expect(a?.equals(b)).toBe(false);
    // This coupon comes from a separate read, so equality must rest on the field values and not on
    // object identity.
    expect(a?.equals(readCoupon({})?.coupons[1])).toBe(true);
  });
});

describe('lists and their elements', () => {
  // Values are not converted between types: the number 123 does not become a hotel code, nor the
  // text "13" an id.
  test.each<[string, AnyRecordType, object]>([
    ['a favourite whose hotel code is a number', Favourites, { result: [{ hotelCode: 123, name: 'H' }] }],
    ['a prefecture whose id is a digit text', Areas, { prefectures: [{ id: '13', kubunId: 3 }] }],
    ['a notification without its link', Notifications, { importantNotifications: [{ id: 1, title: 'T' }] }],
    ['a keyword answer whose hotels are a text', Keywords, { hotels: 'none' }],
    ['a list element that is true', Keywords, { spots: [true] }],
  ])('%s fails the whole answer', (_case, type, body) => {
    // A string given to toThrow matches as a substring, so the row's own cause may follow the
    // prefix. The type named is the whole answer's, not the faulty element's.
    expect(() => read(body, type)).toThrow(`Deserializing to '${type.name}' failed due to: `);
  });

  test('a favourite whose image is null is valid and writes it as null', () => {
    const body = { result: [{ hotelCode: '00123', name: 'H', image: null }] };
    expect(rewrite(body, Favourites)).toBe(JSON.stringify(body));
  });

  test('a prefecture with a real id keeps it; one without areas has none', () => {
    // The fraction shows that ids are plain numbers and are not rounded to integers.
    const areas = read({ prefectures: [{ id: 13.5, kubunId: 3 }] }, Areas);
    expect(areas?.prefectures[0]?.id).toBe(13.5);
    expect(areas?.prefectures[0]?.areas).toEqual([]);
  });

  test('a keyword answer with only hotels has the other lists empty', () => {
    const keywords = read({ hotels: [{ id: 5, hotelCode: 'H', name: 'N' }] }, Keywords);
    expect([keywords?.areas, keywords?.prefectures, keywords?.spots]).toEqual([[], [], []]);
  });

  test('the same place in a prefecture and among the spots is one type, and equal', () => {
    const area = read({ prefectures: [{ id: 13, kubunId: 3, areas: [place] }] }, Areas)?.prefectures[0]?.areas[0];
    const spot = read({ spots: [place] }, Keywords)?.spots[0];
    // Place is named after the areas of a prefecture, yet the spots of a keyword answer must be
    // instances of it as well. Splitting the type in two would break the comparison that follows.
    expect(Place.isInstance(spot)).toBe(true);
    expect(area?.equals(spot)).toBe(true);
  });

  test('keyword answers with the same hotels in another order are not equal', () => {
    const hotels = [
      { id: 1, hotelCode: 'A', name: 'A' },
      { id: 2, hotelCode: 'B', name: 'B' },
    ];
    const ab = read({ hotels }, Keywords);
    expect(ab?.equals(read({ hotels }, Keywords))).toBe(true);
    // The array is copied first because reverse works in place and would reorder the shared
    // hotels.
    expect(ab?.equals(read({ hotels: [...hotels].reverse() }, Keywords))).toBe(false);
  });
});

describe('the error body', () => {
  // Absent and null issues both read as unset and are written without the key, unlike a coupon's
  // unset terms, which are written as null. An empty list is a value of its own and survives.
  test.each([
    ['absent', { message: 'M', code: 'C' }, undefined, '{"message":"M","code":"C"}'],
    ['null', { message: 'M', code: 'C', issues: null }, undefined, '{"message":"M","code":"C"}'],
    ['empty', { message: 'M', code: 'C', issues: [] }, [], '{"message":"M","code":"C","issues":[]}'],
  ])('"issues" %s', (_case, body, issues, written) => {
    const errorBody = read(body, ErrorBody);
    expect(errorBody?.issues).toEqual(issues);
    expect(writeText(errorBody, ErrorBody)).toBe(written);
  });

  test('absent issues are not equal to an empty list of issues', () => {
    expect(
      read({ message: 'M', code: 'C' }, ErrorBody)?.equals(read({ message: 'M', code: 'C', issues: [] }, ErrorBody)),
    ).toBe(false);
  });
});
