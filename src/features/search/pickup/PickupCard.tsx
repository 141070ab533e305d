/*
 * Draws one pickup card and opens its web page on a tap. The image address and the site
 * credentials become the image source, and the image's load and error events move a small local
 * state that decides between shimmer, picture and error icon. Texts and badge do not depend on
 * that state, so the card stays readable and tappable when the image fails.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Routes, useViewContext, WebViewArgs } from '../../../navigation';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import { NoticePanel } from '../../../ui/NoticePanel';
import { ShimmerBox } from '../../../ui/ShimmerBox';
import { textDark15Regular, textDark17Bold } from '../../../ui/textStyles';
import { ThrottledInkWell } from '../../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../../l10n';
import { useRead } from '../../../lib/providers';
import { siteCredentialsProvider } from '../../../network/HttpClientFactory';
import type { PickupModel } from '../models/PickupModel';
import { pickupImageHeaders } from './pickupImageHeaders';
import { pickupCategoryLabel } from './pickupTexts';

/**
 * Starts at loading and moves to loaded or failed through the image's own events. In failed the
 * image element is gone, so no later load event can bring the picture back.
 */
type ImageState = 'loading' | 'loaded' | 'failed';

/** A deal or recommendation: its image with the category badge, title and catch copy; a tap opens its page. */
export function PickupCard({ card }: Readonly<{ card: PickupModel }>) {
  const t = useAppLocalizations();
  const read = useRead();
  const context = useViewContext();
  const [image, setImage] = useState<ImageState>('loading');
  // Memoized so that a re-render, such as the one after loading, hands the image the same source
  // object. The credentials are read when the source is built; a later change of them does not
  // rebuild it while the address stays the same.
  const source = useMemo(
    () => ({ uri: card.imageURL, headers: pickupImageHeaders(card.imageURL, read(siteCredentialsProvider)) }),
    [card.imageURL, read],
  );

  // No onClosed is passed, so closing the page reports nothing back to the card. Repeated taps are
  // held off by the ThrottledInkWell around the card, not here.
  const open = () => {
    void context.router.push(Routes.webViewQel.path, new WebViewArgs({ url: card.hotelDetailUrl }));
  };

  // The image is mounted during loading too, since its onLoad is what ends that state; the shimmer
  // is drawn after it and so covers it. The badge comes last and stays on top in each state.
  return (
    <ThrottledInkWell testID={`pickup-card-${card.id}`} onTap={open} style={styles.card}>
      <View style={styles.imageBox}>
        {image === 'failed' ? (
          <View testID="pickup-card-image-error" style={styles.errorIcon}>
            <ImageErrorIcon />
          </View>
        ) : (
          <Image
            testID="pickup-card-image"
            source={source}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setImage('loaded')}
            onError={() => setImage('failed')}
          />
        )}
        {image === 'loading' ? (
          <View testID="pickup-card-image-loading" style={styles.shimmer}>
            <ShimmerBox height={228} width="100%" />
          </View>
        ) : null}
        <View style={styles.badge}>
          <NoticePanel text={pickupCategoryLabel(card.category, t)} />
        </View>
      </View>
      <View style={styles.title}>
        <AppText text={card.title} style={textDark17Bold} />
      </View>
      <View style={styles.detail}>
        <AppText text={card.detail} style={textDark15Regular} />
      </View>
    </ThrottledInkWell>
  );
}

/** The standard "error" glyph (a circle with an exclamation mark), in place of an image that did not load. */
function ImageErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={AppColors.darkText}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v4z"
      />
    </Svg>
  );
}

/**
 * The image box takes its height from its width: in a parent 360 wide it is 360 - 2 * 16 = 328
 * wide and about 219 high, and overflow cuts off the rest of the 228 high shimmer.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 32, minHeight: 313 },
  imageBox: { width: '100%', aspectRatio: 1.5, borderRadius: 10, overflow: 'hidden' },
  shimmer: { position: 'absolute', top: 0, left: 0, right: 0 },
  errorIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 16, left: 16 },
  title: { marginTop: 16 },
  detail: { marginTop: 8 },
});
