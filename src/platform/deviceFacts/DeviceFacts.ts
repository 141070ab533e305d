// Facts about the phone for the in-app web page's user agent. Null where the platform does not tell.

export interface DeviceFacts {
  /** "android", or "web" for the web build. */
  readonly platform: string;
  readonly osName: string | null;
  readonly osVersion: string | null;
  /** The Android SDK level. */
  readonly platformApiLevel: number | null;
  readonly osBuildId: string | null;
  readonly osInternalBuildId: string | null;
  readonly osBuildFingerprint: string | null;
  readonly brand: string | null;
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** The device's design (Build.DEVICE on Android). */
  readonly designName: string | null;
  /** The product (Build.PRODUCT on Android). */
  readonly productName: string | null;
  readonly isPhysicalDevice: boolean;
  readonly supportedCpuArchitectures: readonly string[];
  readonly totalMemory: number | null;
}

export type DeviceFactsFactory = () => DeviceFacts;
