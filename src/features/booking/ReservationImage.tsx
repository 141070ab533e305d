// A reservation's hotel photo: a shimmer while it loads, the no-image mark when it cannot be shown.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import NoImage from '../../../assets/svgs/NoImage.svg';
import { AppColors, withOpacity } from '../../app/ui/colors';
import { ShimmerBox, type CornerRadii } from '../../app/ui/ShimmerBox';

export type ReservationImageProps = Readonly<{
  url: string | undefined;
  width: DimensionValue;
  height: number;
  radius: CornerRadii;
  testID?: string;
}>;

function cornerStyle(radius: CornerRadii): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

export function ReservationImage({ url, width, height, radius, testID = 'reservation-image' }: ReservationImageProps) {
  const address = url ?? '';
  const [phase, setPhase] = useState<{ url: string; kind: 'loading' | 'shown' | 'failed' }>({
    url: address,
    kind: address === '' ? 'failed' : 'loading',
  });
  // A new address starts over.
  const kind = phase.url === address ? phase.kind : address === '' ? 'failed' : 'loading';
  const box = [{ width, height, overflow: 'hidden' as const }, cornerStyle(radius)];

  if (kind === 'failed') {
    return (
      <View testID={`${testID}-none`} style={[box, styles.noImage]}>
        <NoImage height={Math.min(height, 48)} />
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
