// The router, the route page factory and the page operations of every screen.
export { AppRoutePages, RouteArgumentError } from './AppRoutePages';
export {
  AppRouter,
  devPagePaths,
  RootScreen,
  screenForPath,
  type RootParamList,
  type StackNavigation,
} from './AppRouter';
export { fadeInMs, fadeOutMs, fadeTransitionPage } from './fadeTransitionPage';
export { doNothingAsync, popCurrentRoute, pushRoutePage, showRoutePageSheet, type RouteArguments } from './navigation';
export { RootNavigator, type DevPages } from './RootNavigator';
export {
  RoutePagesContext,
  useRoutePages,
  type AccountQRPageProps,
  type CheckInQrPageProps,
  type RoutePages,
  type SelectDestinationAreaPageProps,
  type SelectPrefecturePageProps,
  type WebViewPageProps,
} from './routePageTypes';
export { devStartPathProvider, routerProvider, splashStartPathProvider } from './routerProvider';
export { routeErrorModel, RouteErrorPage, SheetNavigator } from './routeScreens';
export { Route, routerRouteNames, Routes, splashRoutePath, type RouteName, type RouterRouteName } from './Routes';
export { observeScreenViews } from './screenViewObserver';
export {
  AppRouterContext,
  ToastHostContext,
  useViewContext,
  type ToastBarSpec,
  type ToastHost,
  type ViewContext,
} from './ViewContext';
export { WebViewArgs } from './WebViewArgs';
export { SheetCloseContext } from '../ui/SheetAppBar';
