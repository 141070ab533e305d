/*
 * Runs the news repository, taken from a provider container, against a scripted chain of fake
 * answers. Each test builds its repository first, then scripts the GET answer, then fetches, so
 * what is checked is the result after the client, the mapping and the result guard have all run.
 */
import { NewsModel } from './models/NewsModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { chainContainer, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { newsRepositoryProvider } from './NewsRepository';

describe('NewsRepository.fetchImportantNotifications', () => {
  // The chain is reached through a call inside each test, not kept as a value here.
  const chain = fakeChainPerFile();

  async function repository() {
    const { container } = await chainContainer(chain());
    return container.read(newsRepositoryProvider);
  }

  test('gives every notification unread, in answer order', async () => {
    const news = await repository();
    chain().script('GET', '/api/importantNotifications', {
      body: {
        importantNotifications: [
          { id: 3.0, title: 'Maintenance', linkText: '/news/3' },
          { id: 1, title: 'New hotel', linkText: 'https://example.com/news/1' },
        ],
      },
    });

    const result = await news.fetchImportantNotifications();

    // On a failure the left side is false, so the comparison fails instead of passing unnoticed.
    expect(result.kind === 'success' && result.value).toEqual([
      new NewsModel({ id: 3, title: 'Maintenance', isRead: false, urlString: '/news/3' }),
      new NewsModel({ id: 1, title: 'New hotel', isRead: false, urlString: 'https://example.com/news/1' }),
    ]);
  });

  // A missing body counts as an empty list, while one item without its link fails the whole fetch.
  test.each([
    ['no body', {}, { kind: 'success', value: [] }],
    [
      'an item without link',
      { body: { importantNotifications: [{ id: 1, title: 'x' }] } },
      { kind: 'failure', error: NetworkExceptions.unexpectedError },
    ],
  ])('an answer with %s', async (_case, answer, expected) => {
    const news = await repository();
    chain().script('GET', '/api/importantNotifications', answer);

    expect(await news.fetchImportantNotifications()).toMatchObject(expected);
  });
});
