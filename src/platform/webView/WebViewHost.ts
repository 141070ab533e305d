// The in-app web view: a view that loads the chain's site with a first request, reports its page events to the
// page that hosts it, asks that page before every navigation, and carries the site's script messages back.
import type { ComponentType } from 'react';

export interface WebRequest {
  readonly url: string;
  /** The request's headers; a platform that gives none gives an empty record. */
  readonly headers: Readonly<Record<string, string>>;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * What failed: the four kinds the page reacts to, and all others. Android's web view reports a host name lookup
 * failure as -2 and a time-out as -8.
 */
export type WebErrorKind = 'noInternet' | 'connectionLost' | 'timeout' | 'hostLookup' | 'other';

export interface WebResourceError {
  readonly kind: WebErrorKind;
  readonly code: number;
  readonly description: string;
}

export interface WebHttpResponse {
  readonly statusCode: number;
}

export interface WebDownload {
  readonly url: string;
  /** Absent when the server gave none. */
  readonly contentType?: string;
}

/** A script message handler: the call's arguments, from a sender the page trusts. */
export type ScriptHandler = (args: readonly unknown[]) => Promise<void>;

/** Who sent a script message: the origin of its frame ("" when unknown) and whether that frame is the top one. */
export interface MessageSender {
  readonly origin: string;
  readonly isMainFrame: boolean;
}

/**
 * The longest message text (UTF-16 code units) that is read at all: the device's message as sent, the `text` of
 * the web build's message object. Every handler's message is far shorter; a longer one is dropped unparsed.
 */
export const MAX_MESSAGE_LENGTH = 64 * 1024;

/**
 * How long the device's web view waits for the page's answer to a navigation request. Without an answer by then
 * the patched library cancels the load, and loads the address (main frame only) when the late answer allows it.
 */
export const NAVIGATION_ANSWER_LIMIT_MS = 250;

export interface WebViewController {
  /** Loads an address, with headers where the platform can send them. */
  loadRequest(request: { readonly url: string; readonly headers?: Readonly<Record<string, string>> }): Promise<void>;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** The address of the shown page, as far as the platform tells; undefined before any. */
  getUrl(): Promise<string | undefined>;
  /** Routes the site's calls of the named handler (one of the view's `handlerNames`) to the callback. */
  addJavaScriptHandler(name: string, handler: ScriptHandler): void;
  dispose(): void;
}

/** The page events, each with the controller of the view where the page needs it. */
export interface WebViewCallbacks {
  onCreated(controller: WebViewController): void;
  onLoadStart(url: string | undefined, controller: WebViewController): void;
  onLoadStop(url: string | undefined, controller: WebViewController): void;
  onFirstContent(): void;
  onResourceError(request: WebRequest, error: WebResourceError): void;
  onHttpError(request: WebRequest, response: WebHttpResponse): void;
  onHistoryUpdate(url: string | undefined, controller: WebViewController): void;
  /** Answered at once: the device's web view waits only briefly for it. */
  onNavigationRequest(request: WebRequest, controller: WebViewController): NavigationDecision;
  /** A page asks for a new window (a link with a target, `window.open`); the view opens none itself. */
  onOpenWindow(request: WebRequest, controller: WebViewController): void;
  onDownload(download: WebDownload): void;
}

/**
 * The site's Basic credentials, given only to hosts of the domain (with its leading ".") and only while the page
 * is on https, or on plain http where the site's own scheme ("https" or "http") is http.
 */
export interface WebViewHttpAuth {
  readonly username: string;
  readonly password: string;
  readonly domain: string;
  readonly scheme: string;
}

export interface WebViewHostProps extends WebViewCallbacks {
  readonly initialRequest: WebRequest;
  readonly userAgent: string;
  /** The script handlers the site may call, each a global with `postMessage(text)`. */
  readonly handlerNames: readonly string[];
  readonly httpAuth: WebViewHttpAuth;
  /**
   * The origin rules ("scheme://host[:port]", a host may start with "*." for its subdomains) of the frames the
   * device's web view offers its message channel to; no other frame can send a message.
   */
  readonly messageOrigins: readonly string[];
  /** The page's sender check, made before a message is read. */
  isTrustedSender(origin: string): boolean;
  readonly testID?: string;
}

export interface WebViewHost {
  readonly View: ComponentType<WebViewHostProps>;
}

export type WebViewHostFactory = () => WebViewHost;

export type ChallengeAnswer =
  { readonly proceed: true; readonly username: string; readonly password: string } | { readonly proceed: false };

/**
 * The answer to an HTTP authentication challenge from a host while the web view shows a page: the credentials
 * when the page is on https (or on plain http where the site's own scheme is http) and the host equals the domain
 * without its leading "." or ends with the domain; a cancel otherwise. The device's native handler applies the
 * same rule.
 */
export function challengeAnswer(host: string, pageUrl: string | undefined, auth: WebViewHttpAuth): ChallengeAnswer {
  const pageScheme = schemeOf(pageUrl);
  const schemeAllowed = pageScheme === 'https' || (pageScheme === 'http' && auth.scheme.toLowerCase() === 'http');
  const bare = auth.domain.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  const inDomain = bare !== '' && (name === bare || name.endsWith(`.${bare}`));
  return schemeAllowed && inDomain
    ? { proceed: true, username: auth.username, password: auth.password }
    : { proceed: false };
}

function schemeOf(address: string | undefined): string | undefined {
  const match = address === undefined ? null : /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1]?.toLowerCase();
}

/**
 * Whether a frame's origin matches one of the device web view's origin rules, as the platform matches them: "*"
 * matches every origin; "scheme://host[:port]" matches that scheme, host and port, the port of the scheme when the
 * rule names none; a host "*.domain" matches the domain's subdomains but not the domain itself.
 */
export function matchesOriginRules(origin: string, rules: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return rules.some((rule) => {
    if (rule === '*') return true;
    const match = /^([a-z][a-z0-9+.-]*):\/\/(\*\.)?([^:/]+)(?::(\d+))?$/i.exec(rule);
    if (match === null) return false;
    const [, scheme = '', wildcard, host = '', port = ''] = match;
    if (url.protocol !== `${scheme.toLowerCase()}:` || url.port !== (port === defaultPort(url.protocol) ? '' : port)) {
      return false;
    }
    const name = url.hostname.toLowerCase();
    const ruleHost = host.toLowerCase();
    return wildcard === undefined ? name === ruleHost : name.endsWith(`.${ruleHost}`);
  });
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '';
}

/**
 * A bridge message as the site's page sends it: `{handler, text}`, as an object or as its JSON text. A message
 * without "text" is a call without arguments. Anything else is no bridge message.
 */
export function readBridgeMessage(data: unknown): { handler: string; args: readonly unknown[] } | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const { handler } = message as { handler?: unknown };
  if (typeof handler !== 'string') return undefined;
  return { handler, args: 'text' in message ? [(message as { text: unknown }).text] : [] };
}

/** The origin ("scheme://host:port") of an address, or "" for none. */
export function originOf(address: string | undefined): string {
  if (address === undefined) return '';
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
