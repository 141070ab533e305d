// Test support for the booking tab's screens: the page over the fake repositories, with a router and a toast
// host that record what the page opens.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppRouter } from '../src/navigation/AppRouter';
import { AppRouterContext, ToastHostContext, type ToastBarSpec } from '../src/navigation/ViewContext';
import { AppLocalizationsProvider } from '../src/l10n';
import { AsyncValue, type Override } from '../src/lib/providers';
import { renderWithProviders } from './test-utils';
import { FavoriteService, favoriteServiceProvider } from '../src/features/search/favoriteService';
import { FavoriteHotelModel } from '../src/features/search/models/FavoriteHotelModel';
import { bookingNotifierProvider } from '../src/features/booking/BookingNotifier';
import type { BookingPageState } from '../src/features/booking/BookingPageState';
import { FakeBookingRepositories } from './bookingFixture';

/**
 * One page the code under test has pushed, with the arguments as they were given.
 */
export interface Opened {
  readonly path: string;
  readonly extra: unknown;
  /** Pops the page: its push settles. */
  readonly close: () => void;
}

/** Records pushes, sheets and dialogs; each stays open until the test closes it. */
export class FakeRouter {
  readonly pushes: Opened[] = [];
  readonly entries: { readonly screen: string; readonly value: unknown; readonly close: () => void }[] = [];
  readonly gone: string[] = [];
  /**
   * For code that asks for the navigation container: it is not ready, has no root state, and drops
   * what is dispatched to it.
   */
  readonly navigator = { isReady: () => false, getRootState: () => undefined, dispatch: () => {} };

  /**
   * The page is recorded during the call itself, so a test can look at it right after the tap. The
   * returned promise stays pending until close is called, as code that waits for the page to be
   * left expects.
   */
  push(path: string, extra?: unknown): Promise<void> {
    return new Promise((resolve) => this.pushes.push({ path, extra, close: resolve }));
  }

  /**
   * Only the screen and its value are kept; the stack it was meant for is ignored.
   */
  pushEntry(_stack: unknown, screen: string, value: unknown): Promise<void> {
    return new Promise((resolve) => this.entries.push({ screen, value, close: resolve }));
  }

  go(path: string): void {
    this.gone.push(path);
  }
}

/**
 * Showing settles at once and hiding does nothing, so the list is the full history of messages,
 * not what is visible now.
 */
export class FakeToasts {
  readonly messages: string[] = [];
  show(bar: ToastBarSpec): Promise<void> {
    this.messages.push(bar.message);
    return Promise.resolve();
  }
  hide(): void {}
}

/** The favourites as the test sets them; each toggle is logged and answers `accepts`. */
export class FakeFavorites extends FavoriteService {
  /**
   * Static, because the provider creates the instance and the test never holds it. Nothing here
   * sets these back between tests: a test file that changes them has to restore them itself, and
   * has to empty toggles in place.
   */
  static codes: string[] = [];
  static accepts = true;
  static readonly toggles: string[] = [];
  static builds = 0;

  override async build() {
    FakeFavorites.builds += 1;
    // The code doubles as the name, and the hotel ID is 1 for all, so tests should tell favourites
    // apart by code.
    return FakeFavorites.codes.map((code) => new FavoriteHotelModel({ hotelID: 1, code, name: code, imageUrl: '' }));
  }

  /**
   * Toggling leaves the codes as they are: a later build returns the same list unless the test
   * changes it.
   */
  override async toggleFavorite(code: string): Promise<boolean> {
    FakeFavorites.toggles.push(code);
    return FakeFavorites.accepts;
  }
}

/** Lets queued work, timers up to `ms` and the next frames run. */
export async function settle(ms = 0): Promise<void> {
  // Needs Jest's fake timers. Even with 0 the async variant lets pending promise callbacks run,
  // and act applies the state updates that come from them before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns the fakes next to the render result, so that a test can set answers before rendering and
 * read the records afterwards. Without options it uses new repositories and English.
 */
export function renderBooking(
  ui: ReactElement,
  options: { repositories?: FakeBookingRepositories; overrides?: Override[]; language?: string } = {},
) {
  const repositories = options.repositories ?? new FakeBookingRepositories();
  const router = new FakeRouter();
  const toasts = new FakeToasts();
  const result = renderWithProviders(
    <AppLocalizationsProvider deviceLocales={[{ languageCode: options.language ?? 'en' }]}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <ToastHostContext.Provider value={toasts}>{ui}</ToastHostContext.Provider>
      </AppRouterContext.Provider>
    </AppLocalizationsProvider>,
    {
      overrides: [
        ...repositories.overrides(),
        favoriteServiceProvider.overrideWith(() => new FakeFavorites()),
        ...(options.overrides ?? []),
      ],
    },
  );
  // Both helpers read the container at each call, so they give the state after the latest step
  // rather than the one at rendering.
  const notifier = () => result.providerContainer.read(bookingNotifierProvider.notifier);
  const current = () => AsyncValue.valueOf(result.providerContainer.read(bookingNotifierProvider)) as BookingPageState;
  return { ...result, repositories, router, toasts, notifier, current };
}
