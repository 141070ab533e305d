// Shared steps of the journeys: numbered screenshots per journey, the fake chain's log and controls, the tabs,
// and the login on the fake site.
import { rmSync } from 'node:fs';

import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { chain } from '../startHelpers';
import { tap } from '../tapWindow';

export { tap };

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: unknown;
}

/** Saves every screen of a journey in order under test-results/journeys/<journey>/. */
export function screens(page: Page, journey: string): (name: string) => Promise<void> {
  // The screens of an earlier run go first: their numbers would mix with this run's.
  rmSync(`test-results/journeys/${journey}`, { recursive: true, force: true });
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

/** The club card sheet, once it shows the member's QR and card number and has slid up. */
export async function clubCardSheet(page: Page): Promise<Locator> {
  const card = page.getByTestId('account-qr-page');
  await expect(card.getByTestId('club-card-qr')).toBeVisible();
  await expect(card.getByText('C00012345')).toBeVisible();
  await page.waitForTimeout(600);
  return card;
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

/** From an empty profile: the introduction's "Log in", the fake site's login, then the top page. */
export async function startAsMember(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('intro-login').click();
  await expect(siteFrame(page).locator('h1')).toHaveText('Log in');
  await signInOnSite(page, request);
  await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
}

/** The chain's API as the site itself calls it for the member (the site's own favourite button, for one). */
export async function callApiAsSite(
  request: APIRequestContext,
  method: 'POST' | 'DELETE',
  path: string,
  accessToken: string,
  data?: unknown,
): Promise<void> {
  const basic = (await requestLog(request))
    .map((r) => r.headers.authorization)
    .find((value) => value?.startsWith('Basic '))
    ?.split(',')[0];
  expect(basic, 'the app has sent a request with the Basic authorization').toBeDefined();
  const answer = await request.fetch(`${chain}/api${path}`, {
    method,
    data,
    headers: {
      authorization: `${basic as string},Bearer ${accessToken}`,
      'x-request-source': 'APP',
      'x-app-version': '1.0.0',
      'x-app-locale': 'eng',
    },
  });
  expect(answer.ok(), `${method} ${path} answered ${answer.status()}`).toBe(true);
}

/** In the search sheet from the date page on: two days, the adults per room and rooms, a smoking choice. */
export async function walkConditions(
  page: Page,
  days: readonly [string, string],
  counts: { adults: number; rooms: number },
  smoking: 'noSmoking' | 'smoking' | 'all',
  shot?: (name: string) => Promise<void>,
): Promise<void> {
  const dates = topmost(page, 'select-date-page');
  await expect(dates.getByTestId('select-date-scroll')).toBeVisible();
  for (const day of days) {
    const cell = dates.getByTestId(`calendar-day-${day}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await shot?.('dates');
  await tap(page, dates.getByTestId('date-next'));
  const guests = topmost(page, 'guests-page');
  await expect(guests.getByTestId('guests-adults-count')).toBeVisible();
  // The counts stay from the last search: step from where they are.
  for (const [row, wanted] of [
    ['guests-adults', counts.adults],
    ['guests-rooms', counts.rooms],
  ] as const) {
    const shown = Number(await guests.getByTestId(`${row}-count`).textContent());
    const step = wanted > shown ? 'plus' : 'minus';
    for (let i = 0; i < Math.abs(wanted - shown); i += 1) await tap(page, guests.getByTestId(`${row}-${step}`));
    await expect(guests.getByTestId(`${row}-count`)).toHaveText(String(wanted));
  }
  await shot?.('guests');
  await tap(page, guests.getByTestId('guests-next'));
  const choice = topmost(page, 'smoking-page');
  await tap(page, choice.getByTestId(`smoking-${smoking}`));
  await expect(choice.getByTestId(`smoking-${smoking}-selected`)).toBeVisible();
  await shot?.('smoking');
  await tap(page, choice.getByTestId('smoking-confirm'));
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);
}
