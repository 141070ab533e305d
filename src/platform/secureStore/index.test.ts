import * as ExpoSecureStore from 'expo-secure-store';

import { FakeSecureStore } from './FakeSecureStore';
import { DeviceSecureStore, KEY_INDEX } from './index';

// The in-memory store behind the expo-secure-store mock of the Jest setup.
const deviceEntries = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(() => {
  deviceEntries.clear();
  jest.clearAllMocks();
});

describe('DeviceSecureStore', () => {
  test('reads back what it wrote, and null for an absent key', async () => {
    const store = new DeviceSecureStore();
    await store.write('accessToken', 'a1');
    expect(await store.read('accessToken')).toBe('a1');
    expect(await store.read('terminalId')).toBeNull();
  });

  test('deleteAll removes every written key, also those written before a restart', async () => {
    await new DeviceSecureStore().write('accessToken', 'a1');
    await new DeviceSecureStore().write('terminalId', 't1');
    deviceEntries.set('foreign', 'not ours');

    const afterRestart = new DeviceSecureStore();
    await afterRestart.deleteAll();

    expect([...deviceEntries.keys()]).toEqual(['foreign']);
    expect(await afterRestart.read('accessToken')).toBeNull();
  });

  test('concurrent writes all reach the key index', async () => {
    const store = new DeviceSecureStore();
    await Promise.all(['a', 'b', 'c'].map((key) => store.write(key, key)));
    expect(JSON.parse(deviceEntries.get(KEY_INDEX) ?? '[]')).toEqual(['a', 'b', 'c']);
  });

  test('writes, deletes and deleteAll started together keep the index and the entries in step', async () => {
    const store = new DeviceSecureStore();
    await store.write('old', '0');
    await Promise.all([
      store.write('a', '1'),
      store.deleteAll(),
      store.write('b', '2'),
      store.write('c', '3'),
      store.delete('c'),
    ]);
    expect(JSON.parse(deviceEntries.get(KEY_INDEX) ?? '[]')).toEqual(['b']);
    expect(Object.fromEntries(deviceEntries)).toEqual({ [KEY_INDEX]: '["b"]', b: '2' });

    await new DeviceSecureStore().deleteAll();
    expect(deviceEntries.size).toBe(0);
  });

  test('a deleted key leaves the index, and a write after deleteAll is indexed again', async () => {
    const store = new DeviceSecureStore();
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect(JSON.parse(deviceEntries.get(KEY_INDEX) ?? '[]')).toEqual(['b']);

    await store.deleteAll();
    await store.write('c', '3');
    await new DeviceSecureStore().deleteAll();
    expect(deviceEntries.size).toBe(0);
  });

  test('operations reach the device in call order', async () => {
    const store = new DeviceSecureStore();
    const write = store.write('k', 'v');
    const read = store.read('k');
    await write;
    expect(await read).toBe('v');
  });

  test('passes the store options to every device call', async () => {
    const store = new DeviceSecureStore({ keychainService: 'app' });
    await store.write('k', 'v');
    await store.read('k');
    await store.delete('k');
    const calls = [
      ...jest.mocked(ExpoSecureStore.setItemAsync).mock.calls,
      ...jest.mocked(ExpoSecureStore.getItemAsync).mock.calls,
      ...jest.mocked(ExpoSecureStore.deleteItemAsync).mock.calls,
    ];
    expect(calls.length).toBeGreaterThan(0);
    calls.forEach((call) => expect(call[call.length - 1]).toEqual({ keychainService: 'app' }));
  });

  test('refuses the reserved index key', async () => {
    await expect(new DeviceSecureStore().write(KEY_INDEX, '[]')).rejects.toThrow('reserved');
  });

  test('an unreadable index fails deleteAll instead of leaving secrets behind', async () => {
    deviceEntries.set(KEY_INDEX, '{"not":"a list"}');
    await expect(new DeviceSecureStore().deleteAll()).rejects.toThrow('unreadable');
  });

  test('a failed operation does not block the ones after it', async () => {
    const store = new DeviceSecureStore();
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(store.write('a', '1')).rejects.toThrow('keystore');
    await store.write('b', '2');
    expect(await store.read('b')).toBe('2');
  });
});

describe('FakeSecureStore', () => {
  test('starts from the given entries and shows what it holds', async () => {
    const fake = new FakeSecureStore({ terminalId: 't1' });
    await fake.write('accessToken', 'a1');
    await fake.delete('terminalId');
    expect(fake.snapshot()).toEqual({ accessToken: 'a1' });
    await fake.deleteAll();
    expect(fake.snapshot()).toEqual({});
  });
});

describe('web secure store', () => {
  // Required by its file name: under the Android preset "./index" is the device module.
  const { createSecureStore: createWebSecureStore } = jest.requireActual<typeof import('./index.web')>('./index.web');

  test('keeps secrets in memory only: no web storage is touched and nothing outlives the store', async () => {
    const webStorage = () => ({
      getItem: jest.fn(),
      setItem: jest.fn(),
      removeItem: jest.fn(),
      clear: jest.fn(),
      key: jest.fn(),
      length: 0,
    });
    const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown };
    const saved = { localStorage: globals.localStorage, sessionStorage: globals.sessionStorage };
    const local = webStorage();
    const session = webStorage();
    globals.localStorage = local;
    globals.sessionStorage = session;
    try {
      const store = createWebSecureStore();
      await store.write('accessToken', 'a1');
      await store.write('terminalId', 't1');
      expect(await store.read('accessToken')).toBe('a1');
      await store.delete('accessToken');
      expect(await store.read('accessToken')).toBeNull();
      expect(await createWebSecureStore().read('terminalId')).toBeNull();
      await store.deleteAll();
      expect(await store.read('terminalId')).toBeNull();

      [local, session].forEach((storage) =>
        [storage.getItem, storage.setItem, storage.removeItem, storage.clear, storage.key].forEach((method) =>
          expect(method).not.toHaveBeenCalled(),
        ),
      );
    } finally {
      globals.localStorage = saved.localStorage;
      globals.sessionStorage = saved.sessionStorage;
    }
  });
});
