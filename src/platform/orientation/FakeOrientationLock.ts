/*
 * Counts the calls and resolves, without touching a screen.
 */
import type { OrientationLock } from './OrientationLock';

export class FakeOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}
