// Base classes of the app's notifiers. One instance lives as long as its provider's state: an
// invalidation calls `build` again on the same instance; a disposal drops it.
import { AsyncValue } from './asyncValue';
import { HOST, hostOf, type Hosted, type NotifierHost } from './internal';
import type { Ref } from './providers';

export abstract class Notifier<S> implements Hosted {
  [HOST]?: NotifierHost;

  abstract build(): S;

  protected get ref(): Ref<S> {
    return hostOf(this).currentRef as Ref<S>;
  }

  /** Throws when the build threw, or when read during the first build before it returned. */
  protected get state(): S {
    return hostOf(this).readState() as S;
  }

  /** Every assignment reaches listeners, equal or not. Ignored once the provider was disposed. */
  protected set state(value: S) {
    hostOf(this).writeState(value);
  }
}

export abstract class AsyncNotifier<S> implements Hosted {
  [HOST]?: NotifierHost;

  abstract build(): Promise<S>;

  protected get ref(): Ref<AsyncValue<S>> {
    return hostOf(this).currentRef as Ref<AsyncValue<S>>;
  }

  protected get state(): AsyncValue<S> {
    return hostOf(this).readState() as AsyncValue<S>;
  }

  /**
   * Every assignment reaches listeners, equal or not; loading and error keep the last value as
   * `previous`. Ignored once the provider was disposed.
   */
  protected set state(value: AsyncValue<S>) {
    hostOf(this).writeState(value);
  }

  /**
   * The current value: the running build's result, then the latest published value; pending while
   * loading, rejected while the state is an error. A build disposed before it finished never settles it.
   */
  get future(): Promise<S> {
    return hostOf(this).readFuture() as Promise<S>;
  }

  /**
   * The one-step update: waits for the current value, publishes data(copy(value)) and returns it.
   * The copy is applied to the value current when the wait ends, so steps never overwrite each other.
   * Rethrows the error when the state is an error (even one that kept a previous value).
   */
  protected async update(copy: (current: S) => S): Promise<S> {
    for (;;) {
      await this.future;
      const current = this.state;
      if (current.kind === 'data') {
        const next = copy(current.value);
        this.state = AsyncValue.data(next);
        return next;
      }
      if (current.kind === 'error') throw current.error;
      // A reload started during the wait: wait for its result.
    }
  }
}
