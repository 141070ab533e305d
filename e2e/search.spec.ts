// The search tab in the browser: a guest walks the search sheet from the destination row through every
// condition and opens the results; the keyword search and the countries outside Japan.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetChain, startAsGuest } from './startHelpers';
import { tap } from './tapWindow';

/**
 * Relative to the working folder, which the Playwright configuration changes for the development
 * build. Both tests save here and their number prefixes run on, 01 to 08 and then 09 and 10, so a
 * reused name would overwrite the other test's picture.
 */
const SHOTS = 'test-results/search';

// Noon in Japan on 2025-05-31; the web build's clock is the device's.
const JAPAN_NOON = new Date('2025-05-31T03:00:00Z');

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** The topmost page of that kind: pages lower in a stack stay in the document. */
const topmost = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Fixes the clock before the app is loaded, so that the first render already takes 2025-05-31 for
 * today; the June days tapped later rely on it. Only the date stands still, timers go on running.
 * The returned locator is looked up again at each use, so it still serves after a sheet has
 * covered the page and closed.
 */
async function openSearchTab(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(JAPAN_NOON);
  await startAsGuest(page);
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('search-row-destination')).toBeVisible();
  return search;
}

test.beforeEach(async ({ request }) => resetChain(request));

test('a guest walks the sheet from the destination row and searches', async ({ page }) => {
  const search = await openSearchTab(page);
  await expect(search.getByText('Search Location or Hotel')).toBeVisible();
  await expect(search.getByText('1 guest*1 room')).toBeVisible();
  await shot(page, '01-search-tab');

  // This tap first waits out what is left of the throttle window; a plain click here could be
  // dropped. If the page's last click was 300 ms ago, it waits 840 - 300 = 540 ms.
  await tap(page, search.getByTestId('search-row-destination'));
  const destination = topmost(page, 'destination-page');
  // The row counts as visible while the sheet is still moving, so this check alone does not make
  // the picture below steady.
  await expect(destination.getByTestId('destination-region-kanto')).toBeVisible();
  // The sheet slides up.
  await page.waitForTimeout(600);
  await shot(page, '02-destination');
  await tap(page, destination.getByTestId('destination-region-kanto'));
  const prefectures = topmost(page, 'prefecture-page');
  await expect(prefectures.getByText('Tokyo')).toBeVisible();
  await shot(page, '03-kanto');
  await tap(page, prefectures.getByTestId('prefecture-13'));
  const areas = topmost(page, 'area-page');
  await expect(areas.getByText('Shinjuku')).toBeVisible();
  // The area's id comes back as area=1301 in the results address; the prefecture is only a step on
  // the way and is not sent.
  await tap(page, areas.getByTestId('area-1301'));

  const dates = topmost(page, 'select-date-page');
  await expect(dates.getByTestId('select-date-scroll')).toBeVisible();
  // The first day becomes the check-in and the second the check-out. The cells are clicked without
  // waiting out the tap window, so both must count in quick succession.
  for (const day of ['2025-06-10', '2025-06-12']) {
    const cell = dates.getByTestId(`calendar-day-${day}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await shot(page, '04-dates');
  await tap(page, dates.getByTestId('date-next'));

  const guests = topmost(page, 'guests-page');
  await expect(guests.getByText('Guests & Rooms')).toBeVisible();
  // The count starts at the 1 guest shown on the search tab, so one plus gives 2, later read as "2
  // guests" and people=2. The rooms stay at 1.
  await tap(page, guests.getByTestId('guests-adults-plus'));
  await expect(guests.getByTestId('guests-adults-count')).toHaveText('2');
  await shot(page, '05-guests');
  await tap(page, guests.getByTestId('guests-next'));

  const smoking = topmost(page, 'smoking-page');
  await expect(smoking.getByText('Smoking Opt.')).toBeVisible();
  await tap(page, smoking.getByTestId('smoking-smoking'));
  await expect(smoking.getByTestId('smoking-smoking-selected')).toBeVisible();
  await shot(page, '06-smoking');
  await tap(page, smoking.getByTestId('smoking-confirm'));

  // Confirming the last page closes the whole sheet, not just that page, and the search tab
  // beneath shows every choice made.
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);
  await expect(search.getByText('Shinjuku')).toBeVisible();
  await expect(search.getByText('Jun. 10 \u2013 Jun. 12')).toBeVisible();
  await expect(search.getByText('2 guests*1 room')).toBeVisible();
  await expect(search.getByTestId('search-row-smoking')).toHaveText('Smoking');
  await shot(page, '07-conditions');

  await tap(page, search.getByTestId('search-button'));
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  const frame = page.locator('iframe[data-testid="web-view"]');
  // The pattern is anchored at its end, so the order of the conditions is fixed and nothing may
  // follow smoking. The host is left open.
  await expect(frame).toHaveAttribute(
    'src',
    /\/search\/result\?area=1301&people=2&room=1&start=2025-06-10&end=2025-06-12&smoking=smoking$/,
  );
  // Read from the document inside the frame: the conditions reached the loaded page, beyond being
  // set in the attribute.
  await expect(page.frameLocator('iframe[data-testid="web-view"]').locator('#query')).toHaveText(
    'area=1301&people=2&room=1&start=2025-06-10&end=2025-06-12&smoking=smoking',
  );
  await shot(page, '08-results');
});

test('the keyword search and the countries outside Japan', async ({ page }) => {
  const search = await openSearchTab(page);
  await tap(page, search.getByTestId('search-row-destination'));
  const destination = topmost(page, 'destination-page');
  await tap(page, destination.getByTestId('destination-keyword-row'));

  const keywords = topmost(page, 'keyword-page');
  await keywords.getByTestId('keyword-field').fill('osa');
  const suggestions = keywords.getByTestId('keyword-suggestions');
  // The exact match is needed because the two suggestions checked below also contain "Osaka", and
  // a locator that finds several elements fails the check.
  await expect(suggestions.getByText('Osaka', { exact: true })).toBeVisible();
  await expect(suggestions.getByText('Osaka Castle')).toBeVisible();
  await expect(suggestions.getByText('Orvane Inn Osaka Umeda')).toBeVisible();
  await shot(page, '09-keyword');
  await keywords.getByTestId('keyword-clear').click();
  await expect(keywords.getByTestId('keyword-suggestions')).toHaveCount(0);

  // Going back removes the keyword page, so the earlier destination locator finds its page on top
  // again.
  await tap(page, keywords.getByTestId('sheet-app-bar-back'));
  await tap(page, destination.getByTestId('destination-region-foreign'));
  // The region outside Japan opens the same kind of page as Kanto did, with a country list in it.
  const countries = topmost(page, 'prefecture-page').getByTestId('country-list');
  // A list of texts checks number and order too: exactly these five rows. The prefix would also
  // fit "country-list", but only elements inside the list are searched.
  await expect(countries.locator('[data-testid^="country-"]')).toHaveText([
    'South Korea',
    'Mongolia',
    'Philippines',
    'Germany',
    'France',
  ]);
  await shot(page, '10-outside-japan');
});
