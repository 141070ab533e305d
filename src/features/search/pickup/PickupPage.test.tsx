/*
 * Tests the pickup tab from tab selection to the cards shown, mostly against a fake server that
 * records requests and can be given scripted answers. Selecting the tab through the top notifier
 * starts a load, chips and pager events change the category, and the recorded category values show
 * which loads took place. One group replaces the repository to control failure and time, and
 * another renders inside the app shell to see real navigation and dialogs. The container variable
 * is shared: a render must set it before a tab can be selected, and it is disposed after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { currentFlavor } from '../../../config/Flavors';
import type { AppRouter } from '../../../navigation/AppRouter';
import { AppRouterContext } from '../../../navigation/ViewContext';
import type { WebViewArgs } from '../../../navigation/WebViewArgs';
import { topNotifierProvider } from '../../../navigation/top/TopNotifier';
import { AppLocalizationsProvider } from '../../../l10n';
import type { Override, ProviderContainer } from '../../../lib/providers';
import { ApiResult } from '../../../network/ApiResult';
import { apiBaseUrlProvider } from '../../../network/HttpClientFactory';
import { NetworkExceptions } from '../../../network/NetworkExceptions';
import { fakeChainPerFile } from '../../../../test/fakeChainHarness';
import { pagerCommands } from '../../../../test/pagerViewMock';
import { renderInShell } from '../../../../test/appShell';
import { renderWithProviders } from '../../../../test/test-utils';
import {
  type DealsRecommendationRepository,
  dealsRecommendationRepositoryProvider,
} from '../DealsRecommendationRepository';
import { PickupCategory, PickupModel } from '../models/PickupModel';
import { PickupPage } from './PickupPage';
import { PICKUP_ERROR_DELAY_MS } from './PickupPageNotifier';

const base = currentFlavor.webHost();
/**
 * A successful answer without cards, which is different from a failed load: it leads to the empty
 * text or the shuttle card, not to the error page.
 */
const emptyAnswer = { body: { list: [], busThumbnailUrl: '' } };

describe('PickupPage', () => {
  const chain = fakeChainPerFile();
  let container: ProviderContainer;
  let push: jest.Mock;

  // Builds a fresh router and container for each call and stores push and container in the outer
  // variables, where the helpers and assertions pick them up.
  function renderPage(overrides: readonly Override[] = []) {
    push = jest.fn(async () => undefined);
    const router = { push, pushEntry: jest.fn(async () => undefined), go: jest.fn() } as unknown as AppRouter;
    const ui: ReactElement = (
      <AppLocalizationsProvider deviceLocales={[{ languageCode: 'en' }]}>
        <AppRouterContext.Provider value={router}>
          <PickupPage />
        </AppRouterContext.Provider>
      </AppLocalizationsProvider>
    );
    // The address is read from chain() at render time, inside the test, because the fake server's
    // origin is not known while the describe block is being set up. The parentheses are needed for
    // a destructuring assignment to an existing variable.
    ({ providerContainer: container } = renderWithProviders(ui, {
      overrides: [apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`), ...overrides],
    }));
  }

  // The category values of the requests so far, in order of arrival. Comparing the whole list
  // catches a surplus request as well as a missing one.
  const categoriesAsked = () =>
    chain()
      .requestsTo('GET', '/api/dealsRecommendations')
      .map((request) => request.query.category);

  // Selects a tab and waits one frame inside act, so that the reload has begun when the helper
  // returns. It needs real timers: on a fake clock the awaited frame would not arrive unless
  // something advanced it.
  async function selectTopTab(index: number) {
    await act(async () => {
      await container.read(topNotifierProvider.notifier).selectTab(index);
      // The tab reloads after the current frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }

  // Queries are limited to one category's page, because the same card can appear under several
  // categories, such as "Weekend in Sapporo" under both "all" and "recommendations".
  const page = (category: PickupCategory) => within(screen.getByTestId(`pickup-page-${category.name}`));
  const tapChip = (category: PickupCategory) => fireEvent.press(screen.getByTestId(`pickup-chip-${category.name}`));

  beforeEach(() => {
    // The array is shared with the pager mock, so it is emptied in place; otherwise commands of an
    // earlier test would show up in the exact comparison below.
    pagerCommands.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
    // Disposes whichever container the last render stored, so a new render helper has to assign it
    // as well.
    container.dispose();
  });

  test('loads nothing before the tab is first selected; the first selection loads "all", ending with the shuttle card', async () => {
    renderPage();
    await selectTopTab(1);
    // The page is mounted but tab 1 is not the pickup tab, so no request may have gone out; the
    // pickup tab is index 2.
    expect(categoriesAsked()).toEqual([]);

    await selectTopTab(2);

    expect(await page(PickupCategory.all).findByText('Early booking plan')).toBeTruthy();
    expect(page(PickupCategory.all).getByText('Weekend in Sapporo')).toBeTruthy();
    expect(categoriesAsked()).toEqual(['all']);
    // The pattern accepts digits alone after the prefix, which keeps the image elements, whose
    // test id is pickup-card-image, out of the list.
    const cards = page(PickupCategory.all).getAllByTestId(/^pickup-card-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'pickup-card-11',
      'pickup-card-12',
      'pickup-card-21',
      'pickup-card-10000',
    ]);
  });

  test('with empty answers, "all" and "recommendations" show only the shuttle card and "deals" its empty text', async () => {
    // One empty answer for each of the three loads this test causes: "all" on selecting the tab,
    // then "deals" and "recommendations" on tapping their chips.
    chain().script('GET', '/api/dealsRecommendations', emptyAnswer, emptyAnswer, emptyAnswer);
    renderPage();
    await selectTopTab(2);

    const shuttle = await page(PickupCategory.all).findByTestId('pickup-card-10000');
    expect(within(shuttle).getByText('Free Shuttle Service')).toBeTruthy();
    expect(within(shuttle).getByText('Recommendations')).toBeTruthy();
    // Compares the address alone, so authorization headers on the source do not matter here.
    expect(within(shuttle).getByTestId('pickup-card-image').props.source).toEqual([
      expect.objectContaining({ uri: `${base}/images/campaign/bus-thumbnail.jpg` }),
    ]);
    expect(page(PickupCategory.all).queryByText('No offers&recommendations available at this time')).toBeNull();

    tapChip(PickupCategory.deals);
    expect(await page(PickupCategory.deals).findByText('No special offers available at this time')).toBeTruthy();
    // The empty deals page offers no pull to refresh, unlike a page with cards.
    expect(page(PickupCategory.deals).queryByTestId('pickup-refresh-deals')).toBeNull();

    tapChip(PickupCategory.recommendations);
    expect(await page(PickupCategory.recommendations).findByTestId('pickup-card-10000')).toBeTruthy();
    expect(page(PickupCategory.recommendations).getAllByTestId(/^pickup-card-\d+$/)).toHaveLength(1);

    fireEvent.press(shuttle);
    const [path, args] = push.mock.calls[0] as [string, WebViewArgs];
    expect([path, args.url, args.onClosed]).toEqual(['/webView/qel', `${base}/eng/campaign/pickup/`, undefined]);
  });

  test('a chip jumps to its page without the slide and shows it selected; a swipe selects too', async () => {
    renderPage();
    await selectTopTab(2);
    await page(PickupCategory.all).findByText('Early booking plan');

    tapChip(PickupCategory.deals);

    // Position 1 is the index of deals in PickupCategory. The order of that enumeration and the
    // order of the pager's pages must therefore stay the same.
    expect(pagerCommands).toEqual([{ command: 'setPageWithoutAnimation', position: 1 }]);
    expect(await page(PickupCategory.deals).findByText('Business pack')).toBeTruthy();
    expect(page(PickupCategory.deals).queryByTestId('pickup-card-10000')).toBeNull();
    expect(screen.getByTestId('pickup-chip-deals').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('pickup-chip-all').props.accessibilityState).toEqual({ selected: false });

    // Stands for a finished swipe: the pager reports position 2, which is recommendations, and the
    // selection has to follow without a chip being tapped.
    fireEvent(screen.getByTestId('pickup-pager'), 'pageSelected', { nativeEvent: { position: 2 } });

    expect(await page(PickupCategory.recommendations).findByText('Weekend in Sapporo')).toBeTruthy();
    expect(categoriesAsked()).toEqual(['all', 'deals', 'recommendations']);
    expect(screen.getByTestId('pickup-chip-recommendations').props.accessibilityState).toEqual({ selected: true });
  });

  test('returning to the tab reloads the category shown, without showing the skeleton again', async () => {
    renderPage();
    await selectTopTab(2);
    tapChip(PickupCategory.deals);
    await page(PickupCategory.deals).findByText('Business pack');

    await selectTopTab(0);
    // Leaving the tab must not load anything, so the list still ends with the first deals request.
    expect(categoriesAsked()).toEqual(['all', 'deals']);
    // The 300 ms delay keeps the reload pending long enough to look at the page meanwhile. The old
    // card must still be there without a skeleton, and it gives way to the empty text once the
    // answer arrives.
    chain().script('GET', '/api/dealsRecommendations', { delayMs: 300, ...emptyAnswer });
    await selectTopTab(2);

    await waitFor(() => expect(categoriesAsked()).toEqual(['all', 'deals', 'deals']));
    expect(page(PickupCategory.deals).queryByTestId('pickup-skeleton')).toBeNull();
    expect(page(PickupCategory.deals).getByText('Business pack')).toBeTruthy();
    expect(await page(PickupCategory.deals).findByText('No special offers available at this time')).toBeTruthy();
  });

  test('the pull of a page with cards reloads the category shown', async () => {
    renderPage();
    await selectTopTab(2);
    await page(PickupCategory.all).findByText('Early booking plan');

    const list = screen.getByTestId('pickup-list-all');
    // Calls the refresh handler directly, in place of the native pull gesture.
    act(() => list.props.refreshControl.props.onRefresh());

    await waitFor(() => expect(categoriesAsked()).toEqual(['all', 'all']));
    // Waits until the indicator is gone, so that the reload is finished before the test ends.
    await waitFor(() => expect(screen.queryByTestId('app-refresh-indicator-animation')).toBeNull());
  });

  describe('a failed load', () => {
    const card = new PickupModel({
      id: 11,
      title: 'Early booking plan',
      detail: 'Save',
      imageURL: `${base}/images/campaign/a.jpg`,
      hotelDetailUrl: `${base}/eng/campaign/a`,
      category: PickupCategory.deals,
    });

    test('shows the skeleton for 500 ms, then the error page, whose "Try Again" loads the category again', async () => {
      // Switched on before the render, so that the timers the page starts run on the fake clock
      // from the beginning.
      jest.useFakeTimers();
      const asked: string[] = [];
      // Read on each fetch, so flipping it later changes the outcome of the next load without a
      // new repository.
      let failing = true;
      const deals = {
        // Fails for deals alone; the "all" load that comes with selecting the tab succeeds and
        // does not disturb the timing under test.
        fetchDealsRecommendations: async (category: PickupCategory) => {
          asked.push(category.name);
          return category === PickupCategory.deals && failing
            ? ApiResult.failure(NetworkExceptions.internalServerError('Server down'), 'stack')
            : ApiResult.success([card]);
        },
      } as unknown as DealsRecommendationRepository;
      renderPage([dealsRecommendationRepositoryProvider.overrideWithValue(deals)]);
      // Does the work of selectTopTab by hand: 16 ms on the fake clock lets the frame pass after
      // which the tab reloads.
      await act(async () => {
        await container.read(topNotifierProvider.notifier).selectTab(2);
        jest.advanceTimersByTime(16);
      });
      await act(async () => tapChip(PickupCategory.deals));

      expect(page(PickupCategory.deals).getByTestId('pickup-skeleton')).toBeTruthy();
      // Stops one millisecond before the delay is over, then steps across it, so both a shorter
      // and a longer delay would fail the test.
      await act(async () => jest.advanceTimersByTime(PICKUP_ERROR_DELAY_MS - 1));
      expect(page(PickupCategory.deals).getByTestId('pickup-skeleton')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));

      const error = page(PickupCategory.deals).getByTestId('pickup-error-deals');
      expect(within(error).getByText('Server down')).toBeTruthy();
      // Must be set before the press, because the retry fetches at once.
      failing = false;
      await act(async () => fireEvent.press(within(error).getByText('Try Again')));

      // The second "deals" is the retry; "all" is not asked for again.
      expect(asked).toEqual(['all', 'deals', 'deals']);
      expect(page(PickupCategory.deals).getByText('Early booking plan')).toBeTruthy();
      // Lets timers still pending within the next second run out on the fake clock before
      // afterEach restores the real one.
      await act(async () => jest.advanceTimersByTime(1000));
    });
  });

  describe('in the app shell', () => {
    function renderInApp() {
      const result = renderInShell(<PickupPage />, {
        standIns: true,
        overrides: [apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`)],
      });
      // selectTopTab and afterEach both use the shared variable; without this assignment they
      // would work on the container of an earlier test.
      container = result.providerContainer;
      return result;
    }

    test('a card opens its page in the in-app web page', async () => {
      renderInApp();
      await selectTopTab(2);
      const card = await page(PickupCategory.all).findByTestId('pickup-card-12');

      await act(async () => fireEvent.press(card));

      expect((await screen.findByTestId('page-webView-url')).props.children).toBe(`${base}/eng/campaign/deals-12`);
    });

    test('an answer 503 ends in the error page, which opens the maintenance dialog', async () => {
      renderInApp();
      await selectTopTab(2);
      await page(PickupCategory.all).findByText('Early booking plan');
      // Scripted after "all" has loaded, so that the 503 goes to the deals request and not to the
      // first one.
      chain().script('GET', '/api/dealsRecommendations', { status: 503 });

      tapChip(PickupCategory.deals);

      // The dialog opens at once over the tab, whose error page follows the skeleton's delay beneath it.
      const alert = await screen.findByTestId('alert-dialog');
      expect(within(alert).getByText('Currently Under Maintenance')).toBeTruthy();
      // The open dialog hides the tab beneath it from normal queries. The page helper does not
      // pass this option, so the deals page is looked up here directly, and the option is repeated
      // for the search inside it.
      const beneath = { includeHiddenElements: true } as const;
      const dealsPage = within(screen.getByTestId('pickup-page-deals', beneath));
      expect(await dealsPage.findByTestId('pickup-error-deals', beneath)).toBeTruthy();
    });
  });
});
