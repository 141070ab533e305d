// The app's text view and inline span. Both always draw figures tabular: a given style keeps everything
// but its font features, which become tabular figures alone.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { defaultTextStyle } from './textStyles';

/**
 * The surrounding text style: what an AppText inherits from the control it sits in (a button's label
 * colour, for instance). React Native passes styles on only from a Text to its nested Texts, so the kit's
 * controls hand theirs down through this context.
 */
const SurroundingTextStyle = createContext<TextStyle | undefined>(undefined);

export function SurroundingTextStyleProvider({ style, children }: { style: TextStyle; children: ReactNode }) {
  const outer = useContext(SurroundingTextStyle);
  return <SurroundingTextStyle.Provider value={{ ...outer, ...style }}>{children}</SurroundingTextStyle.Provider>;
}

/** The style a text is drawn in: `defaultTextStyle` without a style, else the style with tabular figures alone. */
export function effectiveTextStyle(style?: StyleProp<TextStyle>): TextStyle {
  if (style == null) return defaultTextStyle;
  return { ...StyleSheet.flatten(style), fontVariant: ['tabular-nums'] };
}

export type TextOverflow = 'clip' | 'ellipsis';

/** Whether the line height is applied above the first line and below the last one (both by default). */
export type TextHeightBehavior = Readonly<{ applyHeightToFirstAscent?: boolean; applyHeightToLastDescent?: boolean }>;

export type AppTextProps = Readonly<{
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  textHeightBehavior?: TextHeightBehavior;
  testID?: string;
}>;

// Roboto's ascent plus descent, in em: the height of a line without extra line height.
const naturalLineHeightEm = 1.17;

function heightTrim(style: TextStyle, behavior: TextHeightBehavior | undefined): TextStyle | undefined {
  if (!behavior || style.lineHeight == null || style.fontSize == null) return undefined;
  const halfLeading = Math.max(0, (style.lineHeight - style.fontSize * naturalLineHeightEm) / 2);
  return {
    marginTop: behavior.applyHeightToFirstAscent === false ? -halfLeading : undefined,
    marginBottom: behavior.applyHeightToLastDescent === false ? -halfLeading : undefined,
  };
}

export function AppText({ text, style, textAlign, overflow, maxLines, textHeightBehavior, testID }: AppTextProps) {
  const surrounding = useContext(SurroundingTextStyle);
  const own = effectiveTextStyle(style);
  const drawn: TextStyle = { ...surrounding, ...own, ...(textAlign ? { textAlign } : null) };
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[drawn, heightTrim(drawn, textHeightBehavior)]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : overflow === 'ellipsis' ? 'tail' : undefined}
    >
      {text}
    </Text>
  );
}

export type AppRichTextProps = Readonly<{
  /** AppTextSpan views. */
  children: ReactNode;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  testID?: string;
}>;

/** A paragraph of AppTextSpans, drawn in the surrounding text style. */
export function AppRichText({ children, textAlign, maxLines, testID }: AppRichTextProps) {
  const surrounding = useContext(SurroundingTextStyle);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[surrounding, defaultTextStyle, textAlign ? { textAlign } : null]}
      numberOfLines={maxLines}
    >
      {children}
    </Text>
  );
}

export type AppTextSpanProps = Readonly<{
  text?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}>;

/** An inline span inside an AppText; it inherits from the text around it like any nested text. */
export function AppTextSpan({ text, style, children, onPress, testID }: AppTextSpanProps) {
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      style={[effectiveTextStyle(style), onPress ? styles.clickable : null]}
      onPress={onPress}
    >
      {text}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ clickable: { cursor: 'pointer' } });
