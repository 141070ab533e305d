/*
 * Checks that each of the three list calls turns the server's entries into Reservation models,
 * against a scripted network chain. A table pairs a method with its path, one raw entry and the
 * model expected from it, and the same three tests run over each row. Each test logs in first,
 * scripts the answer before calling, then looks at the result and, in the first test, at the
 * request the chain recorded. The last test scripts nothing and relies on the chain's built-in
 * entries.
 */
import { Hotel } from './models/Hotel';
import { Reservation } from './models/Reservation';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { reservationApiRepositoryProvider } from './ReservationApiRepository';

const bed = setUpNetworkTestbed();
const repository = () => bed.container.read(reservationApiRepositoryProvider);

const common = {
  id: 'R1',
  reservationNumber: '2025100100001',
  checkinDate: '2025-10-14',
  checkoutDate: '2025-10-16',
  isForeignHotel: true,
  isPrivateHotel: false,
  isKoreaHotel: true,
  mainImageUrl: 'https://img.test/00501.jpg',
  hotel: { name: 'Orvane Inn Seoul Myeongdong', code: '00501' },
  lodgerName: 'Sato Hanako',
};

/**
 * The defaults stand for what the common entry leaves out, such as the questionnaire and payment
 * flags. Fields passed in come last in the spread and so override them.
 */
const expected = (fields: Partial<ConstructorParameters<typeof Reservation>[0]>) =>
  new Reservation({
    id: 'R1',
    reservationNumber: '2025100100001',
    checkInDate: '2025-10-14',
    checkOutDate: '2025-10-16',
    mainImageUrl: 'https://img.test/00501.jpg',
    isForeignHotel: true,
    isPrivateHotel: false,
    isKoreaHotel: true,
    isQuestionnaireAnswered: false,
    checkInQr: '',
    lodgerName: 'Sato Hanako',
    hotel: new Hotel({ name: 'Orvane Inn Seoul Myeongdong', code: '00501' }),
    isOnSitePayment: false,
    isReserverEqualLodger: false,
    ...fields,
  });

type ListName = 'fetchCancelled' | 'fetchPasts' | 'fetchFutures';

/**
 * Each row adds only what its list carries beyond the common members. A null picture must become
 * undefined, and isQuestionnaireExpired and isTodayReservation are sent without a counterpart in
 * the expected model.
 */
const lists: [ListName, string, Record<string, unknown>, Reservation][] = [
  [
    'fetchCancelled',
    '/reservations/cancelled',
    { ...common, mainImageUrl: null },
    expected({ mainImageUrl: undefined }),
  ],
  [
    'fetchPasts',
    '/reservations/pasts',
    { ...common, isQuestionnaireAnswered: true, isQuestionnaireExpired: true, isOnSitePayment: true },
    expected({ isQuestionnaireAnswered: true, isOnSitePayment: true }),
  ],
  [
    'fetchFutures',
    '/reservations/futures',
    {
      ...common,
      checkinQr: 'iVBORw0K',
      isTodayReservation: true,
      isOnSitePayment: true,
      isReserverEqualLodger: true,
    },
    expected({ checkInQr: 'iVBORw0K', isOnSitePayment: true, isReserverEqualLodger: true }),
  ],
];

beforeEach(async () => {
  await bed.login();
});

describe.each(lists)('ReservationApiRepository.%s', (method, path, entry, reservation) => {
  test('maps each entry, filling what the list does not carry; asks as the member for page 1 only', async () => {
    const second = { ...entry, id: 'R2', checkinDate: '2025-01-01' };
    bed.chain.script('GET', `/api${path}`, { body: { reservations: [entry, second], hasNextPage: true } });

    const result = await repository()[method]();

    expect(result.kind).toBe('success');
    const values = result.kind === 'success' ? result.value : [];
    expect(values).toHaveLength(2);
    expect(values[0]?.equals(reservation)).toBe(true);
    expect(values[1]?.equals(reservation.copyWith({ id: 'R2', checkInDate: '2025-01-01' }))).toBe(true);
    const requests = bed.chain.requestsTo('GET', `/api${path}`);
    // The answer said hasNextPage is true, yet exactly one request, for page 1, may have gone out.
    expect(requests.map((request) => request.query)).toEqual([{ page: '1' }]);
    expect(requests[0]?.headers.authorization).toBe(`${bed.chain.basicAuthorization},Bearer access-1`);
  });

  test('an answer without body is an empty list', async () => {
    bed.chain.script('GET', `/api${path}`, { status: 200 });

    expect(await repository()[method]()).toMatchObject({ kind: 'success', value: [] });
  });

  test('an entry without a required member fails the whole list', async () => {
    // Destructuring takes lodgerName out of a copy. The good entry before the broken one shows
    // that no partial list is returned.
    const { lodgerName: _dropped, ...broken } = entry;
    bed.chain.script('GET', `/api${path}`, { body: { reservations: [entry, broken], hasNextPage: false } });

    expect(await repository()[method]()).toMatchObject({ kind: 'failure', error: NetworkExceptions.unexpectedError });
  });
});

test('the fake chain answers every list with its own entries', async () => {
  const [cancelled, pasts, futures] = await Promise.all([
    repository().fetchCancelled(),
    repository().fetchPasts(),
    repository().fetchFutures(),
  ]);
  // A failed call would put false in place of its count, so this checks success and length at
  // once, in the order of the calls above.
  expect([cancelled, pasts, futures].map((result) => result.kind === 'success' && result.value.length)).toEqual([
    1, 3, 2,
  ]);
});
