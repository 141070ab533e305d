// One provider's state in one container: its build, its dependencies and dependents, its notifier and its
// disposal; and the ref its build is handed.
import { AsyncValue, stackOf } from './asyncValue';
import { HOST, type Hosted, type NotifierHost } from './internal';
import {
  internals,
  type Body,
  type Channel,
  type Listenable,
  type ListenableImpl,
  type Listener,
  type ListenOptions,
  type OverrideImpl,
  type ProviderDef,
  type Ref,
  type Subscribable,
} from './providers';
import type { Core } from './ProviderContainer';
import { attempt, failed, noop, ok, reportUncaught, Subscription, unwrap, type Outcome } from './scheduling';

/**
 * Carries the whole loop in its message, from the provider met twice through those between it and
 * the repeat.
 */
export class CircularDependencyError extends Error {
  constructor(path: readonly string[]) {
    super(`Circular dependency between providers: ${path.join(' -> ')}`);
    this.name = 'CircularDependencyError';
  }
}

/**
 * The optional chaining lets null, undefined and primitives through without throwing, so a build
 * may return a plain value.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';
const isSubscribable = (value: unknown): value is Subscribable<unknown> =>
  typeof (value as Subscribable<unknown> | null)?.subscribe === 'function';
const isAsyncIterable = (value: unknown): value is AsyncIterable<unknown> =>
  typeof (value as AsyncIterable<unknown> | null)?.[Symbol.asyncIterator] === 'function';

/**
 * Each build gets its own ref, and `runDispose` unmounts it for good. Asynchronous code left over
 * from a superseded build therefore still holds the old ref, where `watch` falls back to a plain
 * read and `listen`, `keepAlive` and `invalidateSelf` do nothing to the element's current build.
 */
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
    // Needed besides the check in `flush`: a notifier can call `watch` after its build returned,
    // when `building` is already false, and would otherwise become its own dependent.
    if (source === this.element) throw new CircularDependencyError([this.element.name, this.element.name]);
    // Brought up to date before subscribing, so that the subscription starts from the current
    // state.
    source.flush();
    const subscription = new Subscription(source, impl, this.element);
    // Recorded before the outcome is unwrapped, so a build that fails because its source failed
    // still depends on that source.
    this.element.dependencies.add(subscription);
    return unwrap(subscription.last) as T;
  }

  read<T>(listenable: Listenable<T>): T {
    return this.core.read(listenable);
  }

  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    if (!this.mounted) return noop;
    const subscription = this.core.subscribe(listenable, listener, options);
    // Tied to this build: `runDispose` closes whatever was not closed through the returned
    // function.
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
    // A fresh object for each call, so that two links count separately and releasing one leaves
    // the other in force.
    const link = {};
    element.keepAliveLinks.add(link);
    return () => {
      // `delete` returns false on a second release, or when `runDispose` has already cleared the
      // links, so a stale link does not schedule a disposal.
      if (element.keepAliveLinks.delete(link)) element.maybeScheduleDisposal();
    };
  }
}

/** One provider's state in one container. */
export class Element implements NotifierHost {
  result: Outcome | undefined;
  /**
   * Set by the first build and kept across rebuilds, so the same notifier instance is built again.
   */
  notifierOutcome: Outcome | undefined;
  ref: RefImpl | undefined;
  /**
   * Starts true so that the first `flush` builds.
   */
  dirty = true;
  disposed = false;
  readonly subscribers = new Set<Subscription>();
  dependencies = new Set<Subscription>();
  readonly listens = new Set<Subscription>();
  disposeCallbacks: (() => void)[] = [];
  readonly keepAliveLinks = new Set<object>();
  /**
   * Weaker than `dirty`: something upstream was invalidated, but whether the watched value really
   * changed is known only once the dependencies are flushed.
   */
  private mayNeedFlush = false;
  private building = false;
  private changedWhileBuilding = false;
  private disposalScheduled = false;
  // Asynchronous kinds: `future` is pending while `settle` is set; the running build owns it.
  private future: Promise<unknown> | undefined;
  private settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
  private buildRunning = false;
  /**
   * Rises by one with each `notify`; the state and future channels share the one sequence.
   */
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

  /**
   * Without subscribers a dirty element stays as it is until somebody reads it.
   */
  get needsRefresh(): boolean {
    return this.dirty && !this.disposed && this.subscribers.size > 0;
  }

  /** Brings the state up to date: rebuilds when invalidated or when a dependency changed. */
  flush(): void {
    if (this.disposed) return;
    if (this.building) {
      // The part of the stack from this element on is the loop. If A watches B and B watches A,
      // the stack is [A, B] when A is flushed again, and the path reads A -> B -> A.
      const stack = this.core.scheduler.building;
      throw new CircularDependencyError([...stack.slice(stack.indexOf(this)), this].map((e) => e.name));
    }
    if (this.mayNeedFlush) {
      this.mayNeedFlush = false;
      // Dependencies go first because a changed one invalidates this element through its
      // subscription. Only then does `dirty` tell whether to rebuild; if every watched value came
      // out unchanged, the present state stands.
      for (const dependency of [...this.dependencies]) dependency.source.flush();
    }
    if (this.dirty) this.build();
  }

  peek(listenable: ListenableImpl): Outcome {
    return this.select(this.channelOutcome(listenable.channel), listenable);
  }

  /**
   * Selectors run in the order they were chained. A failed outcome passes through untouched, and a
   * selector that throws turns the outcome into a failure instead of throwing here.
   */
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
    // Succeeds even for a failed build: the failure is in the promise's rejection, not in the
    // outcome.
    if (channel === 'future') return ok(this.future);
    return this.notifierOutcome ?? failed(new TypeError(`${this.name} has no notifier`));
  }

  invalidateSelf(): void {
    if (this.disposed) return;
    if (this.building) {
      // Rebuilding now would re-enter the running build, so `build` repeats the invalidation once
      // it has ended.
      this.changedWhileBuilding = true;
      return;
    }
    // Further invalidations before the rebuild add nothing: the old build's life has ended and the
    // refresh is scheduled.
    if (this.dirty) return;
    this.dirty = true;
    // The old build can no longer publish, so a state assigned before the rebuild may settle the
    // future itself.
    this.buildRunning = false;
    this.runDispose();
    this.markDependentsMayNeedFlush();
    this.core.scheduler.scheduleRefresh(this);
    // `runDispose` has just dropped the keep-alive links, which may have been all that held this
    // element.
    this.maybeScheduleDisposal();
  }

  private markDependentsMayNeedFlush(): void {
    for (const subscription of this.subscribers) {
      const dependent = subscription.target;
      // An element already marked has had its own dependents marked too, so the walk stops there
      // and a dependent reached by two paths is visited once.
      if (dependent instanceof Element && !dependent.mayNeedFlush) {
        dependent.mayNeedFlush = true;
        dependent.markDependentsMayNeedFlush();
      }
    }
  }

  private build(): void {
    // The ref is replaced but not cleared, so it is undefined before the first build only.
    const first = this.ref === undefined;
    // Returns at once after an invalidation, which has already ended the previous build's life.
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
    // Must come after `building` is reset, or `invalidateSelf` would merely set the flag again.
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
        // The host must be in place before `build` runs, since the notifier's `ref` and `state` go
        // through it.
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
    // A failure is stored and announced like a value; the build's error is not thrown from here.
    this.result = next;
    this.notify('state');
  }

  private buildAsync(ref: RefImpl, first: boolean): void {
    if (this.override?.kind === 'value') {
      this.publishAsync(this.override.value as AsyncValue<unknown>, true);
      return;
    }
    this.buildRunning = true;
    // Published before the body runs, so that even in the first build the notifier can read its
    // state and there is a pending future to hand out.
    this.publishAsync(AsyncValue.loading(), false);
    let source: unknown;
    try {
      if (this.def.kind === 'asyncNotifier') {
        // Unwrapped inside the `try`, so a notifier that could not be created is published as an
        // error state.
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
      // Tells the iterator to stop when the build's life ends. `return` is optional in the
      // protocol, and its outcome is ignored either way.
      ref.onDispose(() => void iterator.return?.()?.then(noop, noop));
      // Pulls one item at a time and asks for the next after publishing the last. When the
      // iterator is done, the last published state stays.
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
    // A loading or error state without a previous value inherits the current one: after data(3), a
    // reload shows loading with 3 as `previous`. An explicit `previous` is left alone.
    if (value.kind !== 'data' && value.previous === undefined && current && AsyncValue.hasValue(current)) {
      const kept = { value: AsyncValue.valueOf(current) };
      value = value.kind === 'loading' ? AsyncValue.loading(kept) : AsyncValue.error(value.error, value.stack, kept);
    }
    this.result = ok(value);
    let futureChanged = false;
    if (value.kind === 'loading') {
      // A promise still pending is reused, so those waiting through two reloads in a row get the
      // result of the last one.
      if (!this.settle) {
        this.pendingFuture();
        futureChanged = true;
      }
    } else if (fromBuild || !this.buildRunning) {
      // A state the notifier assigns while its build is still running does not get here: it
      // changes the state but leaves the future pending for the build's own result.
      if (fromBuild) this.buildRunning = false;
      const settle = this.settle;
      this.settle = undefined;
      if (settle) {
        if (value.kind === 'data') settle.resolve(value.value);
        else settle.reject(value.error);
      } else {
        // No promise was pending, so a settled one replaces the old. Settling a pending promise
        // keeps the same object, which is why only this path tells the future's listeners.
        this.future = value.kind === 'data' ? Promise.resolve(value.value) : Promise.reject(value.error);
        this.future.catch(noop);
        futureChanged = true;
      }
    }
    // Both state and future are in place before the first listener runs, so a listener that reads
    // either finds them matching.
    this.notify('state');
    if (futureChanged) this.notify('future');
  }

  private pendingFuture(): void {
    this.future = new Promise((resolve, reject) => {
      // The executor runs synchronously, so `settle` is set as soon as the promise exists.
      this.settle = { resolve, reject };
    });
    // Handled here so that a failure nobody awaits is no unhandled rejection.
    this.future.catch(noop);
  }

  private notify(channel: Channel): void {
    // The outcome is captured here, so a queued state is delivered as it was published even if a
    // newer one has replaced it.
    this.notifications.push({ channel, published: this.channelOutcome(channel), publication: ++this.publications });
    // A listener that publishes again is told so only after every listener has heard the state before.
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let item = this.notifications.shift(); item; item = this.notifications.shift()) {
        // Iterates over a copy because listeners may subscribe or close meanwhile; one closed by
        // an earlier listener is skipped below.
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
    // Unmounted first, so that callbacks cannot attach anything to the ended build and a nested
    // call returns at once.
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
    // Cleared before the check, so that an element in use again can be scheduled the next time it
    // falls idle. Use is checked anew because a subscriber may have arrived since scheduling.
    this.disposalScheduled = false;
    if (!this.def.keepAlive && !this.disposed && this.unused) this.dispose();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the callbacks run, so that a write or invalidation they make is ignored.
    // `keepAlive` is not consulted here; `disposeIfUnused` does that.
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
    // During its own build a flush would be reported as a circular dependency, so the notifier
    // sees the state that stands: the previous one on a synchronous rebuild, loading for an
    // asynchronous kind.
    if (!this.building) this.flush();
    if (!this.result) throw new Error(`The state of ${this.name} was read before its first build returned`);
    return unwrap(this.result);
  }

  writeState(value: unknown): void {
    if (this.disposed) return;
    // Passed as not coming from the build, so it cannot settle the future ahead of a running
    // build.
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
