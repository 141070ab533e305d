import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../../ui/ShimmerBox';

/**
 * Serve only as stable React keys; the array's length sets how many placeholders appear.
 */
const placeholderCards = ['first', 'second'] as const;

/** The pickup page's loading placeholder: two cards of shimmer boxes. */
export function PickupSkeleton() {
  return (
    <ScrollView testID="pickup-skeleton" contentContainerStyle={styles.column}>
      {placeholderCards.map((key) => (
        <View key={key} style={styles.card}>
          <ShimmerBox height={228} width="100%" radius={12} />
          <View style={styles.bars}>
            <ShimmerBox height={24} width="100%" radius={12} />
            <ShimmerBox height={24} width="100%" radius={12} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  card: { marginBottom: 16 },
  bars: { marginTop: 16, gap: 8 },
});
