// The router, the route page factory and the page operations of every screen.
export { AppRoutePages, RouteArgumentError } from '../app/router/AppRoutePages';
export {
  AppRouter,
  devPagePaths,
  RootScreen,
  screenForPath,
  type RootParamList,
  type StackNavigation,
} from './AppRouter';
export { fadeInMs, fadeOutMs, fadeTransitionPage } from '../app/router/fadeTransitionPage';
export { doNothingAsync, popCurrentRoute, pushRoutePage, showRoutePageSheet, type RouteArguments } from './navigation';
export { RootNavigator, type DevPages } from '../app/router/RootNavigator';
export {
  RoutePagesContext,
  useRoutePages,
  type AccountQRPageProps,
  type CheckInQrPageProps,
  type RoutePages,
  type SelectDestinationAreaPageProps,
  type SelectPrefecturePageProps,
  type WebViewPageProps,
} from '../app/router/routePageTypes';
export { devStartPathProvider, routerProvider, splashStartPathProvider } from './routerProvider';
export { routeErrorModel, RouteErrorPage, SheetNavigator } from '../app/router/routeScreens';
export { Route, routerRouteNames, Routes, splashRoutePath, type RouteName, type RouterRouteName } from './Routes';
export { observeScreenViews } from '../app/router/screenViewObserver';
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
