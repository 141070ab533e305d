// The root page stack: the router's routes in their order, the pages of the route page factory, sheets, dialogs
// and the error page of a path without a route; the development pages in development builds.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DialogScreen } from '../../navigation/dialogs/dialogRoute';
import type { AppRouter, DevPageName, EntryParams, RootParamList } from '../../navigation/AppRouter';
import { fadeTransitionPage } from './fadeTransitionPage';
import {
  dialogScreenOptions,
  NotFoundScreen,
  plainRouteScreen,
  RoutePageScreen,
  RouteSheetScreen,
  sheetScreenOptions,
  webRouteScreen,
} from './routeScreens';

/**
 * Binds each screen name that AppRouter dispatches to a component and a transition. A path becomes
 * a name in screenForPath, the router resets or pushes that name with an entry id as its param,
 * and the screen registered here under the same name is shown. RootParamList ties the two ends
 * together, so a name the router does not know fails to compile.
 */
const Stack = createStackNavigator<RootParamList>();

/**
 * The screen components are made once, at module level, because React Navigation remounts a screen
 * whose component identity changes; made inside RootNavigator, they would lose their state on each
 * render.
 */
const SplashScreen = plainRouteScreen('SplashPage');
const IntroductionScreen = plainRouteScreen('IntroductionPage');
const TopScreen = plainRouteScreen('TopPage');
const SearchScreen = plainRouteScreen('SearchPage');
const BookingScreen = plainRouteScreen('BookingPage');
const PickupScreen = plainRouteScreen('PickupPage');
const AccountScreen = plainRouteScreen('AccountPage');
const AccountInformationScreen = plainRouteScreen('AccountInformationPage');
const LicenseScreen = plainRouteScreen('AppLicensePage');
const NewsScreen = plainRouteScreen('NewsPage');
/**
 * Three route names share one factory and differ only in the flags fixed here, since the params
 * carry just an entry id and a path.
 */
const WebViewScreen = webRouteScreen({});
const WebViewQelScreen = webRouteScreen({ isQelPage: true, isPolicyAndRulesOnApp: false });
const WebViewPolicyScreen = webRouteScreen({ isPolicyAndRulesOnApp: true });

// The web pages open as full-screen dialog pages: they come up from the bottom.
const fullScreenDialogPage: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

/** "/top" fades in when its extra value is false, and comes in as a standard page otherwise. */
export function topScreenOptions(router: AppRouter, params: EntryParams): StackNavigationOptions {
  // The comparison is strict: go('/top', false) stores false under an id such as "e5", and entryOf
  // finds it through params.entry, giving the fade. go('/top') stores undefined, so the stack's
  // defaults apply, as they do when the entry has already been removed.
  return router.entryOf(params) === false ? fadeTransitionPage : {};
}

export type DevPages = Partial<Record<DevPageName, ComponentType>>;

export function RootNavigator({ router, devPages = {} }: { router: AppRouter; devPages?: DevPages }) {
  return (
    <Stack.Navigator
      initialRouteName="splash"
      // On the web a card grows with its page so that the document would scroll, but the document never does:
      // a card of the screen's height lets a page's own list scroll under its app bar, as on the device.
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#FFFFFF', flex: 1 } }}
    >
      <Stack.Screen name="splash" component={SplashScreen} />
      <Stack.Screen name="introduction" component={IntroductionScreen} options={fadeTransitionPage} />
      <Stack.Screen name="webView" component={WebViewScreen} options={fullScreenDialogPage} />
      <Stack.Screen name="webViewQel" component={WebViewQelScreen} options={fullScreenDialogPage} />
      <Stack.Screen name="webViewPolicyAndRulesOnApp" component={WebViewPolicyScreen} options={fullScreenDialogPage} />
      <Stack.Screen name="top" component={TopScreen} options={({ route }) => topScreenOptions(router, route.params)} />
      <Stack.Screen name="search" component={SearchScreen} />
      <Stack.Screen name="booking" component={BookingScreen} />
      <Stack.Screen name="pickup" component={PickupScreen} />
      <Stack.Screen name="account" component={AccountScreen} />
      <Stack.Screen name="accountInformation" component={AccountInformationScreen} />
      <Stack.Screen name="license" component={LicenseScreen} />
      <Stack.Screen name="news" component={NewsScreen} />
      <Stack.Screen name="routePage" component={RoutePageScreen} />
      <Stack.Screen name="sheet" component={RouteSheetScreen} options={sheetScreenOptions} />
      <Stack.Screen name="dialog" component={DialogScreen} options={dialogScreenOptions} />
      <Stack.Screen name="notFound" component={NotFoundScreen} />
      {devPages.devShell ? <Stack.Screen name="devShell" component={devPages.devShell} /> : null}
      {devPages.devKit ? <Stack.Screen name="devKit" component={devPages.devKit} /> : null}
    </Stack.Navigator>
  );
}
