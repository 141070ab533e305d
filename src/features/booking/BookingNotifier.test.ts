/*
 * Exercises the booking notifier in a provider container whose repositories are fakes: refreshing,
 * the UI lock, the hand-offs and the small state changes. `harness` builds the container, lets the
 * first build settle and starts recording every published state. A test sets the fakes' answers in
 * the set-up callback or between calls, then looks at the current state, the order of published
 * states or the log of repository calls. Containers are separate for each harness, but the
 * favourites counter is static and shared, so it has to be reset.
 */
import { AppLocalizations } from '../../l10n';
import { AccountState } from '../../stores/AccountState';
import { AsyncValue, type ProviderContainer } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { ErrorModel, getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { createTestContainer, flushMicrotasks } from '../../../test/test-utils';
import { FavoriteService, favoriteServiceProvider } from '../search/favoriteService';
import { BookingPageState } from './BookingPageState';
import { bookingNotifierProvider, type BookingNotifier } from './BookingNotifier';
import { BookingStatus } from './BookingStatus';
import { deferred, failure, FakeBookingRepositories, handoffFields, reservation } from '../../../test/bookingFixture';
import { QelReservationDetail, QelReservationReceipt } from './models/QelHandoff';
import { QEL_DATA_IS_NULL } from './QelHandoffRepository';

/**
 * Stands in for the favourites to make a reload visible: each rebuild adds one to `builds`. The
 * counter is static because the override makes the instances itself, out of the tests' reach.
 */
class CountingFavorites extends FavoriteService {
  static builds = 0;
  override async build() {
    CountingFavorites.builds += 1;
    return [];
  }
}

/**
 * What a test holds on to. `repositories` may be changed at any time, and the next call of the
 * notifier meets the new answers.
 */
interface Harness {
  readonly container: ProviderContainer;
  readonly notifier: BookingNotifier;
  readonly repositories: FakeBookingRepositories;
  /** Every published state, in order. */
  readonly published: BookingPageState[];
  /**
   * Reads anew at each call; a state kept in a variable does not follow later changes.
   */
  readonly current: () => BookingPageState;
}

/**
 * `setUp` runs before the container exists, so its answers are in place from the first build on.
 */
async function harness(setUp: (repositories: FakeBookingRepositories) => void = () => {}): Promise<Harness> {
  const repositories = new FakeBookingRepositories();
  setUp(repositories);
  const { container } = createTestContainer({
    overrides: [...repositories.overrides(), favoriteServiceProvider.overrideWith(() => new CountingFavorites())],
  });
  const published: BookingPageState[] = [];
  // Page failures are recorded too: they sit in `currentState` inside a value that is itself data.
  // Only a provider that is loading or failed as a whole is left out.
  container.listen(bookingNotifierProvider, (_previous, next) => {
    if (next.kind === 'data') published.push(next.value);
  });
  container.listen(favoriteServiceProvider, () => {});
  // The first build asks the repositories for nothing. Set-ups whose lists never answer get past
  // this line, and the call logs hold only what a test started itself.
  await container.read(bookingNotifierProvider.future);
  await flushMicrotasks();
  // Cleared after the container has settled, so neither its start-up builds nor those of earlier
  // tests count as a reload.
  CountingFavorites.builds = 0;
  // The cast hides the undefined that `valueOf` gives for a provider without a value, so this is
  // meant for a notifier that has been built.
  const current = () => AsyncValue.valueOf(container.read(bookingNotifierProvider)) as BookingPageState;
  return { container, notifier: container.read(bookingNotifierProvider.notifier), repositories, published, current };
}

/**
 * Undefined for anything but an error, so comparing it with an expected model fails plainly
 * instead of throwing.
 */
const errorOf = (value: AsyncValue<unknown>) => (value.kind === 'error' ? value.error : undefined);

beforeAll(async () => {
  await AppLocalizations.load({ languageCode: 'en' });
});

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('BookingPageState', () => {
  test('starts with the initial values, lists frozen', () => {
    const state = BookingPageState.initial();
    expect(state.toString()).toMatch(/^BookingPageState\(currentTabIndex: 0, currentState: /);
    expect(state.currentBookingStatus).toBe(BookingStatus.stayed);
    expect(state.accountState).toBe(AccountState.guest);
    expect(state.isUiTouchable).toBe(true);
    // A hand-off field is loading from the start, before anything has been asked for; loading
    // alone does not mean that a request is running.
    expect(AsyncValue.isLoading(state.qelReservationDetail)).toBe(true);
    expect(Object.isFrozen(state.futureReservations)).toBe(true);
    expect(String(BookingStatus.cancelled)).toBe('BookingStatus.cancelled');
    expect(BookingStatus.values.map((s) => s.index)).toEqual([0, 1]);
  });

  // Both states are built separately and share no list, so they are equal only if the reservations
  // inside are compared by value. Equal states must also have equal hashes.
  test('equality and hash go element by element through the lists and the asynchronous fields', () => {
    const a = BookingPageState.initial().copyWith({ futureReservations: [reservation('1')] });
    const b = BookingPageState.initial().copyWith({ futureReservations: [reservation('1')] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b.copyWith({ futureReservations: [reservation('2')] }))).toBe(false);
    expect(a.equals(b.copyWith({ currentState: AsyncValue.data(undefined) }))).toBe(false);
  });
});

describe('refresh', () => {
  // The login kind is read first, since it decides what follows: a member's lists are fetched
  // without the service check that a guest goes through. Success reloads the favourites once.
  test('a member gets the three lists, then data with the login kind, and the favourites reload', async () => {
    const h = await harness((r) => {
      r.loginState = ApiResult.success(AccountState.card);
      r.futures = ApiResult.success([reservation('F1')]);
      r.pasts = ApiResult.success([reservation('P1')]);
      r.cancelled = ApiResult.success([reservation('C1')]);
    });
    await h.notifier.refresh();
    await flushMicrotasks();

    const state = h.current();
    expect(h.repositories.calls).toEqual(['getLoginState', 'getFutures', 'getPasts', 'getCancelled']);
    expect(state.futureReservations.map((r) => r.id)).toEqual(['F1']);
    expect(state.stayedReservationsHistories.map((r) => r.id)).toEqual(['P1']);
    expect(state.cancelledReservationsHistories.map((r) => r.id)).toEqual(['C1']);
    expect(state.accountState).toBe(AccountState.card);
    expect(AsyncValue.isData(state.currentState)).toBe(true);
    expect(CountingFavorites.builds).toBe(1);
  });

  test('lists equal to the held ones publish only loading, then data', async () => {
    const h = await harness((r) => {
      r.futures = ApiResult.success([reservation('F1')]);
    });
    await h.notifier.refresh();
    // Emptied in place, because the harness's listener goes on pushing into this very array. The
    // first refresh has filled the lists, so the second brings nothing new: the equal list
    // publishes no state, and just the two steps of `currentState` remain.
    h.published.length = 0;
    await h.notifier.refresh();

    expect(h.published.map((s) => s.currentState.kind)).toEqual(['loading', 'data']);
  });

  // The answers arrive as cancelled, upcoming, past, with time for each to land before the next. A
  // step that copied the state from the start of the refresh, instead of the current one, would
  // wipe out the lists that had landed already.
  test('lists finishing in any order are all kept', async () => {
    const answers = [deferred<never>(), deferred<never>(), deferred<never>()] as const;
    const h = await harness((r) => {
      r.futures = answers[0] as never;
      r.pasts = answers[1] as never;
      r.cancelled = answers[2] as never;
    });
    const done = h.notifier.refresh();
    await flushMicrotasks();
    answers[2].resolve(ApiResult.success([reservation('C1')]) as never);
    await flushMicrotasks();
    answers[0].resolve(ApiResult.success([reservation('F1')]) as never);
    await flushMicrotasks();
    answers[1].resolve(ApiResult.success([reservation('P1')]) as never);
    await done;

    const state = h.current();
    expect([state.futureReservations, state.stayedReservationsHistories, state.cancelledReservationsHistories]).toEqual(
      [[reservation('F1')], [reservation('P1')], [reservation('C1')]],
    );
  });

  // Each row names the case, the lists that fail and the one whose error must be shown. In "past
  // over cancelled" the upcoming list moves on to F1, the other two keep P0 and C0, and the page
  // shows the error and stack of the past list.
  test.each([
    ['upcoming', ['futures', 'pasts', 'cancelled'], 'futures'],
    ['upcoming alone', ['futures'], 'futures'],
    ['past over cancelled', ['pasts', 'cancelled'], 'pasts'],
    ['cancelled alone', ['cancelled'], 'cancelled'],
  ] as const)(
    'the error shown is the first failure in list order (%s); loaded lists are replaced',
    async (_n, failing, shown) => {
      const errors = {
        futures: NetworkExceptions.notFound('futures'),
        pasts: NetworkExceptions.notFound('pasts'),
        cancelled: NetworkExceptions.notFound('cancelled'),
      };
      // The first refresh lays down F0, P0 and C0, so a list that was kept can be told from one
      // that was replaced.
      const h = await harness((r) => {
        r.futures = ApiResult.success([reservation('F0')]);
        r.pasts = ApiResult.success([reservation('P0')]);
        r.cancelled = ApiResult.success([reservation('C0')]);
      });
      await h.notifier.refresh();
      await flushMicrotasks();
      CountingFavorites.builds = 0;
      // A new login kind is offered along with the failures, to show below that a refresh with a
      // failed list does not take it over.
      h.repositories.loginState = ApiResult.success(AccountState.card);
      h.repositories.futures = ApiResult.success([reservation('F1')]);
      h.repositories.pasts = ApiResult.success([reservation('P1')]);
      h.repositories.cancelled = ApiResult.success([reservation('C1')]);
      for (const name of failing) h.repositories[name] = failure(errors[name], `stack of ${name}`);
      await h.notifier.refresh();
      await flushMicrotasks();

      const state = h.current();
      expect(state.currentState).toEqual(AsyncValue.error(getErrorModel(errors[shown]), `stack of ${shown}`));
      // A failed list keeps what it held; the others hold their new contents.
      const held = (name: (typeof failing)[number], before: string, after: string) =>
        (failing as readonly string[]).includes(name) ? [reservation(before)] : [reservation(after)];
      expect([
        state.futureReservations,
        state.stayedReservationsHistories,
        state.cancelledReservationsHistories,
      ]).toEqual([held('futures', 'F0', 'F1'), held('pasts', 'P0', 'P1'), held('cancelled', 'C0', 'C1')]);
      // Still the kind of the first refresh, not the `card` offered to the second. The favourites
      // are not reloaded either.
      expect(state.accountState).toBe(AccountState.web);
      expect(CountingFavorites.builds).toBe(0);
    },
  );

  // The guest's refresh asks for the service status in place of the lists, and only then empties
  // what an earlier member left behind.
  test('a guest passes the service gate, loads no list, and sees every earlier list emptied', async () => {
    const h = await harness((r) => {
      r.futures = ApiResult.success([reservation('F1'), reservation('F2'), reservation('F3')]);
      r.pasts = ApiResult.success([reservation('P1')]);
      r.cancelled = ApiResult.success([reservation('C1')]);
    });
    await h.notifier.refresh();
    expect(h.current().cancelledReservationsHistories).toEqual([reservation('C1')]);
    h.repositories.calls.length = 0;
    h.repositories.loginState = ApiResult.success(AccountState.guest);

    await h.notifier.refresh();
    await flushMicrotasks();

    const state = h.current();
    expect(h.repositories.calls).toEqual(['getLoginState', 'getServiceStatus']);
    expect(state.futureReservations).toEqual([]);
    expect(state.stayedReservationsHistories).toEqual([]);
    expect(state.cancelledReservationsHistories).toEqual([]);
    expect(state.accountState).toBe(AccountState.guest);
    expect(AsyncValue.isData(state.currentState)).toBe(true);
    // One reload for the member's refresh and one for the guest's; the counter was not reset
    // between them.
    expect(CountingFavorites.builds).toBe(2);
  });

  // The service check comes before the guest's changes are applied. When it fails, the tab
  // therefore stays as the member left it, apart from the error.
  test('a failed gate keeps the login kind and the lists, and shows the error', async () => {
    const h = await harness((r) => {
      r.futures = ApiResult.success([reservation('F1')]);
    });
    await h.notifier.refresh();
    h.repositories.loginState = ApiResult.success(AccountState.guest);
    h.repositories.serviceStatus = failure(NetworkExceptions.maintenanceError, 'gate');

    await h.notifier.refresh();

    const state = h.current();
    expect(state.accountState).toBe(AccountState.web);
    expect(state.futureReservations).toEqual([reservation('F1')]);
    expect(state.currentState).toEqual(AsyncValue.error(getErrorModel(NetworkExceptions.maintenanceError), 'gate'));
  });

  // The log holds the login read alone: without a login kind neither the lists nor the service
  // check is tried.
  test('a failed login-kind read shows its error and loads nothing', async () => {
    const h = await harness((r) => {
      r.loginState = failure(NetworkExceptions.connectionError, 'login');
    });
    await h.notifier.refresh();

    expect(h.repositories.calls).toEqual(['getLoginState']);
    expect(errorOf(h.current().currentState)).toEqual(getErrorModel(NetworkExceptions.connectionError));
  });

  // Index and status describe the same chip and are stored as a pair; a refresh may change
  // neither.
  test('the selected chip survives a refresh', async () => {
    const h = await harness();
    await h.notifier.selectHistoryTab(1, BookingStatus.cancelled);
    await h.notifier.refresh();
    expect([h.current().currentTabIndex, h.current().currentBookingStatus]).toEqual([1, BookingStatus.cancelled]);
  });

  // The upcoming list never answers, so its request is still open when the container is disposed,
  // and the refresh cannot be awaited. The one-element arrays also show that a single request was
  // made.
  test('disposing the notifier cancels the running upcoming-list request', async () => {
    const h = await harness((r) => {
      r.futures = deferred<never>() as never;
    });
    void h.notifier.refresh();
    await flushMicrotasks();
    expect(h.repositories.futureTokens.map((t) => t.isCancelled)).toEqual([false]);
    h.container.dispose();
    expect(h.repositories.futureTokens.map((t) => t.isCancelled)).toEqual([true]);
  });
});

// At 50 the first action is still running; at 120 it has ended, but the lock holds until 150; at
// 160 the second call gets through. A call that meets the lock is dropped, not queued.
describe('runWithUiLock', () => {
  // One 100 ms action started at 0; the lock is let go 50 ms after it ends (at 150).
  test.each([
    [50, false],
    [120, false],
    [160, true],
  ])('a second call at %i ms runs: %s', async (at, runs) => {
    jest.useFakeTimers();
    const h = await harness();
    const ran: number[] = [];
    // Notes its number when it starts, not when it ends, so one more millisecond is enough to see
    // whether the second call ran.
    const action = (n: number) => () =>
      new Promise<void>((resolve) => {
        ran.push(n);
        setTimeout(resolve, 100);
      });
    void h.notifier.runWithUiLock(action(1));
    await jest.advanceTimersByTimeAsync(at);
    void h.notifier.runWithUiLock(action(2));
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(runs ? [1, 2] : [1]);
  });

  // The error reaches the caller without waiting for the delay: the rejection is awaited before
  // any fake time has passed, and the UI is still locked then. The checks at 49 and 50 ms pin the
  // moment of release.
  test('a failing action passes its error on and unlocks 50 ms later', async () => {
    jest.useFakeTimers();
    const h = await harness();
    const boom = new Error('boom');
    await expect(h.notifier.runWithUiLock(() => Promise.reject(boom))).rejects.toBe(boom);
    expect(h.notifier.isUiTouchable()).toBe(false);
    await jest.advanceTimersByTimeAsync(49);
    expect(h.notifier.isUiTouchable()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.notifier.isUiTouchable()).toBe(true);
  });

  // The second call is made before the first could go on past an await. A lock noted only after an
  // await would let both through. The refused call still settles, or `Promise.all` would never
  // finish.
  test('two calls in the same turn run one action', async () => {
    const h = await harness();
    let runs = 0;
    const action = async () => {
      runs += 1;
    };
    await Promise.all([h.notifier.runWithUiLock(action), h.notifier.runWithUiLock(action)]);
    expect(runs).toBe(1);
  });
});

describe('hand-offs', () => {
  // Shared by the receipt and questionnaire tests; the fake records what it was handed, so the
  // whole object can be compared.
  const stay = {
    reservationId: 'R1',
    reservationNumber: 'N1',
    hotelCode: '00101',
    checkinDate: '2030-05-01',
    nights: 2,
  };

  // The provider's own state stays data throughout; the two steps recorded here are those of the
  // field inside it.
  test('a detail answer becomes the field, after a loading step', async () => {
    const h = await harness();
    h.published.length = 0;
    await h.notifier.openReservationDetail('R1', 'N1');

    expect(h.repositories.calls).toEqual(['fetchReservationDetail R1 N1']);
    expect(h.published.map((s) => s.qelReservationDetail.kind)).toEqual(['loading', 'data']);
    expect(h.current().qelReservationDetail).toEqual(AsyncValue.data(new QelReservationDetail(handoffFields(1))));
  });

  // A state equal to the held one is not published, so without the loading step in between a
  // second, equal answer would go unnoticed by listeners, and opening the same receipt again would
  // have no visible effect.
  test('an answer equal to the last one is published as a new change', async () => {
    const h = await harness();
    await h.notifier.openReceipt(stay);
    const first = h.current().qelReservationReceipt;
    h.published.length = 0;
    await h.notifier.openReceipt(stay);

    expect(h.current().qelReservationReceipt).toEqual(first);
    expect(h.published.map((s) => s.qelReservationReceipt.kind)).toEqual(['loading', 'data']);
    expect(h.repositories.stays).toEqual([stay, stay]);
    expect(first).toEqual(AsyncValue.data(new QelReservationReceipt(handoffFields(2))));
  });

  // A failed hand-off is written to its own field and to `currentState`, so the page shows it,
  // while the lists and the other hand-off fields stay as they were.
  test('an empty back-office answer puts "QEL data is null!!" into the page and the field alike', async () => {
    const h = await harness((r) => {
      r.questionnaire = failure(NetworkExceptions.defaultError(QEL_DATA_IS_NULL), '');
      r.futures = ApiResult.success([reservation('F1')]);
    });
    await h.notifier.refresh();
    await h.notifier.openQuestionnaire(stay);

    const state = h.current();
    const model = errorOf(state.currentState) as ErrorModel;
    expect(model.description).toBe('QEL data is null!!');
    expect(state.qelReservationQuestionnaire).toEqual(state.currentState);
    expect(state.futureReservations).toEqual([reservation('F1')]);
    expect(AsyncValue.isLoading(state.qelReservationDetail)).toBe(true);

    // The answer would now be a success, but a refresh does not ask for the questionnaire: the
    // page recovers and the field keeps its old error.
    h.repositories.questionnaire = ApiResult.success(undefined as never);
    await h.notifier.refresh();
    expect(AsyncValue.isData(h.current().currentState)).toBe(true);
    expect(h.current().qelReservationQuestionnaire.kind).toBe('error');
  });
});

describe('small operations', () => {
  test('lock, unlock, select, clear the dialog and the service check', async () => {
    const h = await harness();
    await h.notifier.lockUi();
    expect(h.notifier.isUiTouchable()).toBe(false);
    await h.notifier.unlockUi();
    expect(h.current().isUiTouchable).toBe(true);
    await h.notifier.selectHistoryTab(1, BookingStatus.cancelled);
    expect(h.current().currentBookingStatus).toBe(BookingStatus.cancelled);
    // A cleared dialog is data without a value, not loading.
    await h.notifier.clearErrorDialog();
    expect(h.current().errorDialogState).toEqual(AsyncValue.data(undefined));

    // The result reads the other way round from what one may expect: false when the service is up,
    // true when the check failed. In the second case the error has already been put into
    // `currentState`, so a caller only has to stop.
    expect(await h.notifier.checkServiceStatus()).toBe(false);
    h.repositories.serviceStatus = failure(NetworkExceptions.forceUpdateError, 's');
    expect(await h.notifier.checkServiceStatus()).toBe(true);
    expect(errorOf(h.current().currentState)).toEqual(getErrorModel(NetworkExceptions.forceUpdateError));
  });
});
