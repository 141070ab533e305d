import { requireVersion, type AppInfo } from './AppInfo';

export class FakeAppInfo implements AppInfo {
  /** Null makes version() fail as on a platform that reports none. */
  constructor(public versionName: string | null = '1.0.0') {}

  async version(): Promise<string> {
    return requireVersion(this.versionName);
  }
}
