// Type tokens and full types: what the registry is told a value is, so that it can pick the serializer.

import type { CalendarDate } from './CalendarDate';
import type { DateTime } from './DateTime';

declare const valueTag: unique symbol;

/**
 * A type the registry knows: a record type, an enumeration, or one of the standard types below. `V` is the
 * value type it stands for; it exists only for the compiler.
 */
export interface TypeToken<V = unknown> {
  readonly name: string;
  readonly [valueTag]?: V;
}

/** The value a type token stands for. */
export type ValueOf<T> = T extends TypeToken<infer V> ? V : never;

/** Any JSON value, kept as parsed. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

function token<V>(name: string): TypeToken<V> {
  return Object.freeze({ name });
}

export const StringType = token<string>('String');
export const BoolType = token<boolean>('bool');
export const NumType = token<number>('num');
export const DateTimeType = token<DateTime>('DateTime');
export const DateType = token<CalendarDate>('Date');
export const JsonType = token<JsonValue>('JsonObject');
export const ListType = token<readonly unknown[]>('BuiltList');

// Carries the value type for the compiler only (merged into the class below).
export interface FullType<V = unknown> {
  readonly [valueTag]?: V;
}

/** A root type with its parameters (the element type of a list) and whether none is allowed. */
export class FullType<V = unknown> {
  /** `BuiltList<Element>`, with `?` when nullable: the text that errors and factory keys use. */
  readonly name: string;

  private constructor(
    readonly root: TypeToken,
    readonly parameters: readonly FullType[],
    readonly nullable: boolean,
  ) {
    const params = parameters.length > 0 ? `<${parameters.map((p) => p.name).join(', ')}>` : '';
    this.name = `${root.name}${params}${nullable ? '?' : ''}`;
  }

  private static readonly cache = new WeakMap<TypeToken, FullType>();

  static of<V>(root: TypeToken<V>): FullType<V> {
    let full = FullType.cache.get(root);
    if (full === undefined) {
      full = new FullType(root, [], false);
      FullType.cache.set(root, full);
    }
    return full as FullType<V>;
  }

  static listOf<V>(element: TypeToken<V> | FullType<V>): FullType<readonly V[]> {
    const elementType = element instanceof FullType ? element : FullType.of(element);
    return new FullType(ListType, [elementType], false) as FullType<readonly V[]>;
  }

  asNullable(): FullType<V | undefined> {
    return this.nullable ? this : new FullType<V | undefined>(this.root, this.parameters, true);
  }

  asNonNullable(): FullType<NonNullable<V>> {
    return (this.nullable ? new FullType(this.root, this.parameters, false) : this) as FullType<NonNullable<V>>;
  }
}

/** What a registry call accepts as the declared type: a full type or a bare type token. */
export type TypeRef<V> = FullType<V> | TypeToken<V>;

export function toFullType<V>(type: TypeRef<V>): FullType<V> {
  return type instanceof FullType ? type : FullType.of(type);
}
