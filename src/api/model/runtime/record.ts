// The one generic runtime behind every record type: from a description of its fields, `defineRecord` makes the
// record's value class, its builder class and its serializer.

import { ArgumentError, errorText, ModelNestedFieldError, ModelNullFieldError } from './errors';
import { hashValues } from './hash';
import { ListBuilder } from './ListBuilder';
import type {
  AnyRecordType,
  FieldKind,
  FieldShape,
  FieldDefs,
  ModelSerializer,
  RecordType,
  RequestRecordType,
} from './model';
import type { Serializers } from './serializer';
import { recordText } from './textForm';
import { FullType, type TypeToken } from './types';

/** One field as the runtime uses it, resolved from the description. */
export interface FieldInfo {
  readonly property: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly shape: FieldShape;
  readonly type: TypeToken;
  readonly index: number;
  /** The declared type values are read and written with (the nullable form for a required-nullable field). */
  readonly fullType: FullType;
}

interface Definition {
  readonly wireName: string;
  readonly fields: readonly FieldInfo[];
  readonly byKey: ReadonlyMap<string, FieldInfo>;
  /** The nested record and list fields, in declared order: the ones a failed build tries again. */
  readonly builderFields: readonly FieldInfo[];
  readonly ValueClass: new (values: unknown[]) => Model;
  readonly BuilderClass: new () => Builder;
}

const VALUES = Symbol('values');
const HASH = Symbol('hash');
const DEFINITION = Symbol('definition');

// Names the runtime uses on records and builders; a field may not take them.
const RESERVED = new Set([
  'build',
  'constructor',
  'equals',
  'hashCode',
  'materialize',
  'replace',
  'toBuilder',
  'toString',
  'update',
]);

function definitionOf(target: object): Definition {
  return (target as { [DEFINITION]: Definition })[DEFINITION];
}

// Instance fields are declared here rather than in the classes: a class field would be defined anew on every
// record and builder made, which costs more than reading the whole record.
interface Model {
  [VALUES]: readonly unknown[];
  [HASH]: number | undefined;
}

class Model {
  constructor(values: unknown[]) {
    this[VALUES] = values;
    this[HASH] = undefined;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Model) || definitionOf(other) !== definitionOf(this)) return false;
    const mine = this[VALUES];
    const theirs = other[VALUES];
    for (let i = 0; i < mine.length; i++) {
      if (!valuesEqual(mine[i], theirs[i])) return false;
    }
    return true;
  }

  get hashCode(): number {
    let h = this[HASH];
    if (h === undefined) {
      h = hashValues(this[VALUES]);
      this[HASH] = h;
    }
    return h;
  }

  toString(): string {
    const values = this[VALUES];
    const def = definitionOf(this);
    return recordText(
      def.wireName,
      def.fields.map((f) => [f.property, values[f.index]] as const),
    );
  }

  toBuilder(): Builder {
    const builder = new (definitionOf(this).BuilderClass)();
    builder.loaded = this;
    return builder;
  }
}

/** Field equality: numbers by value (NaN equals NaN, so a record equals itself), the rest by their own rule. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

interface Builder {
  /** The record this builder is loaded with; while set, `slots` are stale. */
  loaded: Model | undefined;
  /**
   * Plain values, nested builders and list builders, by field index. A nested slot may also hold a built record
   * or list: it stands for a builder loaded with it, made when the slot is first touched (see `nestedSlot`).
   */
  slots: unknown[];
}

class Builder {
  constructor() {
    this.loaded = undefined;
    this.slots = new Array(definitionOf(this).fields.length);
  }

  materialize(): void {
    const loaded = this.loaded;
    if (loaded === undefined) return;
    this.loaded = undefined;
    // Nested records and lists stay as they are until their slot is touched.
    this.slots = loaded[VALUES].slice();
  }

  replace(other: Model): void {
    if (other === null || other === undefined) throw new ArgumentError('Must not be null', 'other');
    if (!(other instanceof Model) || definitionOf(other) !== definitionOf(this)) {
      throw new TypeError(`Cannot load a builder of ${definitionOf(this).wireName} with ${typeNameOf(other)}`);
    }
    this.loaded = other;
  }

  update(updates: (builder: this) => void): void {
    updates(this);
  }

  build(): Model {
    if (this.loaded !== undefined) return this.loaded;
    const def = definitionOf(this);
    const slots = this.slots;
    const values = new Array<unknown>(slots.length);
    try {
      for (const f of def.fields) {
        const i = f.index;
        const slot = slots[i];
        if (f.shape === 'value') {
          if (slot === undefined || slot === null) {
            if (f.kind === 'required') throw new ModelNullFieldError(def.wireName, f.property);
            values[i] = undefined;
          } else {
            values[i] = slot;
          }
        } else if (slot instanceof Builder || slot instanceof ListBuilder) {
          values[i] = slot.build();
        } else if (slot !== undefined) {
          values[i] = slot;
        } else if (f.kind === 'required') {
          const created = emptySlot(f);
          slots[i] = created;
          values[i] = created.build();
        }
      }
    } catch (first) {
      // A failed nested build is reported in place of the first failure, whatever that was.
      for (const f of def.builderFields) {
        let slot = slots[f.index];
        if (slot === undefined) {
          if (f.kind !== 'required') continue;
          slot = emptySlot(f);
          slots[f.index] = slot;
        }
        // A built record or list held in the slot cannot fail.
        if (!(slot instanceof Builder || slot instanceof ListBuilder)) continue;
        try {
          slot.build();
        } catch (error) {
          throw new ModelNestedFieldError(def.wireName, f.property, errorText(error), error);
        }
      }
      throw first;
    }
    const record = new def.ValueClass(values);
    this.loaded = record;
    return record;
  }
}

/** The nested builder or list builder of a slot, made on first access. */
function nestedSlot(builder: Builder, f: FieldInfo): Builder | ListBuilder<unknown> {
  const slot = builder.slots[f.index];
  if (slot instanceof Builder || slot instanceof ListBuilder) return slot;
  let made: Builder | ListBuilder<unknown>;
  if (slot === undefined) made = emptySlot(f);
  else if (f.shape === 'record') made = (slot as Model).toBuilder();
  else made = new ListBuilder(slot as readonly unknown[]);
  builder.slots[f.index] = made;
  return made;
}

function emptySlot(f: FieldInfo): Builder | ListBuilder<unknown> {
  return f.shape === 'record' ? ((f.type as AnyRecordType).builder() as unknown as Builder) : new ListBuilder();
}

function fieldFullType(shape: FieldShape, kind: FieldKind, type: TypeToken): FullType {
  if (shape === 'list') return FullType.listOf(type);
  const full = FullType.of(type);
  return kind === 'nullable' ? full.asNullable() : full;
}

class RecordSerializer implements ModelSerializer<Model> {
  readonly structured = true;
  readonly name: string;
  readonly wireName: string;

  constructor(
    readonly def: Definition,
    readonly types: readonly unknown[],
  ) {
    this.wireName = def.wireName;
    this.name = `${def.wireName}Serializer`;
  }

  /** The flat list of keys and values, in declared order. */
  serialize(registry: Serializers, record: Model): unknown[] {
    if (!(record instanceof Model) || definitionOf(record) !== this.def) {
      throw new TypeError(`${this.name} cannot write ${typeNameOf(record)}`);
    }
    const values = record[VALUES];
    const out: unknown[] = [];
    for (const f of this.def.fields) {
      const value = values[f.index];
      if (value === undefined) {
        if (f.kind === 'nullable') out.push(f.key, null);
        // An unset optional field is not written at all; built records hold every required field.
      } else {
        out.push(f.key, registry.serialize(value, f.fullType));
      }
    }
    return out;
  }

  /** The key loop over a flat list of keys and values, then the build. */
  deserialize(registry: Serializers, serialized: unknown): Model {
    if (!Array.isArray(serialized)) {
      throw new TypeError(`Expected a JSON object for ${this.wireName} but got ${describe(serialized)}`);
    }
    const builder = new this.def.BuilderClass();
    const slots = builder.slots;
    const byKey = this.def.byKey;
    for (let i = 0; i < serialized.length; i += 2) {
      const key: unknown = serialized[i];
      if (typeof key !== 'string') throw new TypeError(`Expected a text key but got ${describe(key)}`);
      const f = byKey.get(key);
      // Keys the record does not declare are skipped: nothing of them is kept.
      if (f === undefined) continue;
      const value = registry.deserialize(serialized[i + 1], f.fullType);
      if (value === undefined) {
        if (f.shape === 'value' && f.kind !== 'required') continue;
        throw new TypeError(`Expected a value for "${key}" but got null`);
      }
      // A nested record or list goes into its slot as it is: the same as loading the slot's builder with it.
      slots[f.index] = value;
    }
    return builder.build();
  }
}

/** What kind of value it is, without any of its contents: error texts must not carry a record's field values. */
function typeNameOf(value: unknown): string {
  if (value instanceof Model) return `a record ${definitionOf(value).wireName}`;
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a value of the type ${typeof value}`;
}

export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'object') return 'an object';
  return `the ${typeof value} ${String(value)}`;
}

export interface DefineOptions {
  /** Adds `create`, the factory of request records. */
  readonly request?: boolean;
}

/** Makes a record type from its wire name and the description of its fields, in declared order. */
export function defineRecord<const F extends FieldDefs>(wireName: string, fields: F): RecordType<F> {
  return makeRecordType(wireName, fields, false) as unknown as RecordType<F>;
}

/** Like `defineRecord`, for a request body: the record type also has `create`. */
export function defineRequestRecord<const F extends FieldDefs>(wireName: string, fields: F): RequestRecordType<F> {
  return makeRecordType(wireName, fields, true) as unknown as RequestRecordType<F>;
}

function makeRecordType(wireName: string, description: FieldDefs, request: boolean): AnyRecordType {
  Object.freeze(description);
  const fields: FieldInfo[] = Object.entries(description).map(([property, f], index) => {
    if (RESERVED.has(property)) throw new Error(`${wireName}: the property name ${property} is reserved`);
    return Object.freeze({
      property,
      key: f.key ?? property,
      kind: f.kind,
      shape: f.shape,
      type: f.type,
      index,
      fullType: fieldFullType(f.shape, f.kind, f.type),
    });
  });
  const byKey = new Map(fields.map((f) => [f.key, f]));
  if (byKey.size !== fields.length) throw new Error(`${wireName}: two fields share a JSON key`);

  const ValueClass = class extends Model {};
  const BuilderClass = class extends Builder {};
  Object.defineProperty(ValueClass, 'name', { value: wireName });
  Object.defineProperty(BuilderClass, 'name', { value: `${wireName}Builder` });

  const def: Definition = {
    wireName,
    fields,
    byKey,
    builderFields: fields.filter((f) => f.shape !== 'value'),
    ValueClass,
    BuilderClass,
  };
  Object.defineProperty(ValueClass.prototype, DEFINITION, { value: def });
  Object.defineProperty(BuilderClass.prototype, DEFINITION, { value: def });

  for (const f of fields) {
    const i = f.index;
    Object.defineProperty(ValueClass.prototype, f.property, {
      get(this: Model) {
        return this[VALUES][i];
      },
    });
    if (f.shape === 'value') {
      Object.defineProperty(BuilderClass.prototype, f.property, {
        get(this: Builder) {
          this.materialize();
          return this.slots[i];
        },
        set(this: Builder, value: unknown) {
          this.materialize();
          this.slots[i] = value === null ? undefined : value;
        },
      });
    } else {
      Object.defineProperty(BuilderClass.prototype, f.property, {
        get(this: Builder) {
          this.materialize();
          return nestedSlot(this, f);
        },
      });
    }
  }

  const recordType: Record<string | symbol, unknown> = {
    [DEFINITION]: def,
    name: wireName,
    wireName,
    fields: description,
    builder: () => new BuilderClass(),
    isInstance: (value: unknown) => value instanceof ValueClass,
    toString: () => wireName,
  };
  recordType.serializer = new RecordSerializer(def, [recordType, ValueClass]);
  if (request) {
    recordType.create = (updates: (builder: Builder) => void) => {
      const builder = new BuilderClass();
      builder.update(updates);
      return builder.build();
    };
  }
  return Object.freeze(recordType) as unknown as AnyRecordType;
}

/** What the direct JSON reader needs of a record type: its fields and how to make its records. */
export interface RecordReading {
  readonly fields: readonly FieldInfo[];
  readonly ValueClass: new (values: unknown[]) => unknown;
}

/** The record type a serializer reads, or undefined when it is no record's. */
export function recordReadingOf(serializer: unknown): RecordReading | undefined {
  return serializer instanceof RecordSerializer ? serializer.def : undefined;
}

/** The value an unset required nested record or list builds to: what a build gives for a field never set. */
export function emptyFieldValue(f: FieldInfo): unknown {
  return emptySlot(f).build();
}

export function isRecordType(value: unknown): value is AnyRecordType {
  return typeof value === 'object' && value !== null && DEFINITION in value && !(value instanceof Model);
}

/** The fields of a record type as the runtime resolved them, in declared order. */
export function fieldsOf(type: AnyRecordType): readonly FieldInfo[] {
  return definitionOf(type).fields;
}
