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
  /** The 21-high button sits in the middle of its parent's width instead of at its start. */
  centred?: boolean;
  /** Handed to the inner text button. */
  testID?: string;
}>;

export function AppTextButton({ label, onTap, wide, bold, centred, testID }: AppTextButtonProps) {
  return (
    <View style={wide ? styles.wideBox : [styles.box, centred ? styles.centred : null]}>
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

const styles = StyleSheet.create({
  wideBox: { width: 375, maxWidth: '100%', height: 48, alignSelf: 'center' },
  box: { height: 21, alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
