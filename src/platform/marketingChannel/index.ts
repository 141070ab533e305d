/*
 * Looks the native module up on each call and awaits its method, so a missing module rejects that
 * call and does not disturb the creation of the channel.
 */
import { NativeModules } from 'react-native';

import {
  MARKETING_CHANNEL,
  SET_CONTACT_KEY,
  setContactKeyArguments,
  type MarketingChannel,
  type MarketingChannelFactory,
  type SetContactKeyArguments,
} from './MarketingChannel';

export type { MarketingChannel } from './MarketingChannel';

type NativeMarketingModule = Partial<Record<typeof SET_CONTACT_KEY, (args: SetContactKeyArguments) => unknown>>;

export class NativeMarketingChannel implements MarketingChannel {
  async setContactKey(contactKey: string): Promise<void> {
    const module = NativeModules[MARKETING_CHANNEL] as NativeMarketingModule | undefined;
    const method = module?.[SET_CONTACT_KEY];
    if (typeof method !== 'function') {
      throw new Error(`The native module "${MARKETING_CHANNEL}" with "${SET_CONTACT_KEY}" is not in this build`);
    }
    // `call` keeps the module as `this`, which is lost once the method sits in a variable.
    // Awaiting passes a native rejection on and drops the resolved value.
    await method.call(module, setContactKeyArguments(contactKey));
  }
}

export const createMarketingChannel: MarketingChannelFactory = () => new NativeMarketingChannel();
