// The serializers of the standard types (texts, truth values, numbers, date-times, lists, free JSON), the
// calendar date's, the ISO-8601 date-time serializer and the JSON step that turns records into JSON objects.

import { CalendarDate } from './CalendarDate';
import { DateTime, parseIso8601 } from './DateTime';
import { ArgumentError } from './errors';
import { describe } from './record';
import type { Serializer, SerializerPlugin, Serializers } from './serializer';
import {
  BoolType,
  DateTimeType,
  DateType,
  type FullType,
  JsonType,
  ListType,
  NumType,
  StringType,
  type JsonValue,
  type TypeToken,
} from './types';

function primitive<V>(
  type: TypeToken<V>,
  write: (value: V) => unknown,
  read: (serialized: unknown) => V,
): Serializer<V> {
  return {
    types: [type],
    wireName: type.name,
    structured: false,
    serialize: (_registry, value) => write(value),
    deserialize: (_registry, serialized) => read(serialized),
  };
}

const typeFailure = (expected: string, value: unknown): never => {
  throw new TypeError(`Expected ${expected} but got ${describe(value)}`);
};

export const StringSerializer = primitive(
  StringType,
  (value) => value,
  (serialized) => (typeof serialized === 'string' ? serialized : typeFailure('a text', serialized)),
);

export const BoolSerializer = primitive(
  BoolType,
  (value) => value,
  (serialized) => (typeof serialized === 'boolean' ? serialized : typeFailure('true or false', serialized)),
);

/** JSON has no not-a-number or infinities: they travel as the texts "NaN", "INF" and "-INF". */
export const NumSerializer = primitive(
  NumType,
  (value) => {
    if (Number.isNaN(value)) return 'NaN';
    if (value === Infinity) return 'INF';
    if (value === -Infinity) return '-INF';
    return value;
  },
  (serialized) => {
    if (typeof serialized === 'number') return serialized;
    if (serialized === 'NaN') return NaN;
    if (serialized === 'INF') return Infinity;
    if (serialized === '-INF') return -Infinity;
    return typeFailure('a number', serialized);
  },
);

const requireUtc = (value: DateTime): DateTime => {
  if (!value.isUtc) throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
  return value;
};

/** The standard date-time form: microseconds since the epoch, UTC. The ISO-8601 form below replaces it. */
export const DateTimeSerializer = primitive(
  DateTimeType,
  (value) => requireUtc(value).millisecondsSinceEpoch * 1000,
  (serialized) =>
    typeof serialized === 'number'
      ? DateTime.fromMillisecondsSinceEpoch(Math.trunc(serialized / 1000), true)
      : typeFailure('a number', serialized),
);

/** Date-times as ISO-8601 texts. A text without a zone is the device's local time; every value is held in UTC. */
export const Iso8601DateTimeSerializer = primitive(
  DateTimeType,
  (value) => requireUtc(value).toIso8601String(),
  (serialized) =>
    typeof serialized === 'string' ? DateTime.parse(serialized).toUtc() : typeFailure('a text', serialized),
);

/** A date text, or a date-time whose date is kept: in UTC when the text names a zone, as written otherwise. */
export const DateSerializer = primitive(
  DateType,
  (value) => value.toString(),
  (serialized) => {
    if (typeof serialized !== 'string') return typeFailure('a text', serialized);
    const parts = parseIso8601(serialized);
    if (parts.offsetMinutes === undefined) return new CalendarDate(parts.year, parts.month, parts.day);
    const d = new Date(DateTime.parse(serialized).millisecondsSinceEpoch);
    return new CalendarDate(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  },
);

/** Any JSON value, unchanged. */
export const JsonObjectSerializer = primitive<JsonValue>(
  JsonType,
  (value) => value,
  (serialized) => serialized as JsonValue,
);

function elementTypeOf(type: FullType): FullType {
  const element = type.parameters[0];
  if (element === undefined) throw new Error(`No element type given for ${type.name}`);
  return element;
}

/** Lists of one element type, in array order; a null or unreadable element fails the whole list. */
export const ListSerializer: Serializer<readonly unknown[]> = {
  types: [ListType],
  wireName: 'list',
  structured: false,
  serialize: (registry, list, type) => {
    const element = elementTypeOf(type);
    return list.map((e) => registry.serialize(e, element));
  },
  deserialize: (registry: Serializers, serialized, type) => {
    if (!Array.isArray(serialized)) return typeFailure('a JSON array', serialized);
    const element = elementTypeOf(type);
    const builder = registry.newListBuilder(type);
    for (const item of serialized) builder.add(registry.deserialize(item, element));
    return builder.build();
  },
};

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether values of this type are records: their serializers write flat lists of keys and values. */
export type StructuredTest = (type: FullType) => boolean;

const jsonPlugins = new WeakSet<SerializerPlugin>();

/**
 * The JSON step. Reading: a JSON object becomes a flat list of its keys and values, in key order, without the
 * entries whose value is null, unless the target is free JSON. Writing: a record's flat list becomes an object.
 */
export function standardJsonPlugin(isStructured: StructuredTest): SerializerPlugin {
  const json = JsonType;
  const plugin: SerializerPlugin = {
    beforeDeserialize: (value, type) => {
      if (!isJsonObject(value) || type.root === json) return value;
      const flat: unknown[] = [];
      for (const key of Object.keys(value)) {
        const entry = value[key];
        if (entry !== null) flat.push(key, entry);
      }
      return flat;
    },
    afterSerialize: (value, type) => {
      if (!Array.isArray(value) || !isStructured(type)) return value;
      const object: Record<string, unknown> = {};
      for (let i = 0; i < value.length; i += 2) object[value[i] as string] = value[i + 1];
      return object;
    },
  };
  jsonPlugins.add(plugin);
  return plugin;
}

/** Whether the plugin is the JSON step, whose reading the direct JSON reader does without flat lists. */
export function isStandardJsonPlugin(plugin: SerializerPlugin): boolean {
  return jsonPlugins.has(plugin);
}
