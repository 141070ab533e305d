// A new user's walk through the screens, where the screens once went wrong: the licence list scrolls under its app
// bar; the first-login coupon notice after a login from the introduction and from the account tab; the keyword
// field draws no focus outline; the points rows and the coupons title row line up in English and Japanese; a failed
// favourite change on the booking tab shows one dialog; the account tab shows no error while it loads.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import licenceFile from '../src/features/account/licences/licences.json';
import { englishMessages as en } from '../src/l10n/messages/en';
import { japaneseMessages as ja } from '../src/l10n/messages/ja';
import { expect, test } from './fixtures';
import { chain, resetChain, scriptAnswers, startAsGuest } from './startHelpers';

const SHOTS = 'test-results/walk';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** Taps of one kind of control within 800 ms of each other are dropped, as on the device. */
const tapThrottle = (page: Page) => page.waitForTimeout(850);

const topTab = (page: Page, name: 'search' | 'booking' | 'account') => page.getByTestId(`top-tab-${name}`);
const siteFrame = (page: Page) => page.frameLocator('iframe').last();

async function requestCounts(request: APIRequestContext, paths: readonly string[]): Promise<number[]> {
  const log = (await (await request.get(`${chain}/__fake/requests`)).json()) as { method: string; path: string }[];
  return paths.map((path) => log.filter((r) => r.method === 'GET' && r.path === path).length);
}

// One request that each tab's refresh sends: the search tab's areas, the booking tab's upcoming stays, the
// account tab's coupon count.
const REFRESHES = ['/api/areas', '/api/reservations/futures', '/api/coupons'];

/** The browser's languages, as the device's settings give them. */
async function speak(page: Page, languages: readonly string[]): Promise<void> {
  await page.addInitScript((tags) => {
    Object.defineProperty(navigator, 'languages', { get: () => tags });
    Object.defineProperty(navigator, 'language', { get: () => tags[0] });
  }, languages);
}

/** The bottom of the line box's baseline: a zero-sized box set on the text's baseline. */
function baselineOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const probe = document.createElement('span');
    Object.assign(probe.style, { display: 'inline-block', width: '0px', height: '0px', verticalAlign: 'baseline' });
    element.appendChild(probe);
    const y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  });
}

async function centreOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.y + box.height / 2;
}

test.beforeEach(async ({ request }) => resetChain(request));

test('the licence list scrolls to its last entry under the app bar, and lists no build tool', async ({ page }) => {
  await startAsGuest(page);
  await page.getByTestId('tab-account').click();
  await topTab(page, 'account').getByTestId('legal-information').click();
  await tapThrottle(page);
  await page.getByTestId('information-license').click();
  const licences = page.getByTestId('license-page');
  await expect(licences.getByText(en.appLicenseTitle)).toBeVisible({ timeout: 20_000 });
  const appBarTop = (await licences.getByTestId('license-back').boundingBox())!.y;

  const last = licenceFile.packages.at(-1)!;
  const lastRow = licences.getByTestId(`licence-${last.name}@${last.version}`);
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(lastRow).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 15_000 });
  expect((await licences.getByTestId('license-back').boundingBox())!.y).toBe(appBarTop);
  expect(appBarTop).toBeLessThan(56);
  await shot(page, 'licences-end');

  for (const tool of ['2g', '@babel/core', '@babel/code-frame', 'typescript'])
    await expect(licences.locator(`[data-testid^="licence-${tool}@"]`)).toHaveCount(0);
  await expect(licences.locator('[data-testid^="licence-react-native@"]')).toHaveCount(1);
});

test.describe('the first-login coupon notice', () => {
  // A login walks the site and waits out the notice.
  test.setTimeout(60_000);

  async function expectNotice(page: Page) {
    const notice = page.getByTestId('toast-bar-message');
    await expect(notice).toHaveText(en.appGetFirstLoginSuccess, { timeout: 5000 });
    await shot(page, `coupon-notice-${test.info().title.includes('introduction') ? 'introduction' : 'account'}`);
    await expect(notice).toHaveCount(0, { timeout: 6000 });
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('couponAcquired')));
    expect(stored).toEqual([]);
  }

  // A web member: the login kind changes once, from guest to web.
  test.beforeEach(async ({ request }) => {
    await request.post(`${chain}/__fake/api/member`, { data: { clubMemberId: '' } });
  });

  test('after a login from the introduction', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('page-introduction')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('intro-login').click();
    await expect(siteFrame(page).locator('h1')).toHaveText('Log in');
    const before = await requestCounts(request, REFRESHES);
    await siteFrame(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByTestId('page-top')).toBeVisible({ timeout: 10_000 });
    const arrived = Date.now();
    await expectNotice(page);
    expect(Date.now() - arrived).toBeGreaterThan(900);
    // The search and account tabs' first loads on the top page and one handling of the new login kind each; the
    // booking tab's first load and the handling's refresh share one request.
    const after = await requestCounts(request, REFRESHES);
    expect(after.map((n, i) => n - before[i]!)).toEqual([2, 1, 2]);
  });

  test('after a login from the account tab', async ({ page, request }) => {
    await startAsGuest(page);
    await page.getByTestId('tab-account').click();
    await expect(topTab(page, 'account').getByTestId('guest-account-view')).toBeVisible();
    await page.waitForTimeout(1500);
    const before = await requestCounts(request, REFRESHES);
    await topTab(page, 'account').getByTestId('account-login').click();
    await siteFrame(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
    await expectNotice(page);
    // One handling of the new login kind: each tab refreshed once.
    const after = await requestCounts(request, REFRESHES);
    expect(after.map((n, i) => n - before[i]!)).toEqual([1, 1, 1]);
  });
});

test('the focused keyword field draws no outline of its own', async ({ page }) => {
  await startAsGuest(page);
  await tapThrottle(page);
  await page.getByTestId('search-page').getByTestId('search-row-destination').click();
  await tapThrottle(page);
  await page.getByTestId('destination-page').last().getByTestId('destination-keyword-row').click();
  const field = page.getByTestId('keyword-page').last().getByTestId('keyword-field');
  await field.click();
  await field.pressSequentially('Tok');
  await expect(field).toBeFocused();
  expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
  await shot(page, 'keyword-field-focused');
});

const cardMember = { firstName: 'Taro', lastName: 'Yamada', clubMemberId: 'C00012345', points: 13, coupons: 3 };

for (const [language, table] of [
  ['en-US', en],
  ['ja-JP', ja],
] as const) {
  test(`${language}: the points rows share one baseline; "${table.appBookingHistoryAll}" sits on the coupons title's line`, async ({
    page,
    request,
  }) => {
    await request.post(`${chain}/__fake/api/member`, { data: cardMember });
    await speak(page, [language]);
    await startAsGuest(page);
    await page.getByTestId('tab-account').click();
    const account = topTab(page, 'account');
    await account.getByTestId('account-login').click();
    await siteFrame(page).getByRole('button', { name: 'Log in', exact: true }).click();
    const view = account.getByTestId('member-account-view');
    await expect(view.getByTestId('point-sum')).toBeVisible({ timeout: 10_000 });

    for (const value of ['point-sum', 'free-nights']) {
      const valueText = view.getByTestId(value);
      const label = valueText.locator('xpath=../*[1]');
      await expect(label).not.toHaveAttribute('data-testid', value);
      expect(Math.abs((await baselineOf(label)) - (await baselineOf(valueText))), value).toBeLessThanOrEqual(1);
    }
    const coupons = view.getByTestId('coupon-summary');
    await coupons.scrollIntoViewIfNeeded();
    const title = coupons.getByText(table.appAccountCouponTitle, { exact: true }).first();
    const seeAll = coupons.getByText(table.appBookingHistoryAll, { exact: true });
    expect(Math.abs((await centreOf(title)) - (await centreOf(seeAll)))).toBeLessThanOrEqual(1);
    await view.getByTestId('points-panel').scrollIntoViewIfNeeded();
    await shot(page, `points-and-coupons-${language}`);
  });
}

test('a failed favourite change on the booking tab shows one dialog', async ({
  page,
  request,
  allowedLoadFailures,
}) => {
  allowedLoadFailures.add(500);
  await startAsGuest(page);
  await page.getByTestId('tab-booking').click();
  const booking = topTab(page, 'booking');
  await booking.getByRole('button', { name: 'Log in', exact: true }).click();
  await siteFrame(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  const heart = booking.getByTestId(/^upcoming-favorite-/).first();
  await expect(heart).toBeVisible();
  await scriptAnswers(request, 'POST', '/api/hotels/favorites', [{ status: 500, body: { message: 'down' } }]);
  await scriptAnswers(request, 'DELETE', '/api/hotels/favorites/00101', [{ status: 500, body: { message: 'down' } }]);
  await heart.click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(1);
  // A second dialog would come up beside it or after it.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('dialog-route')).toHaveCount(1);
  await shot(page, 'favourite-failure');
  await page.getByTestId('alert-dialog-action').click();
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('dialog-route')).toHaveCount(0);
});

test('the account tab shows no error while it loads', async ({ page }) => {
  // Every frame of the tab from its first one, read by the page itself.
  await page.addInitScript((text) => {
    const w = window as unknown as { errorSeen: boolean };
    w.errorSeen = false;
    const look = () => {
      if (document.body?.innerText.includes(text)) w.errorSeen = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, en.appErrorUnExpectedExceptionTitle);
  await startAsGuest(page);
  await page.getByTestId('tab-account').click();
  await expect(topTab(page, 'account').getByTestId('guest-account-view')).toBeVisible();
  await shot(page, 'account-guest');
  expect(await page.evaluate(() => (window as unknown as { errorSeen: boolean }).errorSeen)).toBe(false);
});

test('the tab labels follow a change of the device language at once', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { testLanguages: string[] };
    w.testLanguages = ['en-US'];
    Object.defineProperty(navigator, 'languages', { get: () => w.testLanguages });
    Object.defineProperty(navigator, 'language', { get: () => w.testLanguages[0] });
  });
  await startAsGuest(page);
  const labels = page.getByTestId('page-top').getByRole('tab');
  await expect(labels).toHaveText([en.appTabSearch, en.appTabBooking, en.appTabPickup, en.appTabAccount]);
  await page.evaluate(() => {
    (window as unknown as { testLanguages: string[] }).testLanguages = ['ja-JP'];
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(labels).toHaveText([ja.appTabSearch, ja.appTabBooking, ja.appTabPickup, ja.appTabAccount], {
    timeout: 1000,
  });
  await shot(page, 'tabs-japanese');
});
