// Measures the one-line width of a history card's stay range at 13 points, from a hidden text's layout.
import { StyleSheet, Text, View } from 'react-native';

import { effectiveTextStyle } from '../../ui/AppText';
import { historyRangeTextStyle } from './historyRangeTextStyle';

export type RangeWidthProbeProps = Readonly<{ text: string; onWidth: (width: number) => void }>;

export function RangeWidthProbe({ text, onWidth }: RangeWidthProbeProps) {
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        testID="history-range-probe"
        numberOfLines={1}
        style={effectiveTextStyle(historyRangeTextStyle)}
        onTextLayout={(event) => onWidth(event.nativeEvent.lines[0]?.width ?? 0)}
      >
        {text}
      </Text>
    </View>
  );
}

// Wide enough that the line never wraps, and out of sight.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0, flexDirection: 'row' },
});
