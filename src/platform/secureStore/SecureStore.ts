// The platform's store for secrets and ids (tokens, terminal id). Values never leave it in the clear.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry this store has written, across app starts. */
  deleteAll(): Promise<void>;
}

export interface SecureStoreOptions {
  /** Groups the entries on the device (the Keystore alias on Android); the same service must be used to read them. */
  readonly keychainService?: string;
}

export type SecureStoreFactory = (options?: SecureStoreOptions) => SecureStore;
