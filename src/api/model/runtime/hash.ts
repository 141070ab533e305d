// Hashes of record values: every step keeps the lowest 29 bits, so the results fit a small integer everywhere.

const MASK = 0x1fffffff;

export const TRUE_HASH = 1231;
export const FALSE_HASH = 1237;
export const ABSENT_HASH = 2011;
const NAN_HASH = 0x7ff8;

/** Adds one value's hash to a running hash. */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i));
  return finishHash(h);
}

const floatView = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike: 2 and 2.0 are one number here, and 0 and -0 compare equal. */
export function hashNumber(n: number): number {
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n & MASK;
  if (Number.isNaN(n)) return NAN_HASH;
  floatView.setFloat64(0, n);
  return (floatView.getUint32(0) ^ floatView.getUint32(4)) & MASK;
}

/** A value that carries its own hash (records, date-times, enumeration members, dates). */
export interface Hashable {
  readonly hashCode: number;
}

// Lists are frozen arrays: their hash is computed once and kept beside them.
const listHashes = new WeakMap<readonly unknown[], number>();

export function hashList(list: readonly unknown[]): number {
  let h = listHashes.get(list);
  if (h === undefined) {
    h = 0;
    for (const element of list) h = combineHash(h, hashValue(element));
    h = finishHash(h);
    listHashes.set(list, h);
  }
  return h;
}

export function hashValue(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return ABSENT_HASH;
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'string':
      return hashText(value);
    case 'number':
      return hashNumber(value);
    default:
      if (value === null) return ABSENT_HASH;
      if (Array.isArray(value)) return hashList(value);
      return (value as Hashable).hashCode & MASK;
  }
}

/** Hashes a sequence of values in order: the record hash. */
export function hashValues(values: readonly unknown[]): number {
  let h = 0;
  for (const value of values) h = combineHash(h, hashValue(value));
  return finishHash(h);
}
