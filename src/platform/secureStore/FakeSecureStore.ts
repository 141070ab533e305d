import { MemorySecureStore } from './MemorySecureStore';

export class FakeSecureStore extends MemorySecureStore {
  constructor(initial: Readonly<Record<string, string>> = {}) {
    super();
    Object.entries(initial).forEach(([key, value]) => this.entries.set(key, value));
  }

  /** What the store holds now, for assertions. */
  snapshot(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }
}
