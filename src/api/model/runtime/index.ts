// The records runtime: descriptions, record types, builders, serializers, registries and values.

export { CalendarDate } from './CalendarDate';
export { DateTime } from './DateTime';
export {
  bool,
  dateTime,
  list,
  nested,
  nullable,
  num,
  optional,
  optionalList,
  optionalNested,
  required,
  text,
} from './description';
export {
  defineEnum,
  EnumMember,
  type AnyEnumType,
  type EnumSerializer,
  type EnumType,
  type MemberOf,
} from './enumeration';
export {
  ArgumentError,
  errorText,
  FormatError,
  ModelDeserializationError,
  ModelNestedFieldError,
  ModelNullFieldError,
} from './errors';
export { makeApiSerializers, makeClientSerializers, makeStandardJsonSerializers } from './layers';
export { ListBuilder } from './ListBuilder';
export type {
  AnyRecordType,
  ApiModel,
  BuilderFor,
  BuilderOf,
  FieldKind,
  FieldShape,
  FieldDef,
  FieldDefs,
  FieldValue,
  InstanceOf,
  ModelBuilder,
  ModelSerializer,
  RecordOf,
  RecordType,
  RequestRecordType,
} from './model';
export { defineRecord, defineRequestRecord, fieldsOf, isRecordType, type FieldInfo } from './record';
export { emptySerializers, lazySerializers } from './registry';
export type { ListBuilderFactory, Serializer, SerializerPlugin, Serializers, SerializersBuilder } from './serializer';
export { DateSerializer, Iso8601DateTimeSerializer } from './standardSerializers';
export {
  BoolType,
  DateTimeType,
  DateType,
  FullType,
  JsonType,
  ListType,
  NumType,
  StringType,
  type JsonValue,
  type TypeRef,
  type TypeToken,
  type ValueOf,
} from './types';
