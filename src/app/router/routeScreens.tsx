// The screens of the page stacks: the router's routes, the pages of the route page factory, sheets, and the
// router's error page. Each page is wrapped in an error boundary that reports a render error as not fatal.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { useProviderContainer } from '../../lib/providers';
import { ErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { telemetryProvider } from '../../platform/providers';
import type { Telemetry } from '../../platform/telemetry/Telemetry';
import { ErrorPage } from '../../navigation/dialogs/ErrorPage';
import { FrameworkErrorReporterContext } from '../startup/FrameworkErrorReporter';
import { AppColors } from '../../ui/colors';
import { AppRoutePages } from './AppRoutePages';
import type { EntryParams } from '../../navigation/AppRouter';
import {
  doNothingAsync,
  nestedSheetScreen,
  removeRoute,
  type RoutePageEntry,
  type SheetEntry,
} from '../../navigation/navigation';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useRoutePages, type RoutePages } from './routePageTypes';
import { AppRouterContext } from '../../navigation/ViewContext';
import { WebViewArgs } from '../../navigation/WebViewArgs';

export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: EntryParams };
};

/** A screen component as the stack navigators take it. */
export type ScreenComponent = ComponentType<any>;

function useTelemetry(): Telemetry {
  return useProviderContainer().read(telemetryProvider);
}

function useEntry(params: EntryParams): unknown {
  const router = useContext(AppRouterContext);
  // The side table forgets an entry once its route has gone; the page keeps what it got.
  const [entry] = useState(() => router?.entryOf(params));
  return entry;
}

/** The model of the router's error page: "An Error Has Occurred" / "Please Try Again Later". */
export function routeErrorModel(t: AppLocalizations): ErrorModel {
  return new ErrorModel({
    title: t.appErrorExceptionTitle,
    description: t.appErrorExceptionDescript,
    type: NetworkExceptions.unexpectedError,
    isDisplayDialog: false,
  });
}

/** The router's error page; its "Try Again" does nothing. */
export function RouteErrorPage() {
  const t = useAppLocalizations();
  return <ErrorPage errorModel={routeErrorModel(t)} onRetry={doNothingAsync} testID="route-error-page" />;
}

export function GuardedPage({ children }: { children: ReactNode }) {
  const telemetry = useTelemetry();
  const given = useContext(FrameworkErrorReporterContext);
  const report = given ?? ((error: unknown) => void telemetry.recordFrameworkError(error).catch(() => undefined));
  return (
    <RouteErrorBoundary report={report} fallback={<RouteErrorPage />}>
      {/* An empty page while the page's module loads. */}
      <Suspense fallback={<View style={styles.loadingPage} />}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

/** A screen of a router route whose page takes no arguments. */
export function plainRouteScreen(page: Exclude<keyof RoutePages, 'WebViewPage'>): ScreenComponent {
  function PlainRouteScreen() {
    const Page = useRoutePages()[page] as ComponentType;
    return (
      <GuardedPage>
        <Page />
      </GuardedPage>
    );
  }
  PlainRouteScreen.displayName = `RouteScreen(${page})`;
  return PlainRouteScreen;
}

/** A screen of the three web routes: the web page for a `WebViewArgs`, else the router's error page. */
export function webRouteScreen(flags: { isQelPage?: boolean; isPolicyAndRulesOnApp?: boolean }): ScreenComponent {
  function WebRouteScreen({ route }: ScreenProps) {
    const args = useEntry(route.params);
    const { WebViewPage } = useRoutePages();
    return (
      <GuardedPage>
        {args instanceof WebViewArgs ? (
          <WebViewPage url={args.url} onClosed={args.onClosed} qelAuth={args.qelAuth} {...flags} />
        ) : (
          <RouteErrorPage />
        )}
      </GuardedPage>
    );
  }
  return WebRouteScreen;
}

/** A page of the route page factory, made when its route builds; an argument error shows the error page. */
export function RoutePageScreen({ route }: ScreenProps) {
  const entry = useEntry(route.params) as RoutePageEntry | SheetEntry | undefined;
  const telemetry = useTelemetry();
  const [page] = useState<ReactElement>(() => {
    if (!entry) return <RouteErrorPage />;
    if ('page' in entry) return entry.page;
    try {
      return new AppRoutePages(telemetry).pageFor(entry.args, entry.route);
    } catch (error) {
      void telemetry.recordError(error, { fatal: false }).catch(() => undefined);
      return <RouteErrorPage />;
    }
  });
  return <GuardedPage>{page}</GuardedPage>;
}

/** A path that matches no route: the router's error page, reported once as not fatal. */
export function NotFoundScreen({ route }: ScreenProps) {
  const telemetry = useTelemetry();
  useEffect(() => {
    const error = new Error(`No route for the path ${route.params?.path ?? ''}`);
    void telemetry.recordError(error, { fatal: false }).catch(() => undefined);
  }, [telemetry, route.params?.path]);
  return <RouteErrorPage />;
}

const SheetStack = createStackNavigator<{ routePage: EntryParams; [nestedSheetScreen]: EntryParams }>();

/** The sheet's own page stack; the pages inside the sheet push onto it. */
export function SheetNavigator({ entry }: { entry: string }) {
  return (
    <SheetStack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.sheetCard }}>
      <SheetStack.Screen name="routePage" component={RoutePageScreen} initialParams={{ entry }} />
      <SheetStack.Screen name={nestedSheetScreen} component={RouteSheetScreen} options={sheetScreenOptions} />
    </SheetStack.Navigator>
  );
}

/** A bottom sheet over the page stack, holding a `SheetNavigator` of its page. */
export function RouteSheetScreen({ navigation, route }: ScreenProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const router = useContext(AppRouterContext);
  const { RouteSheetHost } = useRoutePages();
  const [entry] = useState(() => route.params?.entry);
  const [firstPage] = useState(() => {
    const value = router?.entryOf(route.params) as SheetEntry | undefined;
    // The sheet's first page gets an entry of its own, so that the nested stack's route refers to it.
    return value && router ? router.store(value) : undefined;
  });
  const close = useCallback(() => removeRoute(navigation, route.key), [navigation, route.key]);
  if (!firstPage || !entry) return null;
  const sheetHeight = height - insets.top - 10;
  return (
    <View style={styles.fill} testID="route-sheet">
      <Pressable
        testID="sheet-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={close}
      />
      <GuardedPage>
        <RouteSheetHost height={sheetHeight} close={close}>
          {/* A page of the sheet that is still loading must never hide the sheet itself: a hidden sheet closes. */}
          <Suspense fallback={null}>
            <SheetNavigator entry={firstPage} />
          </Suspense>
        </RouteSheetHost>
      </GuardedPage>
    </View>
  );
}

export const sheetScreenOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
} as const;

export const dialogScreenOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingPage: { flex: 1 },
  // The sheet's barrier: black at 12 % (#1F000000).
  barrier: { backgroundColor: '#0000001F' },
  sheetCard: { backgroundColor: AppColors.white },
});
