// Everything the app needs once the splash is on the screen, in one lazily loaded module: every page but the
// splash, the development pages, the splash's network steps and the account page's sign-out. The bundler puts what two lazily loaded files
// share into a file loaded at start; as one file, the HTTP client, the records and the repositories they all use
// load after the first frame instead.
export { accountRepositoryProvider } from '../features/account/AccountRepository';
export { serviceStatusRepositoryProvider } from '../features/webview/ServiceStatusRepository';
export { urlListRepositoryProvider } from '../features/webview/UrlListRepository';
export { accountPageNotifierProvider } from '../features/account/AccountPageNotifier';

// The top page, its four tabs, the small search pages they open and the bottom sheet of sheet routes.
export { AccountPage } from '../features/account/AccountPage';
export { BookingPage } from '../features/booking/BookingPage';
export { PickupPage } from '../features/search/pickup/PickupPage';
export { SearchPage } from '../features/search/SearchPage';
export { TopPage } from './top/TopPage';
export { RouteSheetHost } from './router/RouteSheetHost';
export { SearchDestinationPage } from '../features/search/destination/SearchDestinationPage';
export { SelectDestinationPage } from '../features/search/destination/SelectDestinationPage';
export { SelectPrefecturePage } from '../features/search/destination/SelectPrefecturePage';
export { SelectDestinationAreaPage } from '../features/search/destination/SelectDestinationAreaPage';
export { SelectNumberOfRoomAndGuestPage } from '../features/search/SelectNumberOfRoomAndGuestPage';
export { SmokingChoicePage } from '../features/search/SmokingChoicePage';
export { SelectDatePage } from '../features/search/dates/SelectDatePage';
export { IntroductionPage } from './introduction/IntroductionPage';
export { WebViewPage } from '../features/webview/WebViewPage';
export { AccountInformationPage } from '../features/account/AccountInformationPage';
export { AppLicensePage } from '../features/account/AppLicensePage';
export { NewsPage } from '../features/account/news/NewsPage';
export { CheckInQrPage } from '../features/booking/CheckInQrPage';
export { AccountQRPage } from '../features/account/AccountQRPage';

// The development pages, in the flavours that have them. The flavour is a literal in the bundle
// (scripts/babelInlineFlavor.js): in a production build the condition folds to false and their code is dropped.
const flavor = process.env.APP_FLAVOR;
const hasDevPages = flavor !== 'prd' && flavor !== 'prdOvi' && flavor !== 'previewPrd' && flavor !== 'previewPrdOvi';
/* eslint-disable @typescript-eslint/no-require-imports */
export const DevShellPage = hasDevPages
  ? (require('./dev/DevShellPage') as typeof import('./dev/DevShellPage')).DevShellPage
  : undefined;
export const KitGallery = hasDevPages
  ? (require('../ui/KitGallery') as typeof import('../ui/KitGallery')).KitGallery
  : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */
