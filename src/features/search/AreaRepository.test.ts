/*
 * Runs the destination search's repository against a scripted or default answer of the fake server
 * and checks the models that come out. A scripted answer stands for one method and path; without
 * one the server answers from its own data. Both calls report through a result that is either a
 * success with a value or a failure with an error, so the tests cover the mapping of good answers
 * as well as the outcome of empty, malformed and failed ones.
 */
import { AreaModel, PrefectureModel } from './models/PrefectureModel';
import { SearchDataModel, SearchPlace } from './models/SearchDataModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { areaRepositoryProvider } from './AreaRepository';
import { chainContainer, onlyRequest, fakeChainPerFile } from '../../../test/fakeChainHarness';

describe('AreaRepository', () => {
  const chain = fakeChainPerFile();

  // No token is passed, as the repository uses the public client.
  async function repository() {
    const { container } = await chainContainer(chain());
    return container.read(areaRepositoryProvider);
  }

  describe('fetchKeywordSuggestions', () => {
    test('lists prefectures, areas, spots and hotels in that order, each group as answered', async () => {
      const areas = await repository();
      // The groups are listed here in another order than the one expected, and area 5 stands
      // before area 2, so neither the body's key order nor a sort by id could produce the expected
      // list.
      chain().script('GET', '/api/hotels/keywords', {
        body: {
          areas: [
            { id: 5, name: 'Ueno' },
            { id: 2, name: 'Asakusa' },
          ],
          hotels: [{ id: 99, hotelCode: '00123', name: 'Orvane Inn Ueno' }],
          prefectures: [{ id: 13, name: 'Tokyo' }],
          spots: [{ id: 40, name: 'Ueno Park' }],
        },
      });

      const result = await areas.fetchKeywordSuggestions('上野 park');

      // On a failure the left side is false, which never equals the list, so one expectation
      // covers both outcome and value. The hotel's code is its hotelCode with leading zeros, not
      // its id 99; the other codes are the ids as text.
      expect(result.kind === 'success' && result.value).toEqual([
        new SearchDataModel({ place: SearchPlace.prefecture, code: '13', name: 'Tokyo' }),
        new SearchDataModel({ place: SearchPlace.area, code: '5', name: 'Ueno' }),
        new SearchDataModel({ place: SearchPlace.area, code: '2', name: 'Asakusa' }),
        new SearchDataModel({ place: SearchPlace.spot, code: '40', name: 'Ueno Park' }),
        new SearchDataModel({ place: SearchPlace.hotel, code: '00123', name: 'Orvane Inn Ueno' }),
      ]);
      // The space and the non-Latin characters must reach the server unchanged after URL encoding
      // and decoding.
      expect(onlyRequest(chain(), 'GET', '/hotels/keywords').query).toEqual({ word: '上野 park' });
    });

    // The mapping reads all four groups without a check, so a group absent from the body has to
    // arrive there as an empty list.
    test('an answer of only hotels gives only hotels', async () => {
      const areas = await repository();
      chain().script('GET', '/api/hotels/keywords', {
        body: { hotels: [{ id: 1, hotelCode: '7', name: 'Kanda' }] },
      });

      expect(await areas.fetchKeywordSuggestions('kanda')).toMatchObject({
        kind: 'success',
        value: [new SearchDataModel({ place: SearchPlace.hotel, code: '7', name: 'Kanda' })],
      });
    });

    // An answer without a body is a success without a value, not an empty list. An id sent as "5"
    // is not converted but fails the call.
    test.each([
      ['no body', {}, { kind: 'success', value: undefined }],
      [
        'an id given as text',
        { body: { areas: [{ id: '5', name: 'Ueno' }] } },
        { kind: 'failure', error: NetworkExceptions.unexpectedError },
      ],
      ['status 503', { status: 503 }, { kind: 'failure', error: NetworkExceptions.maintenanceError }],
    ])('an answer with %s', async (_case, answer, expected) => {
      const areas = await repository();
      chain().script('GET', '/api/hotels/keywords', answer);

      expect(await areas.fetchKeywordSuggestions('x')).toMatchObject(expected);
    });
  });

  describe('fetchAreas', () => {
    test('gives the prefectures with whole-number ids and their areas with text ids, in answer order', async () => {
      const areas = await repository();
      chain().script('GET', '/api/areas', {
        body: {
          prefectures: [
            {
              id: 13.0,
              kubunId: 3,
              areas: [
                { id: 5, name: 'Ueno' },
                { id: 2, name: 'Asakusa' },
              ],
            },
            { id: 1, kubunId: 1.5 },
          ],
        },
      });

      const result = await areas.fetchAreas();

      // Fractions are cut off, so kubunId 1.5 becomes 1. The second prefecture was sent without
      // areas and gets an empty list.
      expect(result.kind === 'success' && result.value).toEqual([
        new PrefectureModel({
          id: 13,
          kubunId: 3,
          areas: [new AreaModel({ id: '5', name: 'Ueno' }), new AreaModel({ id: '2', name: 'Asakusa' })],
        }),
        new PrefectureModel({ id: 1, kubunId: 1, areas: [] }),
      ]);
    });

    test('reads the whole tree the server holds', async () => {
      const areas = await repository();

      const result = await areas.fetchAreas();

      // A failure or a missing value leaves false here, and toBeGreaterThan rejects anything but a
      // number, so those cases fail as well.
      expect(result.kind === 'success' && result.value !== undefined && result.value.length).toBeGreaterThan(0);
    });

    // Unlike the areas, which may be left out, kubunId is required: its absence fails the whole
    // answer.
    test.each([
      ['no body', {}, { kind: 'success', value: undefined }],
      [
        'a prefecture without kubunId',
        { body: { prefectures: [{ id: 13 }] } },
        { kind: 'failure', error: NetworkExceptions.unexpectedError },
      ],
    ])('an answer with %s', async (_case, answer, expected) => {
      const areas = await repository();
      chain().script('GET', '/api/areas', answer);

      expect(await areas.fetchAreas()).toMatchObject(expected);
    });
  });
});
