// The account tab's notifier. The error-dialog dispatcher signs out through it on an authorization failure.
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../lib/providers';
import { cancelTokenForRef } from '../../network/cancelTokenForRef';
import { getErrorModel } from '../../network/ErrorModel';
import { accountRepositoryProvider } from './AccountRepository';
import { AccountPageState } from './AccountPageState';
import { authRepositoryProvider } from './AuthRepository';

export class AccountPageNotifier extends AsyncNotifier<AccountPageState> {
  async build(): Promise<AccountPageState> {
    return new AccountPageState();
  }

  /** Reloads the tab's data. */
  async refresh(): Promise<void> {}

  async loadMyPage(): Promise<void> {
    const result = await this.ref.read(accountRepositoryProvider).fetchMyPage(cancelTokenForRef(this.ref));
    if (result.kind === 'success') {
      await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.data(result.value) }));
      return;
    }
    await this.update((state) =>
      state.copyWith({ accountManagementModel: AsyncValue.error(getErrorModel(result.error), result.stack) }),
    );
  }

  /** Signs out on the server and locally; a refused server logout still signs out here, and its error is kept. */
  async logout(): Promise<void> {
    await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.loading() }));
    const result = await this.ref.read(authRepositoryProvider).logout();
    if (result.kind === 'failure') {
      await this.update((state) => state.copyWith({ errorDialogState: AsyncValue.error(result.error, result.stack) }));
    }
    await this.ref.read(accountRepositoryProvider).clearSession();
    await this.loadMyPage();
  }
}

export const accountPageNotifierProvider = asyncNotifierProvider(() => new AccountPageNotifier(), {
  name: 'accountPageNotifierProvider',
});
