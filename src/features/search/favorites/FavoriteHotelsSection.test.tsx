/*
 * Renders the search tab for a logged-in member and checks the favourites' section as seen and
 * pressed, together with the requests it sends. The favourites are set on the fake server before
 * rendering, because the first load reads them from there. Tests of the heart script a slow or
 * refused answer before pressing it, then let time pass to see what it leads to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeChainPerFile } from '../../../../test/fakeChainHarness';
import { apiFailure } from '../../../../tools/fake-chain/routes/api';
import type { WebViewArgs } from '../../../navigation';
import { AsyncValue } from '../../../lib/providers';
import { favoriteServiceProvider } from '../favoriteService';
import { press, renderSearchScreen, settle, withoutTapThrottle } from '../../../../test/searchScreenFixture';

const chain = fakeChainPerFile();
withoutTapThrottle();

/**
 * Paths in the order sent, for one method, so a removal also shows which hotel it was for.
 */
const favouriteRequests = (method: string) =>
  chain()
    .requests.filter((request) => request.method === method && request.path.startsWith('/api/hotels/favorites'))
    .map((request) => request.path);

/**
 * The wait lets the opening loads finish; otherwise one of them could still replace the list while
 * a test changes it.
 */
async function renderMember(codes: string[] = ['00101', '00301']) {
  chain().api.favoriteHotelCodes = codes;
  const shell = await renderSearchScreen(chain(), { login: true });
  await settle(150);
  return shell;
}

/**
 * Reads the service's list and not the screen, which at that point has a dialog over it.
 */
const shownCodes = (shell: Awaited<ReturnType<typeof renderMember>>) =>
  AsyncValue.valueOf(shell.providerContainer.read(favoriteServiceProvider))?.map((hotel) => hotel.code);

describe('the favourites of the search tab', () => {
  test('the carousel shows every favourite with its photo and name', async () => {
    await renderMember();
    expect(screen.getByTestId('favorite-carousel')).toBeTruthy();
    expect(screen.getByText('My Favorites')).toBeTruthy();
    expect(screen.getByText('Orvane Inn Shinjuku')).toBeTruthy();
    expect(screen.getByText('Orvane Inn Sapporo')).toBeTruthy();
    // Searches the source as text, so the check does not depend on the shape in which the image
    // component hands it on.
    expect(JSON.stringify(screen.getByTestId('favorite-card-image-00101').props.source)).toContain(
      `${chain().origin}/images/hotels/00101.jpg`,
    );
  });

  test('an answer without a result shows "No Favorites Added"', async () => {
    // The first load and the one after the tab's refresh.
    chain().script('GET', '/api/hotels/favorites', { body: {} }, { body: {} });
    await renderMember();
    expect(screen.getByTestId('favorite-empty')).toBeTruthy();
    expect(screen.getByText('No Favorites Added')).toBeTruthy();
  });

  test('removing the last one shows the empty view and "Removed from My Favorites"', async () => {
    await renderMember(['00101']);
    await press('favorite-card-heart-00101');
    expect(favouriteRequests('DELETE')).toEqual(['/api/hotels/favorites/00101']);
    expect(screen.getByText('No Favorites Added')).toBeTruthy();
    expect(await screen.findByText('Removed from My Favorites')).toBeTruthy();
  });

  test('a refused removal shows the dialog, no toast, and loads the list again', async () => {
    const shell = await renderMember();
    chain().script('DELETE', '/api/hotels/favorites/00101', apiFailure(500, undefined, 'refused'));
    // The tab loads more than once while opening, so the test counts from here instead of
    // expecting a fixed total.
    const loads = favouriteRequests('GET').length;
    await press('favorite-card-heart-00101');
    await settle(150);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast-bar')).toBeNull();
    // The service has already put the hotel back by itself; the extra load comes from the section,
    // which invalidates the provider after a refusal.
    expect(favouriteRequests('GET')).toHaveLength(loads + 1);
    expect(shownCodes(shell)).toEqual(['00101', '00301']);
    await press('alert-dialog-action');
    expect(screen.getByTestId('favorite-card-00101')).toBeTruthy();
  });

  test('two quick taps on a heart send one removal', async () => {
    await renderMember();
    chain().script('DELETE', '/api/hotels/favorites/00101', { body: { success: true }, delayMs: 100 });
    // Both taps fall into one act, so the second can come before the card is drawn again. The
    // heart has to hold it off by itself, not merely by looking disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-card-heart-00101'));
      fireEvent.press(screen.getByTestId('favorite-card-heart-00101'));
    });
    await settle(300);
    expect(favouriteRequests('DELETE')).toEqual(['/api/hotels/favorites/00101']);
  });

  test("a card ignores taps while its heart works, else opens the hotel's page", async () => {
    const shell = await renderMember();
    const push = jest.spyOn(shell.router, 'push');
    chain().script('DELETE', '/api/hotels/favorites/00101', apiFailure(500, undefined, 'slow'));
    // The heart asks for the service status before it removes anything, so 200 ms here keep it
    // busy while the card is tapped.
    chain().script('GET', '/api/serviceStatus', {
      body: { status: 'available', whiteList: [], exclusionList: [] },
      delayMs: 200,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-card-heart-00101'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('favorite-card-00101'));
    });
    expect(push).not.toHaveBeenCalled();
    // Outlasts the status delay and the refused removal, whose dialog then has to be closed before
    // the next tap.
    await settle(400);
    await press('alert-dialog-action');
    await press('favorite-card-00301');
    // The first push recorded is the one for 00301, so the ignored tap on 00101 was dropped and
    // not carried out later.
    const [path, args] = push.mock.calls[0] as [string, WebViewArgs];
    expect([path, args.url]).toEqual(['/webView', 'http://127.0.0.1:4010/eng/search/detail/00301']);
  });
});
