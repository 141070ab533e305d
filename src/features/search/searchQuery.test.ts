/*
 * Checks how search conditions become a query string, a result page and a full URL. A helper
 * builds a complete page state from the few fields that matter, and the cases vary the place, code
 * and stay. The place decides both the query's first key and the result page.
 */
import { AccountState } from '../../stores/AccountState';
import { SiteUrls } from '../../config/SiteUrls';
import { Urls } from '../../config/Urls';
import { AsyncValue } from '../../lib/providers/asyncValue';
import { CalendarDay } from '../../lib/CalendarDay';
import { NewsPageState } from '../account/news/NewsPageState';
import { SearchPlace } from './models/SearchDataModel';
import {
  SearchPageState,
  SelectDateState,
  SelectNumberOfRoomAndGuestState,
  SmokingChoicePageState,
} from './models/SearchPageState';
import { SmokingChoice } from './models/SmokingChoice';
import { buildSearchQuery, searchResultPage, searchResultUrl } from './searchQuery';

const d = CalendarDay.parse;

/**
 * Fills the fields the cases do not vary with neutral values; people defaults to 1 and smoking to
 * all. The stay must list its days in order, since its first and last become the range's start and
 * end.
 */
function conditions(fields: {
  place: SearchPlace | undefined;
  code: string;
  stay: string[];
  people?: number;
  smoking?: SmokingChoice;
}): SearchPageState {
  // The day list and the selected range come from the same array, so they cannot disagree within a
  // case.
  const stay = fields.stay.map(d);
  return new SearchPageState({
    currentState: AsyncValue.data(undefined),
    inputText: 'x',
    code: fields.code,
    place: fields.place,
    stayList: stay,
    roomList: [1],
    isNewsNotice: false,
    resultList: AsyncValue.loading(),
    selectSearchData: undefined,
    selectDateState: new SelectDateState({
      selectedDay: undefined,
      rangeStart: stay[0],
      rangeEnd: stay[stay.length - 1],
      firstDay: d('2025-04-01'),
      isDayTrip: false,
      accountState: AccountState.guest,
    }),
    prefectures: AsyncValue.loading(),
    selectNumberOfRoomAndGuestState: new SelectNumberOfRoomAndGuestState({
      personCount: fields.people ?? 1,
      roomCount: 1,
    }),
    smokingChoicePageState: new SmokingChoicePageState({ smokingChoice: fields.smoking ?? SmokingChoice.all }),
    newsPageState: new NewsPageState({ newsList: AsyncValue.data([]) }),
    errorDialogState: AsyncValue.loading(),
    favoriteToastState: AsyncValue.loading(),
    favoriteHotelsList: AsyncValue.loading(),
  });
}

/**
 * Fixes the locale to Japanese, so the expected URLs do not depend on the language loaded
 * elsewhere.
 */
const siteUrls = new SiteUrls({ messageLocale: () => 'ja' });

describe('buildSearchQuery', () => {
  // Two nights span three listed days: the query carries the first, 2025-04-01, as start and the
  // last, 2025-04-03, as end.
  test('a prefecture with two adults for two nights', () => {
    const state = conditions({
      place: SearchPlace.prefecture,
      code: '13',
      stay: ['2025-04-01', '2025-04-02', '2025-04-03'],
      people: 2,
      smoking: SmokingChoice.noSmoking,
    });
    expect(buildSearchQuery(state)).toBe(
      'prefecture=13&people=2&room=1&start=2025-04-01&end=2025-04-03&smoking=noSmoking',
    );
  });

  // A single listed day is both start and end of the range. The code keeps its leading zeros, so
  // it has to be handled as text.
  test('a hotel on a day trip opens its room plans', () => {
    const state = conditions({ place: SearchPlace.hotel, code: '00123', stay: ['2025-04-10'] });
    const query = 'hotel=00123&people=1&room=1&start=2025-04-10&end=2025-04-10&smoking=all';
    expect(buildSearchQuery(state)).toBe(query);
    expect(searchResultPage(state)).toBe(Urls.searchHotelResult);
    expect(searchResultUrl(state, siteUrls)).toBe(Urls.toUrl(Urls.searchHotelResult, { params: [query], siteUrls }));
    expect(searchResultUrl(state, siteUrls)).toMatch(/\/search\/result\/room_plan\?hotel=00123&/);
  });

  // These three places differ in the query's key but share one result page, unlike a hotel.
  test.each([
    [SearchPlace.spot, 'spot='],
    [SearchPlace.area, 'area='],
    [SearchPlace.prefecture, 'prefecture='],
  ])('%s lists hotels of the area result page', (place, key) => {
    const state = conditions({ place, code: '5', stay: ['2025-04-10', '2025-04-11'] });
    expect(buildSearchQuery(state).startsWith(`${key}5&people=`)).toBe(true);
    expect(searchResultPage(state)).toBe(Urls.searchAreaResult);
  });

  // Inserted raw, this code would end the area value at 13 and add a second smoking parameter.
  // Both would read "all", so getAll is used to count them.
  test('a code cannot add a parameter', () => {
    const query = buildSearchQuery(
      conditions({ place: SearchPlace.area, code: '13&smoking=all', stay: ['2025-04-10', '2025-04-11'] }),
    );
    const params = new URLSearchParams(query);
    expect(params.get('area')).toBe('13&smoking=all');
    expect(params.getAll('smoking')).toEqual(['all']);
  });

  // The call sits inside a function so that expect can catch the throw; the pattern checks only
  // the start of the message.
  test('no place, no query', () => {
    const state = conditions({ place: undefined, code: '', stay: ['2025-04-10', '2025-04-11'] });
    expect(() => buildSearchQuery(state)).toThrow(/^Unsupported search place: /);
  });
});
