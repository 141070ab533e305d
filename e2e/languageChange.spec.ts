// The texts follow the device's languages on whichever build is tested: every message table is in the start bundle.
import { englishMessages } from '../src/l10n/messages/en';
import { japaneseMessages } from '../src/l10n/messages/ja';
import { koreanMessages } from '../src/l10n/messages/ko';
import { simplifiedChineseMessages } from '../src/l10n/messages/zhHans';
import { traditionalChineseMessages } from '../src/l10n/messages/zhHant';
import { expect, test } from './fixtures';

test('a language change shows the open dialog in each language in turn', async ({ page }) => {
  // The browser's languages, changed by the test as a user changes them in the system settings.
  await page.addInitScript(() => {
    const w = window as unknown as { testLanguages: string[] };
    w.testLanguages = ['en-US'];
    Object.defineProperty(navigator, 'languages', { get: () => w.testLanguages });
    Object.defineProperty(navigator, 'language', { get: () => w.testLanguages[0] });
  });
  await page.goto('/dev/shell');
  await page.getByTestId('dev-shell-confirm').click();
  const cancel = page.getByTestId('confirm-dialog-cancel');
  await expect(cancel).toHaveText(englishMessages.appCancel);
  for (const [languages, table] of [
    [['ja-JP'], japaneseMessages],
    [['ko-KR'], koreanMessages],
    [['zh-CN'], simplifiedChineseMessages],
    [['zh-TW'], traditionalChineseMessages],
    [['en-GB'], englishMessages],
  ] as const) {
    await page.evaluate((tags) => {
      (window as unknown as { testLanguages: readonly string[] }).testLanguages = tags;
      window.dispatchEvent(new Event('languagechange'));
    }, languages);
    await expect(cancel).toHaveText(table.appCancel);
  }
});
