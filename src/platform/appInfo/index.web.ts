import Constants from 'expo-constants';

import { requireVersion, type AppInfoFactory } from './AppInfo';

export type { AppInfo } from './AppInfo';

// A web page has no installed version: the web build reports the version of its Expo config.
export const createAppInfo: AppInfoFactory = () => ({
  version: async () => requireVersion(Constants.expoConfig?.version),
});
