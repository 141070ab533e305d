// Byte framing of the values kept in a box: each value is written as its type id (one byte) followed by
// the bytes its type adapter writes. Type id 0 stands for "no value"; the app's adapters use 1 to 255.
import type { BoxAdapterRegistry } from './BoxAdapterRegistry';

export const NONE_TYPE_ID = 0;

export class BoxError extends Error {
  override name = 'BoxError';
}

export class BinaryWriter {
  private readonly bytes: number[] = [];

  constructor(private readonly registry: BoxAdapterRegistry) {}

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    this.bytes.push(byte);
  }

  /** Writes a value with its type id, through the adapter registered for its type. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(NONE_TYPE_ID);
      return;
    }
    const adapter = this.registry.adapterForValue(value);
    if (adapter === undefined) throw new BoxError(`Cannot write, unknown type: ${describe(value)}`);
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

export class BinaryReader {
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: BoxAdapterRegistry,
  ) {}

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    const byte = this.bytes[this.offset];
    if (byte === undefined) throw new RangeError('Not enough bytes available.');
    this.offset += 1;
    return byte;
  }

  /** Reads a value written by `BinaryWriter.write`; "no value" reads as null. */
  read(): unknown {
    const typeId = this.readByte();
    if (typeId === NONE_TYPE_ID) return null;
    const adapter = this.registry.adapterForTypeId(typeId);
    if (adapter === undefined) throw new BoxError(`Cannot read, unknown typeId: ${typeId}`);
    return adapter.read(this);
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}
