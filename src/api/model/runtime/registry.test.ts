/*
 * Runs the runtime through sample record types, reading bodies with `deserialize` and comparing
 * the resulting records, the rewritten JSON or the failure. A body reaches a record serializer as
 * keys and values, which fill a builder's slots by field index, and the build then decides what an
 * unset field means. Most groups start from one complete body and change a single part of it, so a
 * differing result comes from that part. The last group sets the registry layers side by side,
 * since the same record or date-time is written differently by each.
 */
import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { ArgumentError, FormatError, ModelDeserializationError } from './errors';
import { ListBuilder } from './ListBuilder';
import { emptySerializers } from './registry';
import { DateSerializer } from './standardSerializers';
import {
  Hotel,
  Kinds,
  Link,
  Status,
  testApiSerializers,
  testClientSerializers,
  testJsonSerializers as json,
  Values,
  ValuesPage,
} from '../../../../test/testRecords';
import { DateTimeType, DateType, FullType, JsonType } from './types';

/**
 * Sets each field of `Kinds`, with the keys in declared order. Tests compare written text with
 * `JSON.stringify(complete)`, so moving a key here breaks them even though reading would not care.
 */
const complete = {
  title: 'T',
  note: 'N',
  points: 3,
  hotel: { name: 'H', code: 'C' },
  link: { text: 't', url: 'u' },
  hotels: [{ name: 'A', code: '1' }],
  extra: [{ name: 'B', code: '2' }],
  block: { name: 'X', code: '9' },
};

/**
 * Gives undefined for a null body, which is why callers use `?.` on the result; a missing record
 * then fails `toBe(true)` instead of passing.
 */
const readKinds = (body: unknown) => json.deserialize(body, Kinds);
/**
 * Reads the body and writes the record back as text, so a comparison also covers key order and
 * unwritten fields, which an object comparison would not notice.
 */
const write = (body: unknown) => JSON.stringify(json.serialize(readKinds(body), Kinds));
/**
 * The key is deleted from a shallow copy, so `complete` stays whole for the tests that follow; its
 * nested objects are shared and must not be changed.
 */
const without = (key: keyof typeof complete) => {
  const copy: Record<string, unknown> = { ...complete };
  delete copy[key];
  return copy;
};

/**
 * Returns what `run` throws, so a test can check its class, message and cause together.
 */
function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

/** The innermost cause of a chain of deserialization errors. */
function rootCause(error: Error): unknown {
  // Steps down one wrapper per level and stops at the first error that is not a deserialization
  // error, however deep the failing value lay.
  let e: unknown = error;
  while (e instanceof ModelDeserializationError) e = e.cause;
  return e;
}

describe('a null value reads exactly like an absent key', () => {
  // The expected text includes a neighbouring key where a field must be left out:
  // `"note":"N","hotel"` can appear only if nothing was written for `points` between them. The
  // required `link` can be missing because its empty builder succeeds, both of its fields being
  // nullable.
  test.each([
    ['note', 'required-nullable: unset, written as null in its place', '"note":null,"points":3'],
    ['points', 'optional: unset, not written', '"note":"N","hotel"'],
    ['hotels', 'list: an empty list', '"hotels":[]'],
    ['link', 'nested with nullable fields: built from empty', '"link":{"text":null,"url":null}'],
    ['extra', 'optional list: unset, not written', '"hotels":[{"name":"A","code":"1"}],"block"'],
    ['block', 'optional nested: unset, not written', '"extra":[{"name":"B","code":"2"}]}'],
  ] as const)('%s (%s)', (key, _kind, written) => {
    const withNull = readKinds({ ...complete, [key]: null });
    const absent = readKinds(without(key));
    expect(withNull?.equals(absent)).toBe(true);
    expect(write({ ...complete, [key]: null })).toContain(written);
  });

  // `title` fails in the record's own null check. A missing `hotel` is built from an empty
  // builder, which fails at its first required field, `name`; the build then tries the nested
  // fields again and reports that failure under the name `hotel`.
  test.each([
    [
      'title',
      `Deserializing to 'TestKinds' failed due to: ` +
        'Tried to construct class "TestKinds" with null for non-nullable field "title".',
    ],
    [
      'hotel',
      `Deserializing to 'TestKinds' failed due to: ` +
        'Tried to build class "TestKinds" but nested builder for field "hotel" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "name".',
    ],
  ] as const)('required %s: null and absent fail alike', (key, message) => {
    for (const body of [{ ...complete, [key]: null }, without(key)]) {
      const error = failureOf(() => readKinds(body));
      expect(error).toBeInstanceOf(ModelDeserializationError);
      expect(error.message).toBe(message);
    }
  });

  test('a null body reads as no record and no error', () => {
    expect(json.deserialize(null, Kinds)).toBeUndefined();
  });
});

describe('keys', () => {
  // `Title` differs from `title` in case alone and is still unknown, as keys are looked up
  // exactly. The `more` key shows that nested records skip unknown keys too.
  test('unknown keys are ignored and not written back', () => {
    const withExtra = { extraKey: 1, ...complete, Title: 'case matters', hotel: { ...complete.hotel, more: [1] } };
    expect(readKinds(withExtra)?.equals(readKinds(complete))).toBe(true);
    expect(write(withExtra)).toBe(JSON.stringify(complete));
  });

  // Values are stored by field index and written by walking the declared fields, so `snakeCase`,
  // set first here, still comes out last. `flag` is never set and appears as null because it is
  // required-nullable.
  test('writing keeps the declared order, whatever the order of setting or reading', () => {
    const reversed = Object.fromEntries(Object.entries(complete).reverse());
    expect(write(reversed)).toBe(JSON.stringify(complete));
    const b = Values.builder();
    b.snakeCase = 's';
    b.status = Status.beforePeriod;
    b.at = DateTime.utc(2024, 3, 5);
    b.amount = 1;
    expect(JSON.stringify(json.serialize(b.build(), Values))).toBe(
      '{"amount":1,"at":"2024-03-05T00:00:00.000Z","status":"beforePeriod","flag":null,"snake_case":"s"}',
    );
  });

  // Lookup goes by the JSON key `snake_case`. The property name `snakeCase` is then an undeclared
  // key, so its value `no` is dropped instead of overwriting `s`.
  test('a JSON key may differ from its property', () => {
    const v = json.deserialize(
      { amount: 1, at: '2024-03-05T00:00:00Z', status: 'available', snake_case: 's', snakeCase: 'no' },
      Values,
    );
    expect(v?.snakeCase).toBe('s');
  });

  test('an array of alternating keys and values where a record is expected reads as that record', () => {
    // `flat` opens one level, the key and value pairs, so the lists inside `hotels` and `extra`
    // stay whole as single values.
    const flat = Object.entries(complete).flat();
    expect(readKinds(flat)?.equals(readKinds(complete))).toBe(true);
  });

  test.each([
    ['a key that is not a text', [1, 'T'], /Expected a text key/],
    ['a text where a record is expected', 'T', /Expected a JSON object for TestKinds/],
  ])('%s fails', (_case, body, message) => {
    const error = failureOf(() => readKinds(body));
    expect(error).toBeInstanceOf(ModelDeserializationError);
    expect(error.message).toMatch(message);
  });
});

describe('failures are wrapped once per level and fail the whole answer', () => {
  // The hotel is present and fails while it is being read, so both levels add their prefix. An
  // absent hotel fails in the outer build instead and has one prefix.
  test('a nested object lacking a required field', () => {
    const error = failureOf(() => readKinds({ ...complete, hotel: { name: 'H' } }));
    expect(error.message).toBe(
      `Deserializing to 'TestKinds' failed due to: ` +
        `Deserializing to 'TestHotel' failed due to: ` +
        'Tried to construct class "TestHotel" with null for non-nullable field "code".',
    );
    // The first cause is the hotel's deserialization error, the second the field error beneath it.
    expect((error.cause as Error).cause).toBeInstanceOf(Error);
  });

  // The build stops at `title` before it reaches `hotel`. The retry of nested fields then makes an
  // empty hotel builder, and its failure replaces the one for `title`.
  test('a record lacking a plain required field and its required nested record reports the nested one', () => {
    const body: Record<string, unknown> = { ...complete };
    delete body.title;
    delete body.hotel;
    expect(failureOf(() => readKinds(body)).message).toBe(
      `Deserializing to 'TestKinds' failed due to: ` +
        'Tried to build class "TestKinds" but nested builder for field "hotel" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "name".',
    );
  });

  // A null element fails at the list's own level, so no `TestHotel` prefix appears. An object in
  // place of a list is taken as its alternating keys and values, which makes the text `name` the
  // first element to be read as a hotel.
  test.each([
    ['a null element', [{ name: 'A', code: '1' }, null], 'null element'],
    [
      'one bad element among many',
      [...Array.from({ length: 49 }, (_, i) => ({ name: `H${i}`, code: `${i}` })), { name: 'bad' }],
      `Deserializing to 'TestHotel' failed due to: ` +
        'Tried to construct class "TestHotel" with null for non-nullable field "code".',
    ],
    [
      'a text element',
      ['A'],
      `Deserializing to 'TestHotel' failed due to: Expected a JSON object for TestHotel but got the text "A"`,
    ],
    [
      'a non-empty object where a list is expected',
      { name: 'A' },
      `Deserializing to 'TestHotel' failed due to: Expected a JSON object for TestHotel but got the text "name"`,
    ],
  ])('a list with %s', (_case, hotels, inner) => {
    expect(failureOf(() => readKinds({ ...complete, hotels })).message).toBe(
      `Deserializing to 'TestKinds' failed due to: Deserializing to 'BuiltList<TestHotel>' failed due to: ${inner}`,
    );
  });

  // With no keys or values to alternate, there is no element that could fail.
  test('an empty object where a list is expected reads as an empty list', () => {
    expect(readKinds({ ...complete, hotels: {} })?.hotels).toEqual([]);
  });

  // Keyed by wire name, so `target` picks the reader and also serves as the name expected in the
  // message.
  const readAs = { TestKinds: readKinds, TestValues: (body: unknown) => json.deserialize(body, Values) };
  const valuesBody = { amount: 1, at: '2024-03-05T00:00:00Z', status: 'available' };

  // `bool?` carries the question mark because a required-nullable field is read with its nullable
  // type. The empty array is a valid flat list without pairs, so the hotel fails in its build, at
  // `name`.
  test.each([
    [
      'a number in a text field',
      'TestKinds',
      { title: 3 },
      `'String' failed due to: Expected a text but got the number 3`,
    ],
    [
      'a text in a truth-value field',
      'TestValues',
      { flag: 'true' },
      `'bool?' failed due to: Expected true or false but got the text "true"`,
    ],
    [
      'a digit text in a number field',
      'TestValues',
      { amount: '3' },
      `'num' failed due to: Expected a number but got the text "3"`,
    ],
    [
      'a number in a date-time field',
      'TestValues',
      { at: 1 },
      `'DateTime' failed due to: Expected a text but got the number 1`,
    ],
    [
      'an empty array in a nested record field',
      'TestKinds',
      { hotel: [] },
      `'TestHotel' failed due to: Tried to construct class "TestHotel" with null for non-nullable field "name".`,
    ],
  ] as const)('%s', (_case, target, change, inner) => {
    // One body serves both record types, since each skips the other's keys. `change` is spread
    // last so that it overrides the good value.
    const error = failureOf(() => readAs[target]({ ...complete, ...valuesBody, ...change }));
    expect(error.message).toBe(`Deserializing to '${target}' failed due to: Deserializing to ${inner}`);
  });
});

describe('values', () => {
  const base = { amount: 1, at: '2024-03-05T00:00:00.000Z', status: 'available' };
  const readValues = (change: object) => json.deserialize({ ...base, ...change }, Values);

  // JSON has no number for NaN or the infinities, so they travel as texts. `toBe` compares with
  // `Object.is`, which lets the NaN case match.
  test.each([
    [3, 3, 3],
    [3.5, 3.5, 3.5],
    [-0.25, -0.25, -0.25],
    ['NaN', NaN, 'NaN'],
    ['INF', Infinity, 'INF'],
    ['-INF', -Infinity, '-INF'],
  ])('the number %p reads as %p and is written as %p', (given, held, written) => {
    const v = readValues({ amount: given });
    expect(v?.amount).toBe(held);
    expect((json.serialize(v, Values) as { amount: unknown }).amount).toBe(written);
  });

  test('enumeration members read by wire value and are written by it', () => {
    const v = readValues({ status: 'beforePeriod' });
    expect(v?.status).toBe(Status.beforePeriod);
    expect((json.serialize(v, Values) as { status: unknown }).status).toBe('beforePeriod');
  });

  // Matching is by exact wire value, so `Available` does not find `available`. The argument error
  // lies under the wrappers of the levels above it, hence `rootCause`.
  test.each([
    ['a text that names no member', 'unknown', 'unknown'],
    ['a name in another case', 'Available', 'Available'],
    ['a number', 2, ''],
    ['true', true, ''],
  ])('an enumeration value that is %s fails with it as the argument error message', (_case, status, message) => {
    const error = failureOf(() => readValues({ status }));
    expect(error).toBeInstanceOf(ModelDeserializationError);
    const cause = rootCause(error);
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as ArgumentError).message).toBe(message);
  });

  // The offset is subtracted to reach UTC: 09:00 at +09:00 becomes 00:00, and 09:00 at -05:30
  // becomes 14:30. Writing keeps three fraction digits, so `.123456` ends as `.123`.
  test.each([
    ['2024-03-05T09:00:00+09:00', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05T09:00:00Z', '2024-03-05T09:00:00.000Z'],
    ['2024-03-05T09:00:00.123456-05:30', '2024-03-05T14:30:00.123Z'],
    ['20240305T090000+0900', '2024-03-05T00:00:00.000Z'],
    ['2024-03-05 09:00Z', '2024-03-05T09:00:00.000Z'],
  ])('the date-time %s is held in UTC and written as %s', (given, written) => {
    const v = readValues({ at: given });
    expect(v?.at.isUtc).toBe(true);
    expect((json.serialize(v, Values) as { at: unknown }).at).toBe(written);
  });

  // Impossible dates are refused, not rolled over: `2024-02-30` does not become 1 March. Callers
  // that catch just the deserialization error will not catch these.
  test.each(['2024-03-05X', 'soon', '2024-13-01T00:00:00Z', '2024-02-30', '2024-03-05T24:00:00Z', ''])(
    'the date-time %p fails with the format failure, not wrapped',
    (at) => {
      const error = failureOf(() => readValues({ at }));
      expect(error).toBeInstanceOf(FormatError);
    },
  );

  // The bad value sits in the second element of a list inside a page, so the error crosses the
  // record, the list and the page.
  test('a format failure passes unwrapped through every level', () => {
    const error = failureOf(() => json.deserialize({ values: [base, { ...base, at: 'soon' }] }, ValuesPage));
    expect(error).toBeInstanceOf(FormatError);
  });

  // The setter and the build accept a local date-time, as they check for missing values and not
  // for content; the failure comes when it is written.
  test('a date-time not in UTC cannot be written', () => {
    const b = Values.builder();
    b.amount = 1;
    b.status = Status.available;
    b.at = DateTime.local(2024, 3, 5);
    const error = failureOf(() => json.serialize(b.build(), Values));
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe('Must be in utc for serialization.');
    expect((error as ArgumentError).argumentName).toBe('dateTime');
  });
});

describe('Date', () => {
  // A text with an offset gives the UTC day: 01:00 at +09:00 is 16:00 on the day before, hence 4
  // March. Without an offset the day is taken as written.
  test.each([
    ['2024-03-05', new CalendarDate(2024, 3, 5)],
    ['2024-03-05T01:00:00+09:00', new CalendarDate(2024, 3, 4)],
    ['2024-03-05T23:30:00Z', new CalendarDate(2024, 3, 5)],
    ['2024-03-05T23:30:00', new CalendarDate(2024, 3, 5)],
  ])('%s reads as %s', (text, date) => {
    expect(json.deserialize(text, DateType)?.equals(date)).toBe(true);
  });

  // Month and day are padded to two digits, but the year is not padded, so 987 gives `987-03-05`.
  test.each([
    [new CalendarDate(2024, 3, 5), '2024-03-05'],
    [new CalendarDate(987, 3, 5), '987-03-05'],
  ])('%s is written as %s', (date, text) => {
    expect(json.serialize(date, DateType)).toBe(text);
    expect(date.toString()).toBe(text);
  });

  // A `DateTime` at midnight of the same day is still unequal, since the two classes do not mix.
  // The order cases have a larger day in an earlier year and a smaller day in a later month, so
  // comparing days first would fail.
  test('equality, hash and order', () => {
    const a = new CalendarDate(2024, 1, 5);
    expect(a.equals(new CalendarDate(2024, 1, 5))).toBe(true);
    expect(a.hashCode).toBe(new CalendarDate(2024, 1, 5).hashCode);
    expect(a.equals(new CalendarDate(2024, 1, 6))).toBe(false);
    expect(a.equals(DateTime.utc(2024, 1, 5))).toBe(false);
    expect(a.compareTo(new CalendarDate(2023, 12, 31))).toBeGreaterThan(0);
    expect(a.compareTo(new CalendarDate(2024, 2, 1))).toBeLessThan(0);
  });

  test('a text that is no date fails with the format failure', () => {
    expect(failureOf(() => json.deserialize('05/03/2024', DateType))).toBeInstanceOf(FormatError);
  });
});

describe('registry layers', () => {
  test('the API layer writes records as flat lists; the JSON layer as objects', () => {
    const hotel = json.deserialize({ name: 'H', code: 'C' }, Hotel);
    expect(testApiSerializers.serialize(hotel, Hotel)).toEqual(['name', 'H', 'code', 'C']);
    expect(testApiSerializers.deserialize(['name', 'H', 'code', 'C'], Hotel)?.equals(hotel)).toBe(true);
    expect(json.serialize(hotel, Hotel)).toEqual({ name: 'H', code: 'C' });
  });

  // The API layer writes microseconds since the epoch: 1709596800000 milliseconds for this date
  // become 1709596800000000, still exact as a JavaScript number.
  test('the client layer adds the calendar date and takes date-times as ISO-8601 texts', () => {
    expect(testApiSerializers.serializerForType(DateType)).toBeUndefined();
    expect(testClientSerializers.serializerForType(DateType)).toBe(DateSerializer);
    const at = DateTime.utc(2024, 3, 5);
    expect(testApiSerializers.serialize(at, DateTimeType)).toBe(at.millisecondsSinceEpoch * 1000);
    expect(testClientSerializers.serialize(at, DateTimeType)).toBe('2024-03-05T00:00:00.000Z');
  });

  test('serializers are found by wire name and by type', () => {
    expect(json.serializerForWireName('TestHotel')).toBe(Hotel.serializer);
    expect(json.serializerForWireName('TestStatusEnum')).toBe(Status.serializer);
    expect(json.serializerForType(Hotel)).toBe(Hotel.serializer);
    expect(Hotel.serializer.name).toBe('TestHotelSerializer');
  });

  // The nullable form is looked up separately, because a nullable list field is a distinct full
  // type.
  test('a list factory is registered for each list type and its nullable form', () => {
    const hotels = FullType.listOf(Hotel);
    expect(json.hasListBuilderFactory(hotels)).toBe(true);
    expect(json.hasListBuilderFactory(hotels.asNullable())).toBe(true);
    expect(json.hasListBuilderFactory(FullType.listOf(Link))).toBe(false);
  });

  // The element `{}` would read as a link, both of its fields being nullable, so the missing
  // factory is what fails.
  test('a list without a factory cannot be read', () => {
    const error = failureOf(() => json.deserialize([{}], FullType.listOf(Link)));
    expect(error.message).toBe(
      `Deserializing to 'BuiltList<TestLink>' failed due to: No builder factory for BuiltList<TestLink>`,
    );
  });

  // `toBe` checks identity: the very object given comes back, not a copy, so a later change to it
  // shows in both places.
  test('free JSON is kept as it is, nulls included', () => {
    const value = { a: null, b: [1, { c: null }] };
    expect(json.deserialize(value, JsonType)).toBe(value);
  });

  test('a later registration replaces an earlier one', () => {
    // The spread makes a distinct object with the same types and wire name, so `toBe` can tell
    // which registration won. The rebuilt registry shows that the replacement survives
    // `toBuilder`.
    const custom = { ...DateSerializer, wireName: 'Date' };
    const registry = emptySerializers().add(DateSerializer).add(custom).build();
    expect(registry.serializerForType(DateType)).toBe(custom);
    expect(registry.toBuilder().build().serializerForWireName('Date')).toBe(custom);
  });

  // The serializer compares record definitions before writing any field. `as never` is needed
  // because the type checker would reject the mismatched pair.
  test('a record serializer refuses a value of another type', () => {
    const hotel = json.deserialize({ name: 'H', code: 'C' }, Hotel);
    expect(() => json.serialize(hotel, Link as never)).toThrow(TypeError);
  });

  // Elements passed to the constructor come first, and `add` appends after them.
  test('a list builder reads its elements in order', () => {
    const b = new ListBuilder<number>([1, 2]);
    b.add(3);
    expect(b.build()).toEqual([1, 2, 3]);
  });
});
