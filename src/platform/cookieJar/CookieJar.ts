// The in-app web view's cookies.

export type SameSite = 'Lax' | 'Strict' | 'None';

export interface Cookie {
  readonly name: string;
  readonly value: string;
  /** A domain cookie for this domain and its subdomains; without it, a cookie of the address's host only. */
  readonly domain?: string;
  readonly path?: string;
  readonly maxAgeSeconds?: number;
  readonly secure?: boolean;
  readonly httpOnly?: boolean;
  readonly sameSite?: SameSite;
}

/** A cookie as read back: the web view gives names and values only. */
export interface CookieEntry {
  readonly name: string;
  readonly value: string;
}

/**
 * A cookie the web view is not given because a part of it would change the meaning of its Set-Cookie text: a
 * refusal, like the web view's own, not a fault of the program (the values come from the site and the server).
 */
export class CookieRefusedError extends Error {
  override name = 'CookieRefusedError';
}

export interface CookieJar {
  /**
   * Completes with the web view's success flag. Rejects with a `CookieRefusedError` a cookie whose parts would
   * break the cookie text; any other rejection is the web view's own failure.
   */
  set(url: string, cookie: Cookie): Promise<boolean>;
  /** The cookies the web view would send to the address. */
  get(url: string): Promise<readonly CookieEntry[]>;
  clearAll(): Promise<boolean>;
  /** Writes the cookies to disk, so a process end loses none. */
  flush(): Promise<void>;
}

export type CookieJarFactory = () => CookieJar;
