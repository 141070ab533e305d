/*
 * Sends nothing: each call is appended to a public list, in call order and with the method name
 * and argument object that the native implementation would use, and then resolves.
 */
import {
  SET_CONTACT_KEY,
  setContactKeyArguments,
  type MarketingChannel,
  type SetContactKeyArguments,
} from './MarketingChannel';

export interface MarketingChannelCall {
  readonly method: typeof SET_CONTACT_KEY;
  readonly arguments: SetContactKeyArguments;
}

/** Sends nothing; remembers the calls. */
export class RecordingMarketingChannel implements MarketingChannel {
  readonly calls: MarketingChannelCall[] = [];

  async setContactKey(contactKey: string): Promise<void> {
    this.calls.push({ method: SET_CONTACT_KEY, arguments: setContactKeyArguments(contactKey) });
  }
}
