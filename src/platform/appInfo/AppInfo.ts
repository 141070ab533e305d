export interface AppInfo {
  /** The installed app's user-visible version name (not the build number). Rejects when the platform gives none. */
  version(): Promise<string>;
}

export type AppInfoFactory = () => AppInfo;

export function requireVersion(version: string | null | undefined): string {
  if (version === null || version === undefined || version === '') {
    throw new Error('The platform reports no app version');
  }
  return version;
}
