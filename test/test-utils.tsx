// Test helpers: the fakes of every device adapter, and rendering inside the provider scope with them.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appHandOvers } from '../src/app/handOvers';
import { secureStorageProvider, sharedPreferencesProvider } from '../src/stores/providers';
import { cookieManagerProvider } from '../src/features/webview/cookieManagerProvider';
import { ProviderContainer, ProviderScope, type Override } from '../src/lib/providers';
import { FakeAppInfo } from '../src/platform/appInfo/FakeAppInfo';
import { FakeAppLifecycle } from '../src/platform/appLifecycle/FakeAppLifecycle';
import { FakeBoxStore } from '../src/platform/boxStore/FakeBoxStore';
import { FakeCookieJar } from '../src/platform/cookieJar/FakeCookieJar';
import type { DeviceFacts } from '../src/platform/deviceFacts/DeviceFacts';
import { createFakeDeviceFacts } from '../src/platform/deviceFacts/FakeDeviceFacts';
import { FakeDeviceLocales } from '../src/platform/deviceLocales/FakeDeviceLocales';
import { FakeExternalOpener } from '../src/platform/externalOpener/FakeExternalOpener';
import { FakeTempFiles } from '../src/platform/files/FakeTempFiles';
import { FakeMarketingChannel } from '../src/platform/marketingChannel/FakeMarketingChannel';
import { FakeNetworkClock } from '../src/platform/networkClock/FakeNetworkClock';
import { FakeNotificationPermission } from '../src/platform/notificationPermission/FakeNotificationPermission';
import { FakeOrientationLock } from '../src/platform/orientation/FakeOrientationLock';
import { FakePreferencesStore } from '../src/platform/preferencesStore/FakePreferencesStore';
import { adapterOverrides, type PlatformAdapters } from '../src/platform/providers';
import { FakeSecureStore } from '../src/platform/secureStore/FakeSecureStore';
import { FakeTelemetry } from '../src/platform/telemetry/FakeTelemetry';
import { FakeWebViewHost } from '../src/platform/webView/FakeWebViewHost';

/** One fake of every adapter, each with its own ways to look inside. */
export interface Fakes extends PlatformAdapters {
  readonly secureStore: FakeSecureStore;
  readonly preferencesStore: FakePreferencesStore;
  readonly boxStore: FakeBoxStore;
  readonly cookieJar: FakeCookieJar;
  readonly telemetry: FakeTelemetry;
  readonly networkClock: FakeNetworkClock;
  readonly externalOpener: FakeExternalOpener;
  readonly tempFiles: FakeTempFiles;
  readonly appInfo: FakeAppInfo;
  readonly deviceFacts: DeviceFacts;
  readonly deviceLocales: FakeDeviceLocales;
  readonly orientationLock: FakeOrientationLock;
  readonly notificationPermission: FakeNotificationPermission;
  readonly appLifecycle: FakeAppLifecycle;
  readonly marketingChannel: FakeMarketingChannel;
  readonly webViewHost: FakeWebViewHost;
}

/** New fakes; pass any to replace, for example a preferences store seeded with values. */
export function createFakes(replacements: Partial<Fakes> = {}): Fakes {
  return {
    secureStore: new FakeSecureStore(),
    preferencesStore: new FakePreferencesStore(),
    boxStore: new FakeBoxStore(),
    cookieJar: new FakeCookieJar(),
    telemetry: new FakeTelemetry(),
    networkClock: new FakeNetworkClock(),
    externalOpener: new FakeExternalOpener(),
    tempFiles: new FakeTempFiles(),
    appInfo: new FakeAppInfo(),
    deviceFacts: createFakeDeviceFacts(),
    deviceLocales: new FakeDeviceLocales(),
    orientationLock: new FakeOrientationLock(),
    notificationPermission: new FakeNotificationPermission(),
    appLifecycle: new FakeAppLifecycle(),
    marketingChannel: new FakeMarketingChannel(),
    webViewHost: new FakeWebViewHost(),
    ...replacements,
  };
}

/**
 * The root-scope overrides that hand the fakes to the app, the three the start-up makes and what the app hands
 * down included.
 */
export function fakeOverrides(fakes: Fakes = createFakes()): Override[] {
  return [
    ...adapterOverrides(fakes),
    ...appHandOvers(),
    sharedPreferencesProvider.overrideWithValue(fakes.preferencesStore),
    cookieManagerProvider.overrideWithValue(fakes.cookieJar),
    secureStorageProvider.overrideWithValue(fakes.secureStore),
  ];
}

/** A root container with the fakes; later overrides win over the fakes'. */
export function createTestContainer(
  options: { readonly fakes?: Fakes; readonly overrides?: readonly Override[] } = {},
): { container: ProviderContainer; fakes: Fakes } {
  const fakes = options.fakes ?? createFakes();
  const container = new ProviderContainer({ overrides: [...fakeOverrides(fakes), ...(options.overrides ?? [])] });
  // A container made inside a test ends with it (test/eachTest.ts); one made for a whole file is the file's to end.
  if (expect.getState().currentTestName !== undefined) testContainers.add(container);
  return { container, fakes };
}

const testContainers = new Set<ProviderContainer>();

/** Ends every container made during the test that ran, so that none of its work reaches the next test. */
export function disposeTestContainers(): void {
  for (const container of testContainers) container.dispose();
  testContainers.clear();
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  readonly fakes?: Fakes;
  /** Applied after the fakes' overrides, so they replace them. */
  readonly overrides?: readonly Override[];
  /** Wraps the tree in a NavigationContainer too; leave it off for trees that bring their own. */
  readonly withNavigation?: boolean;
}

// Testing Library's result has a `container` of its own (the rendered root), hence `providerContainer`.
export type RenderWithProvidersResult = RenderResult & {
  readonly fakes: Fakes;
  readonly providerContainer: ProviderContainer;
};

/**
 * Renders inside a provider scope with the fakes and a safe-area provider. The provider container outlives
 * unmounting: dispose it at the end of the test when its providers hold resources.
 */
export function renderWithProviders(
  ui: ReactElement,
  options: RenderWithProvidersOptions = {},
): RenderWithProvidersResult {
  const { fakes: givenFakes, overrides, withNavigation = false, ...renderOptions } = options;
  const { container, fakes } = createTestContainer({ fakes: givenFakes, overrides });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </SafeAreaProvider>
    </ProviderScope>
  );
  const result = render(ui, { ...renderOptions, wrapper: Wrapper });
  return Object.assign(result, { fakes, providerContainer: container });
}

/** Lets every queued promise callback run (several rounds, for chains of awaits). */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
