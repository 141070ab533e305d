/*
 * Checks that ntpJapanNow gives a Date whose UTC fields show the Japan wall clock, taken from the
 * network when it answers and from the device clock when it does not. The cases inject the network
 * clock, a telemetry fake and the device time, so no result depends on the real time or a real
 * server. The failure cases also check that exactly one non-fatal error is reported.
 */
import type { NetworkClock } from '../platform/networkClock/NetworkClock';
import { FakeTelemetry } from '../platform/telemetry/FakeTelemetry';
import { NTP_TIMEOUT_MS, ntpJapanNow } from './ntpJapanNow';

/**
 * The appended Z makes the text parse as UTC; without it the date-time would be read in the zone
 * of the machine running the tests.
 */
const utc = (text: string) => new Date(`${text}Z`);
const japanFields = (date: Date) => date.toISOString().slice(0, 16);

describe('ntpJapanNow', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the network time on the Japan wall clock, a day ahead at 23:30 UTC', async () => {
    const networkClock: NetworkClock = { now: jest.fn(async () => utc('2025-03-04T23:30:00')) };
    const telemetry = new FakeTelemetry();
    // A device clock at 0 would give 1970-01-01T09:00, so a silent fallback cannot pass for the
    // network answer.
    const now = await ntpJapanNow({ networkClock, telemetry, server: 'ntp.test', deviceNow: () => 0 });
    expect(japanFields(now)).toBe('2025-03-05T08:30');
    expect(now.getUTCDate()).toBe(5);
    expect(networkClock.now).toHaveBeenCalledWith({ server: 'ntp.test', timeoutMs: 10_000 });
    expect(telemetry.errors()).toEqual([]);
  });

  it('falls back to the device clock in Japan time after 10 seconds without an answer, reporting once', async () => {
    jest.useFakeTimers();
    const telemetry = new FakeTelemetry();
    const deviceNow = utc('2025-03-04T23:30:00').getTime();
    const result = ntpJapanNow({
      networkClock: { now: () => new Promise<Date>(() => undefined) },
      telemetry,
      deviceNow: () => deviceNow,
    });
    let settled = false;
    void result.then(() => (settled = true));
    // One millisecond short of the limit the result must still be pending. The async form also
    // lets promise callbacks run, so `settled` is current when it is read.
    await jest.advanceTimersByTimeAsync(NTP_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(japanFields(await result)).toBe('2025-03-05T08:30');
    expect(telemetry.errors()).toEqual([
      expect.objectContaining({ name: 'TimeoutError', fatal: false, reason: 'Failed to get NTP time' }),
    ]);
  });

  it.each([
    ['a failed query', () => Promise.reject(new Error('ENOTFOUND ntp.test'))],
    ['a thrown non-error', () => Promise.reject('offline')],
    ['an invalid date', async () => new Date(Number.NaN)],
  ])('reports %s and falls back to the device clock', async (_, now) => {
    const telemetry = new FakeTelemetry();
    const result = await ntpJapanNow({
      networkClock: { now },
      telemetry,
      // 15:00 UTC plus 9 hours is midnight, so the shift has to carry the day, the month and the
      // year together.
      deviceNow: () => utc('2025-12-31T15:00:00').getTime(),
    });
    expect(japanFields(result)).toBe('2026-01-01T00:00');
    expect(telemetry.errors()).toHaveLength(1);
    expect(telemetry.errors()[0]).toMatchObject({ fatal: false, reason: 'Failed to get NTP time' });
    expect(telemetry.errors()[0]?.stack).toEqual(expect.any(String));
  });
});
