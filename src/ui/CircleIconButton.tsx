import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from './colors';
import type { TapAction } from './TapThrottle';
import { ThrottledFilledButton } from './ThrottledButtons';

export type CircleIconButtonProps = Readonly<{
  /** An icon such as an SVG component's element; the button draws it at 16 x 16. */
  icon: ReactElement<{ width?: number | string; height?: number | string }>;
  onPressed: TapAction;
  /** Drawn greyed out; the action is not passed on, so the button does not react. */
  disabled?: boolean;
  testID?: string;
}>;

export function CircleIconButton({ icon, onPressed, disabled, testID }: CircleIconButtonProps) {
  return (
    <ThrottledFilledButton
      testID={testID}
      onPressed={disabled ? undefined : onPressed}
      style={[styles.circle, disabled ? styles.disabled : styles.enabled]}
    >
      <View style={styles.icon}>{cloneElement(icon, { width: 16, height: 16 })}</View>
    </ThrottledFilledButton>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabled: { backgroundColor: AppColors.white, borderColor: AppColors.brandBlue },
  disabled: {
    backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 18),
    borderColor: withOpacity(AppColors.lineBlueGrey, 30),
  },
  icon: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
