// The outermost view: only one touch pointer acts at a time.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SinglePointerGestureRecognizer } from './SinglePointerGestureRecognizer';

/**
 * The capture handler is asked before the children get a touch: true takes it for this view, false
 * lets it reach them.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  // The lazy initializer keeps one recognizer across renders; a new one would forget the finger
  // still down.
  const [recognizer] = useState(() => new SinglePointerGestureRecognizer());
  return (
    <View
      testID="app-gesture-root"
      style={styles.root}
      onStartShouldSetResponderCapture={(event) => recognizer.addAllowedPointer(event)}
      onResponderTerminationRequest={() => false}
      onTouchEnd={(event) => recognizer.handleEvent(event)}
      onTouchCancel={(event) => recognizer.handleEvent(event)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
