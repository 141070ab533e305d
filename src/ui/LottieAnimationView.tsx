// The frame animation view itself; `LottieAnimation` is what the app uses.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import './lottiePlayer';

export type LottieAnimationProps = Readonly<{
  source: AnimationObject;
  /** The animation's own size when not given. */
  width?: number;
  height?: number;
  /** Played in a loop unless false. */
  loop?: boolean;
  testID?: string;
}>;

/** A frame animation from the app's assets, started at once. */
export function LottieAnimation({
  source,
  width = source.w,
  height = source.h,
  loop = true,
  testID,
}: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop={loop}
      style={{ width, height }}
      webStyle={{ width, height }}
    />
  );
}
