/*
 * Checks the style that AppText and AppTextSpan finally hand to React Native, flattened into one
 * object. The cases cover a given style, no style, a style inherited through
 * SurroundingTextStyleProvider, and spans inside rich text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRichText, AppText, AppTextSpan, SurroundingTextStyleProvider } from './AppText';
import { textDark21BoldTall, textGrey13Underlined } from './textStyles';

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare the
 * result and not how it was put together.
 */
const drawnStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  test('replaces the font features of a given style with tabular figures alone, keeping the rest', () => {
    render(
      <AppText
        testID="text"
        text="0123"
        style={[textGrey13Underlined, { fontVariant: ['small-caps', 'oldstyle-nums'], letterSpacing: -0.41 }]}
      />,
    );
    // An exact comparison: it would also fail if one of the two given font variants survived or an
    // extra key slipped in.
    expect(drawnStyle('text')).toEqual({
      fontSize: 13,
      fontWeight: '400',
      fontStyle: 'normal',
      color: '#787F91',
      textDecorationLine: 'underline',
      letterSpacing: -0.41,
      fontVariant: ['tabular-nums'],
    });
  });

  test('without a style draws 14 px tabular figures in the surrounding colour', () => {
    render(
      <SurroundingTextStyleProvider style={{ color: '#787F91' }}>
        <AppText testID="text" text="12:30" />
      </SurroundingTextStyleProvider>,
    );
    // The colour comes through because the default style sets none; a colour in the text's own
    // style would win, being spread after the surrounding one.
    expect(drawnStyle('text')).toEqual({ color: '#787F91', fontSize: 14, fontVariant: ['tabular-nums'] });
  });

  test('keeps a tall style’s line height', () => {
    render(<AppText testID="text" text="Title" style={textDark21BoldTall} />);
    expect(drawnStyle('text')).toMatchObject({ fontSize: 21, lineHeight: 29.4, fontVariant: ['tabular-nums'] });
    // Needs its own check, since toMatchObject passes over keys it is not given.
    expect(drawnStyle('text').fontStyle).toBeUndefined();
  });
});

describe('AppTextSpan', () => {
  test('applies the same style rule inside rich text', () => {
    render(
      <AppRichText>
        <AppTextSpan testID="plain" text="12" />
        <AppTextSpan testID="styled" text="34" style={{ fontSize: 17, fontVariant: ['lining-nums'] }} />
      </AppRichText>,
    );
    expect(drawnStyle('plain')).toEqual({ fontSize: 14, fontVariant: ['tabular-nums'] });
    // The default style is a replacement, not a base: a span with a style of its own takes nothing
    // from the default, so its size is 17 and no other default is mixed in.
    expect(drawnStyle('styled')).toEqual({ fontSize: 17, fontVariant: ['tabular-nums'] });
  });

  test('shows the pointer cursor only when it can be tapped', () => {
    render(
      <AppRichText>
        <AppTextSpan testID="link" text="here" onPress={jest.fn()} />
        <AppTextSpan testID="plain" text="there" />
      </AppRichText>,
    );
    expect(drawnStyle('link').cursor).toBe('pointer');
    expect(drawnStyle('plain').cursor).toBeUndefined();
  });
});
