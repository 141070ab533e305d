// The account tab in the web build against the fake chain: the guest view, the login on the fake site as a club
// card member, the points, the card sheet, the menu pages, the information and licence pages, the log-out, a web
// member's promotion, and on a Japanese screen the sleep-check banner.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chain, startAsGuest } from './startHelpers';
import { waitOutTapWindow } from './tapWindow';

const SHOTS = 'test-results/account';

/**
 * Sends a setup order to the fake chain and checks the answer at once, so a refused order fails
 * here with its path and status, not later as a puzzling mismatch on the screen. Without data the
 * body is an empty object.
 */
async function control(request: APIRequestContext, path: string, data?: unknown): Promise<void> {
  const answer = await request.post(`${chain}${path}`, { data: data ?? {} });
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
}

/**
 * Fetches the whole request log and counts the entries whose method and path both match exactly.
 * The count is a snapshot that waits for nothing, so a caller expecting a request still on its way
 * has to poll it.
 */
async function requestCount(request: APIRequestContext, method: string, path: string): Promise<number> {
  const log = (await (await request.get(`${chain}/__fake/requests`)).json()) as { method: string; path: string }[];
  return log.filter((r) => r.method === method && r.path === path).length;
}

/**
 * Searching inside the account tab keeps out elements of the other tabs, which stay in the page
 * while hidden.
 */
const tab = (page: Page) => page.getByTestId('top-tab-account');
/**
 * Playwright refuses to act when this selector matches more than one iframe, so a test must see
 * one web page gone before it opens the next.
 */
const frame = (page: Page) => page.frameLocator('iframe');

async function openAccountTab(page: Page): Promise<void> {
  await startAsGuest(page);
  await page.getByTestId('tab-account').click();
  await expect(tab(page).getByTestId('guest-account-view')).toBeVisible();
}

/** "Log in" on the tab, then on the fake site, which closes the page; the top page reloads the tab. */
async function logIn(page: Page): Promise<void> {
  // The first click opens the web page and the second lands inside its iframe. The wait for no web
  // page comes before the member check, so what follows acts on the tab and not on a page still
  // closing.
  await tab(page).getByTestId('account-login').click();
  await frame(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(tab(page).getByTestId('member-account-view')).toBeVisible();
}

async function closeWebPage(page: Page): Promise<void> {
  // Should several web pages be stacked, the last in the document is closed. The count of zero
  // then demands that none is left underneath.
  await page.getByTestId('web-view-close').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
}

/**
 * The expectations below repeat these values: 13 points become "13pt" and two carousel dots, one
 * coupon becomes "1Coupon". Change them together.
 */
const cardMember = { firstName: 'Taro', lastName: 'Yamada', clubMemberId: 'C00012345', points: 13, coupons: 1 };

// Tests run by one worker share one world on the fake chain. The exact log-out count further down
// holds only when each test starts from a reset.
test.beforeEach(async ({ request }) => {
  await control(request, '/__fake/reset');
});

test('a guest logs in as a card member and sees the greeting, the badge, the points and the menu', async ({
  page,
  request,
}) => {
  // The member is set before the login, because the tab shows what the chain answers once the
  // login is done.
  await control(request, '/__fake/api/member', cardMember);
  await openAccountTab(page);
  await expect(tab(page).getByText('Welcome')).toBeVisible();
  // An absence check passes at once on a view not drawn yet. It means something here because the
  // welcome text has already been seen.
  await expect(tab(page).getByTestId('coupon-summary')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/guest.png` });

  await logIn(page);
  const view = tab(page).getByTestId('member-account-view');
  await expect(view.getByTestId('account-member-greeting')).toHaveText('Hello, Taro Yamada');
  await expect(view.getByTestId('club-card-badge-one-row')).toBeVisible();
  await expect(view.getByTestId('club-card-id')).toHaveText('C00012345');
  await expect(view.getByTestId('point-sum')).toContainText('13pt');
  await expect(view.getByTestId('coupon-count')).toHaveText('1Coupon');
  // The pattern takes the dots with and without the "-current" ending: "point-dot-0-current" and
  // "point-dot-1" make 2.
  await expect(view.getByTestId(/^point-dot-\d+(-current)?$/)).toHaveCount(2);
  await expect(view.getByTestId('point-dot-0-current')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-member.png` });

  const carousel = view.getByTestId('point-carousel');
  // The box is measured once and reused by each try below, so the carousel must not move in
  // between. It would be null for an element that isn't visible.
  const box = (await carousel.boundingBox())!;
  // The development build's slower gesture handling can miss a first quick drag: drag again until the page turns.
  await expect(async () => {
    // The pointer goes from 80% to 10% of the width, leftwards to the next page. With a box at x
    // 20 and a width of 300 that is 260, then 170, then 50. The steps send moves in between, so it
    // reads as a drag and not a jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 12 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // The short limit ends a missed try early and leaves time for several within the 12 seconds.
    await expect(view.getByTestId('point-dot-1-current')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 12_000 });
  await page.screenshot({ path: `${SHOTS}/points-page-2.png` });

  await view.getByTestId('account-menu').scrollIntoViewIfNeeded();
  for (const row of ['My Reservations', 'Log Out', 'Account Deletion', 'Cancel Club Card Membership']) {
    await expect(view.getByText(row, { exact: true })).toBeVisible();
  }
  await expect(view.getByText('Link Your Club Card')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/card-member-menu.png` });
});

test('the card sheet, a menu page, the information and licence pages, and the log-out', async ({ page, request }) => {
  await control(request, '/__fake/api/member', cardMember);
  await openAccountTab(page);
  await logIn(page);
  const view = tab(page).getByTestId('member-account-view');

  await view.getByTestId('account-membership-card').click();
  const sheet = page.getByTestId('account-qr-page');
  await expect(sheet.getByTestId('club-card-qr')).toBeVisible();
  await expect(sheet.getByText('C00012345')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-sheet.png` });
  await page.getByTestId('sheet-app-bar-close').click();
  await expect(page.getByTestId('account-qr-page')).toHaveCount(0);
  // Both the card page and the sheet around it must be gone, or the sheet could still take the
  // next click.
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);

  // A tap too soon after the previous one can be dropped by the app's tap throttle.
  await waitOutTapWindow(page);
  await view.getByTestId('account-menu-reservations').click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(frame(page).getByText(/^My page: .*\/mypage\/reservation$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reservations-page.png` });
  await closeWebPage(page);

  await waitOutTapWindow(page);
  await view.getByTestId('legal-information').click();
  const information = page.getByTestId('account-information-page');
  await expect(information).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/information.png` });
  // The prefix must start the test id, so "information-license" counts while
  // "account-information-back" does not. A new row on the page changes the 7.
  await expect(information.locator('[data-testid^="information-"]')).toHaveCount(7);
  await waitOutTapWindow(page);
  await information.getByText('Privacy Policy').click();
  await expect(frame(page).getByText('Policy: privacy_policy/')).toBeVisible();
  await closeWebPage(page);
  await waitOutTapWindow(page);
  await information.getByTestId('information-license').click();
  await expect(page.getByTestId('license-page').getByText('Orvane Inn Official App')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/license.png` });
  await page.getByTestId('license-back').click();
  // The licence page was opened from the information page, so leaving takes one step back for
  // each.
  await page.getByTestId('account-information-back').click();
  await expect(page.getByTestId('account-information-page')).toHaveCount(0);

  await waitOutTapWindow(page);
  await view.getByTestId('account-menu-logout').click();
  await expect(page.getByText('Would you like to log out?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/logout-dialog.png` });
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(tab(page).getByTestId('guest-account-view')).toBeVisible();
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  // Read once, after the guest view is back. Exactly 1 also rules out a log-out sent twice.
  expect(await requestCount(request, 'POST', '/api/auth/logout')).toBe(1);
  await page.screenshot({ path: `${SHOTS}/after-logout.png` });
});

test('a web member sees the promotion and "Link Your Club Card"', async ({ page, request }) => {
  // With null points the panel is absent altogether, whereas zero coupons still show as "0Coupon"
  // and only the "see all" link goes.
  await control(request, '/__fake/api/member', { clubMemberId: '', points: null, coupons: 0 });
  await openAccountTab(page);
  await logIn(page);
  const view = tab(page).getByTestId('member-account-view');
  await expect(view.getByTestId('club-card-promotion')).toBeVisible();
  await expect(view.getByTestId('points-panel')).toHaveCount(0);
  await expect(view.getByTestId('account-membership-card')).toHaveCount(0);
  await expect(view.getByTestId('coupon-count')).toHaveText('0Coupon');
  await expect(view.getByTestId('coupon-see-all')).toHaveCount(0);
  await expect(view.getByText('Link Your Club Card')).toBeVisible();
  await expect(view.getByText('Cancel Club Card Membership')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/web-member.png`, fullPage: true });
});

test.describe('on a Japanese screen', () => {
  // The locale holds for this block only and turns the name round in the greeting. The login
  // helper still works, as it finds the tab's button by test id and the fake site's button keeps
  // its English name.
  test.use({ locale: 'ja-JP' });

  test('the sleep-check banner opens its page, and the tab reloads after it closes', async ({ page, request }) => {
    await control(request, '/__fake/api/member', cardMember);
    await startAsGuest(page);
    await page.getByTestId('tab-account').click();
    await expect(tab(page).getByTestId('guest-account-view')).toBeVisible();
    await logIn(page);
    const view = tab(page).getByTestId('member-account-view');
    await expect(view.getByTestId('account-member-greeting')).toHaveText('Yamada Taroさま');
    const banner = view.getByTestId('sleep-check-banner');
    await banner.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/sleep-check-banner.png` });
    // The login has already read the member, so the count is taken just before the click and
    // compared as a difference.
    const before = await requestCount(request, 'GET', '/api/memberships/detail');
    await banner.click();
    await expect(frame(page).getByText('Back office: sleep_project')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sleep-check-page.png` });
    // Here the site closes the page from inside its frame, unlike the tests that use the app's own
    // close button.
    await frame(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expect(tab(page).getByTestId('member-account-view')).toBeVisible();
    // The member view can be visible before the reload's request is logged, hence the poll. If 2
    // reads were logged before, it waits for 3.
    await expect.poll(() => requestCount(request, 'GET', '/api/memberships/detail')).toBe(before + 1);
    await expect(tab(page).getByTestId('app-version')).toHaveText(/^Ver \S+/);
  });
});
