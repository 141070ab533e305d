// What the navigation, dialog and toast operations take from the calling view: the app's analogue of a view
// context. A view gets it with `useViewContext()` and passes it on; it stays valid after the view is gone
// (`isMounted` then answers false).
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useProviderContainer, type ProviderContainer } from '../lib/providers';
import { telemetryProvider } from '../platform/providers';
import type { Telemetry } from '../platform/telemetry/Telemetry';
import type { AppRouter, StackNavigation } from './AppRouter';
import { routerProvider } from './routerProvider';

/** A toast bar as the toast host shows it. */
export interface ToastBarSpec {
  /** How long it stays, in milliseconds. */
  readonly durationMs: number;
  readonly message: string;
  readonly onClose: () => unknown;
}

/** Shows one toast at a time, in turn; the root and every sheet have one. */
export interface ToastHost {
  /** Settles when the bar has gone. */
  show(bar: ToastBarSpec): Promise<void>;
  /** Hides the bar now (or drops it from the queue). */
  hide(bar: ToastBarSpec): void;
}

export const ToastHostContext = createContext<ToastHost | undefined>(undefined);

/** The router the view's navigation container runs on. */
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

export interface ViewContext {
  readonly router: AppRouter;
  /** The page stack nearest to the view: inside a sheet, the sheet's own stack; else the root stack. */
  readonly stack: StackNavigation;
  /** The toast host nearest to the view. */
  readonly toasts: ToastHost | undefined;
  readonly container: ProviderContainer;
  readonly telemetry: Telemetry;
  /** The window's height, for the toast's lift. */
  readonly screenHeight: number;
  isMounted(): boolean;
}

type AnyNavigation = NavigationProp<ParamListBase>;

function nearestStack(navigation: AnyNavigation | undefined): AnyNavigation | undefined {
  let current = navigation;
  while (current && current.getState().type !== 'stack') current = current.getParent();
  return current;
}

/** The root stack through the router, for views outside any navigator and for dialogs. */
export function rootStackOf(router: AppRouter): StackNavigation {
  return {
    dispatch: (action) =>
      router.whenReady(() => {
        const key = router.navigator.getRootState()?.key;
        router.navigator.dispatch(key === undefined ? action : { ...action, target: key });
      }),
    getState: () => (router.navigator.isReady() ? router.navigator.getRootState() : undefined),
  };
}

export function useViewContext(): ViewContext {
  const container = useProviderContainer();
  const givenRouter = useContext(AppRouterContext);
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const toasts = useContext(ToastHostContext);
  const { height } = useWindowDimensions();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => {
    const router = givenRouter ?? container.read(routerProvider);
    const stack = nearestStack(navigation);
    return {
      router,
      stack: stack ?? rootStackOf(router),
      toasts,
      container,
      telemetry: container.read(telemetryProvider),
      screenHeight: height,
      isMounted: () => mounted.current,
    };
  }, [container, givenRouter, navigation, toasts, height]);
}
