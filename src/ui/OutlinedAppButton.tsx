import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors, withOpacity } from './colors';
import type { TapAction } from './TapThrottle';
import { textBlue15Bold } from './textStyles';
import { ThrottledOutlinedButton } from './ThrottledButtons';

export type OutlinedAppButtonProps = Readonly<{
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: TapAction;
  fullWidth?: boolean;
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
  const { width: screenWidth } = useWindowDimensions();
  const disabled = onPressed === undefined;
  return (
    <View style={[styles.place, fullWidth ? { width: screenWidth, maxWidth: '100%' } : null, style]}>
      <ThrottledOutlinedButton
        testID={testID}
        onPressed={onPressed}
        style={[
          styles.button,
          disabled ? styles.disabled : styles.enabled,
          height != null ? { height, minHeight: height } : null,
        ]}
      >
        <AppText
          text={label}
          style={disabled ? [labelStyle, { color: AppColors.lineBlueGrey }] : labelStyle}
          textAlign="center"
        />
      </ThrottledOutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  button: {
    minHeight: 48,
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabled: { backgroundColor: AppColors.white, borderColor: AppColors.lineBlueGrey },
  disabled: { backgroundColor: withOpacity(AppColors.lineBlueGrey, 30), borderColor: 'transparent' },
});
