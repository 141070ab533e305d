/*
 * Drives the pickup tab in the browser and checks it from two sides: what the category pages show,
 * and which requests the chain server logged. Each test resets the server, enters by the guest
 * start or by the development shell, and then works on one category page at a time. The log is
 * shared by the whole test and only grows by what the app requests, so the order matters: an
 * answer is scripted before the tab opens, and the log is read after the content that needed the
 * request is visible.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHAIN_PORT } from './playwright.config';
import { startAsGuest } from './startHelpers';

const chain = `http://127.0.0.1:${CHAIN_PORT}`;
const shots = 'test-results/pickup';

type LoggedRequest = { method: string; path: string; query: Record<string, string>; headers: Record<string, string> };

/**
 * Keeps the log's order, which the category checks rely on. The path must match exactly, and the
 * query is a field of its own, so requests that differ only in their category are all returned.
 */
async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get(`${chain}/__fake/requests`)).json()) as LoggedRequest[];
  return log.filter((request) => request.method === 'GET' && request.path === path);
}

// The development shell pushes the tab's page alone and selects it as the top page's tab: the tests below need
// nothing else of the top page.
async function openPickupTab(page: Page) {
  await page.goto('/dev/shell');
  await page.getByTestId('dev-shell-pickup').click();
  await expect(page.getByTestId('pickup-page')).toBeVisible();
}

const pageOf = (page: Page, category: string) => page.getByTestId(`pickup-page-${category}`);
/**
 * The selector takes every test ID with the prefix, and the pattern then keeps those ending in the
 * number: "pickup-card-11" stays, while an ID with a further suffix is dropped. evaluateAll does
 * not wait for elements, so call this only after a card is known to be visible.
 */
const cardIdsOn = async (page: Page, category: string) =>
  pageOf(page, category)
    .locator('[data-testid^="pickup-card-"]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')).filter((id) => /^pickup-card-\d+$/.test(id ?? '')),
    );

test.beforeEach(async ({ page }) => {
  await page.request.post(`${chain}/__fake/reset`);
});

test('from the top page, "All" lists the cards and ends with the shuttle card; only the chain\'s own images get the site credentials', async ({
  page,
}) => {
  await startAsGuest(page);
  // The top page alone must not load the cards; the request belongs to the tab's first opening.
  expect(await requestsTo(page, '/api/dealsRecommendations')).toEqual([]);
  await page.getByRole('tab', { name: 'Smart Stays' }).click();

  const all = pageOf(page, 'all');
  await expect(all.getByText('Early booking plan')).toBeVisible();
  await expect(all.getByTestId('pickup-card-10000').getByText('Free Shuttle Service')).toBeAttached();
  expect(await cardIdsOn(page, 'all')).toEqual([
    'pickup-card-11',
    'pickup-card-12',
    'pickup-card-21',
    'pickup-card-10000',
  ]);
  // Exactly one request, for "all": the other categories are not loaded ahead, and a repeated load
  // would add a second entry.
  expect((await requestsTo(page, '/api/dealsRecommendations')).map((r) => r.query.category)).toEqual(['all']);

  // Images are requested on their own after the cards' texts appear, so the log is polled. It also
  // ensures that the loops below have at least one request to check, since a loop over an empty
  // list would pass.
  await expect.poll(async () => (await requestsTo(page, '/images/campaign/deals-11-sp.jpg')).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await requestsTo(page, '/images/campaign/recommendations-21-sp.jpg')).length)
    .toBeGreaterThan(0);
  // The API request's own header serves as the reference for the images. The pattern check fails
  // on a missing header, so the comparison below cannot succeed with undefined on both sides.
  const basic = (await requestsTo(page, '/api/dealsRecommendations'))[0]?.headers.authorization;
  expect(basic).toMatch(/^Basic /);
  for (const request of await requestsTo(page, '/images/campaign/deals-11-sp.jpg')) {
    expect([request.headers.host, request.headers.authorization]).toEqual([`127.0.0.1:${CHAIN_PORT}`, basic]);
  }
  for (const request of await requestsTo(page, '/images/campaign/recommendations-21-sp.jpg')) {
    expect([request.headers.host, request.headers.authorization]).toEqual([`localhost:${CHAIN_PORT}`, undefined]);
  }
  await page.screenshot({ path: `${shots}/all.png` });

  // Scrolling the list folds the header.
  await all.getByTestId('pickup-card-10000').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('pickup-title')).not.toBeInViewport();
  await page.screenshot({ path: `${shots}/all-end.png` });
});

test('"Special Offers" shows the deals without the shuttle card; a swipe shows "Recommendations"', async ({ page }) => {
  await openPickupTab(page);
  await expect(pageOf(page, 'all').getByText('Early booking plan')).toBeVisible();

  await page.getByTestId('pickup-chip-deals').click();

  const deals = pageOf(page, 'deals');
  await expect(deals.getByText('Business pack')).toBeVisible();
  expect(await cardIdsOn(page, 'deals')).toEqual(['pickup-card-11', 'pickup-card-12']);
  await expect(page.getByTestId('pickup-chip-deals')).toHaveCSS('background-color', 'rgb(25, 51, 102)');
  await page.screenshot({ path: `${shots}/deals.png` });

  const pager = page.getByTestId('pickup-pager');
  await pager.hover();
  // The wheel acts where the mouse is, hence the hover first. 390 is the viewport's width in the
  // config, so this moves the pager by one page.
  await page.mouse.wheel(390, 0);

  await expect(pageOf(page, 'recommendations').getByText('Weekend in Sapporo')).toBeInViewport();
  await expect(page.getByTestId('pickup-chip-recommendations')).toHaveCSS('background-color', 'rgb(25, 51, 102)');
  // One load per category, in the order of the visits: "deals" by the chip, "recommendations" by
  // the swipe, and "all" not loaded again.
  expect((await requestsTo(page, '/api/dealsRecommendations')).map((r) => r.query.category)).toEqual([
    'all',
    'deals',
    'recommendations',
  ]);
  await page.screenshot({ path: `${shots}/recommendations.png` });
});

test('a failed load shows the skeleton, then the error page, whose "Try Again" brings the cards', async ({
  page,
  problems,
}) => {
  // The delay of 300 ms keeps the skeleton up long enough to be seen. Only one failing answer is
  // scripted, so the request made by "Try Again" succeeds.
  await page.request.post(`${chain}/__fake/script`, {
    data: { method: 'GET', path: '/api/dealsRecommendations', answers: [{ status: 500, delayMs: 300 }] },
  });
  await openPickupTab(page);

  await expect(pageOf(page, 'all').getByTestId('pickup-skeleton')).toBeVisible();
  await page.screenshot({ path: `${shots}/skeleton.png` });
  const error = page.getByTestId('pickup-error-all');
  await expect(error).toBeVisible();
  await page.screenshot({ path: `${shots}/error.png` });

  await error.getByText('Try Again').click();

  await expect(pageOf(page, 'all').getByText('Early booking plan')).toBeVisible();
  // The browser reports the refused request itself; that one is expected.
  const expected = problems.filter((p) => p.includes('status of 500'));
  expect(expected).toHaveLength(1);
  // Removed in place, because the array belongs to the fixture: a filtered copy would leave the
  // entry there.
  problems.splice(problems.indexOf(expected[0] as string), 1);
});

test('a card opens the in-app web page at its address', async ({ page }) => {
  await openPickupTab(page);
  await pageOf(page, 'all').getByText('Business pack').click();

  await expect(page.getByTestId('web-view-page')).toBeVisible();
  // The card "Business pack" is number 12, and its page opens under the site's English path.
  await expect(page.locator('iframe[data-testid="web-view"]')).toHaveAttribute('src', `${chain}/eng/campaign/deals-12`);
  await expect(page.frameLocator('iframe[data-testid="web-view"]').getByText('Campaign: deals-12')).toBeVisible();
  await page.screenshot({ path: `${shots}/webview.png` });
});
