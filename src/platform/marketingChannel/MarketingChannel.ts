// The marketing-cloud push SDK on the native side, reached over the native channel "sfmc".

export interface MarketingChannel {
  /** Hands the member's contact key to the SDK. Rejects when the native side is absent or refuses it. */
  setContactKey(contactKey: string): Promise<void>;
}

export type MarketingChannelFactory = () => MarketingChannel;

/** The channel's name, method and argument shape, as the native side expects them. */
export const MARKETING_CHANNEL = 'sfmc';
export const SET_CONTACT_KEY = 'setContactKey';

export interface SetContactKeyArguments {
  readonly contactKey: string;
}

export function setContactKeyArguments(contactKey: string): SetContactKeyArguments {
  return { contactKey };
}
