/*
 * These tests run the introduction's notifier in a bare provider container, with a repository that
 * gives one fixed answer to the login confirmation. They follow the page state through its three
 * fields: whether the loading page shows, the confirmed account kind and the error to display.
 */
import { createTestContainer } from '../../../test/test-utils';
import { AccountRepository, accountRepositoryProvider } from '../../features/account/AccountRepository';
import { ApiResult } from '../../network/ApiResult';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { AccountState } from '../../stores/AccountState';
import { introductionNotifierProvider } from './IntroductionNotifier';
import { IntroductionPageState } from './IntroductionPageState';

function containerAnswering(result: ApiResult<AccountState>) {
  // Just the one method exists behind the cast; a call to any other repository method would throw.
  const repository = { refreshLoginState: jest.fn(async () => result) } as unknown as AccountRepository;
  const { container } = createTestContainer({ overrides: [accountRepositoryProvider.overrideWithValue(repository)] });
  // The listener keeps the provider in use between the separate reads, so that they all see the
  // same state.
  const sub = container.listen(introductionNotifierProvider, () => {});
  return { container, repository, close: sub };
}

async function stateOf(container: ReturnType<typeof containerAnswering>['container']) {
  return container.read(introductionNotifierProvider.notifier).future;
}

describe('IntroductionNotifier', () => {
  test('starts on the introduction with no confirmed kind', async () => {
    const { container } = containerAnswering(ApiResult.success(AccountState.web, 'AccountState'));
    const state = await stateOf(container);
    expect(state.equals(IntroductionPageState.initial)).toBe(true);
    expect(String(state)).toBe(
      'IntroductionPageState(currentState: {kind: data, value: false}, accountState: null, errorDialogState: {kind: loading})',
    );
  });

  test('a confirmed login shows the loading page and keeps the kind', async () => {
    const { container, repository } = containerAnswering(ApiResult.success(AccountState.card, 'AccountState'));
    await container.read(introductionNotifierProvider.notifier).onLoggedIn();
    const state = await stateOf(container);
    expect(repository.refreshLoginState).toHaveBeenCalledTimes(1);
    expect(state.accountState).toBe(AccountState.card);
    // The value true stands for the loading page and false for the introduction, as in the initial
    // state.
    expect(state.currentState).toEqual({ kind: 'data', value: true });
  });

  test('a failed confirmation keeps the loading page under the error until it is cleared', async () => {
    const { container } = containerAnswering(
      ApiResult.failure(NetworkExceptions.connectionError, 'stack', 'AccountState'),
    );
    const notifier = container.read(introductionNotifierProvider.notifier);
    await notifier.onLoggedIn();
    let state = await stateOf(container);
    // After a failure this is the loading kind, not data with true, and no account kind is kept.
    expect(state.currentState.kind).toBe('loading');
    expect(state.accountState).toBeUndefined();
    expect(state.errorDialogState).toMatchObject({ kind: 'error', error: NetworkExceptions.connectionError });

    await notifier.clearError();
    state = await stateOf(container);
    expect(state.currentState).toEqual({ kind: 'data', value: false });
    // With no error to show, this field rests on the loading kind, the same as in the initial
    // state.
    expect(state.errorDialogState.kind).toBe('loading');
  });
});
