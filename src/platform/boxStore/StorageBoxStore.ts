import type { StringStorage } from '../StringStorage';
import { base64ToBytes, bytesToBase64 } from '../../lib/base64';
import type { Box, BoxChangeEvent, BoxStore } from './BoxStore';

// Values are kept as base64 text: mmkv's web mode stores an ArrayBuffer as UTF-8 text, which loses bytes.
class StorageBox implements Box {
  constructor(
    readonly name: string,
    private readonly storage: StringStorage,
  ) {}

  get(key: string): Uint8Array | undefined {
    const text = this.storage.getString(key);
    return text === undefined ? undefined : base64ToBytes(text);
  }

  async put(key: string, bytes: Uint8Array): Promise<void> {
    this.storage.set(key, bytesToBase64(bytes));
  }

  async delete(key: string): Promise<void> {
    if (this.storage.contains(key)) this.storage.remove(key);
  }

  keys(): readonly string[] {
    return this.storage.getAllKeys();
  }

  get isEmpty(): boolean {
    return this.storage.getAllKeys().length === 0;
  }

  watch(listener: (event: BoxChangeEvent) => void): () => void {
    const subscription = this.storage.addOnValueChangedListener((key) =>
      listener({ key, deleted: !this.storage.contains(key) }),
    );
    return () => subscription.remove();
  }
}

/** A box store with one storage per box, made by the given factory from the box's name. */
export class StorageBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Box>();

  constructor(private readonly storageFor: (boxName: string) => StringStorage) {}

  async openBox(name: string): Promise<Box> {
    if (name === '') throw new Error('A box needs a name');
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = new StorageBox(name, this.storageFor(name));
      this.boxes.set(name, box);
    }
    return box;
  }
}
