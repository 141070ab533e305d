import type { StyleProp, ViewStyle } from 'react-native';

import { AppColors, withOpacity } from './colors';
import { KitButtonBody } from './KitButtonBody';
import type { TapAction } from './TapThrottle';
import { textWhite15Bold } from './textStyles';
import { ThrottledFilledButton } from './ThrottledButtons';

export type PrimaryButtonProps = Readonly<{
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: TapAction;
  /** As wide as the screen (never wider than the parent); otherwise as wide as the parent allows. */
  fullWidth?: boolean;
  /** A fixed height in place of the 48 px minimum, as where a page sets the button 40 high. */
  height?: number;
  /** The button's place in its parent (margins, flex); its look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;

export function PrimaryButton({ label, onPressed, fullWidth, height, style, testID }: PrimaryButtonProps) {
  return (
    <KitButtonBody
      control={ThrottledFilledButton}
      label={label}
      labelStyle={textWhite15Bold}
      onPressed={onPressed}
      fullWidth={fullWidth}
      height={height}
      style={style}
      testID={testID}
      look={{ backgroundColor: onPressed === undefined ? withOpacity(AppColors.brandBlue, 70) : AppColors.brandBlue }}
    />
  );
}
