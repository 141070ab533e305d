// The readers of the site's script messages. A call's first argument is a text holding a JSON object; each
// reader takes every key with its type before the handler acts, and throws on anything else.
import { base64ToBytes } from '../../lib/base64';

export class BridgeMessageError extends Error {
  override name = 'BridgeMessageError';
}

type Json = Readonly<Record<string, unknown>>;

function objectOf(args: readonly unknown[]): Json {
  if (args.length === 0) throw new BridgeMessageError('The call has no argument');
  const text = args[0];
  if (typeof text !== 'string') throw new BridgeMessageError('The argument is not a text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BridgeMessageError('The argument is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BridgeMessageError('The argument is not a JSON object');
  }
  return value as Json;
}

function textOf(message: Json, key: string): string {
  const value = message[key];
  if (typeof value !== 'string') throw new BridgeMessageError(`"${key}" is not a text`);
  return value;
}

/** The longest token taken: a token travels in every request's Authorization header and in a cookie of its own. */
export const MAX_TOKEN_LENGTH = 4000;

/**
 * A token: empty (the message then stores nothing), or printable ASCII without spaces of at most
 * `MAX_TOKEN_LENGTH` characters; a line break or a control character would break the Authorization header of
 * every later call.
 */
function tokenOf(message: Json, key: string): string {
  const value = textOf(message, key);
  if (value.length > MAX_TOKEN_LENGTH || !/^[\x21-\x7e]*$/.test(value)) {
    throw new BridgeMessageError(`"${key}" is not a token`);
  }
  return value;
}

function boolOf(message: Json, key: string): boolean {
  const value = message[key];
  if (typeof value !== 'boolean') throw new BridgeMessageError(`"${key}" is not a truth value`);
  return value;
}

export function readLoginComplete(args: readonly unknown[]) {
  const message = objectOf(args);
  return {
    accessToken: tokenOf(message, 'accessToken'),
    refreshToken: tokenOf(message, 'refreshToken'),
    isFirstLogin: boolOf(message, 'isFirstLogin'),
    isCouponAcquired: boolOf(message, 'isCouponAcquired'),
    profileId: textOf(message, 'profileId'),
  };
}

export function readDisplayHeader(args: readonly unknown[]) {
  return { displayHeaderFlag: boolOf(objectOf(args), 'displayHeaderFlag') };
}

export function readCompleteEditing(args: readonly unknown[]) {
  const message = objectOf(args);
  return {
    isChangedFavoriteList: boolOf(message, 'isChangedFavoriteList'),
    isChangedAccountInfo: boolOf(message, 'isChangedAccountInfo'),
  };
}

export function readCloseWebView(args: readonly unknown[]) {
  return { withdrawalFlag: boolOf(objectOf(args), 'withdrawalFlag') };
}

/** "isReserverEqualLodger" may be absent or of any type: only the truth value true counts. */
export function readDisplayQrView(args: readonly unknown[]) {
  const message = objectOf(args);
  const text = textOf(message, 'checkinQrBase64Str');
  let qrBytes: Uint8Array;
  try {
    qrBytes = base64ToBytes(text);
  } catch {
    throw new BridgeMessageError('"checkinQrBase64Str" is not Base64');
  }
  return { isReserverEqualLodger: message.isReserverEqualLodger === true, qrBytes };
}

export function readHotelSearchComplete(args: readonly unknown[]) {
  return { smokingType: textOf(objectOf(args), 'smokingType') };
}
