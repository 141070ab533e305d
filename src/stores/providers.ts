// The stores in the root scope of the provider container. The platform handles come from placeholder
// providers that the start-up overrides; everything here lives as long as the process.
import { futureProvider, provider, streamProvider, throwUnlessOverridden, type Subscribable } from '../lib/providers';
import type { PreferencesStore } from '../platform/preferencesStore/PreferencesStore';
import { boxStoreProvider } from '../platform/providers';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import { AccountState, StoredAccountState } from './AccountState';
import { ACCOUNT_STATE_BOX, AccountStateStore } from './AccountStateStore';
import { boxAdapterRegistry } from './box/BoxAdapterRegistry';
import { TypedBox } from './box/TypedBox';
import { PreferencesService } from './PreferencesService';
import { SecureStorageService } from './SecureStorageService';

/** The preferences store instance, loaded; the start-up overrides it. */
export const sharedPreferencesProvider = provider<PreferencesStore>(
  () => throwUnlessOverridden('sharedPreferencesProvider'),
  { name: 'sharedPreferencesProvider', keepAlive: true },
);

/** The secure store handle with the platform's default options; the start-up overrides it. */
export const secureStorageProvider = provider<SecureStore>(() => throwUnlessOverridden('secureStorageProvider'), {
  name: 'secureStorageProvider',
  keepAlive: true,
});

export const preferencesServiceProvider = provider<PreferencesService>(
  (ref) => new PreferencesService(ref.watch(sharedPreferencesProvider)),
  { name: 'preferencesServiceProvider', keepAlive: true },
);

export const secureStorageServiceProvider = provider<SecureStorageService>(
  (ref) => new SecureStorageService(ref.watch(secureStorageProvider)),
  { name: 'secureStorageServiceProvider', keepAlive: true },
);

/** The registry the box values are read and written with; the start-up registers the app's adapters in it. */
export const boxAdapterRegistryProvider = provider(() => boxAdapterRegistry, {
  name: 'boxAdapterRegistryProvider',
  keepAlive: true,
});

export const accountStateBoxProvider = futureProvider<TypedBox<StoredAccountState>>(
  async (ref) => {
    const registry = ref.watch(boxAdapterRegistryProvider);
    const boxStore = ref.watch(boxStoreProvider);
    return new TypedBox(await boxStore.openBox(ACCOUNT_STATE_BOX), registry, StoredAccountState);
  },
  { name: 'accountStateBoxProvider', keepAlive: true },
);

export const accountStateStoreProvider = futureProvider<AccountStateStore>(
  async (ref) => new AccountStateStore(await ref.watch(accountStateBoxProvider.future)),
  { name: 'accountStateStoreProvider', keepAlive: true },
);

/**
 * `guest` first, whatever is stored; then, at each change of the box, the stored record when its login kind
 * differs from the last one emitted. A record that cannot be read is an error event; the stream goes on.
 */
export const accountStateStreamProvider = streamProvider<StoredAccountState>(
  (ref) => accountStateChanges(ref.watch(accountStateStoreProvider.future)),
  { name: 'accountStateStreamProvider', keepAlive: true },
);

function accountStateChanges(storeFuture: Promise<AccountStateStore>): Subscribable<StoredAccountState> {
  return {
    subscribe(onNext, onError) {
      let active = true;
      let unwatch: (() => void) | undefined;
      const fail = (error: unknown) => {
        if (active) onError?.(error, error instanceof Error ? error.stack : undefined);
      };
      storeFuture.then((store) => {
        if (!active) return;
        let last: AccountState = AccountState.guest;
        onNext(new StoredAccountState({ loginKind: last }));
        // Loads run one after another, so each change is compared with what the one before it emitted.
        let queue = Promise.resolve();
        unwatch = store.box.watch(() => {
          queue = queue
            .then(async () => {
              const state = await store.load();
              if (!active || state.loginKind === last) return;
              last = state.loginKind;
              onNext(state);
            })
            .catch(fail);
        });
      }, fail);
      return () => {
        active = false;
        unwatch?.();
      };
    },
  };
}
