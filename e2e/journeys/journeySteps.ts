// Shared steps of the journeys: numbered screenshots per journey, the fake chain's log and controls, the tabs,
// and the login on the fake site.
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { chain } from '../startHelpers';

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
}

/** Saves every screen of a journey in order under test-results/journeys/<journey>/. */
export function screens(page: Page, journey: string): (name: string) => Promise<void> {
  let count = 0;
  return async (name) => {
    count += 1;
    await page.screenshot({ path: `test-results/journeys/${journey}/${String(count).padStart(2, '0')}-${name}.png` });
  };
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get(`${chain}/__fake/requests`)).json();
}

export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path);
}

export async function control(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const answer = await request.post(`${chain}${path}`, { data: data ?? {} });
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
}

/** Taps of one kind of control within 800 ms of each other are dropped: wait out the window first. */
export async function tap(page: Page, target: Locator): Promise<void> {
  await page.waitForTimeout(850);
  await target.click();
}

/** The topmost page of that kind: pages lower in a stack stay in the document. */
export const topmost = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** A tab's page inside the top page (the other tabs stay in the document, hidden). */
export const tabPage = (page: Page, tab: 'search' | 'booking' | 'pickup' | 'account'): Locator =>
  page.getByTestId(`top-tab-${tab}`);

export async function openTab(page: Page, tab: 'search' | 'booking' | 'pickup' | 'account'): Promise<Locator> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  return tabPage(page, tab);
}

export const siteFrame = (page: Page): FrameLocator => page.frameLocator('iframe[data-testid="web-view"]').last();
export const siteAddress = (page: Page): Locator => page.locator('iframe[data-testid="web-view"]').last();

/** On the fake site's login page: "Log in" gets fresh tokens, sends "loginComplete" and closes the page. */
export async function signInOnSite(page: Page, request: APIRequestContext): Promise<void> {
  const before = (await requestsTo(request, 'GET', '/api/memberships/detail')).length;
  await siteFrame(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/api/memberships/detail')).length)
    .toBeGreaterThan(before);
}

/** The app's secure store and preferences, as the web build keeps them in the browser's storage. */
export async function browserStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}
