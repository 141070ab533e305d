// The root component registered at once by the entry: it shows nothing until the start-up hands it the app.
import { useCallback, useSyncExternalStore, type ReactElement } from 'react';

export class RootSlot {
  private element: ReactElement | null = null;
  private readonly listeners = new Set<(element: ReactElement | null) => void>();

  show(element: ReactElement): void {
    this.element = element;
    for (const listener of this.listeners) listener(element);
  }

  current(): ReactElement | null {
    return this.element;
  }

  subscribe(listener: (element: ReactElement | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The one slot of the process. */
export const rootSlot = new RootSlot();

export function RootHost({ slot = rootSlot }: { slot?: RootSlot }) {
  const subscribe = useCallback((onChange: () => void) => slot.subscribe(onChange), [slot]);
  const current = () => slot.current();
  return useSyncExternalStore(subscribe, current, current);
}
