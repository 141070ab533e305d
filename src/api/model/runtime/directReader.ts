// Reads parsed JSON objects straight into records, through each record type's fields, for a registry whose only
// plugin is the JSON step. The general path turns every object into a flat list of keys and values and reads that
// through the registry one value at a time; this does the same work without the lists, the plugin calls and the
// lookups per value, which costs most where there is no JIT to make them cheap (Hermes).
//
// It reads only what it is sure of. Whenever a value is not what its field declares, or could be read differently
// by the general path (an array given for a record, a number spelt as text, an inherited key), it gives up and the
// registry reads the whole value again on the general path: the records and the errors are the general path's.

import { newListBuilder, type ListBuilder } from './ListBuilder';
import type { FieldInfo } from './record';
import { emptyFieldValue, recordReadingOf } from './record';
import type { ListBuilderFactory, Serializer, Serializers } from './serializer';
import {
  BoolSerializer,
  JsonObjectSerializer,
  ListSerializer,
  NumSerializer,
  StringSerializer,
} from './standardSerializers';
import type { FullType } from './types';

const TEXT = 0;
const BOOL = 1;
const NUM = 2;
const JSON_VALUE = 3;
const RECORD = 4;
const LIST = 5;
/** Another serializer (enumerations, dates): called directly with any value the JSON step leaves as it is. */
const SCALAR = 6;
/** Nothing the direct reader knows: the general path reads it. */
const GENERAL = 7;

/** How one declared type is read; made once per registry and type, shared by every read. */
export interface Reader {
  code: number;
  readonly type: FullType;
  serializer: Serializer | undefined;
  /** Records: one step per field, in declared order. */
  steps: readonly Step[];
  ValueClass: (new (values: unknown[]) => unknown) | undefined;
  /** Lists: the element's reader and the list-builder factory. */
  element: Reader | undefined;
  factory: ListBuilderFactory | undefined;
}

interface Step {
  readonly key: string;
  readonly field: FieldInfo;
  readonly required: boolean;
  readonly isValue: boolean;
  /** The key is also a property of every object (`constructor`, `__proto__`): read only an own one. */
  readonly inherited: boolean;
  readonly reader: Reader;
}

/** What the reader needs to know of its registry. */
export interface ReaderSource {
  serializerFor(type: FullType): Serializer | undefined;
  factoryFor(type: FullType): ListBuilderFactory | undefined;
}

/** Thrown to leave the direct reading; never seen outside this module and the registry. */
export const GIVE_UP: unique symbol = Symbol('give up');

const objectPrototype = Object.prototype;
const getPrototypeOf = Object.getPrototypeOf;
const getOwnPropertyDescriptor = Object.getOwnPropertyDescriptor;
const isArray = Array.isArray;
const freeze = Object.freeze;

/** The reader of a type, made with every reader it needs; readers of records that nest themselves are shared. */
export function readerFor(source: ReaderSource, type: FullType, cache: WeakMap<FullType, Reader>): Reader {
  let reader = cache.get(type);
  if (reader !== undefined) return reader;
  reader = {
    code: GENERAL,
    type,
    serializer: undefined,
    steps: [],
    ValueClass: undefined,
    element: undefined,
    factory: undefined,
  };
  cache.set(type, reader);
  const serializer = source.serializerFor(type);
  reader.serializer = serializer;
  if (serializer === undefined) return reader;
  if (serializer === StringSerializer) reader.code = TEXT;
  else if (serializer === BoolSerializer) reader.code = BOOL;
  else if (serializer === NumSerializer) reader.code = NUM;
  else if (serializer === JsonObjectSerializer) reader.code = JSON_VALUE;
  else if (serializer === ListSerializer) {
    const element = type.parameters[0];
    const factory = source.factoryFor(type);
    if (element !== undefined && factory !== undefined) {
      reader.code = LIST;
      reader.factory = factory;
      reader.element = readerFor(source, element, cache);
    }
  } else {
    const record = recordReadingOf(serializer);
    if (record === undefined) {
      reader.code = serializer.structured ? GENERAL : SCALAR;
    } else {
      reader.code = RECORD;
      reader.ValueClass = record.ValueClass;
      reader.steps = record.fields.map((field) => ({
        key: field.key,
        field,
        required: field.kind === 'required',
        isValue: field.shape === 'value',
        inherited: field.key in objectPrototype,
        reader: readerFor(source, field.fullType, cache),
      }));
    }
  }
  return reader;
}

/** Whether a value of the type is worth reading directly: records and lists, which is where the work is. */
export function readsDirectly(reader: Reader): boolean {
  return reader.code === RECORD || reader.code === LIST;
}

/** Reads a value that is neither null nor undefined; throws when the general path must read it. */
export function readDirect(registry: Serializers, reader: Reader, json: unknown): unknown {
  switch (reader.code) {
    case TEXT:
      if (typeof json === 'string') return json;
      throw GIVE_UP;
    case BOOL:
      if (typeof json === 'boolean') return json;
      throw GIVE_UP;
    case NUM:
      if (typeof json === 'number') return json;
      throw GIVE_UP;
    case JSON_VALUE:
      return json;
    case RECORD:
      return readRecord(registry, reader, json);
    case LIST:
      return readList(registry, reader, json);
    case SCALAR:
      // The JSON step changes only objects; any other value reaches the serializer as it is.
      if (typeof json === 'object') throw GIVE_UP;
      return reader.serializer!.deserialize(registry, json, reader.type);
    default:
      throw GIVE_UP;
  }
}

function readRecord(registry: Serializers, reader: Reader, json: unknown): unknown {
  if (typeof json !== 'object' || json === null) throw GIVE_UP;
  const proto: unknown = getPrototypeOf(json);
  if (proto !== objectPrototype && proto !== null) throw GIVE_UP;
  const object = json as Record<string, unknown>;
  const steps = reader.steps;
  const count = steps.length;
  const values = new Array<unknown>(count);
  for (let i = 0; i < count; i++) {
    const step = steps[i]!;
    const key = step.key;
    const value = step.inherited ? getOwnPropertyDescriptor(object, key)?.value : object[key];
    if (value === undefined || value === null) {
      // A key present with undefined is read as an error by the general path.
      if (value === undefined && key in object) throw GIVE_UP;
      if (step.required) {
        if (step.isValue) throw GIVE_UP;
        values[i] = emptyFieldValue(step.field);
      }
      continue;
    }
    const field = step.reader;
    switch (field.code) {
      case TEXT:
        if (typeof value !== 'string') throw GIVE_UP;
        values[i] = value;
        break;
      case BOOL:
        if (typeof value !== 'boolean') throw GIVE_UP;
        values[i] = value;
        break;
      case NUM:
        if (typeof value !== 'number') throw GIVE_UP;
        values[i] = value;
        break;
      case RECORD:
        values[i] = readRecord(registry, field, value);
        break;
      case LIST:
        values[i] = readList(registry, field, value);
        break;
      default:
        values[i] = readDirect(registry, field, value);
    }
  }
  return new reader.ValueClass!(values);
}

function readList(registry: Serializers, reader: Reader, json: unknown): readonly unknown[] {
  if (!isArray(json)) throw GIVE_UP;
  const length = json.length;
  const element = reader.element!;
  if (reader.factory !== newListBuilder || length === 0) {
    const builder: ListBuilder<unknown> = reader.factory!();
    for (let i = 0; i < length; i++) builder.add(readElement(registry, element, json[i]));
    return builder.build();
  }
  // What a plain list builder builds from these elements: a frozen array of them.
  const out = new Array<unknown>(length);
  for (let i = 0; i < length; i++) out[i] = readElement(registry, element, json[i]);
  return freeze(out);
}

function readElement(registry: Serializers, element: Reader, item: unknown): unknown {
  if (item === null || item === undefined) throw GIVE_UP;
  return element.code === RECORD ? readRecord(registry, element, item) : readDirect(registry, element, item);
}
