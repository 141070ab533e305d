// The first start in the device's language: the introduction, the tabs and the search sheet in Japanese, Korean,
// simplified and traditional Chinese, and the site's pages opened under the language's path segment. Chinese is
// given with its script, as the phone reports it: without one, Chinese texts are the simplified ones.
import type { MessageTable } from '../../src/l10n/messages/en';
import { japaneseMessages } from '../../src/l10n/messages/ja';
import { koreanMessages } from '../../src/l10n/messages/ko';
import { simplifiedChineseMessages } from '../../src/l10n/messages/zhHans';
import { traditionalChineseMessages } from '../../src/l10n/messages/zhHant';
import { expect, test } from '../fixtures';
import { chain, resetChain } from '../startHelpers';
import { requestLog, screens, siteAddress, siteFrame, tap, topmost } from './journeySteps';

// The locale check at the end reads the chain's whole request log, so requests left over from
// another language's test would add a second locale to it.
test.beforeEach(async ({ request }) => resetChain(request));

/**
 * Each row holds the test's name, the browser locale, the table of expected texts and the path
 * segment of the site. Japanese has an empty segment, so its login page is the chain's address
 * plus "/login", while Korean gets "/korea/login".
 */
const languages: readonly (readonly [string, string, MessageTable, string])[] = [
  ['japanese', 'ja-JP', japaneseMessages, ''],
  ['korean', 'ko-KR', koreanMessages, '/korea'],
  ['simplified-chinese', 'zh-Hans-CN', simplifiedChineseMessages, '/china_cn'],
  ['traditional-chinese', 'zh-Hant-TW', traditionalChineseMessages, '/china'],
];

for (const [name, locale, t, segment] of languages) {
  // The locale is set per describe block: without the block, each pass of the loop would set it
  // for the whole file.
  test.describe(`in ${name}`, () => {
    test.use({ locale });

    test('the first start, the tabs, the search sheet and the site pages', async ({ page, request }) => {
      // The language is part of the folder name because screens() empties its folder first: with a
      // shared name each language would delete the screens of the one before.
      const shot = screens(page, `device-language-${name}`);
      await page.goto('/');
      const intro = page.getByTestId('page-introduction');
      await expect(intro).toBeVisible({ timeout: 10_000 });
      await expect(intro.getByText(t.appIntroTitle, { exact: true })).toBeVisible();
      await expect(intro.getByText(t.appIntroFeature1, { exact: true })).toBeVisible();
      await expect(intro.getByTestId('intro-login')).toHaveText(t.appLogin);
      await expect(intro.getByTestId('intro-guest')).toHaveText(t.appStartGuest);
      await shot('introduction');

      await intro.getByTestId('intro-login').click();
      await expect(siteAddress(page)).toHaveAttribute('src', `${chain}${segment}/login`);
      await expect(siteFrame(page).locator('h1')).toHaveText('Log in');
      await shot('site-login');
      await page.getByTestId('web-view-close').click();
      // The site page has to be gone before the introduction under it is used again.
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);

      await tap(page, intro.getByTestId('intro-guest'));
      await expect(page.getByTestId('page-top')).toBeVisible();
      // A list given to toHaveText checks the number and the order too: a fifth tab or two swapped
      // ones would fail.
      await expect(page.getByRole('tab')).toHaveText([
        t.appTabSearch,
        t.appTabBooking,
        t.appTabPickup,
        t.appTabAccount,
      ]);
      const search = page.getByTestId('search-page');
      await expect(search.getByText(t.appSearchTitle, { exact: true })).toBeVisible();
      await expect(search.getByText(t.appSearchBookingOver10Num, { exact: true })).toBeVisible();
      await shot('top-search');

      await tap(page, search.getByTestId('search-row-guests'));
      const guests = topmost(page, 'guests-page');
      await expect(guests.getByText(t.appPeopleNum, { exact: true })).toBeVisible();
      await expect(guests.getByText(t.appSearchNoticeCoSleep.trim())).toBeVisible();
      // toBeVisible does not wait for movement to end, so this pause lets the sheet settle before
      // the screenshot.
      await page.waitForTimeout(600);
      await shot('guests');
      await tap(page, guests.getByTestId('sheet-app-bar-close'));
      // The search page is tapped next, so the sheet must have left the document first.
      await expect(page.getByTestId('route-sheet')).toHaveCount(0);

      await tap(page, search.getByTestId('special-links-group'));
      await expect(siteAddress(page)).toHaveAttribute('src', `${chain}${segment}/webview/modal?type=group`);
      await shot('site-group-booking');

      // The API hears the same language.
      const locales = new Set(
        (await requestLog(request)).filter((r) => r.path.startsWith('/api/')).map((r) => r.headers['x-app-locale']),
      );
      // The expected locale is the segment without its slash, "/china_cn" giving "china_cn", and
      // "ja" for the empty segment. Comparing the whole set also fails when no API request was
      // logged, or when one lacked the header or carried another locale.
      expect([...locales]).toEqual([segment === '' ? 'ja' : segment.slice(1)]);
    });
  });
}
