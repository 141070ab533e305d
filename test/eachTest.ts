// Runs around every test: what lives for the whole of a test file's process (the tap throttles, the native
// modules' stand-ins, the provider containers a test made) starts each test empty, so that no test depends on
// the ones before it.
import { cleanup } from '@testing-library/react-native';

import { releaseTapThrottles } from '../src/app/ui/TapThrottle';
import { disposeTestContainers } from './test-utils';

beforeEach(() => {
  releaseTapThrottles();
  (jest.requireMock('@react-native-cookies/cookies') as { __jar: Map<string, unknown> }).__jar.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

afterEach(() => {
  // Views first, so that none of them reads a container that is already ended.
  cleanup();
  disposeTestContainers();
});
