// The pages of every route: the only module that imports the features' pages. The router and the route page
// factory get this table from the app root, so no import cycle runs through the router.
//
// Every page but the splash loads its module when it is first shown (src/app/router/lazyPage.tsx), so that the
// start bundle holds only the splash. A feature registers its page by replacing its line, e.g.
//   SelectDatePage: lazyPage(topPages, 'SelectDatePage'),
// The top page, its four tabs, the small search pages they open and the bottom sheet of sheet routes share one
// module (./top/topPages) and load together: the bundler puts what two lazily loaded files share (the animation
// library, the search state) into a file loaded at start.
import { lazyPage } from './router/lazyPage';
import type { RoutePages } from './router/routePageTypes';
import { SplashPage } from './splash/SplashPage';

const topPages = () => import('./top/topPages');

export const routePages: RoutePages = {
  SplashPage,
  IntroductionPage: lazyPage(() => import('./introduction/IntroductionPage'), 'IntroductionPage'),
  WebViewPage: lazyPage(() => import('../features/webview/WebViewPage'), 'WebViewPage'),
  TopPage: lazyPage(topPages, 'TopPage'),
  SearchPage: lazyPage(topPages, 'SearchPage'),
  BookingPage: lazyPage(topPages, 'BookingPage'),
  PickupPage: lazyPage(topPages, 'PickupPage'),
  AccountPage: lazyPage(topPages, 'AccountPage'),
  AccountInformationPage: lazyPage(
    () => import('../features/account/AccountInformationPage'),
    'AccountInformationPage',
  ),
  AppLicensePage: lazyPage(() => import('../features/account/AppLicensePage'), 'AppLicensePage'),
  NewsPage: lazyPage(() => import('../features/account/news/NewsPage'), 'NewsPage'),
  SearchDestinationPage: lazyPage(topPages, 'SearchDestinationPage'),
  SelectDestinationPage: lazyPage(topPages, 'SelectDestinationPage'),
  SelectPrefecturePage: lazyPage(topPages, 'SelectPrefecturePage'),
  SelectDatePage: lazyPage(topPages, 'SelectDatePage'),
  SelectDestinationAreaPage: lazyPage(topPages, 'SelectDestinationAreaPage'),
  SelectNumberOfRoomAndGuestPage: lazyPage(topPages, 'SelectNumberOfRoomAndGuestPage'),
  SmokingChoicePage: lazyPage(topPages, 'SmokingChoicePage'),
  CheckInQrPage: lazyPage(() => import('../features/booking/CheckInQrPage'), 'CheckInQrPage'),
  AccountQRPage: lazyPage(() => import('../features/account/AccountQRPage'), 'AccountQRPage'),
  RouteSheetHost: lazyPage(topPages, 'RouteSheetHost'),
};
