// React bindings of the provider container.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { deepEqual } from '../value';
import { ProviderContainer } from './ProviderContainer';
import { sourceOf, type Listenable, type Listener, type Override } from './providers';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Read once, when the scope mounts. */
  overrides?: readonly Override[];
  /** An existing container to hand down; the scope then neither makes nor disposes one. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/** Makes a container (a child of the enclosing scope's, if any) for the tree below; disposes it on unmount. */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  if (container && overrides?.length) {
    throw new Error('ProviderScope takes either overrides or an existing container, not both');
  }
  const parent = useContext(ContainerContext);
  const [owned] = useState(() =>
    container ? null : new ProviderContainer({ overrides, parent: parent ?? undefined }),
  );
  const mounts = useRef(0);
  useEffect(() => {
    if (!owned) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // Strict mode unmounts and mounts again at once: only a cleanup not followed by a mount disposes.
      void Promise.resolve().then(() => {
        if (mounts.current === 0) owned.dispose();
      });
    };
  }, [owned]);
  return <ContainerContext.Provider value={container ?? owned}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

// An unadopted hold belongs to a render that React threw away; it lets go after this long.
const ABANDONED_RENDER_MS = 1000;

/** One subscription of a watching component; made while rendering, adopted when React subscribes. */
class Hold {
  adopted = false;
  released = false;
  private onChange: (() => void) | undefined;
  private readonly close: () => void;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    readonly container: ProviderContainer,
    readonly source: Listenable<unknown>,
  ) {
    const changed = () => this.onChange?.();
    this.close = container.listen(source, changed, { onError: changed });
    this.timer = setTimeout(() => {
      if (!this.adopted) this.release();
    }, ABANDONED_RENDER_MS);
  }

  adopt(onChange: () => void): void {
    this.adopted = true;
    this.onChange = onChange;
    clearTimeout(this.timer);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onChange = undefined;
    clearTimeout(this.timer);
    this.close();
  }

  holds(container: ProviderContainer, source: Listenable<unknown>): boolean {
    return !this.released && this.container === container && this.source === source;
  }
}

/**
 * Keeps the watched provider alive from the first render on: React subscribes only after the commit,
 * and an auto-dispose provider built by that render must not be disposed and rebuilt in between.
 */
class WatchState {
  private hold: Hold | undefined;
  private snapshot: { value: unknown } | undefined;

  retain(container: ProviderContainer, source: Listenable<unknown>): void {
    if (this.hold?.holds(container, source)) return;
    if (this.hold && !this.hold.adopted) this.hold.release();
    this.hold = new Hold(container, source);
  }

  subscribe(container: ProviderContainer, source: Listenable<unknown>, onChange: () => void): () => void {
    let hold = this.hold;
    if (!hold?.holds(container, source) || hold.adopted) {
      hold = new Hold(container, source);
      this.hold = hold;
    }
    hold.adopt(onChange);
    return () => hold.release();
  }

  /** The same object while the value stays deepEqual, so that React skips re-rendering. */
  read<T>(container: ProviderContainer, listenable: Listenable<T>): T {
    const value = container.read(listenable);
    if (this.snapshot && deepEqual(this.snapshot.value, value)) return this.snapshot.value as T;
    this.snapshot = { value };
    return value;
  }
}

/**
 * The listenable's value; re-renders when it changes (for a selection: when the selected part
 * changes). The provider stays alive while the component is mounted. Throws what the build threw.
 */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useProviderContainer();
  const [state] = useState(() => new WatchState());
  const source = sourceOf(listenable);
  state.retain(container, source);
  const subscribe = useCallback(
    (onChange: () => void) => state.subscribe(container, source, onChange),
    [state, container, source],
  );
  const getSnapshot = (): T => state.read(container, listenable);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Reads without subscribing, for event handlers. */
export function useRead(): <T>(listenable: Listenable<T>) => T {
  const container = useProviderContainer();
  return useCallback(<T,>(listenable: Listenable<T>) => container.read(listenable), [container]);
}

/**
 * Calls the listener with (previous, next) for every published state while mounted. A new
 * listenable object (an inline `select`) subscribes anew; the listener itself may change freely.
 */
export function useListen<T>(
  listenable: Listenable<T>,
  listener: Listener<T>,
  options: { fireImmediately?: boolean } = {},
): void {
  const container = useProviderContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const fireImmediately = options.fireImmediately ?? false;
  useEffect(
    () => container.listen(listenable, (previous, next) => latest.current(previous, next), { fireImmediately }),
    [container, listenable, fireImmediately],
  );
}
