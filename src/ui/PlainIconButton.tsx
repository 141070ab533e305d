import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, withOpacity } from './colors';

export type PlainIconButtonProps = Readonly<{
  icon: ReactNode;
  /** Runs at once: plain icon buttons are not throttled. */
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}>;

/** The toolkit's plain icon button: a 48 x 48 tap area around an icon, with a round ripple. */
export function PlainIconButton({ icon, onPress, accessibilityLabel, testID }: PlainIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.darkText, 12), borderless: true, radius: 24 }}
      style={styles.button}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
