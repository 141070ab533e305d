import { base64ToBytes } from '../../lib/base64';

// Standard Base64 only: the alphabet with "+" and "/", padded to whole groups, no blanks.
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The QR image bytes of a club card code, or undefined when the code is empty or not standard Base64. */
export function clubCardQrImage(qrCode: string): Uint8Array | undefined {
  if (qrCode.length === 0 || !standardBase64.test(qrCode)) return undefined;
  return base64ToBytes(qrCode);
}
