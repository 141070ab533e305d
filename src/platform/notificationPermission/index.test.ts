/*
 * Sets the Android API level and spies on the system request, to show when the user is asked and
 * which answer comes back.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { FakeNotificationPermission } from './FakeNotificationPermission';
import { AndroidNotificationPermission } from './index';

// Platform.OS is 'android' under the jest-expo/android preset.
function onApiLevel(apiLevel: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  // The spy alone still calls the real `request`; a test that expects a question must queue an
  // answer on it.
  return jest.spyOn(PermissionsAndroid, 'request');
}

// Brings back the real version and request, so no level or call count leaks into the next test.
afterEach(() => jest.restoreAllMocks());

test.each(['granted', 'denied', 'never_ask_again'] as const)(
  'on Android 13 passes on the answer %s',
  async (answer) => {
    const request = onApiLevel(33).mockResolvedValueOnce(answer);
    expect(await new AndroidNotificationPermission().request()).toBe(answer);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  },
);

test('below Android 13 it is granted without asking', async () => {
  // 32 is the highest level that must not ask.
  const request = onApiLevel(32);
  expect(await new AndroidNotificationPermission().request()).toBe('granted');
  expect(request).not.toHaveBeenCalled();
});

test('the fake answers as told and counts the requests', async () => {
  const fake = new FakeNotificationPermission('denied');
  expect(await fake.request()).toBe('denied');
  expect(fake.requests).toBe(1);
});
