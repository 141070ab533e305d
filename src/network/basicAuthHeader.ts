// The site's Basic authorization value, shared by the API clients, the in-app web page and the pickup images.
import { bytesToBase64 } from '../lib/base64';

/** "Basic " and the Base64 form of the UTF-8 bytes of user, ":" and password. */
export function basicAuthHeader(user: string, password: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${user}:${password}`))}`;
}
