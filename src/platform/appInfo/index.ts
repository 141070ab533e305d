/*
 * Reads the installed app's version through expo-application at each call; a null or empty one
 * rejects.
 */
import * as Application from 'expo-application';

import { requireVersion, type AppInfoFactory } from './AppInfo';

export type { AppInfo } from './AppInfo';

export const createAppInfo: AppInfoFactory = () => ({
  version: async () => requireVersion(Application.nativeApplicationVersion),
});
