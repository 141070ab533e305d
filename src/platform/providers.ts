// The device adapters as providers of the root scope. Each has no value of its own: start-up overrides them with
// the device (or web) implementations (deviceOverrides), tests with the fakes.
import { placeholderProvider, type Override } from '../lib/providers';
import type { AppInfo } from './appInfo/AppInfo';
import type { AppLifecycle } from './appLifecycle/AppLifecycle';
import type { BoxStore } from './boxStore/BoxStore';
import type { CookieJar } from './cookieJar/CookieJar';
import type { DeviceFacts } from './deviceFacts/DeviceFacts';
import type { DeviceLocales } from './deviceLocales/DeviceLocales';
import type { ExternalOpener } from './externalOpener/ExternalOpener';
import type { TempFiles } from './files/TempFiles';
import type { MarketingChannel } from './marketingChannel/MarketingChannel';
import type { NetworkClock } from './networkClock/NetworkClock';
import type { NotificationPermission } from './notificationPermission/NotificationPermission';
import type { OrientationLock } from './orientation/OrientationLock';
import type { PreferencesStore } from './preferencesStore/PreferencesStore';
import type { SecureStore } from './secureStore/SecureStore';
import type { Telemetry } from './telemetry/Telemetry';
import type { WebViewHost } from './webView/WebViewHost';

export const secureStoreProvider = placeholderProvider<SecureStore>('secureStoreProvider');
export const preferencesStoreProvider = placeholderProvider<PreferencesStore>('preferencesStoreProvider');
export const boxStoreProvider = placeholderProvider<BoxStore>('boxStoreProvider');
export const cookieJarProvider = placeholderProvider<CookieJar>('cookieJarProvider');
export const telemetryProvider = placeholderProvider<Telemetry>('telemetryProvider');
export const networkClockProvider = placeholderProvider<NetworkClock>('networkClockProvider');
export const externalOpenerProvider = placeholderProvider<ExternalOpener>('externalOpenerProvider');
export const tempFilesProvider = placeholderProvider<TempFiles>('tempFilesProvider');
export const appInfoProvider = placeholderProvider<AppInfo>('appInfoProvider');
export const deviceFactsProvider = placeholderProvider<DeviceFacts>('deviceFactsProvider');
export const deviceLocalesProvider = placeholderProvider<DeviceLocales>('deviceLocalesProvider');
export const orientationLockProvider = placeholderProvider<OrientationLock>('orientationLockProvider');
export const notificationPermissionProvider = placeholderProvider<NotificationPermission>(
  'notificationPermissionProvider',
);
export const appLifecycleAdapterProvider = placeholderProvider<AppLifecycle>('appLifecycleAdapterProvider');
export const marketingChannelProvider = placeholderProvider<MarketingChannel>('marketingChannelProvider');
export const webViewHostProvider = placeholderProvider<WebViewHost>('webViewHostProvider');

/** One implementation of every adapter. */
export interface PlatformAdapters {
  readonly secureStore: SecureStore;
  readonly preferencesStore: PreferencesStore;
  readonly boxStore: BoxStore;
  readonly cookieJar: CookieJar;
  readonly telemetry: Telemetry;
  readonly networkClock: NetworkClock;
  readonly externalOpener: ExternalOpener;
  readonly tempFiles: TempFiles;
  readonly appInfo: AppInfo;
  readonly deviceFacts: DeviceFacts;
  readonly deviceLocales: DeviceLocales;
  readonly orientationLock: OrientationLock;
  readonly notificationPermission: NotificationPermission;
  readonly appLifecycle: AppLifecycle;
  readonly marketingChannel: MarketingChannel;
  readonly webViewHost: WebViewHost;
}

/** The overrides that hand the adapters to the root scope. */
export function adapterOverrides(adapters: PlatformAdapters): Override[] {
  return [
    secureStoreProvider.overrideWithValue(adapters.secureStore),
    preferencesStoreProvider.overrideWithValue(adapters.preferencesStore),
    boxStoreProvider.overrideWithValue(adapters.boxStore),
    cookieJarProvider.overrideWithValue(adapters.cookieJar),
    telemetryProvider.overrideWithValue(adapters.telemetry),
    networkClockProvider.overrideWithValue(adapters.networkClock),
    externalOpenerProvider.overrideWithValue(adapters.externalOpener),
    tempFilesProvider.overrideWithValue(adapters.tempFiles),
    appInfoProvider.overrideWithValue(adapters.appInfo),
    deviceFactsProvider.overrideWithValue(adapters.deviceFacts),
    deviceLocalesProvider.overrideWithValue(adapters.deviceLocales),
    orientationLockProvider.overrideWithValue(adapters.orientationLock),
    notificationPermissionProvider.overrideWithValue(adapters.notificationPermission),
    appLifecycleAdapterProvider.overrideWithValue(adapters.appLifecycle),
    marketingChannelProvider.overrideWithValue(adapters.marketingChannel),
    webViewHostProvider.overrideWithValue(adapters.webViewHost),
  ];
}
