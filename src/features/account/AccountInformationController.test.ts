/*
 * Runs restoreLocale with a chosen stored tag and looks at the texts in force afterwards. Those
 * texts are state shared by all tests here, so English is loaded before each one to keep the
 * result independent of their order.
 */
import { AppLocalizations, currentMessageLocale } from '../../l10n';
import { FakePreferencesStore } from '../../platform/preferencesStore/FakePreferencesStore';
import { createFakes, createTestContainer } from '../../../test/test-utils';
import { accountInformationControllerProvider } from './AccountInformationController';

function controller(stored: Readonly<Record<string, string>>) {
  const { container } = createTestContainer({
    fakes: createFakes({ preferencesStore: new FakePreferencesStore(stored) }),
  });
  return container.read(accountInformationControllerProvider);
}

beforeEach(async () => {
  await AppLocalizations.load({ languageCode: 'en' });
});

// Stored tags use a hyphen and message locales an underscore: "zh-Hans" has to end up as
// "zh_Hans".
test.each([
  ['ja', 'ja', '検索'],
  ['ko', 'ko', '검색'],
  ['zh-Hans', 'zh_Hans', '搜索'],
  ['zh-Hant', 'zh_Hant', '搜尋'],
  ['en', 'en', 'Search'],
])('a stored "%s" loads the texts of %s', async (tag, locale, search) => {
  await controller({ 'x-app-locale': tag }).restoreLocale();
  expect(currentMessageLocale()).toBe(locale);
  expect(AppLocalizations.current.appTabSearch).toBe(search);
});

test.each<Record<string, string>>([{}, { 'x-app-locale': '' }])(
  'without a stored tag the texts stay (%j)',
  async (stored) => {
    // Korean differs from the English loaded before each test, so a fall back to English would be
    // noticed.
    await AppLocalizations.load({ languageCode: 'ko' });
    const before = AppLocalizations.current;
    await controller(stored).restoreLocale();
    expect(AppLocalizations.current).toBe(before);
    expect(currentMessageLocale()).toBe('ko');
  },
);
