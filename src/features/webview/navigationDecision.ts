// The in-app web page's answer to each navigation: whether it stays in the page, and what follows the answer.
// A function of the request and of the page's navigation state alone; the page keeps the state it returns and
// runs what follows once the web view has its answer.
import { Urls } from '../../config/Urls';
import type { NavigationDecision, WebRequest } from '../../platform/webView/WebViewHost';
import { externalPolicyPageUrls } from './externalPolicyPageUrls';

/** What the decisions read of the page and change in it. */
export interface NavigationState {
  /** The address the page shows. */
  readonly currentUrl: string;
  /** Inside the back-office pages, where every address stays in the page. */
  readonly isInQelArea: boolean;
  /** The address the back-office pages were entered from. */
  readonly qelEntryUrl: string;
  /** A policy page may open in the page once, right after a page that links to it. */
  readonly allowPolicyPageOnce: boolean;
}

/** The site's address lists; asked only when a decision comes to them. */
export interface AddressLists {
  isWhiteListed(address: string): boolean;
  isExcluded(address: string): boolean;
}

/** What follows the answer: the back-office page loaded again with a referrer, or the address in another app. */
export type NavigationFollowUp =
  | { readonly kind: 'load'; readonly url: string; readonly headers: Readonly<Record<string, string>> }
  | { readonly kind: 'openExternal'; readonly url: string };

export interface NavigationOutcome {
  readonly decision: NavigationDecision;
  readonly state: NavigationState;
  readonly followUp?: NavigationFollowUp;
}

/** The site's top page, in either of its addresses. */
export function isSiteTop(address: string): boolean {
  return address === Urls.toUrl(Urls.top) || address === Urls.toUrl(Urls.topSubPass);
}

const openExternal = (url: string): NavigationFollowUp => ({ kind: 'openExternal', url });

export function decideNavigation(
  request: WebRequest,
  state: NavigationState,
  lists: () => AddressLists,
): NavigationOutcome {
  const address = request.url;
  if (address === '') return { decision: 'cancel', state };

  if (address.startsWith(Urls.toUrl(Urls.qelTop))) {
    const entered = { ...state, qelEntryUrl: state.currentUrl, isInQelArea: true };
    if (Object.keys(request.headers).some((name) => name.toLowerCase() === 'referer')) {
      return { decision: 'allow', state: entered };
    }
    const headers = { ...request.headers, Referer: Urls.toUrl(Urls.top) };
    return { decision: 'cancel', state: entered, followUp: { kind: 'load', url: address, headers } };
  }

  if (isSiteTop(address) && state.currentUrl === Urls.toUrl(Urls.cardMemberTerms)) {
    return { decision: 'cancel', state: { ...state, allowPolicyPageOnce: false }, followUp: openExternal(address) };
  }

  if (!state.allowPolicyPageOnce && externalPolicyPageUrls().some((page) => address.includes(page))) {
    return { decision: 'cancel', state, followUp: openExternal(address) };
  }

  const next = { ...state, allowPolicyPageOnce: false };
  const found = lists();
  const whiteListed = found.isWhiteListed(address);
  const excluded = found.isExcluded(address);
  if ((whiteListed || state.isInQelArea) && !excluded) return { decision: 'allow', state: next };
  return { decision: 'cancel', state: next, followUp: openExternal(address) };
}
