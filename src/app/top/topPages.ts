// The top page, its four tabs and the bottom sheet of sheet routes: one module, so that they load together (the
// top page when it is first shown, the sheet with the first sheet) and the animation library they share stays
// out of the start bundle.
export { AccountPage } from '../../features/account/AccountPage';
export { BookingPage } from '../../features/booking/BookingPage';
export { PickupPage } from '../../features/search/pickup/PickupPage';
export { SearchPage } from '../../features/search/SearchPage';
export { TopPage } from './TopPage';
export { RouteSheetHost } from '../router/RouteSheetHost';
