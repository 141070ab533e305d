// Test equipment for the network layer and the repositories: a fake chain server started once per test file,
// and per test a fresh provider container with the device fakes, whose API clients talk to that server.
// Imported by tests only.
import { createFakes, createTestContainer, type Fakes } from './test-utils';
import { type FakeChain } from '../tools/fake-chain/FakeChain';
import { createFakeChain } from '../tools/fake-chain/createFakeChain';
import type { MemberTokens } from '../tools/fake-chain/routes/apiState';
import { SecureStorageKey } from '../src/stores/SecureStorageKey';
import { SharedPreferencesKey } from '../src/stores/SharedPreferencesKey';
import { AppLocalizations } from '../src/l10n';
import type { Override, ProviderContainer } from '../src/lib/providers';
import { apiBaseUrlProvider } from '../src/network/HttpClientFactory';

export interface NetworkTestbed {
  readonly chain: FakeChain;
  readonly container: ProviderContainer;
  readonly fakes: Fakes;
  /** A new login at the fake server, its tokens stored as the web login stores them. */
  login(): Promise<MemberTokens>;
  storeTerminalId(terminalId: string): Promise<void>;
  storeLocaleTag(tag: string): Promise<void>;
}

/** Starts a server before the file's tests and stops it after them; every test starts from a reset server. */
export function fakeChainPerFile(): () => FakeChain {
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

/**
 * Registers the hooks of a test file: the server starts before the first test and stops after the last; before
 * each test its state is reset and a new container is made (English texts loaded). Read the fields inside tests.
 */
export function setUpNetworkTestbed(options: { readonly overrides?: () => readonly Override[] } = {}): NetworkTestbed {
  const chain = fakeChainPerFile();
  let current: { container: ProviderContainer; fakes: Fakes } | undefined;
  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The network testbed is used outside a test');
    return value;
  };

  beforeEach(async () => {
    await AppLocalizations.load({ languageCode: 'en' });
    current = createTestContainer({
      fakes: createFakes(),
      overrides: [apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`), ...(options.overrides?.() ?? [])],
    });
  });
  afterEach(() => {
    current?.container.dispose();
    current = undefined;
  });

  return {
    get chain() {
      return chain();
    },
    get container() {
      return need(current).container;
    },
    get fakes() {
      return need(current).fakes;
    },
    async login() {
      const tokens = chain().api.login();
      const store = need(current).fakes.secureStore;
      await store.write(SecureStorageKey.storageAccessToken.value, tokens.accessToken);
      await store.write(SecureStorageKey.storageRefreshToken.value, tokens.refreshToken);
      return tokens;
    },
    async storeTerminalId(terminalId) {
      await need(current).fakes.secureStore.write(SecureStorageKey.storageTerminalId.value, terminalId);
    },
    async storeLocaleTag(tag) {
      await need(current).fakes.preferencesStore.setString(SharedPreferencesKey.localeHeader.value, tag);
    },
  };
}
