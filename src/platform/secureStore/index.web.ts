import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStoreFactory } from './SecureStore';

export type { SecureStore, SecureStoreOptions } from './SecureStore';

export const createSecureStore: SecureStoreFactory = () => new MemorySecureStore();
