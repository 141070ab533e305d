import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { AppColors, withOpacity } from './colors';
import type { TapAction } from './TapThrottle';
import { textWhite15Bold } from './textStyles';
import { ThrottledFilledButton } from './ThrottledButtons';

export type PrimaryButtonProps = Readonly<{
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: TapAction;
  /** As wide as the screen (never wider than the parent); otherwise as wide as the parent allows. */
  fullWidth?: boolean;
  /** A fixed height in place of the 48 px minimum, as where a page sets the button 40 high. */
  height?: number;
  /** The button's place in its parent (margins, flex); its look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export function PrimaryButton({ label, onPressed, fullWidth, height, style, testID }: PrimaryButtonProps) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View style={[styles.place, fullWidth ? { width: screenWidth, maxWidth: '100%' } : null, style]}>
      <ThrottledFilledButton
        testID={testID}
        onPressed={onPressed}
        style={({ disabled }) => [
          styles.button,
          height != null ? { height, minHeight: height } : null,
          { backgroundColor: disabled ? withOpacity(AppColors.brandBlue, 70) : AppColors.brandBlue },
        ]}
      >
        <AppText text={label} style={textWhite15Bold} textAlign="center" />
      </ThrottledFilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch' },
  button: {
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
