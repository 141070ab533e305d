/*
 * Renders a small screen under the provider and checks when it gets new texts and when it is left
 * alone. The screen shows two values that can part ways: the language tag follows the device
 * locales given to the provider, while the text follows the last load from anywhere. A render
 * counter and a spy on load show that a change of region alone does no work.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsProvider, useAppLocalizations, useLanguageTag } from './AppLocalizationsProvider';
import { currentMessageLocale } from './messageRegistry';
import type { PreferredLocale } from './supportedLocales';

const japanese: PreferredLocale = { languageCode: 'ja', regionCode: 'JP', languageTag: 'ja-JP' };
const traditionalChinese: PreferredLocale = {
  languageCode: 'zh',
  scriptCode: 'Hant',
  regionCode: 'TW',
  languageTag: 'zh-Hant-TW',
};

/**
 * Counts the renders of `SearchTab`, which the shown text alone cannot reveal when it stays the
 * same.
 */
const rendered = jest.fn();
function SearchTab() {
  rendered();
  const l10n = useAppLocalizations();
  return (
    <Text>
      {useLanguageTag()} {l10n.appTabSearch}
    </Text>
  );
}

describe('AppLocalizationsProvider', () => {
  it('loads the device language before its screens render', () => {
    render(
      <AppLocalizationsProvider deviceLocales={[japanese]}>
        <SearchTab />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('ja 検索')).toBeTruthy();
    expect(currentMessageLocale()).toBe('ja');
    expect(AppLocalizations.current.appTabSearch).toBe('検索');
  });

  it('reloads and renders its screens again only when the resolved language changes', () => {
    // The same child element each time, so only a new scope value can render it again.
    const tab = <SearchTab />;
    const tree = (locales: readonly PreferredLocale[]) => (
      <AppLocalizationsProvider deviceLocales={locales}>{tab}</AppLocalizationsProvider>
    );
    const { rerender } = render(tree([japanese]));
    rerender(tree([traditionalChinese]));
    expect(screen.getByText('zh-Hant 搜尋')).toBeTruthy();
    expect(currentMessageLocale()).toBe('zh_Hant');

    // The spy is set after the language change above, so it sees only loads caused by the next
    // rerender. It still calls the real method.
    const load = jest.spyOn(AppLocalizations, 'load');
    const before = rendered.mock.calls.length;
    // Hong Kong and Taiwan both resolve to the same supported locale object, so the provider's
    // memo on the locale holds: no load, no new scope value, no render of the screen.
    rerender(tree([{ ...traditionalChinese, regionCode: 'HK', languageTag: 'zh-Hant-HK' }]));
    expect(rendered).toHaveBeenCalledTimes(before);
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('renders its screens again after a load elsewhere, keeping the device language tag', async () => {
    const tab = <SearchTab />;
    render(
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en', languageTag: 'en' }]}>
        {tab}
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('en Search')).toBeTruthy();

    // This load comes from outside a render, so the provider's subscription lets it through; `act`
    // flushes the resulting render before the text is checked.
    await act(() => AppLocalizations.load({ languageCode: 'ja' }));
    expect(screen.getByText('en 検索')).toBeTruthy();

    await act(() => AppLocalizations.load({ languageCode: 'zh-Hant' }));
    expect(screen.getByText('en 搜尋')).toBeTruthy();
  });

  it('falls back to English for a device language the app does not have', () => {
    render(
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'fr', regionCode: 'FR', languageTag: 'fr-FR' }]}>
        <SearchTab />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('en Search')).toBeTruthy();
  });

  it('refuses a screen outside the provider', () => {
    // React also reports an error thrown while rendering through console.error; the empty mock
    // keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SearchTab />)).toThrow(/outside AppLocalizationsProvider/);
  });
});
