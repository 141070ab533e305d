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
    expect(store.snapshot()).toEqual({ terminalId: 't-1', accessRefresh: 'r-1' });
    expect(await service.read(SecureStorageKey.storageTerminalId)).toBe('t-1');
    await service.delete(SecureStorageKey.storageTerminalId);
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
    expect(await new SecureStorageService(new FakeSecureStore(stored)).readTokens()).toEqual(tokens);
  });

  it('deletes the refresh token, then the access token, then the cookie, each after the last', async () => {
    const order: string[] = [];
    let pending = 0;
    const store: SecureStore = {
      read: async () => null,
      write: async () => undefined,
      deleteAll: async () => undefined,
      delete: async (key) => {
        expect(pending).toBe(0);
        pending++;
        await Promise.resolve();
        order.push(key);
        pending--;
      },
    };
    const service = new SecureStorageService(store);
    await service.deleteTokens();
    expect(order).toEqual(['accessRefresh', 'accessToken']);
    order.length = 0;
    await service.deleteTokensAndCookie();
    expect(order).toEqual(['accessRefresh', 'accessToken', 'cookie']);
  });

  it('passes a failure of the store on', async () => {
    const store = new FakeSecureStore();
    jest.spyOn(store, 'write').mockRejectedValue(new Error('keystore'));
    await expect(new SecureStorageService(store).write(SecureStorageKey.storageAccessToken, 'a')).rejects.toThrow(
      'keystore',
    );
  });
});
