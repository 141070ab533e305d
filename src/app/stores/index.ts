export { AccountState, StoredAccountState } from './AccountState';
export { ACCOUNT_STATE_BOX, AccountStateStore } from './AccountStateStore';
export { AccountStateAdapter, registerAppAdapters, StoredAccountStateAdapter } from './accountStateAdapters';
export { BinaryReader, BinaryWriter, BoxError } from './box/binary';
export { BoxAdapterRegistry, boxAdapterRegistry, BoxTypeAdapter } from './box/BoxAdapterRegistry';
export { TypedBox } from './box/TypedBox';
export { PreferencesService, UnsupportedError } from './PreferencesService';
export {
  accountStateBoxProvider,
  accountStateStoreProvider,
  accountStateStreamProvider,
  boxAdapterRegistryProvider,
  preferencesServiceProvider,
  secureStorageProvider,
  secureStorageServiceProvider,
  sharedPreferencesProvider,
} from './providers';
export { SecureStorageKey } from './SecureStorageKey';
export { SecureStorageService, type StoredTokens } from './SecureStorageService';
export { SharedPreferencesKey } from './SharedPreferencesKey';
