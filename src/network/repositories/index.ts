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
  QEL_DATA_IS_NULL,
  QelHandoffRepository,
  qelHandoffRepositoryProvider,
  type QelStayInputs,
} from './QelHandoffRepository';
export {
  fromCancelledEntry,
  fromFutureEntry,
  fromPastEntry,
  ReservationApiRepository,
  reservationApiRepositoryProvider,
} from './ReservationApiRepository';
export {
  type ServiceStatus,
  ServiceStatusRepository,
  serviceStatusRepositoryProvider,
} from './ServiceStatusRepository';
export { decimalText, FormatException, parseDecimalInteger, truncateToInteger } from './wholeNumbers';
