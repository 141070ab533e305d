// The category labels, the empty-list texts and the shuttle-bus card that ends "all" and "recommendations".
import { SiteUrls } from '../../../config/SiteUrls';
import { AppLocalizations } from '../../../l10n';
import { PickupCategory, PickupModel } from '../models/PickupModel';

export const SHUTTLE_BUS_CARD_ID = 10000;

/** The chip label and card badge of a category. */
export function pickupCategoryLabel(category: PickupCategory, t: AppLocalizations = AppLocalizations.current): string {
  switch (category) {
    case PickupCategory.all:
      return t.appRecommendTabAll;
    case PickupCategory.deals:
      return t.appRecommendTabPlan;
    default:
      return t.appRecommendTagRecommend;
  }
}

/** What a category's page says when it has no cards. */
export function pickupEmptyText(category: PickupCategory, t: AppLocalizations = AppLocalizations.current): string {
  switch (category) {
    case PickupCategory.all:
      return t.appRecommendNoService;
    case PickupCategory.deals:
      return t.appRecommendNoDeals;
    default:
      return t.appRecommendNoRecommendations;
  }
}

/** The card of the free shuttle service, in the language current when it is made. */
export function shuttleBusCard(
  siteUrls: SiteUrls = new SiteUrls(),
  t: AppLocalizations = AppLocalizations.current,
): PickupModel {
  return new PickupModel({
    id: SHUTTLE_BUS_CARD_ID,
    title: t.appRecommendContentsShuttleBusesTitle,
    detail: t.appRecommendContentsShuttleBusesCatchcopy,
    imageURL: siteUrls.webUrl('/images/campaign/bus-thumbnail.jpg', { withoutLanguage: true }),
    hotelDetailUrl: siteUrls.webUrl('/campaign/pickup/'),
    category: PickupCategory.recommendations,
  });
}

/** A new list: the cards, then the shuttle-bus card. */
export function addShuttleBusCard(
  cards: readonly PickupModel[],
  siteUrls?: SiteUrls,
  t?: AppLocalizations,
): readonly PickupModel[] {
  return [...cards, shuttleBusCard(siteUrls, t)];
}
