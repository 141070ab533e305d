// The top page, its four tabs, the small search pages they open and the bottom sheet of sheet routes: one module,
// so that they load together (when the top page or a sheet is first shown) and what they share (the animation
// library, the search state) stays out of the start bundle.
export { AccountPage } from '../../features/account/AccountPage';
export { BookingPage } from '../../features/booking/BookingPage';
export { PickupPage } from '../../features/search/pickup/PickupPage';
export { SearchPage } from '../../features/search/SearchPage';
export { TopPage } from './TopPage';
export { RouteSheetHost } from '../router/RouteSheetHost';
export { SearchDestinationPage } from '../../features/search/destination/SearchDestinationPage';
export { SelectDestinationPage } from '../../features/search/destination/SelectDestinationPage';
export { SelectPrefecturePage } from '../../features/search/destination/SelectPrefecturePage';
export { SelectDestinationAreaPage } from '../../features/search/destination/SelectDestinationAreaPage';
export { SelectNumberOfRoomAndGuestPage } from '../../features/search/SelectNumberOfRoomAndGuestPage';
export { SmokingChoicePage } from '../../features/search/SmokingChoicePage';
export { SelectDatePage } from '../../features/search/dates/SelectDatePage';
