// The fake web API's data: hotels, places, news, deals, reservations and coupons. Addresses are made under the
// origin the request came to, so the answers work on any port.

export const QR_IMAGE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0AQAAAAB84SuKAAAAxklEQVR42sWVyw3DMAxDuQH331IbqKScfnIUC7RJEOjlYFgkraDvF37OAOhnioDZTWHRRcJQVbqnyLi03DesrVTM7kdi3Ppb8MjYlvKt74bnoj98+LtgiSlBJIkqBlx2A7Ck1QF3OUy249rfkrVcTUNAxjV+aD9qKWBFUTCNRdw8y0mSYsCQGTpOs27CfEaJiHhc8IHg5eeST5573gz4zBOOGREbZMlIE7IiBRvSKXsceCYl7EQoS6pe82jDZ55j8pjwf/9fD0jazcb1MnOCAAAAAElFTkSuQmCC';

export interface FakeHotel {
  readonly id: number;
  readonly hotelCode: string;
  readonly name: string;
  readonly prefectureId: number;
}

export interface FakePlace {
  readonly id: number;
  readonly name: string;
}

export interface FakePrefecture extends FakePlace {
  readonly kubunId: number;
  readonly areas: readonly FakePlace[];
}

// Japan's prefectures only (ids 1 to 47), as the chain's area list holds them: the app lists the countries
// outside Japan itself.
export const prefectures: readonly FakePrefecture[] = [
  { id: 1, kubunId: 1, name: 'Hokkaido', areas: [{ id: 101, name: 'Sapporo' }] },
  { id: 4, kubunId: 2, name: 'Miyagi', areas: [{ id: 401, name: 'Sendai' }] },
  {
    id: 13,
    kubunId: 3,
    name: 'Tokyo',
    areas: [
      { id: 1301, name: 'Shinjuku' },
      { id: 1302, name: 'Tokyo Station / Ginza' },
      { id: 1303, name: 'Shinagawa / Haneda Airport' },
    ],
  },
  { id: 14, kubunId: 3, name: 'Kanagawa', areas: [{ id: 1401, name: 'Yokohama' }] },
  { id: 23, kubunId: 4, name: 'Aichi', areas: [{ id: 2301, name: 'Nagoya Station' }] },
  { id: 26, kubunId: 5, name: 'Kyoto', areas: [{ id: 2601, name: 'Kyoto Station' }] },
  {
    id: 27,
    kubunId: 5,
    name: 'Osaka',
    areas: [
      { id: 2701, name: 'Umeda' },
      { id: 2702, name: 'Namba / Shinsaibashi' },
    ],
  },
  { id: 34, kubunId: 6, name: 'Hiroshima', areas: [{ id: 3401, name: 'Hiroshima Station' }] },
  { id: 40, kubunId: 7, name: 'Fukuoka', areas: [{ id: 4001, name: 'Hakata' }] },
  { id: 47, kubunId: 7, name: 'Okinawa', areas: [{ id: 4701, name: 'Naha' }] },
];

export const spots: readonly FakePlace[] = [
  { id: 9001, name: 'Tokyo Big Sight' },
  { id: 9002, name: 'Osaka Castle' },
  { id: 9003, name: 'Shinjuku Gyoen' },
];

export const hotels: readonly FakeHotel[] = [
  { id: 101, hotelCode: '00101', name: 'Orvane Inn Shinjuku', prefectureId: 13 },
  { id: 102, hotelCode: '00102', name: 'Orvane Inn Tokyo Station', prefectureId: 13 },
  { id: 103, hotelCode: '00103', name: 'Orvane Inn Shinagawa', prefectureId: 13 },
  { id: 201, hotelCode: '00201', name: 'Orvane Inn Osaka Umeda', prefectureId: 27 },
  { id: 301, hotelCode: '00301', name: 'Orvane Inn Sapporo', prefectureId: 1 },
  { id: 401, hotelCode: '00401', name: 'Orvane Inn Hakata', prefectureId: 40 },
  { id: 501, hotelCode: '00501', name: 'Orvane Inn Seoul Myeongdong', prefectureId: 48 },
];

export function hotelImage(origin: string, hotelCode: string): string {
  return `${origin}/images/hotels/${hotelCode}.jpg`;
}

/** Linked by site path, as the chain links its own articles; one path lacks its leading "/". */
export function importantNotifications(): unknown[] {
  return [
    { id: 3, title: 'System maintenance on the night of the 20th', linkText: '/news/3' },
    { id: 2, title: 'Changes to the club card points programme', linkText: 'news/2' },
    { id: 1, title: 'New hotel opening in Seoul', linkText: '/news/1' },
  ];
}

function article(origin: string, id: number, category: 'deals' | 'recommendations', title: string, catchcopy: string) {
  const permalink = `${category}-${id}`;
  return {
    id,
    thumbnailPc: { image: `${origin}/images/campaign/${permalink}-pc.jpg`, alt: title },
    thumbnailSp: { image: `${origin}/images/campaign/${permalink}-sp.jpg`, alt: null },
    category,
    title,
    catchcopy,
    permalink,
    dynamicParts: [],
  };
}

export function dealsRecommendations(origin: string, category: string): { list: unknown[]; busThumbnailUrl: string } {
  const list = [
    article(origin, 11, 'deals', 'Early booking plan', 'Book 30 days ahead and save 15%'),
    article(origin, 12, 'deals', 'Business pack', 'Breakfast and a late check-out included'),
    // Its thumbnail lies outside the development build's domain "127.0.0.1": it must get no site credentials.
    article(
      origin.replace('//127.0.0.1', '//localhost'),
      21,
      'recommendations',
      'Weekend in Sapporo',
      'Snow festival season stays',
    ),
  ].filter((a) => category === 'all' || a.category === category);
  return { list, busThumbnailUrl: `${origin}/images/campaign/shuttle-bus.jpg` };
}

/** A date `days` from today, as the API writes check-in and check-out dates. */
export function dateFromToday(days: number): string {
  const date = new Date();
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function hotelOf(code: string): { name: string; code: string } {
  const hotel = hotels.find((h) => h.hotelCode === code);
  return { name: hotel?.name ?? code, code };
}

export function futureReservations(origin: string, lodgerName: string): unknown[] {
  return [
    {
      id: 'R1001',
      reservationNumber: '2025100100001',
      checkinDate: dateFromToday(14),
      checkoutDate: dateFromToday(16),
      checkinQr: QR_IMAGE_BASE64,
      isForeignHotel: false,
      isPrivateHotel: false,
      isTodayReservation: false,
      isKoreaHotel: false,
      mainImageUrl: hotelImage(origin, '00101'),
      hotel: hotelOf('00101'),
      lodgerName,
      isOnSitePayment: true,
      isReserverEqualLodger: true,
    },
    {
      id: 'R1002',
      reservationNumber: '2025100100002',
      checkinDate: dateFromToday(3),
      checkoutDate: dateFromToday(4),
      checkinQr: '',
      isForeignHotel: true,
      isPrivateHotel: false,
      isTodayReservation: false,
      isKoreaHotel: true,
      mainImageUrl: null,
      hotel: hotelOf('00501'),
      lodgerName,
      isOnSitePayment: false,
      isReserverEqualLodger: false,
    },
  ];
}

export function pastReservations(origin: string, lodgerName: string): unknown[] {
  return [
    ['R0901', -40, '00201', true],
    ['R0902', -120, '00301', false],
    ['R0903', -10, '00101', false],
  ].map(([id, days, code, answered]) => ({
    id,
    reservationNumber: `2025090100${String(id).slice(-3)}`,
    checkinDate: dateFromToday(days as number),
    checkoutDate: dateFromToday((days as number) + 1),
    isForeignHotel: false,
    isPrivateHotel: false,
    isKoreaHotel: false,
    isQuestionnaireAnswered: answered,
    isQuestionnaireExpired: (days as number) < -90,
    mainImageUrl: hotelImage(origin, code as string),
    hotel: hotelOf(code as string),
    lodgerName,
    isOnSitePayment: true,
  }));
}

export function cancelledReservations(origin: string, lodgerName: string): unknown[] {
  return [
    {
      id: 'R0801',
      reservationNumber: '2025080100001',
      checkinDate: dateFromToday(-5),
      checkoutDate: dateFromToday(-3),
      mainImageUrl: hotelImage(origin, '00401'),
      isForeignHotel: false,
      isPrivateHotel: false,
      isKoreaHotel: false,
      hotel: hotelOf('00401'),
      lodgerName,
    },
  ];
}

/** The fixtures' coupons, or `count` of them (the fixtures repeated). */
export function unusedCoupons(count?: number): unknown[] {
  if (count !== undefined) {
    const fixtures = unusedCoupons();
    return Array.from({ length: Math.max(0, count) }, (_, i) => fixtures[i % fixtures.length]);
  }
  return [
    {
      couponName: 'First stay 1,000 yen off',
      couponStatus: 'available',
      couponTermsOfUse: 'One coupon per stay.',
      reservationStartDate: '2025-01-01T00:00:00+09:00',
      reservationEndDate: '2030-12-31T23:59:59+09:00',
      lodgingStartDate: '2025-01-01T00:00:00+09:00',
      lodgingEndDate: '2031-01-31T23:59:59+09:00',
    },
    {
      couponName: 'Late check-out',
      couponStatus: 'beforePeriod',
      couponTermsOfUse: null,
      reservationStartDate: '2030-01-01T00:00:00Z',
      reservationEndDate: '2030-06-30T00:00:00Z',
      lodgingStartDate: '2030-01-01T00:00:00Z',
      lodgingEndDate: '2030-07-31T00:00:00Z',
    },
  ];
}
