/*
 * Gives the outlined button its colours for the enabled and disabled states and leaves layout to
 * `KitButtonBody`, which draws the label inside the throttled control passed to it.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from './colors';
import { KitButtonBody } from './KitButtonBody';
import type { TapAction } from './TapThrottle';
import { textBlue15Bold } from './textStyles';
import { ThrottledOutlinedButton } from './ThrottledButtons';

export type OutlinedAppButtonProps = Readonly<{
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: TapAction;
  /**
   * Takes the window's width, capped at the parent's; otherwise the button stretches to its
   * parent.
   */
  fullWidth?: boolean;
  /**
   * Replaces the default style whole, but its colour gives way to grey while the button is
   * disabled.
   */
  labelStyle?: TextStyle;
  /** A fixed height in place of the 48 px minimum. */
  height?: number;
  /** The button's place in its parent (margins, flex); its look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export function OutlinedAppButton({
  label,
  onPressed,
  fullWidth,
  labelStyle = textBlue15Bold,
  height,
  style,
  testID,
}: OutlinedAppButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <KitButtonBody
      control={ThrottledOutlinedButton}
      label={label}
      labelStyle={disabled ? [labelStyle, { color: AppColors.lineBlueGrey }] : labelStyle}
      onPressed={onPressed}
      fullWidth={fullWidth}
      height={height}
      style={style}
      testID={testID}
      look={[styles.outline, disabled ? styles.disabled : styles.enabled]}
    />
  );
}

/**
 * The disabled border turns transparent instead of going away, so its 1 px stays and the label
 * does not shift between states.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1 },
  enabled: { backgroundColor: AppColors.white, borderColor: AppColors.lineBlueGrey },
  disabled: { backgroundColor: withOpacity(AppColors.lineBlueGrey, 30), borderColor: 'transparent' },
});
