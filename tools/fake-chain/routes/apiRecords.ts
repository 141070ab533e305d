// Answers of the fake web API go through the app's own records, so that every answer is one the app can read,
// written with its keys in declared order. A fixture that breaks its record fails the request loudly.
import { type AnyRecordType, standardJsonSerializers } from '../../../src/api/model';

/** The JSON of an answer, read into its record and written back. */
export function answerOf(type: AnyRecordType, json: unknown): unknown {
  const record: unknown = standardJsonSerializers.deserialize(json, type);
  return standardJsonSerializers.serialize(record, type);
}
