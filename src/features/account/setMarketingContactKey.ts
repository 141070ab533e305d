import type { ProviderRef } from '../../lib/providers';
import { marketingChannelProvider } from '../../platform/providers';

/**
 * Hands the member's contact key to the marketing-cloud SDK ("setContactKey" on the channel "sfmc"); completes
 * when the native side answers. A refusal of the channel reaches the caller.
 */
export async function setMarketingContactKey(ref: Pick<ProviderRef, 'read'>, contactKey: string): Promise<void> {
  await ref.read(marketingChannelProvider).setContactKey(contactKey);
}
