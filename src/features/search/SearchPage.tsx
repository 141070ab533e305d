// The search tab (tab 0 of the top page, and "/search"): the bell, the conditions, "Search", the special
// links and the favourites. It reloads when the tab is shown again and shows the notices of the search state
// and of the favourites.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Bell from '../../../assets/svgs/Bell.svg';
import BellNone from '../../../assets/svgs/BellNone.svg';
import { ErrorPage, LoadingPage, showAsyncErrorDialog } from '../../navigation/dialogs';
import { Urls } from '../../config/Urls';
import { Routes, showRoutePageSheet, useViewContext, WebViewArgs } from '../../navigation';
import { topNotifierProvider } from '../../navigation/top/TopNotifier';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { CommonAppBar } from '../../ui/CommonAppBar';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { textDark28Bold } from '../../ui/textStyles';
import { useAppLocalizations, useLanguageTag } from '../../l10n';
import { AsyncValue, useListen, useProviderContainer, useWatch } from '../../lib/providers';
import { deepEqual } from '../../lib/value';
import { ErrorModel, getErrorModel } from '../../network/ErrorModel';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { accountPageNotifierProvider } from '../account/AccountPageNotifier';
import { FavoriteHotelsSection } from './favorites/FavoriteHotelsSection';
import { favoriteServiceProvider, type FavoriteList } from './favoriteService';
import { SearchPlace } from './models/SearchDataModel';
import type { SearchPageState } from './models/SearchPageState';
import { SearchConditionsCard } from './SearchConditionsCard';
import { searchPageProvider } from './SearchPageNotifier';
import { SearchPageSpecialLinks } from './SearchPageSpecialLinks';
import { formatGuestsAndRooms, formatStayDates, smokingChoiceLabel } from './searchTexts';

/** The top page's tab index of the search tab. */
export const SEARCH_TAB_INDEX = 0;

/**
 * Narrows the top page's state to the tab index, so that other changes there do not count as a tab
 * change. It is undefined while that state holds no value.
 */
const selectedTopTab = topNotifierProvider.select((value) => AsyncValue.valueOf(value)?.selectedTab);

/** The model an error page shows for any failure. */
export function errorModelOf(error: unknown): ErrorModel {
  // An ErrorModel passes through unchanged. Anything else is first turned into a network exception
  // and then into the model for it.
  return error instanceof ErrorModel ? error : getErrorModel(NetworkExceptions.fromError(error));
}

/**
 * Holds the side effects of the page. SearchPage calls it before it picks a body, so the listeners
 * also work while the loading or the error page is shown, and the order of hooks stays the same in
 * each render.
 */
function useSearchListeners() {
  const context = useViewContext();
  const container = useProviderContainer();
  const notifier = container.read(searchPageProvider.notifier);
  // Kept stable, because the dialog listeners below list it as a dependency and would otherwise
  // get a new callback with each render.
  const clearErrorDialog = useCallback(() => notifier.clearErrorDialog(), [notifier]);

  useEffect(() => {
    // The microtask starts the refresh after the current synchronous work, so its first state
    // change does not fall into the middle of the running effects.
    queueMicrotask(() => void notifier.refresh());
  }, [notifier]);

  useListen(
    selectedTopTab,
    useCallback(
      (previous: number | undefined, next: number | undefined) => {
        // From 2 to 0 reloads; from 0 to 0 and from 0 to 2 do nothing.
        if (previous !== next && next === SEARCH_TAB_INDEX) queueMicrotask(() => void notifier.refresh());
      },
      [notifier],
    ),
  );

  // Only the turn into an error opens the dialog: later changes while it is due (a new "today") add none.
  useListen(
    searchPageProvider,
    useCallback(
      (previous: AsyncValue<SearchPageState> | undefined, next: AsyncValue<SearchPageState>) => {
        // On a call without a previous value, before is undefined, so an error that is already
        // there still opens its dialog. From loading to error opens one, from error to error none.
        // The error must therefore be cleared when the dialog closes, or the next one would go
        // unseen.
        const before = previous && AsyncValue.valueOf(previous)?.errorDialogState;
        const after = AsyncValue.valueOf(next)?.errorDialogState;
        if (after?.kind !== 'error' || before?.kind === 'error') return;
        void showAsyncErrorDialog(context, container, after, clearErrorDialog);
      },
      [context, container, clearErrorDialog],
    ),
  );

  useListen(
    favoriteServiceProvider,
    useCallback(
      (previous: AsyncValue<FavoriteList> | undefined, next: AsyncValue<FavoriteList>) => {
        // Unlike the listener above, this one compares the whole values: the same error published
        // again stays silent, while a different error following the first opens a dialog too.
        if (next.kind !== 'error' || deepEqual(previous, next)) return;
        void showAsyncErrorDialog(context, container, next, clearErrorDialog);
      },
      [context, container, clearErrorDialog],
    ),
  );
}

export function SearchPage() {
  const value = useWatch(searchPageProvider);
  const container = useProviderContainer();
  const notifier = container.read(searchPageProvider.notifier);
  useSearchListeners();

  // Two layers decide what is shown: the provider's own value, and currentState inside it. Without
  // data from the provider there is no currentState to look at, and the loading page stands in.
  const state = value.kind === 'data' ? value.value : undefined;
  let body;
  if (state === undefined || state.currentState.kind === 'loading') body = <LoadingPage />;
  else if (state.currentState.kind === 'error') {
    // The retry runs the same refresh as a return to the tab. It publishes loading first, so this
    // error page gives way while the data is fetched again.
    body = (
      <ErrorPage
        testID="search-error-page"
        errorModel={errorModelOf(state.currentState.error)}
        onRetry={() => notifier.refresh()}
      />
    );
  } else body = <SearchBody state={state} />;
  return (
    <View testID="search-page" style={styles.page}>
      {body}
    </View>
  );
}

/**
 * Rendered once currentState is neither loading nor an error. The handlers below use the state of
 * the render they belong to, so a search is built from the conditions on screen.
 */
function SearchBody({ state }: { state: SearchPageState }) {
  const t = useAppLocalizations();
  const tag = useLanguageTag();
  const context = useViewContext();
  const container = useProviderContainer();
  const notifier = container.read(searchPageProvider.notifier);
  // Watched just to learn whether an account value exists; the favourites section is rendered only
  // then.
  const account = useWatch(accountPageNotifierProvider);
  const { bottom } = useSafeAreaInsets();

  // The mark is cleared before the news opens, so the bell is already plain on the way back. The
  // mounted check is needed because of the await before it.
  const openNews = async () => {
    await notifier.clearNewsNotice();
    if (context.isMounted()) void context.router.push(Routes.news.path);
  };

  const search = async () => {
    // A chosen destination leads straight to the result page, with no service check. A hotel gets
    // the hotel address; an area, a prefecture or an unset place gets the area address.
    if (state.inputText !== '') {
      const member = state.place === SearchPlace.hotel ? Urls.searchHotelResult : Urls.searchAreaResult;
      if (!context.isMounted()) return;
      const url = Urls.toUrl(member, { params: [notifier.buildSearchQuery(state)] });
      // Awaited, so the button's action lasts until the push has settled. The sheet below is
      // started without waiting for it.
      await context.router.push(Routes.webViewQel.path, new WebViewArgs({ url }));
      return;
    }
    // True means that the check failed and that the tab is about to show its error page, so no
    // sheet may open over it.
    if (await notifier.checkServiceStatus()) return;
    if (context.isMounted()) void showRoutePageSheet(context, Routes.selectDestination);
  };

  return (
    <View style={styles.page}>
      <CommonAppBar
        actions={[
          <PlainIconButton
            key="bell"
            testID={state.isNewsNotice ? 'search-bell-notice' : 'search-bell'}
            icon={state.isNewsNotice ? <Bell /> : <BellNone />}
            onPress={() => void openNews()}
          />,
        ]}
      />
      <ScrollView testID="search-scroll" contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}>
        <AppText text={t.appSearchTitle} style={styles.title} />
        <SearchConditionsCard
          destination={state.inputText}
          dates={formatStayDates(state, tag)}
          guests={formatGuestsAndRooms(state.selectNumberOfRoomAndGuestState)}
          smoking={smokingChoiceLabel(state.smokingChoicePageState.smokingChoice)}
        />
        <PrimaryButton testID="search-button" label={t.appSearchSearch} onPressed={search} style={styles.search} />
        <SearchPageSpecialLinks isNight={notifier.isNightBookingWindow()} isJapanese={tag === 'ja'} />
        {AsyncValue.hasValue(account) ? <FavoriteHotelsSection /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, gap: 16 },
  title: { ...textDark28Bold, marginTop: 8 },
  search: { marginTop: 8 },
});
