// The program's entry and its start-up sequence. Each step completes before the next begins; a step that throws
// stops the sequence there, and the error reaches the entry's handler as a fatal report.
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { cookieManagerProvider } from '../../features/webview/cookieManagerProvider';
import { ProviderScope, stackOf, type Override } from '../../lib/providers';
import type { BoxStore } from '../../platform/boxStore/BoxStore';
import { createDeviceAdapters } from '../../platform/deviceOverrides';
import { adapterOverrides, type PlatformAdapters } from '../../platform/providers';
import { createUncaughtErrors } from '../../platform/uncaughtErrors';
import type { UncaughtErrors } from '../../platform/uncaughtErrors/UncaughtErrors';
import { AppRoot } from '../AppRoot';
import { appHandOvers } from '../handOvers';
import { MainApp } from '../MainApp';
import { registerAppAdapters } from '../../stores/accountStateAdapters';
import { boxAdapterRegistry, type BoxAdapterRegistry } from '../../stores/box/BoxAdapterRegistry';
import { secureStorageProvider, sharedPreferencesProvider } from '../../stores/providers';
import { clearQrImageFolder } from '../../ui/qrImageFiles';
import { FrameworkErrorReporterContext, type FrameworkErrorReporter } from './FrameworkErrorReporter';
import { GestureHandlerRootView } from './GestureRoot';
import { rootSlot } from './rootHost';

/** What the start-up works with; the device's own unless a test gives fakes. */
export interface StartDependencies {
  readonly adapters: PlatformAdapters;
  readonly uncaughtErrors: UncaughtErrors;
  readonly registry: BoxAdapterRegistry;
  /** Step 1: the root component is registered (the entry does it before anything else). */
  readonly ensureUiBinding: () => void;
  /** Step 3: the box store's files. mmkv opens them when the store is made, so the device has nothing to wait for. */
  readonly initializeBoxStore: (boxStore: BoxStore) => Promise<void>;
  /** Step 10: shows the app in the root component. */
  readonly showRoot: (root: ReactElement) => void;
}

export function deviceStartDependencies(): StartDependencies {
  return {
    adapters: createDeviceAdapters(),
    uncaughtErrors: createUncaughtErrors(),
    registry: boxAdapterRegistry,
    ensureUiBinding: () => {},
    initializeBoxStore: async () => {},
    showRoot: (root) => rootSlot.show(root),
  };
}

/** Sends every uncaught error to the crash reports as fatal, then runs the start-up; completes when it has. */
export async function main(deps: StartDependencies = deviceStartDependencies()): Promise<void> {
  const { telemetry } = deps.adapters;
  const reportFatal = async (error: unknown, stack: string | undefined) => {
    await telemetry.recordError(error, { fatal: true, stack }).catch(() => undefined);
  };
  deps.uncaughtErrors.install((error, stack) => void reportFatal(error, stack));
  try {
    await startApp(deps);
  } catch (error) {
    await reportFatal(error, stackOf(error));
  }
}

/** The start-up body, in order. */
export async function startApp(deps: StartDependencies): Promise<void> {
  const { adapters } = deps;
  // 1. The UI binding.
  deps.ensureUiBinding();
  // 2. The analytics and crash-report services.
  await adapters.telemetry.initialize();
  // 3. The box store.
  await deps.initializeBoxStore(adapters.boxStore);
  // 4. The app's box adapters.
  registerAppAdapters(deps.registry);
  // 5. The preferences store, loaded (mmkv reads synchronously, so the instance is loaded once made).
  const preferences = adapters.preferencesStore;
  // 6. The web view's cookie manager.
  const cookieManager = adapters.cookieJar;
  // 7. Portrait only.
  await adapters.orientationLock.lockPortraitUp();
  // 8. The notification permission; the start goes on whatever the answer.
  await adapters.notificationPermission.request();
  // 9. Render errors of the pages: printed and reported as not fatal.
  const reportFrameworkError: FrameworkErrorReporter = (error) =>
    void adapters.telemetry.recordFrameworkError(error).catch(() => undefined);
  // QR images left by a process that died before its cards could delete them; done before any card can show.
  // It never fails: a failure is reported as not fatal.
  await clearQrImageFolder(adapters.tempFiles, adapters.telemetry);
  // 10. The app, in the root scope with the start-up's three values and what the app hands down.
  const overrides: Override[] = [
    ...adapterOverrides(adapters),
    ...appHandOvers(),
    sharedPreferencesProvider.overrideWithValue(preferences),
    cookieManagerProvider.overrideWithValue(cookieManager),
    secureStorageProvider.overrideWithValue(adapters.secureStore),
  ];
  deps.showRoot(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ProviderScope overrides={overrides}>
          <FrameworkErrorReporterContext.Provider value={reportFrameworkError}>
            <AppRoot>
              <MainApp />
            </AppRoot>
          </FrameworkErrorReporterContext.Provider>
        </ProviderScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}
