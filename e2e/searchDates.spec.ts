// The stay-date sheet in the browser, opened by a guest from the search tab's dates row.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetChain, startAsGuest } from './startHelpers';

/**
 * The first test saves 01 to 07 here and the second 08 and 09; keep the numbers apart, as both
 * share the folder.
 */
const SHOTS = 'test-results/search-dates';

// Noon in Japan on 2025-05-31; the web build's clock is the device's.
const JAPAN_NOON = new Date('2025-05-31T03:00:00Z');

/**
 * Looked up anew at each use, so the same locator serves the first opening and a later one,
 * provided the earlier sheet has left the document.
 */
function datePage(page: Page): Locator {
  return page.getByTestId('select-date-page').last();
}

/**
 * Needs the search tab in front with no sheet over it. It returns as soon as the calendar is
 * visible, which may be before the slide and the scroll to the chosen month have ended; callers
 * that measure positions must wait or retry.
 */
async function openDateSheet(page: Page): Promise<Locator> {
  // Taps of one kind of control within 800 ms of each other are dropped: wait out the window first.
  await page.waitForTimeout(850);
  await page.getByTestId('search-page').getByTestId('search-row-dates').click();
  const sheet = datePage(page);
  await expect(sheet.getByTestId('select-date-scroll')).toBeVisible();
  return sheet;
}

/**
 * Clicks without waiting out the tap window, so a check-in and a check-out can follow each other
 * directly. The scroll brings in days of later months, such as 2025-08-14.
 */
async function tapDay(sheet: Locator, day: string): Promise<void> {
  const cell = sheet.getByTestId(`calendar-day-${day}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
}

test.beforeEach(async ({ request }) => resetChain(request));

test('choose the stay dates, switch to a day trip, unselect, choose again and go on', async ({ page }) => {
  // Must come before the app loads: the calendar's first month follows from this date.
  await page.clock.setFixedTime(JAPAN_NOON);
  await startAsGuest(page);
  await expect(page.getByTestId('search-page').getByTestId('search-row-dates')).toBeVisible();
  const sheet = await openDateSheet(page);

  await expect(sheet.getByText('Select Dates')).toBeVisible();
  // From May 2025, the month of the fixed clock, through March 2026: 8 months of 2025 and 3 of
  // 2026 make 11.
  await expect(sheet.locator('[data-testid^="calendar-header-"]')).toHaveCount(11);
  await expect(sheet.getByTestId('calendar-header-2025-05')).toHaveText('May. 2025');
  await expect(sheet.getByTestId('calendar-header-2026-03')).toHaveText('Mar. 2026');
  await page.screenshot({ path: `${SHOTS}/01-opened.png` });

  await tapDay(sheet, '2025-06-10');
  await tapDay(sheet, '2025-06-12');
  // An unselected day shows "other" as well, as 10 June does further down, so it is the start and
  // end cells that prove the range.
  await expect(sheet.getByTestId('calendar-day-2025-06-11').getByTestId('calendar-cell-other')).toBeVisible();
  await expect(sheet.getByTestId('calendar-day-2025-06-10').getByTestId('calendar-cell-squareStart')).toBeVisible();
  await expect(sheet.getByTestId('calendar-day-2025-06-12').getByTestId('calendar-cell-squareEnd')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/02-two-nights.png` });

  // Switching to a day trip keeps the check-in: 10 June turns from the start of a range into a day
  // standing alone, without another tap.
  await sheet.getByRole('checkbox').click();
  await expect(sheet.getByTestId('calendar-day-2025-06-10').getByTestId('calendar-cell-aloneSquare')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/03-day-trip.png` });

  // Clears the chosen day, and without one the sheet cannot go on. The day trip box stays ticked,
  // which is why it is clicked again below.
  await sheet.getByTestId('date-unselect').click();
  await expect(sheet.getByTestId('date-next')).toBeDisabled();
  await expect(sheet.getByTestId('calendar-day-2025-06-10').getByTestId('calendar-cell-other')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04-unselected.png` });

  // Day trip off again, then a stay of two nights over a weekend.
  await sheet.getByRole('checkbox').click();
  await tapDay(sheet, '2025-06-14');
  await tapDay(sheet, '2025-06-16');
  // 14 June 2025 is a Saturday and the 15th a Sunday; both have cell kinds of their own, unlike
  // Tuesday the 10th with its plain start.
  await expect(sheet.getByTestId('calendar-day-2025-06-14').getByTestId('calendar-cell-squareStartSut')).toBeVisible();
  await expect(sheet.getByTestId('calendar-day-2025-06-15').getByTestId('calendar-cell-rangeSun')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05-weekend.png` });

  // Used only in the failure messages below, to compare the header's place before and after
  // reopening.
  const measured = await sheet.getByTestId('calendar-header-2025-06').boundingBox();
  await sheet.getByTestId('date-next').click();
  // The rooms and guests page, with its own "Next".
  const guests = page.getByTestId('guests-page').last();
  await expect(guests).toBeVisible();
  await expect(guests.getByTestId('guests-next')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/06-next.png` });

  // Closed and opened again, the check-in's month sits 141 x 1.2 px below the top of the screen.
  await page.locator('[data-testid="sheet-app-bar-close"]:visible').last().click();
  // Closing from the guests page takes the date page beneath it away too. Wait for that, or the
  // next lookup could find the old sheet.
  await expect(page.getByTestId('select-date-page')).toHaveCount(0);
  const again = await openDateSheet(page);
  const header = again.getByTestId('calendar-header-2025-06');
  // Retried as a whole, because the sheet may still be sliding or scrolling when it is first
  // measured.
  await expect(async () => {
    const box = await header.boundingBox();
    const scrolled = await again.getByTestId('select-date-scroll').evaluate((element) => element.scrollTop);
    expect(box, `header at ${box?.y}, scrolled by ${scrolled}, before at ${measured?.y}`).not.toBeNull();
    // Accepts 167.7 to 170.7 px. A header without a box counts as 0, which is 169.2 px off and
    // fails, so the block tries again.
    expect(
      Math.abs((box?.y ?? 0) - 169.2),
      `header at ${box?.y}, scrolled by ${scrolled}, before at ${measured?.y}`,
    ).toBeLessThanOrEqual(1.5);
  }).toPass({ timeout: 5000 });
  // The chosen stay outlives the sheet: its start is still marked without a new tap.
  await expect(again.getByTestId('calendar-day-2025-06-14').getByTestId('calendar-cell-squareStartSut')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/07-reopened.png` });
});

test('a stay chosen further down is shown at the same place when the page opens again', async ({ page }) => {
  await page.clock.setFixedTime(JAPAN_NOON);
  await startAsGuest(page);
  const sheet = await openDateSheet(page);
  // Stands for the top of the sheet in the measurements below, since the button moves with it.
  const close = page.locator('[data-testid="sheet-app-bar-close"]:visible').last();
  // Once the sheet has slid up.
  await expect.poll(async () => (await close.boundingBox())!.y).toBeLessThan(60);
  // The poll can pass while the sheet still has a few pixels to go. Measured too early, the rest
  // of the slide would exceed the 0.5 px allowed below.
  await page.waitForTimeout(300);
  const appBarTop = (await close.boundingBox())!.y;
  // The wheel acts on whatever lies under the pointer, so it is first put over the calendar, at
  // half of the 390 px width.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 700);
  await tapDay(sheet, '2025-08-14');
  await tapDay(sheet, '2025-08-16');
  await expect(sheet.getByTestId('calendar-day-2025-08-16').getByTestId('calendar-cell-squareEnd')).toBeVisible();
  // Bringing a day into view scrolls the calendar only, never the sheet around it.
  expect(Math.abs((await close.boundingBox())!.y - appBarTop)).toBeLessThanOrEqual(0.5);
  await page.screenshot({ path: `${SHOTS}/08-august.png` });
  await sheet.getByTestId('date-next').click();
  // Either test id is accepted for the rooms and guests page, and the last match is taken in case
  // both are in the document.
  const guests = page.getByTestId('guests-page').or(page.getByTestId('page-selectNumberOfRoomAndGuest'));
  await expect(guests.last()).toBeVisible();

  await page.locator('[data-testid="sheet-app-bar-close"]:visible').last().click();
  await expect(page.getByTestId('select-date-page')).toHaveCount(0);
  const again = await openDateSheet(page);
  const header = again.getByTestId('calendar-header-2025-08');
  await expect(async () => {
    const box = await header.boundingBox();
    // There is no separate check for a missing box here: it counts as 0, misses 169.2 by far and
    // is retried.
    expect(Math.abs((box?.y ?? 0) - 169.2), `header at ${box?.y}`).toBeLessThanOrEqual(1.5);
  }).toPass({ timeout: 5000 });
  await page.screenshot({ path: `${SHOTS}/09-august-reopened.png` });
});
