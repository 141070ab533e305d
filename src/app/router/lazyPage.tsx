// A page whose module loads when the page is first drawn, so that the start bundle holds only what the first
// screen needs. A production build puts each `import()` into a file of its own (development builds and Jest keep
// them in the bundle: scripts/babelSyncImports.js). The page suspends while its module
// loads (the page stack's guard shows an empty page meanwhile); a module that fails to load throws into the
// guard's error boundary, which reports it and shows the router's error page. A later draw tries again.
import { createElement, use, type ComponentType } from 'react';

type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** A page of the route table that loads its module on first use. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's module now; settles when it is there (rejects when it cannot be loaded). */
  preload(): Promise<void>;
};

/**
 * The page exported as `name` by the module that `load` imports, e.g.
 * `lazyPage(() => import('../features/search/SearchPage'), 'SearchPage')`.
 * Pages that share one `load` share its module and load together.
 */
export function lazyPage<M extends object, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let page: ComponentType<P> | undefined;
  const take = (module: object) => {
    const found = (module as Record<string, unknown>)[name];
    if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
      throw new Error(`The loaded module has no page ${name}`);
    }
    page = found as ComponentType<P>;
    return page;
  };
  const group = groupOf(load);
  group.takers.push(take);
  // One promise per load, so that a suspended draw finds the same promise again when it retries; a failed one
  // stays until a draw has thrown its error into the page's boundary.
  let pending: Promise<ComponentType<P>> | undefined;
  let failure: { readonly error: unknown } | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (pending ??= group.start().then(
      () => page ?? take({}),
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    ));

  function Lazy(props: P) {
    // Once loaded, the page draws at once, without suspending again.
    if (page) return createElement(page, props);
    if (failure) {
      const { error } = failure;
      // React may draw the failing page again in this same turn; a draw after that (another visit) loads again.
      setTimeout(() => {
        failure = undefined;
        pending = undefined;
        group.forget();
      }, 0);
      throw error;
    }
    return createElement(use(start()), props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}

interface Group {
  readonly takers: ((module: object) => unknown)[];
  start(): Promise<void>;
  /** Forgets a failed load, so that the next start loads again. */
  forget(): void;
}

// The pages of one `load`: its module loads once, and every page of it is there as soon as one is.
const groups = new WeakMap<() => Promise<object>, Group>();

function groupOf(load: () => Promise<object>): Group {
  const known = groups.get(load);
  if (known) return known;
  let loading: Promise<void> | undefined;
  let failed = false;
  const group: Group = {
    takers: [],
    start: () =>
      (loading ??= load().then(
        (module) => {
          for (const take of group.takers) {
            try {
              take(module);
            } catch {
              // That page reports its own absence when it is drawn.
            }
          }
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      )),
    forget: () => {
      if (!failed) return;
      failed = false;
      loading = undefined;
    },
  };
  groups.set(load, group);
  return group;
}

/** Whether a page of the table loads lazily. */
export const isLazyPage = (page: unknown): page is LazyPage<object> =>
  typeof page === 'function' && typeof (page as Partial<LazyPage<object>>).preload === 'function';

/** Loads every lazy page of a table (tests: so that the pages draw at once, as they did before). */
export async function preloadPages(pages: object): Promise<void> {
  await Promise.all(
    Object.values(pages)
      .filter(isLazyPage)
      .map((page) => page.preload()),
  );
}
