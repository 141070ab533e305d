// A club card member's card and news: the card's QR and number, the coupons, the news list and one news page,
// the information pages and the licence page.
import { englishMessages as en } from '../../src/l10n/messages/en';
import { expect, test } from '../fixtures';
import { chain, resetChain } from '../startHelpers';
import { clubCardSheet, openTab, screens, siteAddress, siteFrame, startAsMember, tap } from './journeySteps';

// A journey walks many screens, each tap waiting out the tap throttle.
test.setTimeout(60_000);

test.beforeEach(async ({ request }) => resetChain(request));

async function closeWebPage(page: Parameters<typeof siteFrame>[0]) {
  await page.getByTestId('web-view-close').last().click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
}

test('the club card, the coupons, the news, the information and licence pages', async ({ page, request }) => {
  const shot = screens(page, 'card-and-news');
  await startAsMember(page, request);
  const account = await openTab(page, 'account');
  const member = account.getByTestId('member-account-view');
  await expect(member.getByTestId('club-card-id')).toHaveText('C00012345');
  await shot('account');

  // The card: its QR and number.
  await tap(page, member.getByTestId('account-membership-card'));
  const card = await clubCardSheet(page);
  await shot('card-qr');
  await tap(page, card.getByTestId('sheet-app-bar-close'));
  await expect(page.getByTestId('route-sheet')).toHaveCount(0);

  // The fake API's two coupons not used yet, and the site's list of them.
  const coupons = member.getByTestId('coupon-summary');
  await expect(coupons.getByTestId('coupon-count')).toHaveText(`2${en.appAccountPossessionCouponsCount}`);
  await tap(page, coupons.getByTestId('coupon-see-all'));
  await expect(siteAddress(page)).toHaveAttribute('src', `${chain}/eng/mypage/coupon/`);
  await expect(siteFrame(page).locator('h1')).toHaveText('My page: /eng/mypage/coupon/');
  await shot('coupon-list');
  await closeWebPage(page);

  // The news behind the search tab's bell: the list, then one news page.
  const search = await openTab(page, 'search');
  await tap(page, search.getByTestId(/^search-bell/));
  const news = page.getByTestId('news-page');
  await expect(news.getByText(en.appNoticeTitle)).toBeVisible();
  await expect(news.getByTestId('news-item-3-title')).toHaveText('System maintenance on the night of the 20th');
  await expect(news.getByTestId('news-item-3-title')).toHaveCSS('font-weight', '700');
  await shot('news');
  await tap(page, news.getByTestId('news-item-3'));
  await expect(siteFrame(page).locator('#address')).toHaveText(`${chain}/eng/news/3`);
  await shot('news-page');
  await closeWebPage(page);
  await expect(news.getByTestId('news-item-3-title')).toHaveCSS('font-weight', '400');
  await tap(page, news.getByTestId('news-back'));
  await expect(page.getByTestId('news-page')).toHaveCount(0);

  // The information pages and the licence page.
  await openTab(page, 'account');
  await member.getByTestId('legal-information').scrollIntoViewIfNeeded();
  await tap(page, member.getByTestId('legal-information'));
  const information = page.getByTestId('account-information-page');
  await expect(information.getByText(en.appInfo)).toBeVisible();
  await shot('information');
  await tap(page, information.getByText(en.appInfo));
  await expect(siteFrame(page).locator('h1')).toHaveText('Policy: privacy_policy/');
  await shot('privacy-policy');
  await closeWebPage(page);
  await tap(page, information.getByTestId('information-license'));
  const licence = page.getByTestId('license-page');
  // The licence list is the largest page module; a development build reads it slowly.
  await expect(licence.getByText('Orvane Inn Official App')).toBeVisible({ timeout: 20_000 });
  await shot('licence');
  await tap(page, licence.getByTestId('license-back'));
  await tap(page, information.getByTestId('account-information-back'));
  await expect(page.getByTestId('account-information-page')).toHaveCount(0);
  await expect(member).toBeVisible();
});
