/*
 * Opens the search screen's destination sheet against a fake server and walks every route by which
 * it leads to a destination or leaves the app. Each test sets up its answers, presses rows by
 * testID, then checks both the page that follows and the search state behind it. openDestination
 * is the shared way in, and the keyword tests build on it with openKeywords. Answers have to be
 * scripted before the step that requests them, since a request already sent cannot pick them up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeChainPerFile } from '../../../../test/fakeChainHarness';
import { apiFailure } from '../../../../tools/fake-chain/routes/api';
import { SearchPlace } from '../models/SearchDataModel';
import { searchPageProvider } from '../SearchPageNotifier';
import {
  press,
  renderSearchScreen,
  searchState,
  settle,
  withoutTapThrottle,
  type SearchScreenOptions,
} from '../../../../test/searchScreenFixture';

/**
 * A function rather than the server itself, so each use calls it from within a test or helper.
 */
const chain = fakeChainPerFile();
// Several tests press rows in quick succession, such as four countries in a row, and each press
// has to count.
withoutTapThrottle();

/**
 * The two shapes a prefecture can have: 13 has no areas and leads straight to the dates, 27 has
 * one and leads to the area page first. The answer holds no prefecture names, so the label "Tokyo"
 * comes from the app.
 */
const tokyoAndOsaka = {
  body: {
    prefectures: [
      { id: 13, kubunId: 3, areas: [] },
      { id: 27, kubunId: 5, areas: [{ id: 101, name: 'Umeda' }] },
    ],
  },
};

/**
 * Renders the screen with the given options and ends with the destination page open, or fails
 * there, so a test never starts pressing on the wrong page.
 */
async function openDestination(options: SearchScreenOptions & { areas?: object } = {}) {
  // Scripted before rendering, because the screen's first refresh already asks for the areas.
  chain().script('GET', '/api/areas', options.areas ?? tokyoAndOsaka);
  const shell = await renderSearchScreen(chain(), options);
  await press('search-row-destination');
  expect(await screen.findByTestId('destination-page')).toBeTruthy();
  return shell;
}

/**
 * The three values that a choice has to set together. The code is text even where the answer has a
 * number: id 13 becomes '13'. While nothing is chosen they read '', '' and undefined.
 */
const destinationOf = (shell: Awaited<ReturnType<typeof openDestination>>) => {
  const { code, inputText, place } = searchState(shell);
  return [code, inputText, place];
};

describe('choosing by area', () => {
  test('Kanto lists Tokyo; Tokyo without areas becomes the destination and opens the dates in the sheet', async () => {
    const shell = await openDestination();
    expect(screen.getAllByTestId(/^destination-region-/)).toHaveLength(8);
    await press('destination-region-kanto');
    // The pattern takes only IDs ending in digits, so no other element whose ID starts with
    // "prefecture-" is counted. Osaka has kubunId 5 and must not show up here.
    expect(screen.getAllByTestId(/^prefecture-\d+$/).map((row) => row.props.testID)).toEqual(['prefecture-13']);
    expect(screen.getByText('Tokyo')).toBeTruthy();
    await press('prefecture-13');
    expect(await screen.findByTestId('select-date-page')).toBeTruthy();
    expect(destinationOf(shell)).toEqual(['13', 'Tokyo', SearchPlace.prefecture]);
    // A second sheet stacked over the first would make this two; the date page has to open inside
    // the sheet already there.
    expect(screen.getAllByTestId('route-sheet')).toHaveLength(1);
  });

  test("Osaka's area becomes the destination", async () => {
    const shell = await openDestination();
    await press('destination-region-kinki');
    await press('prefecture-27');
    expect(await screen.findByTestId('area-page')).toBeTruthy();
    await press('area-101');
    expect(await screen.findByTestId('select-date-page')).toBeTruthy();
    // The area's own id and name are kept, not those of prefecture 27 above it.
    expect(destinationOf(shell)).toEqual(['101', 'Umeda', SearchPlace.area]);
  });

  // Two ways to the same list: the region "foreign" with the usual answer, and an ordinary region
  // when the answer holds no prefectures.
  test.each([
    ['foreign', tokyoAndOsaka],
    ['hokkaido', { body: { prefectures: [] } }],
  ])('the region %s lists the five countries', async (region, areas) => {
    await openDestination({ areas });
    await press(`destination-region-${region}`);
    // The lookahead leaves out IDs starting with "country-list". Comparing the whole array also
    // checks the order, which is that of overseasCountries.
    expect(screen.getAllByTestId(/^country-(?!list)/).map((row) => row.props.testID)).toEqual([
      'country-korea',
      'country-mongolia',
      'country-philippines',
      'country-germany',
      'country-france',
    ]);
    expect(screen.getByText('South Korea')).toBeTruthy();
  });

  test('South Korea opens the hotel list in the sheet; the others open outside; none sets a destination', async () => {
    const shell = await openDestination();
    await press('destination-region-foreign');
    await press('country-mongolia');
    await press('country-germany');
    await press('country-philippines');
    await press('country-france');
    // The addresses come in the order of the presses, not of the list. Mongolia and Germany carry
    // a language part, Philippines and France have none.
    expect(shell.fakes.externalOpener.opened).toEqual([
      'http://127.0.0.1:4010/overseas/mongolia/en/',
      'http://127.0.0.1:4010/overseas/germany/en/accommodation',
      'http://127.0.0.1:4010/overseas/philippines/',
      'http://127.0.0.1:4010/overseas/france/',
    ]);
    await press('country-korea');
    expect((await screen.findByTestId('page-webView-url')).props.children).toBe(
      'http://127.0.0.1:4010/hotel_list/#korea',
    );
    expect(screen.getAllByTestId('route-sheet')).toHaveLength(1);
    // The three values are still those of an untouched search after all five countries were
    // pressed.
    expect(destinationOf(shell)).toEqual(['', '', undefined]);
  });

  test('in Japanese, Mongolia and Germany open their Japanese pages', async () => {
    const shell = await openDestination({ languageTags: ['ja-JP'] });
    await press('destination-region-foreign');
    await press('country-mongolia');
    await press('country-germany');
    expect(shell.fakes.externalOpener.opened).toEqual([
      'http://127.0.0.1:4010/overseas/mongolia/',
      'http://127.0.0.1:4010/overseas/germany/ja/accommodation',
    ]);
  });

  // Id 99 has the same kubunId as Tokyo, so its region cannot be what keeps it out; only the
  // missing label is left as the cause.
  test('a prefecture id without a label gives no row', async () => {
    await openDestination({
      areas: {
        body: {
          prefectures: [
            { id: 13, kubunId: 3, areas: [] },
            { id: 99, kubunId: 3, areas: [] },
          ],
        },
      },
    });
    await press('destination-region-kanto');
    expect(screen.getAllByTestId(/^prefecture-\d+$/)).toHaveLength(1);
  });
});

describe('the special links of the destination page', () => {
  // The IDs in the order shown, so comparing with a list checks both presence and order.
  const linkIDs = () => screen.getAllByTestId(/^destination-links-/).map((link) => link.props.testID);

  test('in Japanese at 23:30 in Japan: groups, flights, same-day booking, in this order', async () => {
    // 14:30 UTC plus nine hours is 23:30 in Japan on the same day.
    await openDestination({ languageTags: ['ja-JP'], clock: '2025-05-31T14:30:00Z' });
    expect(linkIDs()).toEqual(['destination-links-group', 'destination-links-flights', 'destination-links-midnight']);
  });

  test('in English at noon: groups only', async () => {
    // Language and time are the fixture's defaults, so changing those would change what this test
    // covers.
    await openDestination();
    expect(linkIDs()).toEqual(['destination-links-group']);
  });
});

describe('favourites on the destination page', () => {
  test('a guest, once refreshed, has no favourite heading and no rows', async () => {
    await openDestination();
    expect(screen.queryByText('My Favorites')).toBeNull();
    expect(screen.queryByTestId('destination-favorites')).toBeNull();
  });

  test('a member sees two "My Favorites" headings until the first refresh reaches the favourites, then one', async () => {
    // The areas, the refresh's first step, answer late.
    await openDestination({ login: true, areas: { ...tokyoAndOsaka, delayMs: 1000 } });
    expect(await screen.findByTestId('destination-favorites-title')).toBeTruthy();
    expect(screen.getByTestId('destination-favorites-heading')).toBeTruthy();
    expect(screen.getAllByText('My Favorites')).toHaveLength(2);
    // No such request yet shows that the refresh is still waiting for the areas, so both headings
    // belong to the time before it went on.
    expect(chain().requestsTo('GET', '/api/importantNotifications')).toHaveLength(0);
    // Longer than the 1000 ms delay, leaving 200 ms for the steps after the areas.
    await settle(1200);
    expect(chain().requestsTo('GET', '/api/importantNotifications')).toHaveLength(1);
    expect(screen.queryByTestId('destination-favorites-heading')).toBeNull();
    expect(screen.getByTestId('destination-favorites-title')).toBeTruthy();
    expect(screen.getAllByText('My Favorites')).toHaveLength(1);
  });

  test('a member sees one heading and the rows; a row becomes the hotel destination', async () => {
    const shell = await openDestination({ login: true });
    expect(screen.getAllByText('My Favorites')).toHaveLength(1);
    expect(screen.getByTestId('destination-favorites-title')).toBeTruthy();
    await press('destination-favorite-00101');
    expect(await screen.findByTestId('select-date-page')).toBeTruthy();
    expect(destinationOf(shell)).toEqual(['00101', 'Orvane Inn Shinjuku', SearchPlace.hotel]);
  });
});

describe('the keyword page', () => {
  async function openKeywords(options: SearchScreenOptions = {}) {
    const shell = await openDestination(options);
    // Puts text in the field beforehand, so that finding it empty later proves that opening the
    // page cleared it.
    shell.providerContainer.read(searchPageProvider.notifier).keywordController.setText('left over');
    await press('destination-keyword-row');
    expect(await screen.findByTestId('keyword-page')).toBeTruthy();
    await settle(400);
    return shell;
  }

  // Enters the whole word as one change, then waits long enough for the suggestions to arrive,
  // because the tests look for them at once afterwards.
  const type = async (word: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('keyword-field'), word);
    });
    await settle(450);
  };

  test('clears its field on opening; "osa" suggests Osaka, Osaka Castle and the Umeda hotel', async () => {
    const shell = await openKeywords();
    expect(screen.getByTestId('keyword-field').props.value).toBe('');
    // The device's font size never changes the app's text, typed text included.
    expect(screen.getByTestId('keyword-field').props.allowFontScaling).toBe(false);
    await type('osa');
    expect(screen.getByText('Osaka')).toBeTruthy();
    expect(screen.getByText('Osaka Castle')).toBeTruthy();
    expect(screen.getByText('Orvane Inn Osaka Umeda')).toBeTruthy();
    await press('keyword-suggestion-hotel-00201');
    expect(await screen.findByTestId('select-date-page')).toBeTruthy();
    expect(destinationOf(shell)).toEqual(['00201', 'Orvane Inn Osaka Umeda', SearchPlace.hotel]);
  });

  test('no hits give the two-line message and no dialog; clearing hides the list', async () => {
    await openKeywords();
    await type('zzz');
    expect(screen.getByTestId('keyword-message-text').props.children).toBe(
      'No Results Found.\nPlease Try a Different Keyword.',
    );
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Brings up a list first; without it, the check after clearing would pass with nothing to
    // hide.
    await type('tokyo');
    expect(screen.getByTestId('keyword-suggestions')).toBeTruthy();
    await press('keyword-clear');
    expect(screen.queryByTestId('keyword-suggestions')).toBeNull();
    expect(screen.getByTestId('keyword-field').props.value).toBe('');
  });

  test('a 503 shows the maintenance title and its dialog', async () => {
    await openKeywords();
    // Has to stand before the typing, which sends the request.
    chain().script('GET', '/api/hotels/keywords', apiFailure(503, undefined, 'maintenance'));
    await type('osa');
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByTestId('alert-dialog-title').props.children).toBe('Currently Under Maintenance');
    // Under the dialog, in place of the suggestions.
    const message = screen.getByTestId('keyword-message-text', { includeHiddenElements: true });
    expect(message.props.children).toBe('Currently Under Maintenance');
  });
});
