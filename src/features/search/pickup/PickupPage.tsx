// The pickup tab: a collapsing header with the category chips over a pager of one page per category.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { ErrorPage } from '../../../navigation/dialogs';
import { topNotifierProvider } from '../../../navigation/top/TopNotifier';
import { AppPager, type AppPagerHandle } from '../../../ui/AppPager';
import { AppRefreshIndicator } from '../../../ui/AppRefreshIndicator';
import { AppText } from '../../../ui/AppText';
import { ChipBar, ChoiceChipButton } from '../../../ui/ChoiceChipButton';
import { AppColors } from '../../../ui/colors';
import { textDark15Regular, textDark17Bold } from '../../../ui/textStyles';
import { useAppLocalizations } from '../../../l10n';
import { AsyncValue, useListen, useRead, useWatch } from '../../../lib/providers';
import type { ErrorModel } from '../../../network/ErrorModel';
import { PickupCategory, type PickupModel } from '../models/PickupModel';
import { PickupCard } from './PickupCard';
import { pickupPageProvider } from './PickupPageNotifier';
import type { PickupEntry } from './PickupPageState';
import { PickupSkeleton } from './PickupSkeleton';
import { pickupCategoryLabel, pickupEmptyText } from './pickupTexts';

/** The tab's position among the top page's tabs. */
export const PICKUP_TAB_INDEX = 2;

/**
 * The header is 187 high when open and 56 when folded. Its content keeps the open height
 * throughout, and the shrinking container clips it.
 */
const headerOpenHeight = 187;
const toolbarHeight = 56;
/**
 * Scroll distance over which the header folds: 187 - 56 = 131. The opacity below divides by it, so
 * the open height must stay greater than the folded one.
 */
const collapseRange = headerOpenHeight - toolbarHeight;
const titleStyle = { ...textDark17Bold, fontSize: 25 };

/**
 * A chip tap only asks the pager to jump. The highlighted chip follows currentIndex, which changes
 * when onPageSelected hands the new position to selectTab, so the notifier's state decides what
 * counts as selected.
 */
export function PickupPage() {
  const t = useAppLocalizations();
  const read = useRead();
  // Undefined while the provider has no value: the index then falls back to 0 and each page
  // receives an undefined entry, which draws an empty view.
  const state = AsyncValue.valueOf(useWatch(pickupPageProvider));
  const pager = useRef<AppPagerHandle>(null);
  const notifier = () => read(pickupPageProvider.notifier);

  // The header folds with the list of the page shown; every page remembers its own offset.
  const offsets = [useSharedValue(0), useSharedValue(0), useSharedValue(0)] as const;
  // Copy of currentIndex that the animated styles can read outside React's render. The effect
  // below refreshes it after a render in which the index changed.
  const shownPage = useSharedValue(0);
  const currentIndex = state?.currentIndex ?? 0;
  useEffect(() => {
    shownPage.set(currentIndex);
  }, [currentIndex, shownPage]);

  // Reloads on entering this tab only. Going from tab 0 to 2 passes the check; 2 to 2 (another
  // part of the top state changed) and 2 to 1 both return early.
  useListen(topNotifierProvider, (previous, next) => {
    const before = previous === undefined ? undefined : AsyncValue.valueOf(previous)?.selectedTab;
    const after = AsyncValue.valueOf(next)?.selectedTab;
    if (after === before || after !== PICKUP_TAB_INDEX) return;
    // Waits for the next frame, so the reload starts after the current notification has finished.
    // The category is picked by reloadCurrent at that later moment.
    requestAnimationFrame(() => void read(pickupPageProvider.notifier).reloadCurrent());
  });

  // Height falls one for one with the scroll: offset 50 gives 187 - 50 = 137, and 131 or more
  // gives 56. Clamping keeps a negative overscroll offset at 187.
  const headerStyle = useAnimatedStyle(() => {
    const offset = offsets[shownPage.get()]?.get() ?? 0;
    return {
      height: interpolate(offset, [0, collapseRange], [headerOpenHeight, toolbarHeight], Extrapolation.CLAMP),
    };
  });
  // Fades the title and chips while moving them up with the list: at offset 50 the opacity is 1 -
  // 50 / 131, about 0.62, and the shift is -50. At 131 they are fully transparent.
  const flexibleStyle = useAnimatedStyle(() => {
    const offset = offsets[shownPage.get()]?.get() ?? 0;
    // Without this clamp a long scroll would push the opacity below zero, and an overscroll would
    // slide the content down.
    const collapsed = Math.min(Math.max(offset, 0), collapseRange);
    return { opacity: 1 - collapsed / collapseRange, transform: [{ translateY: -collapsed }] };
  });

  // Chips, pager pages, offsets and pickupPageList are all addressed by category.index, so they
  // must keep the order of PickupCategory.values.
  return (
    <View testID="pickup-page" style={styles.page}>
      <Animated.View style={[styles.header, headerStyle]}>
        <Animated.View style={[styles.flexible, flexibleStyle]}>
          <View style={styles.title}>
            <AppText text={t.appTabPickup} style={titleStyle} testID="pickup-title" />
          </View>
          <View style={styles.chips}>
            <ChipBar testID="pickup-chips">
              {PickupCategory.values.map((category) => (
                <ChoiceChipButton
                  key={category.name}
                  testID={`pickup-chip-${category.name}`}
                  label={pickupCategoryLabel(category, t)}
                  selected={category.index === currentIndex}
                  onTap={() => pager.current?.jumpToPage(category.index)}
                />
              ))}
            </ChipBar>
          </View>
        </Animated.View>
      </Animated.View>
      <AppPager
        ref={pager}
        testID="pickup-pager"
        pages={PickupCategory.values.map((category) => ({
          key: category.name,
          content: (
            <PickupCategoryPage
              category={category}
              entry={state?.pickupPageList[category.index]}
              offset={offsets[category.index] ?? offsets[0]}
            />
          ),
        }))}
        onPageSelected={(position) => {
          // A position with no category is ignored. Otherwise selectTab stores the position before
          // loading, so the chip and header switch without waiting for the cards.
          const category = PickupCategory.values[position];
          if (category) void notifier().selectTab(category, position);
        }}
      />
    </View>
  );
}

/**
 * The offset belongs to PickupPage, whose header reads it; the category page resets it and its
 * card list writes it.
 */
type CategoryPageProps = Readonly<{
  category: PickupCategory;
  entry: PickupEntry | undefined;
  offset: SharedValue<number>;
}>;

/** One category's page: nothing, the skeleton, the error page, the empty text or the cards. */
function PickupCategoryPage({ category, entry, offset }: CategoryPageProps) {
  const t = useAppLocalizations();
  const read = useRead();
  // Reduced to a boolean so that the effect runs when cards appear or vanish, not whenever a
  // reload brings a new list.
  const cards = entry?.kind === 'data' ? entry.value : undefined;
  const showsCards = cards !== undefined && cards.length > 0;
  // A list scrolled to 131 that gives way to the skeleton sends no more scroll events, so without
  // this reset the header would stay folded over a page that cannot unfold it.
  useEffect(() => {
    // Only a list of cards folds the header.
    if (!showsCards) offset.set(0);
  }, [showsCards, offset]);

  const testID = `pickup-page-${category.name}`;
  if (entry === undefined) return <View testID={testID} style={styles.fill} />;
  switch (entry.kind) {
    case 'loading':
      return (
        <View testID={testID} style={styles.fill}>
          <PickupSkeleton />
        </View>
      );
    // The cast relies on the notifier storing getErrorModel's result as the error. Retrying leaves
    // this page up while the request runs; another failure shows the skeleton for 500 ms before
    // the error returns.
    case 'error':
      return (
        <View testID={testID} style={styles.fill}>
          <ErrorPage
            testID={`pickup-error-${category.name}`}
            errorModel={entry.error as ErrorModel}
            onRetry={() => read(pickupPageProvider.notifier).loadCategory(category)}
          />
        </View>
      );
    // Only deals can arrive here empty from a load, because the notifier appends the shuttle-bus
    // card to the other categories.
    case 'data':
      if (entry.value.length === 0) {
        return (
          <View testID={testID} style={[styles.fill, styles.centred]}>
            <AppText text={pickupEmptyText(category, t)} style={textDark15Regular} textAlign="center" />
          </View>
        );
      }
      return (
        <View testID={testID} style={styles.fill}>
          <CardList category={category} cards={entry.value} offset={offset} />
        </View>
      );
  }
}

function CardList({
  category,
  cards,
  offset,
}: Readonly<{ category: PickupCategory; cards: readonly PickupModel[]; offset: SharedValue<number> }>) {
  const read = useRead();
  // Runs as a worklet, so the header follows the scroll without a React render. The raw value may
  // be negative during overscroll; the header styles clamp it.
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  // Reloads the category at the state's currentIndex, not the category prop. The returned promise
  // settles once the whole load, including a failure's delay, has ended.
  const reload = useCallback(() => read(pickupPageProvider.notifier).reloadCurrent(), [read]);
  return (
    <AppRefreshIndicator onRefresh={reload} testID={`pickup-refresh-${category.name}`}>
      <Animated.FlatList
        key={`pickup-list-${category.index}`}
        testID={`pickup-list-${category.name}`}
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => <PickupCard card={item} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { overflow: 'hidden', backgroundColor: AppColors.white },
  flexible: { position: 'absolute', top: 0, left: 0, right: 0, height: headerOpenHeight },
  title: { position: 'absolute', left: 16, bottom: 96 },
  chips: { position: 'absolute', left: 16, right: 0, bottom: 15, height: 64, justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
