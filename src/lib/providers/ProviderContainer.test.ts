/*
 * Exercises a provider container through what can be observed from outside: when builds run, what
 * listeners hear and when state goes away. The tests declare small providers and notifiers, drive
 * them with reads, listeners and invalidations, and count builds or record arguments. Timing
 * matters throughout. An assignment to a notifier's state reaches its own listeners at once,
 * dependents rebuild in a batch that `pump()` waits for, and unused state is disposed in a
 * microtask. The place of each await is therefore part of what a test checks.
 */
import { AsyncValue } from './asyncValue';
import { AsyncNotifier, Notifier } from './notifiers';
import { CircularDependencyError, ProviderContainer } from './ProviderContainer';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  placeholderProvider,
  provider,
  streamProvider,
  type Ref,
  type Subscribable,
} from './providers';

/**
 * Lets a test decide when, and in which order, pending builds finish. The Promise constructor runs
 * its callback synchronously, so both functions are assigned before the return, which is what the
 * `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise job run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The initial 0 makes a rebuild recognisable: whatever was set before, the value falls back to 0.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  set(value: number): void {
    this.state = value;
  }
  /**
   * Reads the state before writing it, so the result depends on which state is current at that
   * moment. The invalidation tests below build on this.
   */
  increment(): void {
    this.state = this.state + 1;
  }
  get current(): number {
    return this.state;
  }
}

let container: ProviderContainer;
beforeEach(() => {
  // State belongs to the container and not to the provider objects, so a new container keeps tests
  // from seeing each other's values.
  container = new ProviderContainer();
});
afterEach(() => {
  // Also runs after the test that disposes the container itself, so a second `dispose` has to be
  // harmless.
  container.dispose();
});

describe('plain providers', () => {
  test('are built lazily, once, on first read', () => {
    const build = jest.fn(() => 42);
    const answer = provider(build, { keepAlive: true });
    // Declaring a provider must not run its build.
    expect(build).not.toHaveBeenCalled();
    expect(container.read(answer)).toBe(42);
    expect(container.read(answer)).toBe(42);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('a change of a watched provider rebuilds the dependent, and its listener sees the new value', async () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const listener = jest.fn();
    container.listen(doubled, listener);

    container.read(counter.notifier).set(5);
    // The counter has already changed, but its dependent has not been rebuilt, so there is nothing
    // to report yet. The batch then brings 0 * 2 to 5 * 2.
    expect(listener).not.toHaveBeenCalled();
    await container.pump();
    expect(listener).toHaveBeenCalledWith(0, 10);
  });

  test('several changes in one batch rebuild a dependent once', async () => {
    const counter = notifierProvider(() => new Counter());
    const other = notifierProvider(() => new Counter());
    const build = jest.fn((ref: Ref<number>) => ref.watch(counter) + ref.watch(other));
    const sum = provider(build);
    const listener = jest.fn();
    container.listen(sum, listener);

    // The counter goes 0, 1, 2 and back to 0 through the invalidation, while the other goes to 2.
    // The sum is 0 + 2, and the steps in between stay unseen because no batch ran among them.
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    container.read(other.notifier).increment();
    container.invalidate(counter);
    container.read(other.notifier).increment();
    await container.pump();

    // One build for the first listen and one for the whole batch.
    expect(build).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls).toEqual([[0, 2]]);
  });

  test.each([
    ['through two derived providers', false],
    ['directly and through a derived provider not yet rebuilt', true],
  ])('a diamond of dependencies rebuilds its bottom once per change: %s', async (_, direct) => {
    const counter = notifierProvider(() => new Counter());
    const left = provider((ref) => ref.watch(counter) + 1);
    const right = provider((ref) => ref.watch(counter) + 2);
    // Both variants compute (n + 1) * (n + 2), so 0 gives 2 and 1 gives 6. In the direct variant,
    // a rebuild that used the new counter with the old `right` would first publish 2 * 2 = 4.
    const build = jest.fn((ref: Ref<number>) => (direct ? ref.watch(counter) + 1 : ref.watch(left)) * ref.watch(right));
    const bottom = provider(build);
    const listener = jest.fn();
    container.listen(bottom, listener);

    container.read(counter.notifier).set(1);
    await container.pump();

    expect(build).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls).toEqual([[2, 6]]);
  });

  test('reading right after an invalidation gives the rebuilt value, through a chain of dependents', () => {
    let version = 1;
    const source = provider(() => version, { keepAlive: true });
    const middle = provider((ref) => ref.watch(source) * 10, { keepAlive: true });
    const top = provider((ref) => ref.watch(middle) + 1, { keepAlive: true });
    expect(container.read(top)).toBe(11);

    version = 2;
    container.invalidate(source);
    // No await stands between the invalidation and this read, so the read itself has to bring the
    // chain up to date: 2, then 20, then 21. Returning the stored 11 would be stale.
    expect(container.read(top)).toBe(21);
  });

  test('a rebuild publishes even when its value is deepEqual to the last one', async () => {
    const list = provider(() => ['a', 'b']);
    const listener = jest.fn();
    container.listen(list, listener);

    container.invalidate(list);
    await container.pump();
    // The build returns a new array each time with the same content. A whole provider publishes it
    // regardless; comparison by content applies to selections, tested further down.
    expect(listener).toHaveBeenCalledWith(['a', 'b'], ['a', 'b']);
  });

  test('a build error is thrown by read, by dependents and goes to onError of listeners', async () => {
    let fail = true;
    const failing = provider(
      () => {
        if (fail) throw new Error('no value');
        return 1;
      },
      { name: 'failing' },
    );
    const dependent = provider((ref) => ref.watch(failing) + 1);
    const onError = jest.fn();
    const listener = jest.fn();
    // Listening to a provider whose build fails does not throw, and the error already present at
    // that moment is not passed to `onError`. Errors of later rebuilds are.
    container.listen(dependent, listener, { onError });

    expect(() => container.read(failing)).toThrow('no value');
    expect(() => container.read(dependent)).toThrow('no value');
    expect(onError).not.toHaveBeenCalled();

    // The failed build still recorded its dependency: fixing the source heals the dependent.
    fail = false;
    container.invalidate(failing);
    await container.pump();
    expect(container.read(dependent)).toBe(2);
    // The previous value is undefined because no build had succeeded before this one.
    expect(listener).toHaveBeenCalledWith(undefined, 2);

    fail = true;
    container.invalidate(failing);
    await container.pump();
    // The second argument is the stack as a string.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no value' }), expect.any(String));
  });

  test('ref.listen inside a build lives until the provider rebuilds', () => {
    const counter = notifierProvider(() => new Counter(), { keepAlive: true });
    const seen: number[] = [];
    const watcher = provider(
      (ref) => {
        // The subscription belongs to the build that made it. The first build hears 1; `refresh`
        // ends that subscription and the new build opens its own, which hears 2.
        ref.listen(counter, (_, next) => seen.push(next));
        return null;
      },
      { keepAlive: true },
    );
    container.read(watcher);
    container.read(counter.notifier).set(1);
    container.refresh(watcher);
    container.read(counter.notifier).set(2);
    // One listener after the rebuild, not two.
    expect(seen).toEqual([1, 2]);
  });

  test('ref.mounted turns false when the build is superseded', () => {
    let captured: Ref<number> | undefined;
    const p = provider(
      (ref) => {
        captured = ref;
        return 1;
      },
      { keepAlive: true },
    );
    container.read(p);
    const first = captured!;
    expect(first.mounted).toBe(true);
    container.invalidate(p);
    // The flag drops at the invalidation itself, before any rebuild. Code still running from the
    // old build can check it after an await to learn that its result is no longer wanted.
    expect(first.mounted).toBe(false);
    container.read(p);
    // Each build gets its own ref, so the old one stays unmounted for good and cannot be revived
    // by the rebuild.
    expect(captured).not.toBe(first);
    expect(captured!.mounted).toBe(true);
  });
});

describe('auto-dispose', () => {
  // Supplies a provider that logs its disposal and whose value is the number of times it was
  // built, so a value of 2 proves a new state.
  function tracked(name = 'tracked') {
    const events: string[] = [];
    // The type is written out because the function refers to `build` inside its own initializer,
    // where TypeScript cannot infer it.
    const build: jest.Mock<number, [Ref<number>]> = jest.fn((ref: Ref<number>) => {
      ref.onDispose(() => events.push('first'));
      ref.onDispose(() => events.push('second'));
      return build.mock.calls.length;
    });
    return { events, build, p: provider(build, { name }) };
  }

  test('disposes a microtask after the last listener left, callbacks in registration order; builds anew later', async () => {
    const { events, build, p } = tracked();
    const closeA = container.listen(p, jest.fn());
    const closeB = container.listen(p, jest.fn());
    closeA();
    await settle();
    // One listener is enough to hold the state, even after all pending jobs have run.
    expect(container.exists(p)).toBe(true);

    closeB();
    // Closing the last subscription only schedules the disposal; nothing happens within the call.
    expect(events).toEqual([]);
    await container.pump();
    expect(events).toEqual(['first', 'second']);
    expect(container.exists(p)).toBe(false);

    expect(container.read(p)).toBe(2);
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('a read alone builds, and the state is disposed at the next microtask', async () => {
    const { events, p } = tracked();
    expect(container.read(p)).toBe(1);
    expect(container.exists(p)).toBe(true);
    // The read has already queued the disposal, and microtasks run in order, so awaiting one
    // resolved promise is long enough. Code that reads such a provider without listening must not
    // expect the state after an await.
    await Promise.resolve();
    expect(events).toEqual(['first', 'second']);
    expect(container.exists(p)).toBe(false);
  });

  test('leaving and coming back in the same tick keeps the state', async () => {
    const { build, p } = tracked();
    // Opens and closes a subscription in one expression, which queues a disposal. The next
    // listener arrives before that job runs, so the job has to find the state in use and leave it.
    container.listen(p, jest.fn())();
    container.listen(p, jest.fn());
    await settle();
    expect(container.exists(p)).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('keepAlive: true keeps the state without any listener', async () => {
    const build = jest.fn(() => 'kept');
    const p = provider(build, { keepAlive: true });
    // With the option set, neither the last listener leaving nor a bare read leads to disposal,
    // which the single build at the end confirms.
    container.listen(p, jest.fn())();
    container.read(p);
    await settle();
    expect(container.exists(p)).toBe(true);
    container.read(p);
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('ref.keepAlive holds the state until its link is called', async () => {
    // Starts as an empty function so that it can be called before the type checker knows the build
    // has replaced it.
    let release = () => {};
    const p = provider((ref) => {
      release = ref.keepAlive();
      return 1;
    });
    container.read(p);
    await settle();
    expect(container.exists(p)).toBe(true);
    // Nothing listens at this point, so giving up the link makes the state disposable and the next
    // jobs remove it.
    release();
    await settle();
    expect(container.exists(p)).toBe(false);
  });

  test('a watched provider lives as long as its dependent; both go when the last listener leaves', async () => {
    const { events, p: inner } = tracked('inner');
    const outer = provider((ref) => ref.watch(inner) + 100);
    const close = container.listen(outer, jest.fn());
    await settle();
    // Nothing listens to the inner provider directly; being watched by the outer one is what holds
    // it.
    expect(container.exists(inner)).toBe(true);

    close();
    // Disposing the outer state releases the inner one, which can go in turn, so the test waits
    // for all pending jobs and not for a single microtask.
    await settle();
    expect(container.exists(outer)).toBe(false);
    expect(container.exists(inner)).toBe(false);
    expect(events).toEqual(['first', 'second']);
  });

  test('a dependency no longer watched after a rebuild is disposed', async () => {
    const useA = notifierProvider(() => new Counter(), { keepAlive: true });
    const { p: a } = tracked('a');
    const { p: b } = tracked('b');
    // With 0 the build watches `a`, and after the change to 1 it watches `b`. Dependencies are
    // collected anew by each build, so `a` loses its last user and goes.
    const chooser = provider((ref) => (ref.watch(useA) === 0 ? ref.watch(a) : ref.watch(b)));
    container.listen(chooser, jest.fn());
    container.read(useA.notifier).set(1);
    await settle();
    expect(container.exists(a)).toBe(false);
    expect(container.exists(b)).toBe(true);
  });

  test('works under fake timers, whose clock does not drive the container', async () => {
    jest.useFakeTimers();
    try {
      const { events, p } = tracked();
      container.listen(p, jest.fn())();
      // Awaits a promise because `settle` depends on setImmediate, which is faked here and would
      // not fire unless the clock were advanced.
      await Promise.resolve();
      expect(events).toEqual(['first', 'second']);
    } finally {
      // Restored in `finally` so that a failed assertion does not leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('listen and select', () => {
  test('listeners get (previous, next) for every assignment, equal or not; fireImmediately gives (undefined, current)', () => {
    const counter = notifierProvider(() => new Counter());
    const listener = jest.fn();
    container.listen(counter, listener, { fireImmediately: true });
    const notifier = container.read(counter.notifier);
    // These calls are not followed by an await: a notifier's own listeners hear each assignment
    // synchronously, including the second 1, which equals the first.
    notifier.set(1);
    notifier.set(1);
    notifier.increment();
    expect(listener.mock.calls).toEqual([
      [undefined, 0],
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
  });

  test('a closed listener hears nothing more', () => {
    // Kept alive so that the silence comes from the closed subscription and not from a state that
    // has gone.
    const counter = notifierProvider(() => new Counter(), { keepAlive: true });
    const listener = jest.fn();
    const close = container.listen(counter, listener);
    close();
    container.read(counter.notifier).increment();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a listener of a selection is told only when the selected part changes', () => {
    class Form extends Notifier<{ keyword: string; rooms: number[] }> {
      build() {
        return { keyword: '', rooms: [1] };
      }
      patch(patch: Partial<{ keyword: string; rooms: number[] }>) {
        // Makes a new state object on each call, so a listener of the whole state would hear all
        // three patches.
        this.state = { ...this.state, ...patch };
      }
    }
    const form = notifierProvider(() => new Form());
    const listener = jest.fn();
    container.listen(
      form.select((s) => s.rooms),
      listener,
    );
    const notifier = container.read(form.notifier);
    notifier.patch({ keyword: 'kanda' });
    notifier.patch({ rooms: [1] }); // a new but deepEqual list
    notifier.patch({ rooms: [1, 2] });
    // The keyword patch leaves the rooms untouched and the second patch is equal by content, so
    // only [1] to [1, 2] counts. The previous value passed along is the selected part, not the
    // whole form.
    expect(listener.mock.calls).toEqual([[[1], [1, 2]]]);
  });

  test('watching a selection rebuilds only when the selected part changes', async () => {
    const counter = notifierProvider(() => new Counter());
    // The selection is false for 0 and 3 and true for 12 and 15, so it changes once over three
    // assignments.
    const build = jest.fn((ref: Ref<boolean>) => ref.watch(counter.select((n) => n >= 10)));
    const isBig = provider(build);
    const listener = jest.fn();
    container.listen(isBig, listener);
    const notifier = container.read(counter.notifier);
    notifier.set(3);
    // Each change gets its own batch. Without these pumps, batching alone could keep the number of
    // builds low and the test would prove less.
    await container.pump();
    notifier.set(12);
    await container.pump();
    notifier.set(15);
    await container.pump();
    expect(build).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls).toEqual([[false, true]]);
  });

  test('a listener that publishes again: each listener hears every state once, in order; one added meanwhile hears only later states', () => {
    const counter = notifierProvider(() => new Counter());
    const first: [number | undefined, number][] = [];
    const second: [number | undefined, number][] = [];
    const late: [number | undefined, number][] = [];
    container.listen(counter, (previous, next) => {
      first.push([previous, next]);
      // Publishes again for the value 1 alone; without this guard the listener would call itself
      // without end.
      if (next !== 1) return;
      const notifier = container.read(counter.notifier);
      // These assignments happen while 1 is still being delivered. The second listener must
      // nevertheless hear 1 before 2 and 3, so new states wait their turn and do not overtake.
      notifier.set(2);
      notifier.set(3);
      // Subscribed when 3 is already the current state, so the states still waiting for delivery
      // are not for this listener; it starts with the change from 3 to 4.
      container.listen(counter, (p, n) => late.push([p, n]));
    });
    container.listen(counter, (previous, next) => second.push([previous, next]));

    container.read(counter.notifier).set(1);
    container.read(counter.notifier).set(4);
    const heard = [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ];
    expect(first).toEqual(heard);
    expect(second).toEqual(heard);
    expect(late).toEqual([[3, 4]]);
  });

  test('a listener that throws does not keep the others from hearing, and is reported', () => {
    const reported: unknown[] = [];
    // A listener's error is thrown again from a queued microtask, where it would count as uncaught
    // and fail the run. Running the task on the spot and catching its error makes the report
    // visible to the test.
    const spy = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    try {
      const counter = notifierProvider(() => new Counter());
      const after = jest.fn();
      container.listen(counter, () => {
        throw new Error('listener failed');
      });
      container.listen(counter, after);
      container.read(counter.notifier).increment();
      // The second listener was registered after the failing one and is still called.
      expect(after).toHaveBeenCalledWith(0, 1);
      expect(reported).toEqual([expect.objectContaining({ message: 'listener failed' })]);
    } finally {
      // The spy sits on a global that other tests depend on, so it is removed even when an
      // assertion fails.
      spy.mockRestore();
    }
  });
});

describe('Notifier', () => {
  test('an invalidation builds the state again on the same notifier', async () => {
    const counter = notifierProvider(() => new Counter());
    container.listen(counter, jest.fn());
    const notifier = container.read(counter.notifier);
    notifier.set(7);
    container.invalidate(counter);
    await container.pump();
    expect(container.read(counter)).toBe(0);
    // An invalidation replaces the state but not the object, so code that holds the notifier can
    // go on using it.
    expect(container.read(counter.notifier)).toBe(notifier);
  });

  test.each([
    ['kept alive, nothing listening', true],
    ['listened to, before the batch rebuilds it', false],
  ])(
    'after an invalidation a step reads the rebuilt state, so the rebuild does not undo it: %s',
    async (_, keepAlive) => {
      const counter = notifierProvider(() => new Counter(), { keepAlive });
      const heard: number[] = [];
      // In the second case the subscription also keeps the provider from being disposed during the
      // pump; in the first, `keepAlive` does that.
      if (!keepAlive) container.listen(counter, (__, next) => heard.push(next));
      const notifier = container.read(counter.notifier);
      notifier.set(7);
      container.invalidate(counter);
      // The step has to read the rebuilt 0 and store 1. Had it read the outdated 7, it would have
      // stored 8, and the pending rebuild would then have reset it to 0.
      notifier.increment();
      await container.pump();
      expect(container.read(counter)).toBe(1);
      // The rebuilt 0 is published before the step's own value, so listeners see each state the
      // notifier passed through.
      if (!keepAlive) expect(heard).toEqual([7, 0, 1]);
    },
  );

  test('a state set after the provider was disposed is ignored', async () => {
    const counter = notifierProvider(() => new Counter());
    const listener = jest.fn();
    const close = container.listen(counter, listener);
    const notifier = container.read(counter.notifier);
    close();
    await settle();
    expect(container.exists(counter)).toBe(false);

    expect(() => notifier.set(9)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    // A disposed notifier can still be read and keeps its last state; the ignored 9 leaves no
    // trace.
    expect(notifier.current).toBe(0);
    // A new state starts from build, with a new notifier.
    expect(container.read(counter)).toBe(0);
    // Unlike an invalidation, a disposal ends the notifier's life, so a reference kept from before
    // no longer acts on the provider.
    expect(container.read(counter.notifier)).not.toBe(notifier);
  });

  test('a build that throws makes read throw; the notifier is still there', () => {
    class Broken extends Notifier<number> {
      build(): number {
        throw new Error('broken build');
      }
    }
    const broken = notifierProvider(() => new Broken(), { keepAlive: true });
    expect(() => container.read(broken)).toThrow('broken build');
    // Creating the notifier and building its state are separate steps, so a failed build does not
    // prevent access to the methods that might recover from it.
    expect(container.read(broken.notifier)).toBeInstanceOf(Broken);
  });

  test('the notifier reaches other providers through its ref', () => {
    const factor = provider(() => 3, { keepAlive: true });
    class Scaled extends Notifier<number> {
      build(): number {
        // Watching through the notifier's ref makes a dependency just as in a plain provider: 3 *
        // 2 gives 6.
        return this.ref.watch(factor) * 2;
      }
    }
    const scaled = notifierProvider(() => new Scaled(), { keepAlive: true });
    expect(container.read(scaled)).toBe(6);
  });

  test('using a notifier outside its provider explains itself', () => {
    // An instance made by hand has no provider behind it, so its state has nowhere to live. The
    // error says so where a plain undefined access would not.
    expect(() => new Counter().increment()).toThrow('only once its provider has created it');
  });
});

describe('future and stream providers', () => {
  test('the first build gives loading, then data; p.future resolves with the value', async () => {
    const answer = deferred<number>();
    const p = futureProvider(() => answer.promise, { keepAlive: true });
    const listener = jest.fn();
    container.listen(p, listener);
    expect(container.read(p)).toEqual({ kind: 'loading' });
    // Taken while the value is still loading; this same promise is the one that later resolves.
    const future = container.read(p.future);

    answer.resolve(42);
    await expect(future).resolves.toBe(42);
    expect(container.read(p)).toEqual(AsyncValue.data(42));
    expect(listener).toHaveBeenCalledWith({ kind: 'loading' }, AsyncValue.data(42));
  });

  test.each<[string, () => unknown, (stack: string) => void]>([
    [
      'an Error keeps its own stack',
      () => Promise.reject(new TypeError('offline')),
      (stack) => expect(stack).toContain('TypeError: offline'),
    ],
    [
      'a thrown non-error gets a captured stack',
      () => Promise.reject('nope'),
      (stack) => expect(stack).toContain('nope'),
    ],
    [
      'a synchronous throw in build is an error state too',
      () => {
        throw new Error('sync failure');
      },
      (stack) => expect(stack).toContain('sync failure'),
    ],
  ])('a failure becomes AsyncValue.error: %s', async (_, build, checkStack) => {
    // The cast is needed because the rows return `unknown`, one of them by throwing before it can
    // return a promise.
    const p = futureProvider(build as () => Promise<number>, { keepAlive: true });
    container.read(p);
    await settle();
    const state = container.read(p);
    expect(state.kind).toBe('error');
    // The check narrows the type so that `stack` is accessible; the assertion before it already
    // fails for any other kind.
    if (state.kind === 'error') checkStack(state.stack);
    // The failure shows in both places: as an error state for readers and as a rejection for those
    // awaiting the future.
    await expect(container.read(p.future)).rejects.toBeDefined();
  });

  test('an invalidation reloads with the previous value kept, then gives the new data', async () => {
    let next = 1;
    // Each build yields the next number, so 1 and 2 tell the first load from the reload.
    const p = futureProvider(async () => next++, { keepAlive: true });
    const listener = jest.fn();
    container.listen(p, listener);
    await settle();

    container.invalidate(p);
    await settle();
    // The very first loading state is missing because the listener was added without
    // `fireImmediately`. The reload is published as loading with the old 1 attached, so a view can
    // go on showing it.
    expect(listener.mock.calls.map(([, state]) => state)).toEqual([
      AsyncValue.data(1),
      AsyncValue.loading({ value: 1 }),
      AsyncValue.data(2),
    ]);
  });

  test('the result of a build superseded by an invalidation is dropped', async () => {
    // One pending answer for each build, so the test can finish the first build after the second
    // has started.
    const answers = [deferred<string>(), deferred<string>()];
    let call = 0;
    const p = futureProvider(() => answers[call++]!.promise, { keepAlive: true });
    const listener = jest.fn();
    container.listen(p, listener);
    container.invalidate(p);
    await container.pump();

    answers[0]!.resolve('stale');
    await settle();
    // The old answer has arrived but belongs to a superseded build, so the provider goes on
    // waiting for the second one.
    expect(container.read(p)).toEqual({ kind: 'loading' });
    answers[1]!.resolve('fresh');
    await settle();
    expect(container.read(p)).toEqual(AsyncValue.data('fresh'));
    expect(listener.mock.calls.map(([, state]) => state)).not.toContainEqual(AsyncValue.data('stale'));
  });

  test('a dependent awaiting p.future gets the value, and rebuilds when the value changes', async () => {
    class Source extends AsyncNotifier<number> {
      async build() {
        return 2;
      }
      set(value: number) {
        this.state = AsyncValue.data(value);
      }
    }
    const source = asyncNotifierProvider(() => new Source());
    // Watching the future also subscribes to later values: the first build gives 2 ** 2 = 4, and
    // setting 3 runs the build again for 9.
    const squared = futureProvider(async (ref) => (await ref.watch(source.future)) ** 2);
    const listener = jest.fn();
    container.listen(squared, listener);
    await settle();
    expect(container.read(squared)).toEqual(AsyncValue.data(4));

    container.read(source.notifier).set(3);
    await settle();
    expect(container.read(squared)).toEqual(AsyncValue.data(9));
  });

  // The hand-made source hands its callbacks to the outer variables, so the test can emit at will.
  // They are filled in once the provider subscribes, which `listen` brings about.
  test('a stream provider publishes each event and error event, keeping the previous value; it unsubscribes on dispose', async () => {
    let emit: (value: string) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    const unsubscribe = jest.fn();
    const source: Subscribable<string> = {
      subscribe(onNext, onError) {
        emit = onNext;
        fail = (error) => onError?.(error);
        return unsubscribe;
      },
    };
    const p = streamProvider(() => source);
    const states: AsyncValue<string>[] = [];
    const close = container.listen(p, (_, next) => states.push(next));
    const first = container.read(p.future);

    emit('guest');
    await expect(first).resolves.toBe('guest');
    const failure = new Error('box closed');
    fail(failure);
    emit('web');
    // Events are published synchronously, one state each. An error does not end the stream: it
    // carries 'guest' along as the previous value, and the next event replaces it with plain data.
    expect(states).toEqual([
      AsyncValue.data('guest'),
      AsyncValue.error(failure, failure.stack, { value: 'guest' }),
      AsyncValue.data('web'),
    ]);

    close();
    await settle();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a stream provider reads an async iterable and ends it on dispose', async () => {
    const values = ['guest', 'card'];
    const ended = jest.fn(async () => ({ done: true as const, value: undefined }));
    const iterable: AsyncIterable<string> = {
      [Symbol.asyncIterator]: () => ({
        next: () => {
          const value = values.shift();
          // Once the values run out the promise stays pending, so the iterable does not finish by
          // itself. Ending it must come from the disposal, which cannot wait for this last `next`.
          return value === undefined ? new Promise(() => {}) : Promise.resolve({ done: false, value });
        },
        return: ended,
      }),
    };
    const p = streamProvider(() => iterable);
    const states: AsyncValue<string>[] = [];
    const close = container.listen(p, (_, next) => states.push(next));
    await settle();
    expect(states).toEqual([AsyncValue.data('guest'), AsyncValue.data('card')]);
    close();
    await settle();
    // Calling `return` is how a consumer tells an async iterator to release what it holds.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(container.exists(p)).toBe(false);
  });
});

describe('AsyncNotifier', () => {
  interface PageState {
    count: number;
    label: string;
  }

  class PageNotifier extends AsyncNotifier<PageState> {
    /**
     * The build is passed in, so each test chooses whether it succeeds, fails or stays pending.
     */
    constructor(private readonly first: () => Promise<PageState>) {
      super();
    }
    build(): Promise<PageState> {
      return this.first();
    }
    /**
     * This step and `rename` change different fields, so a step that worked on an outdated copy
     * would visibly undo the other.
     */
    bump(): Promise<PageState> {
      return this.update((s) => ({ ...s, count: s.count + 1 }));
    }
    rename(label: string): Promise<PageState> {
      return this.update((s) => ({ ...s, label }));
    }
    fail(error: unknown): void {
      this.state = AsyncValue.error(error);
    }
    publish(state: PageState): void {
      this.state = AsyncValue.data(state);
    }
  }

  const initial: PageState = { count: 0, label: 'start' };

  test.each<[string, (answer: ReturnType<typeof deferred<PageState>>) => void, (state: AsyncValue<PageState>) => void]>(
    [
      ['data', (answer) => answer.resolve(initial), (state) => expect(state).toEqual(AsyncValue.data(initial))],
      [
        'an error with its stack',
        (answer) => answer.reject(new RangeError('no page')),
        (state) =>
          expect(state).toMatchObject({
            kind: 'error',
            error: expect.any(RangeError),
            stack: expect.stringContaining('RangeError: no page'),
          }),
      ],
    ],
  )('its first build goes from loading to %s', async (_, finish, check) => {
    const answer = deferred<PageState>();
    const page = asyncNotifierProvider(() => new PageNotifier(() => answer.promise));
    const states: AsyncValue<PageState>[] = [];
    // `fireImmediately` is what puts the initial loading state into the list; the outcome is then
    // the second entry.
    container.listen(page, (__, next) => states.push(next), { fireImmediately: true });
    expect(states).toEqual([AsyncValue.loading()]);
    finish(answer);
    await settle();
    expect(states).toHaveLength(2);
    check(states[1]!);
  });

  test('the result of a build superseded by an invalidation is dropped; update copies the newer one', async () => {
    const answers = [deferred<PageState>(), deferred<PageState>()];
    let call = 0;
    const page = asyncNotifierProvider(() => new PageNotifier(() => answers[call++]!.promise));
    const states: AsyncValue<PageState>[] = [];
    container.listen(page, (_, next) => states.push(next));
    // Started while the first build is still running, so the step has to wait. The invalidation
    // then replaces the build it was waiting for.
    const bumped = container.read(page.notifier).bump();
    container.invalidate(page);
    await container.pump();

    answers[0]!.resolve({ count: 100, label: 'stale' });
    await settle();
    answers[1]!.resolve(initial);
    // The step follows the newer build and gives 0 + 1; copying the stale answer would have given
    // 101.
    await expect(bumped).resolves.toEqual({ count: 1, label: 'start' });
    expect(states).toEqual([
      AsyncValue.loading(),
      AsyncValue.data(initial),
      AsyncValue.data({ count: 1, label: 'start' }),
    ]);
  });

  test('an update after an invalidation of a kept-alive notifier nothing listens to copies the rebuilt value', async () => {
    let builds = 0;
    // The first build gives 10 and the second 20, so the result shows which of them a step copied.
    const page = asyncNotifierProvider(() => new PageNotifier(async () => ({ count: 10 * ++builds, label: 'b' })), {
      keepAlive: true,
    });
    const notifier = container.read(page.notifier);
    await notifier.future;
    container.invalidate(page);
    // Nothing listens, so no view triggers the rebuild and the step has to do it: 20 + 1 gives 21,
    // where the outdated value would give 11.
    await expect(notifier.bump()).resolves.toEqual({ count: 21, label: 'b' });
    expect(container.read(page)).toEqual(AsyncValue.data({ count: 21, label: 'b' }));
  });

  test('update waits for the running build, then publishes the copy', async () => {
    const build = deferred<PageState>();
    const page = asyncNotifierProvider(() => new PageNotifier(() => build.promise));
    const listener = jest.fn();
    container.listen(page, listener);
    const result = container.read(page.notifier).bump();

    await settle();
    // While the build runs there is no value to copy, and the waiting step publishes nothing of
    // its own.
    expect(listener).not.toHaveBeenCalled();
    build.resolve(initial);
    await expect(result).resolves.toEqual({ count: 1, label: 'start' });
    expect(listener.mock.calls.map(([, state]) => state)).toEqual([
      AsyncValue.data(initial),
      AsyncValue.data({ count: 1, label: 'start' }),
    ]);
  });

  test('steps started together each copy the latest value', async () => {
    const page = asyncNotifierProvider(() => new PageNotifier(async () => initial));
    container.listen(page, jest.fn());
    const notifier = container.read(page.notifier);
    // Both bumps and the rename survive. If every step had copied the initial value, the last
    // would win and leave a count of 1 with the label 'start'.
    await Promise.all([notifier.bump(), notifier.rename('kanda'), notifier.bump()]);
    expect(container.read(page)).toEqual(AsyncValue.data({ count: 2, label: 'kanda' }));
  });

  test('update rethrows the error when the state is an error', async () => {
    const page = asyncNotifierProvider(() => new PageNotifier(async () => initial));
    container.listen(page, jest.fn());
    const notifier = container.read(page.notifier);
    await notifier.future;
    const failure = new Error('expired');
    notifier.fail(failure);
    // The very same error object comes back, so a caller can still tell its type or compare it.
    await expect(notifier.bump()).rejects.toBe(failure);
  });

  test('an error state keeps the previous value, and every assignment publishes', async () => {
    const page = asyncNotifierProvider(() => new PageNotifier(async () => initial));
    const states: AsyncValue<PageState>[] = [];
    container.listen(page, (_, next) => states.push(next));
    const notifier = container.read(page.notifier);
    await notifier.future;
    const failure = new Error('dialog');
    // The error is assigned without a previous value; the container attaches the last known one.
    notifier.fail(failure);
    notifier.fail(failure);
    expect(states).toHaveLength(3);
    expect(states[1]).toEqual(states[2]);
    // After two errors in a row the previous value is still the page, not the first error, so
    // repeated failures do not lose the content.
    expect(states[2]).toMatchObject({ kind: 'error', error: failure, previous: { value: initial } });
    expect(AsyncValue.valueOf(states[2]!)).toEqual(initial);
  });

  test('a state assigned during build is published, and the build result follows it', async () => {
    const failure = new Error('fetch failed');
    class Favorites extends AsyncNotifier<string[]> {
      async build(): Promise<string[]> {
        // Moves the assignment past the synchronous part of the build, so it happens while the
        // provider is already loading.
        await Promise.resolve();
        this.state = AsyncValue.error(failure);
        return [];
      }
    }
    const favorites = asyncNotifierProvider(() => new Favorites());
    const states: AsyncValue<string[]>[] = [];
    container.listen(favorites, (_, next) => states.push(next));
    // The future follows the build's own result, so the error assigned along the way does not
    // reject it.
    await expect(container.read(favorites.future)).resolves.toEqual([]);
    expect(states).toEqual([AsyncValue.error(failure, failure.stack), AsyncValue.data([])]);
  });

  test('refresh starts again from build, keeping the last value while loading', async () => {
    const page = asyncNotifierProvider(() => new PageNotifier(async () => initial));
    container.listen(page, jest.fn());
    await container.read(page.notifier).bump();
    // `refresh` starts the build at once and returns the resulting state, here loading with the
    // bumped page attached. The finished build then puts the count back to 0.
    expect(container.refresh(page)).toEqual(AsyncValue.loading({ value: { count: 1, label: 'start' } }));
    await settle();
    expect(container.read(page)).toEqual(AsyncValue.data(initial));
  });

  test('after dispose the result of a running build and later assignments are dropped', async () => {
    const build = deferred<PageState>();
    const page = asyncNotifierProvider(() => new PageNotifier(() => build.promise));
    const listener = jest.fn();
    const close = container.listen(page, listener);
    const notifier = container.read(page.notifier);
    close();
    await settle();
    // Two late arrivals are tried: the answer of the abandoned build and an assignment through a
    // notifier reference that outlived its state.
    build.resolve(initial);
    notifier.publish({ count: 5, label: 'late' });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(container.exists(page)).toBe(false);
  });
});

describe('overrides and scopes', () => {
  test('a placeholder throws, naming itself, until overridden', () => {
    const store = placeholderProvider<string>('sharedPreferencesProvider');
    // The message carries the name given to the placeholder, which is what leads to the override
    // that has to be added.
    expect(() => container.read(store)).toThrow(
      'sharedPreferencesProvider has no value of its own: it must be overridden in the root ProviderScope',
    );
  });

  test('a root override replaces the provider everywhere, also in providers that depend on it', () => {
    const store = placeholderProvider<Map<string, string>>('store');
    const service = provider((ref) => ({ locale: ref.watch(store).get('x-app-locale') }));
    // Only the store is overridden; the service keeps its own build and receives the replacement
    // through its watch.
    const root = new ProviderContainer({ overrides: [store.overrideWithValue(new Map([['x-app-locale', 'ja']]))] });
    expect(root.read(service)).toEqual({ locale: 'ja' });
    root.dispose();
  });

  test('overrideWith replaces a build, a notifier, or an async build', async () => {
    class FakeCounter extends Counter {
      override build(): number {
        return 100;
      }
    }
    const counter = notifierProvider(() => new Counter());
    const name = provider(() => 'real');
    const remote = futureProvider(async () => 'real');
    // This source emits nothing, so the 'value' read later can have come from the override alone.
    const fixed = streamProvider<string>(() => ({ subscribe: () => () => {} }));
    const root = new ProviderContainer({
      overrides: [
        counter.overrideWith(() => new FakeCounter()),
        name.overrideWith(() => 'fake'),
        remote.overrideWith(async () => 'fake'),
        fixed.overrideWithValue(AsyncValue.data('value')),
      ],
    });
    // Holds the async provider while its future is awaited, since it is not kept alive.
    root.listen(remote, jest.fn());
    expect(root.read(counter)).toBe(100);
    expect(root.read(name)).toBe('fake');
    expect(root.read(fixed)).toEqual(AsyncValue.data('value'));
    // A fixed data value also resolves the future, so dependents that await it work under the
    // override.
    await expect(root.read(fixed.future)).resolves.toBe('value');
    await expect(root.read(remote.future)).resolves.toBe('fake');
    root.dispose();
  });

  test('a child container sees its overrides and shares every other state with its parent', async () => {
    const label = provider(() => 'root label', { keepAlive: true });
    const sharedBuild = jest.fn(() => ({ id: 1 }));
    const shared = provider(sharedBuild, { keepAlive: true });
    const disposed = jest.fn();
    const local = provider((ref) => {
      ref.onDispose(disposed);
      return ref.watch(label);
    });
    const child = new ProviderContainer({
      parent: container,
      overrides: [label.overrideWithValue('child label'), local.overrideWith((ref) => ref.watch(label) + '!')],
    });

    expect(child.read(label)).toBe('child label');
    expect(container.read(label)).toBe('root label');
    expect(child.read(local)).toBe('child label!');
    // The same object must come from both containers; a second build would give an equal but
    // different one.
    expect(child.read(shared)).toBe(container.read(shared));
    expect(sharedBuild).toHaveBeenCalledTimes(1);

    const counter = notifierProvider(() => new Counter(), { keepAlive: true });
    // The counter is not overridden, so the child passes the access on and the parent sees the 4.
    child.read(counter.notifier).set(4);
    expect(container.read(counter)).toBe(4);

    child.dispose();
    // Disposing the child ends the states of its own overrides but leaves those it borrowed from
    // the parent.
    expect(container.read(shared)).toEqual({ id: 1 });
    expect(container.read(counter)).toBe(4);
  });
});

describe('errors and disposal', () => {
  test('a circular dependency fails with a clear error', () => {
    // The types are written out because each provider appears in the other's initializer, which
    // defeats inference. Using `b` before its declaration works since the build runs at the first
    // read.
    const a: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const b: ReturnType<typeof provider<number>> = provider((ref) => ref.watch(a) + 1, { name: 'b' });
    expect(() => container.read(a)).toThrow(CircularDependencyError);
    // A second read fails in the same way, so the first failure leaves no half-built state behind.
    // The path starts at the provider that was read and ends where it meets itself.
    expect(() => container.read(a)).toThrow('Circular dependency between providers: a -> b -> a');
  });

  test('disposing the container disposes every state; it is unusable afterwards', () => {
    const disposed: string[] = [];
    const kept = provider(
      (ref) => {
        ref.onDispose(() => disposed.push('kept'));
        return 1;
      },
      { keepAlive: true },
    );
    const listened = provider((ref) => {
      ref.onDispose(() => disposed.push('listened'));
      return 2;
    });
    const listener = jest.fn();
    container.read(kept);
    const close = container.listen(listened, listener);
    container.dispose();
    // Sorted first, so the test makes no claim about which of the two states is disposed earlier.
    expect(disposed.sort()).toEqual(['kept', 'listened']);
    expect(() => container.read(kept)).toThrow('This ProviderContainer was disposed');
    // A subscription may be closed after its container has gone, and that must not raise an error.
    expect(() => close()).not.toThrow();
  });

  test('a callback registered on a ref whose build already ended runs at once', () => {
    let captured: Ref<number> | undefined;
    const p = provider((ref) => {
      captured = ref;
      return 1;
    });
    container.read(p);
    container.invalidate(p);
    const late = jest.fn();
    // The captured ref belongs to the superseded build, whose cleanup has already taken place.
    // Storing the callback would mean it might not run, so a resource obtained late is released
    // immediately.
    captured!.onDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
