// The splash in Chromium against the fake chain server: the first start, a later start, and its failures.
import { expect, test } from './fixtures';
import { loggedRequests, resetChain, scriptAnswers, startShot } from './startHelpers';

// The reset comes before each test because the count of status calls in the maintenance test needs
// a request log that starts empty.
test.beforeEach(async ({ request }) => resetChain(request));

test('a first start shows the splash, then the introduction; a reload goes straight to the top page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await startShot(page, 'splash');
  await expect(page.getByText('Sign Up for Perks & Deals')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-guest').click();
  await expect(page.getByTestId('page-top')).toBeVisible();

  // The reload keeps the browser storage of this test's context, so this is a later start and no
  // longer a first one.
  await page.reload();
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
  // A count of zero would also hold while the splash is up, so it is checked once the top page
  // shows.
  await expect(page.getByTestId('page-introduction')).toHaveCount(0);
});

test('a maintenance answer shows its dialog; "Close" asks again and the start goes on', async ({
  page,
  request,
  allowedLoadFailures,
}) => {
  allowedLoadFailures.add(503);
  // One answer is scripted, so only the first status call gets the 503; the call after "Close"
  // gets the server's ordinary answer and the start can go on.
  await scriptAnswers(request, 'GET', '/api/serviceStatus', [{ status: 503, body: {} }]);
  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await startShot(page, 'maintenance');
  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  const statusCalls = (await loggedRequests(request)).filter((r) => r.path === '/api/serviceStatus');
  // One call is the scripted 503 and the other the repeat that the dialog's button asked for; a
  // third would mean a retry nobody requested.
  expect(statusCalls).toHaveLength(2);
});

test('a forced update offers "Open Store", which opens the store page while the splash stays', async ({
  page,
  context,
  request,
  allowedLoadFailures,
}) => {
  allowedLoadFailures.add(412);
  await scriptAnswers(request, 'GET', '/api/serviceStatus', [{ status: 412, body: {} }]);
  await page.goto('/');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Open Store', { timeout: 10_000 });
  await startShot(page, 'force-update');
  // The wait for the new page begins before the click; begun afterwards, it could miss a page that
  // had already opened.
  const [store] = await Promise.all([context.waitForEvent('page'), page.getByTestId('alert-dialog-action').click()]);
  await store.waitForLoadState();
  expect(new URL(store.url()).pathname).toBe('/store');
  // Nothing signals that the splash stays, so the test lets four seconds pass; checked at once,
  // the next two lines would pass even if the start went on a moment later.
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('page-splash')).toBeVisible();
  await expect(page.getByTestId('page-introduction')).toHaveCount(0);
});

test.describe('in a Japanese context', () => {
  test.use({ locale: 'ja-JP' });

  test('the first start shows the introduction in Japanese', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('ログイン', { exact: true })).toBeVisible();
    await expect(page.getByText('ゲストとして利用する')).toBeVisible();
    await startShot(page, 'introduction-ja');
  });
});
