// Test support: a fake chain server per test file and a provider container whose clients talk to it.
import { createTestContainer, type Fakes } from './test-utils';
import type { FakeChain, LoggedRequest } from '../tools/fake-chain/FakeChain';
import type { ProviderContainer } from '../src/lib/providers';
import { apiBaseUrlProvider } from '../src/network/HttpClientFactory';

export { fakeChainPerFile } from './networkTestbed';

export interface ChainContainer {
  readonly container: ProviderContainer;
  readonly fakes: Fakes;
}

/** A container over the fakes whose API base is the server's; `accessToken` is stored as the member's token. */
export async function chainContainer(
  chain: FakeChain,
  options: { accessToken?: string } = {},
): Promise<ChainContainer> {
  const { container, fakes } = createTestContainer({
    overrides: [apiBaseUrlProvider.overrideWithValue(`${chain.origin}/api`)],
  });
  if (options.accessToken !== undefined) await fakes.secureStore.write('accessToken', options.accessToken);
  return { container, fakes };
}

/** The one request the server saw for `method path`. */
export function onlyRequest(chain: FakeChain, method: string, path: string): LoggedRequest {
  const requests = chain.requestsTo(method, `/api${path}`);
  expect(requests).toHaveLength(1);
  return requests[0] as LoggedRequest;
}
