// The type adapters that turn the app's values into box bytes and back, looked up by type id on read
// and by the value on write.
import { BinaryReader, BinaryWriter, BoxError, NONE_TYPE_ID } from './binary';

export abstract class BoxTypeAdapter<T> {
  abstract readonly typeId: number;
  abstract accepts(value: unknown): value is T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, value: T): void;

  /** Adapters of one kind are interchangeable. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof BoxTypeAdapter && other.constructor === this.constructor);
  }
}

export class BoxAdapterRegistry {
  private readonly byTypeId = new Map<number, BoxTypeAdapter<unknown>>();

  /** Registers an adapter; an adapter already registered under the type id is kept unless `override` is set. */
  registerAdapter<T>(adapter: BoxTypeAdapter<T>, options: { override?: boolean } = {}): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId <= NONE_TYPE_ID || typeId > 255) {
      throw new BoxError(`TypeId ${typeId} not allowed: type ids are 1 to 255.`);
    }
    if (this.byTypeId.has(typeId) && options.override !== true) {
      throw new BoxError(`There is already a type adapter for typeId ${typeId}.`);
    }
    this.byTypeId.set(typeId, adapter as BoxTypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  adapterForTypeId(typeId: number): BoxTypeAdapter<unknown> | undefined {
    return this.byTypeId.get(typeId);
  }

  adapterForValue(value: unknown): BoxTypeAdapter<unknown> | undefined {
    for (const adapter of this.byTypeId.values()) {
      if (adapter.accepts(value)) return adapter;
    }
    return undefined;
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this);
    writer.write(value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, this).read();
  }
}

/** The registry the app registers its adapters in at start-up. */
export const boxAdapterRegistry = new BoxAdapterRegistry();
