import { act, render, screen } from '@testing-library/react-native';

import { AppLocalizations, currentMessageLocale } from '../l10n';
import { createFakes, fakeOverrides } from '../../test/test-utils';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('renders the root page with the fakes and loads the texts of the device language', async () => {
    const fakes = createFakes();
    fakes.deviceLocales.setLocales(['ja-JP']);
    render(<AppRoot overrides={fakeOverrides(fakes)} />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(currentMessageLocale()).toBe('ja');

    await act(async () => {
      fakes.deviceLocales.setLocales(['ko-KR']);
    });
    expect(currentMessageLocale()).toBe('ko');
    expect(AppLocalizations.current.appTabSearch).not.toBe('Search');
  });
});
