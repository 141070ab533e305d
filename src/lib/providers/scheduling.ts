// The batch that runs rebuilds and disposals on a microtask, and the subscriptions through which a provider's
// element tells its listeners and its dependents of each new state.
import { deepEqual } from '../value';
import { stackOf } from './asyncValue';
import type { Element } from './element';
import type { Listener, ListenOptions, ListenableImpl } from './providers';

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown; stack: string };

export const ok = (value: unknown): Outcome => ({ ok: true, value });
export const failed = (error: unknown): Outcome => ({ ok: false, error, stack: stackOf(error) });
export const noop = () => {};

export function attempt(run: () => unknown): Outcome {
  try {
    return ok(run());
  } catch (error) {
    return failed(error);
  }
}

export function unwrap(outcome: Outcome): unknown {
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}

// A failing listener or dispose callback must not stop the others; it surfaces as an uncaught error.
export function reportUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class Scheduler {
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

export class Subscription {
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
    if (!('listener' in target)) target.invalidateSelf();
    else if (next.ok) target.listener(previous.ok ? previous.value : undefined, next.value);
    else target.onError?.(next.error, next.stack);
  }

  fire(): void {
    const target = this.target;
    if (!('listener' in target)) return;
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
