/*
 * Mocks the screen library to check which lock is requested and that a refusal reaches the caller,
 * then checks the counting fake.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { FakeOrientationLock } from './FakeOrientationLock';
import { createOrientationLock } from './index';

// Jest hoists this above the imports, so the imported `lockAsync` and `OrientationLock` are the
// mocked ones.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 3 },
}));

test('locks the screen to portrait up', async () => {
  await createOrientationLock().lockPortraitUp();
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
});

test('a refused lock rejects', async () => {
  // Holds for one call; later calls resolve again.
  jest.mocked(lockAsync).mockRejectedValueOnce(new Error('unsupported'));
  await expect(createOrientationLock().lockPortraitUp()).rejects.toThrow('unsupported');
});

test('the fake counts the locks', async () => {
  const fake = new FakeOrientationLock();
  await fake.lockPortraitUp();
  expect(fake.locks).toBe(1);
});
