import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFactsFactory } from './DeviceFacts';

export type { DeviceFacts } from './DeviceFacts';

// expo-device reads the web build's facts from the browser's navigator (its user agent), so one module serves both.
export const createDeviceFacts: DeviceFactsFactory = () => ({
  platform: Platform.OS,
  osName: Device.osName || null,
  osVersion: Device.osVersion || null,
  platformApiLevel: Device.platformApiLevel ?? null,
  osBuildId: Device.osBuildId ?? null,
  osInternalBuildId: Device.osInternalBuildId ?? null,
  osBuildFingerprint: Device.osBuildFingerprint ?? null,
  brand: Device.brand ?? null,
  manufacturer: Device.manufacturer ?? null,
  model: Device.modelName ?? null,
  designName: Device.designName ?? null,
  productName: Device.productName ?? null,
  isPhysicalDevice: Device.isDevice,
  supportedCpuArchitectures: [...(Device.supportedCpuArchitectures ?? [])],
  totalMemory: typeof Device.totalMemory === 'number' ? Device.totalMemory : null,
});
