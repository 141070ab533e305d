// The pages of every route: the only module that imports the features' pages (through ./afterSplash). The router
// and the route page factory get this table from the app root, so no import cycle runs through the router.
//
// Every page but the splash loads when it is first shown (src/app/router/lazyPage.tsx), so that the start bundle
// holds only the splash. They share one module, ./afterSplash, and load together with the splash's network steps:
// the bundler puts what two lazily loaded files share (the HTTP client, the records, the search state) into a file
// loaded at start. A feature registers its page in ./afterSplash and here, e.g.
//   SelectDatePage: lazyPage(afterSplash, 'SelectDatePage'),
import { lazyPage } from './router/lazyPage';
import type { RoutePages } from './router/routePageTypes';
import { SplashPage } from './splash/SplashPage';

const afterSplash = () => import('./afterSplash');

export const routePages: RoutePages = {
  SplashPage,
  IntroductionPage: lazyPage(afterSplash, 'IntroductionPage'),
  WebViewPage: lazyPage(afterSplash, 'WebViewPage'),
  TopPage: lazyPage(afterSplash, 'TopPage'),
  SearchPage: lazyPage(afterSplash, 'SearchPage'),
  BookingPage: lazyPage(afterSplash, 'BookingPage'),
  PickupPage: lazyPage(afterSplash, 'PickupPage'),
  AccountPage: lazyPage(afterSplash, 'AccountPage'),
  AccountInformationPage: lazyPage(afterSplash, 'AccountInformationPage'),
  AppLicensePage: lazyPage(afterSplash, 'AppLicensePage'),
  NewsPage: lazyPage(afterSplash, 'NewsPage'),
  SearchDestinationPage: lazyPage(afterSplash, 'SearchDestinationPage'),
  SelectDestinationPage: lazyPage(afterSplash, 'SelectDestinationPage'),
  SelectPrefecturePage: lazyPage(afterSplash, 'SelectPrefecturePage'),
  SelectDatePage: lazyPage(afterSplash, 'SelectDatePage'),
  SelectDestinationAreaPage: lazyPage(afterSplash, 'SelectDestinationAreaPage'),
  SelectNumberOfRoomAndGuestPage: lazyPage(afterSplash, 'SelectNumberOfRoomAndGuestPage'),
  SmokingChoicePage: lazyPage(afterSplash, 'SmokingChoicePage'),
  CheckInQrPage: lazyPage(afterSplash, 'CheckInQrPage'),
  AccountQRPage: lazyPage(afterSplash, 'AccountQRPage'),
  RouteSheetHost: lazyPage(afterSplash, 'RouteSheetHost'),
};
