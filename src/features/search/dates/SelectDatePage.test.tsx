/*
 * Drives the date page inside a rendered app shell, with a network clock and a login state chosen
 * per test. The usual path is openDates, which settles the search state before it opens the sheet
 * and then lets the page's start-up work finish; press taps and flushes what the handler started;
 * stayOf reads the resulting stay from the provider container. Results are thus checked both on
 * the screen and in the state behind it. The last test builds its own shell, because it needs a
 * login read that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { advanceTime, renderInShell, type InShellResult } from '../../../../test/appShell';
import { createFakes, flushMicrotasks } from '../../../../test/test-utils';
import { Routes, showRoutePageSheet } from '../../../navigation';
import { AccountState } from '../../../stores/AccountState';
import { ApiResult } from '../../../network/ApiResult';
import { NetworkExceptions } from '../../../network/NetworkExceptions';
import { accountRepositoryProvider } from '../../account/AccountRepository';
import { searchPageProvider } from '../SearchPageNotifier';

// The page "Next" opens, as a marker.
function GuestsPage() {
  return <View testID="page-selectNumberOfRoomAndGuest" />;
}

/**
 * Replaces the account repository by an object with this one method. The cast hides that the rest
 * is absent, so code that calls another repository method fails under this override.
 */
const loginKind = (kind: AccountState) =>
  accountRepositoryProvider.overrideWithValue({
    getLoginState: async () => ApiResult.success(kind),
  } as never);

/**
 * Opens the page for a guest at a working clock unless told otherwise. The clock has to be set
 * before the shell renders, since the search state may read it as it builds.
 */
async function openDates(options: { clock?: string; clockFails?: boolean; kind?: AccountState } = {}) {
  const fakes = createFakes();
  // 03:00 UTC is noon in Japan, so the default date is 2025-05-31 in both zones.
  fakes.networkClock.time = new Date(options.clock ?? '2025-05-31T03:00:00Z');
  if (options.clockFails) fakes.networkClock.failure = new Error('no time server');
  const shell = renderInShell(<View testID="probe" />, {
    fakes,
    overrides: [loginKind(options.kind ?? AccountState.guest)],
    routePages: { SelectNumberOfRoomAndGuestPage: GuestsPage },
  });
  await screen.findByTestId('probe');
  // The search tab keeps the search state alive in the app.
  shell.providerContainer.listen(searchPageProvider, () => {});
  // Waits for the search state's first value, so that the sheet opens on the calendar and not on
  // the loading page.
  await act(async () => {
    await shell.providerContainer.read(searchPageProvider.future);
  });
  await act(async () => {
    void showRoutePageSheet(shell.viewContext(), Routes.selectDate);
  });
  await screen.findByTestId('select-date-scroll');
  // The page queues its clock and login reads as microtasks; they must settle before a test taps a
  // day.
  await act(flushMicrotasks);
  return shell;
}

/**
 * Gives the stay as ISO date strings, or an empty list while the state holds no data.
 */
const stayOf = (shell: InShellResult) => {
  const state = shell.providerContainer.read(searchPageProvider);
  return state.kind === 'data' ? state.value.stayList.map(String) : [];
};

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Lets the asynchronous part of the tap handler finish, so the next line sees its effect.
  await act(flushMicrotasks);
};

// The whole shell renders here; a busy machine needs more than the default five seconds.
jest.setTimeout(20_000);

describe('SelectDatePage', () => {
  test('choose, day trip, unselect, choose again, "Next" opens the rooms and guests in the sheet', async () => {
    // Timers are faked so the throttle window can be skipped, while the microtask and immediate
    // queues stay real and promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const shell = await openDates();
    expect(screen.getByText('Select Dates')).toBeTruthy();
    // A guest on 2025-05-31 gets May 2025 to March 2026: 8 months plus 3.
    expect(screen.getAllByTestId(/^calendar-header-/)).toHaveLength(11);

    await press('calendar-day-2025-06-10');
    await press('calendar-day-2025-06-12');
    await press('date-day-trip');
    await press('date-unselect');
    // Moves past the throttle window of the last tap; otherwise the throttle, and not the missing
    // check-in, could be what stops "Next".
    await advanceTime(800);
    // Nothing chosen: "Next" does nothing.
    await press('date-next');
    expect(screen.queryByTestId('page-selectNumberOfRoomAndGuest')).toBeNull();

    await press('calendar-day-2025-06-10');
    await press('date-next');
    expect(await screen.findByTestId('page-selectNumberOfRoomAndGuest')).toBeTruthy();
    // The day-trip switch set earlier outlives "Unselect", so the stay is the single date; the
    // next test, without it, gets two.
    expect(stayOf(shell)).toEqual(['2025-06-10']);
    expect(screen.getByTestId('route-sheet')).toBeTruthy();
    // The tap throttles are shared: let their window pass before the clock turns real again.
    await advanceTime(800);
    jest.useRealTimers();
  });

  test('a check-in alone gives one night', async () => {
    const shell = await openDates();
    await press('calendar-day-2025-06-10');
    await press('date-next');
    await screen.findByTestId('page-selectNumberOfRoomAndGuest');
    // The list holds the check-in and the check-out date, so one night makes two entries.
    expect(stayOf(shell)).toEqual(['2025-06-10', '2025-06-11']);
  });

  test('a card member sees 13 months', async () => {
    await openDates({ clock: '2025-07-15T03:00:00Z', kind: AccountState.card });
    // July 2025 to July 2026, both included.
    expect(screen.getAllByTestId(/^calendar-header-/)).toHaveLength(13);
  });

  test('with the time server failing, the page shows the dates of Japan and no error', async () => {
    // Kept from before the spy: a mock that called Date.now itself would recurse without end.
    const realNow = Date.now;
    jest.spyOn(Date, 'now').mockImplementation(() => realNow());
    const shell = await openDates({ clockFails: true });
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('select-date-scroll')).toBeTruthy();
    // Shifts by nine hours and reads the UTC date: 16:00 UTC on 31 May becomes 01:00 on 1 June,
    // the date in Japan.
    const today = new Date(Date.now() + 9 * 3600_000).toISOString().slice(0, 10);
    expect(stayOf(shell)[0]).toBe(today);
    jest.restoreAllMocks();
  });

  test('a failed login read leaves the selection and asks for a dialog', async () => {
    const fakes = createFakes();
    fakes.networkClock.time = new Date('2025-05-31T03:00:00Z');
    const failing = accountRepositoryProvider.overrideWithValue({
      getLoginState: async () => ApiResult.failure(NetworkExceptions.connectionError, 'stack'),
    } as never);
    const shell = renderInShell(<View testID="probe" />, { fakes, overrides: [failing] });
    await screen.findByTestId('probe');
    shell.providerContainer.listen(searchPageProvider, () => {});
    await act(async () => {
      void showRoutePageSheet(shell.viewContext(), Routes.selectDate);
    });
    await screen.findByTestId('select-date-scroll');
    await act(flushMicrotasks);
    const state = shell.providerContainer.read(searchPageProvider);
    // If the state holds no data the expression is false, which also fails the comparison.
    expect(state.kind === 'data' && state.value.errorDialogState.kind).toBe('error');
  });
});
