/*
 * Draws a full-row menu entry with an optional icon, a label and an arrowhead; a tap anywhere on
 * it goes through the throttle of `ThrottledInkWell` to `onTap`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ArrowheadRight from '../../assets/svgs/ArrowheadRight.svg';
import { AppText } from './AppText';
import { AppColors, withOpacity } from './colors';
import type { TapAction } from './TapThrottle';
import { defaultTextStyle } from './textStyles';
import { ThrottledInkWell } from './ThrottledButtons';

export type MenuRowProps = Readonly<{
  label: string;
  onTap: TapAction;
  /**
   * Null or undefined also drops the icon's wrapper, so its 12 px margin goes and the label starts
   * at the row's edge.
   */
  icon?: ReactNode;
  testID?: string;
}>;

export function MenuRow({ label, onTap, icon, testID }: MenuRowProps) {
  return (
    <ThrottledInkWell testID={testID} onTap={onTap} style={styles.row}>
      {icon != null ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.label}>
        <AppText text={label} style={defaultTextStyle} />
      </View>
      <ArrowheadRight color={AppColors.skeletonBlueGrey} />
    </ThrottledInkWell>
  );
}

/**
 * The label's `flex: 1` pushes the arrowhead to the far end.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 53,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(AppColors.lineBlueGrey, 30),
  },
  icon: { marginRight: 12 },
  label: { flex: 1 },
});
