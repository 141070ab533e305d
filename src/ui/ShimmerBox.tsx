// A loading placeholder: a box under a light sweep that crosses it from left to right every 1.5 seconds.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from './colors';
import { nativeAnimationDriver } from './nativeDriver';

export type CornerRadii =
  number | Readonly<{ topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number }>;

export type ShimmerBoxProps = Readonly<{
  height: DimensionValue;
  width: DimensionValue;
  radius?: CornerRadii;
  baseColor?: string;
  testID?: string;
}>;

const sweepMs = 1500;
const highlightColor = withOpacity(AppColors.skeletonBlueGrey, 20);
const defaultBaseColor = withOpacity(AppColors.skeletonBlueGrey, 80);
// The box's own fill is skeleton blue-grey at 20 %: the sweep is drawn through it, so it shows at that opacity.
const boxOpacity = 0.2;

/** The border radii of a box with the given corners (square where none are given). */
export function cornerStyle(radius: CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

export function ShimmerBox({ height, width, radius, baseColor = defaultBaseColor, testID }: ShimmerBoxProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: nativeAnimationDriver,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });

  return (
    <View
      testID={testID}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { height, width, backgroundColor: baseColor }, cornerStyle(radius)]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', opacity: boxOpacity },
});
