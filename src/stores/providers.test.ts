/*
 * Tests how the store providers are wired: the services over overridden platform handles, the
 * single login-kind box, and the stream that follows it. Each test builds its own container, with
 * fakes in place of the platform. The stream tests save through the store or put raw bytes into
 * the box, let pending work run, then compare everything the listener has seen so far.
 */
import { type AsyncValue, ProviderContainer } from '../lib/providers';
import { FakeBoxStore } from '../platform/boxStore/FakeBoxStore';
import { FakePreferencesStore } from '../platform/preferencesStore/FakePreferencesStore';
import { boxStoreProvider } from '../platform/providers';
import { FakeSecureStore } from '../platform/secureStore/FakeSecureStore';
import { AccountState, StoredAccountState } from './AccountState';
import { registerAppAdapters } from './accountStateAdapters';
import { BoxAdapterRegistry } from './box/BoxAdapterRegistry';
import {
  accountStateBoxProvider,
  accountStateStoreProvider,
  accountStateStreamProvider,
  boxAdapterRegistryProvider,
  preferencesServiceProvider,
  secureStorageProvider,
  secureStorageServiceProvider,
  sharedPreferencesProvider,
} from './providers';
import { SharedPreferencesKey } from './SharedPreferencesKey';

/**
 * Builds a container whose box store and adapter registry belong to one test, so neither stored
 * records nor adapter registrations carry over to the next. The box store is returned too, for
 * tests that write raw bytes past the adapters.
 */
function containerWithBox() {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  const boxStore = new FakeBoxStore();
  const container = new ProviderContainer({
    overrides: [boxStoreProvider.overrideWithValue(boxStore), boxAdapterRegistryProvider.overrideWithValue(registry)],
  });
  return { container, boxStore };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so box events have reached the listener by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects the stream's states from the moment of the call. The returned kinds function is
 * evaluated anew at each call, so one recorder serves several checks within a test.
 */
function record(container: ProviderContainer) {
  const seen: AsyncValue<StoredAccountState>[] = [];
  container.listen(accountStateStreamProvider, (_, next) => seen.push(next));
  // Data becomes the login kind's name and a failure becomes "error"; a state of another kind,
  // such as loading, yields an empty array and drops out.
  const kinds = () =>
    seen.flatMap((v) => (v.kind === 'data' ? [v.value.loginKind.name] : v.kind === 'error' ? ['error'] : []));
  return { kinds };
}

describe('the store services', () => {
  it('are made over the overridden platform handles and kept', () => {
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(new FakePreferencesStore({ 'x-app-locale': 'ko' })),
        secureStorageProvider.overrideWithValue(new FakeSecureStore()),
      ],
    });
    const preferences = container.read(preferencesServiceProvider);
    expect(preferences.read(SharedPreferencesKey.localeHeader, 'string')).toBe('ko');
    // toBe compares identity, so a provider that built a new service for each read would fail
    // here.
    expect(container.read(preferencesServiceProvider)).toBe(preferences);
    expect(container.read(secureStorageServiceProvider)).toBe(container.read(secureStorageServiceProvider));
  });

  it('throw until the platform handles are overridden', () => {
    const container = new ProviderContainer();
    expect(() => container.read(preferencesServiceProvider)).toThrow(/overridden/);
    expect(() => container.read(secureStorageServiceProvider)).toThrow(/overridden/);
  });
});

describe('accountStateStoreProvider', () => {
  it('opens the box "accountStateBox" once', async () => {
    const { container, boxStore } = containerWithBox();
    const store = await container.read(accountStateStoreProvider.future);
    expect(await container.read(accountStateStoreProvider.future)).toBe(store);
    expect(await container.read(accountStateBoxProvider.future)).toBe(store.box);
    // Three reads through two providers still lead to one opened box.
    expect(boxStore.openedBoxes()).toEqual(['accountStateBox']);
  });
});

describe('accountStateStreamProvider', () => {
  it('emits guest first, then each change of the login kind at the next change of the box', async () => {
    const { container } = containerWithBox();
    const store = await container.read(accountStateStoreProvider.future);
    // Saved before anyone listens, to show that the stream does not begin with the stored kind:
    // the first value is guest although web is in the box.
    await store.save(new StoredAccountState({ loginKind: AccountState.web }));

    const { kinds } = record(container);
    await flush();
    expect(kinds()).toEqual(['guest']);

    // The same kind as already stored, but the write is still a change of the box, and it moves
    // the stream from guest to web.
    await store.save(new StoredAccountState({ loginKind: AccountState.web }));
    await flush();
    expect(kinds()).toEqual(['guest', 'web']);

    await store.save(new StoredAccountState({ loginKind: AccountState.web }));
    await flush();
    // A further save of web changes the box but not the login kind, so nothing is added.
    expect(kinds()).toEqual(['guest', 'web']);

    await store.save(new StoredAccountState({ loginKind: AccountState.card }));
    await store.clear();
    await flush();
    // The save and the clear come with no flush between them, and both still show up: changes are
    // not merged into the last one. A cleared store reads as guest.
    expect(kinds()).toEqual(['guest', 'web', 'card', 'guest']);
  });

  it('reports an unreadable record as an error and goes on', async () => {
    const { container, boxStore } = containerWithBox();
    const store = await container.read(accountStateStoreProvider.future);
    const { kinds } = record(container);
    await flush();

    const rawBox = await boxStore.openBox('accountStateBox');
    // Type id 2, one field, field number 0, and then no value: decoding runs out of bytes. The
    // record's key is the same text as the box name.
    await rawBox.put('accountStateBox', Uint8Array.of(2, 1, 0));
    await flush();
    expect(kinds()).toEqual(['guest', 'error']);

    // A readable record after the broken one must still arrive, so an error must not end the
    // stream.
    await store.save(new StoredAccountState({ loginKind: AccountState.card }));
    await flush();
    expect(kinds()).toEqual(['guest', 'error', 'card']);
  });

  it.each([
    ['a bare login kind', Uint8Array.of(1, 2)],
    ['a record of an unknown type id', Uint8Array.of(7, 1, 0, 1, 2)],
    ['a truncated record', Uint8Array.of(2, 1, 0, 1)],
  ])('reports %s under the key as an error, never as a value', async (_case, bytes) => {
    const { container, boxStore } = containerWithBox();
    await container.read(accountStateStoreProvider.future);
    const { kinds } = record(container);
    await flush();

    // The bytes 1, 2 decode without failure, but to a bare card and not to a record; type id 7 has
    // no adapter here; the last record ends before its login-kind byte. All three must surface as
    // one error.
    await (await boxStore.openBox('accountStateBox')).put('accountStateBox', bytes);
    await flush();

    expect(kinds()).toEqual(['guest', 'error']);
  });

  it('stops watching the box when the container is disposed', async () => {
    const { container } = containerWithBox();
    const store = await container.read(accountStateStoreProvider.future);
    const { kinds } = record(container);
    await flush();
    container.dispose();
    // The store still accepts writes after the container is gone; only the listening has ended, so
    // card must not appear.
    await store.save(new StoredAccountState({ loginKind: AccountState.card }));
    await flush();
    expect(kinds()).toEqual(['guest']);
  });
});
