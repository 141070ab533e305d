import { createTestContainer } from '../../../test/test-utils';
import { AppLocalizations } from '../../l10n';
import { AsyncValue } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { accountRepositoryProvider, type AccountRepository } from './AccountRepository';
import { accountPageNotifierProvider } from './AccountPageNotifier';
import { AccountPageState } from './AccountPageState';
import { authRepositoryProvider, type AuthRepository } from './AuthRepository';

beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

function setup(logout: ApiResult<boolean>, myPage: ApiResult<undefined>) {
  const calls: string[] = [];
  const auth = { logout: async () => (calls.push('server logout'), logout) } as unknown as AuthRepository;
  const account = {
    clearSession: async () => void calls.push('clear session'),
    fetchMyPage: async () => (calls.push('my page'), myPage),
  } as unknown as AccountRepository;
  const { container } = createTestContainer({
    overrides: [authRepositoryProvider.overrideWithValue(auth), accountRepositoryProvider.overrideWithValue(account)],
  });
  const states: AccountPageState[] = [];
  container.listen(accountPageNotifierProvider, (_previous, next) => {
    if (next.kind === 'data') states.push(next.value);
  });
  return { container, calls, states, notifier: () => container.read(accountPageNotifierProvider.notifier) };
}

test('the initial state: loading model and dialog state, one empty point page, pages 1 to 10', async () => {
  const { container } = setup(ApiResult.success(true), ApiResult.success(undefined));
  const state = await container.read(accountPageNotifierProvider.future);
  expect(state).toEqual(new AccountPageState());
  expect(state.accountManagementModel.kind).toBe('loading');
  expect(state.multidimensionalPointList).toEqual([[]]);
  expect(state.currentCarouselContentList).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]);
  expect([state.currentIndex, state.carouselIndex, state.totalStay, state.isUiTouchable]).toEqual([0, 1, 0, true]);
});

test('logout signs out on the server, then locally, and loads the guest page', async () => {
  const { calls, states, notifier } = setup(ApiResult.success(true), ApiResult.success(undefined));
  await notifier().logout();
  expect(calls).toEqual(['server logout', 'clear session', 'my page']);
  expect(states.map((s) => s.accountManagementModel.kind)).toEqual(['loading', 'loading', 'data']);
  expect(states.at(-1)?.accountManagementModel).toEqual(AsyncValue.data(undefined));
  expect(states.at(-1)?.errorDialogState.kind).toBe('loading');
});

test('a refused server logout still signs out locally and keeps its failure for the dialog', async () => {
  const refused = NetworkExceptions.connectionError;
  const { calls, states, notifier } = setup(ApiResult.failure(refused, 'stack'), ApiResult.success(undefined));
  await notifier().logout();
  expect(calls).toEqual(['server logout', 'clear session', 'my page']);
  const last = states.at(-1)!;
  expect(last.accountManagementModel).toEqual(AsyncValue.data(undefined));
  expect(last.errorDialogState).toMatchObject({ kind: 'error', error: refused, stack: 'stack' });
});

test('a failed page load shows its error model', async () => {
  const { states, notifier } = setup(
    ApiResult.success(true),
    ApiResult.failure(NetworkExceptions.maintenanceError, 's'),
  );
  await notifier().loadMyPage();
  expect(states.at(-1)?.accountManagementModel).toMatchObject({
    kind: 'error',
    error: getErrorModel(NetworkExceptions.maintenanceError),
  });
});
