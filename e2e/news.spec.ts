// The news in the browser. Until the search tab and its bell exist, the development shell pushes "/search/news"
// as the bell does.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CHAIN_PORT } from './playwright.config';

const chain = `http://127.0.0.1:${CHAIN_PORT}`;
const SHOTS = 'test-results/news';

/**
 * Needs the development shell on screen, and returns once the text "Updates" is visible, so a
 * caller can look for the items straight away.
 */
async function openNews(page: Page) {
  await page.getByTestId('dev-shell-news').click();
  await expect(page.getByText('Updates')).toBeVisible();
}

const title = (page: Page, id: number) => page.getByTestId(`news-item-${id}-title`);

// The tests share one chain server, which the config starts once for the run, so each test resets
// it before it opens a page.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${chain}/__fake/reset`);
});

test('the updates: unread in bold, a tap opens the site page, then the item stays read across starts', async ({
  page,
}) => {
  await page.goto('/dev/shell');
  await openNews(page);

  await expect(title(page, 3)).toHaveText('System maintenance on the night of the 20th');
  // Weight 700 marks an unread item and 400 a read one. All three start at 700 because Playwright
  // gives each test a new browser context with empty storage.
  for (const id of [3, 2, 1]) await expect(title(page, id)).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${SHOTS}/01-unread.png` });

  // A link without its leading "/" opens on the site in the screen's language.
  await title(page, 2).click();
  const site = page.frameLocator('iframe').first();
  // The address shows how the link was completed: the site's host, then "/eng/" for the English
  // screen, then "news/2".
  await expect(site.locator('#address')).toHaveText(`${chain}/eng/news/2`);
  await page.screenshot({ path: `${SHOTS}/02-site-page.png` });

  await page.getByTestId('web-view-close').click();
  await expect(title(page, 2)).toHaveCSS('font-weight', '400');
  // Item 3 was not tapped, so it must stay bold; without this check, marking the whole list as
  // read would pass too.
  await expect(title(page, 3)).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${SHOTS}/03-read.png` });

  // A reload drops the page's memory, so the read mark of item 2 has to come from storage. It
  // lands on the shell again, hence the second openNews.
  await page.reload();
  await openNews(page);
  await expect(title(page, 1)).toHaveText('New hotel opening in Seoul');
  await expect(title(page, 2)).toHaveCSS('font-weight', '400');
  await expect(title(page, 3)).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: `${SHOTS}/04-read-after-restart.png` });
});

test('an empty list says there are no announcements', async ({ page }) => {
  // Scripted before the page opens, so that the answer is in place when the list is requested.
  await page.request.post(`${chain}/__fake/script`, {
    data: { method: 'GET', path: '/api/importantNotifications', answers: [{ body: { importantNotifications: [] } }] },
  });
  await page.goto('/dev/shell');
  await openNews(page);
  await expect(page.getByText('There Are No Announcements at This Time')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05-empty.png` });
});
