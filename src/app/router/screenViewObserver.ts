// The router's navigation observer: a screen view for each page of a plain route that is pushed, put there by a
// go, or uncovered by the pop of a page above it. Pages of the page-builder routes (introduction, web pages, top)
// log their own; dialogs, sheets and pushed factory pages log nothing here.
import type { Telemetry } from '../../platform/telemetry/Telemetry';
import { RootScreen, type AppRouter } from '../../navigation/AppRouter';
import { Routes, type RouterRouteName } from '../../navigation/Routes';

const plainRoutes: ReadonlySet<string> = new Set<RouterRouteName>([
  'splash',
  'search',
  'booking',
  'pickup',
  'account',
  'accountInformation',
  'license',
  'news',
]);

// Covering routes that are not pages: their pop uncovers nothing in the observer's eyes.
const popups: ReadonlySet<string> = new Set([RootScreen.dialog, RootScreen.sheet]);

export function observeScreenViews(router: AppRouter, telemetry: Telemetry): () => void {
  return router.onTopChange(({ route, isNew, previousTop }) => {
    if (!plainRoutes.has(route.name)) return;
    if (!isNew && previousTop !== undefined && popups.has(previousTop)) return;
    const path = Routes.byName(route.name)?.path ?? route.name;
    void telemetry.logScreenView(route.name, path).catch(() => undefined);
  });
}
