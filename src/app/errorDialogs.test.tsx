/*
 * These tests render the app shell on "/search" and call the two error dialog functions with that
 * page's own view context, then press the alert's button and check what follows. One events array
 * is shared by the recording account notifier, the close callbacks and the test itself, so a
 * single comparison proves the order of sign-out, alert and close. The dialog promises are started
 * without being awaited, because they settle only after the press that the test still has to make.
 * Real timers are in use, so the tap throttle is waited out for real between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { renderAppShell } from '../../test/appShell';
import { flushMicrotasks } from '../../test/test-utils';
import { AccountPageNotifier, accountPageNotifierProvider } from '../features/account/AccountPageNotifier';
import { AppLocalizations } from '../l10n';
import { AsyncValue } from '../lib/providers';
import { ErrorModel, getErrorModel } from '../network/ErrorModel';
import { NetworkExceptions } from '../network/NetworkExceptions';
import { useViewContext, type ViewContext } from '../navigation/ViewContext';
import { showAsyncErrorDialog, showNetworkErrorDialog, storeUrlProvider } from '../navigation/dialogs/errorDialogs';

const STORE = 'https://store.example/app';

// The tables below read the English texts.
void AppLocalizations.load({ languageCode: 'en' });

/**
 * Replaces the account notifier's sign-out with one that only records itself, and that a test can
 * hold open or make fail.
 */
class RecordingAccountNotifier extends AccountPageNotifier {
  readonly events: string[];
  /**
   * Does nothing until a held logout has started and put its resolver here, so calling it earlier
   * does not open a later hold.
   */
  release: () => void = () => {};
  hold = false;
  failure: Error | undefined;

  constructor(events: string[]) {
    super();
    this.events = events;
  }

  override async logout(): Promise<void> {
    this.events.push('logout');
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    // Checked after the hold, so a test may still set the failure while the sign-out is pending.
    // The event is recorded first, which means a failing sign-out counts as attempted.
    if (this.failure) throw this.failure;
  }
}

/** A page of "/search", with its view context, over the shell; the splash page is a stand-in. */
async function renderPage() {
  const events: string[] = [];
  const account = new RecordingAccountNotifier(events);
  let context: ViewContext | undefined;
  function Page() {
    const c = useViewContext();
    context = c;
    // Without a dependency list this runs after every commit, so the variable ends up with the
    // context of the latest committed render.
    useEffect(() => {
      context = c;
    });
    return <View testID="page-under-test" />;
  }
  const result = renderAppShell({
    initialLocation: '/search',
    standIns: true,
    routePages: { SearchPage: Page },
    overrides: [accountPageNotifierProvider.overrideWith(() => account), storeUrlProvider.overrideWithValue(STORE)],
  });
  // Once the page is found it has rendered, so the non-null assertion in the returned getter
  // holds. The getter is a function so that each call reads the current context, not the first
  // one.
  await screen.findByTestId('page-under-test');
  return { ...result, events, account, context: () => context! };
}

/**
 * Lets chained promises finish inside act, so the state updates they cause are rendered before the
 * next assertion. It waits for no timer.
 */
const settle = () => act(() => flushMicrotasks(20));
// The dialog actions share the text buttons' tap throttle.
const afterThrottle = () => act(() => new Promise((resolve) => setTimeout(resolve, 820)));
// Without this pause, the press that ended one test could make the first press of the next one be
// ignored.
afterEach(afterThrottle);

/**
 * Copies the standard model of a failure and sets only the display flag. It is false by default,
 * so the page-ending tests also show that those alerts do not depend on the flag.
 */
const model = (error: NetworkExceptions, isDisplayDialog = false) =>
  new ErrorModel({ ...getErrorModel(error), isDisplayDialog });

describe('showNetworkErrorDialog', () => {
  // Only authorizedError signs out. Off the splash, the action leads to "/"; on the splash it runs
  // onClose instead, except for forceUpdateError, which opens the store and does neither.
  test.each`
    type                  | isSplash | signsOut | action          | goesHome | closes
    ${'authorizedError'}  | ${false} | ${true}  | ${'Close'}      | ${true}  | ${false}
    ${'authorizedError'}  | ${true}  | ${true}  | ${'Close'}      | ${false} | ${true}
    ${'forceUpdateError'} | ${false} | ${false} | ${'Open Store'} | ${true}  | ${false}
    ${'forceUpdateError'} | ${true}  | ${false} | ${'Open Store'} | ${false} | ${false}
    ${'maintenanceError'} | ${false} | ${false} | ${'Close'}      | ${true}  | ${false}
    ${'maintenanceError'} | ${true}  | ${false} | ${'Close'}      | ${false} | ${true}
  `(
    '$type (splash: $isSplash): sign-out $signsOut, "$action", to "/" $goesHome, onClose $closes',
    async ({ type, isSplash, signsOut, action, goesHome, closes }) => {
      const { events, context, fakes } = await renderPage();
      // The cast only satisfies the compiler; the lookup uses the name from the table row.
      const error = NetworkExceptions[type as 'maintenanceError'];
      const onClose = jest.fn(() => events.push('onClose'));
      let settled = false;
      await act(async () => {
        // Awaiting this call here would hang the test, since it resolves only after the button
        // below is pressed. The flag records when that happens.
        void showNetworkErrorDialog(context(), getErrorModel(error), onClose, context().container, { isSplash }).then(
          () => (settled = true),
        );
      });
      await settle();
      expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
      // The test adds this entry itself once the alert is visible, so a "logout" standing before
      // it proves that the sign-out came first.
      events.push('alert');
      expect(screen.getByText(getErrorModel(error).description)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText(action)));
      await settle();

      // For authorizedError on the splash this expects logout, alert, onClose; for
      // forceUpdateError it expects just alert, on the splash or off it.
      expect(events).toEqual([...(signsOut ? ['logout'] : []), 'alert', ...(closes ? ['onClose'] : [])]);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(settled).toBe(true);
      expect(screen.queryByTestId('page-splash') !== null).toBe(goesHome);
      // Hidden elements are included, so a null result means the page has been removed and is not
      // merely covered by another one.
      expect(screen.queryByTestId('page-under-test', { includeHiddenElements: true }) !== null).toBe(!goesHome);
      expect(fakes.externalOpener.opened).toEqual(type === 'forceUpdateError' ? [STORE] : []);
    },
  );

  test.each([true, false])('another type shows a "Close" alert only when the model asks (%s)', async (shown) => {
    const { context } = await renderPage();
    const onClose = jest.fn();
    await act(async () => {
      void showNetworkErrorDialog(
        context(),
        model(NetworkExceptions.connectionError, shown),
        onClose,
        context().container,
      );
    });
    await settle();
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(shown);
    if (shown) {
      await act(async () => fireEvent.press(screen.getByText('Close')));
      await settle();
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
      expect(screen.getByTestId('page-under-test')).toBeTruthy();
    }
    // Holds for both rows: even when the alert was shown and closed with its button, this kind of
    // failure leaves onClose alone.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a sign-out with a failing step still shows its dialog, then passes the failure on', async () => {
    const { context, events, account } = await renderPage();
    account.failure = new Error('secure store unavailable');
    let outcome: unknown;
    await act(async () => {
      // Both outcomes are caught, so the variable stays undefined exactly as long as the promise
      // is pending.
      showNetworkErrorDialog(context(), model(NetworkExceptions.authorizedError), jest.fn(), context().container).then(
        () => (outcome = 'settled'),
        (error: unknown) => (outcome = error),
      );
    });
    await settle();

    expect(events).toEqual(['logout']);
    expect(screen.getByText(getErrorModel(NetworkExceptions.authorizedError).description)).toBeTruthy();
    // The sign-out has already failed here, yet the promise is still open: the rejection is held
    // back until the user has closed the alert.
    expect(outcome).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    // The very same error object must come out, not a wrapped copy, and the way to "/" is still
    // taken.
    expect(outcome).toBe(account.failure);
    expect(screen.getByTestId('page-splash')).toBeTruthy();
  });

  test('three tabs failing with authorizedError at once give one sign-out and one dialog', async () => {
    const { context, events, account } = await renderPage();
    // Keeps the sign-out pending, so that the three calls and the later fourth one all overlap
    // with it.
    account.hold = true;
    const authorized = model(NetworkExceptions.authorizedError);
    const calls: Promise<void>[] = [];
    await act(async () => {
      for (let i = 0; i < 3; i++)
        calls.push(showNetworkErrorDialog(context(), authorized, jest.fn(), context().container));
    });
    await settle();
    // While the sign-out runs, a refused server logout reports authorizedError again: it is dropped too.
    await act(async () => {
      calls.push(
        showAsyncErrorDialog(
          context(),
          context().container,
          AsyncValue.error(NetworkExceptions.authorizedError, ''),
          jest.fn(),
        ),
      );
    });
    // Resolves the single held logout. The field keeps just the latest resolver, so a second
    // logout would have left the first one waiting.
    await act(async () => account.release());
    await settle();
    expect(events).toEqual(['logout']);
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    // The dropped calls must resolve as well; a caller left waiting would make the test time out
    // here.
    await Promise.all(calls);
    expect(screen.getByTestId('page-splash')).toBeTruthy();
  });

  test('until the sign-out alert has closed, later page-ending failures show nothing and sign out no more', async () => {
    const { context, events } = await renderPage();
    let releaseClose = () => {};
    // Returns a promise that the test resolves later, which keeps the alert's action running for
    // as long as needed.
    const onClose = jest.fn(() => new Promise<void>((resolve) => (releaseClose = resolve)));
    const expectOneSignOutAlert = () => {
      expect(events).toEqual(['logout']);
      expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
      expect(screen.getByText(getErrorModel(NetworkExceptions.authorizedError).description)).toBeTruthy();
    };
    // Fails through both entry points at once, with a different page-ending case in each, so
    // neither the function used nor the failure type gets round the guard.
    const failAgain = () =>
      act(async () => {
        void showNetworkErrorDialog(
          context(),
          model(NetworkExceptions.maintenanceError),
          jest.fn(),
          context().container,
        );
        void showAsyncErrorDialog(
          context(),
          context().container,
          AsyncValue.error(NetworkExceptions.authorizedError, ''),
          jest.fn(),
        );
      });
    await act(async () => {
      // On the splash, closing runs onClose instead of leading to "/", and that gives the test a
      // handle on the closing phase.
      void showNetworkErrorDialog(context(), model(NetworkExceptions.authorizedError), onClose, context().container, {
        isSplash: true,
      });
    });
    await settle();
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    // Once after the sign-out, once while the alert's action runs.
    await failAgain();
    await settle();
    expectOneSignOutAlert();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    await failAgain();
    await settle();
    // The button has been pressed, but the alert stays up and keeps blocking others until the
    // promise from onClose resolves.
    expectOneSignOutAlert();
    await act(async () => releaseClose());
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The counterpart of the test above: the block on further alerts has to end with the alert, or
  // later failures would go unseen.
  test('after a page-ending dialog has closed, the next one is shown again', async () => {
    const { context } = await renderPage();
    const maintenance = model(NetworkExceptions.maintenanceError);
    await act(async () => {
      void showNetworkErrorDialog(context(), maintenance, jest.fn(), context().container, { isSplash: true });
    });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    await afterThrottle();
    await act(async () => {
      void showNetworkErrorDialog(context(), maintenance, jest.fn(), context().container, { isSplash: true });
    });
    await settle();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });
});

describe('showAsyncErrorDialog', () => {
  // The display flag is false and the alert is still expected, so this function shows a given
  // model whatever its flag says.
  const pageModel = new ErrorModel({
    title: 'Own title',
    description: 'Own description',
    type: NetworkExceptions.unexpectedError,
    isDisplayDialog: false,
  });

  test.each`
    name                      | value                                                      | title                                                     | description
    ${'an ErrorModel'}        | ${AsyncValue.error(pageModel, '')}                         | ${'Own title'}                                            | ${'Own description'}
    ${'another failure case'} | ${AsyncValue.error(NetworkExceptions.connectionError, '')} | ${getErrorModel(NetworkExceptions.connectionError).title} | ${getErrorModel(NetworkExceptions.connectionError).description}
  `('$name: a "Close" alert with its texts whose close runs onClose', async ({ value, title, description }) => {
    const { context, events } = await renderPage();
    const onClose = jest.fn();
    await act(async () => {
      void showAsyncErrorDialog(context(), context().container, value, onClose);
    });
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    // Differs from showNetworkErrorDialog, where closing a connectionError alert does not call
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(events).toEqual([]);
  });

  test('a page-ending case goes to the dispatcher (authorizedError signs out first)', async () => {
    const { context, events } = await renderPage();
    await act(async () => {
      void showAsyncErrorDialog(
        context(),
        context().container,
        AsyncValue.error(NetworkExceptions.authorizedError, ''),
        jest.fn(),
      );
    });
    await settle();
    expect(events).toEqual(['logout']);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });

  // A plain Error is neither an ErrorModel nor one of the NetworkExceptions cases, so it is
  // ignored just like a value without an error.
  test.each`
    name                          | value
    ${'a value without an error'} | ${AsyncValue.data(1)}
    ${'a loading value'}          | ${AsyncValue.loading()}
    ${'an error of another kind'} | ${AsyncValue.error(new Error('boom'), '')}
  `('$name: nothing is shown and onClose is not called', async ({ value }) => {
    const { context } = await renderPage();
    const onClose = jest.fn();
    await act(async () => {
      // Can be awaited directly, because with no alert to close the promise settles by itself.
      await showAsyncErrorDialog(context(), context().container, value, onClose);
    });
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});
