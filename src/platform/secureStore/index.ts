import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore, SecureStoreFactory, SecureStoreOptions } from './SecureStore';

export type { SecureStore, SecureStoreOptions } from './SecureStore';

// expo-secure-store cannot list or clear its entries, so the adapter keeps the keys it has written in an entry of
// its own; deleteAll works from that list.
export const KEY_INDEX = 'platform.secureStore.keyIndex';

/**
 * The device's secure store over expo-secure-store (Android Keystore). Operations reach the device one at a time,
 * in the order they were called, so that the key index stays in step with the entries.
 */
export class DeviceSecureStore implements SecureStore {
  private readonly options: ExpoSecureStore.SecureStoreOptions;
  private knownKeys: Set<string> | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: SecureStoreOptions = {}) {
    this.options = options.keychainService === undefined ? {} : { keychainService: options.keychainService };
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => {
      checkKey(key);
      return ExpoSecureStore.getItemAsync(key, this.options);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      checkKey(key);
      const keys = await this.loadKeys();
      // The key goes into the index before its value, so no entry is ever missing from it.
      if (!keys.has(key)) await this.saveKeys(new Set([...keys, key]));
      await ExpoSecureStore.setItemAsync(key, value, this.options);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      checkKey(key);
      await ExpoSecureStore.deleteItemAsync(key, this.options);
      const keys = await this.loadKeys();
      if (keys.has(key)) await this.saveKeys(new Set([...keys].filter((k) => k !== key)));
    });
  }

  deleteAll(): Promise<void> {
    return this.enqueue(async () => {
      const keys = await this.loadKeys();
      for (const key of keys) {
        await ExpoSecureStore.deleteItemAsync(key, this.options);
      }
      await ExpoSecureStore.deleteItemAsync(KEY_INDEX, this.options);
      this.knownKeys = new Set();
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private async loadKeys(): Promise<Set<string>> {
    if (this.knownKeys === undefined) {
      this.knownKeys = parseKeyIndex(await ExpoSecureStore.getItemAsync(KEY_INDEX, this.options));
    }
    return this.knownKeys;
  }

  private async saveKeys(keys: Set<string>): Promise<void> {
    await ExpoSecureStore.setItemAsync(KEY_INDEX, JSON.stringify([...keys]), this.options);
    this.knownKeys = keys;
  }
}

function checkKey(key: string): void {
  if (key === KEY_INDEX) throw new Error(`The secure store key "${KEY_INDEX}" is reserved`);
}

function parseKeyIndex(text: string | null): Set<string> {
  if (text === null) return new Set();
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every((key) => typeof key === 'string')) {
    throw new Error('The secure store key index is unreadable');
  }
  return new Set(parsed);
}

export const createSecureStore: SecureStoreFactory = (options) => new DeviceSecureStore(options);
