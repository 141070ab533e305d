// The address a news item's link opens at.
import { SiteUrls } from '../../../config/SiteUrls';

// The scheme (any case) and a host: React Native's URL cannot be relied on to parse.
const absoluteHttps = /^https:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i;

/**
 * An absolute "https:" address opens as given. Anything else is a path on the chain's site (a missing leading
 * "/" is added), so a link can neither leave the site over plain HTTP nor pass for an address because it merely
 * contains "https" somewhere.
 */
export function normalizeNewsUrl(link: string, siteUrls: SiteUrls = new SiteUrls()): string {
  if (absoluteHttps.test(link)) return link;
  return siteUrls.webUrl(link.startsWith('/') ? link : `/${link}`);
}
