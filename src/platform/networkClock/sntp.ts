// SNTP (RFC 4330) client packets: the request we send and the checks and arithmetic on the server's answer.

export const NTP_PORT = 123;
export const PACKET_SIZE = 48;

const MODE_CLIENT = 3;
const MODE_SERVER = 4;
const VERSION = 4;
const LEAP_ALARM = 3;
const TWO_POW_32 = 0x1_0000_0000;
// Seconds from 1900-01-01 (era 0 of NTP time) to 1970-01-01.
const SECONDS_1900_TO_1970 = 2_208_988_800;
// Era 1 starts at 2036-02-07T06:28:16Z, when the 32-bit seconds wrap.
const ERA_1_UNIX_SECONDS = TWO_POW_32 - SECONDS_1900_TO_1970;

export type SntpErrorCode =
  'shortPacket' | 'notServer' | 'alarm' | 'kissOfDeath' | 'unsynchronized' | 'notOurAnswer' | 'noTime';

export class SntpError extends Error {
  constructor(
    readonly code: SntpErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SntpError';
  }
}

export interface SntpAnswer {
  readonly stratum: number;
  /** Server receive time (t2), Unix milliseconds. */
  readonly receiveMs: number;
  /** Server transmit time (t3), Unix milliseconds. */
  readonly transmitMs: number;
}

/** The 48-byte client request: leap indicator 0, version 4, mode 3, and our transmit time. */
export function buildRequest(transmitMs: number): Uint8Array {
  const packet = new Uint8Array(PACKET_SIZE);
  packet[0] = (0 << 6) | (VERSION << 3) | MODE_CLIENT;
  writeTimestamp(new DataView(packet.buffer), 40, transmitMs);
  return packet;
}

/** Checks that the answer is a usable server answer to our request and reads its two times. */
export function parseAnswer(answer: Uint8Array, request: Uint8Array): SntpAnswer {
  if (answer.length < PACKET_SIZE) {
    throw new SntpError('shortPacket', `The time server answered ${answer.length} bytes, fewer than ${PACKET_SIZE}`);
  }
  const view = new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
  const first = view.getUint8(0);
  const leap = first >> 6;
  const mode = first & 0b111;
  const stratum = view.getUint8(1);

  if (mode !== MODE_SERVER) throw new SntpError('notServer', `The answer has mode ${mode}, not a server's`);
  // The originate field repeats our transmit time: anything else answers another request.
  for (let i = 0; i < 8; i++) {
    if (answer[24 + i] !== request[40 + i]) {
      throw new SntpError('notOurAnswer', 'The answer does not repeat our request time');
    }
  }
  if (stratum === 0) {
    const code = String.fromCharCode(...answer.subarray(12, 16)).replace(/[^\x20-\x7E]/g, '');
    throw new SntpError('kissOfDeath', `The time server refused the request (${code})`);
  }
  if (leap === LEAP_ALARM) throw new SntpError('alarm', 'The time server is not synchronised (leap alarm)');
  if (stratum > 15) throw new SntpError('unsynchronized', `The time server has stratum ${stratum}`);
  if (isZero(answer, 32) || isZero(answer, 40)) throw new SntpError('noTime', 'The answer has no server time');

  return { stratum, receiveMs: readTimestamp(view, 32), transmitMs: readTimestamp(view, 40) };
}

/** The device clock's offset from the server: ((t2 - t1) + (t3 - t4)) / 2, in milliseconds. */
export function clockOffset(requestSentMs: number, answer: SntpAnswer, answerReceivedMs: number): number {
  return (answer.receiveMs - requestSentMs + (answer.transmitMs - answerReceivedMs)) / 2;
}

export function readTimestamp(view: DataView, offset: number): number {
  const seconds = view.getUint32(offset);
  const fraction = view.getUint32(offset + 4);
  // RFC 4330: with the top bit clear the time lies in era 1 (2036 to 2104).
  const unixSeconds = (seconds & 0x8000_0000) !== 0 ? seconds - SECONDS_1900_TO_1970 : seconds + ERA_1_UNIX_SECONDS;
  return unixSeconds * 1000 + (fraction * 1000) / TWO_POW_32;
}

export function writeTimestamp(view: DataView, offset: number, unixMs: number): void {
  const unixSeconds = Math.floor(unixMs / 1000);
  const seconds = (unixSeconds + SECONDS_1900_TO_1970) % TWO_POW_32;
  const fraction = Math.floor(((unixMs - unixSeconds * 1000) / 1000) * TWO_POW_32);
  view.setUint32(offset, seconds);
  view.setUint32(offset + 4, fraction);
}

function isZero(bytes: Uint8Array, offset: number): boolean {
  return bytes.subarray(offset, offset + 8).every((b) => b === 0);
}
