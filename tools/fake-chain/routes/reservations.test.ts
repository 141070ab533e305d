/*
 * Drives the reservation lists end to end: a case posts a preset or single entries to the control
 * route, then reads the lists back through the web API with a member token. One server serves all
 * cases, so its state is reset and a new login made before each. The last case follows a receipt
 * address from the API answer to its page.
 */
import axios, { type AxiosRequestConfig } from 'axios';

import { type FakeChain } from '../FakeChain';
import { createFakeChain } from '../createFakeChain';
import { dateFromToday } from './apiFixtures';

describe('reservation lists set by a test', () => {
  let chain: FakeChain;
  let token: string;
  // Reads `chain.origin` at call time, since the server exists only after beforeAll; error
  // statuses resolve, so refusals can be asserted.
  const send = (config: AxiosRequestConfig) =>
    axios.request({ baseURL: chain.origin, validateStatus: () => true, ...config });
  const list = async (name: string) =>
    (
      await send({
        url: `/api/reservations/${name}`,
        headers: {
          Authorization: `${chain.basicAuthorization},Bearer ${token}`,
          'X-Request-Source': 'APP',
          'X-App-Version': '1.0.0',
          'x-app-locale': 'eng',
        },
      })
    ).data.reservations as Record<string, unknown>[];
  const setLists = (data: unknown) => send({ method: 'POST', url: '/__fake/api/reservations', data });

  beforeAll(async () => {
    chain = createFakeChain();
    await chain.start();
  });
  afterAll(() => chain.stop());
  beforeEach(() => {
    // Reset comes first because it forgets the issued tokens: a login made before it would no
    // longer be known.
    chain.reset();
    token = chain.api.login().accessToken;
  });

  it('answers the variety set until reset', async () => {
    expect((await setLists({ preset: 'variety' })).status).toBe(200);
    const [futures, pasts, cancelled] = await Promise.all([list('futures'), list('pasts'), list('cancelled')]);
    expect([futures.length, pasts.length, cancelled.length]).toEqual([3, 9, 2]);
    expect(futures[0]).toMatchObject({ checkinDate: dateFromToday(0), isTodayReservation: true });
    expect(futures[1]).toMatchObject({
      isForeignHotel: true,
      isKoreaHotel: true,
      isOnSitePayment: true,
      checkinQr: '',
    });
    expect(futures[2]).toMatchObject({ isPrivateHotel: true });
    expect(pasts.map((p) => p.isQuestionnaireAnswered).filter(Boolean)).toHaveLength(1);

    chain.reset();
    token = chain.api.login().accessToken;
    // With no list set the fixtures answer again, and they hold two upcoming stays.
    expect(await list('futures')).toHaveLength(2);
  });

  it('sets single lists over the others, entries in days from today', async () => {
    await setLists({ preset: 'variety' });
    // A named list replaces only itself, so "cancelled" keeps the preset's two entries; an empty
    // array counts as set and does not bring the fixtures back.
    await setLists({ futures: [], pasts: [{ id: 'P1', checkinInDays: -3, nights: 2, withImage: false }] });
    expect(await list('futures')).toEqual([]);
    // Check-in at -3 plus 2 nights gives check-out at -1, which is not below -30, so the
    // questionnaire has not expired.
    expect(await list('pasts')).toEqual([
      expect.objectContaining({
        id: 'P1',
        checkinDate: dateFromToday(-3),
        checkoutDate: dateFromToday(-1),
        mainImageUrl: null,
        isQuestionnaireExpired: false,
      }),
    ]);
    expect(await list('cancelled')).toHaveLength(2);
  });

  // In turn: an unknown preset, an entry without an id, and a list that is not an array.
  it.each([[{ preset: 'nothing' }], [{ pasts: [{ checkinInDays: 1 }] }], [{ futures: 'none' }]])(
    'refuses %j',
    async (body) => {
      expect((await setLists(body)).status).toBe(400);
    },
  );

  it('puts the stay into the receipt page address', async () => {
    const answer = await send({
      method: 'POST',
      url: '/api/app/auth/qel/myPageReceiptsInputs',
      headers: {
        Authorization: `${chain.basicAuthorization},Bearer ${token}`,
        'X-Request-Source': 'APP',
        'X-App-Version': '1.0.0',
        'x-app-locale': 'eng',
      },
      data: {
        params: {
          reservationId: 'R1',
          reservationNumber: 'N1',
          hotelCode: '00101',
          checkinDate: '2030-05-01',
          nights: 2,
        },
      },
    });
    const url = new URL(answer.data.destinationUrl);
    expect([url.pathname, url.searchParams.get('nights'), url.searchParams.get('hotelCode')]).toEqual([
      '/qel/mypage/receipts/input',
      '2',
      '00101',
    ]);
    // Only path and query are passed on, so `baseURL` sends the request to this chain.
    const receiptPage = await send({ url: `${url.pathname}${url.search}` });
    expect(receiptPage.data).toContain('<p id="nights">Nights: 2</p>');
  });
});
