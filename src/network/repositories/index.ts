export { AreaRepository, areaRepositoryProvider, toPrefectureModels, toSearchDataModels } from './AreaRepository';
export { AuthRepository, authRepositoryProvider } from './AuthRepository';
export {
  DealsRecommendationRepository,
  dealsRecommendationRepositoryProvider,
  toPickupModel,
} from './DealsRecommendationRepository';
export {
  FavoriteChangeRefused,
  FavoriteRepository,
  favoriteRepositoryProvider,
  toFavoriteHotelModels,
} from './FavoriteRepository';
export {
  MembershipRepository,
  membershipRepositoryProvider,
  toClubCardsQrModel,
  toMemberShip,
} from './MembershipRepository';
export { NewsRepository, newsRepositoryProvider, toNewsModels } from './NewsRepository';
export {
  type ServiceStatus,
  ServiceStatusRepository,
  serviceStatusRepositoryProvider,
} from './ServiceStatusRepository';
export { decimalText, FormatException, parseDecimalInteger, truncateToInteger } from './wholeNumbers';
