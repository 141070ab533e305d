/*
 * Exercises the favourites' service through its provider alone, with no screen, against a fake
 * server and a fake secure store. Most tests log in and await a first load, so that changes start
 * from the server's 00101 and 00301. Where the intermediate states matter, record collects what
 * listeners are given, since the final state alone would not show an edit that was undone.
 */
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { AsyncValue } from '../../lib/providers';
import { ErrorModel } from '../../network/ErrorModel';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { accountRepositoryProvider } from '../account/AccountRepository';
import { favoriteServiceProvider, type FavoriteList } from './favoriteService';

const bed = setUpNetworkTestbed();

/** Every published state of the favourites, as codes (null for no list) or the error's title. */
function record() {
  // Loading states are left out. Only states published after the listening began are collected, so
  // calling record after a load skips that load's list.
  const seen: (string[] | null | string)[] = [];
  bed.container.listen(favoriteServiceProvider, (_previous, next) => {
    if (next.kind === 'data') seen.push(next.value?.map((hotel) => hotel.code) ?? null);
    // Tells the two sources of errors apart: a failed change is wrapped by getErrorModel, while a
    // failed load publishes the result's error as it is.
    if (next.kind === 'error') seen.push(next.error instanceof ErrorModel ? 'error model' : 'error');
  });
  return seen;
}

const load = () => bed.container.read(favoriteServiceProvider.future);
const service = () => bed.container.read(favoriteServiceProvider.notifier);
/**
 * The prefix also matches the removal's longer path, so loads, additions and removals are counted
 * together.
 */
const favouritesRequests = () =>
  bed.chain.requests.filter((request) => request.path.startsWith('/api/hotels/favorites'));
const codes = (list: FavoriteList) => list?.map((hotel) => hotel.code) ?? null;

describe('FavoriteService', () => {
  test('an access token without a refresh token is no login: no list and no request', async () => {
    await bed.fakes.secureStore.write(SecureStorageKey.storageAccessToken.value, 'access');
    expect(await load()).toBeNull();
    // With no list at all, the service looks the hotel up in an empty one and does not fail.
    expect(service().isFavorite('00101')).toBe(false);
    expect(favouritesRequests()).toEqual([]);
  });

  test('empty tokens still count as a login', async () => {
    await bed.fakes.secureStore.write(SecureStorageKey.storageAccessToken.value, '');
    await bed.fakes.secureStore.write(SecureStorageKey.storageRefreshToken.value, '');
    // Only the request sent matters here, so a failing load must not end the test.
    await load().catch(() => undefined);
    expect(favouritesRequests()).toHaveLength(1);
  });

  test('a member gets the server list; an answer without a result is an empty list', async () => {
    await bed.login();
    expect(codes(await load())).toEqual(['00101', '00301']);
    expect(service().isFavorite('00301')).toBe(true);
    bed.chain.script('GET', '/api/hotels/favorites', { body: {} });
    // Makes the next read run build again, which then meets the scripted answer.
    bed.container.invalidate(favoriteServiceProvider);
    expect(await load()).toEqual([]);
  });

  test('a failed first load is published as the error, then the list starts empty', async () => {
    await bed.login();
    const seen = record();
    bed.chain.script('GET', '/api/hotels/favorites', { status: 500, body: {} });
    // The load resolves instead of rejecting: build finds an error state after fetching and
    // returns an empty list, which becomes the second state seen.
    expect(await load()).toEqual([]);
    expect(seen).toEqual(['error', []]);
  });

  test('an added hotel is a placeholder with id 0 until the next load reads its code', async () => {
    await bed.login();
    await load();
    bed.chain.script('POST', '/api/hotels/favorites', { body: { success: true } });
    expect(await service().addFavorite('00123')).toBe(true);
    expect(favouritesRequests().at(-1)?.body).toEqual({ hotelCode: '00123' });
    // An addition goes to the end of the list, hence the last entry.
    const added = AsyncValue.valueOf(bed.container.read(favoriteServiceProvider))?.at(-1);
    expect([added?.hotelID, added?.code, added?.name, added?.imageUrl]).toEqual([0, '00123', '', '']);

    bed.chain.script('GET', '/api/hotels/favorites', {
      body: { result: [{ hotelCode: '00123', name: 'Orvane Inn Test', image: 'http://127.0.0.1/x.jpg' }] },
    });
    await service().fetchFavorites();
    // The reload replaces the whole list, placeholder included, and the id is now the code read as
    // a number: '00123' gives 123.
    expect(AsyncValue.valueOf(bed.container.read(favoriteServiceProvider))?.[0]?.hotelID).toBe(123);
  });

  test('a refused removal publishes the shorter list, the error, then the list as it was', async () => {
    await bed.login();
    await load();
    const seen = record();
    bed.chain.script('DELETE', '/api/hotels/favorites/00101', { status: 500, body: {} });
    expect(await service().removeFavorite('00101')).toBe(false);
    // 00101 stood at index 0 and is put back there, in front of 00301.
    expect(seen).toEqual([['00301'], 'error model', ['00101', '00301']]);
  });

  test('of two overlapping changes, a failure of the first leaves the second in place', async () => {
    await bed.login();
    await load();
    // The delay lets the second removal succeed before the first one fails. The list goes from
    // both hotels to 00301 alone, then to none; the undo puts back 00101 only. Restoring the list
    // as it was before the first removal would bring 00301 back too.
    bed.chain.script('DELETE', '/api/hotels/favorites/00101', { status: 500, body: {}, delayMs: 100 });
    const first = service().removeFavorite('00101');
    const second = service().removeFavorite('00301');
    expect(await second).toBe(true);
    expect(await first).toBe(false);
    expect(codes(AsyncValue.valueOf(bed.container.read(favoriteServiceProvider)) ?? null)).toEqual(['00101']);

    // The same with an addition: 00101 alone, then 00101 and 00201, then 00201, and the refused
    // addition takes out its own placeholder, leaving none.
    bed.chain.script('POST', '/api/hotels/favorites', { status: 500, body: {}, delayMs: 100 });
    const adding = service().addFavorite('00201');
    const removing = service().removeFavorite('00101');
    expect([await removing, await adding]).toEqual([true, false]);
    expect(codes(AsyncValue.valueOf(bed.container.read(favoriteServiceProvider)) ?? null)).toEqual([]);
  });

  test('toggle removes a favourite and adds any other hotel', async () => {
    await bed.login();
    await load();
    expect(await service().toggleFavorite('00101')).toBe(true);
    expect(await service().toggleFavorite('00201')).toBe(true);
    // Read from the fake server, so it shows that both changes arrived there and not just in the
    // local list.
    expect(bed.chain.api.favoriteHotelCodes).toEqual(['00301', '00201']);
  });

  test('the local sign-out drops the list: the next watch loads again', async () => {
    await bed.login();
    await load();
    await bed.container.read(accountRepositoryProvider).clearSession();
    await bed.login();
    const stop = bed.container.listen(favoriteServiceProvider, () => {});
    expect(codes(await load())).toEqual(['00101', '00301']);
    stop();
    // One load before the sign-out and one after. The provider is kept alive, so a list that was
    // not dropped would have been served again without a second request.
    expect(favouritesRequests()).toHaveLength(2);
  });
});
