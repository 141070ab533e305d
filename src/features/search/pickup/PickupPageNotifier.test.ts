/*
 * Exercises the notifier with a repository whose answers are held back, so each test decides when
 * and in what order loads finish. The usual sequence is to start a load, flush microtasks so that
 * its fetch is registered, hand out the answer, then await the promise from the first step.
 * Published data states are collected in an array cleared after the first build, which lets tests
 * prove that a step published once or not at all. Tests of the error delay or of late failures use
 * fake timers.
 */
import { AsyncValue, type ProviderContainer } from '../../../lib/providers';
import { AppLocalizations } from '../../../l10n';
import { ApiResult } from '../../../network/ApiResult';
import { ErrorModel, getErrorModel } from '../../../network/ErrorModel';
import { NetworkExceptions } from '../../../network/NetworkExceptions';
import { createTestContainer, flushMicrotasks } from '../../../../test/test-utils';
import {
  type DealsRecommendationRepository,
  dealsRecommendationRepositoryProvider,
} from '../DealsRecommendationRepository';
import { PickupCategory, PickupModel } from '../models/PickupModel';
import { PICKUP_ERROR_DELAY_MS, pickupPageProvider } from './PickupPageNotifier';
import { PickupPageState } from './PickupPageState';
import { shuttleBusCard } from './pickupTexts';

type Answer = ApiResult<readonly PickupModel[]>;

/**
 * Builds a new instance on each call, so two cards with the same id are equal by value but are not
 * the same object.
 */
const card = (id: number, category: PickupCategory = PickupCategory.deals) =>
  new PickupModel({
    id,
    title: `Card ${id}`,
    detail: `Detail ${id}`,
    imageURL: `https://img.example/${id}.jpg`,
    hotelDetailUrl: `https://site.example/${id}`,
    category,
  });

/**
 * The fixed stack string lets a test check that the stack reaches the error entry unchanged.
 */
const failure = (error: NetworkExceptions = NetworkExceptions.connectionError): Answer =>
  ApiResult.failure(error, 'the stack');

/** A repository whose answers the test hands out one by one, in any order. */
class ScriptedDeals {
  /**
   * Holds only calls still waiting for an answer, oldest first; answer is the resolve function of
   * the promise the notifier is awaiting.
   */
  readonly calls: { category: PickupCategory; answer: (result: Answer) => void }[] = [];

  fetchDealsRecommendations(category: PickupCategory): Promise<Answer> {
    return new Promise((resolve) => this.calls.push({ category, answer: resolve }));
  }

  /** Answers the oldest open call of the category. */
  answer(category: PickupCategory, result: Answer): void {
    // The call is removed once answered, so two loads of one category are served in the order they
    // began. Without an open call it throws at once, which shows a missing flush directly instead
    // of as a test that hangs.
    const index = this.calls.findIndex((call) => call.category === category);
    if (index < 0) throw new Error(`No open call for ${category.name}`);
    const [call] = this.calls.splice(index, 1);
    call?.answer(result);
  }
}

describe('PickupPageNotifier', () => {
  let container: ProviderContainer;
  let deals: ScriptedDeals;
  let states: PickupPageState[];

  // shuttleBusCard() is called here without any localizations, so the English texts are loaded
  // before the tests run.
  beforeAll(() => AppLocalizations.load({ languageCode: 'en' }));

  beforeEach(async () => {
    deals = new ScriptedDeals();
    ({ container } = createTestContainer({
      overrides: [
        dealsRecommendationRepositoryProvider.overrideWithValue(deals as unknown as DealsRecommendationRepository),
      ],
    }));
    states = [];
    // Besides recording, this subscription keeps the provider alive, as it is dropped once nothing
    // watches it. States of other kinds are not recorded.
    container.listen(pickupPageProvider, (_, next) => {
      if (next.kind === 'data') states.push(next.value);
    });
    // Waits for the first build and then forgets its state, so the counts in the tests begin at
    // zero.
    await container.read(pickupPageProvider.future);
    states.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
    container.dispose();
  });

  const notifier = () => container.read(pickupPageProvider.notifier);
  // The cast relies on the build awaited in beforeEach; before that there would be no value to
  // return.
  const state = () => AsyncValue.valueOf(container.read(pickupPageProvider)) as PickupPageState;
  const entry = (category: PickupCategory) => state().pickupPageList[category.index];

  test('starts on the first category with every category loading, and loads nothing', () => {
    expect(state()).toEqual(PickupPageState.initial());
    expect(state().toString()).toBe(
      'PickupPageState(currentIndex: 0, pickupPageList: [{kind: loading}, {kind: loading}, {kind: loading}])',
    );
    // Building only sets up the state; the first fetch waits for a call to selectTab,
    // reloadCurrent or loadCategory.
    expect(deals.calls).toHaveLength(0);
  });

  // The last column says whether the shuttle card is expected at the end. It is for all and
  // recommendations, even with no cards, but not for deals.
  test.each([
    ['all with cards', PickupCategory.all, [card(1), card(2, PickupCategory.recommendations)], true],
    ['recommendations with cards', PickupCategory.recommendations, [card(2, PickupCategory.recommendations)], true],
    ['recommendations without cards', PickupCategory.recommendations, [], true],
    ['deals with cards', PickupCategory.deals, [card(1)], false],
    ['deals without cards', PickupCategory.deals, [], false],
  ])('%s: the shuttle-bus card ends the list: %s', async (_, category, cards, withShuttle) => {
    const done = notifier().loadCategory(category);
    // loadCategory awaits the built state before it fetches, so without this flush there would be
    // no open call to answer.
    await flushMicrotasks();
    deals.answer(category, ApiResult.success(cards));
    await done;

    expect(entry(category)).toEqual(AsyncValue.data(withShuttle ? [...cards, shuttleBusCard()] : cards));
    // A single publication means that the load went straight to its cards, without publishing a
    // loading state on the way.
    expect(states).toHaveLength(1);
  });

  test('selectTab moves to the position, then loads its category', async () => {
    const done = notifier().selectTab(PickupCategory.deals, 1);
    await flushMicrotasks();
    // The index has changed although the answer is still open, so the chip can move without
    // waiting for the network.
    expect(state().currentIndex).toBe(1);
    expect(deals.calls.map((c) => c.category)).toEqual([PickupCategory.deals]);
    deals.answer(PickupCategory.deals, ApiResult.success([card(1)]));
    await done;

    expect(state()).toEqual(
      new PickupPageState({
        currentIndex: 1,
        pickupPageList: [AsyncValue.loading(), AsyncValue.data([card(1)]), AsyncValue.loading()],
      }),
    );
  });

  test.each([
    [0, PickupCategory.all],
    [2, PickupCategory.recommendations],
  ])('reloadCurrent at %d loads %s', async (position, category) => {
    const selected = notifier().selectTab(category, position);
    await flushMicrotasks();
    deals.answer(category, ApiResult.success([]));
    await selected;

    const reloaded = notifier().reloadCurrent();
    await flushMicrotasks();
    // The selection's call was removed when answered, so the one call left is the reload's.
    expect(deals.calls.map((c) => c.category)).toEqual([category]);
    deals.answer(category, ApiResult.success([]));
    await reloaded;
  });

  describe('a reload', () => {
    async function load(cards: PickupModel[]) {
      const done = notifier().loadCategory(PickupCategory.deals);
      await flushMicrotasks();
      deals.answer(PickupCategory.deals, ApiResult.success(cards));
      await done;
    }

    test('with equal cards publishes nothing', async () => {
      await load([card(1), card(2)]);
      states.length = 0;

      // These are new objects with equal fields, so the notifier must compare by value to find
      // nothing to publish.
      await load([card(1), card(2)]);

      expect(states).toHaveLength(0);
    });

    test('with the same cards in another order replaces the list, without loading in between', async () => {
      await load([card(1), card(2)]);
      states.length = 0;

      // Cards are compared position by position, so 2, 1 differs from 1, 2 and is published, as
      // the only state in the list below.
      await load([card(2), card(1)]);

      expect(states.map((s) => s.pickupPageList[1])).toEqual([AsyncValue.data([card(2), card(1)])]);
    });
  });

  test('a failure shows loading for 500 ms, then the error with its model and stack', async () => {
    jest.useFakeTimers();
    // Loads a card first, so the later change to loading shows that a failure takes away cards
    // already on the page.
    const first = notifier().loadCategory(PickupCategory.deals);
    await flushMicrotasks();
    deals.answer(PickupCategory.deals, ApiResult.success([card(1)]));
    await first;

    const failed = notifier().loadCategory(PickupCategory.deals);
    await flushMicrotasks();
    deals.answer(PickupCategory.deals, failure(NetworkExceptions.maintenanceError));
    await flushMicrotasks();
    expect(entry(PickupCategory.deals)?.kind).toBe('loading');

    // Stops at 499 ms, where the entry must still be loading; the last millisecond then releases
    // the error.
    jest.advanceTimersByTime(PICKUP_ERROR_DELAY_MS - 1);
    await flushMicrotasks();
    expect(entry(PickupCategory.deals)?.kind).toBe('loading');

    jest.advanceTimersByTime(1);
    await failed;
    const shown = entry(PickupCategory.deals);
    // For an entry of another kind the expression is false, which does not equal the model, so a
    // wrong kind fails too.
    expect(shown?.kind === 'error' && shown.error).toEqual(getErrorModel(NetworkExceptions.maintenanceError));
    expect(shown?.kind === 'error' && shown.stack).toBe('the stack');
    // toEqual ignores an object's class, so the class is checked separately.
    expect(shown?.kind === 'error' && shown.error instanceof ErrorModel).toBe(true);
  });

  test('loads of the three categories answered in reverse order each end on their own entry', async () => {
    // Started together without awaiting. Load numbers are kept per category, so none of these
    // makes another outdated, and the last selection leaves the index at 2.
    const loads = [
      notifier().selectTab(PickupCategory.all, 0),
      notifier().selectTab(PickupCategory.deals, 1),
      notifier().selectTab(PickupCategory.recommendations, 2),
    ];
    await flushMicrotasks();
    deals.answer(PickupCategory.recommendations, ApiResult.success([card(3, PickupCategory.recommendations)]));
    deals.answer(PickupCategory.deals, ApiResult.success([card(2)]));
    deals.answer(PickupCategory.all, ApiResult.success([card(1)]));
    await Promise.all(loads);

    expect(state()).toEqual(
      new PickupPageState({
        currentIndex: 2,
        pickupPageList: [
          AsyncValue.data([card(1), shuttleBusCard()]),
          AsyncValue.data([card(2)]),
          AsyncValue.data([card(3, PickupCategory.recommendations), shuttleBusCard()]),
        ],
      }),
    );
  });

  test.each([
    ['before the newer load answers', true],
    ['after the newer load answered', false],
  ])('a late failure of an older load leaves a newer load of the category alone (%s)', async (_, failFirst) => {
    jest.useFakeTimers();
    const older = notifier().loadCategory(PickupCategory.deals);
    const newer = notifier().loadCategory(PickupCategory.deals);
    await flushMicrotasks();
    // Taken directly from the list, because answer() serves the oldest call first and one of the
    // two cases must answer the newer one first.
    const [olderCall, newerCall] = deals.calls;
    if (failFirst) olderCall?.answer(failure());
    newerCall?.answer(ApiResult.success([card(7)]));
    if (!failFirst) olderCall?.answer(failure());
    await flushMicrotasks();
    // An outdated failed load still sits out its delay before it ends, so without this the await
    // below would not finish. The build leaves the counter at 1, the loads get 2 and 3, and the
    // older one finds 3 where it expects 2.
    jest.advanceTimersByTime(PICKUP_ERROR_DELAY_MS);
    await Promise.all([older, newer]);

    expect(entry(PickupCategory.deals)).toEqual(AsyncValue.data([card(7)]));
  });

  test('a newer load cuts off the error of a failed one still waiting its 500 ms', async () => {
    jest.useFakeTimers();
    const failed = notifier().loadCategory(PickupCategory.deals);
    await flushMicrotasks();
    deals.answer(PickupCategory.deals, failure());
    await flushMicrotasks();
    // The failed load is waiting to publish its error when this one takes the next load number.
    // Its cards are published first, and when the 500 ms run out the older load finds its number
    // replaced and leaves them alone.
    const retried = notifier().loadCategory(PickupCategory.deals);
    await flushMicrotasks();
    deals.answer(PickupCategory.deals, ApiResult.success([card(1)]));
    await retried;
    jest.advanceTimersByTime(PICKUP_ERROR_DELAY_MS);
    await failed;

    expect(entry(PickupCategory.deals)).toEqual(AsyncValue.data([card(1)]));
  });

  test('a change of one entry keeps the index and the other entries current at that moment', async () => {
    // Starts while the index is 0 and deals is loading, and is answered after both have changed.
    // Had it kept the state from its start, its answer would put both back.
    const slow = notifier().loadCategory(PickupCategory.all);
    await flushMicrotasks();
    const selected = notifier().selectTab(PickupCategory.deals, 1);
    await flushMicrotasks();
    deals.answer(PickupCategory.deals, ApiResult.success([card(2)]));
    await selected;
    // Even an empty answer gives this category one entry, the shuttle card.
    deals.answer(PickupCategory.all, ApiResult.success([]));
    await slow;

    expect(state().currentIndex).toBe(1);
    expect(entry(PickupCategory.deals)).toEqual(AsyncValue.data([card(2)]));
    expect(entry(PickupCategory.all)).toEqual(AsyncValue.data([shuttleBusCard()]));
  });
});
