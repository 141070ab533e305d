// The adapters of the running platform, for start-up. Each import below resolves to the device implementation
// (index.ts) or, in the web build, to Metro's pick of index.web.ts.
import type { Override } from '../lib/providers';
import { createAppInfo } from './appInfo';
import { createAppLifecycle } from './appLifecycle';
import { createBoxStore } from './boxStore';
import { createCookieJar } from './cookieJar';
import { createDeviceFacts } from './deviceFacts';
import { createDeviceLocales } from './deviceLocales';
import { createExternalOpener } from './externalOpener';
import { createTempFiles } from './files';
import { createMarketingChannel } from './marketingChannel';
import { createNetworkClock } from './networkClock';
import { createNotificationPermission } from './notificationPermission';
import { createOrientationLock } from './orientation';
import { createPreferencesStore } from './preferencesStore';
import { adapterOverrides, type PlatformAdapters } from './providers';
import { createSecureStore } from './secureStore';
import type { SecureStoreOptions } from './secureStore/SecureStore';
import { createTelemetry } from './telemetry';
import { createWebViewHost } from './webView';

/** The secure store's options on the device: expo-secure-store's defaults. */
export const defaultSecureStoreOptions: SecureStoreOptions = {};

export function createDeviceAdapters(): PlatformAdapters {
  return {
    secureStore: createSecureStore(defaultSecureStoreOptions),
    preferencesStore: createPreferencesStore(),
    boxStore: createBoxStore(),
    cookieJar: createCookieJar(),
    telemetry: createTelemetry(),
    networkClock: createNetworkClock(),
    externalOpener: createExternalOpener(),
    tempFiles: createTempFiles(),
    appInfo: createAppInfo(),
    deviceFacts: createDeviceFacts(),
    deviceLocales: createDeviceLocales(),
    orientationLock: createOrientationLock(),
    notificationPermission: createNotificationPermission(),
    appLifecycle: createAppLifecycle(),
    marketingChannel: createMarketingChannel(),
    webViewHost: createWebViewHost(),
  };
}

/**
 * The root-scope overrides with the platform's adapters. Start-up that needs an adapter itself (the orientation
 * lock, the telemetry) makes them first and passes them in, so that the app and start-up share one instance.
 */
export function deviceOverrides(adapters: PlatformAdapters = createDeviceAdapters()): Override[] {
  return adapterOverrides(adapters);
}
