// The stores in the root scope of the provider container. The platform handles come from placeholder
// providers that the start-up overrides; everything here lives as long as the process.
import { futureProvider, provider, streamProvider, type Subscribable } from '../../lib/providers';
import { boxStoreProvider, preferencesStoreProvider, secureStoreProvider } from '../../platform/providers';
import { AccountState, StoredAccountState } from './AccountState';
import { ACCOUNT_STATE_BOX, AccountStateStore } from './AccountStateStore';
import { boxAdapterRegistry } from './box/BoxAdapterRegistry';
import { TypedBox } from './box/TypedBox';
import { PreferencesService } from './PreferencesService';
import { SecureStorageService } from './SecureStorageService';

/** The preferences store instance; the start-up's override of the platform handle is this one. */
export const sharedPreferencesProvider = preferencesStoreProvider;
/** The secure store handle; the start-up's override of the platform handle is this one. */
export const secureStorageProvider = secureStoreProvider;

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
    return new TypedBox<StoredAccountState>(await boxStore.openBox(ACCOUNT_STATE_BOX), registry);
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
