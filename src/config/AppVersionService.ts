import { provider } from '../lib/providers';
import type { AppInfo } from '../platform/appInfo/AppInfo';
import { appInfoProvider } from '../platform/providers';

export class AppVersionService {
  constructor(private readonly appInfo: AppInfo) {}

  /** The installed app's user-visible version name; a failure of the platform passes through. */
  version(): Promise<string> {
    return this.appInfo.version();
  }
}

export const appVersionServiceProvider = provider<AppVersionService>(
  (ref) => new AppVersionService(ref.watch(appInfoProvider)),
  {
    name: 'appVersionServiceProvider',
    keepAlive: true,
  },
);
