// The query of the site's search result pages, made from the search conditions.
import { SiteUrls } from '../../config/SiteUrls';
import { Urls } from '../../config/Urls';
import type { SearchPageState } from './models/SearchPageState';
import { SearchPlace } from './models/SearchDataModel';

const placeKeys = new Map<SearchPlace, string>([
  [SearchPlace.area, 'area'],
  [SearchPlace.hotel, 'hotel'],
  [SearchPlace.spot, 'spot'],
  [SearchPlace.prefecture, 'prefecture'],
]);

/**
 * "prefecture=13&people=2&room=1&start=2025-04-01&end=2025-04-03&smoking=noSmoking". The code is
 * percent-encoded, so that whatever it holds stays one value. Needs a place and at least one stay day.
 */
export function buildSearchQuery(state: SearchPageState): string {
  const key = state.place === undefined ? undefined : placeKeys.get(state.place);
  if (key === undefined) throw new Error(`Unsupported search place: ${String(state.place)}`);
  const first = state.stayList[0];
  const last = state.stayList[state.stayList.length - 1];
  if (first === undefined || last === undefined) throw new Error('A search needs at least one stay day');
  const { personCount, roomCount } = state.selectNumberOfRoomAndGuestState;
  return (
    `${key}=${encodeURIComponent(state.code)}` +
    `&people=${personCount}` +
    `&room=${roomCount}` +
    `&start=${first.toIsoText()}` +
    `&end=${last.toIsoText()}` +
    `&smoking=${state.smokingChoicePageState.smokingChoice.name}`
  );
}

/** The result page of a hotel lists its room plans; the other kinds list hotels. */
export function searchResultPage(state: SearchPageState): Urls {
  return state.place === SearchPlace.hotel ? Urls.searchHotelResult : Urls.searchAreaResult;
}

/** The address of the result page for the conditions, in the current flavour and language. */
export function searchResultUrl(state: SearchPageState, siteUrls?: SiteUrls): string {
  return Urls.toUrl(searchResultPage(state), { params: [buildSearchQuery(state)], siteUrls });
}
