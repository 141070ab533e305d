// The six script handlers the in-app web page offers to the chain's site, and the sender check before them.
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

/** Registers the handlers in their order; a message from another sender is dropped unread. */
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
    controller.addJavaScriptHandler(name, async (args, origin) => {
      if (!isTrustedSender(origin)) return;
      await state.guard(() => handlers[name](args));
    });
  }
}
