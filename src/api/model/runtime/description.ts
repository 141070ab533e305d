// The words a record's description is written in: a value type and a kind per field.
//   firstName: required(text)            gender: nullable(text)             points: optional(num)
//   hotel: nested(Hotel)                  reservations: list(Item)           issues: optionalList(Issue)
// The optional second argument is the JSON key where it is not the property name.

import type { DateTime } from './DateTime';
import type { AnyEnumType } from './enumeration';
import type { AnyRecordType, FieldDef } from './model';
import { BoolType, DateTimeType, NumType, StringType, type TypeToken } from './types';

export const text = StringType;
export const bool = BoolType;
export const num = NumType;
export const dateTime = DateTimeType;

type RequiredValueType = TypeToken<string> | TypeToken<boolean> | TypeToken<number> | TypeToken<DateTime> | AnyEnumType;
type NullableValueType = TypeToken<string> | TypeToken<boolean> | TypeToken<number>;

const field = <K extends FieldDef['kind'], S extends FieldDef['shape'], T extends TypeToken>(
  kind: K,
  shape: S,
  type: T,
  key: string | undefined,
): FieldDef<K, S, T> => Object.freeze({ kind, shape, type, key });

/** Must be set; a build without it fails with the null-field error. */
export const required = <T extends RequiredValueType>(type: T, key?: string) => field('required', 'value', type, key);

/** May be unset; always written, as null when unset. */
export const nullable = <T extends NullableValueType>(type: T, key?: string) => field('nullable', 'value', type, key);

/** May be unset; written only when set. */
export const optional = <T extends TypeToken<number>>(type: T, key?: string) => field('optional', 'value', type, key);

/** A nested record, built from an empty builder when never set. */
export const nested = <R extends AnyRecordType>(record: R, key?: string) => field('required', 'record', record, key);

/** A nested record that stays unset unless its builder was touched. */
export const optionalNested = <R extends AnyRecordType>(record: R, key?: string) =>
  field('optional', 'record', record, key);

/** A list of records, empty when never set. */
export const list = <R extends AnyRecordType>(element: R, key?: string) => field('required', 'list', element, key);

/** A list of records that stays unset unless its builder was touched. */
export const optionalList = <R extends AnyRecordType>(element: R, key?: string) =>
  field('optional', 'list', element, key);
