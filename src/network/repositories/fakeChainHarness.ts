// Test support: a fake chain server per test file and a provider container whose clients talk to it.
import { createTestContainer, type Fakes } from '../../../test/test-utils';
import { createFakeChain } from '../../../tools/fake-chain/createFakeChain';
import type { FakeChain, LoggedRequest } from '../../../tools/fake-chain/FakeChain';
import type { ProviderContainer } from '../../lib/providers';
import { apiBaseUrlProvider } from '../HttpClientFactory';

/** Starts a server before the file's tests and stops it after them; every test starts from a reset server. */
export function useFakeChain(): () => FakeChain {
  let chain: FakeChain | undefined;
  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain?.stop());
  beforeEach(() => chain?.reset());
  return () => {
    if (!chain) throw new Error('The fake chain server is not started');
    return chain;
  };
}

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
