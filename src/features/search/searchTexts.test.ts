/*
 * Checks the display texts of the search conditions, the labels of regions and prefectures, and
 * the addresses of the overseas hotel lists. The guest, room, smoking and label functions read the
 * language that AppLocalizations holds at the moment of the call, which all tests here share, so
 * both label groups load English before each test. The dates text takes its language as an
 * argument instead, and the overseas addresses get their settings and flavour with each call.
 */
import { parseBuildSettings } from '../../config/buildSettings';
import { Flavors } from '../../config/Flavors';
import { AppLocalizations, type AppLocale } from '../../l10n';
import { CalendarDay } from '../../lib/CalendarDay';
import { overseasHotelListUrl } from './destination/overseasHotelListUrl';
import { Destination, Prefecture } from './models/Destination';
import { SearchPageState, SelectNumberOfRoomAndGuestState } from './models/SearchPageState';
import { SmokingChoice } from './models/SmokingChoice';
import {
  formatGuestsAndRooms,
  formatStayDates,
  prefectureLabel,
  prefectureOfId,
  regionLabel,
  smokingChoiceLabel,
} from './searchTexts';

const counts = (personCount: number, roomCount: number) =>
  new SelectNumberOfRoomAndGuestState({ personCount, roomCount });

// Only the stay matters to the dates text.
const withStay = (...days: string[]) =>
  ({ stayList: days.map((day) => CalendarDay.parse(day)) }) as unknown as SearchPageState;

afterAll(() => AppLocalizations.load({ languageCode: 'en' }));

describe('row texts', () => {
  // The arrow hands the result of load back to Jest, which waits for it; a body in braces without
  // a return would let a test start in the language of the one before.
  beforeEach(() => AppLocalizations.load({ languageCode: 'en' }));

  // Guests and rooms pick the singular or plural message separately, each turning plural at 2, so
  // 1 and 2 give "1 guest*2 rooms".
  test.each([
    [1, 1, '1 guest*1 room'],
    [1, 2, '1 guest*2 rooms'],
    [2, 1, '2 guests*1 room'],
  ])('%i adults and %i rooms read "%s"', (guests, rooms, text) => {
    expect(formatGuestsAndRooms(counts(guests, rooms))).toBe(text);
  });

  test.each<[AppLocale, string]>([
    [{ languageCode: 'ja' }, '2人✕3室'],
    [{ languageCode: 'ko' }, '2인✕3실'],
    [{ languageCode: 'zh', scriptCode: 'Hans' }, '2人✕3间'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '2人✕3間'],
  ])('2 adults and 3 rooms in %j read "%s"', async (locale, text) => {
    await AppLocalizations.load(locale);
    expect(formatGuestsAndRooms(counts(2, 3))).toBe(text);
  });

  // The tag picks both the date pattern and the separator; the days between check-in and check-out
  // leave no trace in the text.
  test.each([
    ['en', 'Apr. 01 \u2013 Apr. 03'],
    ['ko', '04월 01일 ~ 04월 03일'],
    ['ja', '04月01日\u301c04月03日'],
    ['zh-Hant', '04月01日\u301c04月03日'],
  ] as const)('a stay of 2025-04-01 to 03 in %s reads "%s"', (tag, text) => {
    expect(formatStayDates(withStay('2025-04-01', '2025-04-02', '2025-04-03'), tag)).toBe(text);
  });

  // With one day the first and last entries are the same, so a single date is printed. An
  // undefined state is treated as an empty list, and both give the empty string.
  test('a day trip shows its one date; an empty stay or no state shows nothing', () => {
    expect(formatStayDates(withStay('2025-04-01'), 'en')).toBe('Apr. 01');
    expect(formatStayDates(withStay(), 'en')).toBe('');
    expect(formatStayDates(undefined, 'en')).toBe('');
  });

  test('the smoking choices', () => {
    expect(SmokingChoice.values.map(smokingChoiceLabel)).toEqual(['Non-smoking Room', 'Smoking', 'No Preference']);
  });
});

describe('destination labels', () => {
  beforeEach(() => AppLocalizations.load({ languageCode: 'en' }));

  test('regions and prefectures, Gumma included', () => {
    expect(Destination.values.map(regionLabel)).toEqual([
      'Hokkaido',
      'Tohoku',
      'Kanto',
      'Tokai / Koshinetsu / Hokuriku',
      'Kinki',
      'Chugoku / Shikoku',
      'Kyushu / Okinawa',
      'Outside Japan',
    ]);
    // An id is a position counted from 1, so 13 reads index 12 of Prefecture.values. Reordering
    // those values would change the label of every moved id.
    expect([10, 13, 36, 47].map((id) => prefectureLabel(prefectureOfId(id) as Prefecture))).toEqual([
      'Gumma',
      'Tokyo',
      'Tokushima',
      'Okinawa',
    ]);
    expect(prefectureLabel(Prefecture.korea)).toBe('South Korea');
  });

  // 0 and -1 fail the lower bound and 1.5 the integer check; 53 passes both, but index 52 lies
  // past the last value.
  test.each([0, 53, 1.5, -1])('the id %d has no prefecture', (id) => {
    expect(prefectureOfId(id)).toBeUndefined();
  });
});

describe('overseasHotelListUrl', () => {
  const settings = parseBuildSettings({
    APP_WEB_HOST_STG: 'https://stg.orvane.test',
    APP_OVERSEAS_SITE_MONGOLIA: 'https://mn.orvane.test',
    APP_OVERSEAS_SITE_PHILIPPINES: 'https://ph.orvane.test',
    APP_OVERSEAS_SITE_FRANCE: 'https://fr.orvane.test/',
    APP_OVERSEAS_BOOKING_GERMANY: 'https://booking.example.test/berlin',
  });
  const url = (country: Prefecture, isJapanese: boolean) =>
    overseasHotelListUrl(country, isJapanese, { settings, flavor: Flavors.stg });

  // Korea ignores the language, Mongolia adds "en/" only for other languages than Japanese, and
  // Germany names the language both ways.
  test.each([
    [Prefecture.korea, true, 'https://stg.orvane.test/hotel_list/#korea'],
    [Prefecture.korea, false, 'https://stg.orvane.test/hotel_list/#korea'],
    [Prefecture.mongolia, true, 'https://mn.orvane.test/'],
    [Prefecture.mongolia, false, 'https://mn.orvane.test/en/'],
    [Prefecture.philippines, false, 'https://ph.orvane.test/'],
    [Prefecture.germany, true, 'https://booking.example.test/berlin/ja/accommodation'],
    [Prefecture.germany, false, 'https://booking.example.test/berlin/en/accommodation'],
    [Prefecture.france, true, 'https://fr.orvane.test/'],
  ])('%s (Japanese %s) opens %s', (country, isJapanese, address) => {
    expect(url(country, isJapanese)).toBe(address);
  });

  test('a prefecture of Japan has no such page', () => {
    expect(() => url(Prefecture.tokyo, true)).toThrow('Invalid prefecture: tokyo');
  });

  test("a local build opens the fake chain server's stand-ins", () => {
    expect(overseasHotelListUrl(Prefecture.mongolia, false, { settings: parseBuildSettings({}) })).toBe(
      'http://127.0.0.1:4010/overseas/mongolia/en/',
    );
  });
});
