// The web API's records: 76 immutable record types with their builders and serializers, two enumerations, the
// calendar date and the registries that read and write them as JSON. Plain TypeScript: the fake chain server
// imports it too.
//
//   const profile = standardJsonSerializers.deserialize(body, QueryMembershipsDetail200Response);
//   const request = MutationHotelsFavoritesCreateRequest.create((b) => (b.hotelCode = code));
//   const json = standardJsonSerializers.serialize(request, MutationHotelsFavoritesCreateRequest);

export * from './accountRecords';
export * from './contentBlockRecords';
export * from './dealsRecords';
export * from './listRecords';
export * from './reservationRecords';
export {
  apiEnumTypes,
  apiRecordTypes,
  apiSerializers,
  clientSerializers,
  standardJsonSerializers,
} from './serializers';

export {
  ArgumentError,
  CalendarDate as Date,
  DateSerializer,
  DateTime,
  DateTimeType,
  DateType,
  EnumMember,
  FormatError,
  FullType,
  JsonType,
  ListBuilder,
  ModelDeserializationError,
  ModelNestedFieldError,
  ModelNullFieldError,
} from './runtime';
export type {
  AnyEnumType,
  AnyRecordType,
  ApiModel,
  BuilderFor,
  EnumType,
  InstanceOf,
  JsonValue,
  MemberOf,
  ModelBuilder,
  ModelSerializer,
  RecordType,
  RequestRecordType,
  Serializer,
  Serializers,
  TypeRef,
  TypeToken,
} from './runtime';
