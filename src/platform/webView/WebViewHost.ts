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

/** A script message handler: the call's arguments and the origin of the frame that sent it. */
export type ScriptHandler = (args: readonly unknown[], sourceOrigin: string) => Promise<void>;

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
  onDownload(download: WebDownload): void;
}

/** The site's Basic credentials, given only to hosts of the domain (with its leading "."). */
export interface WebViewHttpAuth {
  readonly username: string;
  readonly password: string;
  readonly domain: string;
}

export interface WebViewHostProps extends WebViewCallbacks {
  readonly initialRequest: WebRequest;
  readonly userAgent: string;
  /** The script handlers the site may call, each a global with `postMessage(text)`. */
  readonly handlerNames: readonly string[];
  readonly httpAuth: WebViewHttpAuth;
  readonly testID?: string;
}

export interface WebViewHost {
  readonly View: ComponentType<WebViewHostProps>;
}

export type WebViewHostFactory = () => WebViewHost;

export type ChallengeAnswer =
  { readonly proceed: true; readonly username: string; readonly password: string } | { readonly proceed: false };

/**
 * The answer to an HTTP authentication challenge: the credentials for a host that equals the domain without its
 * leading "." or ends with the domain, a cancel for every other host. The device's native handler applies the same
 * rule.
 */
export function challengeAnswer(host: string, auth: WebViewHttpAuth): ChallengeAnswer {
  const bare = auth.domain.replace(/^\./, '').toLowerCase();
  const name = host.toLowerCase();
  const inDomain = bare !== '' && (name === bare || name.endsWith(`.${bare}`));
  return inDomain ? { proceed: true, username: auth.username, password: auth.password } : { proceed: false };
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
