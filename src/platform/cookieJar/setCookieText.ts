import { type Cookie, CookieRefusedError } from './CookieJar';

// RFC 6265: a name is a token, a value is cookie-octets (no space, quote, comma, semicolon or backslash).
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_OCTETS = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const PATH = /^\/[\x20-\x3A\x3C-\x7E]*$/;
const DOMAIN = /^\.?[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** Throws a `CookieRefusedError` when a part of the cookie would change the meaning of its Set-Cookie text. */
export function checkCookie(cookie: Cookie): void {
  if (!TOKEN.test(cookie.name)) throw new CookieRefusedError(`Invalid cookie name "${cookie.name}"`);
  if (!COOKIE_OCTETS.test(cookie.value)) throw new CookieRefusedError(`Invalid value for the cookie "${cookie.name}"`);
  if (cookie.path !== undefined && cookie.path !== '' && !PATH.test(cookie.path)) {
    throw new CookieRefusedError(`Invalid path for the cookie "${cookie.name}"`);
  }
  if (cookie.domain !== undefined && !DOMAIN.test(cookie.domain)) {
    throw new CookieRefusedError(`Invalid domain for the cookie "${cookie.name}"`);
  }
  if (cookie.maxAgeSeconds !== undefined && !Number.isInteger(cookie.maxAgeSeconds)) {
    throw new CookieRefusedError(`Invalid max age for the cookie "${cookie.name}"`);
  }
}

/** The cookie as the text of a Set-Cookie header, the form the web view's cookie manager takes. */
export function setCookieText(cookie: Cookie): string {
  checkCookie(cookie);
  const parts = [`${cookie.name}=${cookie.value}`];
  if (cookie.maxAgeSeconds !== undefined) parts.push(`Max-Age=${cookie.maxAgeSeconds}`);
  if (cookie.domain !== undefined) parts.push(`Domain=${cookie.domain}`);
  if (cookie.path !== undefined && cookie.path !== '') parts.push(`Path=${cookie.path}`);
  if (cookie.secure === true) parts.push('Secure');
  if (cookie.httpOnly === true) parts.push('HttpOnly');
  if (cookie.sameSite !== undefined) parts.push(`SameSite=${cookie.sameSite}`);
  return parts.join('; ');
}
