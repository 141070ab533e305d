// The news operations of the tab that owns the news state. The state itself lives in that tab's notifier;
// this module reaches it only through `NewsHost`, so it depends on no feature that uses it.
import { preferencesServiceProvider } from '../../../stores/providers';
import { SharedPreferencesKey } from '../../../stores/SharedPreferencesKey';
import type { Listenable } from '../../../lib/providers';
import { AsyncValue } from '../../../lib/providers/asyncValue';
import { getErrorModel } from '../../../network/ErrorModel';
import type { NewsModel } from '../models/NewsModel';
import { newsRepositoryProvider } from '../NewsRepository';
import { NewsJsonConverter } from './NewsJsonConverter';
import { NewsPageState } from './NewsPageState';

/** The fields of the owner's state that the news governs. */
export interface NewsFields {
  readonly newsPageState: NewsPageState;
  readonly isNewsNotice: boolean;
}

/** What one step changes; named as the owner's fields, so it can be handed to its copy as it is. */
export interface NewsChange {
  readonly newsPageState?: NewsPageState;
  readonly isNewsNotice?: boolean;
  /** A failed fetch fails the owner's whole page too. */
  readonly currentState?: AsyncValue<void>;
}

export interface NewsHost {
  /**
   * One update step of the owner: waits until it holds a value, then publishes a copy of the value current
   * at that moment with the change applied. Rejects when the owner's own state is an error.
   */
  updateNews(change: (current: NewsFields) => NewsChange): Promise<unknown>;
  /** The news fields of the value the owner holds right now, or undefined while it holds none. */
  currentNews(): NewsFields | undefined;
  read<T>(listenable: Listenable<T>): T;
}

const ignore = () => {};

export class NewsOperations {
  constructor(private readonly host: NewsHost) {}

  /** Loads the notifications, merges the stored read marks, stores and shows the list; false on failure. */
  async fetchNews(): Promise<boolean> {
    await this.host.updateNews(() => ({ newsPageState: new NewsPageState({ newsList: AsyncValue.loading() }) }));
    const result = await this.host.read(newsRepositoryProvider).fetchImportantNotifications();
    if (result.kind === 'failure') {
      const failure = AsyncValue.error<never>(getErrorModel(result.error), result.stack);
      await this.host.updateNews(() => ({
        currentState: failure,
        newsPageState: new NewsPageState({ newsList: failure }),
      }));
      return false;
    }
    const preferences = this.host.read(preferencesServiceProvider);
    const stored = NewsJsonConverter.decodeList(preferences.read(SharedPreferencesKey.newsModelDB, 'stringList') ?? []);
    const merged = this.mergeNewsReadFlags(stored, result.value);
    await preferences.write(SharedPreferencesKey.newsModelDB, NewsJsonConverter.encodeList(merged));
    await this.host.updateNews(() => ({ newsPageState: new NewsPageState({ newsList: AsyncValue.data(merged) }) }));
    return true;
  }

  /**
   * The fresh items with the read marks of the stored ones of the same id; stored items no longer sent are
   * dropped. Raises the notice on a first list and on an id not stored before.
   */
  mergeNewsReadFlags(stored: readonly NewsModel[], fresh: readonly NewsModel[]): NewsModel[] {
    if (fresh.length === 0) return [...fresh];
    if (stored.length === 0) {
      this.raiseNotice();
      return [...fresh];
    }
    return fresh.map((item) => {
      const known = stored.find((candidate) => candidate.id === item.id);
      if (known === undefined) {
        this.raiseNotice();
        return item;
      }
      return item.copyWith({ isRead: known.isRead });
    });
  }

  /**
   * Marks the item read, stores the list and shows it. The list marked is the one the owner holds now when it
   * holds one, else the list given (the one the page showed): a list that was shown before a newer fetch
   * landed must not replace the newer one.
   */
  async markNewsRead(id: number, list: readonly NewsModel[]): Promise<void> {
    const current = this.host.currentNews()?.newsPageState.newsList;
    const base = current?.kind === 'data' ? current.value : list;
    const marked = base.map((item) => (item.id === id ? item.copyWith({ isRead: true }) : item));
    await this.host
      .read(preferencesServiceProvider)
      .write(SharedPreferencesKey.newsModelDB, NewsJsonConverter.encodeList(marked));
    await this.host.updateNews(() => ({ newsPageState: new NewsPageState({ newsList: AsyncValue.data(marked) }) }));
  }

  async setNewsNotice(): Promise<void> {
    await this.host.updateNews(() => ({ isNewsNotice: true }));
  }

  async clearNewsNotice(): Promise<void> {
    await this.host.updateNews(() => ({ isNewsNotice: false }));
  }

  // Started, not awaited: the merge's later copy waits behind it. An owner in error takes no notice anyway.
  private raiseNotice(): void {
    this.setNewsNotice().catch(ignore);
  }
}
