// On the web the animation player (a large module, with its WebAssembly set-up) loads when the first animation
// is drawn, not at start: until it is there, the animation's place stays empty at its size. A player that fails
// to load throws into the page's error boundary.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimationView';

export type { LottieAnimationProps } from './LottieAnimationView';

const Player = lazy(() => import('./LottieAnimationView').then((module) => ({ default: module.LottieAnimation })));

/** A frame animation from the app's assets, started once its player is there. */
export function LottieAnimation(props: LottieAnimationProps) {
  const { source, width = source.w, height = source.h } = props;
  return (
    <Suspense fallback={<View style={{ width, height }} />}>
      <Player {...props} />
    </Suspense>
  );
}
