/*
 * Renders small components under a ProviderScope and checks the React bindings by what ends up on
 * screen, how often components render and which builds or disposals run. The tests define their
 * own providers, so they share no state. To change state from outside React, a test takes the
 * container from Probe or makes one itself, then calls a method on the notifier. A container that
 * a test makes is also disposed by that test, because a scope given an existing container leaves
 * it alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import TestRenderer from 'react-test-renderer';

import { AsyncValue } from './asyncValue';
import { Notifier } from './notifiers';
import { ProviderContainer } from './ProviderContainer';
import { futureProvider, notifierProvider, placeholderProvider, provider, type Listenable } from './providers';
import { ProviderScope, useListen, useProviderContainer, useRead, useWatch } from './react';

interface FormState {
  keyword: string;
  rooms: number;
}

/**
 * Both methods spread the current state into a new object, so the field they don't name keeps its
 * value. The selection test relies on setKeyword leaving rooms as it was.
 */
class FormNotifier extends Notifier<FormState> {
  build(): FormState {
    return { keyword: '', rooms: 1 };
  }
  setKeyword(keyword: string): void {
    this.state = { ...this.state, keyword };
  }
  addRoom(): void {
    this.state = { ...this.state, rooms: this.state.rooms + 1 };
  }
}

/**
 * Each call makes new provider definitions and a new spy. The spy is registered with onDispose,
 * which also runs on a rebuild, so a test that changes form while tracked is watched would count
 * those calls too.
 */
function makeForm() {
  const disposed = jest.fn();
  const form = notifierProvider(() => new FormNotifier());
  const tracked = provider((ref) => {
    ref.onDispose(disposed);
    return ref.watch(form);
  });
  return { form, tracked, disposed };
}

/**
 * Shows the value as JSON, so a string appears with its quotes: hello root is matched as "hello
 * root" in double quotes. onRender runs in the render body and therefore counts renders, not
 * commits.
 */
function Watch<T>({
  listenable,
  testID,
  onRender,
}: {
  listenable: Listenable<T>;
  testID: string;
  onRender?: () => void;
}) {
  const value = useWatch(listenable);
  onRender?.();
  return <Text testID={testID}>{JSON.stringify(value)}</Text>;
}

/**
 * Hands the container out while rendering, so the caller's variable is set by the time render
 * returns.
 */
function Probe({ onContainer }: { onContainer: (container: ProviderContainer) => void }) {
  onContainer(useProviderContainer());
  return null;
}

describe('useWatch', () => {
  test('re-renders when the value changes', async () => {
    const { form } = makeForm();
    let container!: ProviderContainer;
    render(
      <ProviderScope>
        <Probe onContainer={(c) => (container = c)} />
        <Watch listenable={form} testID="form" />
      </ProviderScope>,
    );
    expect(screen.getByTestId('form')).toHaveTextContent('{"keyword":"","rooms":1}');

    // The async act flushes the re-render that the new state causes before the text is checked.
    await act(async () => container.read(form.notifier).setKeyword('kanda'));
    expect(screen.getByTestId('form')).toHaveTextContent('{"keyword":"kanda","rooms":1}');
  });

  test('a provider first built by a render survives until React subscribes after the commit', async () => {
    // Outside act, as in the app: React subscribes in a later task, after microtasks have run.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules its own work instead of queueing it for act, which opens
    // the gap between render and subscription that this test is about.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const build = jest.fn(() => 'built');
    const once = provider(build);
    let committed = false;
    function Page() {
      const value = useWatch(once);
      useEffect(() => {
        committed = true;
      }, []);
      return <Text>{value}</Text>;
    }
    const container = new ProviderContainer();
    const renderer = TestRenderer.create(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
      { createNodeMock: () => null, unstable_isConcurrent: true } as Parameters<typeof TestRenderer.create>[1],
    );
    try {
      // Polls in steps of 10 ms, at most 200 times (about two seconds), and stops once the effect
      // has run. Each timeout is a separate task, so microtasks run while the commit is still
      // pending.
      for (let i = 0; i < 200 && !committed; i++) await new Promise((resolve) => setTimeout(resolve, 10));
      await container.pump();
      expect(committed).toBe(true);
      // A second call would mean the provider was disposed after the render and built again on
      // subscribing. The hold that useWatch takes while rendering prevents that.
      expect(build).toHaveBeenCalledTimes(1);
      expect(container.exists(once)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the act flag is put back for the tests that
      // follow.
      renderer.unmount();
      container.dispose();
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  test('unmounting the last watcher disposes an auto-dispose provider', async () => {
    const { tracked, disposed } = makeForm();
    let container!: ProviderContainer;
    // Both renders pass the same existing container, which the scope does not dispose. The
    // disposal seen below can therefore come only from the watcher going away.
    function Screen({ show }: { show: boolean }) {
      return (
        <ProviderScope container={container}>{show ? <Watch listenable={tracked} testID="w" /> : null}</ProviderScope>
      );
    }
    container = new ProviderContainer();
    const view = render(<Screen show />);
    await act(async () => {});
    expect(container.exists(tracked)).toBe(true);

    view.rerender(<Screen show={false} />);
    // Gives work queued by the unmount a turn before the disposal is checked.
    await act(async () => {});
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(tracked)).toBe(false);
    container.dispose();
  });

  test('a selection re-renders only when the selected part changes', async () => {
    const { form } = makeForm();
    const renders = jest.fn();
    let container!: ProviderContainer;
    render(
      <ProviderScope>
        <Probe onContainer={(c) => (container = c)} />
        <Watch listenable={form.select((s) => ({ rooms: s.rooms }))} testID="rooms" onRender={renders} />
      </ProviderScope>,
    );
    // Taken after mounting, so the checks below don't depend on how many renders the mount needed.
    const count = renders.mock.calls.length;

    await act(async () => container.read(form.notifier).setKeyword('ueno'));
    // The selector returns a new object for the new state, but { rooms: 1 } is deepEqual to the
    // last snapshot. The old object is handed back to React, which then skips the render.
    expect(renders).toHaveBeenCalledTimes(count);

    await act(async () => container.read(form.notifier).addRoom());
    expect(renders).toHaveBeenCalledTimes(count + 1);
    expect(screen.getByTestId('rooms')).toHaveTextContent('{"rooms":2}');
  });

  test('shows an async provider going from loading to data', async () => {
    // Set by the promise executor, which runs when the first render builds the provider, so it can
    // be called once render has returned.
    let resolve!: (value: string) => void;
    const remote = futureProvider(() => new Promise<string>((r) => (resolve = r)));
    function Remote() {
      const state = useWatch(remote);
      return (
        <Text testID="remote">
          {AsyncValue.when(state, { loading: () => 'loading', data: (v) => v, error: () => 'error' })}
        </Text>
      );
    }
    render(
      <ProviderScope>
        <Remote />
      </ProviderScope>,
    );
    expect(screen.getByTestId('remote')).toHaveTextContent('loading');
    await act(async () => resolve('ready'));
    expect(screen.getByTestId('remote')).toHaveTextContent('ready');
  });

  test('throws what the build threw, for an error boundary to catch', () => {
    const missing = placeholderProvider<string>('cookieManagerProvider');
    // useWatch reads the value during render, so an error thrown by the build surfaces where an
    // error boundary can catch it.
    class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
      state: { message?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { message: error.message };
      }
      render() {
        return this.state.message ? <Text>{this.state.message}</Text> : this.props.children;
      }
    }
    // React logs errors thrown while rendering through console.error; the mock keeps that out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProviderScope>
        <Boundary>
          <Watch listenable={missing} testID="missing" />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText(/cookieManagerProvider has no value of its own/)).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });

  test('without a ProviderScope it says so', () => {
    const { form } = makeForm();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Watch listenable={form} testID="x" />)).toThrow('No ProviderScope above this component');
    jest.mocked(console.error).mockRestore();
  });
});

describe('ProviderScope', () => {
  test('overrides replace placeholders, and a nested scope sees its own while sharing the rest', async () => {
    const label = placeholderProvider<string>('label');
    const counterBuild = jest.fn(() => 0);
    const shared = provider(counterBuild, { keepAlive: true });
    // The outer build says hello and the nested override says hi, so the text shows both which
    // build ran and which label it saw.
    const greeting = provider((ref) => `hello ${ref.watch(label)}`);
    render(
      <ProviderScope overrides={[label.overrideWithValue('root')]}>
        <Watch listenable={greeting} testID="outer" />
        <Watch listenable={shared} testID="outer-shared" />
        <ProviderScope
          overrides={[label.overrideWithValue('nested'), greeting.overrideWith((ref) => `hi ${ref.watch(label)}`)]}
        >
          <Watch listenable={greeting} testID="inner" />
          <Watch listenable={shared} testID="inner-shared" />
        </ProviderScope>
      </ProviderScope>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('"hello root"');
    expect(screen.getByTestId('inner')).toHaveTextContent('"hi nested"');
    // Two scopes watch shared but it is built once: the nested scope does not override it and uses
    // the outer scope's state.
    expect(counterBuild).toHaveBeenCalledTimes(1);
  });

  test('unmounting the scope disposes its container', async () => {
    const disposed = jest.fn();
    // keepAlive rules out disposal for lack of listeners, which leaves the container's own
    // disposal as the cause of the call.
    const kept = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 'kept';
      },
      { keepAlive: true },
    );
    const view = render(
      <ProviderScope>
        <Watch listenable={kept} testID="kept" />
      </ProviderScope>,
    );
    view.unmount();
    // The scope disposes its container in a microtask after the cleanup, so checking straight
    // after unmount would be too early.
    await act(async () => {});
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});

describe('useRead and useListen', () => {
  test('useRead reads without re-rendering; useListen hears (previous, next) while mounted', async () => {
    const { form } = makeForm();
    const heard = jest.fn();
    const renders = jest.fn();
    function Buttons() {
      const read = useRead();
      useListen(form, (previous, next) => heard(previous?.rooms, next.rooms));
      renders();
      return (
        <Pressable accessibilityRole="button" onPress={() => read(form.notifier).addRoom()}>
          <Text>Add</Text>
        </Pressable>
      );
    }
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Buttons />
      </ProviderScope>,
    );
    const count = renders.mock.calls.length;
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    // The presses take rooms from 1 to 2 and from 2 to 3, and the listener gets each step as its
    // own pair.
    expect(heard.mock.calls).toEqual([
      [1, 2],
      [2, 3],
    ]);
    // Neither hook re-renders the component: useRead does not subscribe, and useListen just calls
    // the listener.
    expect(renders).toHaveBeenCalledTimes(count);

    view.unmount();
    // The container outlives the scope and still accepts a change; the count staying at two shows
    // that the subscription ended with the component.
    container.read(form.notifier).addRoom();
    expect(heard).toHaveBeenCalledTimes(2);
    container.dispose();
  });
});
