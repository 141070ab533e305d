// The serializer registry: every type mapped to its serializer, the list-builder factories and the plugins.
// A registry is immutable; a new one is made from a copy of another through `toBuilder`.

import { readDirect, readerFor, readsDirectly, type Reader, type ReaderSource } from './directReader';
import { FormatError, ModelDeserializationError } from './errors';
import type { ListBuilder } from './ListBuilder';
import type { ListBuilderFactory, Serializer, SerializerPlugin, Serializers, SerializersBuilder } from './serializer';
import { isStandardJsonPlugin } from './standardSerializers';
import { FullType, type TypeRef, type TypeToken } from './types';

// Read once: every value read or written passes here, and an imported binding costs a lookup on each use.
const FullTypeClass = FullType;
const FormatErrorClass = FormatError;

function fullTypeOf<V>(type: TypeRef<V>): FullType<V> {
  return type instanceof FullTypeClass ? type : FullTypeClass.of(type);
}

class Registry implements Serializers, ReaderSource {
  /** Set when the JSON step is the only plugin: records are then read from JSON objects directly. */
  private readonly readers: WeakMap<FullType, Reader> | undefined;

  constructor(
    private readonly byType: ReadonlyMap<unknown, Serializer>,
    private readonly byName: ReadonlyMap<string, Serializer>,
    private readonly factories: ReadonlyMap<string, ListBuilderFactory>,
    private readonly plugins: readonly SerializerPlugin[],
  ) {
    this.readers = plugins.length === 1 && isStandardJsonPlugin(plugins[0]!) ? new WeakMap() : undefined;
  }

  serialize<V>(value: V, type: TypeRef<V>): unknown {
    if (value === null || value === undefined) return null;
    const full = fullTypeOf(type);
    const serializer = this.require(full);
    let result = serializer.serialize(this, value, full);
    const plugins = this.plugins;
    for (let i = 0; i < plugins.length; i++) result = plugins[i]!.afterSerialize(result, full);
    return result;
  }

  deserialize<V>(json: unknown, type: TypeRef<V>): V | undefined {
    if (json === null || json === undefined) return undefined;
    const full = fullTypeOf(type);
    const readers = this.readers;
    if (readers !== undefined) {
      const reader = readers.get(full) ?? readerFor(this, full, readers);
      if (readsDirectly(reader)) {
        try {
          return readDirect(this, reader, json) as V;
        } catch {
          // Anything unexpected is read again on the general path, which gives the answer or the exact error.
        }
      }
    }
    let value: unknown = json;
    const plugins = this.plugins;
    for (let i = 0; i < plugins.length; i++) value = plugins[i]!.beforeDeserialize(value, full);
    try {
      return this.require(full).deserialize(this, value, full) as V;
    } catch (error) {
      if (error instanceof FormatErrorClass) throw error;
      throw new ModelDeserializationError(full.name, error);
    }
  }

  private require(type: FullType): Serializer {
    const serializer = this.byType.get(type.root);
    if (serializer === undefined) throw new Error(`No serializer for '${type.name}'`);
    return serializer;
  }

  serializerFor(type: FullType): Serializer | undefined {
    return this.byType.get(type.root);
  }

  factoryFor(type: FullType): ListBuilderFactory | undefined {
    return this.factories.get(type.name);
  }

  serializerForType(type: unknown): Serializer | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byName.get(wireName);
  }

  newListBuilder(type: FullType): ListBuilder<unknown> {
    const factory = this.factories.get(type.name);
    if (factory === undefined) throw new Error(`No builder factory for ${type.name}`);
    return factory();
  }

  hasListBuilderFactory(type: FullType): boolean {
    return this.factories.has(type.name);
  }

  toBuilder(): SerializersBuilder {
    return new RegistryBuilder(new Map(this.byType), new Map(this.byName), new Map(this.factories), [...this.plugins]);
  }
}

class RegistryBuilder implements SerializersBuilder {
  constructor(
    private readonly byType: Map<unknown, Serializer>,
    private readonly byName: Map<string, Serializer>,
    private readonly factories: Map<string, ListBuilderFactory>,
    private readonly plugins: SerializerPlugin[],
  ) {}

  /** Registers under every type served, each type's name and the wire name; a later one replaces an earlier. */
  add(serializer: Serializer): SerializersBuilder {
    for (const type of serializer.types) {
      this.byType.set(type, serializer);
      const name = (type as Partial<TypeToken>).name;
      if (typeof name === 'string') this.byName.set(name, serializer);
    }
    this.byName.set(serializer.wireName, serializer);
    return this;
  }

  /** Registers the factory for the list type and for its nullable form. */
  addListBuilderFactory(type: FullType, factory: ListBuilderFactory): SerializersBuilder {
    this.factories.set(type.asNonNullable().name, factory);
    this.factories.set(type.asNullable().name, factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): SerializersBuilder {
    this.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    return new Registry(new Map(this.byType), new Map(this.byName), new Map(this.factories), [...this.plugins]);
  }
}

/** An empty registry to build on. */
export function emptySerializers(): SerializersBuilder {
  return new RegistryBuilder(new Map(), new Map(), new Map(), []);
}

/** A registry that is built on its first use and is the same registry from then on. */
export function lazySerializers(make: () => Serializers): Serializers {
  let built: Serializers | undefined;
  const get = (): Serializers => (built ??= make());
  return {
    serialize: (value, type) => get().serialize(value, type),
    deserialize: (json, type) => get().deserialize(json, type),
    serializerForType: (type) => get().serializerForType(type),
    serializerForWireName: (wireName) => get().serializerForWireName(wireName),
    newListBuilder: (type) => get().newListBuilder(type),
    hasListBuilderFactory: (type) => get().hasListBuilderFactory(type),
    toBuilder: () => get().toBuilder(),
  };
}
