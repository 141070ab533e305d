/*
 * Runs the secure storage service over a fake store, or over a hand-written one where the timing
 * of deletes matters. The cases pin the stored key texts, the reading of empty tokens as absent,
 * the order of the token deletes and the way failures travel. A failed delete must neither stop
 * the later ones nor be swallowed.
 */
import { FakeSecureStore } from '../platform/secureStore/FakeSecureStore';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { SecureStorageKey } from './SecureStorageKey';
import { SecureStorageService } from './SecureStorageService';

describe('SecureStorageService', () => {
  it('keeps values under the stored key texts', async () => {
    const store = new FakeSecureStore();
    const service = new SecureStorageService(store);
    await service.write(SecureStorageKey.storageTerminalId, 't-1');
    await service.write(SecureStorageKey.storageRefreshToken, 'r-1');
    // The refresh token lies under accessRefresh, not under its member name. A changed key text
    // would leave entries already stored unreadable.
    expect(store.snapshot()).toEqual({ terminalId: 't-1', accessRefresh: 'r-1' });
    expect(await service.read(SecureStorageKey.storageTerminalId)).toBe('t-1');
    await service.delete(SecureStorageKey.storageTerminalId);
    // toBeUndefined fails on null, so this also holds the service to turning a store's null into
    // undefined.
    expect(await service.read(SecureStorageKey.storageTerminalId)).toBeUndefined();
  });

  it.each([
    [
      { accessToken: 'a', accessRefresh: 'r' },
      { accessToken: 'a', refreshToken: 'r' },
    ],
    [
      { accessToken: '', accessRefresh: 'r' },
      { accessToken: undefined, refreshToken: 'r' },
    ],
    [
      { accessToken: 'a', accessRefresh: '' },
      { accessToken: 'a', refreshToken: undefined },
    ],
    [{}, { accessToken: undefined, refreshToken: undefined }],
  ])('reads the tokens %j as %j', async (stored, tokens) => {
    // toEqual treats a property that is undefined like a missing one, so these rows prove the
    // values but not that both properties exist.
    expect(await new SecureStorageService(new FakeSecureStore(stored)).readTokens()).toEqual(tokens);
  });

  it('deletes the refresh token, then the access token, then the cookie, each after the last', async () => {
    const order: string[] = [];
    // Counts the deletes in flight. Were they started together, the second would find 1 here and
    // its expectation would reject the call.
    let pending = 0;
    const store: SecureStore = {
      read: async () => null,
      write: async () => undefined,
      deleteAll: async () => undefined,
      delete: async (key) => {
        expect(pending).toBe(0);
        pending++;
        // Keeps the delete open for a microtask; without it the body would finish synchronously
        // and overlapping deletes would go unnoticed.
        await Promise.resolve();
        order.push(key);
        pending--;
      },
    };
    const service = new SecureStorageService(store);
    await service.deleteTokens();
    expect(order).toEqual(['accessRefresh', 'accessToken']);
    // Empties the same array the store's delete pushes to.
    order.length = 0;
    await service.deleteTokensAndCookie();
    expect(order).toEqual(['accessRefresh', 'accessToken', 'cookie']);
  });

  it('a delete that fails stops none after it; the first failure is passed on', async () => {
    const store = new FakeSecureStore({ accessRefresh: 'r', accessToken: 'a', cookie: 'c' });
    // Bound before the spy replaces the method; calling store.delete inside the mock would call
    // the mock again.
    const remove = store.delete.bind(store);
    jest.spyOn(store, 'delete').mockImplementation(async (key) => {
      if (key !== 'cookie') throw new Error(`keystore ${key}`);
      return remove(key);
    });

    await expect(new SecureStorageService(store).deleteTokensAndCookie()).rejects.toThrow('keystore accessRefresh');
    expect(store.delete).toHaveBeenCalledTimes(3);
    // Both token deletes failed, yet the cookie is gone: the third step still ran.
    expect(store.snapshot()).toEqual({ accessRefresh: 'r', accessToken: 'a' });
  });

  it('passes a failure of the store on', async () => {
    const store = new FakeSecureStore();
    jest.spyOn(store, 'write').mockRejectedValue(new Error('keystore'));
    await expect(new SecureStorageService(store).write(SecureStorageKey.storageAccessToken, 'a')).rejects.toThrow(
      'keystore',
    );
  });
});
