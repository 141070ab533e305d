// What the top page does for the whole app when the login kind changes and when the app returns to the
// foreground. Plain functions over the container, so the page only decides when they run.
import { accountPageNotifierProvider } from '../../features/account/AccountPageNotifier';
import { accountRepositoryProvider } from '../../features/account/AccountRepository';
import { setMarketingContactKey } from '../../features/account/setMarketingContactKey';
import { bookingNotifierProvider } from '../../features/booking/BookingNotifier';
import { favoriteServiceProvider } from '../../features/search/favoriteService';
import { searchPageProvider } from '../../features/search/SearchPageNotifier';
import type { LanguageTag } from '../../l10n';
import type { ProviderContainer } from '../../lib/providers';
import { AccountState, type StoredAccountState } from '../../stores/AccountState';
import { preferencesServiceProvider } from '../../stores/providers';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';

export async function onTopPageLoginChanged(container: ProviderContainer, state: StoredAccountState): Promise<void> {
  await Promise.all([
    container.read(searchPageProvider.notifier).refresh(),
    container.read(bookingNotifierProvider.notifier).refresh(),
    container.read(accountPageNotifierProvider.notifier).refresh(),
  ]);
  if (state.loginKind !== AccountState.web && state.loginKind !== AccountState.card) return;

  const preferences = container.read(preferencesServiceProvider);
  const contactKey = preferences.read(SharedPreferencesKey.sfmcContactId, 'string');
  const couponAcquired = preferences.read(SharedPreferencesKey.isCouponAcquired, 'bool');
  const steps: Promise<unknown>[] = [];
  if (couponAcquired !== undefined) {
    steps.push(container.read(topNotifierProvider.notifier).setCouponAcquired(couponAcquired));
    steps.push(preferences.remove(SharedPreferencesKey.isCouponAcquired));
  }
  // The key stays stored: it is handed over again at every later login.
  if (contactKey !== undefined && contactKey !== '') steps.push(setMarketingContactKey(container, contactKey));
  await Promise.all(steps);
}

/** Returns as soon as the page is gone or the stored language is the screen's. */
export async function onTopPageResumed(
  container: ProviderContainer,
  languageTag: () => LanguageTag,
  isMounted: () => boolean,
): Promise<void> {
  const preferences = container.read(preferencesServiceProvider);
  const stored = preferences.read(SharedPreferencesKey.localeHeader, 'string');
  if (!isMounted()) return;
  const tag = languageTag();
  if (tag === stored) return;
  await preferences.write(SharedPreferencesKey.localeHeader, tag);

  container.invalidate(searchPageProvider);
  await container.read(searchPageProvider.notifier).refresh();

  const login = await container.read(accountRepositoryProvider).getLoginState();
  if (login.kind === 'success') container.invalidate(favoriteServiceProvider);
}
