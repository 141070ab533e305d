// The search tab's state: the search conditions, the working selection of the date page and the data
// the search pages show. Every part is an immutable value replaced through copies.
import { AccountState } from '../../../stores/AccountState';
import type { AsyncValue } from '../../../lib/providers/asyncValue';
import type { CalendarDay } from '../../../lib/CalendarDay';
import { type Fields, Value } from '../../../lib/value';
import type { NewsPageState } from '../../account/news/NewsPageState';
import type { FavoriteHotelModel } from './FavoriteHotelModel';
import type { PrefectureModel } from './PrefectureModel';
import type { SearchDataModel, SearchPlace } from './SearchDataModel';
import type { SmokingChoice } from './SmokingChoice';

/** The date page's working selection: check-in (`rangeStart`) and check-out (`rangeEnd`) until "Next". */
export class SelectDateState extends Value<SelectDateState> {
  static readonly typeName = 'SelectDateState';
  /** The day tapped last; kept only. */
  readonly selectedDay!: CalendarDay | undefined;
  readonly rangeStart!: CalendarDay | undefined;
  readonly rangeEnd!: CalendarDay | undefined;
  /** The first selectable day: today in Japan. */
  readonly firstDay!: CalendarDay;
  readonly isDayTrip!: boolean;
  /** The login kind read when the date page opened; it decides the booking horizon. */
  readonly accountState!: AccountState;

  constructor(props: Fields<SelectDateState>) {
    super();
    this.init({
      selectedDay: props.selectedDay,
      rangeStart: props.rangeStart,
      rangeEnd: props.rangeEnd,
      firstDay: props.firstDay,
      isDayTrip: props.isDayTrip,
      accountState: props.accountState,
    });
  }

  /** The first day plus the booking horizon (12 months for card members, else 9), clamped to a shorter month. */
  lastSelectableDay(): CalendarDay {
    return this.firstDay.addMonths(this.accountState === AccountState.card ? 12 : 9);
  }

  /** Not before the first day, within the horizon, and at most 32 nights after a check-in without check-out. */
  isSelectable(day: CalendarDay): boolean {
    if (day.isBefore(this.firstDay)) return false;
    const last = this.lastSelectableDay();
    // While the check-out is open, the day after the horizon can still be a check-out.
    const limit = this.rangeEnd === undefined ? last.addDays(1) : last;
    if (day.isAfter(limit)) return false;
    if (this.rangeStart !== undefined && this.rangeEnd === undefined) {
      return !day.isAfter(this.rangeStart.addDays(MAX_NIGHTS));
    }
    return true;
  }
}

/** The longest stay, in nights, while only a check-in is chosen. */
export const MAX_NIGHTS = 32;

export class SelectNumberOfRoomAndGuestState extends Value<SelectNumberOfRoomAndGuestState> {
  static readonly typeName = 'SelectNumberOfRoomAndGuestState';
  /** Adults per room. */
  readonly personCount!: number;
  readonly roomCount!: number;

  constructor(props: Fields<SelectNumberOfRoomAndGuestState> = { personCount: 1, roomCount: 1 }) {
    super();
    this.init({ personCount: props.personCount, roomCount: props.roomCount });
  }
}

export class SmokingChoicePageState extends Value<SmokingChoicePageState> {
  static readonly typeName = 'SmokingChoicePageState';
  readonly smokingChoice!: SmokingChoice;

  constructor(props: Fields<SmokingChoicePageState>) {
    super();
    this.init({ smokingChoice: props.smokingChoice });
  }
}

export class SearchPageState extends Value<SearchPageState> {
  static readonly typeName = 'SearchPageState';
  /** The tab's load status; an error holds an `ErrorModel` and its stack. */
  readonly currentState!: AsyncValue<void>;
  /** The chosen destination's name; empty while none is chosen. */
  readonly inputText!: string;
  /** Prefecture, area or spot id as text, or the hotel code. */
  readonly code!: string;
  readonly place!: SearchPlace | undefined;
  /** Every day from check-in to check-out inclusive; a day trip holds one day. */
  readonly stayList!: readonly CalendarDay[];
  readonly roomList!: readonly number[];
  /** The bell's mark: a notification arrived that the device had not stored. */
  readonly isNewsNotice!: boolean;
  /** The keyword suggestions. */
  readonly resultList!: AsyncValue<readonly SearchDataModel[]>;
  readonly selectSearchData!: SearchDataModel | undefined;
  readonly selectDateState!: SelectDateState;
  readonly prefectures!: AsyncValue<readonly PrefectureModel[]>;
  readonly selectNumberOfRoomAndGuestState!: SelectNumberOfRoomAndGuestState;
  readonly smokingChoicePageState!: SmokingChoicePageState;
  readonly newsPageState!: NewsPageState;
  /** An error here is a dialog the search page is due to show. */
  readonly errorDialogState!: AsyncValue<void>;
  readonly favoriteToastState!: AsyncValue<void>;
  readonly favoriteHotelsList!: AsyncValue<readonly FavoriteHotelModel[]>;

  constructor(props: Fields<SearchPageState>) {
    super();
    // Listed one by one so that the text form keeps this order whatever order the props came in.
    this.init({
      currentState: props.currentState,
      inputText: props.inputText,
      code: props.code,
      place: props.place,
      stayList: Object.freeze([...props.stayList]),
      roomList: Object.freeze([...props.roomList]),
      isNewsNotice: props.isNewsNotice,
      resultList: props.resultList,
      selectSearchData: props.selectSearchData,
      selectDateState: props.selectDateState,
      prefectures: props.prefectures,
      selectNumberOfRoomAndGuestState: props.selectNumberOfRoomAndGuestState,
      smokingChoicePageState: props.smokingChoicePageState,
      newsPageState: props.newsPageState,
      errorDialogState: props.errorDialogState,
      favoriteToastState: props.favoriteToastState,
      favoriteHotelsList: props.favoriteHotelsList,
    });
  }
}
