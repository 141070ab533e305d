// The three registries of the web API's records. Each is built on its first use and never changes afterwards.
// The typed operations read and write every body through `standardJsonSerializers`.

import { accountRecords } from './accountRecords';
import { contentBlockRecords } from './contentBlockRecords';
import { dealsRecords, QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum } from './dealsRecords';
import { listRecords, QueryCouponsList200ResponseCouponsInnerCouponStatusEnum } from './listRecords';
import { reservationRecords } from './reservationRecords';
import {
  type AnyEnumType,
  type AnyRecordType,
  lazySerializers,
  makeApiSerializers,
  makeClientSerializers,
  makeStandardJsonSerializers,
  type Serializers,
} from './runtime';

/** The 76 record types. */
export const apiRecordTypes: readonly AnyRecordType[] = [
  ...accountRecords,
  ...reservationRecords,
  ...listRecords,
  ...dealsRecords,
  ...contentBlockRecords,
];

/** The two enumerations. */
export const apiEnumTypes: readonly AnyEnumType[] = [
  QueryCouponsList200ResponseCouponsInnerCouponStatusEnum,
  QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum,
];

/** The standard serializers, every record's and enumeration's, and a list-builder factory per list field. */
export const apiSerializers: Serializers = lazySerializers(() => makeApiSerializers(apiRecordTypes, apiEnumTypes));

/** Adds the calendar date and the ISO-8601 date-time form. */
export const clientSerializers: Serializers = lazySerializers(() => makeClientSerializers(apiSerializers));

/** Adds the JSON step: the registry every body of the web API is read and written with. */
export const standardJsonSerializers: Serializers = lazySerializers(() =>
  makeStandardJsonSerializers(clientSerializers),
);
