/*
 * Lists the contact key of each recorded call, in recorded order.
 */
import { RecordingMarketingChannel } from './RecordingMarketingChannel';

export class FakeMarketingChannel extends RecordingMarketingChannel {
  contactKeys(): readonly string[] {
    return this.calls.map((call) => call.arguments.contactKey);
  }
}
