// The app's router over the root stack of React Navigation. Paths name the router's routes; what a route needs
// beyond its name (the extra value, a dialog's content, a pushed page) lives in a side table keyed by an entry
// id, so that params hold only that id and never functions or bytes.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Routes, routerRouteNames, type RouterRouteName } from './Routes';

/** Screens of the root stack besides the router's own routes. */
export const RootScreen = {
  /** A page of the route page factory pushed onto the root stack. */
  routePage: 'routePage',
  /** A bottom sheet with its own page stack. */
  sheet: 'sheet',
  /** A dialog: a transparent modal route. */
  dialog: 'dialog',
  /** The router's page for a path that matches no route. */
  notFound: 'notFound',
} as const;

/** Development-only pages, served by path in development builds only. */
export const devPagePaths = { '/dev/shell': 'devShell', '/dev/kit': 'devKit' } as const;
export type DevPageName = (typeof devPagePaths)[keyof typeof devPagePaths];

export type RootScreenName = RouterRouteName | (typeof RootScreen)[keyof typeof RootScreen] | DevPageName;

/** What every root screen gets as params: the id of its side-table entry. */
export type EntryParams = { readonly entry?: string; readonly path?: string } | undefined;

export type RootParamList = { [K in RootScreenName]: EntryParams };

type Route = NavigationState['routes'][number];

/** The screen a path opens: a router route, a development page, or the error page. */
export function screenForPath(path: string): RootScreenName {
  const route = Routes.byPath(path);
  if (route && (routerRouteNames as readonly string[]).includes(route.name)) return route.name as RouterRouteName;
  if (path in devPagePaths) return devPagePaths[path as keyof typeof devPagePaths];
  return RootScreen.notFound;
}

let nextEntry = 1;

/** A navigator the router pushes onto: the root stack, or a sheet's own stack. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

export type TopRouteChange = Readonly<{
  route: Route;
  /** True when the route was not in the stack before (pushed or put there by a go). */
  isNew: boolean;
  /** The screen that was on top before, if any. */
  previousTop: string | undefined;
}>;

export class AppRouter {
  readonly navigator = createNavigationContainerRef<RootParamList>();
  private readonly entries = new Map<string, unknown>();
  /** Settles a push when its entry has left every stack. */
  private readonly waiters = new Map<string, () => void>();
  private readonly topListeners = new Set<(change: TopRouteChange) => void>();
  private lastTop: Route | undefined;
  private lastKeys = new Set<string>();
  private disposed = false;

  constructor(
    /** Where the router starts. */
    readonly initialLocation: string,
    private readonly initialExtra?: unknown,
  ) {}

  /** The navigation state the container starts with. */
  initialState(): PartialState<NavigationState> {
    this.startState ??= { index: 0, routes: [this.routeFor(this.initialLocation, this.initialExtra)] };
    return this.startState;
  }

  private startState: PartialState<NavigationState> | undefined;

  /** Replaces the page stack with the page of the path (dialogs and sheets on it go too). */
  go(path: string, extra?: unknown): void {
    const route = this.routeFor(path, extra);
    this.whenReady(() => this.navigator.dispatch(CommonActions.reset({ index: 0, routes: [route] })));
  }

  /** Runs the navigation now, or once the navigation container is ready (a page's first build may come first). */
  whenReady(navigate: () => void): void {
    if (this.disposed) return;
    if (this.navigator.isReady()) navigate();
    else this.pending.push(navigate);
  }

  private pending: (() => void)[] = [];

  /** Puts the page of the path on top of the root stack; settles when that page has left the stack. */
  push(path: string, extra?: unknown): Promise<void> {
    const route = this.routeFor(path, extra);
    const settled = this.waitFor(route.params.entry);
    this.whenReady(() => this.navigator.dispatch(StackActions.push(route.name, route.params)));
    return settled;
  }

  /** Removes the top-most route of the root stack, a sheet or dialog shown on it included. */
  pop(): void {
    if (!this.navigator.isReady()) return;
    const state = this.navigator.getRootState();
    if (!state || state.routes.length < 2) return;
    this.navigator.dispatch({ ...StackActions.pop(), target: state.key });
  }

  /** Puts a screen with a side-table value on a stack; settles when it has left. */
  pushEntry(navigation: StackNavigation, screen: string, value: unknown): Promise<void> {
    const entry = this.store(value);
    const settled = this.waitFor(entry);
    navigation.dispatch(StackActions.push(screen, { entry }));
    return settled;
  }

  /** Makes an entry for a screen that a navigator shows itself (a sheet's first page). */
  store(value: unknown): string {
    const entry = `e${nextEntry++}`;
    this.entries.set(entry, value);
    return entry;
  }

  /** The side-table value of a route, if it still has one. */
  entryOf(params: EntryParams): unknown {
    return params?.entry === undefined ? undefined : this.entries.get(params.entry);
  }

  /** Listens to changes of the root stack's top route. */
  onTopChange(listener: (change: TopRouteChange) => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  /** Called by the navigation container with each new root state (and once when it is ready). */
  handleState(state: NavigationState | undefined): void {
    if (!state) return;
    for (const navigate of this.pending.splice(0)) navigate();
    const live = new Set<string>();
    collectEntries(state, live);
    for (const [entry, settle] of [...this.waiters]) {
      if (!live.has(entry)) {
        this.waiters.delete(entry);
        this.entries.delete(entry);
        settle();
      }
    }
    for (const entry of [...this.entries.keys()]) {
      if (!live.has(entry) && !this.waiters.has(entry) && this.lastLive.has(entry)) this.entries.delete(entry);
    }
    this.lastLive = live;
    const top = state.routes[state.index];
    if (top && top.key !== this.lastTop?.key) {
      const change: TopRouteChange = {
        route: top,
        isNew: !this.lastKeys.has(top.key),
        previousTop: this.lastTop?.name,
      };
      this.lastTop = top;
      for (const listener of [...this.topListeners]) listener(change);
    }
    this.lastKeys = new Set(state.routes.map((route) => route.key));
  }

  /** Settles every open push: the router is being replaced. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const settle of this.waiters.values()) settle();
    this.waiters.clear();
    this.entries.clear();
    this.pending = [];
  }

  private lastLive = new Set<string>();

  private routeFor(path: string, extra: unknown): { name: RootScreenName; params: { entry: string; path: string } } {
    return { name: screenForPath(path), params: { entry: this.store(extra), path } };
  }

  private waitFor(entry: string): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) {
        resolve();
        return;
      }
      this.waiters.set(entry, resolve);
    });
  }
}

function collectEntries(state: NavigationState | PartialState<NavigationState>, into: Set<string>): void {
  for (const route of state.routes) {
    const entry = (route.params as EntryParams)?.entry;
    if (entry !== undefined) into.add(entry);
    if (route.state) collectEntries(route.state as NavigationState, into);
  }
}
