import type { NetworkClock, NetworkClockOptions } from './NetworkClock';

/** Answers with `time`, or rejects with `failure` when one is set; remembers the queries. */
export class FakeNetworkClock implements NetworkClock {
  time = new Date('2026-01-15T03:00:00.000Z');
  failure: unknown = undefined;
  readonly queries: NetworkClockOptions[] = [];

  async now(options: NetworkClockOptions): Promise<Date> {
    this.queries.push(options);
    if (this.failure !== undefined) throw this.failure;
    return new Date(this.time);
  }
}
