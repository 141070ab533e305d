/*
 * Shows a short notice in a white panel that hugs its text and cuts it off with an ellipsis after
 * four lines.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './colors';
import { textBlue13Regular } from './textStyles';

export function NoticePanel({ text, testID }: Readonly<{ text: string; testID?: string }>) {
  // Follows window size changes: at 375 wide the panel stops at 315, leaving 299 for text inside
  // the padding.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.panel, { maxWidth: width * 0.84 }]}>
      <AppText text={text} style={textBlue13Regular} maxLines={4} overflow="ellipsis" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'flex-start',
    minHeight: 26,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
});
