// Puts the app's texts back to the stored language after the licence page, whose toolkit texts follow the
// device instead.
import { preferencesServiceProvider } from '../../stores/providers';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { AppLocalizations } from '../../l10n';
import { provider, type Ref } from '../../lib/providers';

export class AccountInformationController {
  constructor(private readonly ref: Ref) {}

  /** Loads the texts of the stored language tag ("x-app-locale"); without a stored tag nothing changes. */
  async restoreLocale(): Promise<void> {
    const tag = this.ref.read(preferencesServiceProvider).read(SharedPreferencesKey.localeHeader, 'string');
    if (tag === undefined || tag === '') return;
    await AppLocalizations.load({ languageCode: tag });
  }
}

export const accountInformationControllerProvider = provider((ref) => new AccountInformationController(ref), {
  name: 'accountInformationControllerProvider',
});
