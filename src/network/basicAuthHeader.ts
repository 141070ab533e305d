// The site's Basic authorization value, shared by the API clients, the in-app web page and the pickup images.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648 alphabet, with padding) of the given bytes. */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += alphabet.charAt((triple >> 18) & 63) + alphabet.charAt((triple >> 12) & 63);
    out += i + 1 < bytes.length ? alphabet.charAt((triple >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? alphabet.charAt(triple & 63) : '=';
  }
  return out;
}

/** "Basic " and the Base64 form of the UTF-8 bytes of user, ":" and password. */
export function basicAuthHeader(user: string, password: string): string {
  return `Basic ${base64Encode(new TextEncoder().encode(`${user}:${password}`))}`;
}
