/*
 * Builds a complete set of phone facts for tests, so a test names just the fields it cares about.
 */
import type { DeviceFacts } from './DeviceFacts';

/** The facts of an emulated Pixel-class phone on Android 14, with any field replaced. */
export function createFakeDeviceFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  // The spread comes last, so an override replaces its default, even with null: `{ model: null }`
  // gives a phone without a model.
  return {
    platform: 'android',
    osName: 'Android',
    osVersion: '14',
    platformApiLevel: 34,
    osBuildId: 'UE1A.230829.036',
    osInternalBuildId: '10754064',
    osBuildFingerprint: 'google/sdk_gphone64_x86_64/emu64xa:14/UE1A.230829.036/10754064:user/release-keys',
    brand: 'google',
    manufacturer: 'Google',
    model: 'sdk_gphone64_x86_64',
    designName: 'emu64xa',
    productName: 'sdk_gphone64_x86_64',
    isPhysicalDevice: false,
    supportedCpuArchitectures: ['x86_64', 'arm64-v8a'],
    totalMemory: 2_067_869_696,
    ...overrides,
  };
}
