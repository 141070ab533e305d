/*
 * Builds a grey, full-width button on top of ThrottledTextButton, so its taps share the throttle
 * of the text kind. GreyRowButton sets its children side by side and hands them to
 * TypedFilledButton, which picks the fill from the type and passes the label style down through a
 * provider, so the texts inside need no style props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SurroundingTextStyleProvider } from './AppText';
import { AppColors, withOpacity } from './colors';
import type { TapAction } from './TapThrottle';
import { textDark15Regular } from './textStyles';
import { ThrottledTextButton } from './ThrottledButtons';

/** The kind of a TypedFilledButton. */
export class FilledButtonType {
  static readonly greyActive = new FilledButtonType('greyActive');
  /**
   * Has to stay below greyActive: static fields are set in order, and above it the list would hold
   * undefined.
   */
  static readonly values: readonly FilledButtonType[] = [FilledButtonType.greyActive];

  /**
   * Private, so the static fields are the only instances and fillOf can compare types by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `FilledButtonType.${this.name}`;
  }
}

export type TypedFilledButtonProps = Readonly<{
  children: ReactNode;
  onPressed: TapAction;
  type: FilledButtonType;
  /** Texts inside are drawn in grey (a placeholder) instead of dark. */
  greyLabel?: boolean;
  testID?: string;
}>;

/** A full-width filled button whose texts take the button's label style; never disabled. */
export function TypedFilledButton({ children, onPressed, type, greyLabel, testID }: TypedFilledButtonProps) {
  // The colour follows the spread so that it replaces one set by textDark15Regular.
  const labelStyle = { ...textDark15Regular, color: greyLabel ? AppColors.greyText : AppColors.darkText };
  return (
    <ThrottledTextButton testID={testID} onPressed={onPressed} style={[styles.button, fillOf(type)]}>
      <SurroundingTextStyleProvider style={labelStyle}>{children}</SurroundingTextStyleProvider>
    </ThrottledTextButton>
  );
}

function fillOf(type: FilledButtonType) {
  switch (type) {
    case FilledButtonType.greyActive:
    // Shares its branch with greyActive, so the button gets a fill whatever type arrives.
    default:
      return styles.greyActive;
  }
}

export type GreyRowButtonProps = Readonly<{
  /** The views of the row, laid out left to right. */
  children: ReactNode;
  onPressed: TapAction;
  greyLabel?: boolean;
  testID?: string;
}>;

export function GreyRowButton({ children, onPressed, greyLabel, testID }: GreyRowButtonProps) {
  return (
    <TypedFilledButton testID={testID} onPressed={onPressed} type={FilledButtonType.greyActive} greyLabel={greyLabel}>
      <View style={styles.row}>{children}</View>
    </TypedFilledButton>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  greyActive: { backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 18) },
  row: { flexDirection: 'row', alignItems: 'center' },
});
