/*
 * Sends the logout through the authenticated client and hands the outcome back as an ApiResult,
 * from a repository that its provider keeps alive.
 */
import { apiClientNew, type MainApi } from '../../api';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';

export class AuthRepository {
  constructor(private readonly api: MainApi) {}

  /** Whether the server carried the logout out; false when the answer has no body. */
  logout(): Promise<ApiResult<boolean>> {
    // Both a missing body and a missing `success` end as false; an error thrown inside the guard
    // comes back as a failure result.
    return ApiResult.guard(async () => (await this.api.mutationAuthLogout()).data?.success ?? false, 'bool');
  }
}

export const authRepositoryProvider = provider(
  (ref) =>
    new AuthRepository(apiClientNew(ref.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi()),
  { name: 'authRepositoryProvider', keepAlive: true },
);
