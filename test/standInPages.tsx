// Empty pages that stand in for the app's pages in tests that draw the shell without the real pages, and the
// table of them for every route.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../src/ui/AppText';
import type { RoutePages } from '../src/app/router/routePageTypes';
import type { WebViewPageProps } from '../src/navigation/routePageProps';
import { RouteSheetHost } from '../src/app/router/RouteSheetHost';
import type { RouteName } from '../src/navigation/Routes';

/** An empty page with the testID "page-" and the route's name. */
export function standIn(route: RouteName) {
  function StandInPage() {
    return <View testID={`page-${route}`} style={styles.page} />;
  }
  StandInPage.displayName = `StandIn(${route})`;
  return StandInPage;
}

/** The web page's stand-in shows its address. */
export function WebViewStandIn({ url }: WebViewPageProps) {
  return (
    <View testID="page-webView" style={styles.page}>
      <AppText text={url} testID="page-webView-url" />
    </View>
  );
}

/** A stand-in for every page. */
export function standInRoutePages(): RoutePages {
  return {
    SplashPage: standIn('splash'),
    IntroductionPage: standIn('introduction'),
    WebViewPage: WebViewStandIn,
    TopPage: standIn('top'),
    SearchPage: standIn('search'),
    BookingPage: standIn('booking'),
    PickupPage: standIn('pickup'),
    AccountPage: standIn('account'),
    AccountInformationPage: standIn('accountInformation'),
    AppLicensePage: standIn('license'),
    NewsPage: standIn('news'),
    SearchDestinationPage: standIn('searchDestination'),
    SelectDestinationPage: standIn('selectDestination'),
    SelectPrefecturePage: standIn('selectPrefecture'),
    SelectDatePage: standIn('selectDate'),
    SelectDestinationAreaPage: standIn('selectDestinationArea'),
    SelectNumberOfRoomAndGuestPage: standIn('selectNumberOfRoomAndGuest'),
    SmokingChoicePage: standIn('smorkingChoice'),
    CheckInQrPage: standIn('checkInQR'),
    AccountQRPage: standIn('accountQR'),
    // The real sheet: a sheet route's pages are what a test looks at, not the sheet.
    RouteSheetHost,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
