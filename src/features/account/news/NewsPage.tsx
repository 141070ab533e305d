// "Updates": the important notifications, each leading to its page of the chain's site. The list and its
// notice live in the search tab's state, whose notifier runs the news operations.
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import ArrowheadRight from '../../../../assets/svgs/ArrowheadRight.svg';
import ArrowLeft from '../../../../assets/svgs/ArrowLeft.svg';
import { ErrorPage } from '../../../navigation/dialogs/ErrorPage';
import { LoadingPage } from '../../../navigation/dialogs/LoadingPage';
import { popCurrentRoute } from '../../../navigation/navigation';
import { Routes } from '../../../navigation/Routes';
import { useViewContext } from '../../../navigation/ViewContext';
import { WebViewArgs } from '../../../navigation/WebViewArgs';
import { AppText } from '../../../ui/AppText';
import { AppColors, withOpacity } from '../../../ui/colors';
import { CommonAppBar } from '../../../ui/CommonAppBar';
import { PlainIconButton } from '../../../ui/PlainIconButton';
import { textDark15Bold, textDark15Regular } from '../../../ui/textStyles';
import type { TapAction } from '../../../ui/TapThrottle';
import { ThrottledInkWell } from '../../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../../l10n';
import { AsyncValue, useRead, useWatch } from '../../../lib/providers';
import type { ErrorModel } from '../../../network/ErrorModel';
import { searchPageProvider } from '../../search/SearchPageNotifier';
import type { NewsModel } from '../models/NewsModel';
import { normalizeNewsUrl } from './normalizeNewsUrl';

/**
 * A failed fetch does not come this way: `fetchNews` puts it into the state and returns false.
 * What is dropped here is a rejection, such as the one `updateNews` gives when the search state
 * itself is an error.
 */
const ignore = () => {};

/**
 * Draws one of four bodies from `newsPageState.newsList` in the search tab's state: loading,
 * error, empty or the rows. It keeps no list of its own, so a fetch or a read mark shows up here
 * once the notifier has published it. While the search state has no value at all, the page counts
 * as loading.
 */
export function NewsPage() {
  const t = useAppLocalizations();
  const context = useViewContext();
  const read = useRead();
  const search = AsyncValue.valueOf(useWatch(searchPageProvider));
  // Looked up at each call, so a handler that runs after an await uses the notifier current at
  // that moment.
  const notifier = () => read(searchPageProvider.notifier);

  // Keeps a repeated run of the mount effect, as React's strict mode makes in development, from
  // fetching twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    notifier().fetchNews().catch(ignore);
    // Once, on the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The notice is cleared before the pop, and a rejection is swallowed so that a search state in
  // error cannot keep the user on the page. The page may have gone during the await; popping then
  // could take away another route.
  const back = async () => {
    await notifier().clearNewsNotice().catch(ignore);
    if (context.isMounted()) popCurrentRoute(context);
  };

  // `checkServiceStatus` answers true when the service is down, and then nothing opens and nothing
  // is marked. The awaited push settles when the web page is closed, so the item turns read on the
  // way back. `shown` is the list of the render that was tapped; `markNewsRead` falls back on it
  // only when the state holds no list by then.
  const open = async (item: NewsModel, shown: readonly NewsModel[]) => {
    if (await notifier().checkServiceStatus()) return;
    if (!context.isMounted()) return;
    await context.router.push(Routes.webView.path, new WebViewArgs({ url: normalizeNewsUrl(item.urlString) }));
    await notifier().markNewsRead(item.id, shown);
  };

  const newsList = search?.newsPageState.newsList;
  return (
    <View testID="news-page" style={styles.page}>
      <CommonAppBar
        title={t.appNoticeTitle}
        leading={<PlainIconButton testID="news-back" icon={<ArrowLeft />} onPress={() => void back()} />}
      />
      <View style={styles.body}>
        {newsList === undefined || newsList.kind === 'loading' ? (
          <LoadingPage />
        ) : newsList.kind === 'error' ? (
          <ErrorPage errorModel={newsList.error as ErrorModel} onRetry={() => notifier().fetchNews().catch(ignore)} />
        ) : newsList.value.length === 0 ? (
          <View style={styles.empty}>
            <AppText text={t.appNoticeEmpty} style={textDark15Regular} textAlign="center" />
          </View>
        ) : (
          <NewsList items={newsList.value} onOpen={(item) => open(item, newsList.value)} />
        )}
      </View>
    </View>
  );
}

NewsPage.routePath = Routes.news.path;

/**
 * Row keys come from the ids, so an id may occur only once in `items`.
 */
export function NewsList({
  items,
  onOpen,
}: {
  items: readonly NewsModel[];
  /**
   * The promise is handed on through `onTap` to the throttled row instead of being dropped here.
   */
  onOpen: (item: NewsModel) => Promise<unknown> | void;
}) {
  return (
    <FlatList
      testID="news-list"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <NewsListItem item={item} onTap={() => onOpen(item)} />}
    />
  );
}

export function NewsListItem({ item, onTap }: { item: NewsModel; onTap: TapAction }) {
  return (
    <ThrottledInkWell testID={`news-item-${item.id}`} onTap={onTap} style={styles.row}>
      <View style={styles.title}>
        <AppText
          testID={`news-item-${item.id}-title`}
          text={item.title}
          style={item.isRead ? textDark15Regular : textDark15Bold}
        />
      </View>
      <ArrowheadRight color={AppColors.skeletonBlueGrey} />
    </ThrottledInkWell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.lineBlueGrey, 30),
  },
  title: { flex: 1 },
});
