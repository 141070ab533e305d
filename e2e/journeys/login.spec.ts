// A guest logs in on the site from the introduction: the tokens are kept, the account tab greets the member with
// their points and the booking tab lists their stays; after a log-out the account tab's "Log in" works again.
// A site that sends a malformed "loginComplete" leaves the app a guest.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { chain, resetChain } from '../startHelpers';
import { openTab, requestLog, requestsTo, screens, signInOnSite, siteAddress, siteFrame } from './journeySteps';

// A journey walks many screens, each tap waiting out the tap throttle.
test.setTimeout(60_000);

test.beforeEach(async ({ request }) => resetChain(request));

const bearerOf = (authorization: string | undefined) => authorization?.split(',Bearer ')[1];

test('a login from the introduction, and again from the account tab', async ({ page, request }) => {
  const shot = screens(page, 'login');
  await page.goto('/');
  const intro = page.getByTestId('page-introduction');
  await expect(intro).toBeVisible({ timeout: 10_000 });
  await intro.getByTestId('intro-login').click();
  await expect(siteAddress(page)).toHaveAttribute('src', `${chain}/eng/login`);
  await expect(siteFrame(page).locator('h1')).toHaveText('Log in');
  await shot('site-login');

  await signInOnSite(page, request);
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
  await shot('top-after-login');
  // The member's requests carry the site's token from now on.
  const [detail] = await requestsTo(request, 'GET', '/api/memberships/detail');
  expect(bearerOf(detail?.headers.authorization)).toBe('access-1');

  const account = await openTab(page, 'account');
  const member = account.getByTestId('member-account-view');
  await expect(member.getByTestId('account-member-greeting')).toHaveText(`${en.appAccountEsq}Hanako Sato`);
  await expect(member.getByTestId('club-card-id')).toHaveText('C00012345');
  await expect(member.getByTestId('point-sum')).toContainText('1234pt');
  // 124 stamp pages: every page dot stays on the screen.
  const dots = member.getByTestId(/^point-dot-/);
  await expect(dots).toHaveCount(124);
  const width = page.viewportSize()?.width ?? 0;
  for (const box of await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().toJSON()))) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
  }
  await shot('account-member');

  const booking = await openTab(page, 'booking');
  await expect(booking.getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await expect(booking.getByTestId('booking-logged-out')).toHaveCount(0);
  await shot('booking-member');
  const futures = await requestsTo(request, 'GET', '/api/reservations/futures');
  expect(futures.map((r) => bearerOf(r.headers.authorization))).toContain('access-1');

  // Out, and in again from the account tab.
  await openTab(page, 'account');
  await member.getByTestId('account-menu-logout').scrollIntoViewIfNeeded();
  await member.getByTestId('account-menu-logout').click();
  await page.getByTestId('confirm-dialog-confirm').click();
  const guest = account.getByTestId('guest-account-view');
  await expect(guest).toBeVisible();
  await shot('account-guest');
  await guest.getByTestId('account-login').click();
  await expect(siteAddress(page)).toHaveAttribute('src', `${chain}/eng/login`);
  await signInOnSite(page, request);
  await expect(member.getByTestId('account-member-greeting')).toHaveText(`${en.appAccountEsq}Hanako Sato`);
  await shot('account-member-again');
  const last = (await requestLog(request)).filter((r) => r.path.startsWith('/api/memberships/')).at(-1);
  expect(bearerOf(last?.headers.authorization)).toBe('access-2');
});

test('a malformed "loginComplete" from the site stores nothing: the app stays a guest', async ({ page, request }) => {
  const shot = screens(page, 'login-malformed');
  await page.goto('/');
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-login').click();
  const site = siteFrame(page);
  await expect(site.locator('h1')).toHaveText('Log in');
  // The site's login answers with a token that is not a text, then closes the page.
  await site.getByRole('button', { name: 'Malformed login (number token)', exact: true }).click();
  await expect(site.locator('#sent')).toHaveText('sent loginComplete');
  await shot('site-malformed-login');
  await site.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);

  await expect(page.getByTestId('page-introduction')).toBeVisible();
  await shot('introduction-still');
  await page.getByTestId('intro-guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();
  const account = await openTab(page, 'account');
  await expect(account.getByTestId('guest-account-view')).toBeVisible();
  await shot('account-guest');
  const booking = await openTab(page, 'booking');
  await expect(booking.getByText(en.appBookingNoLoginDescription)).toBeVisible();
  // No request ever carried a member's token.
  const bearers = (await requestLog(request)).filter((r) => r.headers.authorization?.includes('Bearer'));
  expect(bearers).toEqual([]);
});
