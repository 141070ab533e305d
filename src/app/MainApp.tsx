/* eslint-disable react-hooks/refs -- the router's navigator handle is handed to the container as its ref; the
   router itself is a plain object, read during render on purpose. */
// The app view: the texts in the device's language, the status bar, and the router's navigation container with
// the route pages, keyed by the router so that a new router starts afresh.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizationsProvider } from '../l10n';
import { useRead, useWatch } from '../lib/providers';
import { deviceLocalesProvider, telemetryProvider } from '../platform/providers';
import type { DevPages } from './router/RootNavigator';
import { lazyPage } from './router/lazyPage';
import { RootNavigator } from './router/RootNavigator';
import { RoutePagesContext, type RoutePages } from './router/routePageTypes';
import { devStartPathProvider, routerProvider, splashStartPathProvider } from '../navigation/routerProvider';
import { observeScreenViews } from './router/screenViewObserver';
import { AppRouterContext } from '../navigation/ViewContext';
import { ToastHostView } from '../navigation/dialogs/toasts';
import { routePages as appRoutePages } from './routePages';
import { firstLaunchCleanupProvider } from '../stores/firstLaunchCleanup';
import { appTheme } from '../ui/appTheme';

/** The app's title, as the system shows it. */
export const appTitle = 'Orvane Inn';

// Development-only pages, loaded when first shown. The flavour is a literal in the bundle
// (scripts/babelInlineFlavor.js), so in a production build this condition folds to false and the minifier drops them.
const flavor = process.env.APP_FLAVOR;
const devPagesModule = () => import('./dev/devPages');
const devPages: DevPages =
  flavor !== 'prd' && flavor !== 'prdOvi' && flavor !== 'previewPrd' && flavor !== 'previewPrdOvi'
    ? {
        devKit: lazyPage(devPagesModule, 'KitGallery') as ComponentType,
        devShell: lazyPage(devPagesModule, 'DevShellPage') as ComponentType,
      }
    : {};

/** Follows the device's languages, so that the texts change when the user changes them. */
function LocalizationRoot({ children }: { children: ReactNode }) {
  const read = useRead();
  const deviceLocales = read(deviceLocalesProvider);
  const [locales, setLocales] = useState(() => deviceLocales.locales());
  useEffect(() => deviceLocales.onChange(setLocales), [deviceLocales]);
  return <AppLocalizationsProvider deviceLocales={locales}>{children}</AppLocalizationsProvider>;
}

export type MainAppProps = Readonly<{
  /** The pages of the routes; the app's own table unless a test gives another. */
  routePages?: RoutePages;
}>;

export function MainApp({ routePages = appRoutePages }: MainAppProps) {
  const router = useWatch(routerProvider);
  const read = useRead();
  // The router mounts once the splash has its first state (or at a development page).
  const splashPath = useWatch(splashStartPathProvider);
  const mountable = splashPath !== undefined || read(devStartPathProvider) !== undefined;

  useEffect(() => {
    const timer = setTimeout(() => {
      void read(firstLaunchCleanupProvider);
    }, 0);
    return () => clearTimeout(timer);
    // Once per run of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => observeScreenViews(router, read(telemetryProvider)), [router, read]);

  return (
    <View testID="app-root" style={styles.root}>
      {/* Drawn edge to edge: a transparent bar with dark icons. */}
      <StatusBar style="dark" />
      <LocalizationRoot>
        {mountable ? (
          <AppRouterContext.Provider value={router}>
            <RoutePagesContext.Provider value={routePages}>
              <ToastHostView>
                <NavigationContainer
                  key={router.initialLocation + routerKey(router)}
                  ref={router.navigator}
                  theme={appTheme}
                  initialState={router.initialState()}
                  documentTitle={{ formatter: () => appTitle }}
                  // Deferred, so that the screen-view observer, subscribed after the container, sees the first page.
                  onReady={() =>
                    queueMicrotask(() => {
                      if (router.navigator.isReady()) router.handleState(router.navigator.getRootState());
                    })
                  }
                  onStateChange={(state) => router.handleState(state)}
                >
                  <RootNavigator router={router} devPages={devPages} />
                </NavigationContainer>
              </ToastHostView>
            </RoutePagesContext.Provider>
          </AppRouterContext.Provider>
        ) : null}
      </LocalizationRoot>
    </View>
  );
}

const routerKeys = new WeakMap<object, string>();
let nextRouterKey = 1;
function routerKey(router: object): string {
  let key = routerKeys.get(router);
  if (key === undefined) {
    key = String(nextRouterKey++);
    routerKeys.set(router, key);
  }
  return key;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
