import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { AppColors } from './colors';
import { textDark17Bold } from './textStyles';

export const appBarHeight = 56;

export type CommonAppBarProps = Readonly<{
  title?: string;
  titleStyle?: TextStyle;
  /** The only thing in the leading area: the bar adds no back button of its own. */
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  testID?: string;
}>;

/** The white, flat top bar of a full page, with its title centred; it reaches up under the status bar. */
export function CommonAppBar({ title = '', titleStyle = textDark17Bold, leading, actions, testID }: CommonAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <View style={styles.titleBox}>
          <AppText text={title} style={titleStyle} maxLines={1} overflow="ellipsis" textAlign="center" />
        </View>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.actions}>
          {actions?.map((action, position) => (
            // The actions are a fixed row: a position is their identity.
            <Fragment key={position}>{action}</Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Centred on the whole bar, clear of a leading button and of an action on each side.
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 72, pointerEvents: 'none' },
  leading: { minWidth: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
