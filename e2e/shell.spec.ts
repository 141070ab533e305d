// The app shell in Chromium against the fake chain server, driven from the development page "/dev/shell".
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHAIN_PORT } from './playwright.config';

// After the dialogs' fade and the sheet's slide.
const shot = async (page: Page, name: string) => {
  // This delay adds to the timing of whatever is on screen. A test that photographs something
  // short-lived, such as a toast, has to count these 600 ms.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/shell/${name}.png` });
};

/**
 * Each test loads the development page itself, in a browser context of its own, so no test depends
 * on the log or dialogs left by another.
 */
async function openShell(page: Page) {
  await page.goto('/dev/shell');
  await expect(page.getByTestId('dev-shell')).toBeVisible();
}

/**
 * A plain click on a button of the development page, unlike the tap of tapWindow.ts: it does not
 * wait out the throttle, so a test that needs the wait does it itself. The id is given without its
 * prefix: 'alert' clicks "dev-shell-alert".
 */
const tap = (page: Page, id: string) => page.getByTestId(`dev-shell-${id}`).click();
const log = (page: Page) => page.getByTestId('dev-shell-log');

test('the plain alert closes by its action only; the confirm dialog by Cancel or a tap outside', async ({ page }) => {
  await openShell(page);
  await tap(page, 'alert');
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Alert title');
  await shot(page, 'alert');
  // Clicks near the barrier's top left corner. The default, its centre, would fall on the dialog
  // instead of outside it.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(alert).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // The log shows that the button's action ran, beyond the dialog having closed.
  await expect(log(page)).toContainText('alert action');

  await tap(page, 'confirm');
  const confirm = page.getByTestId('confirm-dialog');
  await expect(confirm).toBeVisible();
  await shot(page, 'confirm');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(confirm).toHaveCount(0);
  // Checked once the dialog is gone: a tap outside dismisses it without running the confirm
  // action.
  await expect(log(page)).not.toContainText('confirmed');
});

test('maintenance "Close" returns the app to "/"; on the splash it runs the close action instead', async ({ page }) => {
  await openShell(page);
  // The splash variant goes first because it leaves the development page in place; the other one
  // ends the page, and its buttons with it.
  await tap(page, 'async-maintenance-splash');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await shot(page, 'maintenance');
  await page.getByTestId('alert-dialog-action').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(log(page)).toContainText('onClose maintenance');

  // Dialog actions share one tap throttle: the next one counts after 800 ms.
  await page.waitForTimeout(900);
  await tap(page, 'async-maintenance');
  await page.getByTestId('alert-dialog-action').click();
  // A page merely covered by another would stay in the document, so a count of 0 shows that it was
  // removed.
  await expect(page.getByTestId('dev-shell')).toHaveCount(0);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // The router replaced the whole stack with the page of "/".
  await shot(page, 'maintenance-home');
});

test('"Open Store" opens the store page in a new tab; on the splash nothing else runs', async ({ page, context }) => {
  await openShell(page);
  await tap(page, 'async-forceUpdate-splash');
  await expect(page.getByTestId('alert-dialog')).toContainText('Open Store');
  // The wait for the new tab starts together with the click. Started after it, it could miss a tab
  // that had already opened.
  const [store] = await Promise.all([context.waitForEvent('page'), page.getByTestId('alert-dialog-action').click()]);
  await store.waitForLoadState();
  // Read only after the load, as a new tab can start out on a blank address. The fake chain server
  // itself serves the store page.
  expect(store.url()).toBe(`http://127.0.0.1:${CHAIN_PORT}/store`);
  await expect(store.locator('#store-title')).toHaveText('Orvane Inn');
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('dev-shell')).toBeVisible();
  // The close action would have written this line to the log, as it does for maintenance on the
  // splash.
  await expect(log(page)).not.toContainText('onClose forceUpdate');
});

// Registers one test for each pair. The id names the button, the test and the screenshot, so it
// must be unique: Playwright refuses two tests of the same title in a file.
for (const [id, title] of [
  ['async-connection', 'Network Conditions Are Unstable'],
  ['async-model', 'A page title'],
] as const) {
  test(`the alert of ${id} shows its title and closes by "Close"`, async ({ page }) => {
    await openShell(page);
    await tap(page, id);
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText(title);
    await shot(page, id);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // Closing these alerts leaves the user where they were, unlike maintenance outside the splash,
    // which goes to "/".
    await expect(page.getByTestId('dev-shell')).toBeVisible();
  });
}

test('an unopenable address shows "The page cannot be found"', async ({ page }) => {
  await openShell(page);
  await tap(page, 'url-bad');
  await expect(page.getByTestId('alert-dialog')).toContainText('The page cannot be found');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('the favourite toast sits above the bottom for 3 seconds; two come in turn', async ({ page }) => {
  await openShell(page);
  await tap(page, 'toast-two');
  // One locator serves both messages. Two bars on screen at once would make its checks fail, so it
  // also proves that the toasts take turns.
  const toast = page.getByTestId('toast-bar');
  await expect(toast).toContainText('Added to My Favorites');
  await expect(toast.locator('svg')).toBeVisible();
  // With the 600 ms inside shot, the bar is measured about 1.7 s after it was first seen: past its
  // entrance and well within its 3 seconds.
  await page.waitForTimeout(1100);
  await shot(page, 'toast');
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  // 844 is the viewport's height, so the gap below the bar should be 844 / 14, about 60.3 px. Zero
  // digits of precision allow a difference of less than 0.5 px.
  expect(844 - (box!.y + box!.height)).toBeCloseTo(844 / 14, 0);
  // The limit has to cover what remains of the first toast and the change to the second; the next
  // line likewise covers the second one's whole stay.
  await expect(toast).toContainText('Removed from My Favorites', { timeout: 6000 });
  await expect(toast).toHaveCount(0, { timeout: 6000 });
});

test('a sheet with its own stack: a pushed page stays in it, back returns, close closes', async ({ page }) => {
  await openShell(page);
  await tap(page, 'sheet-dev');
  await expect(page.getByTestId('dev-sheet-page-1')).toBeVisible();
  await page.getByTestId('dev-sheet-push-1').click();
  await expect(page.getByTestId('dev-sheet-page-2')).toBeVisible();
  // This check fails if two sheets match, so the pushed page went into the open sheet and did not
  // bring one of its own.
  await expect(page.getByTestId('route-sheet')).toBeVisible();
  await shot(page, 'sheet-pushed');
  // Looked up inside page 2, since page 1 stays in the document beneath it with an app bar of its
  // own.
  await page.getByTestId('dev-sheet-page-2').getByTestId('sheet-app-bar-back').click();
  await expect(page.getByTestId('dev-sheet-page-2')).toHaveCount(0);
  await expect(page.getByTestId('dev-sheet-page-1')).toBeVisible();
  // A toast can be shown from within the sheet, and it does not keep the sheet from being closed
  // straight after.
  await page.getByTestId('dev-sheet-toast-1').click();
  await expect(page.getByTestId('toast-bar')).toContainText('Removed from My Favorites');
  await page.getByTestId('dev-sheet-page-1').getByTestId('sheet-app-bar-close').click();
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);
  await expect(page.getByTestId('dev-shell')).toBeVisible();
});

test('"/webView" without arguments shows the error page, whose "Try Again" does nothing', async ({ page }) => {
  await openShell(page);
  await tap(page, 'push-webview-none');
  const errorPage = page.getByTestId('route-error-page');
  await expect(errorPage).toContainText('An Error Has Occurred');
  await expect(errorPage).toContainText('Please Try Again Later');
  // The icon loads when first drawn on the web, and comes a moment later.
  await expect(errorPage.locator('svg')).toBeVisible();
  await shot(page, 'webview-error-page');
  // The button neither leaves the page nor raises a dialog; both are checked after the click.
  await errorPage.getByRole('button', { name: 'Try Again' }).click();
  await expect(errorPage).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a second finger while the first is down presses nothing; after the lift the next touch does', async ({
  browser,
}) => {
  // Touch has to be switched on when a context is made, so this test makes its own and closes it
  // at the end. The size matches the viewport of the other tests.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openShell(page);
  const target = page.getByTestId('dev-shell-press-target');
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because touch events take viewport coordinates and scrolling moves
  // the target.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Playwright's own touchscreen taps with a single finger; two at once need Chromium's DevTools
  // protocol.
  const cdp = await context.newCDPSession(page);
  const touches = (points: { x: number; y: number; id: number }[]) =>
    points.map((p) => ({ ...p, radiusX: 1, radiusY: 1 }));
  const send = (
    type: 'touchStart' | 'touchEnd' | 'touchMove' | 'touchCancel',
    points: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touches(points) });
  // A first finger far from the target, held; a second finger taps the target.
  await send('touchStart', [{ x: 20, y: 20, id: 0 }]);
  // The first finger is listed again because it is still down: the list holds the fingers on the
  // screen, not just the new one. The ids tell them apart.
  await send('touchStart', [
    { x: 20, y: 20, id: 0 },
    { x, y, id: 1 },
  ]);
  await send('touchEnd', [{ x: 20, y: 20, id: 0 }]);
  await send('touchEnd', []);
  await expect(page.getByTestId('dev-shell-presses')).toHaveText('presses: 0');
  // Longer than the 800 ms tap window, so the throttle cannot be what swallows the next touch.
  await page.waitForTimeout(900);
  // After the lift, one finger taps the target.
  await send('touchStart', [{ x, y, id: 2 }]);
  await send('touchEnd', []);
  // Exactly 1: the single touch counts, and the second finger's earlier tap was not merely
  // delayed.
  await expect(page.getByTestId('dev-shell-presses')).toHaveText('presses: 1');
  await context.close();
});
