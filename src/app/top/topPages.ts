// The top page and its four tabs: one module, so that they load together when the top page is first shown.
export { AccountPage } from '../../features/account/AccountPage';
export { BookingPage } from '../../features/booking/BookingPage';
export { PickupPage } from '../../features/search/pickup/PickupPage';
export { SearchPage } from '../../features/search/SearchPage';
export { TopPage } from './TopPage';
