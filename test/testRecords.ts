// Small record types for the runtime's own tests: one of each field kind.

import { defineEnum } from '../src/api/model/runtime/enumeration';
import {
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
} from '../src/api/model/runtime/description';
import {
  makeApiSerializers,
  makeClientSerializers,
  makeStandardJsonSerializers,
} from '../src/api/model/runtime/layers';
import { defineRecord, defineRequestRecord } from '../src/api/model/runtime/record';

export const Status = defineEnum('TestStatusEnum', ['available', 'beforePeriod']);

/** Every field required: an empty builder of it fails. */
export const Hotel = defineRecord('TestHotel', { name: required(text), code: required(text) });

/** Every field nullable: an empty builder of it builds. */
export const Link = defineRecord('TestLink', { text: nullable(text), url: nullable(text) });

/** A second type with the same fields as `Link`. */
export const Image = defineRecord('TestImage', { text: nullable(text), url: nullable(text) });

export const Kinds = defineRecord('TestKinds', {
  title: required(text),
  note: nullable(text),
  points: optional(num),
  hotel: nested(Hotel),
  link: nested(Link),
  hotels: list(Hotel),
  extra: optionalList(Hotel),
  block: optionalNested(Hotel),
});

export const Values = defineRecord('TestValues', {
  amount: required(num),
  at: required(dateTime),
  status: required(Status),
  flag: nullable(bool),
  snakeCase: nullable(text, 'snake_case'),
});

export const ValuesPage = defineRecord('TestValuesPage', { values: list(Values) });

export const Flag = defineRecord('TestFlag', { flag: required(bool) });

export const Request = defineRequestRecord('TestRequest', { params: nested(Hotel) });

export const testRecords = [Hotel, Link, Image, Kinds, Values, ValuesPage, Flag, Request];

export const testApiSerializers = makeApiSerializers(testRecords, [Status]);
export const testClientSerializers = makeClientSerializers(testApiSerializers);
export const testJsonSerializers = makeStandardJsonSerializers(testClientSerializers);
