/*
 * Pins down how records behave from builder to finished value: what unset fields become, which
 * error a failed build gives, when a builder hands back the same record, and how equality, hashes
 * and text come out. The cases go through the public builders and accessors of the shared test
 * record types. `hotel` and `makeKinds` supply records that build, so a test states just the
 * fields it is about. Several checks use `toBe`, because the identity of a record is part of what
 * is promised.
 */
import { DateTime } from './DateTime';
import type { MemberOf } from './enumeration';
import { ArgumentError, ModelNestedFieldError, ModelNullFieldError } from './errors';
import { Flag, Hotel, Image, Kinds, Link, Request, Status, Values } from '../../../../test/testRecords';

/**
 * Sets both fields, because a hotel lacking either one fails to build.
 */
function hotel(name: string, code: string) {
  const b = Hotel.builder();
  b.name = name;
  b.code = code;
  return b.build();
}

/**
 * Fills in the least that `Kinds` needs: a title and a complete hotel. The update runs after these
 * defaults, so it can override them, and its result is ignored, so merely reading a property is a
 * valid update.
 */
function makeKinds(update: (b: ReturnType<typeof Kinds.builder>) => void = () => undefined) {
  const b = Kinds.builder();
  b.title = 'T';
  b.hotel.name = 'H';
  b.hotel.code = 'C';
  update(b);
  return b.build();
}

describe('building', () => {
  // `link` and `hotels` are left alone here and still come out as an empty record and an empty
  // list, while the untouched `extra` and `block` stay undefined.
  test('unset fields build by their kind', () => {
    const k = makeKinds();
    expect(k.title).toBe('T');
    expect(k.note).toBeUndefined();
    expect(k.points).toBeUndefined();
    expect(k.hotel.name).toBe('H');
    expect(k.link.text).toBeUndefined();
    expect(k.link.url).toBeUndefined();
    expect(k.hotels).toEqual([]);
    expect(k.extra).toBeUndefined();
    expect(k.block).toBeUndefined();
  });

  test('an optional nested record or list is built once its builder was touched', () => {
    const k = makeKinds((b) => {
      // Reading the length is the touch: the accessor makes the list builder on first access, and
      // from then on the field builds as an empty list instead of undefined.
      expect(b.extra.length).toBe(0);
      b.block.name = 'B';
      b.block.code = '2';
    });
    expect(k.extra).toEqual([]);
    expect(k.block?.name).toBe('B');
  });

  test('lists are frozen in the order of adding', () => {
    const k = makeKinds((b) => {
      b.hotels.add(hotel('A', '1'));
      b.hotels.addAll([hotel('B', '2'), hotel('C', '3')]);
    });
    expect(k.hotels.map((h) => h.name)).toEqual(['A', 'B', 'C']);
    expect(Object.isFrozen(k.hotels)).toBe(true);
  });

  test('a list builder refuses an absent element', () => {
    expect(() => Kinds.builder().hotels.add(undefined as never)).toThrow(ArgumentError);
  });

  // The hotel is completed first, because a failing nested record would be reported ahead of the
  // missing title.
  test('a missing plain field is the null-field error, not wrapped', () => {
    const b = Kinds.builder();
    b.hotel.name = 'H';
    b.hotel.code = 'C';
    // Given a text, `toThrow` checks the message but not the class, so a second build checks the
    // class.
    expect(() => b.build()).toThrow(new ModelNullFieldError('TestKinds', 'title').message);
    expect(() => b.build()).toThrow(ModelNullFieldError);
  });

  // Nested builders are built before plain fields are checked. With nothing set at all, the error
  // is therefore about the hotel's `name`, not about the missing `title`.
  test.each([
    [
      'a nested record lacking a field',
      (b: ReturnType<typeof Kinds.builder>) => {
        b.title = 'T';
        b.hotel.name = 'H';
      },
      'Tried to build class "TestKinds" but nested builder for field "hotel" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "code".',
    ],
    [
      'a missing plain field and a nested record never set: the nested failure wins',
      () => undefined,
      'Tried to build class "TestKinds" but nested builder for field "hotel" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "name".',
    ],
    [
      'an optional nested record that was touched is built and can fail',
      (b: ReturnType<typeof Kinds.builder>) => {
        b.title = 'T';
        b.hotel.replace(hotel('H', 'C'));
        // Setting one field creates the optional block's builder. The block must then be complete,
        // and its missing `code` fails the whole build.
        b.block.name = 'B';
      },
      'Tried to build class "TestKinds" but nested builder for field "block" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "code".',
    ],
  ])('%s', (_case, update, message) => {
    // Catches the error from a single build so that its class and its exact message can both be
    // checked; `toThrow` with a text would accept a longer message.
    const b = Kinds.builder();
    update(b);
    let error: unknown;
    try {
      b.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ModelNestedFieldError);
    expect((error as Error).message).toBe(message);
  });

  test('nested failures chain their texts through every level', () => {
    expect(() => Request.create((b) => (b.params.name = 'N'))).toThrow(
      'Tried to build class "TestRequest" but nested builder for field "params" threw: ' +
        'Tried to construct class "TestHotel" with null for non-nullable field "code".',
    );
  });

  // A failed build must not spoil the builder: the title set before the two failures is still
  // there, so completing the hotel is enough for the third build.
  test('a failed build fails again the same way until a field is set', () => {
    const b = Kinds.builder();
    b.title = 'T';
    expect(() => b.build()).toThrow(/field "hotel"/);
    expect(() => b.build()).toThrow(/field "hotel"/);
    b.hotel.name = 'H';
    b.hotel.code = 'C';
    expect(b.build().hotel.code).toBe('C');
  });

  // The error is caught by hand because `toThrow` does not look at `argumentName`.
  test('replace refuses an absent record, naming "other"', () => {
    let error: unknown;
    try {
      Hotel.builder().replace(undefined as never);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe('other');
  });

  test('create applies the update to a fresh builder and builds it', () => {
    const r = Request.create((b) => {
      b.params.code = 'C';
      b.params.name = 'N';
    });
    expect(r.params.name).toBe('N');
    // A nested builder loaded by `replace` and not touched afterwards gives back the loaded record
    // itself, not a copy.
    expect(Request.create((b) => b.params.replace(r.params)).params).toBe(r.params);
  });
});

describe('builder states', () => {
  // After a build the builder stays loaded with its result, so building again without touching a
  // field makes no new record.
  test('building twice returns the same record; so does toBuilder then build', () => {
    const b = Hotel.builder();
    b.name = 'H';
    b.code = 'C';
    const first = b.build();
    expect(b.build()).toBe(first);
    expect(first.toBuilder().build()).toBe(first);
  });

  // A read counts as a touch just as a write does, because every field access copies the loaded
  // record into the fields. Code that relies on identity must not even look at a field before
  // building.
  test('reading a field of a loaded builder copies it: the next build is a new, equal record', () => {
    const first = makeKinds();
    const b = first.toBuilder();
    expect(b.title).toBe('T');
    const second = b.build();
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(true);
  });

  // Changes a plain field, a nested record and a list after the first build, since each could leak
  // into the built record in its own way. The second list has both hotels, which shows that the
  // builder carries on from its earlier content.
  test('a change after a build leaves the built record unchanged', () => {
    const b = Kinds.builder();
    b.title = 'T';
    b.hotel.name = 'H';
    b.hotel.code = 'C';
    b.hotels.add(hotel('A', '1'));
    const first = b.build();
    b.title = 'U';
    b.hotel.name = 'I';
    b.hotels.add(hotel('B', '2'));
    const second = b.build();
    expect([first.title, first.hotel.name, first.hotels.length]).toEqual(['T', 'H', 1]);
    expect([second.title, second.hotel.name, second.hotels.length]).toEqual(['U', 'I', 2]);
  });

  // The source's list is frozen, so `clear` has to work on the builder's own content. The source
  // keeps its one hotel and its code `C`.
  test('changes through a builder made by toBuilder leave the source record unchanged', () => {
    const first = makeKinds((b) => b.hotels.add(hotel('A', '1')));
    const b = first.toBuilder();
    b.hotels.clear();
    b.hotel.code = 'X';
    expect(b.build().hotels).toEqual([]);
    expect(first.hotels).toHaveLength(1);
    expect(first.hotel.code).toBe('C');
  });

  // Setting the title makes the outer record a new one, but the hotel's own builder is not
  // touched, so the very same hotel object is carried over.
  test('an unchanged nested record stays the same object through toBuilder and build', () => {
    const first = makeKinds();
    const b = first.toBuilder();
    b.title = 'U';
    expect(b.build().hotel).toBe(first.hotel);
  });

  test('accessors are read-only', () => {
    const k = makeKinds();
    // `Reflect.set` reports a refused write as false, where a plain assignment in strict mode
    // would throw.
    expect(Reflect.set(k, 'title', 'X')).toBe(false);
    expect(k.title).toBe('T');
  });
});

describe('equality and hash', () => {
  const at = DateTime.utc(2024, 3, 5);
  const values = (amount: number, status: MemberOf<typeof Status> = Status.available, when = at) => {
    const b = Values.builder();
    b.amount = amount;
    b.at = when;
    b.status = status;
    return b.build();
  };
  // Takes either of two types with like fields, so that a pair can differ in record type alone.
  // Leaving out `text` assigns undefined, which counts as unset.
  const link = (type: typeof Link | typeof Image, text?: string) => {
    const b = type.builder();
    b.text = text;
    return b.build();
  };

  // Not-a-number is unequal to itself under `===`, yet two such records must be equal and hash
  // alike. In the instant case, 09:00 at +09:00 is 00:00 UTC on 5 March, the same moment as `at`.
  test.each([
    ['equal fields', values(2), values(2), true],
    ['an integer and a real of one value', values(2), values(2.0), true],
    ['not-a-number', values(NaN), values(NaN), true],
    ['another number', values(2), values(3), false],
    ['another member', values(2, Status.available), values(2, Status.beforePeriod), false],
    ['one instant', values(2, Status.available, DateTime.parse('2024-03-05T09:00:00+09:00')), values(2), true],
    ['another instant', values(2, Status.available, DateTime.utc(2024, 3, 6)), values(2), false],
    ['a set and an unset field', link(Link, 'a'), link(Link), false],
    ['two unset fields', link(Link), link(Link), true],
    ['two types with equal fields', link(Link, 'a'), link(Image, 'a'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal records only, because unequal ones may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  test('lists compare element by element, in order', () => {
    const ab = makeKinds((b) => b.hotels.addAll([hotel('A', '1'), hotel('B', '2')]));
    const ab2 = makeKinds((b) => b.hotels.addAll([hotel('A', '1'), hotel('B', '2')]));
    const ba = makeKinds((b) => b.hotels.addAll([hotel('B', '2'), hotel('A', '1')]));
    expect(ab.equals(ab2)).toBe(true);
    expect(ab.hashCode).toBe(ab2.hashCode);
    expect(ab.equals(ba)).toBe(false);
  });

  test('an absent optional list is not an empty one', () => {
    // The callback reads `extra.length` just to touch the list, so this compares undefined with an
    // empty list.
    expect(makeKinds().equals(makeKinds((b) => b.extra.length))).toBe(false);
  });

  test('a record is never equal to a value of another kind', () => {
    const k = makeKinds();
    expect(k.equals(k)).toBe(true);
    expect(k.equals(undefined)).toBe(false);
    expect(k.equals({ ...k })).toBe(false);
    expect(k.equals('T')).toBe(false);
  });

  // Fixes the hash steps to exact results. True enters as 1231, `combineHash` turns it into
  // 1248716 and `finishHash` into 357361987; any change to the constants, shifts or mask shows up
  // here.
  test.each([
    [true, 357361987],
    [false, 196793886],
  ])('a record whose only field is %s hashes to %d', (flag, hash) => {
    const b = Flag.builder();
    b.flag = flag;
    expect(b.build().hashCode).toBe(hash);
  });
});

describe('text form', () => {
  test('a flat record', () => {
    const b = Link.builder();
    b.text = 'a';
    expect(b.build().toString()).toBe('TestLink {\n  text=a,\n}');
  });

  // The inner record's lines, closing brace included, move in by two spaces under `params`. The
  // code keeps its leading zeros because it is a text.
  test('nested records indent below their field; unset fields are left out', () => {
    const r = Request.create((b) => {
      b.params.name = 'N';
      b.params.code = '00123';
    });
    expect(r.toString()).toBe('TestRequest {\n  params=TestHotel {\n    name=N,\n    code=00123,\n  },\n}');
  });

  test('lists print their elements between brackets, members by name', () => {
    const k = makeKinds((b) => {
      b.points = 2.5;
      b.hotels.add(hotel('A', '1'));
    });
    // Lines follow the type's field order, not the order of setting: `points` is set after the
    // hotel but printed before it. The untouched `link` still prints, as an empty record, while
    // `note`, `extra` and `block` are undefined and left out.
    expect(k.toString()).toBe(
      'TestKinds {\n' +
        '  title=T,\n' +
        '  points=2.5,\n' +
        '  hotel=TestHotel {\n    name=H,\n    code=C,\n  },\n' +
        '  link=TestLink {\n  },\n' +
        '  hotels=[TestHotel {\n    name=A,\n    code=1,\n  }],\n' +
        '}',
    );
    const v = Values.builder();
    v.amount = 1;
    v.at = DateTime.utc(2024, 3, 5);
    v.status = Status.beforePeriod;
    // Looks for the status line alone, so the test does not depend on how the date is printed.
    expect(v.build().toString()).toContain('  status=beforePeriod,\n');
  });
});
