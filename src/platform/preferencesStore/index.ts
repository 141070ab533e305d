import { createMMKV } from 'react-native-mmkv';

import type { PreferencesStoreFactory } from './PreferencesStore';
import { TypedPreferencesStore } from './TypedPreferencesStore';

export { PreferenceTypeError } from './PreferencesStore';
export type { PreferencesStore, PreferenceType, PreferenceValue } from './PreferencesStore';

// One mmkv instance per store. On the web build mmkv keeps it in localStorage, which is fine for preferences:
// no secret is stored here.
export const createPreferencesStore: PreferencesStoreFactory = (id = 'preferences') =>
  new TypedPreferencesStore(createMMKV({ id }));
