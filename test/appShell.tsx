// Test helpers for views that need the app shell: the router's navigation container with the route pages, the
// dialog and sheet routes and the root toast host, over the fakes of every adapter.
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { AppRoot } from '../src/app/AppRoot';
import { MainApp } from '../src/app/MainApp';
import { AppRouter } from '../src/navigation/AppRouter';
import { preloadPages } from '../src/app/router/lazyPage';
import { routerProvider, splashStartPathProvider } from '../src/navigation/routerProvider';
import type { RoutePages } from '../src/app/router/routePageTypes';
import { useViewContext, type ViewContext } from '../src/navigation/ViewContext';
import { standInRoutePages } from './standInPages';
import { routePages as appRoutePages } from '../src/app/routePages';
import { registerAppAdapters } from '../src/stores/accountStateAdapters';
import { BoxAdapterRegistry } from '../src/stores/box/BoxAdapterRegistry';
import { boxAdapterRegistryProvider } from '../src/stores/providers';
import { renderWithProviders, type RenderWithProvidersOptions, type RenderWithProvidersResult } from './test-utils';

// The app loads its pages and the sheet when they are first shown; the tests load them first, so that they draw
// at once as a test expects.
beforeAll(() => preloadPages(appRoutePages));

export type { RoutePages };

export interface AppShellOptions extends Omit<RenderWithProvidersOptions, 'withNavigation'> {
  /** Where the router starts; "/" unless given. */
  readonly initialLocation?: string;
  /** The extra value of the first route (a `WebViewArgs` for a web route, false for the fading top page). */
  readonly initialExtra?: unknown;
  /** Pages that replace the app's own (or their stand-ins) for this test. */
  readonly routePages?: Partial<RoutePages>;
  /** Starts from a stand-in for every page instead of the app's registered pages. */
  readonly standIns?: boolean;
}

export type AppShellResult = RenderWithProvidersResult & { readonly router: AppRouter };

/** Renders the whole app shell: the app root, the app view and the router at `initialLocation`. */
export function renderAppShell(options: AppShellOptions = {}): AppShellResult {
  const { initialLocation = '/', initialExtra, routePages, standIns = false, overrides = [], ...rest } = options;
  const router = new AppRouter(initialLocation, initialExtra);
  // The box adapters that the start-up registers.
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  const pages = { ...(standIns ? standInRoutePages() : appRoutePages), ...routePages };
  const result = renderWithProviders(
    <AppRoot>
      <MainApp routePages={pages} />
    </AppRoot>,
    {
      ...rest,
      overrides: [
        routerProvider.overrideWithValue(router),
        splashStartPathProvider.overrideWithValue('/'),
        boxAdapterRegistryProvider.overrideWithValue(registry),
        ...overrides,
      ],
    },
  );
  return Object.assign(result, { router });
}

export type InShellResult = AppShellResult & {
  /** The view context of the rendered view, for calling dialogs, toasts and page operations from the test. */
  readonly viewContext: () => ViewContext;
};

/**
 * Renders one view as the page of "/" inside the app shell, so that it can open dialogs, toasts, pages and
 * sheets as it would in the app.
 */
export function renderInShell(ui: ReactElement, options: Omit<AppShellOptions, 'initialLocation'> = {}): InShellResult {
  let captured: ViewContext | undefined;
  function Probe() {
    const context = useViewContext();
    useEffect(() => {
      captured = context;
    });
    captured ??= context;
    return ui;
  }
  const result = renderAppShell({
    ...options,
    routePages: { SplashPage: Probe as ComponentType, ...options.routePages },
  });
  return Object.assign(result, {
    viewContext: () => {
      if (!captured) throw new Error('The view has not rendered yet');
      return captured;
    },
  });
}

/** Runs fake timers and the promise callbacks they release, for animations and time limits. */
export async function advanceTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: BackListener) => {
  backListeners.push(listener);
  return {
    remove: () => {
      const index = backListeners.lastIndexOf(listener);
      if (index >= 0) backListeners.splice(index, 1);
    },
  };
});

/** The system back action: the listeners registered last are asked first, as on the device. */
export function pressBack(): void {
  for (const listener of [...backListeners].reverse()) if (listener()) return;
}
