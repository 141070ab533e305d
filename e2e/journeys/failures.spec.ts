// Failures a user meets: the server unreachable at start, maintenance, an access token that expires while the
// member uses the app, a session that the server ends, and a connection dropped during a list.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { chain, resetChain, scriptAnswers } from '../startHelpers';
import { callApiAsSite, openTab, requestsTo, screens, startAsMember, tabPage, tap } from './journeySteps';

test.beforeEach(async ({ request }) => resetChain(request));

/** The browser's own console line for a request that failed on the way: expected where a test makes one fail. */
function takeFailedLoads(problems: string[], reason: string): number {
  const dropped = problems.filter((p) => p.includes(reason));
  for (const line of dropped) problems.splice(problems.indexOf(line), 1);
  return dropped.length;
}

const currentToken = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, 'GET', '/api/memberships/detail')).at(-1)?.headers.authorization?.split(',Bearer ')[1];

test('the server unreachable at start: the dialog, and its retry', async ({ page, request, problems }) => {
  const shot = screens(page, 'failures-unreachable');
  // The first call of the start finds no server (the browser would retry a dropped keep-alive connection itself).
  await page.route('**/api/serviceStatus', (route) => route.abort('connectionrefused'), { times: 1 });
  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText(en.appErrorNetworkExceptionTitle);
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await shot('dialog');
  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await shot('introduction');
  expect(await requestsTo(request, 'GET', '/api/serviceStatus')).toHaveLength(1);
  expect(takeFailedLoads(problems, 'net::ERR_CONNECTION_REFUSED')).toBe(1);
});

test('maintenance at start, and while the guest uses a tab', async ({ page, request, allowedLoadFailures }) => {
  allowedLoadFailures.add(503);
  const shot = screens(page, 'failures-maintenance');
  await scriptAnswers(request, 'GET', '/api/serviceStatus', [{ status: 503, body: {} }]);
  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(en.appErrorMaintenanceExceptionTitle, { timeout: 10_000 });
  await shot('start-dialog');
  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();

  // The pickup list meets the maintenance: its notice, then the app starts again from the splash.
  await scriptAnswers(request, 'GET', '/api/dealsRecommendations', [{ status: 503, body: {} }]);
  await openTab(page, 'pickup');
  await expect(dialog).toContainText(en.appErrorMaintenanceExceptionTitle);
  await shot('tab-dialog');
  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(0);
  await shot('top-again');
});

test('an expired access token is refreshed without the member noticing', async ({
  page,
  request,
  allowedLoadFailures,
}) => {
  allowedLoadFailures.add(401);
  const shot = screens(page, 'failures-expired-token');
  await startAsMember(page, request);
  await expect(page.getByTestId('search-page').getByTestId('favorite-card-00101')).toBeVisible();
  await request.post(`${chain}/__fake/api/expire`, { data: {} });

  const booking = await openTab(page, 'booking');
  await expect(booking.getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await shot('booking-after-refresh');
  const refreshes = await requestsTo(request, 'POST', '/api/auth/token/refresh');
  expect(refreshes.length).toBeGreaterThanOrEqual(1);
  expect(refreshes[0]?.body).toEqual({ appRefreshToken: 'refresh-1' });
  const futures = await requestsTo(request, 'GET', '/api/reservations/futures');
  expect(futures.at(-1)?.headers.authorization).toMatch(/,Bearer access-[2-9]$/);
});

// Each tab whose member request meets the ended session, reached from a tab already loaded before the session ended.
test.describe('a session the server ends: one dialog, then the guest view', () => {
  const cases: readonly { tab: 'search' | 'booking' | 'account'; from: 'search' | 'account' }[] = [
    { tab: 'booking', from: 'account' },
    { tab: 'account', from: 'search' },
    { tab: 'search', from: 'account' },
  ];
  for (const { tab, from } of cases) {
    test(`met on the ${tab} tab`, async ({ page, request, allowedLoadFailures }) => {
      allowedLoadFailures.add(401);
      const shot = screens(page, `failures-session-ended-${tab}`);
      await startAsMember(page, request);
      const account = tabPage(page, 'account');
      const booking = tabPage(page, 'booking');
      await openTab(page, from);
      if (from === 'account') await expect(account.getByTestId('member-account-view')).toBeVisible();
      else await expect(page.getByTestId('search-page').getByTestId('favorite-card-00101')).toBeVisible();
      // The member logs out elsewhere: the server forgets every token of the session.
      await callApiAsSite(request, 'POST', '/auth/logout', (await currentToken(request)) ?? '');

      // Opening the tab reloads it.
      await openTab(page, tab);
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toContainText(en.appErrorAuthorisedExceptionDescript);
      await expect(dialog).toHaveCount(1);
      // The dialog fades in.
      await page.waitForTimeout(600);
      await shot('dialog');
      await page.getByTestId('alert-dialog-action').click();
      await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
      await expect(dialog).toHaveCount(0);
      // A second failed request of the same reload would open its dialog late.
      await page.waitForTimeout(1000);
      await expect(dialog).toHaveCount(0);
      await shot('top-again');
      await openTab(page, 'booking');
      await expect(booking.getByText(en.appBookingNoLoginDescription)).toBeVisible();
      await shot('booking-guest');
      await openTab(page, 'account');
      await expect(account.getByTestId('guest-account-view')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await shot('account-guest');
    });
  }
});

test('a connection dropped during a list: its error state, then a retry that works', async ({
  page,
  request,
  problems,
}) => {
  const shot = screens(page, 'failures-dropped-list');
  await startAsMember(page, request);
  const booking = await openTab(page, 'booking');
  await expect(booking.getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await page.route(/\/api\/reservations\/futures(\?|$)/, (route) => route.abort('connectionreset'), { times: 1 });
  // Coming back to the tab reloads it.
  await openTab(page, 'search');
  await openTab(page, 'booking');
  await expect(booking.getByTestId('booking-error')).toBeVisible();
  await expect(booking.getByText(en.appErrorNetworkExceptionTitle).first()).toBeVisible();
  await shot('error');
  await tap(page, booking.getByRole('button', { name: en.appErrorActionRetry }));
  await expect(booking.getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await shot('retried');
  expect(takeFailedLoads(problems, 'net::ERR_CONNECTION_RESET')).toBe(1);
});
