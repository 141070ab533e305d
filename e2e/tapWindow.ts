// The app drops a tap on a throttled control within 800 ms of the last accepted tap of its kind. A test waits out
// only what is left of that window since the page's last click (of any kind, so never too little).
import type { Locator, Page } from '@playwright/test';

/** The app's window, and a little for the click's own dispatch. */
const TAP_WINDOW_MS = 800 + 40;

declare global {
  interface Window {
    __lastClickAt?: number;
  }
}

/** Marks each click's time in the page: added before the app's scripts run (see fixtures.ts). */
export function recordClicks(): void {
  window.addEventListener('click', () => (window.__lastClickAt = performance.now()), true);
}

/** Waits until a tap of any kind would be accepted again. */
export async function waitOutTapWindow(page: Page): Promise<void> {
  const left = await page.evaluate(
    (windowMs) => (window.__lastClickAt === undefined ? 0 : window.__lastClickAt + windowMs - performance.now()),
    TAP_WINDOW_MS,
  );
  if (left > 0) await page.waitForTimeout(left);
}

/** Taps a throttled control once the window of the last tap has passed. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await waitOutTapWindow(page);
  await target.click();
}
