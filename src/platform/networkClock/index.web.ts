import type { NetworkClockFactory } from './NetworkClock';

export { TimeoutError } from './NetworkClock';
export type { NetworkClock, NetworkClockOptions } from './NetworkClock';

// A browser has no UDP: the web build takes the device clock.
export const createNetworkClock: NetworkClockFactory = () => ({ now: async () => new Date() });
