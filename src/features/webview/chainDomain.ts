// Whether an address belongs to the chain's own web domain: the only hosts that get the site's credentials, the
// member's tokens and the terminal id, and the only ones whose cookies are read back.
import { SiteUrls } from '../../app/flavors/SiteUrls';

/** The host of an address in lower case, or undefined when the text is no absolute address. */
function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * True when the address's host equals the cookie domain without its leading "." or ends with the domain
 * ("www.orvane.test" and "orvane.test" for ".orvane.test", never "evilorvane.test").
 */
export function isInChainWebDomain(address: string, cookieDomain: string = new SiteUrls().cookieDomain()): boolean {
  const host = hostOf(address);
  const bare = cookieDomain.replace(/^\./, '').toLowerCase();
  if (host === undefined || host === '' || bare === '') return false;
  return host === bare || host.endsWith(`.${bare}`);
}
