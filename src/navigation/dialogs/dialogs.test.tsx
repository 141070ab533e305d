/*
 * Drives the dialogs, the external opener, the toasts and the error page through a rendered app
 * shell, pressing what a user would press and checking what is on screen. A call that settles only
 * once its dialog or bar is gone is started without awaiting it, and a flag records when it
 * settles. After each step settle() flushes microtasks, so that queued actions and route changes
 * land before the next check. Real time passes after each test, and only the toast group switches
 * to fake timers, once its shell is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pressBack, renderInShell } from '../../../test/appShell';
import { flushMicrotasks } from '../../../test/test-utils';
import { AppLocalizations } from '../../l10n';
import { ErrorModel } from '../../network/ErrorModel';
import { TapThrottle } from '../../ui/TapThrottle';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { showAlertDialog, showConfirmDialog } from './alertDialogs';
import { ErrorPage } from './ErrorPage';
import { openExternalUrl } from './openExternalUrl';
import { buildToastBar, showFavoriteToast, showToastBar, toastSlideMs } from './toasts';

// Code outside React reads AppLocalizations.current, so a language must be loaded before any
// dialog opens; the English literals such as "Close" and "Try Again" depend on this choice.
beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

const settle = () => act(() => flushMicrotasks(20));
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
// The dialog actions share the text buttons' tap throttle.
afterEach(() => wait(820));

/**
 * Returns only after the page is on screen and start-up work has been flushed, so a test opens its
 * dialog over a settled page.
 */
async function shell() {
  const result = renderInShell(<View testID="page" />, { standIns: true });
  await screen.findByTestId('page');
  await settle();
  return result;
}

describe('the alert', () => {
  test('ignores a tap outside and the back action; its action runs while it shows, then it closes', async () => {
    const { viewContext } = await shell();
    // The action notes whether the message is still on screen as it runs, so ['true'] shows that
    // the alert closes after its action and not before.
    const seen: string[] = [];
    let closed = false;
    // The block body returns nothing to act. Returning the dialog's promise would hang here, as it
    // settles only after the press further down.
    await act(async () => {
      void showAlertDialog(
        viewContext(),
        'OK',
        'Message',
        () => void seen.push(String(screen.queryByText('Message') !== null)),
        'Title',
      ).then(() => (closed = true));
    });
    expect(await screen.findByText('Title')).toBeTruthy();
    // With barrierDismissible false the barrier has no onPress, and the back handler returns true
    // without calling close, so the alert survives both.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    await act(async () => pressBack());
    await settle();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await settle();
    expect(seen).toEqual(['true']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(closed).toBe(true);
  });

  test('a second tap within 800 ms is dropped; a failing action keeps the dialog', async () => {
    const { viewContext } = await shell();
    // runThenClose awaits the action before it calls close, so a rejection skips the close and the
    // alert stays up for another attempt.
    const action = jest.fn(async () => {
      throw new Error('refused');
    });
    await act(async () => {
      void showAlertDialog(viewContext(), 'Try', 'Message', action, 'Title');
    });
    const button = await screen.findByText('Try');
    // In the app a failing tap action ends as an uncaught error; here it is kept.
    const failures: unknown[] = [];
    // Taken before spyOn replaces the method; looked up inside the mock, it would be the mock
    // itself and recurse without end.
    const run = TapThrottle.prototype.run;
    const spy = jest.spyOn(TapThrottle.prototype, 'run').mockImplementation(function (this: TapThrottle, tap) {
      return run.call(this, tap).catch((error: unknown) => void failures.push(error));
    });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // 820 ms outlasts the 800 ms throttle, so the third press reaches the action and brings the
    // count to 2.
    await wait(820);
    await act(async () => fireEvent.press(button));
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // Three presses leave two failures: the dropped press ran no action and had nothing to reject
    // with.
    expect(failures).toHaveLength(2);
    spy.mockRestore();
  });
});

describe('the confirm dialog', () => {
  // Each dismissal is a function so that screen is queried while the test runs; no dialog exists
  // yet when the table is built.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', () => pressBack()],
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
  ])('%s closes it without the confirm action', async (_name, dismiss) => {
    const { viewContext } = await shell();
    const confirm = jest.fn();
    let closed = false;
    await act(async () => {
      void showConfirmDialog(viewContext(), 'Log Out', 'Sure?', confirm, 'Log Out?').then(() => (closed = true));
    });
    expect(await screen.findByText('Sure?')).toBeTruthy();
    await act(async () => dismiss());
    await settle();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(closed).toBe(true);
  });

  test('the confirm action runs, then the dialog closes', async () => {
    const { viewContext } = await shell();
    const confirm = jest.fn();
    await act(async () => {
      void showConfirmDialog(viewContext(), 'Log Out', 'Sure?', confirm, 'Log Out?');
    });
    await act(async () => fireEvent.press(await screen.findByTestId('confirm-dialog-confirm')));
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('openExternalUrl', () => {
  test.each([
    ['an address no app takes', 'https://nowhere.example/', true],
    ['an unparsable address', 'not an address', false],
  ])('%s gives "The page cannot be found"', async (_name, url, asked) => {
    const { viewContext, fakes } = await shell();
    fakes.externalOpener.unopenable.add('https://nowhere.example/');
    // Without a mock implementation the spy still calls the fake, so it only counts. "not an
    // address" has no scheme and fails isParsable first, giving 0 calls; the https address passes
    // and gives 1.
    const canOpen = jest.spyOn(fakes.externalOpener, 'canOpen');
    let done = false;
    await act(async () => {
      void openExternalUrl(viewContext(), url).then(() => (done = true));
    });
    expect(await screen.findByText('The page cannot be found')).toBeTruthy();
    expect(screen.getByText(AppLocalizations.current.appErrorLaunchURLDescript)).toBeTruthy();
    expect(canOpen).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The promise is held open by the alert, not by the refused address, so it is still pending
    // until "Close" is pressed.
    expect(done).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    expect(done).toBe(true);
    expect(fakes.externalOpener.opened).toEqual([]);
  });

  test('an openable address goes to the platform, with no dialog', async () => {
    const { viewContext, fakes } = await shell();
    // Awaiting is possible here because no alert holds the call open.
    await act(async () => openExternalUrl(viewContext(), 'https://store.example/app'));
    expect(fakes.externalOpener.opened).toEqual(['https://store.example/app']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('toasts', () => {
  // The shell renders on real timers; the toast's time runs on fake ones.
  async function toastShell() {
    const result = await shell();
    jest.useFakeTimers();
    return result;
  }
  // This group's hook runs before the file's outer one, whose wait(820) needs a real setTimeout;
  // on fake timers it would never resolve.
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('the favourite toast sits a fourteenth of the screen above the bottom for 3 seconds; two come in turn', async () => {
    const { viewContext } = await toastShell();
    let first = false;
    await act(async () => {
      void showFavoriteToast(viewContext(), true).then(() => (first = true));
      void showFavoriteToast(viewContext(), false);
    });
    const bar = screen.getByTestId('toast-bar');
    expect(screen.getByText('Added to My Favorites')).toBeTruthy();
    expect(screen.queryByText('Removed from My Favorites')).toBeNull();
    expect(bar).toHaveStyle({ bottom: viewContext().screenHeight / 14 });
    // 2900 ms is still within the 3000 ms display. The next 100 ms end it and toastSlideMs lets
    // the bar leave, after which the second toast, held back until then, appears.
    await advance(2900);
    expect(screen.getByText('Added to My Favorites')).toBeTruthy();
    await advance(100 + toastSlideMs);
    await settle();
    expect(first).toBe(true);
    expect(screen.getByText('Removed from My Favorites')).toBeTruthy();
  });

  test('the close icon hides the bar at once', async () => {
    const { viewContext } = await toastShell();
    let gone = false;
    await act(async () => {
      void showFavoriteToast(viewContext(), true).then(() => (gone = true));
    });
    await act(async () => fireEvent.press(screen.getByTestId('toast-bar-close')));
    // Only the slide time is advanced, not the 3 seconds, so the bar goes because of the press and
    // not because its time ran out.
    await advance(toastSlideMs);
    await settle();
    expect(gone).toBe(true);
    expect(screen.queryByTestId('toast-bar')).toBeNull();
  });

  test('a built bar shows its message for its own duration', async () => {
    const { viewContext } = await toastShell();
    const bar = buildToastBar(viewContext(), 1000, 'Coupon received', () => {});
    let gone = false;
    await act(async () => {
      void showToastBar(viewContext(), bar).then(() => (gone = true));
    });
    expect(screen.getByText('Coupon received')).toBeTruthy();
    await advance(1000 + toastSlideMs);
    await settle();
    expect(gone).toBe(true);
  });
});

describe('ErrorPage', () => {
  // connectionError is not a page-ending kind, so isDisplayDialog alone decides whether an alert
  // opens, and no sign-out or return to "/" is involved.
  const model = (isDisplayDialog: boolean) =>
    new ErrorModel({
      title: 'Page title',
      description: 'Page text',
      type: NetworkExceptions.connectionError,
      isDisplayDialog,
    });

  test('shows the model with "Try Again" and hands the model to the dispatcher once', async () => {
    const retry = jest.fn();
    renderInShell(<ErrorPage errorModel={model(true)} onRetry={retry} />, { standIns: true });
    expect(await screen.findByText('Page title')).toBeTruthy();
    // ErrorPage hands its model on from an effect through queueMicrotask, so the alert comes later
    // than the page's first render.
    await settle();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    // One copy is the page's description and the other the alert's message. The page beneath the
    // alert can count as hidden, hence the option.
    expect(screen.getAllByText('Page text', { includeHiddenElements: true })).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    await settle();
    await wait(100);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    // The alert's "Close" runs an empty action, so the single call comes from "Try Again" alone.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('without a dialog for its model, shows none', async () => {
    renderInShell(<ErrorPage errorModel={model(false)} onRetry={async () => {}} />, { standIns: true });
    expect(await screen.findByText('Page title')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
