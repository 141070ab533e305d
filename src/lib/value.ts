// Immutable values: structural equality, a hash that agrees with it, a readable text form,
// a base class for value classes and string-carrying enumerations.

type AnyObject = Record<PropertyKey, unknown>;

// Built-ins without meaningful fields: equal only to themselves.
const identityOnly: (abstract new (...args: never[]) => unknown)[] = [Error, Promise, WeakMap, WeakSet];

function isIdentityOnly(value: object): boolean {
  return identityOnly.some((type) => value instanceof type);
}

// Own enumerable fields holding a value; a field set to undefined counts as absent.
function fieldsOf(value: object): string[] {
  return Object.keys(value).filter((key) => (value as AnyObject)[key] !== undefined);
}

function findInMap(map: Map<unknown, unknown>, key: unknown, value: unknown): boolean {
  if (map.has(key)) return deepEqual(map.get(key), value);
  if (typeof key !== 'object' || key === null) return false;
  for (const [otherKey, otherValue] of map) {
    if (deepEqual(key, otherKey) && deepEqual(value, otherValue)) return true;
  }
  return false;
}

function findInSet(set: Set<unknown>, item: unknown): boolean {
  if (set.has(item)) return true;
  if (typeof item !== 'object' || item === null) return false;
  for (const other of set) if (deepEqual(item, other)) return true;
  return false;
}

/**
 * Structural equality: primitives by value (NaN equals NaN, +0 equals -0); arrays element by element;
 * plain objects and class instances field by field with the same prototype; typed arrays by elements;
 * dates by time; maps and sets by content; errors, promises and functions by identity.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return a !== a && b !== b;
  }
  if (a instanceof Value && a.equals !== Value.prototype.equals) return a.equals(b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (a instanceof DataView) {
    return deepEqual(
      new Uint8Array(a.buffer, a.byteOffset, a.byteLength),
      new Uint8Array((b as DataView).buffer, (b as DataView).byteOffset, (b as DataView).byteLength),
    );
  }
  if (ArrayBuffer.isView(a)) {
    const x = a as unknown as ArrayLike<unknown>;
    const y = b as unknown as ArrayLike<unknown>;
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!deepEqual(x[i], y[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    return a.size === other.size && [...a].every(([key, value]) => findInMap(other, key, value));
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => findInSet(other, item));
  }
  if (a instanceof RegExp) return String(a) === String(b);
  if (isIdentityOnly(a)) return false;
  const keys = fieldsOf(a);
  if (keys.length !== fieldsOf(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual((a as AnyObject)[key], (b as AnyObject)[key]),
  );
}

const combine = (hash: number, next: number): number => (Math.imul(31, hash) + next) | 0;

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function hashNumber(n: number): number {
  if (n === 0) return 0; // also -0
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n;
  return hashText(String(n));
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function overridesHashCode(value: Value<unknown>): boolean {
  for (
    let proto = Object.getPrototypeOf(value);
    proto && proto !== Value.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    if (Object.prototype.hasOwnProperty.call(proto, 'hashCode')) return true;
  }
  return false;
}

/** A 32-bit integer hash over all fields; values that are deepEqual have equal hashes. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return combine(11, hashText(value.toString()));
    case 'symbol':
      return combine(13, hashText(value.toString()));
    case 'undefined':
      return 1;
    case 'function':
      return identityHash(value);
  }
  if (value === null) return 0x2f6b3a1d;
  const object = value as object;
  if (object instanceof Value && overridesHashCode(object)) return object.hashCode;
  if (Array.isArray(object)) return object.reduce<number>((hash, item) => combine(hash, hashOf(item)), 17);
  if (object instanceof Date) return combine(19, hashNumber(object.getTime()));
  if (object instanceof DataView) {
    return hashOf(new Uint8Array(object.buffer, object.byteOffset, object.byteLength));
  }
  if (ArrayBuffer.isView(object)) {
    return Array.prototype.reduce.call(object, (hash, item) => combine(hash as number, hashOf(item)), 23) as number;
  }
  // Maps, sets and object fields are unordered for equality, so their parts are summed.
  if (object instanceof Map) {
    let sum = 29;
    for (const [key, item] of object) sum = (sum + combine(hashOf(key), hashOf(item))) | 0;
    return sum;
  }
  if (object instanceof Set) {
    let sum = 31;
    for (const item of object) sum = (sum + hashOf(item)) | 0;
    return sum;
  }
  if (object instanceof RegExp) return combine(37, hashText(String(object)));
  if (isIdentityOnly(object)) return identityHash(object);
  let sum = hashText(Object.getPrototypeOf(object)?.constructor?.name ?? '');
  for (const key of fieldsOf(object)) sum = (sum + combine(hashText(key), hashOf((object as AnyObject)[key]))) | 0;
  return sum;
}

/** The name a value class shows in its text form; a static `typeName` survives minification. */
function typeNameOf(object: object): string {
  const ctor = (Object.getPrototypeOf(object) as { constructor?: { name?: string; typeName?: unknown } } | null)
    ?.constructor;
  if (ctor && Object.prototype.hasOwnProperty.call(ctor, 'typeName') && typeof ctor.typeName === 'string') {
    return ctor.typeName;
  }
  return ctor?.name || 'Object';
}

function hasOwnTextForm(object: object): boolean {
  const toString = (object as { toString?: unknown }).toString;
  return (
    typeof toString === 'function' && toString !== Object.prototype.toString && toString !== Value.prototype.toString
  );
}

/** A readable text form: `SearchPageState(keyword: abc, items: [A, B])`, `[1, 2]`, `{a: 1}`. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return `Function(${value.name || 'anonymous'})`;
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.prototype.map.call(value, textOf).join(', ')}]`;
  }
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (hasOwnTextForm(value)) return String(value);
  const fields = Object.keys(value)
    .map((key) => `${key}: ${textOf((value as AnyObject)[key])}`)
    .join(', ');
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return `{${fields}}`;
  return `${typeNameOf(value)}(${fields})`;
}

/** The data fields of a value class: everything but its methods and the members of `Value`. */
export type Fields<T> = {
  [K in keyof T as K extends keyof Value<never> ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of the app's immutable value classes. A subclass declares its fields, takes them as one props
 * object and calls `init`, which assigns and freezes:
 *
 *   class SearchPageState extends Value<SearchPageState> {
 *     static readonly typeName = 'SearchPageState';
 *     readonly keyword!: string;
 *     readonly items!: readonly string[];
 *     constructor(props: Fields<SearchPageState>) { super(); this.init(props); }
 *   }
 *
 * A getter on the subclass would count as a field in `Fields<T>`: keep derived values in functions,
 * or pass the props type as `T` instead of the class. A class that overrides `equals` overrides
 * `hashCode` to agree with it.
 */
export abstract class Value<T> {
  equals(other: unknown): boolean {
    return deepEqual(this, other);
  }

  get hashCode(): number {
    return hashOf(this);
  }

  toString(): string {
    return textOf(this);
  }

  /** A new frozen instance of the same class; fields not named keep their values. */
  copyWith(patch: Partial<Fields<T>>): this {
    const Type = this.constructor as new (props: Fields<T>) => this;
    return new Type({ ...this, ...patch } as unknown as Fields<T>);
  }

  protected init(props: Fields<T>): void {
    Object.assign(this, props);
    Object.freeze(this);
  }
}

/** A member of an enumeration defined with `defineEnum`; its text form is "EnumName.member". */
export class EnumMember<V = string, N extends string = string> {
  constructor(
    readonly enumName: string,
    readonly name: N,
    readonly index: number,
    readonly value: V,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type EnumMembers<M extends Record<string, unknown>> = {
  readonly [K in keyof M & string]: EnumMember<M[K], K>;
};

export type Enum<M extends Record<string, unknown>> = EnumMembers<M> & {
  /** The members in declaration order. */
  readonly values: readonly EnumMembers<M>[keyof M & string][];
  byName(name: string): EnumMembers<M>[keyof M & string] | undefined;
  byValue(value: unknown): EnumMembers<M>[keyof M & string] | undefined;
};

/** The member type of an enumeration: `type AccountState = MemberOf<typeof AccountState>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

const reservedEnumNames = new Set(['values', 'byName', 'byValue']);

/**
 * An enumeration whose members carry a stored or wire value:
 * `const SecureStorageKey = defineEnum('SecureStorageKey', { storageCookie: 'cookie', ... })`.
 */
export function defineEnum<const M extends Record<string, unknown>>(enumName: string, members: M): Enum<M> {
  const list = Object.entries(members).map(([name, value], index) => {
    if (reservedEnumNames.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    return new EnumMember(enumName, name, index, value);
  });
  const byName = new Map(list.map((member) => [member.name, member]));
  return Object.freeze({
    ...Object.fromEntries(byName),
    values: Object.freeze(list),
    byName: (name: string) => byName.get(name),
    byValue: (value: unknown) => list.find((member) => deepEqual(member.value, value)),
  }) as unknown as Enum<M>;
}
