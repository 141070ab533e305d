/*
 * Runs the news operations against a small stand-alone owner instead of the real tab. The owner's
 * notifier supplies the host functions, a mocked repository hands out queued answers, and a fake
 * preferences store shows what was persisted. Most checks therefore compare three places after an
 * operation: the list shown, the notice flag and the stored texts.
 */
import { AppLocalizations } from '../../../l10n';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, type ProviderContainer } from '../../../lib/providers';
import { type Fields, Value } from '../../../lib/value';
import { ApiResult } from '../../../network/ApiResult';
import { getErrorModel } from '../../../network/ErrorModel';
import { NetworkExceptions } from '../../../network/NetworkExceptions';
import { FakePreferencesStore } from '../../../platform/preferencesStore/FakePreferencesStore';
import { createFakes, createTestContainer, flushMicrotasks } from '../../../../test/test-utils';
import { NewsModel } from '../models/NewsModel';
import { newsRepositoryProvider, type NewsRepository } from '../NewsRepository';
import { NewsOperations } from './NewsOperations';
import { NewsPageState } from './NewsPageState';

// The part of an owner's state that the news operations see, with the owner's own load status.
class OwnerState extends Value<OwnerState> {
  static readonly typeName = 'OwnerState';
  /**
   * Needed because a failed fetch hands over a change with this field as well, and the change goes
   * into the copy unaltered.
   */
  readonly currentState!: AsyncValue<void>;
  readonly isNewsNotice!: boolean;
  readonly newsPageState!: NewsPageState;

  constructor(props: Fields<OwnerState>) {
    super();
    this.init(props);
  }
}

class OwnerNotifier extends AsyncNotifier<OwnerState> {
  readonly news = new NewsOperations({
    // The change is computed from the value current when the step runs and only its named fields
    // are replaced. A notice step and a list step can thus follow each other without undoing one
    // another.
    updateNews: (change) => this.update((s) => s.copyWith(change(s))),
    // Lets marking an item find the list held at that moment, or undefined when the owner has no
    // value.
    currentNews: () => AsyncValue.valueOf(this.state),
    read: (listenable) => this.ref.read(listenable),
  });

  async build(): Promise<OwnerState> {
    return new OwnerState({
      currentState: AsyncValue.data(undefined),
      isNewsNotice: false,
      newsPageState: new NewsPageState({ newsList: AsyncValue.data([]) }),
    });
  }
}

/**
 * These tests only read the provider and never subscribe to it, so it has to stay alive between
 * reads to keep its state.
 */
const ownerProvider = asyncNotifierProvider(() => new OwnerNotifier(), { name: 'ownerProvider', keepAlive: true });

const news = (id: number, isRead = false, title = `Title ${id}`) =>
  new NewsModel({ id, title, isRead, urlString: `/news/${id}` });
/**
 * Written by hand rather than through the converter, so the expected texts do not depend on the
 * code that produces them. The title is not escaped and must hold no quotes.
 */
const text = (id: number, isRead: boolean, title = `Title ${id}`) =>
  `{"id":${id},"title":"${title}","isRead":${isRead},"urlString":"/news/${id}"}`;

type Answer = ApiResult<readonly NewsModel[]>;

/**
 * Answers are used up in order, one per fetch, from a copy of the given array. Once they run out,
 * each further fetch succeeds with an empty list.
 */
function setUp(options: { stored?: string[]; answers?: Answer[] } = {}) {
  const answers = [...(options.answers ?? [])];
  const fetchImportantNotifications = jest.fn(async () => answers.shift() ?? ApiResult.success([]));
  // Without stored texts the key is missing altogether, which the fetch has to treat like an empty
  // list. An empty array would instead create the key.
  const preferencesStore = new FakePreferencesStore(options.stored ? { newsJson: options.stored } : {});
  const { container } = createTestContainer({
    fakes: createFakes({ preferencesStore }),
    overrides: [newsRepositoryProvider.overrideWithValue({ fetchImportantNotifications } as unknown as NewsRepository)],
  });
  return { container, preferencesStore, fetchImportantNotifications };
}

/**
 * Waits for the owner's first build, so the returned state is the initial value that later states
 * can be compared with.
 */
async function owner(container: ProviderContainer) {
  const state = await container.read(ownerProvider.future);
  return { notifier: container.read(ownerProvider.notifier), state };
}

/**
 * The assertion holds only once the owner has a value, so call `owner` first.
 */
const current = (container: ProviderContainer) => AsyncValue.valueOf(container.read(ownerProvider))!;
const shown = (container: ProviderContainer) => current(container).newsPageState.newsList;

beforeAll(async () => {
  await AppLocalizations.load({ languageCode: 'en' });
});

describe('fetchNews', () => {
  // Each row follows one merge. With 1 read and 2 unread stored and 2 and 3 fetched, 2 takes its
  // stored mark, 3 is unknown and raises the notice, and 1 disappears because the result is built
  // from the fetched items alone.
  test.each([
    {
      name: 'nothing stored, two items: both unread, stored, notice set',
      stored: undefined,
      fresh: [news(2), news(1)],
      expected: [news(2), news(1)],
      storedAfter: [text(2, false), text(1, false)],
      notice: true,
    },
    {
      name: 'stored [1 read, 2 unread], fetched [2, 3]: 1 dropped, notice for 3',
      stored: [text(1, true), text(2, false)],
      fresh: [news(2), news(3)],
      expected: [news(2), news(3)],
      storedAfter: [text(2, false), text(3, false)],
      notice: true,
    },
    {
      name: 'stored [1 unread], fetched [1]: no notice',
      stored: [text(1, false)],
      fresh: [news(1)],
      expected: [news(1)],
      storedAfter: [text(1, false)],
      notice: false,
    },
    {
      name: 'a known id with a new title and link keeps its mark',
      stored: [text(4, true, 'Old'), text(5, false)],
      fresh: [new NewsModel({ id: 4, title: 'New', isRead: false, urlString: 'https://x.example/4' }), news(5)],
      expected: [new NewsModel({ id: 4, title: 'New', isRead: true, urlString: 'https://x.example/4' }), news(5)],
      storedAfter: ['{"id":4,"title":"New","isRead":true,"urlString":"https://x.example/4"}', text(5, false)],
      notice: false,
    },
    {
      name: 'an unreadable stored text is dropped, the others keep their marks',
      stored: ['{broken', text(1, true)],
      fresh: [news(1)],
      expected: [news(1, true)],
      storedAfter: [text(1, true)],
      notice: false,
    },
    {
      name: 'an empty list empties the store',
      stored: [text(1, true)],
      fresh: [],
      expected: [],
      storedAfter: [],
      notice: false,
    },
  ])('$name', async ({ stored, fresh, expected, storedAfter, notice }) => {
    const { container, preferencesStore } = setUp({ stored, answers: [ApiResult.success(fresh)] });
    const { notifier } = await owner(container);

    await expect(notifier.news.fetchNews()).resolves.toBe(true);

    // Notice and list both land: the notice's step is not awaited by the merge.
    expect(shown(container)).toEqual(AsyncValue.data(expected));
    expect(current(container).isNewsNotice).toBe(notice);
    // The store receives the merged list, so a kept read mark is there for the next fetch to find.
    expect(preferencesStore.snapshot().newsJson).toEqual(storedAfter);
  });

  // The first fetch raises the notice because nothing was stored. The second returns from the
  // merge before any notice step, and fetching never lowers the flag; only clearing does.
  test('an empty list leaves a raised notice as it was', async () => {
    const { container } = setUp({ answers: [ApiResult.success([news(1)]), ApiResult.success([])] });
    const { notifier } = await owner(container);
    await notifier.news.fetchNews();
    await notifier.news.fetchNews();
    expect(current(container).isNewsNotice).toBe(true);
  });

  test('shows loading while the request runs', async () => {
    const { container, fetchImportantNotifications } = setUp();
    let answer: (result: Answer) => void = () => {};
    // The promise body runs at once, so `answer` already holds the real resolver before the fetch
    // starts.
    fetchImportantNotifications.mockReturnValueOnce(new Promise<Answer>((resolve) => (answer = resolve)));
    const { notifier } = await owner(container);
    const fetching = notifier.news.fetchNews();
    // The loading step is awaited before the repository is asked. The flush lets that step land,
    // after which the fetch hangs on the open request.
    await flushMicrotasks();
    expect(shown(container).kind).toBe('loading');
    answer(ApiResult.success([news(1)]));
    await fetching;
    expect(shown(container).kind).toBe('data');
  });

  test.each([
    ['a maintenance answer', NetworkExceptions.maintenanceError],
    ['a server error', NetworkExceptions.internalServerError('Down')],
  ])('%s fills both errors and keeps the store and the notice', async (_case, error) => {
    const stored = [text(1, true)];
    // The first answer adds the unknown item 2, which raises the notice and extends the store;
    // only the second answer fails. The failure thus meets a state that it could damage.
    const { container, preferencesStore } = setUp({
      stored,
      answers: [ApiResult.success([news(1), news(2)]), ApiResult.failure(error, 'the stack')],
    });
    const { notifier } = await owner(container);
    await notifier.news.fetchNews();
    // Taken after the first fetch, since the store then holds two items and no longer equals
    // `stored`.
    const storedBefore = preferencesStore.snapshot().newsJson;

    await expect(notifier.news.fetchNews()).resolves.toBe(false);

    // The list and the owner's own status carry the same error and stack, so the whole page can
    // fail along with the list.
    const failure = AsyncValue.error(getErrorModel(error), 'the stack');
    expect(shown(container)).toEqual(failure);
    expect(current(container).currentState).toEqual(failure);
    expect(current(container).isNewsNotice).toBe(true);
    expect(preferencesStore.snapshot().newsJson).toEqual(storedBefore);
  });
});

describe('markNewsRead', () => {
  test('marks the item in the list held now, stores and shows it, leaves the notice', async () => {
    const { container, preferencesStore } = setUp({ answers: [ApiResult.success([news(1), news(2)])] });
    const { notifier } = await owner(container);
    await notifier.news.fetchNews();

    // The given list matches the held one here, so this case alone does not tell which of them was
    // marked; the next test does.
    await notifier.news.markNewsRead(2, [news(1), news(2)]);

    expect(shown(container)).toEqual(AsyncValue.data([news(1), news(2, true)]));
    expect(preferencesStore.snapshot().newsJson).toEqual([text(1, false), text(2, true)]);
    expect(current(container).isNewsNotice).toBe(true);
  });

  test('a list shown before a newer fetch does not replace the newer one', async () => {
    const { container } = setUp({ answers: [ApiResult.success([news(1)]), ApiResult.success([news(3), news(1)])] });
    const { notifier } = await owner(container);
    await notifier.news.fetchNews();
    // Stands for the rows a page had on screen when the tap happened, before the second fetch
    // brought item 3.
    const shownBefore = [news(1)];
    await notifier.news.fetchNews();

    await notifier.news.markNewsRead(1, shownBefore);

    // Marking the older list would have given only item 1 and dropped item 3 from both the page
    // and the store.
    expect(shown(container)).toEqual(AsyncValue.data([news(3), news(1, true)]));
  });

  test('marks the shown list when the held one is no data', async () => {
    const { container, preferencesStore } = setUp({
      answers: [ApiResult.failure(NetworkExceptions.connectionError, '')],
    });
    const { notifier } = await owner(container);
    // The failed fetch leaves an error in place of the list, so marking has to fall back to the
    // list it is given.
    await notifier.news.fetchNews();

    await notifier.news.markNewsRead(7, [news(7), news(8)]);

    // Marking also replaces the error with data, so the list is visible again.
    expect(shown(container)).toEqual(AsyncValue.data([news(7, true), news(8)]));
    expect(preferencesStore.snapshot().newsJson).toEqual([text(7, true), text(8, false)]);
  });
});

test('the notice is set and cleared through copies', async () => {
  const { container } = setUp();
  const { notifier, state } = await owner(container);
  await notifier.news.setNewsNotice();
  // Comparing the whole state shows that the flag is the only field that changed.
  expect(current(container)).toEqual(state.copyWith({ isNewsNotice: true }));
  await notifier.news.clearNewsNotice();
  expect(current(container)).toEqual(state);
});

test('merging into an empty fresh list raises nothing', async () => {
  const { container } = setUp();
  const { notifier } = await owner(container);
  // The merge answers synchronously, and the stored item is dropped because it was not sent again.
  expect(notifier.news.mergeNewsReadFlags([news(1)], [])).toEqual([]);
  // A raised notice would land later, as the merge does not wait for it. Checking without the
  // flush could pass too early.
  await flushMicrotasks();
  expect(current(container).isNewsNotice).toBe(false);
});
