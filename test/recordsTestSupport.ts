// Helpers for the records' tests: read and write JSON through the registry the app uses, and look into failures.

import { ModelDeserializationError, type TypeRef } from '../src/api/model/runtime';
import { standardJsonSerializers } from '../src/api/model/serializers';

export function read<V>(body: unknown, type: TypeRef<V>): V | undefined {
  return standardJsonSerializers.deserialize(body, type);
}

/** The JSON text the registry writes for a value. */
export function writeText<V>(value: V, type: TypeRef<V>): string {
  return JSON.stringify(standardJsonSerializers.serialize(value, type));
}

/** Reads the body and writes the record again. */
export function rewrite<V>(body: unknown, type: TypeRef<V>): string {
  return writeText(read(body, type), type);
}

export function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

/** The failure inside every deserialization error around it. */
export function rootCause(error: unknown): unknown {
  let e = error;
  while (e instanceof ModelDeserializationError) e = e.cause;
  return e;
}

/** The types a failure passed through on its way out, outermost first. */
export function wrappedTypes(error: unknown): string[] {
  const types: string[] = [];
  for (let e = error; e instanceof ModelDeserializationError; e = e.cause) types.push(e.typeName);
  return types;
}

/** A copy of a JSON object without some of its keys. */
export function omit(body: object, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...body };
  for (const key of keys) delete copy[key];
  return copy;
}
