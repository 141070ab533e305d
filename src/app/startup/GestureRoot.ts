// The root view of the gesture library, which its gestures need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
