// Reservation lists that tests set for the fake web API, kept until reset: a few named sets and entries described
// in days from today, so the answers stay current whenever a test runs.
import type { FakeChain } from '../FakeChain';
import { dateFromToday, hotelImage, hotels, QR_IMAGE_BASE64 } from './apiFixtures';

export type ReservationListName = 'futures' | 'pasts' | 'cancelled';

/** One entry of a list; what is left out gets a plain default. */
export interface ReservationSpec {
  readonly id: string;
  readonly reservationNumber?: string;
  /** Check-in, in days from today (negative: in the past); `checkinDate` wins when given. */
  readonly checkinInDays?: number;
  readonly nights?: number;
  readonly checkinDate?: string;
  readonly checkoutDate?: string;
  readonly hotelCode?: string;
  /** For a hotel the fixtures do not know. */
  readonly hotelName?: string;
  readonly withImage?: boolean;
  /** Upcoming only: whether the entry carries the check-in QR image. */
  readonly withQr?: boolean;
  readonly isForeignHotel?: boolean;
  readonly isPrivateHotel?: boolean;
  readonly isKoreaHotel?: boolean;
  readonly isOnSitePayment?: boolean;
  readonly isReserverEqualLodger?: boolean;
  readonly isQuestionnaireAnswered?: boolean;
  readonly lodgerName?: string;
}

export type ReservationLists = Partial<Record<ReservationListName, readonly ReservationSpec[]>>;

const korean = { hotelCode: '00501', isForeignHotel: true, isKoreaHotel: true } as const;
const foreign = { hotelCode: '00901', hotelName: 'Orvane Inn Taipei Station', isForeignHotel: true } as const;
const privateHotel = { hotelCode: '00102', isPrivateHotel: true } as const;

/** Named sets: "variety" covers every card rule, "empty" has no reservation at all. */
export const reservationPresets: Readonly<Record<string, Required<ReservationLists>>> = {
  variety: {
    futures: [
      { id: 'R2001', checkinInDays: 0, nights: 1, hotelCode: '00101', withQr: true, isReserverEqualLodger: true },
      { id: 'R2002', checkinInDays: 3, nights: 2, ...korean, isOnSitePayment: true },
      { id: 'R2003', checkinInDays: 20, nights: 3, ...privateHotel, withQr: true },
    ],
    pasts: [
      { id: 'P3001', checkinInDays: -6, nights: 2, hotelCode: '00201' },
      { id: 'P3002', checkinInDays: -31, nights: 2, hotelCode: '00301' },
      { id: 'P3003', checkinInDays: -33, nights: 2, hotelCode: '00401' },
      { id: 'P3004', checkinInDays: -60, nights: 1, hotelCode: '00101', isQuestionnaireAnswered: true },
      { id: 'P3005', checkinInDays: -70, nights: 1, ...foreign },
      { id: 'P3006', checkinInDays: -80, nights: 1, ...privateHotel },
      { id: 'P3007', checkinInDays: -90, nights: 1, hotelCode: '00103', isOnSitePayment: true },
      { id: 'P3008', checkinInDays: -100, nights: 2, ...korean },
      { id: 'P3009', checkinInDays: -200, nights: 1, hotelCode: '00301' },
    ],
    cancelled: [
      { id: 'C4001', checkinInDays: -4, nights: 1, hotelCode: '00401' },
      { id: 'C4002', checkinInDays: 12, nights: 2, ...privateHotel },
    ],
  },
  empty: { futures: [], pasts: [], cancelled: [] },
};

function hotelOf(spec: ReservationSpec): { name: string; code: string } {
  const code = spec.hotelCode ?? '00101';
  return { name: spec.hotelName ?? hotels.find((h) => h.hotelCode === code)?.name ?? code, code };
}

/** The list's entries as the web API sends them, with the addresses under `origin`. */
export function reservationEntries(
  list: ReservationListName,
  specs: readonly ReservationSpec[],
  origin: string,
  lodgerName: string,
): unknown[] {
  return specs.map((spec, index) => {
    const checkinInDays = spec.checkinInDays ?? (list === 'futures' ? 14 : -14);
    const hotel = hotelOf(spec);
    const checkinDate = spec.checkinDate ?? dateFromToday(checkinInDays);
    const checkoutDate = spec.checkoutDate ?? dateFromToday(checkinInDays + (spec.nights ?? 1));
    const common = {
      id: spec.id,
      reservationNumber: spec.reservationNumber ?? `2026${String(index + 1).padStart(9, '0')}${spec.id.slice(-2)}`,
      checkinDate,
      checkoutDate,
      mainImageUrl: spec.withImage === false ? null : hotelImage(origin, hotel.code),
      isForeignHotel: spec.isForeignHotel ?? false,
      isPrivateHotel: spec.isPrivateHotel ?? false,
      isKoreaHotel: spec.isKoreaHotel ?? false,
      hotel,
      lodgerName: spec.lodgerName ?? lodgerName,
    };
    switch (list) {
      case 'futures':
        return {
          ...common,
          checkinQr: spec.withQr ? QR_IMAGE_BASE64 : '',
          isTodayReservation: checkinInDays === 0,
          isOnSitePayment: spec.isOnSitePayment ?? false,
          isReserverEqualLodger: spec.isReserverEqualLodger ?? false,
        };
      case 'pasts':
        return {
          ...common,
          isQuestionnaireAnswered: spec.isQuestionnaireAnswered ?? false,
          isQuestionnaireExpired: checkinInDays + (spec.nights ?? 1) < -30,
          isOnSitePayment: spec.isOnSitePayment ?? false,
        };
      case 'cancelled':
        return common;
    }
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const listNames: readonly ReservationListName[] = ['futures', 'pasts', 'cancelled'];

/**
 * POST "/__fake/api/reservations" with `{ preset?: "variety" | "empty", futures?, pasts?, cancelled? }`: the lists
 * given (a preset first, then each list named) replace what the API answers until the next reset.
 */
export function reservationRoutes(chain: FakeChain): void {
  chain.app.post('/__fake/api/reservations', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const preset = typeof body.preset === 'string' ? reservationPresets[body.preset] : undefined;
    if (body.preset !== undefined && preset === undefined) {
      return reply.code(400).send({ message: `Unknown preset ${String(body.preset)}` });
    }
    const api = chain.worldOf(request).api;
    const lists: ReservationLists = { ...api.reservationLists, ...preset };
    for (const name of listNames) {
      const given = body[name];
      if (given === undefined) continue;
      if (!Array.isArray(given) || !given.every((spec) => isRecord(spec) && typeof spec.id === 'string')) {
        return reply.code(400).send({ message: `${name} must be a list of entries with an id` });
      }
      lists[name] = given as ReservationSpec[];
    }
    api.reservationLists = lists;
    return { ok: true };
  });
}
