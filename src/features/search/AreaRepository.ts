// The destination search's keyword suggestions and the prefecture and area tree, over the public client.
import { apiClientNew, type MainApi } from '../../api';
import type {
  InstanceOf,
  QueryPublicAreasList200Response,
  QueryPublicHotelsKeywordsList200Response,
} from '../../api/model';
import { AreaModel, PrefectureModel } from './models/PrefectureModel';
import { SearchDataModel, SearchPlace } from './models/SearchDataModel';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { decimalText, truncateToInteger } from '../../lib/wholeNumbers';

type KeywordsAnswer = InstanceOf<typeof QueryPublicHotelsKeywordsList200Response>;
type AreasAnswer = InstanceOf<typeof QueryPublicAreasList200Response>;
type Place = KeywordsAnswer['areas'][number];

/** Prefectures, then areas, then spots, then hotels, each group in answer order; nothing sorted or merged. */
export function toSearchDataModels(answer: KeywordsAnswer): SearchDataModel[] {
  const places = (place: SearchPlace, entries: readonly Place[]) =>
    entries.map((entry) => new SearchDataModel({ place, code: decimalText(entry.id), name: entry.name }));
  return [
    ...places(SearchPlace.prefecture, answer.prefectures),
    ...places(SearchPlace.area, answer.areas),
    ...places(SearchPlace.spot, answer.spots),
    ...answer.hotels.map(
      (hotel) => new SearchDataModel({ place: SearchPlace.hotel, code: hotel.hotelCode, name: hotel.name }),
    ),
  ];
}

export function toPrefectureModels(answer: AreasAnswer): PrefectureModel[] {
  return answer.prefectures.map(
    (prefecture) =>
      new PrefectureModel({
        id: truncateToInteger(prefecture.id),
        kubunId: truncateToInteger(prefecture.kubunId),
        areas: prefecture.areas.map((area) => new AreaModel({ id: decimalText(area.id), name: area.name })),
      }),
  );
}

export class AreaRepository {
  constructor(private readonly api: MainApi) {}

  /** The destinations matching the typed word; no value when the answer has no body. */
  fetchKeywordSuggestions(word: string): Promise<ApiResult<readonly SearchDataModel[] | undefined>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryPublicHotelsKeywordsList(word)).data;
      return answer === undefined ? undefined : toSearchDataModels(answer);
    }, 'List<SearchDataModel>?');
  }

  /** The prefectures with their areas; no value when the answer has no body. */
  fetchAreas(): Promise<ApiResult<readonly PrefectureModel[] | undefined>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryPublicAreasList()).data;
      return answer === undefined ? undefined : toPrefectureModels(answer);
    }, 'List<PrefectureModel>?');
  }
}

export const areaRepositoryProvider = provider(
  (ref) => new AreaRepository(apiClientNew(ref.read(httpClientFactoryProvider).createPublicClient()).getMainApi()),
  { name: 'areaRepositoryProvider', keepAlive: true },
);
