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

export interface CookieJar {
  /** Completes with the web view's success flag. Rejects a cookie whose parts would break the cookie text. */
  set(url: string, cookie: Cookie): Promise<boolean>;
  /** The cookies the web view would send to the address. */
  get(url: string): Promise<readonly CookieEntry[]>;
  clearAll(): Promise<boolean>;
  /** Writes the cookies to disk, so a process end loses none. */
  flush(): Promise<void>;
}

export type CookieJarFactory = () => CookieJar;
