/*
 * Runs each JSON sample through two registries, one able to read records directly and one on the
 * general path, and requires the same outcome from both. `outcome` turns a read into plain data, a
 * value or an error's class, message and cause text, so successes and failures are compared in one
 * way. A last test checks what the comparison does not see: that a list read directly is frozen
 * and that its record still works with builders.
 */
import { isRecordType } from './record';
import type { Serializers } from './serializer';
import { standardJsonPlugin } from './standardSerializers';
import {
  Flag,
  Hotel,
  Kinds,
  testClientSerializers,
  testJsonSerializers,
  Values,
  ValuesPage,
} from '../../../../test/testRecords';
import { FullType, JsonType, type TypeRef } from './types';

// The same JSON step, but not the registry's own: a registry with it reads everything on the general path.
const step = standardJsonPlugin((type) => isRecordType(type.root));
/**
 * Wraps the two hooks in a new object, so this registry has the same JSON behaviour under another
 * plugin identity.
 */
const generalPath: Serializers = testClientSerializers
  .toBuilder()
  .addPlugin({ beforeDeserialize: step.beforeDeserialize, afterSerialize: step.afterSerialize })
  .build();

/**
 * Reduces an error to its texts, since the two runs throw separate objects. The cause is read with
 * `?.` because an error may carry none.
 */
function outcome(registry: Serializers, json: unknown, type: TypeRef<unknown>): unknown {
  try {
    return { value: registry.deserialize(json, type) };
  } catch (error) {
    const e = error as Error & { cause?: unknown };
    return { error: e.constructor.name, message: e.message, cause: (e.cause as Error | undefined)?.message };
  }
}

const hotel = { name: 'Orvane', code: '00001' };
const kinds = { title: 'T', hotel, link: { text: 'a', url: null }, hotels: [hotel] };
const at = '2025-03-05T10:00:00Z';
/**
 * `JSON.parse` makes `__proto__` an own key. Written in an object literal it would set the
 * prototype instead, and `readRecord` would give up on it for that reason.
 */
const inherited = JSON.parse('{"title":"T","hotel":{"name":"n","code":"c"},"__proto__":{"x":1},"constructor":1}');

// Mixes input the direct reader finishes with input it gives up on. In the case of two bad fields,
// overriding `title` keeps its place from `kinds` while `points` is appended, so `title` comes
// first in key order although it is written last.
test.each<[string, unknown, TypeRef<unknown>]>([
  ['a full record', { ...kinds, note: 'n', points: 3, extra: [hotel], block: hotel, unknown: [1] }, Kinds],
  ['unset nested records and lists', { title: 'T' }, Kinds],
  ['null for every field that may be unset', { ...kinds, note: null, points: null, extra: null, block: null }, Kinds],
  ['a missing required value', { hotel: { name: 'n' } }, Kinds],
  ['a text where a number belongs', { ...kinds, points: '3' }, Kinds],
  ['a number spelt as text', { ...kinds, points: 'NaN' }, Kinds],
  ['an object where a text belongs', { ...kinds, title: { a: 1 } }, Kinds],
  ['an array read as keys and values', ['title', 'T', 'hotel', ['name', 'n', 'code', 'c']], Kinds],
  ['a text where a record belongs', { ...kinds, hotel: 'x' }, Kinds],
  ['a null element', { ...kinds, hotels: [hotel, null] }, Kinds],
  ['a bad element', { ...kinds, hotels: [hotel, { name: 1 }] }, Kinds],
  ['two bad fields, the first in key order wins', { ...kinds, points: 'x', title: 2 }, Kinds],
  ['a key given as undefined', { ...kinds, block: undefined }, Kinds],
  ['keys every object has', inherited, Kinds],
  ['a record of class', new (class Box {})(), Hotel],
  ['enumerations, dates and truth values', { amount: 1, at, status: 'available', flag: true, snake_case: 's' }, Values],
  ['an unknown member', { amount: 1, at, status: 'gone' }, Values],
  ['a date that is no date', { amount: 1, at: 'soon', status: 'available' }, Values],
  ['a list of records', { values: [{ amount: 1, at, status: 'beforePeriod' }] }, ValuesPage],
  ['an empty list', { values: [] }, ValuesPage],
  ['a list at the top', [hotel, hotel], FullType.listOf(Hotel)],
  ['a number where a truth value belongs', { flag: 1 }, Flag],
  ['free JSON', { a: [1, { b: null }] }, JsonType],
])('%s: the same record or the same error as the general path', (_name, json, type) => {
  const direct = outcome(testJsonSerializers, json, type);
  const general = outcome(generalPath, json, type);
  expect(direct).toEqual(general);
  const value = (direct as { value?: unknown }).value;
  // `toEqual` ignores types and undefined properties, so records are also compared by their own
  // `equals`. Errors and top-level lists have no `equals` and stop at the check above.
  if (typeof value === 'object' && value !== null && 'equals' in value) {
    expect((value as { equals(o: unknown): boolean }).equals((general as { value: unknown }).value)).toBe(true);
  }
});

// The list needs an element: `readList` sends an empty one through a builder, which would leave
// its own `freeze` untested.
test('lists read directly are frozen, as built lists are', () => {
  const page = testJsonSerializers.deserialize({ values: [{ amount: 1, at, status: 'available' }] }, ValuesPage)!;
  expect(Object.isFrozen(page.values)).toBe(true);
  expect(page.toBuilder().build()).toBe(page);
});
