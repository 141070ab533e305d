/*
 * Exercises lazy pages inside the app shell, from the first visit through loading to the drawn
 * page or the error page. The loading tests pass `lazyPage` a load whose promises they settle by
 * hand, which lets them look at the screen while a module is still on its way. They wait for the
 * splash, push a path, settle the load, and then check both the screen and the number of loads.
 * Two further tests check the app's own route table and a sheet.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { renderAppShell, renderInShell } from '../../../test/appShell';
import { flushMicrotasks } from '../../../test/test-utils';
import { AppLocalizations } from '../../l10n';
import { isLazyPage, lazyPage } from './lazyPage';
import { showRoutePageSheet } from '../../navigation/navigation';
import { routePages } from '../routePages';
import { Routes } from '../../navigation/Routes';

// Returning the result of `load` makes Jest wait for it before the first test if it is a promise.
beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

/**
 * A load passes through chained promises, the module's, the group's and the page's, before React
 * retries the draw; flushing inside `act` applies those updates before the next check.
 */
const settle = () => act(() => flushMicrotasks(20));

/**
 * `Second` takes a prop so that a test can see props pass through the lazy wrapper.
 */
type PagesModule = { First: ComponentType; Second: ComponentType<{ label: string }> };

/** A module load that the test settles by hand. */
function deferredModule() {
  // One entry per call of `load`, in order: `loads[0]` belongs to the first visit, `loads[1]` to
  // the retry.
  const loads: { resolve: (module: PagesModule) => void; reject: (error: Error) => void }[] = [];
  // Load groups are keyed by the function itself, so a new mock for each test keeps one test's
  // loaded module out of the next.
  const load = jest.fn(() => new Promise<PagesModule>((resolve, reject) => void loads.push({ resolve, reject })));
  const module: PagesModule = {
    First: () => <Text testID="first-page">first</Text>,
    Second: ({ label }) => <Text testID="second-page">{label}</Text>,
  };
  return { load, loads, module };
}

describe('lazyPage', () => {
  test('every page but the splash loads lazily', () => {
    const eager = Object.entries(routePages).filter(([, page]) => !isLazyPage(page));
    // Comparing the whole list also fails if the splash itself became lazy.
    expect(eager.map(([name]) => name)).toEqual(['SplashPage']);
  });

  test('shows an empty page while loading, then the page; pages of one load load once, together', async () => {
    const { load, loads, module } = deferredModule();
    // Both wrappers are made before the module arrives, because a finished load hands its module
    // to the pages registered by then.
    const First = lazyPage(load, 'First');
    const Second = lazyPage(load, 'Second');
    const { router } = renderAppShell({
      standIns: true,
      routePages: { SearchPage: First, BookingPage: () => <Second label="with props" /> },
    });
    await screen.findByTestId('page-splash');
    await act(async () => void router.push('/search'));
    await settle();
    expect(screen.queryByTestId('first-page')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => loads[0]!.resolve(module));
    await settle();
    expect(screen.getByTestId('first-page')).toBeTruthy();
    // The second page of the module is there already: it draws at once.
    await act(async () => void router.push('/booking'));
    expect(screen.getByTestId('second-page').props.children).toBe('with props');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a module that fails to load shows the error page, reported as not fatal; the next visit tries again', async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, loads, module } = deferredModule();
    const { router, fakes } = renderAppShell({ standIns: true, routePages: { SearchPage: lazyPage(load, 'First') } });
    await screen.findByTestId('page-splash');
    await act(async () => void router.push('/search'));
    await settle();
    await act(async () => loads[0]!.reject(new Error('chunk failed')));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    await settle();
    expect(fakes.telemetry.errors().map((e) => [e.message, e.fatal])).toEqual([['chunk failed', false]]);
    await act(async () => void router.go('/search'));
    await settle();
    // A second call is possible only because the failed draw scheduled the forgetting of the
    // error, the page's promise and the group's load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1]!.resolve(module));
    expect(await screen.findByTestId('first-page')).toBeTruthy();
  });

  test('a module without the named page shows the error page', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The load itself succeeds here. The group swallows the page's complaint, and the page raises
    // it again when it is drawn.
    const Missing = lazyPage(() => Promise.resolve({} as PagesModule), 'First');
    const { router, fakes } = renderAppShell({ standIns: true, routePages: { SearchPage: Missing } });
    await screen.findByTestId('page-splash');
    await act(async () => void router.push('/search'));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    await settle();
    expect(fakes.telemetry.errors().map((e) => e.message)).toEqual(['The loaded module has no page First']);
  });

  test('the app pages draw their sheet at once once loaded', async () => {
    const { viewContext } = renderInShell(<View />, { standIns: true });
    await settle();
    await act(async () => void showRoutePageSheet(viewContext(), Routes.selectDate));
    // `getByTestId` does not wait, so a sheet or page still suspended would fail here.
    expect(screen.getByTestId('route-sheet-body')).toBeTruthy();
    expect(screen.getByTestId('page-selectDate')).toBeTruthy();
  });
});
