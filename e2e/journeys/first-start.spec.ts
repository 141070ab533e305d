// A guest's first start: the splash, the introduction, "Continue as Guest", the top page with its four tabs in
// English; the next start goes straight to the top page.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { resetChain } from '../startHelpers';
import { openTab, screens } from './journeySteps';

test.beforeEach(async ({ request }) => resetChain(request));

// Playwright gives each test a new browser context with empty storage, which makes this a first
// start. Both starts are in one test because the second needs what the first one stored.
test('a first start as a guest, then a second start', async ({ page }) => {
  const shot = screens(page, 'first-start');
  await page.goto('/');
  // The splash is checked right after loading, before the introduction takes its place.
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await shot('splash');

  const intro = page.getByTestId('page-introduction');
  await expect(intro).toBeVisible({ timeout: 10_000 });
  for (const text of [en.appIntroTitle, en.appIntroFeature1, en.appIntroFeature2, en.appIntroFeature3]) {
    await expect(intro.getByText(text, { exact: true })).toBeVisible();
  }
  // Given a string, toHaveText compares the whole label, so extra words on a button would fail
  // here.
  await expect(intro.getByTestId('intro-login')).toHaveText(en.appLogin);
  await expect(intro.getByTestId('intro-sign-up')).toHaveText(en.appSignUp);
  await expect(intro.getByTestId('intro-guest')).toHaveText(en.appStartGuest);
  await shot('introduction');

  await intro.getByTestId('intro-guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();
  // The list fixes the number of tabs and their order, not just their texts.
  await expect(page.getByRole('tab')).toHaveText([
    en.appTabSearch,
    en.appTabBooking,
    en.appTabPickup,
    en.appTabAccount,
  ]);
  // No tab has been tapped yet, so this is the tab the top page opens with.
  await expect(page.getByTestId('tab-search')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-page').getByText(en.appSearchTitle)).toBeVisible();
  await shot('top-search');

  // openTab returns the page of that tab, and the text is looked up inside it because the other
  // tabs stay in the document, hidden.
  const booking = await openTab(page, 'booking');
  await expect(booking.getByText(en.appBookingNoLoginDescription)).toBeVisible();
  await shot('top-booking');
  const pickup = await openTab(page, 'pickup');
  await expect(pickup.getByTestId('pickup-page')).toBeVisible();
  await shot('top-pickup');
  const account = await openTab(page, 'account');
  const guest = account.getByTestId('guest-account-view');
  await expect(guest).toBeVisible();
  await expect(guest.getByText(en.appAccountGuestDescription, { exact: true })).toBeVisible();
  await expect(guest.getByTestId('account-login')).toHaveText(en.appLogin);
  await expect(guest.getByTestId('account-sign-up')).toHaveText(en.appSignUp);
  // A count of zero is stricter than hidden: the member view must not be in the document at all.
  await expect(account.getByTestId('member-account-view')).toHaveCount(0);
  await shot('top-account');

  // The second start: the splash, then the top page without the introduction.
  await page.reload();
  // A reload keeps the context's storage, so the app starts again with the guest choice already
  // made.
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
  // This comes after the top page is visible: during the splash a count of zero would pass without
  // proving that the introduction was skipped.
  await expect(page.getByTestId('page-introduction')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText([
    en.appTabSearch,
    en.appTabBooking,
    en.appTabPickup,
    en.appTabAccount,
  ]);
  await shot('second-start');
});
