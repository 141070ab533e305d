// The page operations of every screen: push a page of the route page factory, show one in a sheet with its own
// page stack, pop the nearest stack.
import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { placeholderProvider } from '../lib/providers';
import type { Telemetry } from '../platform/telemetry/Telemetry';
import { RootScreen } from './AppRouter';
import type { Routes } from './Routes';
import type { ViewContext } from './ViewContext';

/** The side-table entry of a page pushed with `pushRoutePage`: the page is made when its route builds. */
export interface RoutePageEntry {
  readonly route: Routes;
  readonly args: unknown;
}

/** The side-table entry of a sheet: its first page, made before the sheet opened. */
export interface SheetEntry {
  readonly page: ReactElement;
}

/** The sheet screen of a sheet's own stack. */
export const nestedSheetScreen = 'nestedSheet';

export type RouteArguments = { readonly arguments?: unknown };

/** Makes the page of a route for its arguments; throws when the route does not take them. */
export interface RoutePageMaker {
  pageFor(args: unknown, route: Routes): ReactElement;
}

/**
 * The route page factory for the telemetry that logs its screen views. The app owns the page table and its
 * argument checks, and hands the factory over at start-up.
 */
export const routePageFactoryProvider =
  placeholderProvider<(telemetry: Telemetry) => RoutePageMaker>('routePageFactoryProvider');

/**
 * Pushes the route's page onto the page stack nearest to the view (inside a sheet, the sheet's own stack).
 * Callers need not wait: the result settles when the page has left its stack.
 */
export function pushRoutePage(context: ViewContext, route: Routes, options: RouteArguments = {}): Promise<void> {
  const entry: RoutePageEntry = { route, args: options.arguments };
  return context.router.pushEntry(context.stack, RootScreen.routePage, entry);
}

/**
 * Makes the route's page at once (an argument error reaches the caller before any sheet shows), then shows it
 * in a bottom sheet with its own page stack, on the page stack nearest to the view. Callers need not wait:
 * the result settles when the sheet has closed.
 */
export function showRoutePageSheet(context: ViewContext, route: Routes, options: RouteArguments = {}): Promise<void> {
  const page = context.container.read(routePageFactoryProvider)(context.telemetry).pageFor(options.arguments, route);
  const entry: SheetEntry = { page };
  // A sheet's own stack names its sheet screen apart, so that no screen name nests inside itself.
  const names = context.stack.getState()?.routeNames ?? [];
  const screen = names.includes(RootScreen.sheet) ? RootScreen.sheet : nestedSheetScreen;
  return context.router.pushEntry(context.stack, screen, entry);
}

/** Pops the top route of the page stack nearest to the view; inside a sheet, the sheet's own stack. */
export function popCurrentRoute(context: ViewContext): void {
  context.stack.dispatch(StackActions.pop());
}

/** The shared asynchronous action that does nothing. */
export async function doNothingAsync(): Promise<void> {}

/** Removes the route of `key` from the stack, wherever it stands in it; nothing when it is gone already. */
export function removeRoute(navigation: NavigationProp<ParamListBase>, key: string): void {
  navigation.dispatch((state) => {
    const routes = state.routes.filter((r) => r.key !== key);
    if (routes.length === state.routes.length) return CommonActions.reset(state);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}
