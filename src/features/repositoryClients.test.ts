// Which client each repository provider makes: the public ones never send the member's token, the
// authenticated ones always do when one is stored.
import { PickupCategory } from './search/models/PickupModel';
import type { Listenable, ProviderContainer } from '../lib/providers';
import { areaRepositoryProvider } from './search/AreaRepository';
import { authRepositoryProvider } from './account/AuthRepository';
import { dealsRecommendationRepositoryProvider } from './search/DealsRecommendationRepository';
import { chainContainer, fakeChainPerFile } from '../../test/fakeChainHarness';
import { favoriteRepositoryProvider } from './search/FavoriteRepository';
import { membershipRepositoryProvider } from './account/MembershipRepository';
import { newsRepositoryProvider } from './account/NewsRepository';
import { serviceStatusRepositoryProvider } from './webview/ServiceStatusRepository';

/**
 * Takes the container, not a repository, so the same table entry can run against a container built
 * with or without a stored token.
 */
type Call = (container: ProviderContainer) => Promise<unknown>;

/**
 * The first element fills the %s of the test title. Each call goes through its provider, because
 * the provider is what picks the client; a repository built by hand here would leave that choice
 * untested.
 */
const publicCalls: [string, Call][] = [
  ['ServiceStatusRepository.getServiceStatus', (c) => c.read(serviceStatusRepositoryProvider).getServiceStatus()],
  ['ServiceStatusRepository.fetchTerminalId', (c) => c.read(serviceStatusRepositoryProvider).fetchTerminalId()],
  ['AreaRepository.fetchKeywordSuggestions', (c) => c.read(areaRepositoryProvider).fetchKeywordSuggestions('ueno')],
  ['AreaRepository.fetchAreas', (c) => c.read(areaRepositoryProvider).fetchAreas()],
  [
    'DealsRecommendationRepository.fetchDealsRecommendations',
    (c) => c.read(dealsRecommendationRepositoryProvider).fetchDealsRecommendations(PickupCategory.all),
  ],
  ['NewsRepository.fetchImportantNotifications', (c) => c.read(newsRepositoryProvider).fetchImportantNotifications()],
];

/**
 * Run twice below, once with a token stored and once without. The results are discarded, so an
 * entry checks only which header went out, not whether the server accepted the change.
 */
const memberCalls: [string, Call][] = [
  ['MembershipRepository.fetchUnusedCouponCount', (c) => c.read(membershipRepositoryProvider).fetchUnusedCouponCount()],
  ['MembershipRepository.fetchClubCardPoints', (c) => c.read(membershipRepositoryProvider).fetchClubCardPoints()],
  ['MembershipRepository.fetchMemberDetail', (c) => c.read(membershipRepositoryProvider).fetchMemberDetail()],
  ['MembershipRepository.fetchClubCardQr', (c) => c.read(membershipRepositoryProvider).fetchClubCardQr()],
  ['AuthRepository.logout', (c) => c.read(authRepositoryProvider).logout()],
  ['FavoriteRepository.fetchFavoriteHotels', (c) => c.read(favoriteRepositoryProvider).fetchFavoriteHotels()],
  ['FavoriteRepository.addFavorite', (c) => c.read(favoriteRepositoryProvider).addFavorite('00201')],
  ['FavoriteRepository.removeFavorite', (c) => c.read(favoriteRepositoryProvider).removeFavorite('00101')],
];

describe('the clients of the repositories', () => {
  const chain = fakeChainPerFile();

  // The header of the latest request under /api/; requests to other paths are skipped. When there
  // is none the result is undefined, which equals none of the expected headers, so the test fails.
  // If a call sends several requests, only the last one is judged.
  function lastAuthorization(): string | undefined {
    return chain()
      .requests.filter((r) => r.path.startsWith('/api/'))
      .at(-1)?.headers.authorization;
  }

  test.each(publicCalls)('%s sends the Basic authorization alone, even with a token stored', async (_name, call) => {
    // The stored token is what gives this test its force: without one, an authenticated client
    // sends the Basic value alone too, and the two kinds of client would look the same.
    const { accessToken } = chain().api.login();
    const { container } = await chainContainer(chain(), { accessToken });

    await call(container);

    expect(lastAuthorization()).toBe(chain().basicAuthorization);
  });

  test.each(memberCalls)('%s sends the stored access token after the Basic value', async (_name, call) => {
    const { accessToken } = chain().api.login();
    const { container } = await chainContainer(chain(), { accessToken });

    await call(container);

    // Both values share one header, joined by a comma with no space after it; toBe compares the
    // whole text, so another separator or order fails.
    expect(lastAuthorization()).toBe(`${chain().basicAuthorization},Bearer ${accessToken}`);
  });

  // Exact equality also rules out a trailing comma or an empty Bearer part when there is nothing
  // to append.
  test.each(memberCalls)('%s sends the Basic value alone when no token is stored', async (_name, call) => {
    const { container } = await chainContainer(chain());

    await call(container);

    expect(lastAuthorization()).toBe(chain().basicAuthorization);
  });

  test('each repository is made once per container', async () => {
    const { container } = await chainContainer(chain());
    // Typed with unknown because the repositories have unrelated types and the loop needs only
    // their identity.
    const providers: readonly Listenable<unknown>[] = [
      serviceStatusRepositoryProvider,
      areaRepositoryProvider,
      dealsRecommendationRepositoryProvider,
      newsRepositoryProvider,
      membershipRepositoryProvider,
      authRepositoryProvider,
      favoriteRepositoryProvider,
    ];
    // toBe compares references, so a provider that built a new, equal repository on each read
    // would fail.
    for (const repository of providers) expect(container.read(repository)).toBe(container.read(repository));
  });
});
