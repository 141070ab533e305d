// The search tab's notifier: the search conditions, the date page's working selection, the area tree, the
// keyword suggestions and the news fields, each change one update step of the current value.
import { ntpJapanNow } from '../../config/ntpJapanNow';
import { AccountState } from '../../stores/AccountState';
import { preferencesServiceProvider } from '../../stores/providers';
import { SharedPreferencesKey } from '../../stores/SharedPreferencesKey';
import { CalendarDay } from '../../lib/CalendarDay';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../lib/providers';
import { TextController } from '../../lib/TextController';
import type { Fields } from '../../lib/value';
import { getErrorModel, type ErrorModel } from '../../network/ErrorModel';
import { isProgramFault, NetworkExceptions } from '../../network/NetworkExceptions';
import { networkClockProvider, telemetryProvider } from '../../platform/providers';
import { accountRepositoryProvider } from '../account/AccountRepository';
import type { NewsModel } from '../account/models/NewsModel';
import { NewsOperations } from '../account/news/NewsOperations';
import { NewsPageState } from '../account/news/NewsPageState';
import { serviceStatusRepositoryProvider } from '../webview/ServiceStatusRepository';
import { areaRepositoryProvider } from './AreaRepository';
import { favoriteServiceProvider } from './favoriteService';
import type { CalenderDayType } from './models/CalenderDayType';
import type { SearchDataModel, SearchPlace } from './models/SearchDataModel';
import {
  SearchPageState,
  SelectDateState,
  SelectNumberOfRoomAndGuestState,
  SmokingChoicePageState,
} from './models/SearchPageState';
import { SmokingChoice, smokingChoiceOf } from './models/SmokingChoice';
import { buildSearchQuery } from './searchQuery';
import * as rules from './stayDates';

/**
 * Each new word restarts this wait, so three changes 100 ms apart lead to one lookup, 300 ms after
 * the last of them.
 */
export const KEYWORD_DEBOUNCE_MS = 300;

/**
 * Partial, so a patch names just the fields it changes and copyWith carries the others over.
 */
type StatePatch = Partial<Fields<SearchPageState>>;

/**
 * The "finished, nothing to report" value, used for currentState and for a cleared
 * errorDialogState.
 */
const done = AsyncValue.data<void>(undefined);

/** The device's wall clock read the way the Japan clock's answers are read: through the UTC fields. */
function deviceWallClock(): Date {
  const now = new Date();
  // getTimezoneOffset is UTC minus local time in minutes, so it is negative east of Greenwich. At
  // UTC+9 it is -540: subtracting it adds nine hours, and 03:00 UTC becomes a Date whose UTC
  // fields read 12:00. The result is for reading those fields, not for use as a real instant.
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
}

/** The error model of a caught failure; program faults are thrown on. */
function errorModelOf(error: unknown): ErrorModel {
  // build and refresh call this first in their catch blocks, so a program fault leaves them before
  // any error state is written.
  if (isProgramFault(error)) throw error;
  return getErrorModel(NetworkExceptions.fromError(error));
}

function stackText(error: unknown): string {
  // A thrown value that is not an Error has no stack of its own, so the stack of this call stands
  // in. The last fallback keeps the result a string where the engine gives no stack at all.
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : (new Error().stack ?? '');
}

/**
 * The stay and the working range start out equal: for 10 March, stayList is 10 and 11 March, and
 * rangeStart and rangeEnd are the same two days. The prefectures stay loading until fetchAreas
 * answers, while the news list starts as an empty one.
 */
function initialState(day: CalendarDay, smokingChoice: SmokingChoice): SearchPageState {
  return new SearchPageState({
    currentState: done,
    inputText: '',
    code: '',
    place: undefined,
    stayList: [day, day.addDays(1)],
    roomList: [1],
    isNewsNotice: false,
    resultList: AsyncValue.loading(),
    selectSearchData: undefined,
    selectDateState: new SelectDateState({
      selectedDay: undefined,
      rangeStart: day,
      rangeEnd: day.addDays(1),
      firstDay: day,
      isDayTrip: false,
      accountState: AccountState.guest,
    }),
    prefectures: AsyncValue.loading(),
    selectNumberOfRoomAndGuestState: new SelectNumberOfRoomAndGuestState({ personCount: 1, roomCount: 1 }),
    smokingChoicePageState: new SmokingChoicePageState({ smokingChoice }),
    newsPageState: new NewsPageState({ newsList: AsyncValue.data([]) }),
    errorDialogState: AsyncValue.loading(),
    favoriteToastState: AsyncValue.loading(),
    favoriteHotelsList: AsyncValue.loading(),
  });
}

/**
 * What the screens see is the published SearchPageState, and it changes through update, mostly by
 * way of patch, patchSelection and patchGuests. The clock snapshot, the text controller, the timer
 * and the ticket live beside it, so assigning them publishes nothing by itself.
 */
export class SearchPageNotifier extends AsyncNotifier<SearchPageState> {
  /** The Japan clock's time as last read (its UTC fields are the wall clock in Japan); a snapshot. */
  today: Date = deviceWallClock();
  readonly keywordController = new TextController();
  /**
   * Set only while a keyword lookup is waiting; both firing and cancelling put it back to
   * undefined.
   */
  keywordDebounce: ReturnType<typeof setTimeout> | undefined;
  // Raised by every keyword timer, empty word and chosen suggestion: an answer applies only while its number holds.
  private keywordTicket = 0;

  /**
   * An ordinary failure still resolves to a full state, with the error inside currentState and the
   * news list, so later updates have a value to work on. If the clock read failed, the stay is
   * built from the device time that the today field was created with.
   */
  async build(): Promise<SearchPageState> {
    this.ref.onDispose(() => {
      this.cancelKeywordTimer();
      // Clearing the timer does not stop a lookup already under way. Raising the ticket makes its
      // answer stale, so it is dropped when it arrives.
      this.keywordTicket++;
    });
    try {
      this.today = await this.japanNow();
      const day = CalendarDay.fromUtcFields(this.today);
      return initialState(day, this.readSmokingChoice());
    } catch (error) {
      const model = errorModelOf(error);
      const stack = stackText(error);
      // The stay is never left empty: the date page and the query need a day.
      const state = initialState(CalendarDay.fromUtcFields(this.today), SmokingChoice.noSmoking);
      return state.copyWith({
        currentState: AsyncValue.error(model, stack),
        newsPageState: new NewsPageState({ newsList: AsyncValue.error(model, stack) }),
      });
    }
  }

  /** Reloads the areas, the news, the smoking choice, today and the stay; the tab keeps its data meanwhile. */
  async refresh(): Promise<void> {
    // Only a shown error goes back to loading. In any other case currentState is left alone, so a
    // reload does not hide data that is already there.
    if (this.currentValue()?.currentState.kind === 'error') await this.patch({ currentState: AsyncValue.loading() });
    try {
      // fetchAreas has already written its failure to the state when it returns false, so the
      // reload just stops here. The news, the smoking choice, today and the stay then keep their
      // earlier values.
      if (!(await this.fetchAreas())) return;
      if (!(await this.fetchNews())) return;
      await this.loadSmokingChoice();
      this.today = await this.japanNow();
      // The stay is worked out from the selection as it is inside the update step, after the
      // awaits above, so days picked during the loading are taken into account.
      await this.update((state) => {
        const days = this.stayDatesFromSelection(state.selectDateState);
        // A check-in without check-out gives no days: the confirmed stay stays then.
        return state.copyWith({
          stayList: days.length > 0 ? days : state.stayList,
          favoriteHotelsList: AsyncValue.data([]),
        });
      });
      this.ref.invalidate(favoriteServiceProvider);
      const current = this.currentValue();
      // The state is read again because it may have changed during the awaits. Only loading is
      // turned into done; an error that another call wrote meanwhile, such as one from
      // checkServiceStatus, stays visible.
      if (current === undefined || current.currentState.kind === 'loading') await this.patch({ currentState: done });
    } catch (error) {
      const model = errorModelOf(error);
      await this.patch({ currentState: AsyncValue.error(model, stackText(error)) });
    }
  }

  async fetchAreas(): Promise<boolean> {
    const result = await this.ref.read(areaRepositoryProvider).fetchAreas();
    if (result.kind === 'success') {
      await this.patch({ prefectures: AsyncValue.data(result.value ?? []) });
      return true;
    }
    const failure = AsyncValue.error<never>(getErrorModel(result.error), result.stack);
    // The failure goes to both fields: prefectures for the area tree itself, currentState for the
    // tab as a whole. The next refresh finds the error in currentState and shows loading again.
    await this.patch({ prefectures: failure, currentState: failure });
    return false;
  }

  fetchNews(): Promise<boolean> {
    return this.news.fetchNews();
  }

  mergeNewsReadFlags(stored: readonly NewsModel[], fresh: readonly NewsModel[]): NewsModel[] {
    return this.news.mergeNewsReadFlags(stored, fresh);
  }

  markNewsRead(id: number, list: readonly NewsModel[]): Promise<void> {
    return this.news.markNewsRead(id, list);
  }

  setNewsNotice(): Promise<void> {
    return this.news.setNewsNotice();
  }

  clearNewsNotice(): Promise<void> {
    return this.news.clearNewsNotice();
  }

  /** True when the service is not available; the tab's lists then hold the failure. */
  async checkServiceStatus(): Promise<boolean> {
    const result = await this.ref.read(serviceStatusRepositoryProvider).getServiceStatus();
    // Only the success of the call counts; the value it carries is not looked at.
    if (result.kind === 'success') return false;
    const failure = AsyncValue.error<never>(getErrorModel(result.error), result.stack);
    await this.patch({
      currentState: failure,
      resultList: failure,
      prefectures: failure,
      newsPageState: new NewsPageState({ newsList: failure }),
    });
    return true;
  }

  /** Suggestions for the word once typing has rested for 300 ms. */
  searchKeyword(word: string): void {
    this.cancelKeywordTimer();
    // The ticket is taken when the word changes, not when the timer fires, so an answer still on
    // its way for the previous word is outdated at once.
    const ticket = ++this.keywordTicket;
    this.keywordDebounce = setTimeout(() => {
      this.keywordDebounce = undefined;
      void this.suggest(word, ticket);
    }, KEYWORD_DEBOUNCE_MS);
  }

  private async suggest(word: string, ticket: number): Promise<void> {
    // The ticket is compared inside the update step, so a word typed or a suggestion chosen just
    // before the step runs still wins, and the state is returned unchanged.
    const apply = (resultList: SearchPageState['resultList']) =>
      this.update((state) => (ticket === this.keywordTicket ? state.copyWith({ resultList }) : state));
    // An empty word clears the list without a request, though it has waited out the debounce like
    // any other word.
    if (word === '') {
      await apply(AsyncValue.data([]));
      return;
    }
    await apply(AsyncValue.loading());
    // Saves the request when a newer word came in while loading was being published.
    if (ticket !== this.keywordTicket) return;
    const result = await this.ref.read(areaRepositoryProvider).fetchKeywordSuggestions(word);
    // Say "to" holds ticket 1 and "tok" then takes ticket 2. If the answer for "to" comes late, 1
    // no longer equals 2 and it is dropped, whatever order the answers arrive in.
    if (ticket !== this.keywordTicket) return;
    await apply(
      result.kind === 'success'
        ? AsyncValue.data(result.value ?? [])
        : AsyncValue.error(getErrorModel(result.error), result.stack),
    );
  }

  async selectSuggestion(item: SearchDataModel): Promise<void> {
    // A timer that is still waiting is not cleared here. It may fire, but its ticket is old by
    // then, so it sends no request and cannot reopen the list emptied below.
    this.keywordTicket++;
    await this.patch({
      inputText: item.name,
      code: item.code,
      place: item.place,
      selectSearchData: item,
      resultList: AsyncValue.data([]),
    });
  }

  async setDestination(code: string, name: string, place: SearchPlace): Promise<void> {
    // Unlike selectSuggestion, this leaves selectSearchData, the suggestions and the keyword
    // ticket as they are.
    await this.patch({ code, inputText: name, place });
  }

  async setSmokingChoice(choice: SmokingChoice): Promise<void> {
    // The state changes before the store is written, so the page shows the choice without waiting.
    // Until the write is through, loadSmokingChoice may still bring back the earlier choice.
    await this.patch({ smokingChoicePageState: new SmokingChoicePageState({ smokingChoice: choice }) });
    await this.ref.read(preferencesServiceProvider).write(SharedPreferencesKey.smokingTypeDB, choice.name);
  }

  async loadSmokingChoice(): Promise<void> {
    const smokingChoice = this.readSmokingChoice();
    await this.patch({ smokingChoicePageState: new SmokingChoicePageState({ smokingChoice }) });
  }

  /** The smoking page's close: the stored choice comes back. */
  restoreSmokingChoice(): Promise<void> {
    return this.loadSmokingChoice();
  }

  incrementGuests(): Promise<void> {
    return this.patchGuests((counts) => counts.copyWith({ personCount: counts.personCount + 1 }));
  }

  decrementGuests(): Promise<void> {
    return this.patchGuests((counts) => counts.copyWith({ personCount: counts.personCount - 1 }));
  }

  incrementRooms(): Promise<void> {
    return this.patchGuests((counts) => counts.copyWith({ roomCount: counts.roomCount + 1 }));
  }

  decrementRooms(): Promise<void> {
    return this.patchGuests((counts) => counts.copyWith({ roomCount: counts.roomCount - 1 }));
  }

  resetGuestsAndRooms(): Promise<void> {
    // The same counts as in initialState; keep the two in step.
    return this.patchGuests(() => new SelectNumberOfRoomAndGuestState({ personCount: 1, roomCount: 1 }));
  }

  async clearErrorDialog(): Promise<void> {
    // Ends the failure that prepareDateSelection leaves in errorDialogState.
    await this.patch({ errorDialogState: done });
  }

  async setError(model: ErrorModel, stack: string): Promise<void> {
    await this.patch({ currentState: AsyncValue.error(model, stack) });
  }

  // The date page.

  /** Reads the Japan clock again and makes its date the first selectable day; returns the time read. */
  async refreshToday(): Promise<Date> {
    const now = await this.japanNow();
    this.today = now;
    // Only firstDay moves; the chosen range and the confirmed stay are not adjusted to the new
    // date.
    await this.patchSelection((selection) => selection.copyWith({ firstDay: CalendarDay.fromUtcFields(now) }));
    return now;
  }

  /** The working selection starts again from the confirmed stay, with the login kind read now. */
  async prepareDateSelection(): Promise<void> {
    const result = await this.ref.read(accountRepositoryProvider).getLoginState();
    if (result.kind === 'success') {
      await this.update((state) =>
        state.copyWith({
          selectDateState: rules.selectionFromStay(state.selectDateState, state.stayList, result.value),
        }),
      );
    } else {
      // The failure goes to the dialog field and not to currentState, so the tab keeps its content
      // and the working selection stays as it was.
      await this.patch({ errorDialogState: AsyncValue.error(result.error, result.stack) });
    }
  }

  async selectDay(day: CalendarDay): Promise<void> {
    // selectedDay is written first, so the range rule in the second step gets a selection that
    // already names the tapped day.
    await this.patchSelection((selection) => selection.copyWith({ selectedDay: day }));
    await this.applyDaySelection(day);
  }

  applyDaySelection(day: CalendarDay): Promise<void> {
    return this.patchSelection((selection) => rules.applyDaySelection(selection, day));
  }

  toggleDayTrip(): Promise<void> {
    return this.patchSelection(rules.toggleDayTrip);
  }

  clearDates(): Promise<void> {
    return this.patchSelection(rules.clearDates);
  }

  /** Closes an open check-out on the next day and makes the selection the stay. */
  async confirmDates(): Promise<void> {
    // The closing must be finished before the next step derives the days. With a check-in on 10
    // March and no check-out, the range first becomes 10 to 11 March and then the stay. If the
    // selection still gives no days, the confirmed stay is kept.
    if (this.currentValue()?.selectDateState.rangeEnd === undefined) await this.patchSelection(rules.closeRange);
    await this.update((state) => {
      const days = this.stayDatesFromSelection(state.selectDateState);
      return days.length > 0 ? state.copyWith({ stayList: days }) : state;
    });
  }

  isNightBookingWindow(): boolean {
    // Judged by the stored snapshot, not the running clock: the answer can change only after
    // build, refresh or refreshToday has read the time again.
    return rules.isNightBookingWindow(this.today);
  }

  stayDatesFromSelection(selection: SelectDateState): CalendarDay[] {
    return rules.stayDatesFromSelection(selection);
  }

  buildSearchQuery(state: SearchPageState): string {
    return buildSearchQuery(state);
  }

  /** The kind of a calendar cell in the current working selection. */
  dayCellType(day: CalendarDay): CalenderDayType | undefined {
    const current = this.currentValue();
    // Gives undefined before there is a published value, so a cell can ask at any time.
    return current && rules.dayCellType(current.selectDateState, day);
  }

  isInStayRange(day: CalendarDay): boolean {
    const current = this.currentValue();
    return current !== undefined && rules.isInStayRange(current.selectDateState, day);
  }

  /** The published value, when there is one. */
  currentValue(): SearchPageState | undefined {
    const state = this.state;
    // This kind belongs to the provider's own value and is separate from the currentState field
    // inside it: a state whose currentState is an error is still returned here.
    return state.kind === 'data' ? state.value : undefined;
  }

  private cancelKeywordTimer(): void {
    if (this.keywordDebounce !== undefined) clearTimeout(this.keywordDebounce);
    this.keywordDebounce = undefined;
  }

  private readSmokingChoice(): SmokingChoice {
    return smokingChoiceOf(
      this.ref.read(preferencesServiceProvider).read(SharedPreferencesKey.smokingTypeDB, 'string'),
    );
  }

  private japanNow(): Promise<Date> {
    return ntpJapanNow({
      networkClock: this.ref.read(networkClockProvider),
      telemetry: this.ref.read(telemetryProvider),
    });
  }

  /**
   * For values that do not depend on the old state. Where the new value is derived from the old
   * one, use update, patchSelection or patchGuests, which hand over the value current at that
   * step.
   */
  private async patch(fields: StatePatch): Promise<void> {
    await this.update((state) => state.copyWith(fields));
  }

  private async patchSelection(change: (selection: SelectDateState) => SelectDateState): Promise<void> {
    await this.update((state) => state.copyWith({ selectDateState: change(state.selectDateState) }));
  }

  private async patchGuests(
    change: (counts: SelectNumberOfRoomAndGuestState) => SelectNumberOfRoomAndGuestState,
  ): Promise<void> {
    // The change gets the counts held at the moment of the update, so two quick taps on plus take
    // 1 guest to 2 and then to 3 instead of both writing 2.
    await this.update((state) =>
      state.copyWith({ selectNumberOfRoomAndGuestState: change(state.selectNumberOfRoomAndGuestState) }),
    );
  }

  // The news rules live with the news; they reach this state through its news fields only.
  private readonly news = new NewsOperations({
    // The change returns only its news fields, and copyWith keeps the rest of the search state.
    // These are arrow functions, so the state and ref are looked up at each call and not while the
    // notifier is being constructed.
    updateNews: (change) => this.update((state) => state.copyWith(change(state))),
    currentNews: () => this.currentValue(),
    read: (listenable) => this.ref.read(listenable),
  });
}

export const searchPageProvider = asyncNotifierProvider(() => new SearchPageNotifier(), {
  name: 'searchPageProvider',
});
