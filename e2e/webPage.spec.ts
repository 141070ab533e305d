// The in-app web page in Chromium against the fake chain server's site, opened from the development page
// "/dev/shell": the web build shows the site in an iframe whose pages post their script messages to the app.
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHAIN_PORT } from './playwright.config';

const CHAIN = `http://127.0.0.1:${CHAIN_PORT}`;
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/web-page/${name}.png` });

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * A header may be absent, as `authorization` must be on the login page's request, so the type
   * admits undefined.
   */
  headers: Record<string, string | undefined>;
}

/**
 * Filters the server's whole log by exact path, keeping its order. The path must be the one the
 * server received: opening '/login' is looked up as '/eng/login'.
 */
async function requests(page: Page, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${CHAIN}/__fake/requests`)).json()) as LoggedRequest[];
  return all.filter((request) => request.path === path);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${CHAIN}/__fake/reset`);
});

/** Opens the web page on a site path (or an address) from the development page; returns the site's frame. */
async function openSite(page: Page, path: string): Promise<FrameLocator> {
  // `isVisible` answers at once without waiting. When the development page is already showing, as
  // after `logIn`, it is used again; another `goto` would reload the app and drop whatever it
  // holds in memory.
  if (!(await page.getByTestId('dev-shell').isVisible())) {
    await page.goto('/dev/shell');
    await expect(page.getByTestId('dev-shell')).toBeVisible();
  }
  await page.getByTestId('dev-shell-site-path').fill(path);
  await page.getByTestId('dev-shell-open-site').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const frame = page.frameLocator('iframe[data-testid="web-view"]');
  // A heading inside the frame shows that the site's page has rendered, and the loading page must
  // be gone as well, so callers can click in the frame straight away.
  await expect(frame.locator('h1')).toBeVisible();
  await expect(page.getByTestId('loading-page')).toHaveCount(0);
  return frame;
}

/**
 * Returns only after the web page has closed and the development page has logged it, so the caller
 * is back where `openSite` can start again.
 */
async function logIn(page: Page) {
  const frame = await openSite(page, '/login');
  await shot(page, 'login');
  await frame.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('dev-shell-log')).toContainText('web page closed');
}

test('a login on the site closes the page, and the next API call carries its token', async ({ page }) => {
  await logIn(page);
  await shot(page, 'login-closed');

  // The login-state refresh asks for the member with the site's fresh token.
  await expect.poll(async () => (await requests(page, '/api/memberships/detail')).length).toBe(1);
  const [detail] = await requests(page, '/api/memberships/detail');
  // Both credentials travel in one header, separated by a comma: "Basic abc,Bearer access-1" would
  // match, while a missing part or another token would not.
  expect(detail?.headers.authorization).toMatch(/^Basic [^,]+,Bearer access-1$/);
  // The page's own request went without Basic authorization, with the site's language cookie kept in the app.
  const [login] = await requests(page, '/eng/login');
  expect(login?.headers.authorization).toBeUndefined();
});

test('the site hides and shows the header', async ({ page }) => {
  const frame = await openSite(page, '/mypage/reservation');
  await expect(page.getByTestId('web-view-header')).toBeVisible();
  await shot(page, 'header-shown');

  await frame.getByRole('button', { name: 'Hide header', exact: true }).click();
  await expect(page.getByTestId('web-view-header')).toHaveCount(0);
  await shot(page, 'header-hidden');

  await frame.getByRole('button', { name: 'Show header', exact: true }).click();
  await expect(page.getByTestId('web-view-header')).toBeVisible();
});

test('a malformed "loginComplete" stores nothing and leaves the page open', async ({ page }) => {
  const frame = await openSite(page, '/mypage/reservation');
  for (const name of [
    'Malformed login (number token)',
    'Malformed login (missing key)',
    'Malformed login (not JSON)',
    'Malformed login (no argument)',
  ]) {
    await frame.getByRole('button', { name, exact: true }).click();
    await expect(frame.locator('#sent')).toHaveText('sent loginComplete');
  }
  // Each is reported as not fatal, and none reaches the API.
  const reported = () =>
    page.evaluate(() =>
      ((globalThis as { __telemetry?: { type: string; name?: string; fatal?: boolean }[] }).__telemetry ?? [])
        .filter((event) => event.type === 'error')
        .map((event) => [event.name, event.fatal]),
    );
  // The list holds every error event, so a fifth error of any kind fails the check as surely as a
  // missing one. Until the app has created its telemetry list, `reported` gives an empty array and
  // polling goes on.
  await expect.poll(reported).toEqual(Array(4).fill(['BridgeMessageError', false]));
  // This follows the four reports, so the messages have been handled by the time the absence of a
  // member request is checked.
  expect(await requests(page, '/api/memberships/detail')).toEqual([]);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await shot(page, 'malformed-login');
});

test('a page on another host (localhost) is not listened to', async ({ page }) => {
  const frame = await openSite(page, `http://localhost:${CHAIN_PORT}/eng/mypage/reservation`);
  // Listening after the app does, the test sees a message only once the app's own listener has had it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenHandlers: string[] }).seenHandlers = seen;
    window.addEventListener('message', (event: MessageEvent<{ handler?: string }>) => {
      if (typeof event.data?.handler === 'string') seen.push(event.data.handler);
    });
  });
  const seen = () => page.evaluate(() => (window as unknown as { seenHandlers: string[] }).seenHandlers);

  await frame.getByRole('button', { name: 'Hide header', exact: true }).click();
  await expect(frame.locator('#sent')).toHaveText('sent displayHeader');
  await frame.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(frame.locator('#sent')).toHaveText('sent closeWebView');
  await expect.poll(seen).toEqual(['displayHeader', 'closeWebView']);
  // Time for what a handler would have done to show (the header hides and the page closes at once when listened to).
  await page.waitForTimeout(300);

  await expect(page.getByTestId('web-view-header')).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await shot(page, 'foreign-page');
});

test('"displayQRView" shows the check-in sheet, and "Back" closes it', async ({ page }) => {
  await logIn(page);
  await expect.poll(async () => (await requests(page, '/api/memberships/detail')).length).toBe(1);
  // The development page is still open after the login, so this opens the site without reloading
  // the app.
  const frame = await openSite(page, '/mypage/reservation');

  await frame.getByRole('button', { name: 'Show check-in QR', exact: true }).click();
  const sheet = page.getByTestId('check-in-qr-page');
  await expect(sheet).toBeVisible();
  // An element below the screen's edge still counts as visible, so the viewport check is what
  // proves that the sheet has come up.
  await expect(sheet.getByText('Please Scan the QR Code at the Check-In Machine')).toBeInViewport();
  // The sheet has finished sliding up.
  await page.waitForTimeout(600);
  await shot(page, 'check-in-sheet');

  // The search is limited to the sheet, so a "Back" button elsewhere on the page cannot be clicked
  // instead.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});

test('a site page that sets top.location after a tap leaves the app in place', async ({ page, problems }) => {
  const frame = await openSite(page, '/mypage/reservation');
  const app = page.url();

  await frame.getByRole('button', { name: 'Replace the app', exact: true }).click();
  await expect(frame.locator('#sent')).toHaveText(/^top navigation (asked|refused)$/);
  await page.waitForTimeout(500);

  expect(page.url()).toBe(app);
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(frame.locator('h1')).toHaveText('My page: /eng/mypage/reservation');
  await shot(page, 'top-navigation-refused');
  // The browser's own report of the refused navigation is the one console error expected here.
  const refused = /navigation of the top-level window is sandboxed/;
  expect(problems.filter((problem) => !refused.test(problem))).toEqual([]);
  problems.length = 0;
});

test('the close icon closes the page', async ({ page }) => {
  await openSite(page, '/mypage/reservation');
  // This icon belongs to the app and lies outside the frame, so no message from the site is
  // involved.
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('dev-shell')).toBeVisible();
});
