/*
 * Pins the stored bytes of the login kind and its record by encoding and decoding through a
 * registry that holds the app's adapters. Damaged input falls into two groups: complete records
 * without a usable login kind read as guest, while records that end too early throw.
 */
import { AccountState, StoredAccountState } from './AccountState';
import { AccountStateAdapter, registerAppAdapters, StoredAccountStateAdapter } from './accountStateAdapters';
import { BoxAdapterRegistry } from './box/BoxAdapterRegistry';

/**
 * A new registry for each call, since registering the app's adapters twice in one registry throws.
 */
function appRegistry(): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  return registry;
}

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('the login-kind box format', () => {
  it.each([
    [AccountState.guest, [2, 1, 0, 1, 0]],
    [AccountState.web, [2, 1, 0, 1, 1]],
    [AccountState.card, [2, 1, 0, 1, 2]],
  ])('stores %s as %j and reads it back', (loginKind, stored) => {
    const registry = appRegistry();
    const encoded = registry.encode(new StoredAccountState({ loginKind }));
    // For card, 2 is the record's type id, 1 the field count, 0 the field number, 1 the login
    // kind's type id and 2 its byte.
    expect(Array.from(encoded)).toEqual(stored);
    expect(registry.decode(encoded)).toEqual(new StoredAccountState({ loginKind }));
  });

  it.each([
    ['an unknown login-kind byte', bytes(2, 1, 0, 1, 3)],
    ['a record without field 0', bytes(2, 0)],
    ['field 0 holding no value', bytes(2, 1, 0, 0)],
    ['only another field', bytes(2, 1, 4, 1, 2)],
  ])('reads %s as guest', (_, stored) => {
    const state = appRegistry().decode(stored) as StoredAccountState;
    expect(state.loginKind).toBe(AccountState.guest);
  });

  it('reads field 0 past fields it does not know', () => {
    // Two fields follow: field 5 holds 1, 1 (web) and field 0 holds 1, 2 (card). Each value
    // carries its own type id, so the unknown field is read whole and the next one starts at the
    // right byte.
    const state = appRegistry().decode(bytes(2, 2, 5, 1, 1, 0, 1, 2)) as StoredAccountState;
    expect(state.loginKind).toBe(AccountState.card);
  });

  it.each([
    ['no field count', bytes(2)],
    ['a missing field number', bytes(2, 1)],
    ['a missing value', bytes(2, 1, 0)],
    ['a missing login-kind byte', bytes(2, 1, 0, 1)],
  ])('fails on a record with %s', (_, stored) => {
    expect(() => appRegistry().decode(stored)).toThrow(new RangeError('Not enough bytes available.'));
  });

  it('registers type ids 1 and 2 once', () => {
    const registry = appRegistry();
    expect(registry.adapterForTypeId(1)).toBeInstanceOf(AccountStateAdapter);
    expect(registry.adapterForTypeId(2)).toBeInstanceOf(StoredAccountStateAdapter);
    // The second call already fails at its first adapter, so the message names type id 1.
    expect(() => registerAppAdapters(registry)).toThrow('typeId 1');
  });
});
