// SVG files import as components under Metro; in Jest each is a plain view that keeps its props.
import { createElement } from 'react';
import { View } from 'react-native';

export default function SvgMock(props: Record<string, unknown>) {
  return createElement(View, { testID: 'svg', ...props });
}
