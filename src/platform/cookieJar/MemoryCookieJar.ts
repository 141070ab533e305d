import type { Cookie, CookieEntry, CookieJar } from './CookieJar';
import { checkCookie } from './setCookieText';

export interface StoredCookie extends Cookie {
  /** Host-only cookies have the request host as domain. */
  readonly domain: string;
  readonly path: string;
  readonly hostOnly: boolean;
  /** Milliseconds since 1970, or undefined for a session cookie. */
  readonly expiresAt: number | undefined;
  readonly createdAt: number;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A cookie jar in memory that answers like a browser's (host-only and domain cookies, path match, expiry,
 * Secure only to secure origins). The web build's iframe cannot set cookies of another site, so the app keeps
 * them here.
 */
export class MemoryCookieJar implements CookieJar {
  protected cookies: readonly StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  async set(url: string, cookie: Cookie): Promise<boolean> {
    checkCookie(cookie);
    const address = new URL(url);
    const host = address.hostname.toLowerCase();
    const domain = cookie.domain?.replace(/^\./, '').toLowerCase();
    if (domain !== undefined && !domainMatches(host, domain)) return false;
    if (cookie.secure === true && !isSecureOrigin(address)) return false;

    const now = this.now();
    const stored: StoredCookie = {
      ...cookie,
      domain: domain ?? host,
      path: cookie.path !== undefined && cookie.path.startsWith('/') ? cookie.path : defaultPath(address.pathname),
      hostOnly: domain === undefined,
      expiresAt: cookie.maxAgeSeconds === undefined ? undefined : now + cookie.maxAgeSeconds * 1000,
      createdAt: now,
    };
    const same = (c: StoredCookie) => c.name === stored.name && c.domain === stored.domain && c.path === stored.path;
    const previous = this.cookies.find(same);
    const kept = this.cookies.filter((c) => !same(c));
    const expired = stored.expiresAt !== undefined && stored.expiresAt <= now;
    this.cookies = expired ? kept : [...kept, { ...stored, createdAt: previous?.createdAt ?? now }];
    return true;
  }

  async get(url: string): Promise<readonly CookieEntry[]> {
    const address = new URL(url);
    const host = address.hostname.toLowerCase();
    const now = this.now();
    this.cookies = this.cookies.filter((c) => c.expiresAt === undefined || c.expiresAt > now);
    return this.cookies
      .filter((c) => (c.hostOnly ? c.domain === host : domainMatches(host, c.domain)))
      .filter((c) => pathMatches(address.pathname || '/', c.path))
      .filter((c) => c.secure !== true || isSecureOrigin(address))
      .sort((a, b) => b.path.length - a.path.length || a.createdAt - b.createdAt)
      .map(({ name, value }) => ({ name, value }));
  }

  async clearAll(): Promise<boolean> {
    this.cookies = [];
    return true;
  }

  async flush(): Promise<void> {}
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !/^[\d.]+$/.test(host));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const lastSlash = requestPath.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : requestPath.slice(0, lastSlash);
}

// Browsers treat loopback addresses as secure, and the web build talks to its server there.
function isSecureOrigin(address: URL): boolean {
  return address.protocol === 'https:' || LOOPBACK_HOSTS.has(address.hostname.toLowerCase());
}
