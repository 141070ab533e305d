/*
 * Checks the byte framing and the adapter registry together, using a small two-byte value in place
 * of the app's own types. Encoding picks the adapter by value and puts its type id first; decoding
 * picks it by that id. The refusals matter as much as the round trip: truncated records, unknown
 * types, bytes out of range and type ids that are taken or not allowed.
 */
import { BinaryReader, BinaryWriter, BoxError } from './binary';
import { BoxAdapterRegistry, BoxTypeAdapter } from './BoxAdapterRegistry';

class Pair {
  constructor(
    readonly a: number,
    readonly b: number,
  ) {}
}

class PairAdapter extends BoxTypeAdapter<Pair> {
  /**
   * Typed as number, because a bare readonly 7 would have the literal type 7 and the subclass
   * below could not override it with another id.
   */
  readonly typeId: number = 7;
  accepts(value: unknown): value is Pair {
    return value instanceof Pair;
  }
  read(reader: BinaryReader): Pair {
    // Arguments are evaluated from left to right, so the bytes are read in the order in which
    // write puts them.
    return new Pair(reader.readByte(), reader.readByte());
  }
  write(writer: BinaryWriter, value: Pair): void {
    writer.writeByte(value.a);
    writer.writeByte(value.b);
  }
}

function registry(): BoxAdapterRegistry {
  const r = new BoxAdapterRegistry();
  r.registerAdapter(new PairAdapter());
  return r;
}

describe('box framing', () => {
  it('writes the type id before the adapter bytes and reads them back', () => {
    const r = registry();
    const bytes = r.encode(new Pair(3, 200));
    expect(Array.from(bytes)).toEqual([7, 3, 200]);
    expect(r.decode(bytes)).toEqual(new Pair(3, 200));
  });

  it('frames no value as type id 0', () => {
    const r = registry();
    expect(Array.from(r.encode(null))).toEqual([0]);
    expect(r.decode(Uint8Array.of(0))).toBeNull();
  });

  it.each([[[]], [[7]], [[7, 3]]])('fails on the truncated record %j', (bytes) => {
    const r = registry();
    // The three inputs run out at the type id, at the first byte and at the second byte of the
    // pair.
    expect(() => r.decode(Uint8Array.from(bytes))).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('refuses an unknown type id and a value without adapter', () => {
    const r = registry();
    expect(() => r.decode(Uint8Array.of(9, 1))).toThrow(new BoxError('Cannot read, unknown typeId: 9'));
    expect(() => r.encode(new Date(0))).toThrow(BoxError);
  });

  it('refuses a byte out of range', () => {
    const writer = new BinaryWriter(registry());
    // The writer has to check the range itself: Uint8Array would silently wrap 256 to 0 and -1 to
    // 255.
    expect(() => writer.writeByte(256)).toThrow(RangeError);
    expect(() => writer.writeByte(-1)).toThrow(RangeError);
  });
});

describe('BoxAdapterRegistry', () => {
  it('keeps the first adapter of a type id unless told to override', () => {
    const r = registry();
    expect(() => r.registerAdapter(new PairAdapter())).toThrow('There is already a type adapter for typeId 7.');
    // A separate instance, so that toBe can tell the replacement from the adapter registered
    // first.
    const replacement = new PairAdapter();
    r.registerAdapter(replacement, { override: true });
    expect(r.adapterForTypeId(7)).toBe(replacement);
  });

  it.each([0, 256, 1.5])('refuses the type id %p', (typeId) => {
    class Odd extends PairAdapter {
      override readonly typeId = typeId;
    }
    // 0 is kept for "no value", 256 does not fit in the one byte of a type id, and 1.5 is no
    // integer.
    expect(() => new BoxAdapterRegistry().registerAdapter(new Odd())).toThrow(BoxError);
  });

  it('counts adapters of one kind as equal', () => {
    class Other extends PairAdapter {}
    const a = new PairAdapter();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new PairAdapter())).toBe(true);
    // Equality compares constructors, so a subclass counts as another kind even though it inherits
    // the same type id.
    expect(a.equals(new Other())).toBe(false);
  });
});
