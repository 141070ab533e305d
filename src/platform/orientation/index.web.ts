import type { OrientationLockFactory } from './OrientationLock';

export type { OrientationLock } from './OrientationLock';

// A browser window keeps its own shape.
export const createOrientationLock: OrientationLockFactory = () => ({ lockPortraitUp: async () => undefined });
