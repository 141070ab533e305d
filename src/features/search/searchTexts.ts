// The texts of the search conditions as the rows show them, and the labels of the regions and prefectures.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

import { AppLocalizations, type LanguageTag, type MessageKey } from '../../l10n';
import type { CalendarDay } from '../../lib/CalendarDay';
import { Destination, Prefecture } from './models/Destination';
import type { SearchPageState, SelectNumberOfRoomAndGuestState } from './models/SearchPageState';
import { SmokingChoice } from './models/SmokingChoice';

const dateFormats = {
  en: { pattern: 'MMM. dd', locale: enUS },
  ko: { pattern: 'MM월 dd일', locale: ko },
  ja: { pattern: 'MM月dd日', locale: ja },
  'zh-Hans': { pattern: 'MM月dd日', locale: zhCN },
  'zh-Hant': { pattern: 'MM月dd日', locale: zhTW },
} as const;

/** One stay date: "Apr. 01", "04월 01일", "04月01日". */
export function formatStayDate(day: CalendarDay, tag: LanguageTag): string {
  const { pattern, locale } = dateFormats[tag];
  return format(new Date(day.year, day.month - 1, day.day), pattern, { locale });
}

/** What joins check-in and check-out. */
export function formatStayDateRange(tag: LanguageTag): string {
  if (tag === 'en') return ' \u2013 ';
  if (tag === 'ko') return ' ~ ';
  return '\u301c';
}

/** The dates row: empty without a stay, one date for a day trip, else check-in, the separator and check-out. */
export function formatStayDates(state: SearchPageState | undefined, tag: LanguageTag): string {
  const stay = state?.stayList ?? [];
  const first = stay[0];
  const last = stay[stay.length - 1];
  if (first === undefined || last === undefined) return '';
  if (first.isSameDay(last)) return formatStayDate(first, tag);
  return `${formatStayDate(first, tag)}${formatStayDateRange(tag)}${formatStayDate(last, tag)}`;
}

/** The guests text directly followed by the rooms text: "2 guests*1 room". */
export function formatGuestsAndRooms(counts: SelectNumberOfRoomAndGuestState): string {
  const t = AppLocalizations.current;
  const guests =
    counts.personCount < 2
      ? t.appSearchFieldNumOfGuestPlaceholder(counts.personCount)
      : t.appSearchFieldMultipleNumOfGuestPlaceholder(counts.personCount);
  const rooms =
    counts.roomCount < 2
      ? t.appSearchFieldNumOfRoomPlaceholder(counts.roomCount)
      : t.appSearchFieldMultipleNumOfRoomPlaceholder(counts.roomCount);
  return `${guests}${rooms}`;
}

export function smokingChoiceLabel(choice: SmokingChoice): string {
  const t = AppLocalizations.current;
  switch (choice) {
    case SmokingChoice.smoking:
      return t.appSearchSelectSmokingRoom;
    case SmokingChoice.all:
      return t.appSearchSelectNoPreferenceRoom;
    default:
      return t.appSearchSelectNonSmokingRoom;
  }
}

const regionKeys: Readonly<Record<Destination['name'], MessageKey>> = {
  hokkaido: 'appSearchDestinationHokkaido',
  touhoku: 'appSearchDestinationTohoku',
  kanto: 'appSearchDestinationKanto',
  tokaiKoshinetsuHokuriku: 'appSearchDestinationTokaiKoshinetsuHokuriku',
  kinki: 'appSearchDestinationKinki',
  chugokuShikoku: 'appSearchDestinationChugokuShikoku',
  kyushuOkinawa: 'appSearchDestinationKyushuOkinawa',
  foreign: 'appSearchDestinationForeign',
};

const countryKeys: Readonly<Partial<Record<Prefecture['name'], MessageKey>>> = {
  korea: 'appSearchDestinationKorea',
  mongolia: 'appSearchDestinationMongolia',
  philippines: 'appSearchDestinationPhilippines',
  germany: 'appSearchDestinationGermany',
  france: 'appSearchDestinationFrance',
};

function text(key: MessageKey): string {
  return AppLocalizations.current[key] as unknown as string;
}

export function regionLabel(region: Destination): string {
  return text(regionKeys[region.name]);
}

/** A prefecture's key is "appSearchPrefecture" and its capitalised name; the countries have their own. */
export function prefectureLabel(prefecture: Prefecture): string {
  const country = countryKeys[prefecture.name];
  if (country !== undefined) return text(country);
  const name = prefecture.name;
  return text(`appSearchPrefecture${name.charAt(0).toUpperCase()}${name.slice(1)}` as MessageKey);
}

/** The prefecture of an API id (1 to 47 in Japan), or undefined for an id without a label. */
export function prefectureOfId(id: number): Prefecture | undefined {
  return Number.isInteger(id) && id >= 1 ? Prefecture.values[id - 1] : undefined;
}
