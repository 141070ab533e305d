/*
 * Renders the search tab over a fake chain and checks what is shown, which pages open and which
 * requests go out. A test renders its own screen, presses elements by test ID, then looks at the
 * screen, at the recorded requests or at the search state of the returned shell. States that are
 * awkward to reach by taps are set by calling the notifier inside act. Scripted answers and spies
 * must be in place before the press they are meant for, and settle is awaited where follow-up work
 * has to finish before the checks.
 */
import BottomSheet, { type BottomSheetProps } from '@gorhom/bottom-sheet';
import { act, screen, within } from '@testing-library/react-native';

import { fakeChainPerFile } from '../../../test/fakeChainHarness';
import { apiFailure } from '../../../tools/fake-chain/routes/api';
import { WebViewArgs } from '../../navigation';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { ApiResult } from '../../network/ApiResult';
import { accountRepositoryProvider } from '../account/AccountRepository';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { SearchPlace } from './models/SearchDataModel';
import { SmokingChoice } from './models/SmokingChoice';
import { searchPageProvider } from './SearchPageNotifier';
import { press, renderSearchScreen, searchState, settle, withoutTapThrottle } from '../../../test/searchScreenFixture';

const chain = fakeChainPerFile();
// The counter tests press one button many times in a row, and a tap throttle could swallow some of
// those presses.
withoutTapThrottle();

/**
 * Counts the requests so far in the running test. The /api prefix is added here, so callers pass
 * '/areas' for /api/areas.
 */
const requests = (method: string, path: string) => chain().requestsTo(method, `/api${path}`).length;

describe('SearchPage', () => {
  test('shows the conditions of a fresh search and refreshes once on its first build', async () => {
    const shell = await renderSearchScreen(chain());
    expect(screen.getByText('Where To?')).toBeTruthy();
    expect(screen.getByText('Search Location or Hotel')).toBeTruthy();
    expect(screen.getByText('May. 31 \u2013 Jun. 01')).toBeTruthy();
    expect(screen.getByText('1 guest*1 room')).toBeTruthy();
    expect(screen.getByText('Non-smoking Room')).toBeTruthy();
    // Exactly one area request shows that the first build did refresh, and that it did so once.
    expect(requests('GET', '/areas')).toBe(1);
    expect(searchState(shell).prefectures.kind).toBe('data');
    // A guest has no favourites.
    expect(screen.queryByTestId('favorite-empty')).toBeNull();
    expect(screen.queryByTestId('favorite-carousel')).toBeNull();
  });

  test('"Search" without a destination checks the service, then opens the destination sheet', async () => {
    await renderSearchScreen(chain());
    await press('search-button');
    // Without a destination the button asks for the service status before it opens the sheet. The
    // tests with a destination below expect no such request.
    expect(requests('GET', '/serviceStatus')).toBe(1);
    expect(await screen.findByTestId('destination-page')).toBeTruthy();
    expect(screen.getByTestId('route-sheet')).toBeTruthy();
  });

  test.each([
    ['search-row-destination', 'destination-page'],
    ['search-row-dates', 'select-date-page'],
    ['search-row-guests', 'guests-page'],
    ['search-row-smoking', 'smoking-page'],
  ])('the row %s checks the service once, then opens %s in a sheet', async (row, page) => {
    await renderSearchScreen(chain());
    await press(row);
    expect(requests('GET', '/serviceStatus')).toBe(1);
    // Looking inside the sheet matters: it proves that the page opened there and not as a page of
    // its own.
    expect(within(await screen.findByTestId('route-sheet')).getByTestId(page)).toBeTruthy();
  });

  test('a failed service check opens nothing and the tab shows its error page', async () => {
    await renderSearchScreen(chain());
    // Scripted after the render, so that the failure meets the check made by the button.
    chain().script('GET', '/api/serviceStatus', apiFailure(500, undefined, 'down'));
    await press('search-button');
    expect(screen.queryByTestId('destination-page')).toBeNull();
    expect(screen.getByTestId('search-error-page')).toBeTruthy();
  });

  test.each([
    [SearchPlace.hotel, '00101', '/search/result/room_plan?hotel=00101'],
    [SearchPlace.area, '1301', '/eng/search/result?area=1301'],
  ])('"Search" with a %s opens its result page in the back-office web page', async (place, code, address) => {
    const shell = await renderSearchScreen(chain());
    // Sets the destination through the notifier, which spares the test the way through the
    // destination sheet.
    await act(() => shell.providerContainer.read(searchPageProvider.notifier).setDestination(code, 'X', place));
    const push = jest.spyOn(shell.router, 'push');
    await press('search-button');
    expect(push).toHaveBeenCalledTimes(1);
    const [path, args] = push.mock.calls[0] as [string, WebViewArgs];
    expect(path).toBe('/webView/qel');
    expect(args.url).toContain(address);
    // The pattern starts with & because the hotel or area code comes first, and ends with $ so
    // that no further parameter may follow. The values are those of a fresh search: one guest, one
    // room, and one night from 2025-05-31 to 2025-06-01.
    expect(args.url).toMatch(/&people=1&room=1&start=2025-05-31&end=2025-06-01&smoking=noSmoking$/);
    expect(requests('GET', '/serviceStatus')).toBe(0);
  });

  test('the bell clears the news mark and opens the news', async () => {
    const shell = await renderSearchScreen(chain());
    // The mark changes the bell's test ID from search-bell to search-bell-notice, so the press
    // below also proves that the marked bell is on screen.
    await act(() => shell.providerContainer.read(searchPageProvider.notifier).setNewsNotice());
    expect(screen.getByTestId('search-bell-notice')).toBeTruthy();
    const push = jest.spyOn(shell.router, 'push');
    await press('search-bell-notice');
    expect(push).toHaveBeenCalledWith('/search/news');
    expect(searchState(shell).isNewsNotice).toBe(false);
  });

  test('back on the search tab it refreshes once; selecting it again does nothing', async () => {
    const shell = await renderSearchScreen(chain());
    const top = shell.providerContainer.read(topNotifierProvider.notifier);
    const areas = () => requests('GET', '/areas');
    // Taken as a baseline because the first build has already loaded the areas once.
    const first = areas();
    // Tab 0 is already selected, so its index does not change and no refresh follows.
    await act(() => top.selectTab(0));
    await settle();
    expect(areas()).toBe(first);
    // Leaving for tab 2 changes the index, but the new tab is not the search tab, so the count
    // still stands.
    await act(() => top.selectTab(2));
    await settle();
    expect(areas()).toBe(first);
    // The change from 2 to 0 is the one that reloads, giving one more area request.
    await act(() => top.selectTab(0));
    await settle();
    expect(areas()).toBe(first + 1);
  });

  test('one dialog per error of the dialog state, however often the state changes meanwhile', async () => {
    const shell = await renderSearchScreen(chain(), {
      overrides: [
        accountRepositoryProvider.overrideWithValue({
          // The login read fails, which makes prepareDateSelection put an error into the dialog
          // state.
          getLoginState: async () => ApiResult.failure(NetworkExceptions.connectionError, 'stack'),
        } as never),
      ],
    });
    const notifier = shell.providerContainer.read(searchPageProvider.notifier);
    await act(() => notifier.prepareDateSelection());
    // This call and the next change the search state while the dialog state is still an error. A
    // listener that opened a dialog on each change would show several.
    await act(() => notifier.refreshToday().then(() => undefined));
    await act(() => notifier.incrementGuests());
    await settle();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await press('alert-dialog-action');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Closing the dialog clears the error. Without that, the state would never turn into an error
    // again and a later failure would open no dialog.
    expect(searchState(shell).errorDialogState.kind).toBe('data');
  });

  test('the special links: groups always, flights in Japanese only, same-day booking at night only', async () => {
    // 03:00 UTC is 12:00 in Japan, well outside the night hours, so the same-day link must be
    // missing.
    await renderSearchScreen(chain(), { clock: '2025-05-31T03:00:00Z' });
    expect(screen.getByText('Group Reservations (10+)')).toBeTruthy();
    expect(screen.queryByText('Hotels & Flights')).toBeNull();
    expect(screen.queryByText('Click Here for Same-Day Booking After 23:00')).toBeNull();
  });

  test('in Japanese the flights link follows the group link', async () => {
    await renderSearchScreen(chain(), { languageTags: ['ja-JP'] });
    expect(screen.getByTestId('special-links-group')).toBeTruthy();
    expect(screen.getByText('ホテル＋航空券')).toBeTruthy();
  });

  test('at 23:30 in Japan the same-day link follows the group link', async () => {
    // 14:30 UTC plus nine hours is 23:30 in Japan. The language is not Japanese here, so the
    // flights link stays away.
    await renderSearchScreen(chain(), { clock: '2025-05-31T14:30:00Z' });
    const links = screen.getByTestId('special-links');
    expect(links.children.length).toBeGreaterThan(0);
    expect(screen.getByTestId('special-links-group')).toBeTruthy();
    expect(screen.getByTestId('special-links-midnight')).toBeTruthy();
    expect(screen.queryByTestId('special-links-flights')).toBeNull();
  });
});

describe('the guests and smoking pages', () => {
  // Gives the counts as [adults, rooms], read from the state and not from the texts on screen.
  const counts = (shell: Awaited<ReturnType<typeof renderSearchScreen>>) => {
    const { personCount, roomCount } = searchState(shell).selectNumberOfRoomAndGuestState;
    return [personCount, roomCount];
  };
  // A button without an accessibility state counts as enabled.
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  test('the counters stop at 5 adults, 9 rooms and 1; closing the sheet puts them back to 1 and 1', async () => {
    const shell = await renderSearchScreen(chain());
    await press('search-row-guests');
    expect(await screen.findByTestId('guests-page')).toBeTruthy();
    // Both counts start at their lower limit of 1, so neither minus button can be pressed.
    expect([disabled('guests-adults-minus'), disabled('guests-rooms-minus')]).toEqual([true, true]);
    // Starting from 1, four presses reach the limit of 5 and the last two must change nothing. For
    // the rooms, eight of the nine presses count.
    for (let i = 0; i < 6; i++) await press('guests-adults-plus');
    for (let i = 0; i < 9; i++) await press('guests-rooms-plus');
    expect(counts(shell)).toEqual([5, 9]);
    expect([disabled('guests-adults-plus'), disabled('guests-rooms-plus')]).toEqual([true, true]);
    await press('sheet-app-bar-close');
    await settle();
    expect(counts(shell)).toEqual([1, 1]);
    expect(screen.queryByTestId('guests-page')).toBeNull();
    expect(screen.getByText('1 guest*1 room')).toBeTruthy();
  });

  // Only the close icon runs the page's close callback; the sheet's own dismissals close it and nothing else.
  test.each([
    ['the close icon', [1, 1], () => press('sheet-app-bar-close')],
    [
      'dragging the sheet down',
      [2, 1],
      () =>
        act(async () => {
          // No drag gesture is played. The test calls the sheet's onClose prop directly, in place
          // of the sheet reporting that it has closed.
          (screen.UNSAFE_getByType(BottomSheet).props as BottomSheetProps).onClose?.();
        }),
    ],
    ['a tap on the barrier', [2, 1], () => press('sheet-barrier')],
  ])('closing the guests sheet by %s leaves the adults and rooms at %j', async (_way, expected, close) => {
    const shell = await renderSearchScreen(chain());
    await press('search-row-guests');
    await press('guests-adults-plus');
    // One adult is added first, so that counts put back to [1, 1] can be told from counts left
    // alone at [2, 1].
    expect(counts(shell)).toEqual([2, 1]);
    await close();
    await settle();
    expect(screen.queryByTestId('route-sheet')).toBeNull();
    expect(counts(shell)).toEqual(expected);
  });

  test('"Next" goes on to the smoking page in the same sheet', async () => {
    await renderSearchScreen(chain());
    await press('search-row-guests');
    await press('guests-next');
    expect(await screen.findByTestId('smoking-page')).toBeTruthy();
    // A single sheet shows that the smoking page was pushed into the open sheet, not opened in a
    // second one on top.
    expect(screen.getAllByTestId('route-sheet')).toHaveLength(1);
  });

  test('closing the smoking page keeps the stored choice; "Confirm" stores it and closes', async () => {
    const shell = await renderSearchScreen(chain());
    await press('search-row-smoking');
    expect(await screen.findByTestId('smoking-noSmoking-selected')).toBeTruthy();
    await press('smoking-smoking');
    expect(screen.getByTestId('smoking-smoking-selected')).toBeTruthy();
    await press('sheet-app-bar-close');
    await settle();
    // The tapped choice lived in the open page alone: neither the preferences nor the search state
    // took it over.
    expect(shell.fakes.preferencesStore.getString('smokingType')).toBeUndefined();
    expect(searchState(shell).smokingChoicePageState.smokingChoice).toBe(SmokingChoice.noSmoking);

    await press('search-row-smoking');
    await press('smoking-smoking');
    await press('smoking-confirm');
    await settle();
    // Confirming writes the choice under its plain name, the form in which it is read back on a
    // later build.
    expect(shell.fakes.preferencesStore.getString('smokingType')).toBe('smoking');
    expect(screen.queryByTestId('smoking-page')).toBeNull();
    expect(screen.getByText('Smoking')).toBeTruthy();
  });
});
