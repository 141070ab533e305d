// Whether an address belongs to the chain's own web domain: the only hosts that get the site's credentials, the
// member's tokens and the terminal id, and the only ones whose cookies are read back.
import { currentFlavor } from '../../config/Flavors';
import { SiteUrls } from '../../config/SiteUrls';

/** The scheme and lower-case host of an address, or undefined when the text is no absolute address. */
function partsOf(address: string): { readonly scheme: string; readonly host: string } | undefined {
  try {
    const url = new URL(address);
    return { scheme: url.protocol, host: url.hostname.toLowerCase() };
  } catch {
    return undefined;
  }
}

/**
 * Whether an address of the given scheme may be the chain's: https always; plain http only where the flavour's own
 * web host is plain http (the local fake chain server). Every other scheme (ws:, ftp:, file:, javascript:, ...)
 * never is, whatever host it names.
 */
function isChainScheme(scheme: string, webHost: string): boolean {
  if (scheme === 'https:') return true;
  return scheme === 'http:' && partsOf(webHost)?.scheme === 'http:';
}

/**
 * True when the address has the scheme of the flavour's web host (see `isChainScheme`) and its host equals the
 * cookie domain without its leading "." or ends with the domain ("www.orvane.test" and "orvane.test" for
 * ".orvane.test", never "evilorvane.test").
 */
export function isInChainWebDomain(
  address: string,
  cookieDomain: string = new SiteUrls().cookieDomain(),
  webHost: string = currentFlavor.webHost(),
): boolean {
  const parts = partsOf(address);
  const bare = cookieDomain.replace(/^\./, '').toLowerCase();
  if (parts === undefined || parts.host === '' || bare === '') return false;
  if (!isChainScheme(parts.scheme, webHost)) return false;
  return parts.host === bare || parts.host.endsWith(`.${bare}`);
}
