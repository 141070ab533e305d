// The types of records, builders and serializers, derived from a record's description of its fields.

import type { ListBuilder } from './ListBuilder';
import type { Serializer } from './serializer';
import type { TypeToken, ValueOf } from './types';

/** Required non-null, required-nullable (unset is written as null) or optional (unset is not written). */
export type FieldKind = 'required' | 'nullable' | 'optional';
/** A plain value, a nested record or a list of records. */
export type FieldShape = 'value' | 'record' | 'list';

/** One field of a record's description; the property name is the key of the description that holds it. */
export interface FieldDef<
  K extends FieldKind = FieldKind,
  S extends FieldShape = FieldShape,
  T extends TypeToken = TypeToken,
> {
  readonly kind: K;
  readonly shape: S;
  /** The value type; for a nested record its record type, for a list the element's record type. */
  readonly type: T;
  /** The JSON key, when it is not the property name. */
  readonly key: string | undefined;
}

/** A record's fields by property name, in declared order. */
export type FieldDefs = { readonly [property: string]: FieldDef };

type BaseValue<F extends FieldDef> = F['shape'] extends 'list' ? readonly ValueOf<F['type']>[] : ValueOf<F['type']>;

/** What a record's accessor returns for the field. */
export type FieldValue<F extends FieldDef> = F['kind'] extends 'required' ? BaseValue<F> : BaseValue<F> | undefined;

/** What every record offers besides its accessors. */
export interface ApiModel<F extends FieldDefs = FieldDefs> {
  /** A new builder loaded with this record. */
  toBuilder(): BuilderOf<F>;
  /** Same record type and equal fields. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** The record described by F: one read-only accessor per field. */
export type RecordOf<F extends FieldDefs> = { readonly [P in keyof F]: FieldValue<F[P]> } & ApiModel<F>;

type ValueProperties<F extends FieldDefs> = { [P in keyof F]: F[P]['shape'] extends 'value' ? P : never }[keyof F];

type BuilderOfType<T> = T extends RecordType<infer G> ? BuilderOf<G> : never;

type SlotBuilder<F extends FieldDef> = F['shape'] extends 'record'
  ? BuilderOfType<F['type']>
  : ListBuilder<ValueOf<F['type']>>;

export interface ModelBuilder<F extends FieldDefs = FieldDefs> {
  /** Loads the builder with that record; the record's fields are copied only when a field is first touched. */
  replace(other: RecordOf<F>): void;
  update(updates: (builder: BuilderOf<F>) => void): void;
  /** The record, or `ModelNullFieldError` / `ModelNestedFieldError`. */
  build(): RecordOf<F>;
  /** Copies a loaded record into the fields (done by every field access). */
  materialize(): void;
}

/**
 * The builder of the record described by F: a settable property per plain field, and the nested builder or
 * list builder of every nested record and list field (made empty on first access).
 */
export type BuilderOf<F extends FieldDefs> = {
  -readonly [P in ValueProperties<F>]: ValueOf<F[P]['type']> | undefined;
} & {
  readonly [P in Exclude<keyof F, ValueProperties<F>>]: SlotBuilder<F[P]>;
} & ModelBuilder<F>;

export interface ModelSerializer<R> extends Serializer<R> {
  /** The record's wire name followed by Serializer. */
  readonly name: string;
}

/** A record type: the token the registry knows it by, its description, its builder and its serializer. */
export interface RecordType<F extends FieldDefs = FieldDefs> extends TypeToken<RecordOf<F>> {
  /** The wire name. */
  readonly name: string;
  readonly wireName: string;
  readonly fields: F;
  readonly serializer: ModelSerializer<RecordOf<F>>;
  /** A fresh builder, every field unset. */
  builder(): BuilderOf<F>;
  isInstance(value: unknown): value is RecordOf<F>;
}

/** A request record: the app makes it with `create`. */
export interface RequestRecordType<F extends FieldDefs = FieldDefs> extends RecordType<F> {
  /** A fresh builder, the update applied to it, then its build (which fails when a required field is unset). */
  create(updates: (builder: BuilderOf<F>) => void): RecordOf<F>;
}

/** Any record type, whatever its fields. */
export interface AnyRecordType extends TypeToken {
  readonly name: string;
  readonly wireName: string;
  readonly fields: FieldDefs;
  readonly serializer: ModelSerializer<any>;
  builder(): object;
  isInstance(value: unknown): boolean;
}

/** The record of a record type (`InstanceOf<typeof X>`). */
export type InstanceOf<R extends AnyRecordType> = ValueOf<R>;

/** The builder of a record type. */
export type BuilderFor<R extends AnyRecordType> = BuilderOfType<R>;
