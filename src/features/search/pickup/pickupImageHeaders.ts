// The request headers of a card image: the site's Basic authorization, for the chain's own hosts only.
import { isInChainWebDomain } from '../../webview/chainDomain';
import { basicAuthHeader } from '../../../network/basicAuthHeader';

export type SiteCredentials = Readonly<{ user: string; password: string }>;

/**
 * "Authorization" with the Basic value of the credentials when `isChainAddress` holds for the image's
 * address; undefined (no header at all) for any other address, and for a text that is no address.
 */
export function pickupImageHeaders(
  imageURL: string,
  credentials: SiteCredentials,
  isChainAddress: (address: string) => boolean = (address) => isInChainWebDomain(address),
): Readonly<Record<string, string>> | undefined {
  if (!isChainAddress(imageURL)) return undefined;
  return { Authorization: basicAuthHeader(credentials.user, credentials.password) };
}
