/*
 * Checks how the logout call turns server answers into results, using a fake server chain. Each
 * test logs in first and builds its container with that access token, then calls the repository as
 * the app would. The scripted answers cover a refusal, a missing body, a wrong type and a server
 * error.
 */
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { authRepositoryProvider } from './AuthRepository';
import { chainContainer, onlyRequest, fakeChainPerFile } from '../../../test/fakeChainHarness';

describe('AuthRepository.logout', () => {
  const chain = fakeChainPerFile();

  async function repository() {
    const { accessToken } = chain().api.login();
    const { container } = await chainContainer(chain(), { accessToken });
    return container.read(authRepositoryProvider);
  }

  test('ends the login on the server and reports its "success"', async () => {
    const auth = await repository();

    expect(await auth.logout()).toMatchObject({ kind: 'success', value: true });
    expect(onlyRequest(chain(), 'POST', '/auth/logout').body).toBeUndefined();
  });

  // A missing body counts as a plain false, but a `success` of the wrong type fails the whole
  // call. The status 500 row pins only the kind of result, not its error.
  test.each([
    ['"success": false', { body: { success: false } }, { kind: 'success', value: false }],
    ['no body', {}, { kind: 'success', value: false }],
    [
      '"success" as a text',
      { body: { success: 'true' } },
      { kind: 'failure', error: NetworkExceptions.unexpectedError },
    ],
    ['status 500', { status: 500, body: { message: 'Down' } }, { kind: 'failure' }],
  ])('an answer with %s', async (_case, answer, expected) => {
    const auth = await repository();
    chain().script('POST', '/api/auth/logout', answer);

    expect(await auth.logout()).toMatchObject(expected);
  });
});
