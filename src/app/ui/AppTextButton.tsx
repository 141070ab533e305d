/*
 * Draws a blue text label as a tappable button by placing the throttled text button in a box of
 * fixed height, with `wide` choosing the box and `bold` the label style.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { TapAction } from './TapThrottle';
import { textBlue15Bold, textBlue15Regular } from './textStyles';
import { ThrottledTextButton } from './ThrottledButtons';

export type AppTextButtonProps = Readonly<{
  label: string;
  onTap: TapAction;
  /** A box 375 wide and 48 high; otherwise 21 high and as wide as the label. */
  wide?: boolean;
  bold?: boolean;
  /** Handed to the inner text button. */
  testID?: string;
}>;

export function AppTextButton({ label, onTap, wide, bold, testID }: AppTextButtonProps) {
  return (
    <View style={wide ? styles.wideBox : styles.box}>
      <ThrottledTextButton testID={testID} onPressed={onTap} style={styles.button}>
        <AppText
          text={label}
          style={bold ? textBlue15Bold : textBlue15Regular}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
        />
      </ThrottledTextButton>
    </View>
  );
}

/**
 * `maxWidth` lets the wide box shrink: in a 320-wide parent it is 320, not 375. The button's
 * `flex: 1` fills the box height, so the tap area is more than the text.
 */
const styles = StyleSheet.create({
  wideBox: { width: 375, maxWidth: '100%', height: 48, alignSelf: 'center' },
  box: { height: 21, alignSelf: 'flex-start' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
