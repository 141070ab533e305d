// What features call to move between pages: the routes, the router, the page operations of every screen.
export {
  AppRouter,
  devPagePaths,
  RootScreen,
  screenForPath,
  type RootParamList,
  type StackNavigation,
} from './AppRouter';
export { doNothingAsync, popCurrentRoute, pushRoutePage, showRoutePageSheet, type RouteArguments } from './navigation';
export { type AccountQRPageProps, type CheckInQrPageProps, type WebViewPageProps } from './routePageProps';
export { devStartPathProvider, routerProvider, splashStartPathProvider } from './routerProvider';
export { Route, routerRouteNames, Routes, splashRoutePath, type RouteName, type RouterRouteName } from './Routes';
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
