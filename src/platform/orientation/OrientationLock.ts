/**
 * Success carries no value; a refused lock shows as a rejection.
 */
export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

export type OrientationLockFactory = () => OrientationLock;
