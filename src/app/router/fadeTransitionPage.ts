// The fade page: the page fades in along the ease-in curve, 800 ms in and 300 ms out, with no barrier.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

export const fadeInMs = 800;
export const fadeOutMs = 300;
const easeIn = Easing.bezier(0.42, 0.0, 1.0, 1.0);

export const fadeTransitionPage: StackNavigationOptions = Object.freeze({
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: fadeInMs, easing: easeIn } },
    close: { animation: 'timing', config: { duration: fadeOutMs, easing: easeIn } },
  },
  cardOverlayEnabled: false,
  gestureEnabled: false,
}) as StackNavigationOptions;
