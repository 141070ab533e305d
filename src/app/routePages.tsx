// The pages of every route: the only module that imports the features' pages. The router and the route page
// factory get this table from the app root, so no import cycle runs through the router.
//
// A feature registers its page by replacing its stand-in line, e.g.
//   import { SelectDatePage } from '../features/search/SelectDatePage';
//   ...
//   SelectDatePage,
import { AccountInformationPage } from '../features/account/AccountInformationPage';
import { AccountPage } from '../features/account/AccountPage';
import { AccountQRPage } from '../features/account/AccountQRPage';
import { AppLicensePage } from '../features/account/AppLicensePage';
import { NewsPage } from '../features/account/news/NewsPage';
import { BookingPage } from '../features/booking/BookingPage';
import { CheckInQrPage } from '../features/booking/CheckInQrPage';
import { SelectDatePage } from '../features/search/dates/SelectDatePage';
import { SearchDestinationPage } from '../features/search/destination/SearchDestinationPage';
import { SelectDestinationAreaPage } from '../features/search/destination/SelectDestinationAreaPage';
import { SelectDestinationPage } from '../features/search/destination/SelectDestinationPage';
import { SelectPrefecturePage } from '../features/search/destination/SelectPrefecturePage';
import { PickupPage } from '../features/search/pickup/PickupPage';
import { SearchPage } from '../features/search/SearchPage';
import { SelectNumberOfRoomAndGuestPage } from '../features/search/SelectNumberOfRoomAndGuestPage';
import { SmokingChoicePage } from '../features/search/SmokingChoicePage';
import { WebViewPage } from '../features/webview/WebViewPage';
import { IntroductionPage } from './introduction/IntroductionPage';
import type { RoutePages } from './router/routePageTypes';
import { SplashPage } from './splash/SplashPage';
import { TopPage } from './top/TopPage';

export const routePages: RoutePages = {
  SplashPage,
  IntroductionPage,
  WebViewPage,
  TopPage,
  SearchPage,
  BookingPage,
  PickupPage,
  AccountPage,
  AccountInformationPage,
  AppLicensePage,
  NewsPage,
  SearchDestinationPage,
  SelectDestinationPage,
  SelectPrefecturePage,
  SelectDatePage,
  SelectDestinationAreaPage,
  SelectNumberOfRoomAndGuestPage,
  SmokingChoicePage,
  CheckInQrPage,
  AccountQRPage,
};
