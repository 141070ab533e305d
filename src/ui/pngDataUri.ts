import { bytesToBase64 } from '../lib/base64';

/** The encoded image as a data address, for drawing it from memory. */
export function pngDataUri(bytes: Uint8Array): string {
  return `data:image/png;base64,${bytesToBase64(bytes)}`;
}
