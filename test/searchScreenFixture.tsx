// Test support for the search tab's screens: the search tab as the shell's first page, every search sheet
// page registered (the others stand-ins), the API clients on the fake chain server and the Japan clock fixed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { renderInShell, type InShellResult } from './appShell';
import { createFakes, flushMicrotasks, type Fakes } from './test-utils';
import type { FakeChain } from '../tools/fake-chain/FakeChain';
import { SecureStorageKey } from '../src/stores/SecureStorageKey';
import { TapThrottle } from '../src/ui/TapThrottle';
import { topNotifierProvider } from '../src/navigation/top/TopNotifier';
import { type Override, useWatch } from '../src/lib/providers';
import { apiBaseUrlProvider } from '../src/network/HttpClientFactory';
import { FakeDeviceLocales } from '../src/platform/deviceLocales/FakeDeviceLocales';
import { SelectDatePage } from '../src/features/search/dates/SelectDatePage';
import { SearchDestinationPage } from '../src/features/search/destination/SearchDestinationPage';
import { SelectDestinationAreaPage } from '../src/features/search/destination/SelectDestinationAreaPage';
import { SelectDestinationPage } from '../src/features/search/destination/SelectDestinationPage';
import { SelectPrefecturePage } from '../src/features/search/destination/SelectPrefecturePage';
import { SearchPage } from '../src/features/search/SearchPage';
import { searchPageProvider } from '../src/features/search/SearchPageNotifier';
import { SelectNumberOfRoomAndGuestPage } from '../src/features/search/SelectNumberOfRoomAndGuestPage';
import { SmokingChoicePage } from '../src/features/search/SmokingChoicePage';

export const searchRoutePages = {
  SearchPage,
  SelectDestinationPage,
  SelectPrefecturePage,
  SelectDestinationAreaPage,
  SearchDestinationPage,
  SelectDatePage,
  SelectNumberOfRoomAndGuestPage,
  SmokingChoicePage,
};

export interface SearchScreenOptions {
  /** The network clock's time; 12:00 in Japan on 2025-05-31 unless given. */
  readonly clock?: string;
  /** Stores a fresh login of the fake server. */
  readonly login?: boolean;
  readonly ui?: ReactElement;
  readonly overrides?: readonly Override[];
  readonly prepare?: (fakes: Fakes) => Promise<void> | void;
  /** The device's languages; English unless given. */
  readonly languageTags?: readonly string[];
}

export type SearchScreen = InShellResult & { readonly fakes: Fakes };

/** The top page holds the selected tab before its tabs are built: the tab's listener then sees only changes. */
function WithTopState({ children }: { children: ReactNode }) {
  return useWatch(topNotifierProvider).kind === 'data' ? children : null;
}

export async function renderSearchScreen(chain: FakeChain, options: SearchScreenOptions = {}): Promise<SearchScreen> {
  const fakes = createFakes(options.languageTags ? { deviceLocales: new FakeDeviceLocales(options.languageTags) } : {});
  fakes.networkClock.time = new Date(options.clock ?? '2025-05-31T03:00:00Z');
  // Not the first start, whose clean-up would empty the secure store.
  await fakes.preferencesStore.setBool('isLaunched', true);
  if (options.login) {
    const tokens = chain.api.login();
    await fakes.secureStore.write(SecureStorageKey.storageAccessToken.value, tokens.accessToken);
    await fakes.secureStore.write(SecureStorageKey.storageRefreshToken.value, tokens.refreshToken);
  }
  await options.prepare?.(fakes);
  const shell = renderInShell(<WithTopState>{options.ui ?? <SearchPage />}</WithTopState>, {
    fakes,
    standIns: true,
    routePages: searchRoutePages,
    overrides: [apiBaseUrlProvider.overrideWithValue(`${chain.origin}/api`), ...(options.overrides ?? [])],
  });
  await settle();
  return Object.assign(shell, { fakes });
}

/** Lets the answers of the fake server and the updates they cause arrive. */
export async function settle(ms = 60): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms / 3));
      await flushMicrotasks();
    });
  }
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** The search state's value; fails when it has none. */
export function searchState(shell: InShellResult) {
  const state = shell.providerContainer.read(searchPageProvider);
  if (state.kind !== 'data') throw new Error(`The search state is ${state.kind}`);
  return state.value;
}

/** Taps of one kind follow each other here faster than the throttle's window; the throttle has its own tests. */
export function withoutTapThrottle(): void {
  beforeEach(() => {
    jest.spyOn(TapThrottle.prototype, 'run').mockImplementation(async (action) => {
      await action();
    });
  });
  afterEach(() => jest.restoreAllMocks());
}
