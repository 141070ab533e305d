// How the three registry layers are made; `../serializers.ts` makes them with the API's records.

import type { AnyEnumType } from './enumeration';
import { newListBuilder } from './ListBuilder';
import type { AnyRecordType } from './model';
import { fieldsOf, isRecordType } from './record';
import { emptySerializers } from './registry';
import type { Serializers } from './serializer';
import {
  BoolSerializer,
  DateSerializer,
  DateTimeSerializer,
  Iso8601DateTimeSerializer,
  JsonObjectSerializer,
  ListSerializer,
  NumSerializer,
  StringSerializer,
  standardJsonPlugin,
} from './standardSerializers';
import { FullType } from './types';

/** The standard serializers, then the records' and enumerations', then a list-builder factory per list field. */
export function makeApiSerializers(records: readonly AnyRecordType[], enums: readonly AnyEnumType[]): Serializers {
  const builder = emptySerializers()
    .add(StringSerializer)
    .add(BoolSerializer)
    .add(NumSerializer)
    .add(DateTimeSerializer)
    .add(JsonObjectSerializer)
    .add(ListSerializer);
  for (const record of records) builder.add(record.serializer);
  for (const enumeration of enums) builder.add(enumeration.serializer);
  for (const record of records) {
    for (const field of fieldsOf(record)) {
      if (field.shape === 'list') builder.addListBuilderFactory(field.fullType, newListBuilder);
    }
  }
  return builder.build();
}

/** Adds the calendar date and puts the ISO-8601 date-time serializer in place of the standard one. */
export function makeClientSerializers(api: Serializers): Serializers {
  return api.toBuilder().add(DateSerializer).add(Iso8601DateTimeSerializer).build();
}

/** Adds the JSON step: records read from and written to JSON objects. */
export function makeStandardJsonSerializers(client: Serializers): Serializers {
  return client
    .toBuilder()
    .addPlugin(standardJsonPlugin((type: FullType) => isRecordType(type.root)))
    .build();
}
