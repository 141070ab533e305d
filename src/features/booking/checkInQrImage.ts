import { base64ToBytes } from '../../lib/base64';

// Standard Base64 only: the alphabet with "+" and "/", padded to whole groups, no blanks.
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The check-in QR image's bytes, or undefined when the text is empty or not standard Base64. */
export function checkInQrImage(checkInQr: string): Uint8Array | undefined {
  if (checkInQr.length === 0 || !standardBase64.test(checkInQr)) return undefined;
  return base64ToBytes(checkInQr);
}
