import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

export type IconTextRowProps = Readonly<{
  icon: ReactNode;
  text: string;
  textStyle?: StyleProp<TextStyle>;
}>;

/** An icon and a text that wraps in the rest of the row, without line height above or below the text. */
export function IconTextRow({ icon, text, textStyle }: IconTextRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <AppText
          text={text}
          style={textStyle}
          textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: false }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
