/*
 * Draws selectable chips and the scrolling row that holds them. Which chip is selected is the
 * caller's state: a tap only calls onTap, and the look changes when selected is passed anew. The
 * chip sets no height itself but is stretched to that of ChipBar, and it brings its own gap to the
 * next chip.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppColors, withOpacity } from './colors';
import { textDark15Regular, textWhite15Bold } from './textStyles';

export type ChoiceChipButtonProps = Readonly<{
  label: string;
  /**
   * Switches the fill, text style and ripple colour together, and is also announced to
   * accessibility services.
   */
  selected: boolean;
  /** Runs at once: chips are not throttled. */
  onTap: () => void;
  testID?: string;
}>;

export function ChoiceChipButton({ label, selected, onTap, testID }: ChoiceChipButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: withOpacity(selected ? AppColors.white : AppColors.brandBlue, 12) }}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
    >
      <AppText text={label} style={selected ? textWhite15Bold : textDark15Regular} textAlign="center" maxLines={1} />
    </Pressable>
  );
}

/** A horizontally scrolling row of chips, 40 high. */
export function ChipBar({ children, testID }: Readonly<{ children: ReactNode; testID?: string }>) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The bar's flexGrow of 0 keeps the ScrollView from taking spare height in a column. The chip's
 * hidden overflow clips the ripple to its rounded ends; a radius of 100 is more than half of the
 * 40 height, so they are full half circles.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0 },
  row: { alignItems: 'stretch' },
  chip: {
    marginRight: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.lineBlueGrey, 60),
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: AppColors.navy },
  unselected: { backgroundColor: AppColors.white },
});
