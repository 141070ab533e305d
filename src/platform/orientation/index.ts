/*
 * Returns the library's own promise, so a refused lock rejects for the caller; no state is kept
 * here.
 */
import { lockAsync, OrientationLock as ScreenOrientationLock } from 'expo-screen-orientation';

import type { OrientationLockFactory } from './OrientationLock';

export type { OrientationLock } from './OrientationLock';

export const createOrientationLock: OrientationLockFactory = () => ({
  lockPortraitUp: () => lockAsync(ScreenOrientationLock.PORTRAIT_UP),
});
