// The important notifications of the news, over the public client.
import { apiClientNew, type MainApi } from '../../api';
import type { InstanceOf, QueryPublicImportantNotificationsList200Response } from '../../api/model';
import { NewsModel } from './models/NewsModel';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { truncateToInteger } from '../../lib/wholeNumbers';

type NotificationsAnswer = InstanceOf<typeof QueryPublicImportantNotificationsList200Response>;

/** The items in answer order, all unread: the read marks kept on the device are applied by the news page. */
export function toNewsModels(answer: NotificationsAnswer): NewsModel[] {
  return answer.importantNotifications.map(
    (item) =>
      new NewsModel({ id: truncateToInteger(item.id), title: item.title, isRead: false, urlString: item.linkText }),
  );
}

export class NewsRepository {
  constructor(private readonly api: MainApi) {}

  /** The notifications; an empty list when the answer has no body. */
  fetchImportantNotifications(): Promise<ApiResult<readonly NewsModel[]>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryPublicImportantNotificationsList()).data;
      return answer === undefined ? [] : toNewsModels(answer);
    }, 'List<NewsModel>');
  }
}

export const newsRepositoryProvider = provider(
  (ref) => new NewsRepository(apiClientNew(ref.read(httpClientFactoryProvider).createPublicClient()).getMainApi()),
  { name: 'newsRepositoryProvider', keepAlive: true },
);
