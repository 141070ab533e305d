// The body the kit's filled and outlined buttons share: the button's place in its parent (as wide as the screen
// or as the parent allows), the 48 px minimum or a fixed height, and the label centred in it.
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import type { TapAction } from './TapThrottle';
import type { ThrottledFilledButton, ThrottledOutlinedButton } from './ThrottledButtons';

export type KitButtonBodyProps = Readonly<{
  /** The throttled control the body draws in. */
  control: typeof ThrottledFilledButton | typeof ThrottledOutlinedButton;
  label: string;
  labelStyle: StyleProp<TextStyle>;
  /** Without an action the button is disabled. */
  onPressed?: TapAction | undefined;
  fullWidth?: boolean | undefined;
  height?: number | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string | undefined;
  /** The button's own look, enabled or not. */
  look: StyleProp<ViewStyle>;
}>;

export function KitButtonBody({
  control: Control,
  label,
  labelStyle,
  onPressed,
  fullWidth,
  height,
  style,
  testID,
  look,
}: KitButtonBodyProps) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View style={[styles.place, fullWidth ? { width: screenWidth, maxWidth: '100%' } : null, style]}>
      <Control
        testID={testID}
        onPressed={onPressed}
        style={[styles.button, height != null ? { height, minHeight: height } : null, look]}
      >
        <AppText text={label} style={labelStyle} textAlign="center" />
      </Control>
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
