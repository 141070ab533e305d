// The search tab's favourites: nothing for a guest, a notice while the member has none, a skeleton while
// they reload, else a horizontal list of hotel cards whose heart removes the hotel.
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import NoImage from '../../../../assets/svgs/NoImage.svg';
import { showFavoriteToast } from '../../../navigation/dialogs';
import { Urls } from '../../../config/Urls';
import { Routes, useViewContext, WebViewArgs, type ViewContext } from '../../../navigation';
import { AppText } from '../../../ui/AppText';
import { AppColors, withOpacity } from '../../../ui/colors';
import { ShimmerBox } from '../../../ui/ShimmerBox';
import { textDark15Bold, textDark17Bold, textGrey13Regular } from '../../../ui/textStyles';
import { useAppLocalizations } from '../../../l10n';
import { AsyncValue, useProviderContainer, useWatch } from '../../../lib/providers';
import { FavoriteButton } from '../FavoriteButton';
import { favoriteServiceProvider } from '../favoriteService';
import type { FavoriteHotelModel } from '../models/FavoriteHotelModel';
import { searchPageProvider } from '../SearchPageNotifier';

/**
 * Width of a card and side of its square photo. The skeleton and the heart's position are worked
 * out from it, so they follow a change.
 */
const cardSize = 156;

/**
 * Picks the view from the provider's state. A list kept through a reload shows the skeleton and
 * one kept through an error shows nothing, so a refused change can blank the section briefly until
 * the service publishes the list again.
 */
export function FavoriteHotelsSection() {
  // The section outlives the cards and the carousel, which go with the hotel they showed.
  const context = useViewContext();
  const favorites = useWatch(favoriteServiceProvider);
  // Undefined means that nothing has been loaded yet, null that there is no login. Both end here,
  // so the very first load shows no skeleton.
  const list = AsyncValue.valueOf(favorites);
  if (list === undefined || list === null) return null;
  if (favorites.kind === 'data') {
    // The context is handed down from here because a card disappears as soon as its hotel leaves
    // the list, while its heart's work is still going on.
    return list.length === 0 ? <FavoriteEmptyView /> : <FavoriteHotelsCarousel hotels={list} context={context} />;
  }
  if (favorites.kind === 'loading') return <FavoriteHotelsSkeleton />;
  return null;
}

function Heading() {
  const t = useAppLocalizations();
  return <AppText text={t.appSearchFavorites} style={textDark17Bold} />;
}

export function FavoriteEmptyView() {
  const t = useAppLocalizations();
  return (
    <View testID="favorite-empty" style={styles.section}>
      <Heading />
      <View style={styles.empty}>
        <AppText text={t.appSearchNoFavorite} style={textGrey13Regular} textAlign="center" />
      </View>
    </View>
  );
}

/**
 * Three cards take 3 × 156 + 2 × 12 = 492 in width; the style cuts off what does not fit instead
 * of wrapping or scrolling.
 */
export function FavoriteHotelsSkeleton() {
  return (
    <View testID="favorite-skeleton" style={[styles.section, styles.skeleton]}>
      {[0, 1, 2].map((place) => (
        <View key={place} style={styles.skeletonCard}>
          <ShimmerBox width={cardSize} height={cardSize} radius={8} />
          <ShimmerBox width={cardSize * 0.8} height={14} radius={4} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one card per hotel and supplies what its two controls do: the tap opens the hotel's web
 * page, the heart checks the service status, removes the hotel and then reports or reloads.
 */
export function FavoriteHotelsCarousel({
  hotels,
  context,
}: {
  hotels: readonly FavoriteHotelModel[];
  context: ViewContext;
}) {
  const container = useProviderContainer();
  // Read once and not watched: new lists arrive through the hotels property, and this object is
  // only needed for its methods.
  const service = container.read(favoriteServiceProvider.notifier);
  return (
    <View testID="favorite-carousel" style={styles.section}>
      <Heading />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={hotels}
        keyExtractor={(hotel) => hotel.code}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => {
          // Taken when the card is drawn and kept by the heart's handler, so it still holds the
          // value from before the removal.
          const isFavorite = service.isFavorite(item.code);
          return (
            <FavoriteHotelCard
              hotel={item}
              isFavorite={isFavorite}
              onTap={() =>
                context.router.push(
                  Routes.webView.path,
                  new WebViewArgs({ url: Urls.toUrl(Urls.searchDetail, { params: [item.code] }) }),
                )
              }
              onFavoritePressed={async () => {
                // A true answer ends the action before anything is changed, so there is neither a
                // toast nor a reload.
                if (await container.read(searchPageProvider.notifier).checkServiceStatus()) return;
                // The service takes the hotel out before the server answers, so this card may be
                // gone by the time the wait ends. What follows may therefore use only the
                // section's context and the container, not the card's state.
                const removed = await service.removeFavorite(item.code);
                // For a hotel that was a favourite, !isFavorite is false, which makes the toast
                // speak of a removal. The other branch covers a refusal and also a section that
                // has gone in the meantime: both drop the list, so that it is loaded from the
                // server again.
                if (removed && context.isMounted()) void showFavoriteToast(context, !isFavorite);
                else container.invalidate(favoriteServiceProvider);
              }}
            />
          );
        }}
      />
    </View>
  );
}

export type FavoriteHotelCardProps = Readonly<{
  hotel: FavoriteHotelModel;
  isFavorite: boolean;
  onTap: () => unknown;
  /**
   * The promise has to last as long as the work, including the status check, because the card
   * stays untappable until the heart has finished.
   */
  onFavoritePressed: () => Promise<unknown>;
}>;

/**
 * One hotel with its photo, its name and a heart. The heart reports through setTappable whether it
 * is free, and while it is not, the card has no press handler at all, so a tap then is lost and
 * not postponed.
 */
export function FavoriteHotelCard({ hotel, isFavorite, onTap, onFavoritePressed }: FavoriteHotelCardProps) {
  // Taps on the card wait while its heart works.
  const [tappable, setTappable] = useState(true);
  // Never set back, so a photo that failed once stays replaced for as long as this card is
  // mounted, even if the hotel gets another address.
  const [failed, setFailed] = useState(false);
  const imageUrl = hotel.imageUrl ?? '';
  // The heart lies over the photo beside the card's tap area, not inside it: one control inside another is no
  // valid button on the web.
  return (
    <View style={styles.card}>
      <Pressable
        testID={`favorite-card-${hotel.code}`}
        accessibilityRole="button"
        onPress={tappable ? () => void onTap() : undefined}
        style={styles.cardTap}
      >
        <View style={styles.photo}>
          {failed || imageUrl === '' ? (
            <View testID={`favorite-card-noimage-${hotel.code}`} style={styles.noImage}>
              <NoImage />
            </View>
          ) : (
            <Image
              testID={`favorite-card-image-${hotel.code}`}
              source={{ uri: imageUrl }}
              contentFit="cover"
              style={styles.image}
              onError={() => setFailed(true)}
            />
          )}
        </View>
        <AppText text={hotel.name} style={textDark15Bold} maxLines={1} overflow="ellipsis" />
      </Pressable>
      <View style={styles.heart}>
        <FavoriteButton
          testID={`favorite-card-heart-${hotel.code}`}
          isFavorite={isFavorite}
          onPressed={onFavoritePressed}
          onEnabledChanged={setTappable}
        />
      </View>
    </View>
  );
}

/**
 * The heart is placed from the card's top, where the photo starts: 156 - 8 - 36 = 112, which
 * leaves it 8 above the photo's lower edge and 8 from the right. Its radius of 18 is half its
 * side, making it a circle. The photo hides its overflow so that the square image gets the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  empty: { paddingVertical: 24, alignItems: 'center' },
  skeleton: { flexDirection: 'row', gap: 12, overflow: 'hidden' },
  skeletonCard: { gap: 8 },
  cards: { gap: 12 },
  card: { width: cardSize },
  cardTap: { gap: 8 },
  photo: { width: cardSize, height: cardSize, borderRadius: 8, overflow: 'hidden' },
  image: { width: cardSize, height: cardSize },
  noImage: {
    width: cardSize,
    height: cardSize,
    backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heart: {
    position: 'absolute',
    right: 8,
    top: cardSize - 8 - 36,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
