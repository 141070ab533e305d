/*
 * Drives the search notifier without any screen, over a test bed that supplies the provider
 * container, a fake chain and fakes for the clock, the preferences and the telemetry. A test calls
 * start, which sets the clock and waits for the first build, then runs operations and reads the
 * resulting state through value. Failures are scripted on the chain or set on a fake, and some
 * repository methods are replaced by spies. Clock, preferences and failures that should affect the
 * build must be set up before start; those meant for a refresh come after it.
 */
import { AccountState } from '../../stores/AccountState';
import { CalendarDay } from '../../lib/CalendarDay';
import type { AsyncValue } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { ErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { setUpNetworkTestbed } from '../../../test/networkTestbed';
import { accountRepositoryProvider } from '../account/AccountRepository';
import { areaRepositoryProvider } from './AreaRepository';
import { favoriteServiceProvider } from './favoriteService';
import { SearchDataModel, SearchPlace } from './models/SearchDataModel';
import type { SearchPageState } from './models/SearchPageState';
import { SmokingChoice } from './models/SmokingChoice';
import { searchPageProvider } from './SearchPageNotifier';

const d = CalendarDay.parse;
/**
 * Days are compared as text such as 2025-04-02, which keeps the expectations short and a failed
 * one readable.
 */
const texts = (days: readonly CalendarDay[]) => days.map(String);
/**
 * Gives undefined when there is no error, so a check on its type fails plainly instead of
 * throwing. The cast is not checked at run time.
 */
const errorModelOf = (value: AsyncValue<unknown>) => (value.kind === 'error' ? (value.error as ErrorModel) : undefined);

const bed = setUpNetworkTestbed();

// Several tests end with fake timers or spies still in place. Left alone, they would reach the
// next test, whose waitFor needs a running clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Builds the search state with the network clock at `clock`; the listener keeps the provider alive. */
async function start(clock = '2025-04-01T15:30:00Z') {
  // Set before the provider is first used, because the build takes today from this clock.
  bed.fakes.networkClock.time = new Date(clock);
  // Collects the data states in the order they were published, so that a test can see the steps in
  // between as well as the result.
  const published: SearchPageState[] = [];
  bed.container.listen(searchPageProvider, (_previous, next) => {
    if (next.kind === 'data') published.push(next.value);
  });
  const notifier = bed.container.read(searchPageProvider.notifier);
  // Waits for the build, so that no operation of a test runs against a half-built state.
  await bed.container.read(searchPageProvider.future);
  // Reads the state afresh with each call. A result kept in a constant stays as it was, which lets
  // tests compare before and after. A provider that is loading or failed throws here, as it has no
  // state to give.
  const value = () => {
    const state = bed.container.read(searchPageProvider);
    if (state.kind !== 'data') throw new Error(`The search state is ${state.kind}`);
    return state.value;
  };
  return { notifier, value, published };
}

/**
 * Lists the requests in the order sent and without their queries, so one comparison checks both
 * which were made and in what order.
 */
const apiPaths = () => bed.chain.requests.map((request) => `${request.method} ${request.path}`);

describe('build', () => {
  test('today comes from the Japan clock: at 15:30 UTC the stay starts on the next day there', async () => {
    const { notifier, value } = await start('2025-04-01T15:30:00Z');
    const state = value();
    // 15:30 UTC on 1 April plus nine hours is 00:30 on 2 April in Japan, so a fresh stay runs from
    // the 2nd to the 3rd.
    expect(texts(state.stayList)).toEqual(['2025-04-02', '2025-04-03']);
    expect(String(state.selectDateState.firstDay)).toBe('2025-04-02');
    expect(String(state.selectDateState.rangeStart)).toBe('2025-04-02');
    expect(String(state.selectDateState.rangeEnd)).toBe('2025-04-03');
    // Half past midnight in Japan still counts as night, so the window runs on past the change of
    // day.
    expect(notifier.isNightBookingWindow()).toBe(true);
    expect(state.currentState.kind).toBe('data');
    // The news starts as an empty list that is already there, while the suggestions, the
    // prefectures and the dialog state start out as loading.
    expect(state.newsPageState.newsList).toEqual({ kind: 'data', value: [] });
    expect([state.resultList.kind, state.prefectures.kind, state.errorDialogState.kind]).toEqual([
      'loading',
      'loading',
      'loading',
    ]);
    expect(state.roomList).toEqual([1]);
    expect(state.selectNumberOfRoomAndGuestState.toString()).toBe(
      'SelectNumberOfRoomAndGuestState(personCount: 1, roomCount: 1)',
    );
    expect(state.smokingChoicePageState.toString()).toBe(
      'SmokingChoicePageState(smokingChoice: SmokingChoice.noSmoking)',
    );
    // Pins the written form of the whole state, including the order of the leading fields; the
    // parts matched by .* are left open.
    expect(state.toString()).toMatch(
      /^SearchPageState\(currentState: .*, inputText: , code: , place: undefined, stayList: \[2025-04-02, 2025-04-03\], roomList: \[1\], isNewsNotice: false, resultList: .*favoriteHotelsList: .*\)$/,
    );
  });

  test('with the clock failing, the stay starts on the date in Japan of the device clock', async () => {
    bed.fakes.networkClock.failure = new Error('no time server');
    // The device clock is set to the same moment as in the test above, so the same two days are
    // expected even though the network clock fails.
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2025-04-01T15:30:00Z').getTime());
    const { value } = await start();
    expect(texts(value().stayList)).toEqual(['2025-04-02', '2025-04-03']);
    expect(value().currentState.kind).toBe('data');
    // The build recovers from the failure, but must still report it, exactly once.
    expect(bed.fakes.telemetry.errors()).toEqual([expect.objectContaining({ reason: 'Failed to get NTP time' })]);
  });

  // Only the exact plain names are recognised. A prefixed name, a different capital letter or a
  // missing entry gives the non-smoking choice.
  test.each([
    ['smoking', SmokingChoice.smoking],
    ['all', SmokingChoice.all],
    ['noSmoking', SmokingChoice.noSmoking],
    ['SmokingChoice.smoking', SmokingChoice.noSmoking],
    ['Smoking', SmokingChoice.noSmoking],
    [undefined, SmokingChoice.noSmoking],
  ])('a stored "smokingType" of %s gives %s', async (stored, choice) => {
    if (stored !== undefined) await bed.fakes.preferencesStore.setString('smokingType', stored);
    const { value } = await start();
    expect(value().smokingChoicePageState.smokingChoice).toBe(choice);
  });

  test('a failing read gives the error in the tab and the news, and still a stay', async () => {
    // Makes the read of the stored smoking choice throw during the build. The provider still ends
    // with data, since start would fail otherwise: the error goes into fields of the state.
    jest.spyOn(bed.fakes.preferencesStore, 'getString').mockImplementation(() => {
      throw new Error('The preferences cannot be read');
    });
    const { value } = await start('2025-04-01T15:30:00Z');
    const state = value();
    expect(state.currentState.kind).toBe('error');
    expect(errorModelOf(state.currentState)?.type).toEqual(NetworkExceptions.unexpectedError);
    expect(errorModelOf(state.newsPageState.newsList)).toEqual(errorModelOf(state.currentState));
    // The dates do not depend on the failed read, so the page still has a usable stay once the
    // error is gone.
    expect(texts(state.stayList)).toEqual(['2025-04-02', '2025-04-03']);
    expect(String(state.selectDateState.firstDay)).toBe('2025-04-02');
    expect(state.smokingChoicePageState.smokingChoice).toBe(SmokingChoice.noSmoking);
  });
});

describe('refresh against the chain', () => {
  test('loads the areas, then the news, and keeps the tab on data', async () => {
    const { notifier, value } = await start();
    await notifier.refresh();
    const state = value();
    // The order is part of the rule: the news is requested after the areas, and the tests below
    // rely on it to see where a refresh stops.
    expect(apiPaths()).toEqual(['GET /api/areas', 'GET /api/importantNotifications']);
    expect(state.prefectures.kind).toBe('data');
    expect(state.newsPageState.newsList.kind).toBe('data');
    expect(state.currentState.kind).toBe('data');
    expect(state.favoriteHotelsList).toEqual({ kind: 'data', value: [] });
  });

  test('rebuilds the favourites', async () => {
    const { notifier } = await start();
    let builds = 0;
    bed.container.listen(favoriteServiceProvider, (_previous, next) => {
      // Each turn to loading counts as one rebuild, so two would show that the refresh had reset
      // the favourites twice.
      if (next.kind === 'loading') builds++;
    });
    await notifier.refresh();
    await bed.container.pump();
    expect(builds).toBe(1);
  });

  test('a failed area load stops before the news', async () => {
    const { notifier, value } = await start();
    // Stored after the build on purpose. A refresh that got as far as the smoking step would pick
    // up 'all', so the unchanged choice below proves that it stopped earlier.
    await bed.fakes.preferencesStore.setString('smokingType', 'all');
    bed.chain.script('GET', '/api/areas', { status: 503 });
    await notifier.refresh();
    const state = value();
    expect(apiPaths()).toEqual(['GET /api/areas']);
    expect(errorModelOf(state.prefectures)?.type).toEqual(NetworkExceptions.maintenanceError);
    // Checks identity, not just equality: the tab carries the very same error value as the
    // prefectures.
    expect(state.currentState).toBe(state.prefectures);
    expect(state.smokingChoicePageState.smokingChoice).toBe(SmokingChoice.noSmoking);
  });

  test('a failed news load stops before the smoking choice', async () => {
    const { notifier, value } = await start();
    await bed.fakes.preferencesStore.setString('smokingType', 'all');
    // Here the areas succeed and the news fails, so two requests go out and the prefectures keep
    // their data.
    bed.chain.script('GET', '/api/importantNotifications', { status: 500 });
    await notifier.refresh();
    const state = value();
    expect(apiPaths()).toEqual(['GET /api/areas', 'GET /api/importantNotifications']);
    expect(state.prefectures.kind).toBe('data');
    expect(errorModelOf(state.currentState)?.type.kind).toBe('internalServerError');
    // The news list and the tab share one error model, so both places describe the failure alike.
    expect(errorModelOf(state.newsPageState.newsList)).toBe(errorModelOf(state.currentState));
    expect(state.smokingChoicePageState.smokingChoice).toBe(SmokingChoice.noSmoking);
  });

  test('a failed service check fills four fields; the next refresh goes through loading to data', async () => {
    const { notifier, value, published } = await start();
    bed.chain.script('GET', '/api/serviceStatus', { status: 503 });
    // The result answers whether the check failed, not whether the service runs: true tells the
    // caller to stop.
    expect(await notifier.checkServiceStatus()).toBe(true);
    const failed = value();
    const model = errorModelOf(failed.currentState);
    expect(model?.type).toEqual(NetworkExceptions.maintenanceError);
    // With currentState these three make up the four fields, and all of them hold the same model
    // object.
    for (const field of [failed.resultList, failed.prefectures, failed.newsPageState.newsList]) {
      expect(errorModelOf(field)).toBe(model);
    }

    // Drops the states of the build and of the failed check, so that the list below covers the
    // refresh alone.
    published.length = 0;
    await notifier.refresh();
    const kinds = published.map((state) => state.currentState.kind);
    // Loading has to come first and no error may appear on the way, or the old error page would
    // show again during the reload.
    expect(kinds[0]).toBe('loading');
    expect(kinds[kinds.length - 1]).toBe('data');
    expect(kinds).not.toContain('error');
    // The scripted 503 answered one request; this second check succeeds and gives false.
    expect(await notifier.checkServiceStatus()).toBe(false);
  });

  test('a check-in alone keeps the stay; neither day gives the device date', async () => {
    const { notifier, value } = await start();
    await notifier.selectDay(d('2025-04-10'));
    await notifier.selectDay(d('2025-04-12'));
    await notifier.confirmDates();
    // With a complete range chosen, another day starts a new one: check-in on the 20th, no
    // check-out yet. A refresh does not take over such a half selection, so the confirmed stay
    // remains.
    await notifier.selectDay(d('2025-04-20'));
    await notifier.refresh();
    // The list includes the day of departure: two nights give three days.
    expect(texts(value().stayList)).toEqual(['2025-04-10', '2025-04-11', '2025-04-12']);

    await notifier.clearDates();
    await notifier.refresh();
    // With no day selected the refresh falls back to the date of the device, not to the 2025 date
    // of the faked network clock. The expected day is therefore worked out at run time.
    const device = CalendarDay.fromLocalFields(new Date());
    expect(texts(value().stayList)).toEqual([String(device), String(device.addDays(1))]);
  });

  test('a selection never confirmed, as the close icon leaves it, becomes the stay', async () => {
    const { notifier, value } = await start();
    await notifier.selectDay(d('2025-04-10'));
    await notifier.selectDay(d('2025-04-12'));
    // Selecting days does not touch the stay by itself. Here both ends are chosen, so the next
    // refresh takes them over even without confirmDates, unlike the lone check-in in the test
    // above.
    expect(texts(value().stayList)).toEqual(['2025-04-02', '2025-04-03']);
    await notifier.refresh();
    expect(texts(value().stayList)).toEqual(['2025-04-10', '2025-04-11', '2025-04-12']);
  });
});

describe('keyword suggestions', () => {
  test('three quick keystrokes send one request, for the word at rest', async () => {
    const { notifier, value } = await start();
    // The three exceptions stay real, so promises and the chain can still move on while the time
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notifier.searchKeyword('u');
    jest.advanceTimersByTime(100);
    notifier.searchKeyword('ue');
    jest.advanceTimersByTime(100);
    notifier.searchKeyword('uen');
    // The keystrokes fall at 0, 100 and 200 ms, and each restarts the wait of 300 ms. The request
    // is due at 500 ms, and this step stops at 499.
    jest.advanceTimersByTime(299);
    expect(apiPaths()).toEqual([]);
    jest.advanceTimersByTime(1);
    // The timer has fired by now. Real time must be back before waitFor, which sleeps with
    // setTimeout and would hang on a faked one.
    jest.useRealTimers();
    await waitFor(() => value().resultList.kind === 'data');
    expect(bed.chain.requestsTo('GET', '/api/hotels/keywords').map((r) => r.query)).toEqual([{ word: 'uen' }]);
  });

  test('an empty word empties the list without a request', async () => {
    const { notifier, value } = await start();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notifier.searchKeyword('');
    // The list starts as loading, so an empty list with data shows that the empty word was handled
    // and not just ignored.
    await jest.advanceTimersByTimeAsync(300);
    expect(value().resultList).toEqual({ kind: 'data', value: [] });
    expect(apiPaths()).toEqual([]);
  });

  test('a slow first answer arriving after the second leaves the second list', async () => {
    // Keeps one resolver per request, in the order sent, so the test decides which answer arrives
    // first.
    const answers: ((items: SearchDataModel[]) => void)[] = [];
    const words: string[] = [];
    const { notifier, value } = await start();
    jest.spyOn(bed.container.read(areaRepositoryProvider), 'fetchKeywordSuggestions').mockImplementation((word) => {
      words.push(word);
      return new Promise((resolve) => answers.push((items) => resolve(ApiResult.success(items))));
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const item = (name: string) => new SearchDataModel({ place: SearchPlace.area, code: '5', name });

    notifier.searchKeyword('ue');
    await jest.advanceTimersByTimeAsync(300);
    notifier.searchKeyword('ueno');
    await jest.advanceTimersByTimeAsync(300);
    // Both requests are out before any answer comes, which is what makes the wrong order possible.
    expect(words).toEqual(['ue', 'ueno']);
    answers[1]?.([item('Ueno')]);
    await jest.advanceTimersByTimeAsync(0);
    // The answer for 'ue' comes last but belongs to an older word. It must be dropped, or Uehara
    // would replace Ueno under the newer word.
    answers[0]?.([item('Uehara')]);
    // Advancing by 0 ms moves no clock time, but lets the waiting promise callbacks run before the
    // check.
    await jest.advanceTimersByTimeAsync(0);
    expect(value().resultList).toEqual({ kind: 'data', value: [item('Ueno')] });

    // A suggestion chosen while a request is out wins too.
    notifier.searchKeyword('kan');
    await jest.advanceTimersByTimeAsync(300);
    // Choosing a suggestion empties the list and also makes the open request for 'kan' out of
    // date, so Kanazawa must not show up afterwards.
    await notifier.selectSuggestion(item('Kanda'));
    answers[2]?.([item('Kanazawa')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(value().resultList).toEqual({ kind: 'data', value: [] });
  });

  test('an empty word typed while a request is out keeps its empty list when the answer comes', async () => {
    const answers: ((items: SearchDataModel[]) => void)[] = [];
    const { notifier, value } = await start();
    jest
      .spyOn(bed.container.read(areaRepositoryProvider), 'fetchKeywordSuggestions')
      .mockImplementation(() => new Promise((resolve) => answers.push((items) => resolve(ApiResult.success(items)))));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    notifier.searchKeyword('ue');
    await jest.advanceTimersByTimeAsync(300);
    expect(answers).toHaveLength(1);
    // The empty word sends nothing itself, yet it must outdate the open request, or the late
    // answer would fill a list whose search field is empty.
    notifier.searchKeyword('');
    await jest.advanceTimersByTimeAsync(300);
    expect(value().resultList).toEqual({ kind: 'data', value: [] });
    answers[0]?.([new SearchDataModel({ place: SearchPlace.area, code: '5', name: 'Uehara' })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(value().resultList).toEqual({ kind: 'data', value: [] });
    // Still one request in total: the empty word did not reach the repository.
    expect(answers).toHaveLength(1);
  });

  test('a failed request puts its error in the list', async () => {
    const { notifier, value } = await start();
    bed.chain.script('GET', '/api/hotels/keywords', { status: 500 });
    notifier.searchKeyword('ueno');
    // Runs on real timers, so the wait of 300 ms really passes before the request; the limit of
    // 2000 ms leaves room for it.
    await waitFor(() => value().resultList.kind === 'error', 2000);
    expect(errorModelOf(value().resultList)?.type.kind).toBe('internalServerError');
  });
});

describe('destination, guests and smoking', () => {
  test('a suggestion fills the destination; a later choice keeps the suggestion', async () => {
    const { notifier, value } = await start();
    // The code is text and must keep its leading zeros: 00123 may not become 123.
    const hotel = new SearchDataModel({ place: SearchPlace.hotel, code: '00123', name: 'Orvane Inn Ueno' });
    await notifier.selectSuggestion(hotel);
    expect(value()).toMatchObject({ inputText: 'Orvane Inn Ueno', code: '00123', place: SearchPlace.hotel });
    expect(value().selectSearchData).toBe(hotel);
    expect(value().resultList).toEqual({ kind: 'data', value: [] });

    await notifier.setDestination('13', 'Tokyo', SearchPlace.prefecture);
    expect(value()).toMatchObject({ inputText: 'Tokyo', code: '13', place: SearchPlace.prefecture });
    // setDestination changes the text, the code and the place, but leaves the last chosen
    // suggestion as it was.
    expect(value().selectSearchData).toBe(hotel);
  });

  test('the counts are not bounded here', async () => {
    const { notifier, value } = await start();
    await notifier.decrementGuests();
    await notifier.incrementRooms();
    await notifier.incrementRooms();
    await notifier.decrementRooms();
    // The adults go from 1 to 0, the rooms from 1 up to 3 and back to 2. Nothing here stops at a
    // limit, so the buttons of the guests page have to keep the counts in range.
    expect(value().selectNumberOfRoomAndGuestState).toMatchObject({ personCount: 0, roomCount: 2 });
    await notifier.incrementGuests();
    await notifier.resetGuestsAndRooms();
    expect(value().selectNumberOfRoomAndGuestState).toMatchObject({ personCount: 1, roomCount: 1 });
  });

  test('the smoking choice is stored by name and read back', async () => {
    const { notifier, value } = await start();
    await notifier.setSmokingChoice(SmokingChoice.all);
    expect(bed.fakes.preferencesStore.getString('smokingType')).toBe('all');
    // Written straight into the store, so the state still holds the old choice until
    // restoreSmokingChoice reads it.
    await bed.fakes.preferencesStore.setString('smokingType', 'smoking');
    await notifier.restoreSmokingChoice();
    expect(value().smokingChoicePageState.smokingChoice).toBe(SmokingChoice.smoking);
  });

  test('the error dialog and the page error', async () => {
    const { notifier, value } = await start();
    const model = new ErrorModel({
      title: 't',
      description: 'd',
      type: NetworkExceptions.unexpectedError,
      isDisplayDialog: false,
    });
    await notifier.setError(model, 'stack');
    expect(value().currentState).toEqual({ kind: 'error', error: model, stack: 'stack' });
    await notifier.clearErrorDialog();
    // Cleared means data with no value, not loading. Leaving the error kind is what allows the
    // page to open a dialog for the next error.
    expect(value().errorDialogState).toEqual({ kind: 'data', value: undefined });
  });

  test('the news mark', async () => {
    const { notifier, value } = await start();
    await notifier.setNewsNotice();
    expect(value().isNewsNotice).toBe(true);
    await notifier.clearNewsNotice();
    expect(value().isNewsNotice).toBe(false);
  });
});

describe('the date operations', () => {
  test('"Next" with a check-in alone stays one night; a day trip one day', async () => {
    const { notifier, value } = await start();
    await notifier.clearDates();
    await notifier.selectDay(d('2025-04-10'));
    expect(String(value().selectDateState.selectedDay)).toBe('2025-04-10');
    await notifier.confirmDates();
    // Confirming a check-in without a check-out adds the next day: the 10th becomes the stay from
    // the 10th to the 11th.
    expect(texts(value().stayList)).toEqual(['2025-04-10', '2025-04-11']);

    await notifier.toggleDayTrip();
    await notifier.confirmDates();
    // As a day trip the same check-in gives a list of one day, as there is no night to stay. The
    // 11th then falls out of the range as well.
    expect(texts(value().stayList)).toEqual(['2025-04-10']);
    expect(notifier.dayCellType(d('2025-04-10'))?.name).toBe('aloneSquare');
    expect(notifier.isInStayRange(d('2025-04-11'))).toBe(false);
  });

  test('opening the page starts from the stay with the login kind', async () => {
    const { notifier, value } = await start();
    // Replaces the login read, which prepareDateSelection uses for the account state of the
    // selection.
    jest
      .spyOn(bed.container.read(accountRepositoryProvider), 'getLoginState')
      .mockResolvedValue(ApiResult.success(AccountState.card));
    await notifier.selectDay(d('2025-04-10'));
    await notifier.confirmDates();
    // This day is never confirmed. Opening the page must drop it and start again from the
    // confirmed stay of the 10th to the 11th.
    await notifier.selectDay(d('2025-04-20'));
    await notifier.prepareDateSelection();
    const selection = value().selectDateState;
    expect([String(selection.rangeStart), String(selection.rangeEnd)]).toEqual(['2025-04-10', '2025-04-11']);
    expect([selection.selectedDay, selection.isDayTrip, selection.accountState]).toEqual([
      undefined,
      false,
      AccountState.card,
    ]);
  });

  test('a failed login read puts its case in the dialog state and keeps the selection', async () => {
    const failure = ApiResult.failure<AccountState>(NetworkExceptions.connectionError, 'the stack');
    const { notifier, value } = await start();
    jest.spyOn(bed.container.read(accountRepositoryProvider), 'getLoginState').mockResolvedValue(failure);
    const before = value().selectDateState;
    await notifier.prepareDateSelection();
    // The dialog state receives the network exception itself and not an ErrorModel, together with
    // the stack of the failed result.
    expect(value().errorDialogState).toEqual({
      kind: 'error',
      error: NetworkExceptions.connectionError,
      stack: 'the stack',
    });
    // The very same object shows that the failure left the selection untouched, not merely rebuilt
    // with equal days.
    expect(value().selectDateState).toBe(before);
  });

  test('a new today moves the first day and keeps the chosen days', async () => {
    const { notifier, value } = await start('2025-04-01T03:00:00Z');
    await notifier.selectDay(d('2025-04-10'));
    // The start at 03:00 UTC is noon on 1 April in Japan; 16:00 UTC is 01:00 on the 2nd. So today
    // moves on by one day although the UTC date stays the same.
    bed.fakes.networkClock.time = new Date('2025-04-01T16:00:00Z');
    await notifier.refreshToday();
    const selection = value().selectDateState;
    // Only the first day moves. The check-in on the 10th stays, and the missing check-out is not
    // filled in.
    expect([String(selection.firstDay), String(selection.rangeStart), selection.rangeEnd]).toEqual([
      '2025-04-02',
      '2025-04-10',
      undefined,
    ]);
  });
});

/**
 * Checks the condition about every 5 ms and throws once the time is up, so a hanging test fails
 * with a clear message. It needs real timers, for the sleep as well as for the limit.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
