/*
 * Checks how the facts read from expo-device are renamed and filled in, and that the fake's
 * overrides work.
 */
import { createFakeDeviceFacts } from './FakeDeviceFacts';
import { createDeviceFacts } from './index';

// Jest hoists this call above the imports, so `./index` already sees these values when it loads.
jest.mock('expo-device', () => ({
  __esModule: true,
  osName: 'Android',
  osVersion: '13',
  platformApiLevel: 33,
  osBuildId: 'TQ3A.230901.001',
  osInternalBuildId: 'eng.build',
  osBuildFingerprint: null,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 7',
  designName: 'panther',
  productName: 'panther',
  isDevice: true,
  supportedCpuArchitectures: null,
  totalMemory: 8_000_000_000,
}));

test('gathers the facts of expo-device, with null and empty lists where it knows nothing', () => {
  // `platform` comes from React Native's `Platform.OS`, not from the mock. The null architectures
  // become an empty list, while the null fingerprint stays null.
  expect(createDeviceFacts()).toEqual({
    platform: 'android',
    osName: 'Android',
    osVersion: '13',
    platformApiLevel: 33,
    osBuildId: 'TQ3A.230901.001',
    osInternalBuildId: 'eng.build',
    osBuildFingerprint: null,
    brand: 'google',
    manufacturer: 'Google',
    model: 'Pixel 7',
    designName: 'panther',
    productName: 'panther',
    isPhysicalDevice: true,
    supportedCpuArchitectures: [],
    totalMemory: 8_000_000_000,
  });
});

test('the fake facts take overrides', () => {
  expect(createFakeDeviceFacts({ model: 'X' })).toMatchObject({ model: 'X', osName: 'Android' });
});
