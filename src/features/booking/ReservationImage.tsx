// A reservation's hotel photo: a shimmer while it loads, the no-image mark when it cannot be shown.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import NoImage from '../../../assets/svgs/NoImage.svg';
import { AppColors, withOpacity } from '../../ui/colors';
import { cornerStyle, ShimmerBox, type CornerRadii } from '../../ui/ShimmerBox';

export type ReservationImageProps = Readonly<{
  url: string | undefined;
  width: DimensionValue;
  height: number;
  radius: CornerRadii;
  /** The no-image mark fills the box's height (a thumbnail) instead of keeping its own size in the middle. */
  fitMarkToHeight?: boolean;
  testID?: string;
}>;

/** The no-image mark's own size. */
const NO_IMAGE_MARK_SIZE = 24;

export function ReservationImage({
  url,
  width,
  height,
  radius,
  fitMarkToHeight = false,
  testID = 'reservation-image',
}: ReservationImageProps) {
  const address = url ?? '';
  const [phase, setPhase] = useState<{ url: string; kind: 'loading' | 'shown' | 'failed' }>({
    url: address,
    kind: address === '' ? 'failed' : 'loading',
  });
  // A new address starts over.
  const kind = phase.url === address ? phase.kind : address === '' ? 'failed' : 'loading';
  const box = [{ width, height, overflow: 'hidden' as const }, cornerStyle(radius)];

  if (kind === 'failed') {
    // The mark is square: given its height alone it would keep its own width and be drawn no larger.
    const mark = fitMarkToHeight ? height : NO_IMAGE_MARK_SIZE;
    return (
      <View testID={`${testID}-none`} style={[box, styles.noImage]}>
        <NoImage width={mark} height={mark} />
      </View>
    );
  }
  return (
    <View testID={testID} style={box}>
      <Image
        source={{ uri: address }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase({ url: address, kind: 'shown' })}
        onError={() => setPhase({ url: address, kind: 'failed' })}
      />
      {kind === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerBox width={width} height={height} radius={radius} testID={`${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  noImage: {
    backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
