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
import { deepEqual } from '../value';
import { AsyncValue, stackOf } from './asyncValue';
import { HOST, type Hosted, type NotifierHost } from './internal';
import {
  internals,
  OverrideImpl,
  type Body,
  type Channel,
  type Listenable,
  type ListenableImpl,
  type Listener,
  type ListenOptions,
  type Override,
  type ProviderDef,
  type Ref,
  type Subscribable,
} from './providers';

export class CircularDependencyError extends Error {
  constructor(path: readonly string[]) {
    super(`Circular dependency between providers: ${path.join(' -> ')}`);
    this.name = 'CircularDependencyError';
  }
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown; stack: string };

const ok = (value: unknown): Outcome => ({ ok: true, value });
const failed = (error: unknown): Outcome => ({ ok: false, error, stack: stackOf(error) });
const noop = () => {};

function attempt(run: () => unknown): Outcome {
  try {
    return ok(run());
  } catch (error) {
    return failed(error);
  }
}

function unwrap(outcome: Outcome): unknown {
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}

// A failing listener or dispose callback must not stop the others; it surfaces as an uncaught error.
function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';
const isSubscribable = (value: unknown): value is Subscribable<unknown> =>
  typeof (value as Subscribable<unknown> | null)?.subscribe === 'function';
const isAsyncIterable = (value: unknown): value is AsyncIterable<unknown> =>
  typeof (value as AsyncIterable<unknown> | null)?.[Symbol.asyncIterator] === 'function';

class Scheduler {
  readonly building: Element[] = [];
  private refreshes: Element[] = [];
  private disposals: Element[] = [];
  private waiters: (() => void)[] = [];
  private pending = false;

  scheduleRefresh(element: Element): void {
    this.refreshes.push(element);
    this.ensure();
  }

  scheduleDisposal(element: Element): void {
    this.disposals.push(element);
    this.ensure();
  }

  pump(): Promise<void> {
    return this.pending ? new Promise((resolve) => this.waiters.push(resolve)) : Promise.resolve();
  }

  private ensure(): void {
    if (this.pending) return;
    this.pending = true;
    // A promise job rather than queueMicrotask: fake timers replace the latter.
    void Promise.resolve().then(() => this.run());
  }

  private run(): void {
    this.pending = false;
    for (;;) {
      const refresh = this.refreshes.shift();
      if (refresh) {
        try {
          if (refresh.needsRefresh) refresh.flush();
        } catch (error) {
          reportUncaught(error);
        }
        continue;
      }
      const disposal = this.disposals.shift();
      if (!disposal) break;
      disposal.disposeIfUnused();
    }
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve());
  }
}

type Target = Element | { listener: Listener<unknown>; onError?: ListenOptions['onError'] };

class Subscription {
  closed = false;
  last: Outcome;
  // The number of the last publication this subscription has seen: it hears only later ones, each once.
  private seen: number;

  constructor(
    readonly source: Element,
    readonly listenable: ListenableImpl,
    readonly target: Target,
  ) {
    this.last = source.peek(listenable);
    this.seen = source.publications;
    source.subscribers.add(this);
  }

  deliver(published: Outcome, publication: number): void {
    if (publication <= this.seen) return;
    this.seen = publication;
    const next = this.source.select(published, this.listenable);
    const selected = this.listenable.selectors.length > 0;
    if (selected && next.ok && this.last.ok && deepEqual(this.last.value, next.value)) return;
    const previous = this.last;
    this.last = next;
    const target = this.target;
    if (target instanceof Element) target.invalidateSelf();
    else if (next.ok) target.listener(previous.ok ? previous.value : undefined, next.value);
    else target.onError?.(next.error, next.stack);
  }

  fire(): void {
    const target = this.target;
    if (target instanceof Element) return;
    if (this.last.ok) target.listener(undefined, this.last.value);
    else target.onError?.(this.last.error, this.last.stack);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.source.subscribers.delete(this);
    this.source.maybeScheduleDisposal();
  }
}

class RefImpl implements Ref<never> {
  mounted = true;

  constructor(private readonly element: Element) {}

  private get core(): Core {
    return this.element.core;
  }

  watch<T>(listenable: Listenable<T>): T {
    if (!this.mounted) return this.core.read(listenable);
    const impl = internals(listenable);
    const source = this.core.elementFor(impl.def);
    if (source === this.element) throw new CircularDependencyError([this.element.name, this.element.name]);
    source.flush();
    const subscription = new Subscription(source, impl, this.element);
    this.element.dependencies.add(subscription);
    return unwrap(subscription.last) as T;
  }

  read<T>(listenable: Listenable<T>): T {
    return this.core.read(listenable);
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    if (!this.mounted) return noop;
    const subscription = this.core.subscribe(listenable, listener, options);
    this.element.listens.add(subscription);
    return () => {
      subscription.close();
      this.element.listens.delete(subscription);
    };
  }

  onDispose(callback: () => void): void {
    if (this.mounted) this.element.disposeCallbacks.push(callback);
    else callback();
  }

  invalidate(listenable: Listenable<unknown>): void {
    this.core.invalidate(listenable);
  }

  invalidateSelf(): void {
    if (this.mounted) this.element.invalidateSelf();
  }

  refresh<T>(listenable: Listenable<T>): T {
    return this.core.refresh(listenable);
  }

  keepAlive(): () => void {
    if (!this.mounted) return noop;
    const element = this.element;
    const link = {};
    element.keepAliveLinks.add(link);
    return () => {
      if (element.keepAliveLinks.delete(link)) element.maybeScheduleDisposal();
    };
  }
}

/** One provider's state in one container. */
class Element implements NotifierHost {
  result: Outcome | undefined;
  notifierOutcome: Outcome | undefined;
  ref: RefImpl | undefined;
  dirty = true;
  disposed = false;
  readonly subscribers = new Set<Subscription>();
  dependencies = new Set<Subscription>();
  readonly listens = new Set<Subscription>();
  disposeCallbacks: (() => void)[] = [];
  readonly keepAliveLinks = new Set<object>();
  private mayNeedFlush = false;
  private building = false;
  private changedWhileBuilding = false;
  private disposalScheduled = false;
  // Asynchronous kinds: `future` is pending while `settle` is set; the running build owns it.
  private future: Promise<unknown> | undefined;
  private settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
  private buildRunning = false;
  publications = 0;
  // States published while listeners are being told wait here, so that every listener hears every state in order.
  private readonly notifications: { channel: Channel; published: Outcome; publication: number }[] = [];
  private notifying = false;

  constructor(
    readonly core: Core,
    readonly def: ProviderDef,
    private readonly override: OverrideImpl | undefined,
  ) {}

  get name(): string {
    return this.def.label;
  }

  get needsRefresh(): boolean {
    return this.dirty && !this.disposed && this.subscribers.size > 0;
  }

  /** Brings the state up to date: rebuilds when invalidated or when a dependency changed. */
  flush(): void {
    if (this.disposed) return;
    if (this.building) {
      const stack = this.core.scheduler.building;
      throw new CircularDependencyError([...stack.slice(stack.indexOf(this)), this].map((e) => e.name));
    }
    if (this.mayNeedFlush) {
      this.mayNeedFlush = false;
      for (const dependency of [...this.dependencies]) dependency.source.flush();
    }
    if (this.dirty) this.build();
  }

  peek(listenable: ListenableImpl): Outcome {
    return this.select(this.channelOutcome(listenable.channel), listenable);
  }

  select(published: Outcome, listenable: ListenableImpl): Outcome {
    let outcome = published;
    for (const selector of listenable.selectors) {
      if (!outcome.ok) break;
      const value = outcome.value;
      outcome = attempt(() => selector(value));
    }
    return outcome;
  }

  private channelOutcome(channel: Channel): Outcome {
    if (channel === 'state') return this.result ?? failed(new Error(`${this.name} has not been built`));
    if (channel === 'future') return ok(this.future);
    return this.notifierOutcome ?? failed(new TypeError(`${this.name} has no notifier`));
  }

  invalidateSelf(): void {
    if (this.disposed) return;
    if (this.building) {
      this.changedWhileBuilding = true;
      return;
    }
    if (this.dirty) return;
    this.dirty = true;
    this.buildRunning = false;
    this.runDispose();
    this.markDependentsMayNeedFlush();
    this.core.scheduler.scheduleRefresh(this);
    this.maybeScheduleDisposal();
  }

  private markDependentsMayNeedFlush(): void {
    for (const subscription of this.subscribers) {
      const dependent = subscription.target;
      if (dependent instanceof Element && !dependent.mayNeedFlush) {
        dependent.mayNeedFlush = true;
        dependent.markDependentsMayNeedFlush();
      }
    }
  }

  private build(): void {
    const first = this.ref === undefined;
    this.runDispose();
    // Closed before the build so that a dependency rebuilt during it does not invalidate us again.
    for (const subscription of this.dependencies) subscription.close();
    this.dependencies = new Set();
    this.dirty = false;
    const ref = new RefImpl(this);
    this.ref = ref;
    const stack = this.core.scheduler.building;
    stack.push(this);
    this.building = true;
    try {
      if (this.def.isAsync) this.buildAsync(ref, first);
      else this.buildSync(first);
    } finally {
      this.building = false;
      stack.pop();
    }
    if (this.changedWhileBuilding) {
      this.changedWhileBuilding = false;
      this.invalidateSelf();
    }
  }

  private createNotifier(first: boolean): Outcome {
    if (first) {
      const create = (this.override?.value ?? this.def.body) as () => Hosted;
      this.notifierOutcome = attempt(() => {
        const notifier = create();
        notifier[HOST] = this;
        return notifier;
      });
    }
    return this.notifierOutcome!;
  }

  private buildSync(first: boolean): void {
    let next: Outcome;
    if (this.override?.kind === 'value') next = ok(this.override.value);
    else if (this.def.kind === 'notifier') {
      const notifier = this.createNotifier(first);
      next = notifier.ok ? attempt(() => (notifier.value as { build(): unknown }).build()) : notifier;
    } else {
      const build = (this.override?.value ?? this.def.body) as Body;
      next = attempt(() => build(this.ref as RefImpl));
    }
    this.result = next;
    this.notify('state');
  }

  private buildAsync(ref: RefImpl, first: boolean): void {
    if (this.override?.kind === 'value') {
      this.publishAsync(this.override.value as AsyncValue<unknown>, true);
      return;
    }
    this.buildRunning = true;
    this.publishAsync(AsyncValue.loading(), false);
    let source: unknown;
    try {
      if (this.def.kind === 'asyncNotifier') {
        const notifier = unwrap(this.createNotifier(first)) as { build(): unknown };
        source = notifier.build();
      } else {
        source = ((this.override?.value ?? this.def.body) as Body)(ref);
      }
    } catch (error) {
      this.publishAsync(AsyncValue.error(error, stackOf(error)), true);
      return;
    }
    // Results of a build that was superseded or disposed are dropped.
    const onData = (value: unknown) => {
      if (ref.mounted) this.publishAsync(AsyncValue.data(value), true);
    };
    const onError = (error: unknown, stack?: string) => {
      if (ref.mounted) this.publishAsync(AsyncValue.error(error, stack ?? stackOf(error)), true);
    };
    if (isThenable(source)) source.then(onData, onError);
    else if (isSubscribable(source)) ref.onDispose(source.subscribe(onData, onError));
    else if (isAsyncIterable(source)) {
      const iterator = source[Symbol.asyncIterator]();
      ref.onDispose(() => void iterator.return?.()?.then(noop, noop));
      const step = (): void => {
        iterator.next().then((item) => {
          if (!ref.mounted || item.done) return;
          onData(item.value);
          step();
        }, onError);
      };
      step();
    } else onData(source);
  }

  /** Publishes an asynchronous state; `fromBuild` marks the build's own result or a stream event. */
  private publishAsync(value: AsyncValue<unknown>, fromBuild: boolean): void {
    const current = this.result?.ok ? (this.result.value as AsyncValue<unknown>) : undefined;
    if (value.kind !== 'data' && value.previous === undefined && current && AsyncValue.hasValue(current)) {
      const kept = { value: AsyncValue.valueOf(current) };
      value = value.kind === 'loading' ? AsyncValue.loading(kept) : AsyncValue.error(value.error, value.stack, kept);
    }
    this.result = ok(value);
    let futureChanged = false;
    if (value.kind === 'loading') {
      if (!this.settle) {
        this.pendingFuture();
        futureChanged = true;
      }
    } else if (fromBuild || !this.buildRunning) {
      if (fromBuild) this.buildRunning = false;
      const settle = this.settle;
      this.settle = undefined;
      if (settle) {
        if (value.kind === 'data') settle.resolve(value.value);
        else settle.reject(value.error);
      } else {
        this.future = value.kind === 'data' ? Promise.resolve(value.value) : Promise.reject(value.error);
        this.future.catch(noop);
        futureChanged = true;
      }
    }
    this.notify('state');
    if (futureChanged) this.notify('future');
  }

  private pendingFuture(): void {
    this.future = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Handled here so that a failure nobody awaits is no unhandled rejection.
    this.future.catch(noop);
  }

  private notify(channel: Channel): void {
    this.notifications.push({ channel, published: this.channelOutcome(channel), publication: ++this.publications });
    // A listener that publishes again is told so only after every listener has heard the state before.
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let item = this.notifications.shift(); item; item = this.notifications.shift()) {
        for (const subscription of [...this.subscribers]) {
          if (subscription.closed || subscription.listenable.channel !== item.channel) continue;
          try {
            subscription.deliver(item.published, item.publication);
          } catch (error) {
            reportUncaught(error);
          }
        }
      }
    } finally {
      this.notifying = false;
    }
  }

  /** Ends the current build's life: onDispose callbacks in registration order, its listens and links. */
  private runDispose(): void {
    const ref = this.ref;
    if (!ref?.mounted) return;
    ref.mounted = false;
    for (const subscription of this.listens) subscription.close();
    this.listens.clear();
    this.keepAliveLinks.clear();
    const callbacks = this.disposeCallbacks;
    this.disposeCallbacks = [];
    for (const callback of callbacks) {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  maybeScheduleDisposal(): void {
    if (this.def.keepAlive || this.disposed || this.disposalScheduled || !this.unused) return;
    this.disposalScheduled = true;
    this.core.scheduler.scheduleDisposal(this);
  }

  private get unused(): boolean {
    return this.subscribers.size === 0 && this.keepAliveLinks.size === 0;
  }

  disposeIfUnused(): void {
    this.disposalScheduled = false;
    if (!this.def.keepAlive && !this.disposed && this.unused) this.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.runDispose();
    for (const subscription of this.dependencies) subscription.close();
    this.dependencies.clear();
    this.core.forget(this);
  }

  // NotifierHost: what the notifier created here uses.
  get currentRef(): Ref<never> {
    return this.ref as RefImpl;
  }

  // A notifier reads its own state up to date, as any reader does: after an invalidation it sees the rebuilt
  // state, not the one the rebuild is about to replace.
  readState(): unknown {
    if (!this.building) this.flush();
    if (!this.result) throw new Error(`The state of ${this.name} was read before its first build returned`);
    return unwrap(this.result);
  }

  writeState(value: unknown): void {
    if (this.disposed) return;
    if (this.def.isAsync) this.publishAsync(value as AsyncValue<unknown>, false);
    else {
      this.result = ok(value);
      this.notify('state');
    }
  }

  readFuture(): Promise<unknown> {
    if (!this.building) this.flush();
    return this.future as Promise<unknown>;
  }
}

/** The container's workings; ProviderContainer is its public face. */
class Core {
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
