/*
 * Draws an icon with a blue label beside it as one throttled tap target, handing each tap that
 * ThrottledInkWell lets through to `onTap`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { TapAction } from './TapThrottle';
import { textBlue15Regular } from './textStyles';
import { ThrottledInkWell } from './ThrottledButtons';

export type IconTextLinkProps = Readonly<{
  icon: ReactNode;
  label: string;
  onTap: TapAction;
  testID?: string;
}>;

export function IconTextLink({ icon, label, onTap, testID }: IconTextLinkProps) {
  return (
    <ThrottledInkWell testID={testID} onTap={onTap} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.label}>
        <AppText text={label} style={textBlue15Regular} />
      </View>
    </ThrottledInkWell>
  );
}

/**
 * The row stretches across its parent, so the tap area can reach past a short label; `flexShrink`
 * lets a long one wrap.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  label: { flexShrink: 1 },
});
