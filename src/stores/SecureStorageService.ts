import { runEveryStep } from '../lib/runEveryStep';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { SecureStorageKey } from './SecureStorageKey';

export interface StoredTokens {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
}

/** The app's access to the secure store; platform failures pass through unchanged. */
export class SecureStorageService {
  constructor(private readonly store: SecureStore) {}

  async read(key: SecureStorageKey): Promise<string | undefined> {
    return (await this.store.read(key.value)) ?? undefined;
  }

  write(key: SecureStorageKey, value: string): Promise<void> {
    return this.store.write(key.value, value);
  }

  delete(key: SecureStorageKey): Promise<void> {
    return this.store.delete(key.value);
  }

  /** Both tokens, read together; an empty token counts as absent. */
  async readTokens(): Promise<StoredTokens> {
    const [access, refresh] = await Promise.all([
      this.read(SecureStorageKey.storageAccessToken),
      this.read(SecureStorageKey.storageRefreshToken),
    ]);
    return { accessToken: presentOrUndefined(access), refreshToken: presentOrUndefined(refresh) };
  }

  /** Each delete runs even when one before it failed; the first failure is passed on. */
  deleteTokens(): Promise<void> {
    return runEveryStep([
      () => this.delete(SecureStorageKey.storageRefreshToken),
      () => this.delete(SecureStorageKey.storageAccessToken),
    ]);
  }

  /** Each delete runs even when one before it failed; the first failure is passed on. */
  deleteTokensAndCookie(): Promise<void> {
    return runEveryStep([
      () => this.delete(SecureStorageKey.storageRefreshToken),
      () => this.delete(SecureStorageKey.storageAccessToken),
      () => this.delete(SecureStorageKey.storageCookie),
    ]);
  }
}

function presentOrUndefined(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
