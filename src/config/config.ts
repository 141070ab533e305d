// The build settings as the running app sees them.
import Constants from 'expo-constants';

import { type BuildSettings, parseBuildSettings } from './buildSettings';

function load(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (extra?.buildSettings) return extra.buildSettings;
  // Jest has no bundled Expo config: tests run as the default local build.
  if (process.env.JEST_WORKER_ID !== undefined) return parseBuildSettings({});
  throw new Error('The build settings are missing from the app config');
}

export const buildSettings: BuildSettings = load();
