/*
 * Checks that no route page is mounted while the splash notifier's first build is pending, and
 * that the splash is then the only screen reported. The held notifier parks its build on a promise
 * and leaves the resolver in a module variable. The test asserts the empty root first, then calls
 * that resolver and looks for the splash page.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { flushMicrotasks, renderWithProviders } from '../../test/test-utils';
import { AppRoot } from './AppRoot';
import { MainApp } from './MainApp';
import { standInRoutePages } from '../../test/standInPages';
import { SplashNotifier, splashNotifierProvider } from './splash/SplashNotifier';
import { SplashPageState } from './splash/SplashPageState';
import { registerAppAdapters } from '../stores/accountStateAdapters';
import { BoxAdapterRegistry } from '../stores/box/BoxAdapterRegistry';
import { boxAdapterRegistryProvider } from '../stores/providers';

/**
 * Does nothing until build has run and stored its resolver here, so the release has to come after
 * the first flush.
 */
let releaseSplashBuild = () => {};

class HeldSplashNotifier extends SplashNotifier {
  override async build(): Promise<SplashPageState> {
    await new Promise<void>((resolve) => (releaseSplashBuild = resolve));
    return new SplashPageState();
  }
}

describe('MainApp', () => {
  test('mounts the router at "/" only once the splash has its first state, never passing the introduction', async () => {
    const introductionRenders = jest.fn();
    function IntroductionSpy() {
      introductionRenders();
      return <View testID="page-introduction" />;
    }
    const registry = new BoxAdapterRegistry();
    registerAppAdapters(registry);
    const { fakes } = renderWithProviders(
      <AppRoot>
        <MainApp routePages={{ ...standInRoutePages(), IntroductionPage: IntroductionSpy }} />
      </AppRoot>,
      {
        overrides: [
          splashNotifierProvider.overrideWith(() => new HeldSplashNotifier()),
          boxAdapterRegistryProvider.overrideWithValue(registry),
        ],
      },
    );
    const screenViews = () => fakes.telemetry.screenViews().map((view) => view.screenName);
    // Gives a router mounted too early the chance to show a page before its absence is asserted.
    await act(() => flushMicrotasks(20));
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId(/^page-/)).toBeNull();
    expect(screenViews()).toEqual([]);

    await act(async () => releaseSplashBuild());
    expect(await screen.findByTestId('page-splash')).toBeTruthy();
    // MainApp hands the first state to the router from a microtask queued in onReady, so pending
    // microtasks run before the list is compared.
    await act(() => flushMicrotasks(20));
    expect(screenViews()).toEqual(['splash']);
    // Counting renders also catches an introduction page that was mounted briefly and replaced
    // before a query could see it.
    expect(introductionRenders).not.toHaveBeenCalled();
  });
});
