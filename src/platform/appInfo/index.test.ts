/*
 * Checks that the device's app info and the fake hand on a reported version, and that a null or
 * empty one becomes a rejected promise.
 */
import { FakeAppInfo } from './FakeAppInfo';

import { createAppInfo } from './index';

/**
 * jest lifts the mock call above the imports and lets its factory use this outside variable
 * because its name starts with "mock".
 */
let mockVersion: string | null = null;
jest.mock('expo-application', () => ({
  __esModule: true,
  // A getter, so each row's value is read when version() runs, not when the module is loaded.
  get nativeApplicationVersion() {
    return mockVersion;
  },
}));

test.each([
  ['the version name', '2.3.0', '2.3.0'],
  ['no version', null, undefined],
  ['an empty version', '', undefined],
])('on a platform that reports %s', async (_, reported, expected) => {
  mockVersion = reported;
  const version = createAppInfo().version();
  if (expected === undefined) await expect(version).rejects.toThrow('no app version');
  else expect(await version).toBe(expected);
});

test('the fake answers its version or fails without one', async () => {
  expect(await new FakeAppInfo('3.1.4').version()).toBe('3.1.4');
  await expect(new FakeAppInfo(null).version()).rejects.toThrow();
});
