export { FavoriteHotelModel, type FavoriteHotelModelJson } from './FavoriteHotelModel';
export { PickupCategory, pickupCategoryOf, PickupModel } from './PickupModel';
export { AreaModel, type AreaModelJson, PrefectureModel, type PrefectureModelJson } from './PrefectureModel';
export { SearchDataModel, type SearchDataModelJson, SearchPlace } from './SearchDataModel';
