// The stored form of the news list (preference "newsJson"): one compact JSON object per item, in list order.
import { NewsModel } from '../models/NewsModel';

function readItem(text: string): NewsModel | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { id, title, isRead, urlString } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isFinite(id)) return undefined;
  if (typeof title !== 'string' || typeof isRead !== 'boolean' || typeof urlString !== 'string') return undefined;
  return new NewsModel({ id: Math.trunc(id) + 0, title, isRead, urlString });
}

export const NewsJsonConverter = Object.freeze({
  /** Each item as `{"id":…,"title":…,"isRead":…,"urlString":…}`, keys in that order, order kept. */
  encodeList(items: readonly NewsModel[]): string[] {
    return items.map((item) =>
      JSON.stringify({ id: item.id, title: item.title, isRead: item.isRead, urlString: item.urlString }),
    );
  },

  /**
   * The stored items. A text that is not such an object (bad JSON, a member missing, null or of another type)
   * is dropped: the store only ever holds what `encodeList` wrote, so the rest keep their read marks.
   */
  decodeList(texts: readonly string[]): NewsModel[] {
    return texts.flatMap((text) => {
      const item = readItem(text);
      return item ? [item] : [];
    });
  },
});
