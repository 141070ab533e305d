// A frame animation from the app's assets. On the device the native player draws it; the web build has a twin
// (LottieAnimation.web.tsx) that loads its player when the first animation is drawn.
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimationView';
