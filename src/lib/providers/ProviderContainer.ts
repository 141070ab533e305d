// The container that holds every provider's state.
//
// Publishing rule: every new state reaches listeners and dependents, equal or not. A notifier's
// every `state` assignment publishes (repeated error dialogs rely on it), and so does every rebuild,
// even one whose value is deepEqual to the last. Only selections filter: a `select` is told only
// when the selected part is no longer deepEqual to the last one it saw.
//
// Rebuilds and disposals run in one batch on a microtask: an invalidated provider that something
// listens to is rebuilt there, at most once however often it was invalidated; reading a provider
// whose dependencies changed rebuilds it at once. An auto-dispose provider that nothing watches or
// listens to is disposed in the batch after its last listener left (or after it was only read).
import { Element } from './element';
import {
  internals,
  OverrideImpl,
  type Listenable,
  type Listener,
  type ListenOptions,
  type Override,
  type ProviderDef,
} from './providers';
import { Scheduler, Subscription, unwrap } from './scheduling';

export { CircularDependencyError } from './element';

/** The container's workings; ProviderContainer is its public face. */
export class Core {
  readonly scheduler: Scheduler;
  readonly root: Core;
  private readonly overrides = new Map<ProviderDef, OverrideImpl>();
  private readonly elements = new Map<ProviderDef, Element>();
  private readonly listeners = new Set<Subscription>();
  private readonly children = new Set<Core>();
  private disposed = false;

  constructor(
    overrides: readonly Override[],
    readonly parent: Core | undefined,
  ) {
    if (parent?.disposed) throw new Error('The parent ProviderContainer was disposed');
    this.scheduler = parent?.scheduler ?? new Scheduler();
    this.root = parent?.root ?? this;
    for (const override of overrides) {
      if (!(override instanceof OverrideImpl)) throw new TypeError('Not an override made by a provider');
      this.overrides.set(override.provider, override);
    }
    parent?.children.add(this);
  }

  /** Overridden providers live in the container that overrides them; all others in the root. */
  elementFor(def: ProviderDef): Element {
    this.assertAlive();
    let owner: Core = this.root;
    for (let scope: Core | undefined = this; scope; scope = scope.parent) {
      if (scope.overrides.has(def)) {
        owner = scope;
        break;
      }
    }
    let element = owner.elements.get(def);
    if (!element) {
      element = new Element(owner, def, owner.overrides.get(def));
      owner.elements.set(def, element);
    }
    return element;
  }

  private existing(def: ProviderDef): Element | undefined {
    for (let scope: Core | undefined = this; scope; scope = scope.parent) {
      if (scope.overrides.has(def)) return scope.elements.get(def);
    }
    return this.root.elements.get(def);
  }

  forget(element: Element): void {
    if (this.elements.get(element.def) === element) this.elements.delete(element.def);
  }

  read<T>(listenable: Listenable<T>): T {
    const impl = internals(listenable);
    const element = this.elementFor(impl.def);
    try {
      element.flush();
      return unwrap(element.peek(impl)) as T;
    } finally {
      element.maybeScheduleDisposal();
    }
  }

  subscribe<T>(listenable: Listenable<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription {
    const impl = internals(listenable);
    const element = this.elementFor(impl.def);
    element.flush();
    const subscription = new Subscription(element, impl, {
      listener: listener as Listener<unknown>,
      onError: options.onError,
    });
    if (options.fireImmediately) subscription.fire();
    return subscription;
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    const subscription = this.subscribe(listenable, listener, options);
    this.listeners.add(subscription);
    return () => {
      subscription.close();
      this.listeners.delete(subscription);
    };
  }

  invalidate(listenable: Listenable<unknown>): void {
    this.assertAlive();
    this.existing(internals(listenable).def)?.invalidateSelf();
  }

  refresh<T>(listenable: Listenable<T>): T {
    this.invalidate(listenable);
    return this.read(listenable);
  }

  exists(listenable: Listenable<unknown>): boolean {
    return this.existing(internals(listenable).def) !== undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    for (const child of [...this.children]) child.dispose();
    for (const subscription of this.listeners) subscription.close();
    this.listeners.clear();
    for (const element of [...this.elements.values()]) element.dispose();
    this.disposed = true;
    this.parent?.children.delete(this);
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('This ProviderContainer was disposed');
  }
}

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
  /** A child sees its own overrides and shares every other provider's state with the parent. */
  parent?: ProviderContainer;
}

export class ProviderContainer {
  private readonly core: Core;

  constructor(options: ProviderContainerOptions = {}) {
    this.core = new Core(options.overrides ?? [], options.parent?.core);
  }

  /** Builds the provider if needed. Reading alone does not keep an auto-dispose provider alive. */
  read<T>(listenable: Listenable<T>): T {
    return this.core.read(listenable);
  }

  /** Calls the listener with (previous, next) for every published state; keeps the provider alive. */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    return this.core.listen(listenable, listener, options);
  }

  /** Disposes the provider's current state; it is rebuilt when listened to, else on the next read. */
  invalidate(listenable: Listenable<unknown>): void {
    this.core.invalidate(listenable);
  }

  refresh<T>(listenable: Listenable<T>): T {
    return this.core.refresh(listenable);
  }

  /** Whether the provider currently has a state (built and not disposed) in this container's view. */
  exists(listenable: Listenable<unknown>): boolean {
    return this.core.exists(listenable);
  }

  /** Resolves once the pending batch of rebuilds and disposals has run. */
  pump(): Promise<void> {
    return this.core.scheduler.pump();
  }

  /** Disposes every state of this container and of its children. */
  dispose(): void {
    this.core.dispose();
  }
}
