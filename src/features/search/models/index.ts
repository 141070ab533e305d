export { FavoriteHotelModel, type FavoriteHotelModelJson } from './FavoriteHotelModel';
export { PickupCategory, pickupCategoryOf, PickupModel } from './PickupModel';
export { AreaModel, type AreaModelJson, PrefectureModel, type PrefectureModelJson } from './PrefectureModel';
export { SearchDataModel, type SearchDataModelJson, SearchPlace } from './SearchDataModel';
export { CalenderDayType } from './CalenderDayType';
export { Destination, destinationOfKubunId, Prefecture } from './Destination';
export {
  SearchPageState,
  SelectDateState,
  SelectNumberOfRoomAndGuestState,
  SmokingChoicePageState,
} from './SearchPageState';
export { SmokingChoice, smokingChoiceOf } from './SmokingChoice';
