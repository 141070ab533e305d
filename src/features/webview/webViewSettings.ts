// What the in-app web page gives its web view: the user agent that names the app, the settings, and the first
// request with the site's Basic authorization.
import { currentFlavor } from '../../config/Flavors';
import { Urls } from '../../config/Urls';
import { basicAuthHeader } from '../../network/basicAuthHeader';
import type { AppInfo } from '../../platform/appInfo/AppInfo';
import type { DeviceFacts } from '../../platform/deviceFacts/DeviceFacts';
import type { WebRequest, WebViewHttpAuth } from '../../platform/webView/WebViewHost';
import { isInChainWebDomain } from './chainDomain';

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** A record as "{key: value, ...}", lists as "[a, b]". */
function mapText(record: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(record)
    .map(([key, value]) => `${key}: ${textOf(value)}`)
    .join(', ')}}`;
}

/**
 * The device's facts without "systemFeatures", then " OrvaneINNApp/", the app's version and "/android Android".
 * Without a version the agent has an empty one: the page opens with what it has.
 */
export async function buildWebUserAgent(deviceFacts: DeviceFacts, appInfo: AppInfo): Promise<string> {
  const facts: Record<string, unknown> = { ...deviceFacts };
  delete facts.systemFeatures;
  let version = '';
  try {
    version = await appInfo.version();
  } catch {
    // no version from the platform
  }
  return `${mapText(facts)} OrvaneINNApp/${version}/android Android`;
}

export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** The page is asked before every navigation. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Download requests are reported to the page. */
  readonly useOnDownloadStart: boolean;
  readonly userAgent: string;
}

export function buildWebViewSettings(userAgent: string): WebViewSettings {
  return { javaScriptEnabled: true, useShouldOverrideUrlLoading: true, useOnDownloadStart: true, userAgent };
}

/**
 * The flavour's site credentials, for the web view's answers to authentication challenges of the chain's hosts,
 * with the scheme of the flavour's web host: in an https flavour they go only to pages on https.
 */
export function webViewHttpAuth(): WebViewHttpAuth {
  const { user, password } = currentFlavor.siteCredentials();
  const scheme = new URL(currentFlavor.webHost()).protocol.replace(/:$/, '');
  return { username: user, password, domain: Urls.toUrl(Urls.orvaneInnDomain), scheme };
}

/** The page's address with itself as "Referer", and the site's Basic authorization for the chain's hosts only. */
export function firstRequest(url: string): WebRequest {
  const headers: Record<string, string> = { Referer: url };
  if (isInChainWebDomain(url, Urls.toUrl(Urls.orvaneInnDomain))) {
    const { user, password } = currentFlavor.siteCredentials();
    headers.Authorization = basicAuthHeader(user, password);
  }
  return { url, headers };
}
