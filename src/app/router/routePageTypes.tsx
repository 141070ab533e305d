// The pages the router and the route page factory show, as the app's composition (src/app/routePages.tsx) hands
// them in. The router knows them only through this table, so no feature page is imported by the router.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { AreaModel, PrefectureModel } from '../../features/search/models/PrefectureModel';
import type { AccountQRPageProps, CheckInQrPageProps, WebViewPageProps } from '../../navigation/routePageProps';

export type RouteSheetHostProps = Readonly<{
  /** The sheet's height. */
  height: number;
  /** Closes the whole sheet. */
  close: () => void;
  /** The sheet's page stack. */
  children: ReactNode;
}>;

export interface SelectPrefecturePageProps {
  readonly prefectures: readonly PrefectureModel[];
}

export interface SelectDestinationAreaPageProps {
  readonly areas: readonly AreaModel[];
}

/** One page view per page of the app. */
export interface RoutePages {
  readonly SplashPage: ComponentType;
  readonly IntroductionPage: ComponentType;
  readonly WebViewPage: ComponentType<WebViewPageProps>;
  readonly TopPage: ComponentType;
  readonly SearchPage: ComponentType;
  readonly BookingPage: ComponentType;
  readonly PickupPage: ComponentType;
  readonly AccountPage: ComponentType;
  readonly AccountInformationPage: ComponentType;
  readonly AppLicensePage: ComponentType;
  readonly NewsPage: ComponentType;
  readonly SearchDestinationPage: ComponentType;
  readonly SelectDestinationPage: ComponentType;
  readonly SelectPrefecturePage: ComponentType<SelectPrefecturePageProps>;
  readonly SelectDatePage: ComponentType;
  readonly SelectDestinationAreaPage: ComponentType<SelectDestinationAreaPageProps>;
  readonly SelectNumberOfRoomAndGuestPage: ComponentType;
  readonly SmokingChoicePage: ComponentType;
  readonly CheckInQrPage: ComponentType<CheckInQrPageProps>;
  readonly AccountQRPage: ComponentType<AccountQRPageProps>;
  /**
   * The bottom sheet of the sheet routes (./RouteSheetHost). In the table so that the app can load it lazily in
   * one file with the pages that share its animation library.
   */
  readonly RouteSheetHost: ComponentType<RouteSheetHostProps>;
}

export type RoutePageName = keyof RoutePages;

export const RoutePagesContext = createContext<RoutePages | null>(null);

export function useRoutePages(): RoutePages {
  const pages = useContext(RoutePagesContext);
  if (!pages) throw new Error('No route pages above this view: render it inside MainApp or the test router');
  return pages;
}

/** Draws one page of the table; what `AppRoutePages.pageFor` returns. */
export function RoutePageView<K extends RoutePageName>({
  page,
  props,
}: {
  readonly page: K;
  readonly props?: RoutePages[K] extends ComponentType<infer P> ? P : never;
}) {
  const Page = useRoutePages()[page] as ComponentType<object>;
  return <Page {...(props ?? {})} />;
}
