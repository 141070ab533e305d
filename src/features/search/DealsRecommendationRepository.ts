// The pickup tab's deals and recommendations, over the public client.
import { apiClientNew, type MainApi } from '../../api';
import type { InstanceOf, QueryPublicDealsRecommendationsList200Response } from '../../api/model';
import { SiteUrls } from '../../config/SiteUrls';
import { type PickupCategory, pickupCategoryOf, PickupModel } from './models/PickupModel';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { truncateToInteger } from '../../lib/wholeNumbers';

type Article = InstanceOf<typeof QueryPublicDealsRecommendationsList200Response>['list'][number];

/**
 * A card of an article: its link is the article's campaign page in the current language. The other
 * thumbnail and the content blocks are not used.
 */
export function toPickupModel(article: Article, siteUrls: SiteUrls = new SiteUrls()): PickupModel {
  return new PickupModel({
    id: truncateToInteger(article.id),
    title: article.title,
    detail: article.catchcopy,
    imageURL: article.thumbnailSp.image,
    hotelDetailUrl: siteUrls.webUrl(`/campaign/${article.permalink}`),
    category: pickupCategoryOf(article.category.name),
  });
}

export class DealsRecommendationRepository {
  constructor(private readonly api: MainApi) {}

  /** The cards of a category in answer order; an empty list when the answer has no body. */
  fetchDealsRecommendations(category: PickupCategory): Promise<ApiResult<readonly PickupModel[]>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryPublicDealsRecommendationsList(category.name)).data;
      if (answer === undefined) return [];
      const siteUrls = new SiteUrls();
      return answer.list.map((article) => toPickupModel(article, siteUrls));
    }, 'List<PickupModel>');
  }
}

export const dealsRecommendationRepositoryProvider = provider(
  (ref) =>
    new DealsRecommendationRepository(
      apiClientNew(ref.read(httpClientFactoryProvider).createPublicClient()).getMainApi(),
    ),
  { name: 'dealsRecommendationRepositoryProvider', keepAlive: true },
);
