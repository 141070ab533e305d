// The current time in Japan, which the search takes as today's date wherever the phone is.
import { type NetworkClock, TimeoutError } from '../platform/networkClock/NetworkClock';
import type { Telemetry } from '../platform/telemetry/Telemetry';
import { buildSettings } from './config';

export const NTP_TIMEOUT_MS = 10_000;
const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;

export interface JapanClockDeps {
  readonly networkClock: NetworkClock;
  readonly telemetry: Telemetry;
  readonly server?: string;
  /** The device clock, in milliseconds since the epoch. */
  readonly deviceNow?: () => number;
}

/**
 * Resolves to a Date whose UTC fields (getUTCFullYear, getUTCMonth, getUTCDate, getUTCHours, ...) read the
 * wall clock in Japan (UTC+9). Never fails on a network problem: the device clock stands in, still shifted
 * to Japan time, so the day is right outside UTC+9 too, and the failure goes to the crash reports.
 */
export async function ntpJapanNow(deps: JapanClockDeps): Promise<Date> {
  const deviceNow = deps.deviceNow ?? Date.now;
  let networkTime: Date;
  try {
    networkTime = await withTimeout(
      deps.networkClock.now({ server: deps.server ?? buildSettings.ntpServer, timeoutMs: NTP_TIMEOUT_MS }),
      NTP_TIMEOUT_MS,
    );
    if (Number.isNaN(networkTime.getTime())) throw new Error('The network time is not a date');
  } catch (error) {
    await deps.telemetry.recordError(error, {
      stack: error instanceof Error ? error.stack : new Error().stack,
      fatal: false,
      reason: 'Failed to get NTP time',
    });
    return new Date(deviceNow() + JAPAN_OFFSET_MS);
  }
  return new Date(networkTime.getTime() + JAPAN_OFFSET_MS);
}

// The clock adapter has its own time-out; this one also bounds a clock that never settles its answer.
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`No network time within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
