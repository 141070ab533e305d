// On the web the gesture library's root view is a plain view with the library's context. Taken from its own
// module (the one the library's entry re-exports on the web): the entry would bring every gesture and the
// animation library into the start bundle. The entry loads, and sets itself up, with the first screen that uses
// a gesture.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

export const GestureHandlerRootView: typeof RootView =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
