// The route page factory: the pages that other pages open on top of themselves, pushed onto the nearest page
// stack or inside a bottom sheet with its own stack. Each page it makes logs its screen view first.
import type { ReactElement } from 'react';

import { AreaModel, PrefectureModel } from '../../features/search/models/PrefectureModel';
import { AppLocalizations } from '../../l10n';
import { withoutQueryAndFragment } from '../../lib/screenViewAddress';
import type { Telemetry } from '../../platform/telemetry/Telemetry';
import { RoutePageView } from './routePageTypes';
import { Routes } from '../../navigation/Routes';
import { WebViewArgs } from '../../navigation/WebViewArgs';

/** The failure of a route opened with arguments it does not take (or a route the factory does not serve). */
export class RouteArgumentError extends Error {
  constructor(
    message: string,
    readonly route: Routes,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

const isListOf = <T,>(value: unknown, type: abstract new (...args: never[]) => T): value is readonly T[] =>
  Array.isArray(value) && value.every((item) => item instanceof type);

const isBytes = (value: unknown): value is Uint8Array => value instanceof Uint8Array;

/** A stateless object: make one at each use with the telemetry that logs the screen views. */
export class AppRoutePages {
  constructor(private readonly telemetry: Telemetry) {}

  /** The page view of a route of the factory, for the given arguments; throws a `RouteArgumentError`. */
  pageFor(args: unknown, route: Routes): ReactElement {
    const screenName = args instanceof WebViewArgs ? `${route.name}_${withoutQueryAndFragment(args.url)}` : route.name;
    void this.telemetry.logScreenView(screenName, route.path).catch(() => undefined);
    switch (route.name) {
      case 'webView':
        if (args instanceof WebViewArgs) {
          return <RoutePageView page="WebViewPage" props={{ url: args.url, onClosed: args.onClosed }} />;
        }
        break;
      case 'searchDestination':
        return <RoutePageView page="SearchDestinationPage" />;
      case 'selectDestination':
        return <RoutePageView page="SelectDestinationPage" />;
      case 'selectPrefecture':
        if (isListOf(args, PrefectureModel)) {
          return <RoutePageView page="SelectPrefecturePage" props={{ prefectures: args }} />;
        }
        break;
      case 'selectDate':
        return <RoutePageView page="SelectDatePage" />;
      case 'selectDestinationArea':
        if (isListOf(args, AreaModel))
          return <RoutePageView page="SelectDestinationAreaPage" props={{ areas: args }} />;
        break;
      case 'selectNumberOfRoomAndGuest':
        return <RoutePageView page="SelectNumberOfRoomAndGuestPage" />;
      case 'smorkingChoice':
        return <RoutePageView page="SmokingChoicePage" />;
      case 'checkInQR':
        if (isBytes(args)) return <RoutePageView page="CheckInQrPage" props={{ qrBytes: args }} />;
        break;
      case 'accountQR':
        return <RoutePageView page="AccountQRPage" props={{ checkInQrBytes: isBytes(args) ? args : undefined }} />;
      default:
        break;
    }
    throw new RouteArgumentError(AppLocalizations.current.appErrorExceptionTitle, route);
  }
}
