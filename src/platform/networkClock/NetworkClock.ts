// The time from a network time server (SNTP), for dates that must not follow a wrong device clock.

export interface NetworkClockOptions {
  /** Host name or address of the time server. */
  readonly server: string;
  readonly timeoutMs: number;
}

export interface NetworkClock {
  /** The device clock corrected by the offset measured against the server. */
  now(options: NetworkClockOptions): Promise<Date>;
}

export type NetworkClockFactory = () => NetworkClock;

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}
