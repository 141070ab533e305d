/*
 * Checks the web API's record types, enumerations and registries against fixed counts, names and
 * wire values. The first group looks at the types alone, mostly by filtering one flat list of
 * fields computed when the module loads. The second compares what the three registry layers look
 * up, build and read, from the plain API layer up to the one with the JSON step.
 */
import * as model from './index';
import { ListBuilder, type AnyRecordType, fieldsOf, FullType } from './runtime';
import {
  apiEnumTypes,
  apiRecordTypes,
  apiSerializers,
  clientSerializers,
  standardJsonSerializers,
} from './serializers';

const { Date: ApiDate, DateTimeType, DateType } = model;
/**
 * Each field stays paired with its record, so a test can filter by field and still count the
 * records.
 */
const allFields = apiRecordTypes.flatMap((type) => fieldsOf(type).map((field) => ({ type, field })));

describe('the records', () => {
  test('76 record types, each exported under its wire name, with its serializer', () => {
    expect(apiRecordTypes).toHaveLength(76);
    // A Set drops duplicates, so 76 again means that no two records share a wire name.
    expect(new Set(apiRecordTypes.map((t) => t.name)).size).toBe(76);
    for (const type of apiRecordTypes) {
      expect((model as Record<string, unknown>)[type.name]).toBe(type);
      expect(type.serializer.wireName).toBe(type.name);
      expect(type.serializer.name).toBe(`${type.name}Serializer`);
    }
  });

  test('the two enumerations and their wire values', () => {
    expect(apiEnumTypes.map((e) => [e.name, e.values.map((m) => m.wireValue)])).toEqual([
      [
        'QueryCouponsList200ResponseCouponsInnerCouponStatusEnum',
        ['available', 'beforePeriod', 'completed', 'expired'],
      ],
      ['QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum', ['deals', 'recommendations']],
    ]);
  });

  // The 22 members are found by subtraction: 24 optional fields, less one plain value and one
  // list, leave 22 of another shape.
  test('the only optional fields are "points", the 22 content-block members and "issues"', () => {
    const optional = allFields.filter(({ field }) => field.kind === 'optional');
    expect(optional).toHaveLength(24);
    expect(optional.filter(({ field }) => field.shape === 'value').map(({ field }) => field.property)).toEqual([
      'points',
    ]);
    expect(optional.filter(({ field }) => field.shape === 'list').map(({ field }) => field.property)).toEqual([
      'issues',
    ]);
  });

  test('41 records hold nested records or lists', () => {
    expect(new Set(allFields.filter(({ field }) => field.shape !== 'value').map(({ type }) => type)).size).toBe(41);
  });

  test('of the required nested records, exactly five fail when built empty', () => {
    const nestedTypes = new Set(
      allFields
        .filter(({ field }) => field.shape === 'record' && field.kind === 'required')
        .map(({ field }) => field.type as AnyRecordType),
    );
    // Keeps the types whose empty builder throws; a successful build returns false and drops the
    // type. Of the 7 distinct types 5 fail, so 2 build empty.
    const failing = [...nestedTypes].filter((t) => {
      try {
        (t.builder() as { build(): unknown }).build();
        return false;
      } catch {
        return true;
      }
    });
    expect(nestedTypes.size).toBe(7);
    expect(failing.map(String).sort()).toEqual([
      'MutationAuthQelAppMyPageReceiptsInputsRequestParams',
      'MutationAuthQelAppMyPageReservationsDetailsRequestParams',
      'MutationReservationsFuturesFutureList200ResponseReservationsInnerHotel',
      'QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText',
      'QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc',
    ]);
  });

  test('the four request records have create; no other record has', () => {
    const withCreate = apiRecordTypes.filter((t) => 'create' in t).map(String);
    expect(withCreate.sort()).toEqual([
      'MutationAuthQelAppMyPageReceiptsInputsRequest',
      'MutationAuthQelAppMyPageReservationsDetailsRequest',
      'MutationAuthRefreshTokenRequest',
      'MutationHotelsFavoritesCreateRequest',
    ]);
  });
});

describe('the registries', () => {
  test('every record and enumeration is registered by type and by wire name in every layer', () => {
    for (const registry of [apiSerializers, clientSerializers, standardJsonSerializers]) {
      for (const type of [...apiRecordTypes, ...apiEnumTypes]) {
        // toBe compares identity: each layer must hand on the very serializer object the type
        // carries, not an equal copy.
        expect(registry.serializerForType(type)).toBe(type.serializer);
        expect(registry.serializerForWireName(type.name)).toBe(type.serializer);
      }
    }
  });

  test('one list-builder factory per element record of a list field: 23', () => {
    // Keyed by name because FullType.listOf returns a new object on each call, so two equal list
    // types could count twice in a Set.
    const listTypes = new Map(
      allFields.filter(({ field }) => field.shape === 'list').map(({ field }) => [field.fullType.name, field.fullType]),
    );
    expect(listTypes.size).toBe(23);
    for (const listType of listTypes.values()) {
      expect(apiSerializers.hasListBuilderFactory(listType)).toBe(true);
      // asNullable adds a question mark to the type's name, and the factory must be found all the
      // same.
      expect(standardJsonSerializers.hasListBuilderFactory(listType.asNullable())).toBe(true);
      expect(standardJsonSerializers.newListBuilder(listType)).toBeInstanceOf(ListBuilder);
    }
    expect(apiSerializers.hasListBuilderFactory(FullType.listOf(model.MutationAuthLogout200Response))).toBe(false);
  });

  test('the client layer adds the calendar date and the ISO-8601 date-time texts', () => {
    expect(apiSerializers.serializerForType(DateType)).toBeUndefined();
    expect(clientSerializers.serializerForWireName('Date')).toBe(model.DateSerializer);
    // Both date-time serializers have the wire name DateTime, so after the second is added the
    // type and the name must still lead to the same one.
    expect(clientSerializers.serializerForWireName('DateTime')).toBe(clientSerializers.serializerForType(DateTimeType));
    // 01:00 at +09:00 is 16:00 UTC on the day before, hence 4 March.
    expect(standardJsonSerializers.deserialize('2024-03-05T01:00:00+09:00', DateType)).toEqual(new ApiDate(2024, 3, 4));
  });

  test('only the JSON layer reads JSON objects', () => {
    const body = { success: true };
    expect(standardJsonSerializers.deserialize(body, model.MutationAuthLogout200Response)?.success).toBe(true);
    // Without the JSON step the object reaches the record's serializer as it is, not as the flat
    // list of keys and values that the last check passes in.
    expect(() => clientSerializers.deserialize(body, model.MutationAuthLogout200Response)).toThrow(
      model.ModelDeserializationError,
    );
    expect(clientSerializers.deserialize(['success', false], model.MutationAuthLogout200Response)?.success).toBe(false);
  });
});
