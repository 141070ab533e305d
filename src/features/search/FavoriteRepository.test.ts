/*
 * Exercises reading, adding and removing a member's favourite hotels against the fake server, with
 * a member logged in and the token stored. Some tests let the server act on its own data and then
 * inspect its list or the recorded request; others script an answer to reach cases it would not
 * give by itself. Throughout, the hotel code is text whose leading zeros count, and a change the
 * server refuses has to come back as a failure.
 */
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { FavoriteHotelModel } from './models/FavoriteHotelModel';
import { chainContainer, onlyRequest, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { favoriteRepositoryProvider } from './FavoriteRepository';

describe('FavoriteRepository', () => {
  const chain = fakeChainPerFile();

  // Logs in first, so that the server knows the token the container holds. The token is returned
  // too, for the tests that check the header.
  async function repository() {
    const { accessToken } = chain().api.login();
    const { container } = await chainContainer(chain(), { accessToken });
    return { repository: container.read(favoriteRepositoryProvider), accessToken };
  }

  describe('fetchFavoriteHotels', () => {
    test('maps every entry in answer order, the code also read as a decimal number', async () => {
      const { repository: favorites } = await repository();
      chain().script('GET', '/api/hotels/favorites', {
        body: {
          result: [
            { hotelCode: '00123', name: 'Orvane Inn Ueno', image: 'https://img.example/00123.jpg' },
            { hotelCode: '7', name: 'Orvane Inn Kanda', image: null },
          ],
        },
      });

      const result = await favorites.fetchFavoriteHotels();

      expect(result.kind).toBe('success');
      // The code 00123 gives the number 123 and is also kept as text, since the zeros cannot be
      // recovered from the number. A null image becomes undefined; toEqual would not accept null
      // in its place.
      expect(result.kind === 'success' && result.value).toEqual([
        new FavoriteHotelModel({
          hotelID: 123,
          code: '00123',
          name: 'Orvane Inn Ueno',
          imageUrl: 'https://img.example/00123.jpg',
        }),
        new FavoriteHotelModel({ hotelID: 7, code: '7', name: 'Orvane Inn Kanda', imageUrl: undefined }),
      ]);
    });

    test('reads the server’s list with the member’s bearer token', async () => {
      const { repository: favorites, accessToken } = await repository();

      const result = await favorites.fetchFavoriteHotels();

      // These two hotels are the fake server's starting favourites; the removal test below counts
      // on them as well.
      expect(result.kind === 'success' && result.value.map((h) => [h.hotelID, h.code])).toEqual([
        [101, '00101'],
        [301, '00301'],
      ]);
      const request = onlyRequest(chain(), 'GET', '/hotels/favorites');
      expect(request.headers.authorization).toBe(`${chain().basicAuthorization},Bearer ${accessToken}`);
    });

    // Codes that looser parsing would let through: Number reads an empty text as 0, 0x1A as 26,
    // 1e3 as 1000 and " 12" as 12, and parseInt reads 12a as 12 and 1.5 as 1.
    test.each(['12a', '', '0x1A', '1e3', '1.5', ' 12'])(
      'a hotel code "%s" fails the whole call as unexpectedError',
      async (code) => {
        const { repository: favorites } = await repository();
        // The first entry is valid, so the failure shows that a bad code is not merely skipped.
        chain().script('GET', '/api/hotels/favorites', {
          body: {
            result: [
              { hotelCode: '00101', name: 'Ueno', image: null },
              { hotelCode: code, name: 'X' },
            ],
          },
        });

        const result = await favorites.fetchFavoriteHotels();

        expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.unexpectedError);
      },
    );

    // A missing result list reads as empty, whereas a missing "success" in the answer to a change
    // is a failure.
    test.each([
      ['no body', {}],
      ['a null body', { body: null }],
      ['no result list', { body: {} }],
    ])('an answer with %s gives an empty list', async (_case, answer) => {
      const { repository: favorites } = await repository();
      chain().script('GET', '/api/hotels/favorites', answer);

      const result = await favorites.fetchFavoriteHotels();

      expect(result.kind === 'success' && result.value).toEqual([]);
    });

    test('a 401 that no refresh cures is authorizedError', async () => {
      const { repository: favorites } = await repository();
      // Ends the session on the server only, after the container was given its token, so the
      // request still carries a token that is no longer accepted.
      chain().api.logout();

      const result = await favorites.fetchFavoriteHotels();

      expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.authorizedError);
    });
  });

  describe('addFavorite', () => {
    test('posts the code and reports the server’s acceptance', async () => {
      const { repository: favorites, accessToken } = await repository();

      const result = await favorites.addFavorite('00201');

      expect(result.kind === 'success' && result.value).toBe(true);
      const request = onlyRequest(chain(), 'POST', '/hotels/favorites');
      expect(request.body).toEqual({ hotelCode: '00201' });
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(request.headers.authorization).toBe(`${chain().basicAuthorization},Bearer ${accessToken}`);
      // Looks at the server's own list, as the answer alone would not prove that the hotel was
      // stored.
      expect(chain().api.favoriteHotelCodes).toContain('00201');
    });

    test('an answer "success": false is a failure, so that the caller rolls its change back', async () => {
      const { repository: favorites } = await repository();
      chain().script('POST', '/api/hotels/favorites', { body: { success: false } });

      const result = await favorites.addFavorite('00201');

      expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.unexpectedError);
      // unexpectedError also stands for unreadable answers, so the stack is searched for the
      // error's name to show that the refusal was the cause.
      expect(result.kind === 'failure' && result.stack).toContain('FavoriteChangeRefused');
    });

    // Only an explicit false counts as a refusal, so an answer with no body is taken as accepted.
    // A body that lacks "success" is a different case: it is malformed and fails. For the 404 only
    // the failure itself is checked.
    test.each([
      ['no body', {}, { kind: 'success', value: true }],
      ['a body without "success"', { body: {} }, { kind: 'failure', error: NetworkExceptions.unexpectedError }],
      ['status 404', { status: 404, body: { message: 'No such hotel' } }, { kind: 'failure' }],
    ])('an answer with %s', async (_case, answer, expected) => {
      const { repository: favorites } = await repository();
      chain().script('POST', '/api/hotels/favorites', answer);

      expect(await favorites.addFavorite('00201')).toMatchObject(expected);
    });
  });

  describe('removeFavorite', () => {
    test('deletes the code, leading zeros kept, and reports the server’s acceptance', async () => {
      const { repository: favorites } = await repository();

      const result = await favorites.removeFavorite('00101');

      expect(result.kind === 'success' && result.value).toBe(true);
      // Nothing is done with the returned request: finding it under this path is the check. A code
      // that had passed through a number would ask for 101 instead.
      onlyRequest(chain(), 'DELETE', '/hotels/favorites/00101');
      // The whole list is compared, so the removal must leave the other favourite in place.
      expect(chain().api.favoriteHotelCodes).toEqual(['00301']);
    });

    // Removal goes through the same acceptance check as adding, so a refusal must not read as true
    // here either.
    test('an answer "success": false is a failure', async () => {
      const { repository: favorites } = await repository();
      chain().script('DELETE', '/api/hotels/favorites/00101', { body: { success: false } });

      const result = await favorites.removeFavorite('00101');

      expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.unexpectedError);
    });

    // 00999 is not among the starting favourites, and no answer is scripted, so the error comes
    // from the server's own handling of an unknown code. A caller can tell this case from a
    // refusal by the error's kind.
    test('a favourite the server no longer has gives notFound', async () => {
      const { repository: favorites } = await repository();

      const result = await favorites.removeFavorite('00999');

      expect(result.kind === 'failure' && result.error.kind).toBe('notFound');
    });
  });
});
