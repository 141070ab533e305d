/*
 * Runs the clock against a mocked UDP socket whose behaviour each test picks through
 * `mockState.reply`: a function that produces datagrams, or a send or bind failure. The mock
 * defers its callbacks by a microtask, so the clock has finished its own step before an answer
 * arrives. Sockets are recorded, which lets the tests check what was sent and that the socket was
 * closed. Where the returned time matters, the device clock is a constant.
 */
import { UdpNetworkClock, TimeoutError } from './index';
import { SntpError, writeTimestamp } from './sntp';

type Reply = (request: Uint8Array) => readonly Uint8Array[];

interface MockSocket {
  readonly sent: { bytes: Uint8Array; port: number; address: string }[];
  closed: boolean;
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. `reply` is read at bind and at send, so a test sets it before
 * calling `now`.
 */
const mockState: { reply: Reply | 'sendError' | 'bindError'; sockets: MockSocket[] } = { reply: () => [], sockets: [] };

jest.mock('react-native-udp', () => {
  const { EventEmitter } = require('events');
  class Socket extends EventEmitter {
    sent: { bytes: Uint8Array; port: number; address: string }[] = [];
    closed = false;
    bind(_port: number, onListening: (error?: Error) => void) {
      // As the library: a failed bind calls back with the error and emits it.
      void Promise.resolve().then(() => {
        if (mockState.reply !== 'bindError') return onListening();
        const error = new Error('EACCES');
        onListening(error);
        // By now the callback has settled the query. The clock's error listener must still be
        // attached, because an EventEmitter throws on an 'error' event without one.
        this.emit('error', error);
      });
    }
    send(bytes: Uint8Array, _o: number, _l: number, port: number, address: string, done: (e?: Error) => void) {
      this.sent.push({ bytes: bytes.slice(), port, address });
      const reply = mockState.reply;
      void Promise.resolve().then(() => {
        if (reply === 'sendError') return done(new Error('Network is unreachable'));
        done();
        // Narrows `reply` to a function for the type checker; after a failed bind the clock does
        // not send.
        if (reply === 'bindError') return;
        reply(bytes).forEach((answer) => this.emit('message', answer, { address: '192.0.2.1', port: 123 }));
      });
    }
    close() {
      this.closed = true;
    }
  }
  return {
    __esModule: true,
    default: {
      createSocket: jest.fn(() => {
        const socket = new Socket();
        mockState.sockets.push(socket);
        return socket;
      }),
    },
  };
});

const DEVICE_NOW = Date.UTC(2026, 0, 15, 14, 59, 50);
const SERVER_AHEAD_MS = 12_000;

/** A server answer to the request whose clock runs SERVER_AHEAD_MS ahead of the device and answers at once. */
function serverAnswer(request: Uint8Array, change: (packet: Uint8Array) => void = () => undefined): Uint8Array {
  const packet = new Uint8Array(48);
  // Leap 0, version 4, mode 4 (server). The stratum below lies in the accepted range of 1 to 15.
  packet[0] = 0b00_100_100;
  packet[1] = 2;
  // Echoes the request's transmit time as the originate time; without it `parseAnswer` takes the
  // packet for an answer to another request.
  packet.set(request.subarray(40, 48), 24);
  const view = new DataView(packet.buffer);
  // Both server times are equal and the constant device clock makes t1 equal t4, so the offset is
  // (12000 + 12000) / 2 = 12000 ms.
  writeTimestamp(view, 32, DEVICE_NOW + SERVER_AHEAD_MS);
  writeTimestamp(view, 40, DEVICE_NOW + SERVER_AHEAD_MS);
  change(packet);
  return packet;
}

const OPTIONS = { server: 'time.example.net', timeoutMs: 10_000 };
const lastSocket = () => mockState.sockets[mockState.sockets.length - 1];

beforeEach(() => {
  mockState.sockets = [];
});

afterEach(() => jest.useRealTimers());

test('asks the server on port 123 and returns the device time corrected by the offset', async () => {
  mockState.reply = (request) => [serverAnswer(request)];
  const time = await new UdpNetworkClock(() => DEVICE_NOW).now(OPTIONS);

  // A precision of -1 accepts a difference below 5 ms, which covers the rounding of the timestamp
  // fraction.
  expect(time.getTime()).toBeCloseTo(DEVICE_NOW + SERVER_AHEAD_MS, -1);
  const { sent } = lastSocket()!;
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ port: 123, address: 'time.example.net' });
  // 0x23 is 00 100 011 in bits: leap 0, version 4, mode 3 (client).
  expect(sent[0]?.bytes[0]).toBe(0x23);
  expect(lastSocket()?.closed).toBe(true);
});

test('ignores a datagram that answers another request and takes the real answer', async () => {
  // The first datagram has its originate field overwritten, so it counts as 'notOurAnswer' and the
  // query stays open for the second.
  mockState.reply = (request) => [serverAnswer(request, (p) => p.fill(7, 24, 32)), serverAnswer(request)];
  const time = await new UdpNetworkClock(() => DEVICE_NOW).now(OPTIONS);
  expect(time.getTime()).toBeCloseTo(DEVICE_NOW + SERVER_AHEAD_MS, -1);
});

test("a kiss-o'-death answer rejects and closes the socket", async () => {
  mockState.reply = (request) => [serverAnswer(request, (p) => void (p[1] = 0))];
  await expect(new UdpNetworkClock().now(OPTIONS)).rejects.toThrow(SntpError);
  expect(lastSocket()?.closed).toBe(true);
});

test('a server that never answers rejects with a TimeoutError after the time-out and closes the socket', async () => {
  jest.useFakeTimers();
  mockState.reply = () => [];
  const query = new UdpNetworkClock().now(OPTIONS);
  // Both handlers are attached before the timers move, so the rejection is never unhandled and can
  // be inspected as a value.
  const outcome = query.then(
    () => 'resolved',
    (error: unknown) => error,
  );

  // One millisecond short of the time-out the socket must still be open. The async variant also
  // lets the mock's pending microtasks run, so the request has been sent by then.
  await jest.advanceTimersByTimeAsync(9_999);
  expect(lastSocket()?.closed).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toBeInstanceOf(TimeoutError);
  expect(lastSocket()?.closed).toBe(true);
});

test.each([
  ['send', 'sendError', 'Network is unreachable'],
  ['bind', 'bindError', 'EACCES'],
] as const)(
  'a failed %s rejects with its error, sends nothing more and closes the socket',
  async (_, reply, message) => {
    mockState.reply = reply;
    await expect(new UdpNetworkClock().now(OPTIONS)).rejects.toThrow(message);
    // The mock records a send before reporting its failure, hence 1; a failed bind ends the query
    // before the send.
    expect(lastSocket()?.sent.length).toBe(reply === 'sendError' ? 1 : 0);
    expect(lastSocket()?.closed).toBe(true);
  },
);
