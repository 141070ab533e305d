// A member signs out from the account menu: the tokens and the member's data go (no later request carries the old
// token, and a reload still shows a guest), every tab shows the guest's view, and a new login works.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { resetChain } from '../startHelpers';
import {
  browserStorage,
  openTab,
  requestLog,
  requestsTo,
  screens,
  signInOnSite,
  siteFrame,
  startAsMember,
} from './journeySteps';

// A journey walks many screens, each tap waiting out the tap throttle.
test.setTimeout(60_000);

test.beforeEach(async ({ request }) => resetChain(request));

const carriesToken = (headers: Readonly<Record<string, string | undefined>>, token: string) =>
  Object.values(headers).some((value) => value?.includes(token));

/** The preferences by their own keys, each value as the app stored it (the store keeps it as JSON with its type). */
async function preferences(page: Parameters<typeof browserStorage>[0]): Promise<Record<string, unknown>> {
  const all: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(await browserStorage(page))) {
    const [store, name] = key.split('\\');
    if (store === 'preferences' && name !== undefined) all[name] = (JSON.parse(text) as { value: unknown }).value;
  }
  return all;
}

test('a sign-out from the account menu, then a new login', async ({ page, request }) => {
  const shot = screens(page, 'sign-out');
  await startAsMember(page, request);
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('favorite-card-00101')).toBeVisible();
  // The search tab's last section: the member's favourites; a guest's tab ends with the special links.
  const lastSection = search.locator('[data-testid="search-scroll"] > div > :last-child');
  await expect(lastSection).toHaveAttribute('data-testid', 'favorite-carousel');
  const account = await openTab(page, 'account');
  const member = account.getByTestId('member-account-view');
  await expect(member.getByTestId('account-member-greeting')).toHaveText(`${en.appAccountEsq}Hanako Sato`);
  await member.getByTestId('account-menu-logout').scrollIntoViewIfNeeded();
  await shot('account-member-menu');
  // The site's login left the member's marketing contact key, which stays while the member is signed in; the
  // first-login coupon result was shown by the top page and is gone.
  expect(await preferences(page)).toMatchObject({ sfmcContactId: 'profile-0001' });
  expect(await preferences(page)).not.toHaveProperty('couponAcquired');

  await member.getByTestId('account-menu-logout').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText(en.appAccountCheckLogoutTitle);
  await shot('logout-dialog');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(account.getByTestId('guest-account-view')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  expect(await requestsTo(request, 'POST', '/api/auth/logout')).toHaveLength(1);
  const signedOutAt = (await requestLog(request)).length;
  await shot('account-guest');
  // Nothing of the member stays in the browser's storage: no token, no contact key, no coupon result.
  const stored = Object.entries(await browserStorage(page));
  expect(stored.filter(([, value]) => /access-1|refresh-1|profile-0001/.test(value))).toEqual([]);
  const left = await preferences(page);
  expect(left).not.toHaveProperty('sfmcContactId');
  expect(left).not.toHaveProperty('couponAcquired');

  // Every tab shows the guest's view.
  const booking = await openTab(page, 'booking');
  await expect(booking.getByText(en.appBookingNoLoginDescription)).toBeVisible();
  await shot('booking-guest');
  await openTab(page, 'search');
  await expect(search.getByTestId('search-row-destination')).toBeVisible();
  await expect(search.getByTestId('special-links')).toBeVisible();
  await expect(lastSection).toHaveAttribute('data-testid', 'special-links');
  await shot('search-guest');

  // A reload: still a guest, straight to the top page. On the web build the tokens and the site's cookies live in
  // memory only, so the reload alone proves little about their removal; the Jest test of the sign-out covers them.
  await page.reload();
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
  await openTab(page, 'account');
  await expect(account.getByTestId('guest-account-view')).toBeVisible();
  await openTab(page, 'booking');
  await expect(booking.getByText(en.appBookingNoLoginDescription)).toBeVisible();
  await shot('after-reload');
  const later = (await requestLog(request)).slice(signedOutAt);
  expect(later.length).toBeGreaterThan(0);
  expect(later.filter((r) => carriesToken(r.headers, 'access-1') || carriesToken(r.headers, 'refresh-1'))).toEqual([]);
  expect(later.filter((r) => r.headers.authorization?.includes('Bearer'))).toEqual([]);

  // A new login works.
  const guest = account.getByTestId('guest-account-view');
  await openTab(page, 'account');
  await guest.getByTestId('account-login').click();
  await expect(siteFrame(page).locator('h1')).toHaveText('Log in');
  await shot('site-login-again');
  await signInOnSite(page, request);
  await expect(member.getByTestId('account-member-greeting')).toHaveText(`${en.appAccountEsq}Hanako Sato`);
  await shot('account-member-again');
  const bearers = (await requestLog(request))
    .slice(signedOutAt)
    .map((r) => r.headers.authorization?.split(',Bearer ')[1])
    .filter((token) => token !== undefined);
  expect(new Set(bearers)).toEqual(new Set(['access-2']));
});
