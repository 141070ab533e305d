import type UdpSockets from 'react-native-udp';

import { TimeoutError, type NetworkClock, type NetworkClockFactory, type NetworkClockOptions } from './NetworkClock';
import { buildRequest, clockOffset, NTP_PORT, PACKET_SIZE, parseAnswer, SntpError } from './sntp';

export { TimeoutError } from './NetworkClock';
export type { NetworkClock, NetworkClockOptions } from './NetworkClock';

type Udp = typeof UdpSockets;
type Socket = ReturnType<Udp['createSocket']>;

// An old-style native module: loaded at the first query, so a missing module fails the query, not the app.
function loadUdp(): Udp {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-udp') as { default?: Udp } & Udp;
  return loaded.default ?? loaded;
}

/** SNTP over UDP with the app's own packet code. */
export class UdpNetworkClock implements NetworkClock {
  constructor(private readonly deviceNow: () => number = Date.now) {}

  now({ server, timeoutMs }: NetworkClockOptions): Promise<Date> {
    return new Promise<Date>((resolve, reject) => {
      let socket: Socket | undefined;
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        try {
          socket?.close();
        } catch {
          // already closed
        }
        settle();
      };
      const fail = (error: unknown) => finish(() => reject(error));
      const timer = setTimeout(
        () => fail(new TimeoutError(`The time server ${server} did not answer within ${timeoutMs} ms`)),
        timeoutMs,
      );

      try {
        const udp = loadUdp();
        const opened = udp.createSocket({ type: 'udp4' });
        socket = opened;
        let request: Uint8Array | undefined;
        let sentAt = 0;
        opened.once('error', fail);
        opened.on('message', (message: Uint8Array) => {
          const receivedAt = this.deviceNow();
          if (request === undefined) return;
          try {
            const answer = parseAnswer(message, request);
            const offset = clockOffset(sentAt, answer, receivedAt);
            finish(() => resolve(new Date(this.deviceNow() + offset)));
          } catch (error) {
            // A stray datagram is no answer to our request: keep waiting for the real one.
            if (error instanceof SntpError && error.code === 'notOurAnswer') return;
            fail(error);
          }
        });
        // react-native-udp calls this both when bound and, with the error, when binding failed.
        opened.bind(0, (bindError?: Error) => {
          if (settled) return;
          if (bindError) return fail(bindError);
          sentAt = this.deviceNow();
          request = buildRequest(sentAt);
          try {
            opened.send(request, 0, PACKET_SIZE, NTP_PORT, server, (error?: Error) => {
              if (error) fail(error);
            });
          } catch (error) {
            fail(error);
          }
        });
      } catch (error) {
        fail(error);
      }
    });
  }
}

export const createNetworkClock: NetworkClockFactory = () => new UdpNetworkClock();
