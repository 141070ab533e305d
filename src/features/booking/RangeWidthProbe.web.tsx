// Measures the one-line width of a history card's stay range at 13 points with the canvas, which the web build
// can do without laying anything out.
import { useEffect } from 'react';

import { historyRangeTextStyle } from './historyRangeTextStyle';

export type RangeWidthProbeProps = Readonly<{ text: string; onWidth: (width: number) => void }>;

// react-native-web's system font stack.
const systemFonts =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

let canvas: HTMLCanvasElement | undefined;

function measure(text: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `${historyRangeTextStyle.fontWeight} ${historyRangeTextStyle.fontSize}px ${systemFonts}`;
  return context.measureText(text).width;
}

export function RangeWidthProbe({ text, onWidth }: RangeWidthProbeProps) {
  useEffect(() => {
    onWidth(measure(text));
  }, [text, onWidth]);
  return null;
}
