// The six script handlers the in-app web page offers to the chain's site, the sender check that the web view
// makes before it reads a message, and the origins of the frames the device's web view offers its channel to.
import { currentFlavor } from '../../config/Flavors';
import { Urls } from '../../config/Urls';
import { originOf, type WebViewController } from '../../platform/webView/WebViewHost';
import { isInChainWebDomain } from './chainDomain';
import type { WebViewPageState } from './WebViewPageState';

export const jsHandlerNames = [
  'loginComplete',
  'displayHeader',
  'completeEditing',
  'closeWebView',
  'displayQRView',
  'hotelSearchComplete',
] as const;

/**
 * A message counts only from a frame of the chain's own site (the scheme of the flavour's web host and a host of
 * the chain's web domain) or of the back-office site's origin; any other page could otherwise hand the app
 * tokens or close its pages.
 */
export function isTrustedSender(origin: string): boolean {
  if (origin === '') return false;
  const siteScheme = new URL(currentFlavor.webHost()).protocol;
  let scheme: string;
  try {
    scheme = new URL(origin).protocol;
  } catch {
    return false;
  }
  if (scheme === siteScheme && isInChainWebDomain(origin, Urls.toUrl(Urls.orvaneInnDomain))) return true;
  return origin === originOf(Urls.toUrl(Urls.qelTop));
}

/** IPv4 and IPv6 literals match exactly: the platform's rules allow no "*." before them. */
function isIpLiteral(host: string): boolean {
  return /^\d+\.\d+\.\d+\.\d+$/.test(host) || host.includes(':') || host.startsWith('[');
}

/**
 * The origin rules of the frames the device's web view lets send messages: the flavour's scheme with the chain's
 * web domain and its subdomains (on the web host's port), and the back-office site's origin. Each origin they
 * match also passes `isTrustedSender`, which is checked after them.
 */
export function bridgeMessageOrigins(): string[] {
  const site = new URL(currentFlavor.webHost());
  const port = site.port === '' ? '' : `:${site.port}`;
  const domain = Urls.toUrl(Urls.orvaneInnDomain).replace(/^\./, '').toLowerCase();
  const rules = [`${site.protocol}//${domain}${port}`];
  if (!isIpLiteral(domain)) rules.push(`${site.protocol}//*.${domain}${port}`);
  const backOffice = originOf(Urls.toUrl(Urls.qelTop));
  if (backOffice !== '' && !rules.includes(backOffice)) rules.push(backOffice);
  return rules;
}

/** Registers the handlers in their order; the web view hands them only messages that passed `isTrustedSender`. */
export function registerJsHandlers(state: WebViewPageState, controller: WebViewController): void {
  const handlers: Record<(typeof jsHandlerNames)[number], (args: readonly unknown[]) => Promise<void>> = {
    loginComplete: (args) => state.onLoginComplete(args),
    displayHeader: (args) => state.onDisplayHeader(args),
    completeEditing: (args) => state.onCompleteEditing(args),
    closeWebView: (args) => state.onCloseWebView(args),
    displayQRView: (args) => state.onDisplayQrView(args),
    hotelSearchComplete: (args) => state.onHotelSearchComplete(args),
  };
  for (const name of jsHandlerNames) {
    controller.addJavaScriptHandler(name, (args) => state.guard(() => handlers[name](args)));
  }
}
