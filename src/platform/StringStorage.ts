// The part of an mmkv instance that the preferences and box stores use, so that their tests and fakes can run
// the same code over a plain map.

export interface StorageListener {
  remove(): void;
}

export interface StringStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  addOnValueChangedListener(onValueChanged: (key: string) => void): StorageListener;
}

export class MemoryStringStorage implements StringStorage {
  private readonly values = new Map<string, string>();
  private readonly listeners = new Set<(key: string) => void>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    // Thrown before the map changes, so a refused key leaves no value and tells no listener.
    if (key === '') throw new Error('Cannot set a value for an empty key');
    this.values.set(key, value);
    // Runs after the write, so a listener that calls contains(key) finds the key; that is how
    // StorageBox.watch tells a write from a delete. Setting an equal value notifies too.
    this.notify(key);
  }

  remove(key: string): boolean {
    const removed = this.values.delete(key);
    // Map.delete answers false for an absent key, which then sends no notification.
    if (removed) this.notify(key);
    return removed;
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  getAllKeys(): string[] {
    return [...this.values.keys()];
  }

  clearAll(): void {
    // The keys are copied first because the cleared map can no longer name them. Listeners run
    // once it is empty, so each key reads as deleted.
    const keys = [...this.values.keys()];
    this.values.clear();
    keys.forEach((key) => this.notify(key));
  }

  addOnValueChangedListener(onValueChanged: (key: string) => void): StorageListener {
    this.listeners.add(onValueChanged);
    return { remove: () => void this.listeners.delete(onValueChanged) };
  }

  private notify(key: string): void {
    // Goes over a copy, so a listener that unsubscribes or adds another during the call does not
    // change this round.
    [...this.listeners].forEach((listener) => listener(key));
  }
}
