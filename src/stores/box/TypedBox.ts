// A box of the platform's box store whose entries are values framed by the registered type adapters.
import type { Box, BoxChangeEvent } from '../../platform/boxStore/BoxStore';
import type { BoxAdapterRegistry } from './BoxAdapterRegistry';
import { BoxError } from './binary';

/** The class of the values a box holds; its `typeName` survives minification. */
export type BoxValueClass<T> = (abstract new (...args: never[]) => T) & { readonly typeName?: string };

export class TypedBox<T> {
  constructor(
    private readonly box: Box,
    private readonly registry: BoxAdapterRegistry,
    private readonly valueClass: BoxValueClass<T>,
  ) {}

  private get valueTypeName(): string {
    return this.valueClass.typeName ?? this.valueClass.name;
  }

  get name(): string {
    return this.box.name;
  }

  get isEmpty(): boolean {
    return this.box.isEmpty;
  }

  keys(): readonly string[] {
    return this.box.keys();
  }

  /**
   * The value under the key; a record that cannot be read throws: a truncated one a RangeError, one that holds a
   * value of another type (a bare login kind, a record of another type id) a BoxError.
   */
  get(key: string): T | undefined {
    const bytes = this.box.get(key);
    if (bytes === undefined) return undefined;
    const value = this.registry.decode(bytes);
    if (value === null || value === undefined) return undefined;
    // The message names the types only: a stored value may hold secrets.
    if (!(value instanceof this.valueClass)) {
      throw new BoxError(`Cannot read "${key}" of the box ${this.name}: it holds no ${this.valueTypeName}`);
    }
    return value;
  }

  put(key: string, value: T): Promise<void> {
    return this.box.put(key, this.registry.encode(value));
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }

  /** Every write and delete of the box, whatever the key. Returns the unsubscribe. */
  watch(listener: (event: BoxChangeEvent) => void): () => void {
    return this.box.watch(listener);
  }
}
