// The first start after an installation empties the secure store: the platform may restore an earlier
// installation's entries (a terminal id, tokens) that must not outlive it.
import { provider } from '../lib/providers';
import { telemetryProvider } from '../platform/providers';
import type { SecureStore } from '../platform/secureStore/SecureStore';
import type { Telemetry } from '../platform/telemetry/Telemetry';
import type { PreferencesService } from './PreferencesService';
import { preferencesServiceProvider, secureStorageProvider } from './providers';
import { SecureStorageKey } from './SecureStorageKey';
import { SharedPreferencesKey } from './SharedPreferencesKey';

/**
 * Does real work once per installation (the flag "isLaunched"). When emptying the store fails, the failure is
 * reported as fatal and each of the app's keys is deleted instead; a failure of that fallback is passed on.
 */
export async function runFirstLaunchCleanup(
  secureStore: SecureStore,
  preferences: PreferencesService,
  telemetry: Telemetry,
): Promise<void> {
  if (preferences.read(SharedPreferencesKey.isAppReusedAndFirstLaunch, 'bool') === true) return;
  try {
    await secureStore.deleteAll();
    await preferences.write(SharedPreferencesKey.isAppReusedAndFirstLaunch, true);
  } catch (error) {
    // A reporter that fails must not keep the old installation's keys.
    await telemetry.recordError(error, { fatal: true }).catch(() => undefined);
    await Promise.all(SecureStorageKey.values.map((key) => secureStore.delete(key.value)));
    await preferences.write(SharedPreferencesKey.isAppReusedAndFirstLaunch, true);
  }
}

/**
 * The clean-up of this process, started at its first read (by the app root, or by the splash, which waits for
 * it before it touches the secure store). It never rejects: a failure of the fallback is reported as fatal.
 */
export const firstLaunchCleanupProvider = provider<Promise<void>>(
  (ref) => {
    const telemetry = ref.read(telemetryProvider);
    return runFirstLaunchCleanup(
      ref.read(secureStorageProvider),
      ref.read(preferencesServiceProvider),
      telemetry,
    ).catch((error: unknown) => telemetry.recordError(error, { fatal: true }).catch(() => undefined));
  },
  { name: 'firstLaunchCleanupProvider', keepAlive: true },
);
