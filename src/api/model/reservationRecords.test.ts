/*
 * Checks the upcoming, past and cancelled reservation pages, which share one shape: a list of
 * items and a next-page flag. The first group runs the same tests over the three page types,
 * covering the round trip, defaults and the way one bad item fails the whole page. The second
 * group reads single items to look at build errors, unset values and the hotel record they share.
 * Expected error texts are partly put together from the page type's name, so renaming a record
 * type changes what these tests expect.
 */
import {
  MutationReservationsCancelledCancelledList200Response as CancelledPage,
  MutationReservationsFuturesFutureList200Response as UpcomingPage,
  MutationReservationsFuturesFutureList200ResponseReservationsInner as UpcomingItem,
  MutationReservationsPastsList200Response as PastPage,
  MutationReservationsPastsList200ResponseReservationsInner as PastItem,
} from './reservationRecords';
import { type AnyRecordType, ModelDeserializationError } from './runtime';
import { failureOf, omit, read, rewrite, rootCause, wrappedTypes, writeText } from '../../../test/recordsTestSupport';

/**
 * The code is text: read as a number, "00123" would lose its leading zeros.
 */
const hotel = { name: 'Orvane Inn Shinjuku', code: '00123' };

/**
 * Key order matters in the three fixtures, since they are compared with the written JSON as text.
 */
const upcoming = {
  id: 'R1',
  reservationNumber: 'N1',
  checkinDate: '2025-01-01',
  checkoutDate: '2025-01-03',
  checkinQr: '',
  isForeignHotel: false,
  isPrivateHotel: false,
  isTodayReservation: true,
  isKoreaHotel: false,
  mainImageUrl: 'https://example.test/1.jpg',
  hotel,
  lodgerName: 'Taro Yamada',
  isOnSitePayment: true,
  isReserverEqualLodger: false,
};

const past = {
  id: 'R2',
  reservationNumber: 'N2',
  checkinDate: '2024-01-01',
  checkoutDate: '2024-01-02',
  isForeignHotel: true,
  isPrivateHotel: false,
  isKoreaHotel: true,
  isQuestionnaireAnswered: false,
  isQuestionnaireExpired: true,
  mainImageUrl: 'https://example.test/2.jpg',
  hotel,
  lodgerName: 'Hanako Yamada',
  isOnSitePayment: false,
};

/**
 * Here mainImageUrl comes before the flags, while the other two kinds have it after them. The
 * order follows this record's own declaration.
 */
const cancelled = {
  id: 'R3',
  reservationNumber: 'N3',
  checkinDate: '2024-05-01',
  checkoutDate: '2024-05-02',
  mainImageUrl: 'https://example.test/3.jpg',
  isForeignHotel: false,
  isPrivateHotel: true,
  isKoreaHotel: false,
  hotel,
  lodgerName: 'Jiro Yamada',
};

const pages: readonly [AnyRecordType, object][] = [
  [UpcomingPage, upcoming],
  [PastPage, past],
  [CancelledPage, cancelled],
];

describe.each(pages)('%s', (page, item) => {
  test('reads a complete page and writes it back in declared order', () => {
    const body = { reservations: [item, item], hasNextPage: true };
    expect(rewrite(body, page)).toBe(JSON.stringify(body));
  });

  test('an item without mainImageUrl is written with it as null, in its place', () => {
    const written = rewrite({ reservations: [omit(item, 'mainImageUrl')], hasNextPage: false }, page);
    // Overriding a key through a spread keeps its original position, so the expected text has the
    // null exactly where the item kind declares mainImageUrl.
    expect(written).toBe(JSON.stringify({ reservations: [{ ...item, mainImageUrl: null }], hasNextPage: false }));
  });

  // The list has a default and the flag does not: missing or null reservations become an empty
  // list, while a missing hasNextPage fails in the next test.
  test.each([
    ['only "hasNextPage"', { hasNextPage: false }],
    ['"reservations" null', { reservations: null, hasNextPage: true }],
  ])('%s reads as an empty list', (_case, body) => {
    expect((read(body, page) as { reservations: unknown[] }).reservations).toEqual([]);
  });

  test('"reservations" without "hasNextPage" fails', () => {
    // The fault lies in the page itself, so a single wrapper precedes the cause, and both parts
    // name the page type.
    expect(failureOf(() => read({ reservations: [] }, page)).message).toBe(
      `Deserializing to '${page.name}' failed due to: ` +
        `Tried to construct class "${page.name}" with null for non-nullable field "hasNextPage".`,
    );
  });

  test('one bad item among many fails the whole answer', () => {
    const items: object[] = Array.from({ length: 50 }, (_, i) => ({ ...item, id: `R${i}` }));
    // Items R0 to R49 are complete except the one at index 37, so 49 good items do not rescue the
    // answer.
    items[37] = omit(item, 'lodgerName');
    const error = failureOf(() => read({ reservations: items, hasNextPage: false }, page));
    // The trail runs from the outside in: the page, its list, then the item. It gives types but no
    // index, so it does not tell which of the 50 items was bad.
    expect(wrappedTypes(error)).toEqual([
      page.name,
      `BuiltList<${page.name}ReservationsInner>`,
      `${page.name}ReservationsInner`,
    ]);
    // Anchored at the end because the innermost cause closes the combined message; the item type's
    // name before it differs from page to page.
    expect(error.message).toMatch(/with null for non-nullable field "lodgerName"\.$/);
  });

  test.each([
    ['a null item', null],
    ['a text item', 'R1'],
    ['an item whose id is a number', { ...item, id: 123 }],
    ['an item without its hotel', omit(item, 'hotel')],
    ['an item whose hotel lacks its code', { ...item, hotel: { name: 'H' } }],
  ])('%s fails the whole answer', (_case, bad) => {
    // A good item comes first, so the failure must come from the second. Just the wrapper type is
    // checked, because the causes differ from row to row.
    expect(failureOf(() => read({ reservations: [item, bad], hasNextPage: false }, page))).toBeInstanceOf(
      ModelDeserializationError,
    );
  });
});

describe('items', () => {
  const readItem = (body: object) => read(body, UpcomingItem);

  // A missing hotel is built from an empty builder, so the error is about the hotel's first field,
  // name, and not about a null hotel. When id is missing too, the nested failure is the one
  // reported; the id error shows up once the hotel is complete.
  test.each([
    [
      'without "hotel"',
      omit(upcoming, 'hotel'),
      'Tried to build class "MutationReservationsFuturesFutureList200ResponseReservationsInner" but nested builder ' +
        'for field "hotel" threw: Tried to construct class ' +
        '"MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel" with null for non-nullable field "name".',
    ],
    [
      'without "id", with a complete hotel',
      omit(upcoming, 'id'),
      'Tried to construct class "MutationReservationsFuturesFutureList200ResponseReservationsInner" with null for ' +
        'non-nullable field "id".',
    ],
    [
      'without "id" and "hotel"',
      omit(upcoming, 'id', 'hotel'),
      expect.stringContaining('nested builder for field "hotel"'),
    ],
    ['with "checkinQr" null', { ...upcoming, checkinQr: null }, expect.stringContaining('field "checkinQr".')],
  ])('an upcoming item %s fails with its build error', (_case, body, text) => {
    // The expected message may be an exact text or a stringContaining matcher; objectContaining
    // accepts both, so one assertion serves the whole table.
    expect(rootCause(failureOf(() => readItem(body)))).toEqual(expect.objectContaining({ message: text }));
  });

  test('an empty "checkinQr" is valid', () => {
    expect(readItem(upcoming)?.checkinQr).toBe('');
  });

  test('a null mainImageUrl reads as unset and is left out of the text form', () => {
    const item = readItem({ ...upcoming, mainImageUrl: null });
    expect(item?.mainImageUrl).toBeUndefined();
    // The two written forms differ on purpose of use: toString leaves an unset field out, while
    // the JSON keeps the key with null.
    expect(item?.toString()).not.toContain('mainImageUrl');
    expect(writeText(item, UpcomingItem)).toContain('"mainImageUrl":null,"hotel"');
  });

  test('a hotel with extra keys reads as a hotel of name and code only', () => {
    const item = readItem({ ...upcoming, hotel: { ...hotel, address: 'Tokyo' } });
    // Unknown keys are ignored on reading, so address is gone from the output and the text equals
    // that of the plain fixture.
    expect(writeText(item, UpcomingItem)).toBe(JSON.stringify(upcoming));
  });

  test('the three item kinds share one hotel record type', () => {
    const upcomingItem = read(upcoming, UpcomingItem);
    const pastItem = read(past, PastItem);
    // Both fixtures use the same hotel constant, so name and code agree and the hotels can be
    // equal across item kinds. The items themselves differ in type as well as in values.
    expect(upcomingItem?.hotel.equals(pastItem?.hotel)).toBe(true);
    expect(upcomingItem?.equals(pastItem)).toBe(false);
  });
});
