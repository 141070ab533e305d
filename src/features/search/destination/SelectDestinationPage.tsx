// The destination page, first page of the sheet the destination row opens: the keyword row, the special
// links, the member's favourite hotels and the eight regions of the area list.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import Pin from '../../../../assets/svgs/Pin.svg';
import SearchRest from '../../../../assets/svgs/SearchRest.svg';
import { ErrorPage, LoadingPage } from '../../../navigation/dialogs';
import { pushRoutePage, Routes, useViewContext } from '../../../navigation';
import { AppText } from '../../../ui/AppText';
import { AppColors, withOpacity } from '../../../ui/colors';
import { SheetAppBar } from '../../../ui/SheetAppBar';
import { textDark17Bold, textDark21BoldTall } from '../../../ui/textStyles';
import { useAppLocalizations, useLanguageTag } from '../../../l10n';
import { AsyncValue, useRead, useWatch } from '../../../lib/providers';
import { favoriteServiceProvider, type FavoriteList } from '../favoriteService';
import { Destination } from '../models/Destination';
import type { FavoriteHotelModel } from '../models/FavoriteHotelModel';
import type { PrefectureModel } from '../models/PrefectureModel';
import { SearchPlace } from '../models/SearchDataModel';
import type { SearchPageState } from '../models/SearchPageState';
import { SearchConditionRow } from '../SearchConditionRow';
import { errorModelOf } from '../SearchPage';
import { searchPageProvider } from '../SearchPageNotifier';
import { DestinationPageSpecialLinks } from '../SearchPageSpecialLinks';
import { regionLabel } from '../searchTexts';
import { PlaceListRow } from './PlaceListRow';

/**
 * Chooses between loading, error and content for the whole area below the app bar. The app bar is
 * outside that choice, so it stays in every state.
 */
export function SelectDestinationPage() {
  const search = useWatch(searchPageProvider);
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  const state = search.kind === 'data' ? search.value : undefined;
  let body;
  // Two levels are checked: the provider's own value first, then currentState inside it. A
  // provider without data, even one that has failed, shows the loading page; the error page is for
  // a failed currentState.
  if (state === undefined || state.currentState.kind === 'loading') body = <LoadingPage />;
  else if (state.currentState.kind === 'error') {
    // Retrying asks the notifier to refresh; the page changes when the watched state does.
    body = <ErrorPage errorModel={errorModelOf(state.currentState.error)} onRetry={() => notifier.refresh()} />;
  } else body = <DestinationChoice state={state} />;
  // The inner view reuses the flex 1 style so that the loading page, error page or scroll view
  // gets all the height left under the app bar.
  return (
    <View testID="destination-page" style={styles.page}>
      <SheetAppBar />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * True only for a list with at least one hotel. Undefined, null and an empty list all count as
 * none, which keeps the title from standing over nothing in those cases.
 */
function hasHotels(list: FavoriteList | undefined): boolean {
  return list !== undefined && list !== null && list.length > 0;
}

/**
 * Mounted only once currentState has neither loading nor error, so it has no such cases of its own
 * for the page as a whole. The favourites and prefectures load separately and are checked one by
 * one.
 */
function DestinationChoice({ state }: { state: SearchPageState }) {
  const t = useAppLocalizations();
  const tag = useLanguageTag();
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  const favorites = useWatch(favoriteServiceProvider);
  // An empty inputText means no destination yet. The flag both picks the hint text and tells the
  // row to treat it as a placeholder, so the two can't disagree.
  const noDestination = state.inputText === '';
  const listField = state.favoriteHotelsList;
  // Hidden only for a loaded, empty list: loading and error keep the heading, as does a list of 2.
  // This heading follows the state's own field, while the title and the rows after it follow
  // favoriteServiceProvider, so they are decided separately.
  const showsFieldHeading = listField.kind !== 'data' || listField.value.length > 0;
  return (
    <ScrollView testID="destination-scroll" contentContainerStyle={styles.content}>
      <View style={styles.padded}>
        <AppText text={t.appSearchDestinationTitle} style={textDark21BoldTall} />
        <SearchConditionRow
          testID="destination-keyword-row"
          route={Routes.searchDestination}
          icon={<SearchRest />}
          text={noDestination ? t.appSearchPlaceHolder : state.inputText}
          placeholder={noDestination}
          inSheet
        />
        <DestinationPageSpecialLinks
          testID="destination-links"
          isNight={notifier.isNightBookingWindow()}
          isJapanese={tag === 'ja'}
        />
      </View>
      {showsFieldHeading ? <Heading text={t.appSearchFavorites} testID="destination-favorites-heading" /> : null}
      {hasHotels(AsyncValue.valueOf(favorites)) ? (
        <Heading text={t.appSearchFavoriteTitle} testID="destination-favorites-title" />
      ) : null}
      <DestinationFavoriteSection
        favorites={favorites}
        onTap={(name, code) => void notifier.setDestination(code, name, SearchPlace.hotel)}
      />
      <Heading text={t.appSearchDestinationArea} testID="destination-area-heading" />
      <RegionList prefectures={state.prefectures.kind === 'data' ? state.prefectures.value : []} />
    </ScrollView>
  );
}

/**
 * Gives each section title the same spacing: 24 points above set it apart from the previous
 * section, 8 below tie it to its own rows.
 */
function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.heading}>
      <AppText testID={testID} text={text} style={textDark17Bold} />
    </View>
  );
}

/**
 * Takes the whole async value instead of a plain list, because what it draws depends on the
 * loading state as well as on the hotels.
 */
export function DestinationFavoriteSection({
  favorites,
  onTap,
}: {
  favorites: AsyncValue<FavoriteList>;
  onTap: (name: string, code: string) => void;
}) {
  const list = AsyncValue.valueOf(favorites);
  // Without a list there is nothing to draw, even while loading. A first load therefore leaves
  // this section blank instead of putting a loading page in the middle of the scroll view.
  if (list === undefined || list === null) return null;
  // From here on a list exists. Loaded data shows its rows, or nothing when empty.
  if (favorites.kind === 'data') return list.length > 0 ? <FavoriteHotelPickList hotels={list} onTap={onTap} /> : null;
  // Reached only when a list is already at hand while the value is loading again. An error that
  // still carries a list falls through to null.
  if (favorites.kind === 'loading') return <LoadingPage />;
  return null;
}

/**
 * Storing the choice is left to onTap, but moving on to the dates happens here, unlike in
 * AreaList, where the caller does both.
 */
export function FavoriteHotelPickList({
  hotels,
  onTap,
}: {
  hotels: readonly FavoriteHotelModel[];
  /**
   * The name comes first here, while setDestination expects the code first; the caller swaps them.
   */
  onTap: (name: string, code: string) => void;
}) {
  const context = useViewContext();
  return (
    <View testID="destination-favorites">
      {hotels.map((hotel) => (
        <PlaceListRow
          key={hotel.code}
          testID={`destination-favorite-${hotel.code}`}
          text={hotel.name}
          leading={<Image source={{ uri: hotel.imageUrl ?? '' }} contentFit="cover" style={styles.hotelPhoto} />}
          onTap={() => {
            // The choice is handed over before the dates page is pushed. onTap returns nothing to
            // wait for, so the push follows at once.
            onTap(hotel.name, hotel.code);
            void pushRoutePage(context, Routes.selectDate);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Gives each region a row whether or not it has prefectures, and hands the next page its share of
 * the list as route arguments. Regions are matched by index + 1 against kubunId: index 0 takes the
 * prefectures with kubunId 1, index 7 those with 8. Reordering the Destination values would
 * therefore send prefectures to the wrong region. A region that matches none passes an empty
 * array, which the prefecture page answers with the country list.
 */
export function RegionList({ prefectures }: { prefectures: readonly PrefectureModel[] }) {
  const context = useViewContext();
  return (
    <View testID="destination-regions">
      {Destination.values.map((region) => (
        <PlaceListRow
          key={region.name}
          testID={`destination-region-${region.name}`}
          text={regionLabel(region)}
          leading={<Pin />}
          onTap={() =>
            void pushRoutePage(context, Routes.selectPrefecture, {
              arguments: prefectures.filter((prefecture) => prefecture.kubunId === region.index + 1),
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * The photo has a fixed 32 point box, so rows keep their size before the picture arrives, and its
 * tinted background shows until then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  padded: { paddingHorizontal: 16, gap: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  hotelPhoto: {
    width: 32,
    height: 32,
    borderRadius: 4,
    backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 30),
  },
});
