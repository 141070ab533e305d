/*
 * Drives the news page inside the app shell against a scripted fake HTTP chain, checking both what
 * is drawn and what reaches the preferences store. The page fetches on its first build, so a test
 * that renders it scripts the notifications answer first. `renderNews` then pushes the page and
 * hands back the router, the store and a reader for the notice flag. Answers needed later, such as
 * a failing service status, are scripted between the steps, ahead of the tap that sends the
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tapThrottleOf } from '../../../app/ui/TapThrottle';

import { apiBaseUrlProvider } from '../../../network/HttpClientFactory';
import { fakeChainPerFile } from '../../../network/networkTestbed';
import { FakePreferencesStore } from '../../../platform/preferencesStore/FakePreferencesStore';
import { renderAppShell } from '../../../../test/appShell';
import { createFakes, flushMicrotasks } from '../../../../test/test-utils';
import { searchPageProvider } from '../../search/SearchPageNotifier';
import { NewsPage } from './NewsPage';

const chain = fakeChainPerFile();
const NOTIFICATIONS = '/api/importantNotifications';
const SERVICE_STATUS = '/api/serviceStatus';

/**
 * Called without items it gives an empty list rather than a missing one. `linkText` comes back as
 * `urlString` in the stored entries.
 */
const notifications = (...items: { id: number; title: string; linkText: string }[]) => ({
  body: { importantNotifications: items },
});

// The site pages of the default build are on the fake chain's usual address.
const SITE = 'http://127.0.0.1:4010';

/** The news page pushed over the start page, as the bell opens it. */
async function renderNews(stored?: string[]) {
  // Without `stored` the merge finds no earlier list, so a non-empty answer raises the notice.
  const preferencesStore = new FakePreferencesStore(stored ? { newsJson: stored } : {});
  const result = renderAppShell({
    standIns: true,
    routePages: { NewsPage },
    fakes: createFakes({ preferencesStore }),
    overrides: [apiBaseUrlProvider.overrideWithValue(`${chain().origin}/api`)],
  });
  // The search tab beneath keeps the search page's state in the app; here nothing else would.
  result.providerContainer.listen(searchPageProvider, () => undefined);
  // Gives undefined while the search state holds no value, so an expected `false` cannot be met by
  // a state that is loading or failed.
  const notice = () => {
    const state = result.providerContainer.read(searchPageProvider);
    return state.kind === 'data' ? state.value.isNewsNotice : undefined;
  };
  // The push settles only when the page is popped again, so awaiting it would keep `act` from
  // finishing.
  await act(async () => {
    void result.router.push(NewsPage.routePath);
  });
  return { ...result, preferencesStore, notice };
}

/** A row tap, once the rows' throttle has let go of an earlier test's tap. */
async function tapRow(title: string) {
  const row = await screen.findByText(title);
  await waitFor(() => expect(tapThrottleOf('inkWell').isBusy).toBe(false), { timeout: 2000 });
  fireEvent.press(row);
}

/**
 * After a pop several promise steps follow one another: the push settles, the marked list is
 * stored, the state is updated. They get their turns inside `act`, so the row is drawn anew before
 * it is checked.
 */
const settle = () => act(() => flushMicrotasks(30));
// A page under another one in the stack is hidden from accessibility, and so from the default queries.
const weightOf = (id: number) =>
  screen.getByTestId(`news-item-${id}-title`, { includeHiddenElements: true }).props.style[0].fontWeight as string;

test('"/search/news" is the news page', () => {
  expect(NewsPage.routePath).toBe('/search/news');
});

test('fetches on its first build and shows the items bold, stored unread', async () => {
  chain().script(
    'GET',
    NOTIFICATIONS,
    notifications({ id: 2, title: 'Second', linkText: '/news/2' }, { id: 1, title: 'First', linkText: 'news/1' }),
  );
  const { preferencesStore, notice } = await renderNews();
  expect(await screen.findByText('Updates')).toBeTruthy();
  expect(await screen.findByText('Second')).toBeTruthy();
  expect([weightOf(2), weightOf(1)]).toEqual(['700', '700']);
  // The entries keep the order of the answer, 2 before 1, and the links as they were sent: a link
  // is normalized when its row is opened, not when it is stored.
  expect(preferencesStore.snapshot().newsJson).toEqual([
    '{"id":2,"title":"Second","isRead":false,"urlString":"/news/2"}',
    '{"id":1,"title":"First","isRead":false,"urlString":"news/1"}',
  ]);
  expect(notice()).toBe(true);
  expect(chain().requestsTo('GET', NOTIFICATIONS)).toHaveLength(1);
});

test('an empty list says there are no announcements', async () => {
  chain().script('GET', NOTIFICATIONS, notifications());
  await renderNews();
  expect(await screen.findByText('There Are No Announcements at This Time')).toBeTruthy();
});

test('a row tap with the service up opens the site page, then marks the item read', async () => {
  chain().script('GET', NOTIFICATIONS, notifications({ id: 5, title: 'Five', linkText: 'news/5' }));
  const { router, preferencesStore } = await renderNews();
  await tapRow('Five');
  // The link has no leading "/"; it gains one, and the English texts add "/eng", so `news/5` opens
  // at `/eng/news/5` on the site.
  expect(await screen.findByTestId('page-webView-url')).toHaveTextContent(`${SITE}/eng/news/5`);
  // Still bold under the web page: the mark waits for the push to settle, which the pop below
  // brings about.
  expect(weightOf(5)).toBe('700');

  await act(async () => router.pop());
  await settle();

  expect(weightOf(5)).toBe('400');
  expect(preferencesStore.snapshot().newsJson).toEqual(['{"id":5,"title":"Five","isRead":true,"urlString":"news/5"}']);
});

test('a row tap with the service down opens nothing, marks nothing and shows the failure', async () => {
  chain().script('GET', NOTIFICATIONS, notifications({ id: 5, title: 'Five', linkText: '/news/5' }));
  const { preferencesStore } = await renderNews();
  // Must be in place before the tap, whose first step is the service check.
  chain().script('GET', SERVICE_STATUS, { status: 500, body: { message: 'Down' } });
  await tapRow('Five');
  expect(await screen.findByTestId('error-page')).toBeTruthy();
  expect(screen.queryByTestId('page-webView')).toBeNull();
  expect(preferencesStore.snapshot().newsJson).toEqual([
    '{"id":5,"title":"Five","isRead":false,"urlString":"/news/5"}',
  ]);
});

test('the back arrow clears the notice', async () => {
  chain().script('GET', NOTIFICATIONS, notifications({ id: 1, title: 'One', linkText: '/news/1' }));
  const { notice } = await renderNews();
  await screen.findByText('One');
  expect(notice()).toBe(true);
  // The handler clears the flag first and pops the page after it.
  fireEvent.press(screen.getByTestId('news-back'));
  await waitFor(() => expect(notice()).toBe(false));
  expect(screen.queryByTestId('news-page')).toBeNull();
});

test('a failed fetch shows the error view; "Try Again" fetches again', async () => {
  chain().script('GET', NOTIFICATIONS, { status: 500, body: { message: 'Down' } });
  await renderNews();
  expect(await screen.findByTestId('error-page')).toBeTruthy();
  // Replaces the failing answer before the press, as the retry sends its request at once.
  chain().script('GET', NOTIFICATIONS, notifications({ id: 1, title: 'One', linkText: '/news/1' }));
  fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText('One')).toBeTruthy();
});
