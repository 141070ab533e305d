// The mutable companion of a record's list field. Built lists are frozen arrays; a builder over a built list
// shares it until its first change (copy on write), so building an unchanged builder returns the same list.

import { ArgumentError } from './errors';

const EMPTY: readonly never[] = Object.freeze([]);

// Declared outside the class so that making a builder defines no class fields (see record.ts).
export interface ListBuilder<E> {
  /** @internal */ built: readonly E[];
  /** @internal */ owned: E[] | undefined;
}

export class ListBuilder<E> {
  constructor(elements: Iterable<E> = EMPTY) {
    this.owned = undefined;
    if (Array.isArray(elements) && Object.isFrozen(elements)) {
      this.built = elements as readonly E[];
    } else {
      this.built = EMPTY;
      this.owned = [];
      for (const e of elements) this.owned.push(checked(e));
    }
  }

  private writable(): E[] {
    if (this.owned === undefined) this.owned = this.built.slice();
    return this.owned;
  }

  private get current(): readonly E[] {
    return this.owned ?? this.built;
  }

  get length(): number {
    return this.current.length;
  }

  get(index: number): E | undefined {
    return this.current[index];
  }

  add(element: E): void {
    this.writable().push(checked(element));
  }

  addAll(elements: Iterable<E>): void {
    const target = this.writable();
    for (const e of elements) target.push(checked(e));
  }

  set(index: number, element: E): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.current.length) {
      throw new RangeError(`Index out of range: ${index}`);
    }
    this.writable()[index] = checked(element);
  }

  removeAt(index: number): E | undefined {
    return this.writable().splice(index, 1)[0];
  }

  clear(): void {
    this.owned = undefined;
    this.built = EMPTY;
  }

  /** Holds exactly these elements afterwards. */
  replace(elements: Iterable<E>): void {
    if (elements === this.built) {
      this.owned = undefined;
      return;
    }
    const next = new ListBuilder(elements);
    this.built = next.built;
    this.owned = next.owned;
  }

  /** The immutable list; the same list again as long as nothing changes in between. */
  build(): readonly E[] {
    if (this.owned !== undefined) {
      this.built = Object.freeze(this.owned);
      this.owned = undefined;
    }
    return this.built;
  }
}

function checked<E>(element: E): E {
  if (element === null || element === undefined) throw new ArgumentError('null element');
  return element;
}

/** The factory of plain list builders; the direct JSON reader builds the lists of this factory without one. */
export const newListBuilder = (): ListBuilder<unknown> => new ListBuilder();
