// The cookies the in-app web page gives the site when a page starts loading, and the language cookie it renews
// on every later page event.
import { preferencesServiceProvider, secureStorageServiceProvider } from '../../stores/providers';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { webLanguageSegment } from '../../l10n';
import type { ProviderRef } from '../../lib/providers';
import { cookieServiceProvider } from './CookieService';

type Reader = Pick<ProviderRef, 'read'>;

/** "NEXT_LOCALE" from the stored language tag ("eng" when none is stored); nothing without an address. */
export async function setLocaleCookie(ref: Reader, address: string | undefined): Promise<void> {
  const tag = ref.read(preferencesServiceProvider).read(SharedPreferencesKey.localeHeader, 'string');
  if (address === undefined) return;
  await ref.read(cookieServiceProvider).setLocaleCookie(webLanguageSegment(tag), address);
}

/**
 * At a load start, one after another: the language, then the terminal id, the access token and the refresh
 * token, each only when stored (an empty token counts as absent). The cookie service keeps the last three to the
 * chain's own hosts.
 */
export async function setLoadStartCookies(ref: Reader, address: string | undefined): Promise<void> {
  await setLocaleCookie(ref, address);
  if (address === undefined) return;
  const storage = ref.read(secureStorageServiceProvider);
  const [terminalId, tokens] = await Promise.all([
    storage.read(SecureStorageKey.storageTerminalId),
    storage.readTokens(),
  ]);
  const cookies = ref.read(cookieServiceProvider);
  if (terminalId !== undefined) await cookies.setTerminalIdCookie(terminalId, address);
  if (tokens.accessToken !== undefined) await cookies.setAccessTokenCookie(tokens.accessToken, address);
  if (tokens.refreshToken !== undefined) await cookies.setRefreshTokenCookie(tokens.refreshToken, address);
}
