// The row of every destination list: a leading picture, the text and a chevron, with a thin rule below.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowheadRight from '../../../../assets/svgs/ArrowheadRight.svg';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import type { TapAction } from '../../../ui/TapThrottle';
import { textDark15Regular } from '../../../ui/textStyles';
import { ThrottledInkWell } from '../../../ui/ThrottledButtons';

/**
 * The callers supply the differences between the lists; the row itself knows nothing of
 * destinations or navigation.
 */
export type PlaceListRowProps = Readonly<{
  text: string;
  /**
   * Takes any node, such as a pin or a hotel's photo; its width pushes the text to the right, with
   * a 12 point gap.
   */
  leading: ReactNode;
  /**
   * Callers pass both plain and async functions here.
   */
  onTap: TapAction;
  testID?: string;
}>;

/**
 * The text box has flex 1 and takes the width left between picture and chevron, which keeps the
 * chevron at the right edge for short and long names alike.
 */
export function PlaceListRow({ text, leading, onTap, testID }: PlaceListRowProps) {
  return (
    <ThrottledInkWell testID={testID} onTap={onTap} style={styles.row}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.text}>
        <AppText text={text} style={textDark15Regular} />
      </View>
      <ArrowheadRight color={AppColors.paleBlue} width={16} height={16} />
    </ThrottledInkWell>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineBlueGrey,
    backgroundColor: AppColors.white,
  },
  leading: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
