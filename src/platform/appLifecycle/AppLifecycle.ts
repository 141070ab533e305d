export type AppLifecycleState = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Called with each new state. Returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export type AppLifecycleFactory = () => AppLifecycle;
