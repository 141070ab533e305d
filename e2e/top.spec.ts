// The top page's return to the foreground with another device language.
import { expect, test } from './fixtures';
import { loggedRequests, resetChain, startAsGuest, startShot } from './startHelpers';

test.beforeEach(async ({ request }) => resetChain(request));

test('after the device language turns Japanese and the app returns, the tabs and requests are Japanese', async ({
  page,
  request,
}) => {
  // This start runs in English, and the "Search" tab seen next proves it, so the Japanese labels
  // later can only come from the change.
  await startAsGuest(page);
  await expect(page.getByRole('tab', { name: 'Search' })).toBeVisible();

  // The phone goes to the background, its language changes there, and the app comes back.
  await page.evaluate(() => {
    // The property is defined on the document itself and hides the browser's own getter. It must
    // be configurable, or defining it again as 'visible' below would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ja-JP', 'ja'] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'ja-JP' });
    window.dispatchEvent(new Event('languagechange'));
  });
  // The pause lets the app handle going to the background before it returns.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByRole('tab', { name: '検索' })).toBeVisible();
  // Given a list, the check covers the number of tabs and their order too.
  await expect(page.getByRole('tab')).toHaveText(['検索', '予約情報', 'ピックアップ', 'マイページ']);
  await startShot(page, 'top-japanese');

  // The newest API call may come after the tabs change, so the log is polled; with no call logged
  // yet the value is undefined and polling goes on.
  await expect
    .poll(
      async () =>
        (await loggedRequests(request)).filter((r) => r.path.startsWith('/api/')).at(-1)?.headers['x-app-locale'],
    )
    .toBe('ja');
});
