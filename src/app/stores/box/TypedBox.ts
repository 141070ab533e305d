// A box of the platform's box store whose entries are values framed by the registered type adapters.
import type { Box, BoxChangeEvent } from '../../../platform/boxStore/BoxStore';
import type { BoxAdapterRegistry } from './BoxAdapterRegistry';

export class TypedBox<T> {
  constructor(
    private readonly box: Box,
    private readonly registry: BoxAdapterRegistry,
  ) {}

  get name(): string {
    return this.box.name;
  }

  get isEmpty(): boolean {
    return this.box.isEmpty;
  }

  keys(): readonly string[] {
    return this.box.keys();
  }

  /** The value under the key; a record that cannot be read throws (a truncated one a RangeError). */
  get(key: string): T | undefined {
    const bytes = this.box.get(key);
    if (bytes === undefined) return undefined;
    return (this.registry.decode(bytes) ?? undefined) as T | undefined;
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
