// The four throttled base controls: each routes its taps through the tap throttle of its kind.
import type { ReactNode } from 'react';
import { Pressable, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from './colors';
import { type TapAction, type TapThrottleKind, throttledTap } from './TapThrottle';

export type ButtonStyle =
  StyleProp<ViewStyle> | ((state: Readonly<{ pressed: boolean; disabled: boolean }>) => StyleProp<ViewStyle>);

type BaseProps = Readonly<{
  style?: ButtonStyle;
  children?: ReactNode;
  testID?: string;
}>;

const rippleOnFill = { color: withOpacity(AppColors.white, 24) };
const rippleOnLight = { color: withOpacity(AppColors.brandBlue, 12) };

function ThrottledPressable({
  kind,
  action,
  style,
  children,
  testID,
  ripple,
}: BaseProps & { kind: TapThrottleKind; action: TapAction | undefined; ripple: { color: string } }) {
  const disabled = action === undefined;
  const resolveStyle = ({ pressed }: PressableStateCallbackType) =>
    typeof style === 'function' ? style({ pressed, disabled }) : style;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={action ? () => throttledTap(kind, action) : undefined}
      android_ripple={disabled ? undefined : ripple}
      style={resolveStyle}
    >
      {children}
    </Pressable>
  );
}

/** A filled button; enabled only when it has an action. */
export function ThrottledFilledButton({ onPressed, ...rest }: BaseProps & { onPressed?: TapAction }) {
  return <ThrottledPressable kind="filled" action={onPressed} ripple={rippleOnFill} {...rest} />;
}

/** An outlined button; enabled only when it has an action. */
export function ThrottledOutlinedButton({ onPressed, ...rest }: BaseProps & { onPressed?: TapAction }) {
  return <ThrottledPressable kind="outlined" action={onPressed} ripple={rippleOnLight} {...rest} />;
}

/** A text button; it always has an action, so it is never disabled. */
export function ThrottledTextButton({ onPressed, ...rest }: BaseProps & { onPressed: TapAction }) {
  return <ThrottledPressable kind="text" action={onPressed} ripple={rippleOnLight} {...rest} />;
}

/** A tap area with the touch ripple; without an action it does not react to touch. */
export function ThrottledInkWell({ onTap, ...rest }: BaseProps & { onTap?: TapAction }) {
  return <ThrottledPressable kind="inkWell" action={onTap} ripple={rippleOnLight} {...rest} />;
}
