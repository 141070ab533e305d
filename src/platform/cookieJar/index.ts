import type { Cookie, CookieEntry, CookieJar, CookieJarFactory } from './CookieJar';
import { setCookieText } from './setCookieText';

export type { Cookie, CookieEntry, CookieJar, SameSite } from './CookieJar';
export { CookieRefusedError } from './CookieJar';

type CookieManager = typeof import('@react-native-cookies/cookies').default;

// An old-style native module that throws at import when it is not linked: loaded at first use, so a missing module
// fails the cookie calls, not the app's start.
let manager: CookieManager | undefined;
function cookieManager(): CookieManager {
  if (manager === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-cookies/cookies') as { default?: CookieManager } & CookieManager;
    manager = loaded.default ?? loaded;
  }
  return manager;
}

/**
 * The web view's cookie manager. Cookies are handed over as Set-Cookie text: the manager's structured setter
 * has no SameSite and turns every cookie into a domain cookie.
 */
export class DeviceCookieJar implements CookieJar {
  async set(url: string, cookie: Cookie): Promise<boolean> {
    const text = setCookieText(cookie);
    return cookieManager().setFromResponse(url, text);
  }

  async get(url: string): Promise<readonly CookieEntry[]> {
    const cookies = await cookieManager().get(url);
    return Object.values(cookies).map(({ name, value }) => ({ name, value }));
  }

  async clearAll(): Promise<boolean> {
    return cookieManager().clearAll();
  }

  async flush(): Promise<void> {
    await cookieManager().flush();
  }
}

export const createCookieJar: CookieJarFactory = () => new DeviceCookieJar();
