// The member's favourite hotels, over the authenticated client.
import { apiClientNew, type MainApi } from '../../api';
import {
  type InstanceOf,
  type MutationAuthLogout200Response,
  MutationHotelsFavoritesCreateRequest,
  type QueryHotelsFavoritesList200Response,
} from '../../api/model';
import { FavoriteHotelModel } from './models/FavoriteHotelModel';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { parseDecimalInteger } from '../../lib/wholeNumbers';

type FavoritesAnswer = InstanceOf<typeof QueryHotelsFavoritesList200Response>;
type ChangeAnswer = InstanceOf<typeof MutationAuthLogout200Response>;

/** The server answered a favourite change with "success": false. */
export class FavoriteChangeRefused extends Error {
  constructor(readonly hotelCode: string) {
    super(`The server refused the favourite change of hotel ${hotelCode}`);
    this.name = 'FavoriteChangeRefused';
  }
}

/** One favourite per entry, in answer order; a hotel code that is not a decimal integer fails them all. */
export function toFavoriteHotelModels(answer: FavoritesAnswer): FavoriteHotelModel[] {
  return answer.result.map(
    (entry) =>
      new FavoriteHotelModel({
        hotelID: parseDecimalInteger(entry.hotelCode),
        code: entry.hotelCode,
        name: entry.name,
        imageUrl: entry.image,
      }),
  );
}

// A refused change must not read as done: the caller would keep its optimistic list instead of rolling back.
function acceptedOrThrow(answer: ChangeAnswer | undefined, hotelCode: string): true {
  if (answer?.success === false) throw new FavoriteChangeRefused(hotelCode);
  return true;
}

export class FavoriteRepository {
  constructor(private readonly api: MainApi) {}

  /** The favourites in answer order; an empty list when the answer has no body. */
  fetchFavoriteHotels(): Promise<ApiResult<readonly FavoriteHotelModel[]>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryHotelsFavoritesList()).data;
      return answer === undefined ? [] : toFavoriteHotelModels(answer);
    }, 'List<FavoriteHotelModel>');
  }

  /** True once the server took the hotel in; an answer "success": false is a failure. */
  addFavorite(hotelCode: string): Promise<ApiResult<boolean>> {
    return ApiResult.guard(async () => {
      const body = MutationHotelsFavoritesCreateRequest.create((builder) => {
        builder.hotelCode = hotelCode;
      });
      return acceptedOrThrow((await this.api.mutationHotelsFavoritesCreate(body)).data, hotelCode);
    }, 'bool');
  }

  /** True once the server dropped the hotel; an answer "success": false is a failure. */
  removeFavorite(hotelCode: string): Promise<ApiResult<boolean>> {
    return ApiResult.guard(
      async () => acceptedOrThrow((await this.api.mutationHotelsFavoritesDelete(hotelCode)).data, hotelCode),
      'bool',
    );
  }
}

export const favoriteRepositoryProvider = provider(
  (ref) =>
    new FavoriteRepository(apiClientNew(ref.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi()),
  { name: 'favoriteRepositoryProvider', keepAlive: true },
);
