/**
 * @jest-environment node
 */
import {
  buildRequest,
  clockOffset,
  parseAnswer,
  readTimestamp,
  SntpError,
  writeTimestamp,
  type SntpErrorCode,
} from './sntp';

/**
 * Turns two digits into one byte: '2408' gives 0x24, 0x08. `match` returns null for an empty text,
 * hence the empty list.
 */
const hex = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (byte) => parseInt(byte, 16));

// A request and the answer of a chrony 4.3 server (stratum 8), captured on the loopback interface.
const REAL_REQUEST = hex(`23${'00'.repeat(39)}eed38dc93ae147ae`);
/**
 * The last three rows start at bytes 24, 32 and 40, where `parseAnswer` reads the originate,
 * receive and transmit times. The row at 24 equals the last eight bytes of the request.
 */
const REAL_ANSWER = hex(
  '240800e7' +
    '00000000' +
    '00000000' +
    '7f7f0101' +
    'eed38dc74c122ad4' +
    'eed38dc93ae147ae' +
    'eed38dc93d0ae371' +
    'eed38dc93d218d66',
);

function answerTo(request: Uint8Array, change: (packet: Uint8Array) => void = () => undefined): Uint8Array {
  // The copy keeps the shared capture intact. `change` runs after the echo is written, so a case
  // can break the echo too.
  const packet = REAL_ANSWER.slice();
  packet.set(request.subarray(40, 48), 24);
  change(packet);
  return packet;
}

describe('buildRequest', () => {
  test('is 48 bytes: leap 0, version 4, mode 3, our time as transmit timestamp, zeros elsewhere', () => {
    const sentAt = Date.UTC(2026, 11, 21, 11, 36, 41, 230);
    const request = buildRequest(sentAt);
    expect(request).toHaveLength(48);
    expect(request[0]).toBe(0b00_100_011);
    expect(request.subarray(1, 40).every((b) => b === 0)).toBe(true);
    // A double of this size has steps of about 0.00024 ms, so equality is only asked to within
    // 0.0005 ms.
    expect(readTimestamp(new DataView(request.buffer), 40)).toBeCloseTo(sentAt, 3);
  });
});

describe('parseAnswer', () => {
  test('reads a real server answer', () => {
    const answer = parseAnswer(REAL_ANSWER, REAL_REQUEST);
    expect(answer.stratum).toBe(8);
    expect(new Date(answer.receiveMs).toISOString()).toBe('2026-12-21T11:36:41.238Z');
    // The two fractions differ by 0x16A9F5 units of 1/2^32 s, which is about 0.3458 ms.
    expect(answer.transmitMs - answer.receiveMs).toBeCloseTo(0.346, 3);
  });

  test.each<[string, (packet: Uint8Array) => void, SntpErrorCode, string]>([
    ['leap indicator 3 (alarm)', (p) => void (p[0] = 0b11_100_100), 'alarm', 'not synchronised'],
    [
      "stratum 0 (kiss-o'-death)",
      (p) => {
        // Leap 3 is set together with stratum 0 to pin the order of the checks: the kiss-o'-death
        // must be reported, not the alarm. Bytes 12 to 15 spell RATE, which ends up in the
        // message.
        p[0] = 0b11_100_100;
        p[1] = 0;
        p.set([0x52, 0x41, 0x54, 0x45], 12);
      },
      'kissOfDeath',
      '(RATE)',
    ],
    ['mode 3 (a client packet)', (p) => void (p[0] = 0b00_100_011), 'notServer', 'mode 3'],
    ['mode 5 (broadcast)', (p) => void (p[0] = 0b00_100_101), 'notServer', 'mode 5'],
    ['stratum 16', (p) => void (p[1] = 16), 'unsynchronized', 'stratum 16'],
    ['another originate time', (p) => void (p[31] = (p[31] ?? 0) ^ 1), 'notOurAnswer', 'request time'],
    ['a zero transmit time', (p) => p.fill(0, 40, 48), 'noTime', 'no server time'],
  ])('refuses an answer with %s', (_, change, code, message) => {
    // The present time does for the request although the capture is fixed: `answerTo` copies it
    // into the echo, and `parseAnswer` does not compare it with the server's times.
    const request = buildRequest(Date.now());
    const attempt = () => parseAnswer(answerTo(request, change), request);
    expect(attempt).toThrow(SntpError);
    expect(attempt).toThrow(message);
    // A class or a text given to `toThrow` leaves `code` unchecked; this matcher compares it.
    expect(() => attempt()).toThrow(expect.objectContaining({ code }));
  });

  // The empty packet and one byte too few. The length is checked first, so no field is read beyond
  // the end.
  test.each([0, 47])('refuses a short packet of %i bytes', (length) => {
    expect(() => parseAnswer(REAL_ANSWER.slice(0, length), REAL_REQUEST)).toThrow(
      expect.objectContaining({ code: 'shortPacket' }),
    );
  });

  test('accepts a longer packet (with extension fields) inside a larger buffer', () => {
    const buffer = new Uint8Array(100);
    buffer.set(REAL_ANSWER, 4);
    // The packet starts at byte 4 of its buffer. A view that ignored `byteOffset` would read a
    // first byte of 0, hence mode 0, and refuse the answer.
    expect(parseAnswer(buffer.subarray(4, 68), REAL_REQUEST).stratum).toBe(8);
  });
});

describe('timestamps', () => {
  // 1970 is stored as 2208988800, which has the top bit set and so reads back as era 0. The third
  // case holds the largest 32-bit second, and 2040 wraps to a small number that reads back as era
  // 1.
  test.each([
    ['1970', 0],
    ['today', Date.UTC(2026, 11, 21, 11, 36, 41, 238)],
    ['just before the era wrap', Date.UTC(2036, 1, 7, 6, 28, 15, 999)],
    ['in era 1', Date.UTC(2040, 0, 1, 0, 0, 0, 500)],
  ])('round-trip %s through the NTP form', (_, unixMs) => {
    const view = new DataView(new ArrayBuffer(8));
    writeTimestamp(view, 0, unixMs);
    expect(readTimestamp(view, 0)).toBeCloseTo(unixMs, 3);
  });

  test('the era wraps at 2036-02-07T06:28:16Z', () => {
    const view = new DataView(new ArrayBuffer(8));
    writeTimestamp(view, 0, Date.UTC(2036, 1, 7, 6, 28, 16));
    // 2085978496 Unix seconds plus 2208988800 make exactly 2^32, so the modulo stores 0.
    expect(view.getUint32(0)).toBe(0);
    expect(new Date(readTimestamp(view, 0)).toISOString()).toBe('2036-02-07T06:28:16.000Z');
  });
});

test('clockOffset averages the two one-way differences', () => {
  // The device is 5 s behind; the trip takes 100 ms each way and the server 10 ms.
  const sent = 1_000_000;
  // t2 - t1 is 5100 and t3 - t4 is 5110 - 210 = 4900; their mean is 5000, as equal trip times
  // cancel out.
  const answer = { stratum: 2, receiveMs: sent + 5_000 + 100, transmitMs: sent + 5_000 + 110 };
  expect(clockOffset(sent, answer, sent + 210)).toBe(5_000);
});
