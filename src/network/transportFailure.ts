// What kind of failure the HTTP client reports, read off axios's errors. axios names its failures by codes
// (its own, and the operating system's for socket and TLS errors); the rest of the app needs the kinds below.
// axios itself is not imported: this module is part of the failure cases, which the first screen needs before the
// HTTP client has loaded.
import type { AxiosError } from 'axios';

import { UNKNOWN_FAILURE_CODE } from '../api/unknownFailureCode';

// axios's codes of its own failures (the static fields of its error class).
const axiosCodes = {
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  ERR_CANCELED: 'ERR_CANCELED',
  ERR_NETWORK: 'ERR_NETWORK',
} as const;

/** An error of axios, told by the mark each of them carries (the check of axios's own `isAxiosError`). */
export function isAxiosFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'ENOTCONN',
]);

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A socket failure of the operating system (refused, reset, host not found, network down). */
export function isSocketFailure(error: unknown): boolean {
  const code = codeOf(error);
  return error instanceof Error && code !== undefined && socketCodes.has(code);
}

/** A server certificate that was refused. */
export function isCertificateFailure(error: unknown): boolean {
  const code = codeOf(error);
  return error instanceof Error && code !== undefined && certificateCodes.has(code);
}

/** A TLS handshake that failed for another reason than the certificate. */
export function isTlsHandshakeFailure(error: unknown): boolean {
  const code = codeOf(error);
  return (
    error instanceof Error &&
    code !== undefined &&
    (code === 'EPROTO' || code.startsWith('ERR_SSL_') || (code.startsWith('ERR_TLS_') && !certificateCodes.has(code)))
  );
}

function isAxiosTimeout(error: AxiosError): boolean {
  return (
    (error.code === axiosCodes.ETIMEDOUT || error.code === axiosCodes.ECONNABORTED) && /^timeout\b/.test(error.message)
  );
}

function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status <= 299;
}

// The connection closed before the whole body had arrived.
function isBodyCutOff(error: AxiosError): boolean {
  return (
    (error.code === axiosCodes.ERR_BAD_RESPONSE && error.message === 'stream has been aborted') ||
    (error.code === 'ECONNRESET' && error.message === 'aborted')
  );
}

export function transportFailureKind(error: AxiosError): TransportFailureKind {
  const cause = (error as { cause?: unknown }).cause;
  if (error.code === UNKNOWN_FAILURE_CODE) return 'unknown';
  if (error.code === axiosCodes.ERR_CANCELED) return 'cancel';
  // axios times the whole wait for the answer; a time-out of the operating system's connect is the connect kind.
  if (isAxiosTimeout(error)) return 'receiveTimeout';
  if (error.code === axiosCodes.ETIMEDOUT && (cause as { syscall?: unknown } | undefined)?.syscall === 'connect') {
    return 'connectTimeout';
  }
  // Only a status outside 200 to 299 is a failed answer. A 2xx answer that fails on the way has a reason of its own:
  // a connection lost in the middle of its body, or a body that cannot be read (a corrupt gzip stream, say).
  if (error.response !== undefined) {
    if (!isSuccessStatus(error.response.status)) return 'badResponse';
    if (isBodyCutOff(error)) return 'connectionError';
  }
  if (isCertificateFailure(error) || isCertificateFailure(cause)) return 'badCertificate';
  // The XMLHttpRequest of the device reports every failure to reach the server as one "Network Error".
  if (error.code === axiosCodes.ERR_NETWORK || isSocketFailure(error)) return 'connectionError';
  return 'unknown';
}
