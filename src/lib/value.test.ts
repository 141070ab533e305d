/*
 * Checks structural equality, hashing and text output, first on plain values and then on classes
 * built on Value and on enums from defineEnum. Small fixture classes come first, each covering one
 * case: an optional field, a static type name, the same fields in another class, and a custom
 * equality. The equality tables compare each pair in both directions, and equal pairs must also
 * have equal hashes. The later groups test copying, freezing and enum lookup.
 */
import { deepEqual, defineEnum, EnumMember, hashOf, textOf, Value, type Fields, type MemberOf } from './value';

class Hotel extends Value<Hotel> {
  readonly code!: string;
  readonly name!: string;
  readonly imageUrl?: string;
  constructor(props: Fields<Hotel>) {
    super();
    // Called after super() has returned: where declared fields are emitted as real class fields,
    // they start as undefined at that point and would wipe values set any earlier.
    this.init(props);
  }
}

class SearchPageState extends Value<SearchPageState> {
  static readonly typeName = 'SearchPageState';
  readonly keyword!: string;
  readonly items!: readonly string[];
  constructor(props: Fields<SearchPageState>) {
    super();
    this.init(props);
  }
}

// Same fields as Hotel, another class: never equal to a Hotel.
class Thumbnail extends Value<Thumbnail> {
  readonly code!: string;
  readonly name!: string;
  constructor(props: Fields<Thumbnail>) {
    super();
    this.init(props);
  }
}

// Equality by code only, with a hash that agrees.
class ByCode extends Value<ByCode> {
  readonly code!: string;
  readonly note!: string;
  constructor(props: Fields<ByCode>) {
    super();
    this.init(props);
  }
  /**
   * The instanceof test comes first, so null, undefined or an object of another class gives false
   * before code is read.
   */
  override equals(other: unknown): boolean {
    return other instanceof ByCode && other.code === this.code;
  }
  /**
   * Must use the same field as equals. Mixing in note would give the two equal instances in the
   * table below different hashes.
   */
  override get hashCode(): number {
    return hashOf(this.code);
  }
}

/**
 * Shared so that both sides of a row are the same object. Errors compare by identity: the table of
 * unequal pairs expects two separate errors with the message x to differ.
 */
const error = new Error('boom');
const fn = () => 1;

describe('deepEqual and hashOf', () => {
  test.each<[string, unknown, unknown]>([
    ['numbers', 2, 2.0],
    ['NaN', NaN, NaN],
    ['signed zeros', 0, -0],
    ['strings', 'abc', 'abc'],
    ['nested arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]]],
    ['plain objects in any key order', { a: 1, b: 'x' }, { b: 'x', a: 1 }],
    ['an undefined field and an absent one', { a: 1, b: undefined }, { a: 1 }],
    ['value classes', new Hotel({ code: 'H1', name: 'Kanda' }), new Hotel({ code: 'H1', name: 'Kanda' })],
    ['dates by time', new Date(1700000000000), new Date(1700000000000)],
    ['byte arrays', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    [
      'maps in any order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
    ],
    ['maps with structural keys', new Map([[{ id: 1 }, 'x']]), new Map([[{ id: 1 }, 'x']])],
    ['sets', new Set([1, { a: 2 }]), new Set([{ a: 2 }, 1])],
    ['the same error', error, error],
    ['the same function', fn, fn],
    ['custom equality', new ByCode({ code: 'A', note: 'x' }), new ByCode({ code: 'A', note: 'y' })],
  ])('equal: %s, with equal hashes', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(true);
    // The reverse comparison catches a check that walks the keys of one side only, which could
    // treat { a: 1 } and { a: 1, b: undefined } differently depending on their order.
    expect(deepEqual(b, a)).toBe(true);
    // Equal values must hash alike, so the hash has to ignore key order in objects, entry order in
    // maps and sets, and the sign of zero.
    expect(hashOf(a)).toBe(hashOf(b));
  });

  test.each<[string, unknown, unknown]>([
    ['null and undefined', null, undefined],
    ['a number and its text', 1, '1'],
    ['arrays in another order', [1, 2], [2, 1]],
    ['an array and an object', [1], { 0: 1 }],
    ['an absent list and an empty one', { issues: undefined }, { issues: [] }],
    ['one field differs deep down', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }],
    [
      'different classes with equal fields',
      new Hotel({ code: 'H', name: 'N' }),
      new Thumbnail({ code: 'H', name: 'N' }),
    ],
    ['a value class and a plain object', new Hotel({ code: 'H', name: 'N' }), { code: 'H', name: 'N' }],
    [
      'an optional field set on one side',
      new Hotel({ code: 'H', name: 'N', imageUrl: 'u' }),
      new Hotel({ code: 'H', name: 'N' }),
    ],
    ['different dates', new Date(1), new Date(2)],
    ['byte arrays of different content', new Uint8Array([1, 2]), new Uint8Array([1, 3])],
    ['different typed arrays', new Uint8Array([1]), new Int8Array([1])],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['sets of different size', new Set([1]), new Set([1, 2])],
    ['errors with the same message', new Error('x'), new Error('x')],
    ['promises', Promise.resolve(1), Promise.resolve(1)],
  ])('not equal: %s', (_, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
    // A one-way containment check would accept the set of 1 against the set of 1 and 2, but fail
    // the other way round. Hashes are not compared here, since unequal values may collide.
    expect(deepEqual(b, a)).toBe(false);
  });

  test('hashes are 32-bit integers and tell typical unequal values apart', () => {
    // 2 ** 40 and 0.5 both become 0 when cut to 32 bits, so a hash that merely truncated numbers
    // would confuse them with 0.
    const values = [0, 1, -1, 2 ** 40, 0.5, 'a', 'b', true, false, null, [1, 2], [2, 1], { a: 1 }, { a: 2 }];
    const hashes = values.map(hashOf);
    // The bitwise or leaves a signed 32-bit integer unchanged and alters other numbers, so
    // equality proves the range.
    for (const hash of hashes) expect(hash).toBe(hash | 0);
    // Holds for these 14 samples, not in general. Among them, [1, 2] and [2, 1] show that array
    // order counts.
    expect(new Set(hashes).size).toBe(values.length);
  });
});

describe('textOf', () => {
  // Strings are printed without quotes at any depth shown here. The date is built and printed in
  // UTC, so the row does not depend on the machine's time zone, and a field explicitly set to
  // undefined is still printed.
  test.each<[unknown, string]>([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1, 'a', [true]], '[1, a, [true]]'],
    [{ a: 1, b: { c: 'x' } }, '{a: 1, b: {c: x}}'],
    [new Map([['k', 1]]), '{k: 1}'],
    [new Set([1, 2]), '{1, 2}'],
    [new Date(Date.UTC(2024, 0, 5)), '2024-01-05T00:00:00.000Z'],
    [new Uint8Array([1, 2]), '[1, 2]'],
    [new Error('boom'), 'Error: boom'],
    [new SearchPageState({ keyword: 'abc', items: ['A', 'B'] }), 'SearchPageState(keyword: abc, items: [A, B])'],
    [
      { state: new Hotel({ code: 'H1', name: 'Kanda', imageUrl: undefined }) },
      '{state: Hotel(code: H1, name: Kanda, imageUrl: undefined)}',
    ],
  ])('%p reads %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('Value', () => {
  // One instance can serve all the tests in this group because it is frozen and copyWith returns a
  // new one.
  const state = new SearchPageState({ keyword: 'abc', items: ['A'] });

  test('equals, hashCode and toString follow the fields', () => {
    const same = new SearchPageState({ keyword: 'abc', items: ['A'] });
    expect(state.equals(same)).toBe(true);
    expect(state.equals(state.copyWith({ keyword: 'x' }))).toBe(false);
    // A missing operand gives false rather than an exception.
    expect(state.equals(undefined)).toBe(false);
    expect(state.hashCode).toBe(same.hashCode);
    expect(String(state)).toBe('SearchPageState(keyword: abc, items: [A])');
  });

  test('copyWith gives a new frozen instance of the same class and keeps fields not named', () => {
    const copy = state.copyWith({ items: ['A', 'B'] });
    expect(copy).toBeInstanceOf(SearchPageState);
    expect(copy).not.toBe(state);
    expect(copy.keyword).toBe('abc');
    expect(copy.items).toEqual(['A', 'B']);
    // The original keeps its own list; the longer one belongs to the copy.
    expect(state.items).toEqual(['A']);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  test('copyWith can clear an optional field', () => {
    const hotel = new Hotel({ code: 'H', name: 'N', imageUrl: 'u' });
    // copyWith has to tell a key passed as undefined from a key not passed: falling back to the
    // old value on undefined would keep u. The cleared field then equals an absent one.
    expect(hotel.copyWith({ imageUrl: undefined }).equals(new Hotel({ code: 'H', name: 'N' }))).toBe(true);
  });

  test('instances are frozen', () => {
    expect(Object.isFrozen(state)).toBe(true);
    // Reflect.set reports the refusal as false, where a plain assignment to a frozen object would
    // throw in strict mode.
    expect(Reflect.set(state, 'keyword', 'changed')).toBe(false);
    expect(state.keyword).toBe('abc');
  });

  test('a custom equality is used inside structures too', () => {
    // The notes differ, so a field-by-field comparison would call the arrays unequal. The
    // elements' own equals and hashCode have to be used.
    const a = [new ByCode({ code: 'A', note: '1' })];
    const b = [new ByCode({ code: 'A', note: '2' })];
    expect(deepEqual(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });
});

describe('defineEnum', () => {
  const SecureStorageKey = defineEnum('SecureStorageKey', {
    storageCookie: 'cookie',
    storageAccessToken: 'accessToken',
  });

  test('members carry their stored value and read "EnumName.member"', () => {
    // The annotation also checks at compile time that MemberOf accepts a member of this enum.
    const key: MemberOf<typeof SecureStorageKey> = SecureStorageKey.storageAccessToken;
    expect(key).toBeInstanceOf(EnumMember);
    expect(key.value).toBe('accessToken');
    // Indexes start at 0 in declaration order, so the second member has 1.
    expect(key.index).toBe(1);
    expect(String(key)).toBe('SecureStorageKey.storageAccessToken');
    expect(textOf({ key })).toBe('{key: SecureStorageKey.storageAccessToken}');
  });

  test('values keep declaration order; members are found by name and by value', () => {
    expect(SecureStorageKey.values).toEqual([SecureStorageKey.storageCookie, SecureStorageKey.storageAccessToken]);
    // byValue takes the stored value and byName the property name. An unknown value gives
    // undefined instead of throwing.
    expect(SecureStorageKey.byValue('cookie')).toBe(SecureStorageKey.storageCookie);
    expect(SecureStorageKey.byName('storageAccessToken')).toBe(SecureStorageKey.storageAccessToken);
    expect(SecureStorageKey.byValue('missing')).toBeUndefined();
  });

  test('members differ from each other', () => {
    expect(deepEqual(SecureStorageKey.storageCookie, SecureStorageKey.storageAccessToken)).toBe(false);
  });

  test('a member name that would hide a helper is refused', () => {
    // The enum object already uses values for its list of members, so a member of that name is
    // refused when the enum is defined. The call is wrapped in a function so that expect can catch
    // the throw.
    expect(() => defineEnum('Broken', { values: 1 })).toThrow('"values" cannot be a member name');
  });
});
