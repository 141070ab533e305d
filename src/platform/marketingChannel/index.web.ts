import type { MarketingChannelFactory } from './MarketingChannel';
import { RecordingMarketingChannel } from './RecordingMarketingChannel';

export type { MarketingChannel } from './MarketingChannel';

// The web build has no push SDK.
export const createMarketingChannel: MarketingChannelFactory = () => new RecordingMarketingChannel();
