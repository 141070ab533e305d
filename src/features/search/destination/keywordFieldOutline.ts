// The keyword field draws no focus outline of its own: its grey box is the field. A device's text field has none.
import type { TextStyle } from 'react-native';

export const keywordFieldOutline: TextStyle = {};
