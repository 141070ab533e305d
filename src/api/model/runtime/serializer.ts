// The shapes shared by the registry and the serializers it holds.

import type { ListBuilder } from './ListBuilder';
import type { FullType, TypeRef, TypeToken } from './types';

export interface Serializer<V = unknown> {
  /** The types this serializer serves: type tokens and, for records, the value class. */
  readonly types: readonly unknown[];
  readonly wireName: string;
  /** Records write a flat list of alternating keys and values, which the JSON step turns into an object. */
  readonly structured: boolean;
  serialize(registry: Serializers, value: V, type: FullType): unknown;
  deserialize(registry: Serializers, serialized: unknown, type: FullType): V;
}

/** Runs around every registry read and write (the JSON step is one). */
export interface SerializerPlugin {
  beforeDeserialize(value: unknown, type: FullType): unknown;
  afterSerialize(value: unknown, type: FullType): unknown;
}

export type ListBuilderFactory = () => ListBuilder<unknown>;

/** A registry: every type it knows mapped to its serializer, the list-builder factories and the plugins. */
export interface Serializers {
  /** Writes a value of the declared type; a record becomes a JSON object with the registry's JSON step. */
  serialize<V>(value: V, type: TypeRef<V>): unknown;
  /**
   * Reads a value of the declared type. Null or undefined gives undefined, without an error. Any failure but a
   * date format failure is thrown as `ModelDeserializationError`.
   */
  deserialize<V>(json: unknown, type: TypeRef<V>): V | undefined;
  serializerForType(type: unknown): Serializer | undefined;
  serializerForWireName(wireName: string): Serializer | undefined;
  /** An empty list builder for a list type; fails when no factory is registered for it. */
  newListBuilder(type: FullType): ListBuilder<unknown>;
  hasListBuilderFactory(type: FullType): boolean;
  /** A builder of a new registry holding everything this one holds. */
  toBuilder(): SerializersBuilder;
}

export interface SerializersBuilder {
  add(serializer: Serializer): SerializersBuilder;
  addListBuilderFactory(type: FullType, factory: ListBuilderFactory): SerializersBuilder;
  addPlugin(plugin: SerializerPlugin): SerializersBuilder;
  build(): Serializers;
}

export type { TypeToken };
