import { createMMKV } from 'react-native-mmkv';

import type { BoxStoreFactory } from './BoxStore';
import { StorageBoxStore } from './StorageBoxStore';

export type { Box, BoxChangeEvent, BoxStore } from './BoxStore';

// One mmkv instance per box (localStorage on the web build); mmkv's value-change listener gives the box's events.
export const createBoxStore: BoxStoreFactory = () => new StorageBoxStore((name) => createMMKV({ id: `box.${name}` }));
