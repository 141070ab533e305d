// The introduction's notifier: confirms the login kind with the server after a login on the site.
import { accountRepositoryProvider } from '../../features/account/AccountRepository';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../lib/providers';
import { IntroductionPageState } from './IntroductionPageState';

/**
 * The fields of the state work together: currentState is data false for the introduction, loading
 * while a confirmation runs and data true once it has succeeded. An errorDialogState of loading
 * means there is no error.
 */
export class IntroductionNotifier extends AsyncNotifier<IntroductionPageState> {
  build(): Promise<IntroductionPageState> {
    return Promise.resolve(IntroductionPageState.initial);
  }

  async onLoggedIn(): Promise<void> {
    await this.update((s) => s.copyWith({ currentState: AsyncValue.loading() }));
    await this.refreshAccountState();
    // Decides on the state as refreshAccountState left it, so the two must stay in this order.
    // After an error currentState stays loading.
    await this.update((s) =>
      s.errorDialogState.kind === 'error' ? s : s.copyWith({ currentState: AsyncValue.data(true) }),
    );
  }

  async refreshAccountState(): Promise<void> {
    const result = await this.ref.read(accountRepositoryProvider).refreshLoginState();
    await result.when(
      (kind) => this.update((s) => s.copyWith({ accountState: kind })),
      (error, stack) =>
        this.update((s) => s.copyWith({ accountState: undefined, errorDialogState: AsyncValue.error(error, stack) })),
    );
  }

  async clearError(): Promise<void> {
    // Both fields go back together: an error left behind would keep the next onLoggedIn from
    // reaching data true.
    await this.update((s) =>
      s.copyWith({ currentState: AsyncValue.data(false), errorDialogState: AsyncValue.loading() }),
    );
  }
}

export const introductionNotifierProvider = asyncNotifierProvider(() => new IntroductionNotifier(), {
  name: 'introductionNotifierProvider',
});
