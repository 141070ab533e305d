/*
 * Checks how the login record survives storage, down to the exact bytes. Each case runs the real
 * adapters over an in-memory fake box and holds two views of it: the raw box, where bytes are
 * planted or inspected, and the typed view, which decodes them. A fresh box per case keeps entries
 * from leaking between them.
 */
import { FakeBoxStore } from '../platform/boxStore/FakeBoxStore';
import { AccountState, StoredAccountState } from './AccountState';
import { ACCOUNT_STATE_BOX, AccountStateStore } from './AccountStateStore';
import { registerAppAdapters } from './accountStateAdapters';
import { BoxAdapterRegistry } from './box/BoxAdapterRegistry';
import { BoxError } from './box/binary';
import { TypedBox } from './box/TypedBox';

async function openStore() {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  const box = await new FakeBoxStore().openBox(ACCOUNT_STATE_BOX);
  return { box, store: new AccountStateStore(new TypedBox(box, registry, StoredAccountState)) };
}

describe('AccountStateStore', () => {
  it('loads guest from an empty box and from a box without its key', async () => {
    const { box, store } = await openStore();
    expect((await store.load()).loginKind).toBe(AccountState.guest);
    // The entry under another key makes the box non-empty, so load passes its isEmpty check and
    // must fall back to guest because its own key yields nothing.
    await box.put('other', Uint8Array.of(2, 1, 0, 1, 2));
    expect((await store.load()).loginKind).toBe(AccountState.guest);
  });

  it('saves card under "accountStateBox" and loads it back', async () => {
    const { box, store } = await openStore();
    await store.save(new StoredAccountState({ loginKind: AccountState.card }));
    expect(box.keys()).toEqual(['accountStateBox']);
    // The first byte is the record's type id and the last the login kind, 2 for card. Installed
    // data depends on this layout, so a change here makes stored records unreadable.
    expect(Array.from(box.get('accountStateBox') ?? [])).toEqual([2, 1, 0, 1, 2]);
    expect(await store.load()).toEqual(new StoredAccountState({ loginKind: AccountState.card }));
  });

  it('reads a stored byte 3 as guest and fails on a truncated record', async () => {
    const { box, store } = await openStore();
    // 3 is no member of AccountState (0 to 2): an unknown kind inside a whole record becomes
    // guest, while a cut-off record rejects.
    await box.put('accountStateBox', Uint8Array.of(2, 1, 0, 1, 3));
    expect((await store.load()).loginKind).toBe(AccountState.guest);
    await box.put('accountStateBox', Uint8Array.of(2, 1, 0));
    await expect(store.load()).rejects.toThrow(new RangeError('Not enough bytes available.'));
  });

  it('clears its entry, and leaves an empty box alone', async () => {
    const { box, store } = await openStore();
    const events = jest.fn();
    box.watch(events);
    await store.clear();
    // clear skips the delete on an empty box, so watchers hear nothing.
    expect(events).not.toHaveBeenCalled();
    await store.save(new StoredAccountState({ loginKind: AccountState.web }));
    await store.clear();
    expect(box.isEmpty).toBe(true);
    expect((await store.load()).loginKind).toBe(AccountState.guest);
  });
});

describe('a record that cannot be read', () => {
  test.each([
    ['a bare login kind', Uint8Array.of(1, 2), BoxError],
    ['a bare guest kind', Uint8Array.of(1, 0), BoxError],
    ['a record of an unknown type id', Uint8Array.of(9, 1, 0, 1, 2), BoxError],
    ['a truncated record', Uint8Array.of(2, 1, 0, 1), RangeError],
  ])('%s fails the load and names no stored value', async (_case, bytes, kind) => {
    const { box, store } = await openStore();
    await box.put('accountStateBox', bytes);

    // Turns the rejection into a value to inspect; a load that succeeds gives undefined and fails
    // the instance check below.
    const failure = await store.load().then(
      () => undefined,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).not.toMatch(/web|card/);
  });

  test('a record of another type id that the registry knows fails too', async () => {
    const registry = new BoxAdapterRegistry();
    registerAppAdapters(registry);
    const box = await new FakeBoxStore().openBox(ACCOUNT_STATE_BOX);
    // Encoded bytes go straight into the raw box, since the typed one accepts only
    // StoredAccountState.
    await box.put('accountStateBox', registry.encode(AccountState.web));

    // get throws synchronously, hence the wrapping function; through the async load the same error
    // would be a rejection.
    expect(() => new TypedBox(box, registry, StoredAccountState).get('accountStateBox')).toThrow(
      new BoxError('Cannot read "accountStateBox" of the box accountStateBox: it holds no StoredAccountState'),
    );
  });
});
