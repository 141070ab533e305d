// The keyword field draws no focus outline of its own: its grey box is the field.
import type { TextStyle } from 'react-native';

// The browser's focus ring; React Native's types know no "none".
export const keywordFieldOutline = { outlineStyle: 'none' } as unknown as TextStyle;
