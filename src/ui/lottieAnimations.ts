// The app's frame animations, by file.
import type { AnimationObject } from 'lottie-react-native';

import blueLoading24 from '../../assets/lottie/blue loading 24.json';
import blueLoading32 from '../../assets/lottie/blue loading 32.json';
import moonLottie from '../../assets/lottie/moon lottie.json';
import presentLottie from '../../assets/lottie/present lottie.json';
import splashLoading from '../../assets/lottie/splash loading.json';
import whiteLoading32 from '../../assets/lottie/white loading 32.json';

/**
 * The freeze is shallow: keys cannot be added or reassigned, while each parsed animation stays one
 * shared object for all who read it. The casts give the inferred JSON shapes the player's type;
 * nothing checks the content at run time.
 */
export const lottieAnimations = Object.freeze({
  blueLoading24: blueLoading24 as AnimationObject,
  blueLoading32: blueLoading32 as AnimationObject,
  whiteLoading32: whiteLoading32 as AnimationObject,
  splashLoading: splashLoading as AnimationObject,
  moonLottie: moonLottie as AnimationObject,
  presentLottie: presentLottie as AnimationObject,
});
