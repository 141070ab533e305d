/*
 * Checks what the list repository adds to the API calls: a guest causes no request, a member's
 * lists come sorted, and failures and cancellation come through. logInAs logs in on the network
 * testbed and stores a login kind, the chain is scripted with an answer, and then the repository
 * is called. The first guest test simply never logs in. The request log, filtered to reservation
 * paths, shows whether and how the server was asked.
 */
import { CancelToken } from '../../api';
import { AccountState, StoredAccountState } from '../../stores/AccountState';
import { registerAppAdapters } from '../../stores/accountStateAdapters';
import { BoxAdapterRegistry } from '../../stores/box/BoxAdapterRegistry';
import { accountStateStoreProvider, boxAdapterRegistryProvider } from '../../stores/providers';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { reservationListRepositoryProvider } from './ReservationListRepository';

function boxRegistry(): BoxAdapterRegistry {
  const registry = new BoxAdapterRegistry();
  registerAppAdapters(registry);
  return registry;
}

const bed = setUpNetworkTestbed({ overrides: () => [boxAdapterRegistryProvider.overrideWithValue(boxRegistry())] });
const repository = () => bed.container.read(reservationListRepositoryProvider);
const reservationRequests = () => bed.chain.requests.filter((request) => request.path.startsWith('/api/reservations'));

/**
 * Saving after the login makes the given kind the last one stored, whatever the login itself
 * wrote.
 */
async function logInAs(loginKind: AccountState) {
  await bed.login();
  const store = await bed.container.read(accountStateStoreProvider.future);
  await store.save(new StoredAccountState({ loginKind }));
}

const entry = (id: string, checkinDate: string) => ({
  id,
  reservationNumber: `N-${id}`,
  checkinDate,
  checkoutDate: checkinDate,
  checkinQr: '',
  isForeignHotel: false,
  isPrivateHotel: false,
  isTodayReservation: false,
  isKoreaHotel: false,
  isQuestionnaireAnswered: false,
  isQuestionnaireExpired: false,
  mainImageUrl: null,
  hotel: { name: 'Orvane Inn Shinjuku', code: '00101' },
  lodgerName: 'Sato Hanako',
  isOnSitePayment: false,
  isReserverEqualLodger: false,
});

/**
 * The dates are in neither order and cross a year's end: newest first gives B, A, C and oldest
 * first C, A, B, so an unsorted answer fails in both directions.
 */
const threeStays = {
  body: {
    reservations: [entry('A', '2024-01-05'), entry('B', '2024-03-01'), entry('C', '2023-12-31')],
    hasNextPage: true,
  },
};

describe('for a guest', () => {
  test('nothing is asked: an empty cancelled list, no value for the other two', async () => {
    const [cancelled, pasts, futures] = await Promise.all([
      repository().getCancelled(),
      repository().getPasts(),
      repository().getFutures(),
    ]);

    expect(cancelled).toMatchObject({ kind: 'success', value: [] });
    expect(pasts).toMatchObject({ kind: 'success', value: undefined });
    expect(futures).toMatchObject({ kind: 'success', value: undefined });
    expect(reservationRequests()).toEqual([]);
  });

  test('a stored member kind with one token missing is reset to guest and asks nothing', async () => {
    await logInAs(AccountState.card);
    // The card kind stays stored while one token is gone, which makes a half-stored login. The
    // last check reads the store again to show that the reset was written there and not only
    // returned.
    await bed.fakes.secureStore.delete('accessRefresh');

    expect(await repository().getPasts()).toMatchObject({ kind: 'success', value: undefined });
    expect(reservationRequests()).toEqual([]);
    expect((await (await bed.container.read(accountStateStoreProvider.future)).load()).loginKind).toBe(
      AccountState.guest,
    );
  });
});

describe('for a member', () => {
  beforeEach(() => logInAs(AccountState.web));

  test.each([
    ['getCancelled', '/reservations/cancelled', ['B', 'A', 'C']],
    ['getPasts', '/reservations/pasts', ['B', 'A', 'C']],
    ['getFutures', '/reservations/futures', ['C', 'A', 'B']],
  ] as const)('%s sorts by check-in date and asks for page 1 only', async (method, path, order) => {
    bed.chain.script('GET', `/api${path}`, threeStays);

    const result = await repository()[method]();

    expect(result.kind === 'success' && result.value?.map((reservation) => reservation.id)).toEqual(order);
    expect(reservationRequests().map((request) => [request.path, request.query])).toEqual([
      [`/api${path}`, { page: '1' }],
    ]);
  });

  // The plain date is a prefix of the date-time and so compares as smaller: 2024-03-01 comes
  // before 2024-03-01T15:00:00+09:00. 2024-02-29 precedes both, because its month is the first
  // place where the texts differ and 2 is less than 3.
  test('check-in dates compare as texts, so a date-time sorts after its date', async () => {
    bed.chain.script('GET', '/api/reservations/futures', {
      body: {
        reservations: [entry('T', '2024-03-01T15:00:00+09:00'), entry('D', '2024-03-01'), entry('Z', '2024-02-29')],
        hasNextPage: false,
      },
    });

    const result = await repository().getFutures();

    expect(result.kind === 'success' && result.value?.map((reservation) => reservation.id)).toEqual(['Z', 'D', 'T']);
  });

  // For a member an empty list must stay distinct from undefined, which is the guest's answer.
  test('an empty list comes back as an empty list', async () => {
    bed.chain.script('GET', '/api/reservations/pasts', { body: { reservations: [], hasNextPage: false } });

    expect(await repository().getPasts()).toMatchObject({ kind: 'success', value: [] });
  });

  test('a failure is passed on unchanged', async () => {
    bed.chain.script('GET', '/api/reservations/cancelled', { status: 503 });

    expect(await repository().getCancelled()).toMatchObject({
      kind: 'failure',
      error: NetworkExceptions.maintenanceError,
    });
  });

  test('the upcoming list passes its cancel token on', async () => {
    bed.chain.script('GET', '/api/reservations/futures', { hang: true });
    const token = new CancelToken();

    const loading = repository().getFutures(token);
    // The repository awaits the login state before it fetches, so the request is not out yet when
    // the call returns. The loop looks every 5 ms, at most 200 times or for about a second;
    // cancelling earlier would not show that the token reaches a running request.
    for (let i = 0; i < 200 && reservationRequests().length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    token.cancel();

    expect(await loading).toMatchObject({ kind: 'failure', error: NetworkExceptions.requestCancelled });
  });
});
