// The booking tab in the web build against the fake chain: the guest box, a member's cards and history, the
// back-office hand-offs, the check-in sheet and the error page. The tab is reached through the introduction as a
// guest and the top page's tab bar; the login happens on the fake site from the tab's own "Log in".
import type { APIRequestContext, Page } from '@playwright/test';

import { firstMember } from '../tools/fake-chain/routes/apiState';
import { expect, test } from './fixtures';
import { CHAIN_PORT } from './playwright.config';
import { startAsGuest } from './startHelpers';

const CHAIN = `http://127.0.0.1:${CHAIN_PORT}`;
const SHOTS = 'test-results/booking';

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

async function control(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const answer = await request.post(`${CHAIN}${path}`, { data: data ?? {} });
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
}

async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get(`${CHAIN}/__fake/requests`)).json()) as LoggedRequest[];
  return log.filter((r) => r.method === method && r.path === path);
}

// The member as the fake API knows it, without a club card: a web member.
const webMember = { ...firstMember(), clubMemberId: '' };

/** The booking tab's page inside the top page (the other tabs stay in the page, hidden). */
const tab = (page: Page) => page.getByTestId('top-tab-booking');

/** The booking tab of the top page, as a guest. */
async function openBookingTab(page: Page): Promise<void> {
  await startAsGuest(page);
  await page.getByTestId('tab-booking').click();
  await expect(tab(page).getByTestId('page-booking')).toBeVisible();
}

/** Logs in on the fake site from the tab's "Log in"; the site closes the page and the top page reloads the tab. */
async function logIn(page: Page, request: APIRequestContext): Promise<void> {
  await tab(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await page.frameLocator('iframe').getByRole('button', { name: 'Log in', exact: true }).click();
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/api/memberships/detail')).length)
    .toBeGreaterThanOrEqual(1);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
}

async function startAsMember(page: Page, request: APIRequestContext): Promise<void> {
  await openBookingTab(page);
  await expect(tab(page).getByText('Log In to View Your Reservations')).toBeVisible();
  await logIn(page, request);
  await expect(tab(page).getByTestId('booking-body')).toBeVisible();
  await expect(tab(page).getByTestId('booking-logged-out')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await control(request, '/__fake/reset');
});

test('a guest is asked to log in', async ({ page }) => {
  await openBookingTab(page);
  await expect(tab(page).getByText('Log In to View Your Reservations')).toBeVisible();
  await expect(tab(page).getByText('Reservation History')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/guest.png` });
});

test('a member sees two cards and the previous stays', async ({ page, request }) => {
  await startAsMember(page, request);
  await expect(tab(page).getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await expect(tab(page).getByRole('button', { name: 'Previous Reservations' })).toBeVisible();
  await expect(tab(page).getByTestId('booking-upcoming-see-all')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/member.png`, fullPage: true });
});

test('three upcoming offer "See All"; the canceled chip shows no "Show Receipt"', async ({ page, request }) => {
  await control(request, '/__fake/api/reservations', { preset: 'variety' });
  await startAsMember(page, request);
  await expect(tab(page).getByTestId(/^upcoming-card-/)).toHaveCount(2);
  await expect(tab(page).getByTestId('booking-upcoming-see-all')).toBeVisible();
  await expect(tab(page).getByTestId('upcoming-today-R2001')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/variety-top.png` });
  await expect(tab(page).getByTestId(/^history-card-/)).toHaveCount(5);
  await tab(page).getByTestId('history-card-P3001').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/variety-history.png` });

  await tab(page).getByRole('button', { name: 'Canceled Reservations' }).click();
  await expect(tab(page).getByTestId('history-card-C4001')).toBeVisible();
  await expect(tab(page).getByTestId(/^history-receipt-/)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/canceled.png` });
});

test('a card opens its back-office page, and closing it reloads the tab', async ({ page, request }) => {
  await startAsMember(page, request);
  const before = (await requestsTo(request, 'GET', '/api/reservations/futures')).length;
  await tab(page).getByTestId('upcoming-card-R1001').click();
  await expect(page.frameLocator('iframe').getByText('Back office: mypage/reservations/detail')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await page.getByTestId('web-view-close').last().click();
  await expect
    .poll(async () => (await requestsTo(request, 'GET', '/api/reservations/futures')).length)
    .toBe(before + 1);
});

test('"Show Receipt" sends the nights of the stay', async ({ page, request }) => {
  await control(request, '/__fake/api/reservations', {
    pasts: [{ id: 'P1', checkinInDays: -10, nights: 3, hotelCode: '00201' }],
  });
  await startAsMember(page, request);
  await tab(page).getByTestId('history-receipt-P1').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('Nights: 3')).toBeVisible();
  const [sent] = await requestsTo(request, 'POST', '/api/app/auth/qel/myPageReceiptsInputs');
  expect((sent?.body as { params: { nights: unknown } }).params.nights).toBe(3);
  await page.screenshot({ path: `${SHOTS}/receipt.png` });
});

test("a web member's check-in button shows the check-in sheet", async ({ page, request }) => {
  await control(request, '/__fake/script', {
    method: 'GET',
    path: '/api/memberships/detail',
    // Every member read of the login: the login state and the pages that load with it.
    answers: Array.from({ length: 5 }, () => ({ status: 200, body: webMember })),
  });
  await control(request, '/__fake/api/reservations', {
    futures: [{ id: 'R1', checkinInDays: 2, nights: 1, withQr: true, isReserverEqualLodger: true }],
  });
  await startAsMember(page, request);
  // "Log in" and the check-in button share the filled buttons' 800 ms tap throttle.
  await page.waitForTimeout(800);
  await tab(page).getByTestId('upcoming-check-in-R1').click();
  await expect(page.getByTestId('check-in-qr-page')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/check-in-sheet.png` });
});

test('a failing upcoming list shows the error page, and "Try Again" the cards', async ({ page, request, problems }) => {
  await startAsMember(page, request);
  await control(request, '/__fake/script', {
    method: 'GET',
    path: '/api/reservations/futures',
    answers: [{ status: 500, body: { message: 'down' } }],
  });
  // Coming back to the tab reloads it.
  await page.getByTestId('tab-search').click();
  await page.getByTestId('tab-booking').click();
  await expect(tab(page).getByTestId('booking-error')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/error.png` });
  await tab(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(tab(page).getByTestId(/^upcoming-card-/)).toHaveCount(2);
  // The browser reports the refused request itself; that one is expected.
  const refused = problems.filter((p) => p.includes('status of 500'));
  expect(refused).toHaveLength(1);
  problems.splice(problems.indexOf(refused[0] as string), 1);
});
