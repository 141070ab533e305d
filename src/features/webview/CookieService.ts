// The app's one access to the in-app web view's cookies: the language, terminal-id and token cookies it gives the
// chain's site, the short-lived back-office token, the reading back of the site's token cookies, and the wipe at
// sign-out.
import { currentFlavor } from '../../config/Flavors';
import { Urls } from '../../config/Urls';
import { provider } from '../../lib/providers';
import type { Cookie, CookieEntry, CookieJar } from '../../platform/cookieJar/CookieJar';
import { isProgramFault } from '../../network/NetworkExceptions';
import { isInChainWebDomain } from './chainDomain';
import { cookieManagerProvider } from './cookieManagerProvider';

export const LOCALE_COOKIE = 'NEXT_LOCALE';
export const TERMINAL_ID_COOKIE = 'terminal-id';
export const ACCESS_TOKEN_COOKIE = 'orvane-inn-web.access-token';
export const REFRESH_TOKEN_COOKIE = 'orvane-inn-web.refresh-token';
export const AUTH_TOKEN_COOKIE = 'orvane-inn-web.auth-token';

const ONE_YEAR_SECONDS = 31536000;
const ACCESS_TOKEN_SECONDS = 7200;
const AUTH_TOKEN_SECONDS = 300;

/** The member's tokens as the site's cookies hold them; a cookie that is not there gives undefined. */
export interface TokenCookies {
  readonly accessToken: string | undefined;
  readonly refreshToken: string | undefined;
}

export interface CookieServiceOptions {
  /** The chain's cookie domain with its leading "."; read at each call. */
  readonly cookieDomain?: () => string;
  /** The flavour's web host, whose scheme chain addresses must have; read at each call. */
  readonly webHost?: () => string;
}

export class CookieService {
  private readonly cookieDomain: () => string;
  private readonly webHost: () => string;

  constructor(
    private readonly manager: CookieJar,
    options: CookieServiceOptions = {},
  ) {
    this.cookieDomain = options.cookieDomain ?? (() => Urls.toUrl(Urls.orvaneInnDomain));
    this.webHost = options.webHost ?? (() => currentFlavor.webHost());
  }

  /** Whether the address has the web host's scheme and its host lies in the chain's web domain. */
  isChainAddress(address: string): boolean {
    return isInChainWebDomain(address, this.cookieDomain(), this.webHost());
  }

  setLocaleCookie(value: string, address: string): Promise<boolean> {
    return this.set(address, { name: LOCALE_COOKIE, value, path: '/', maxAgeSeconds: ONE_YEAR_SECONDS });
  }

  setTerminalIdCookie(value: string, address: string): Promise<boolean> {
    return this.setIdentity(address, TERMINAL_ID_COOKIE, value, ONE_YEAR_SECONDS);
  }

  setAccessTokenCookie(value: string, address: string): Promise<boolean> {
    return this.setIdentity(address, ACCESS_TOKEN_COOKIE, value, ACCESS_TOKEN_SECONDS);
  }

  setRefreshTokenCookie(value: string, address: string): Promise<boolean> {
    return this.setIdentity(address, REFRESH_TOKEN_COOKIE, value, ONE_YEAR_SECONDS);
  }

  /** The back-office token: a cookie of the whole chain domain, for the hand-off's path only. */
  setAuthTokenCookie(value: string, path: string, address: string): Promise<boolean> {
    return this.set(address, {
      name: AUTH_TOKEN_COOKIE,
      value,
      domain: this.cookieDomain(),
      path,
      maxAgeSeconds: AUTH_TOKEN_SECONDS,
      httpOnly: true,
    });
  }

  /** Every cookie the web view holds for the address. */
  getCookies(address: string): Promise<readonly CookieEntry[]> {
    return this.manager.get(address);
  }

  /**
   * The token cookies of a chain address; undefined, with nothing read, for any other address, so that no
   * other site can hand the app a token.
   */
  async readTokenCookies(address: string): Promise<TokenCookies | undefined> {
    if (!this.isChainAddress(address)) return undefined;
    const cookies = await this.getCookies(address);
    const valueOf = (name: string) => cookies.find((cookie) => cookie.name === name)?.value;
    return { accessToken: valueOf(ACCESS_TOKEN_COOKIE), refreshToken: valueOf(REFRESH_TOKEN_COOKIE) };
  }

  deleteAllCookies(): Promise<boolean> {
    return this.manager.clearAll();
  }

  // Tokens and the terminal id identify the member and the device: they go to the chain's own hosts only.
  private async setIdentity(address: string, name: string, value: string, maxAgeSeconds: number): Promise<boolean> {
    if (!this.isChainAddress(address)) return false;
    return this.set(address, { name, value, path: '/', maxAgeSeconds, httpOnly: true });
  }

  // A cookie the platform refuses (or cannot take, such as a value with a ";") must not stop the page loading; a
  // fault of the program is no refusal and passes on.
  private async set(address: string, cookie: Omit<Cookie, 'secure' | 'sameSite'>): Promise<boolean> {
    try {
      return await this.manager.set(address, { ...cookie, secure: true, sameSite: 'Lax' });
    } catch (error) {
      if (isProgramFault(error)) throw error;
      return false;
    }
  }
}

export const cookieServiceProvider = provider((ref) => new CookieService(ref.watch(cookieManagerProvider)), {
  name: 'cookieServiceProvider',
  keepAlive: true,
});
