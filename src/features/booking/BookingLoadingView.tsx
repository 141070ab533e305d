// The booking tab's skeleton while it loads: the real titles, and shimmer boxes where the cards will be.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerBox } from '../../ui/ShimmerBox';
import { BookingHeader, UpcomingTitle } from './BookingHeader';

export function HistoryTitleSkeleton() {
  return <ShimmerBox width={200} height={24} radius={4} />;
}

/**
 * Five fixed widths have to fit beside each other: on a screen 375 wide the page's padding leaves
 * 343, and taking off the two squares (74 and 15) and the margins of the bars (24) leaves 230 for
 * the 200 wide bar.
 */
export function HistoryRowSkeleton() {
  return (
    <View style={styles.historyRow}>
      <ShimmerBox width={74} height={74} radius={8} />
      <View style={styles.historyBars}>
        <ShimmerBox width={200} height={21} radius={4} />
        <View style={styles.gap8} />
        <ShimmerBox width={160} height={18} radius={4} />
      </View>
      <ShimmerBox width={15} height={15} radius={4} />
    </View>
  );
}

/**
 * The parts add up to 214 (128 + 16 + 18 + 8 + 18 + 8 + 18), so `minHeight` decides and the card
 * is 240 high, plus a margin of 16 below.
 */
function CardSkeleton() {
  return (
    <View style={styles.card}>
      <ShimmerBox width="100%" height={128} radius={{ topLeft: 8, topRight: 8 }} />
      <View style={styles.gap16} />
      <ShimmerBox width={220} height={18} radius={4} />
      <View style={styles.gap8} />
      <ShimmerBox width={280} height={18} radius={4} />
      <View style={styles.gap8} />
      <ShimmerBox width={160} height={18} radius={4} />
    </View>
  );
}

/**
 * The side padding sits on the whole page here, as no block needs the full width; the shared
 * header and title row bring none of their own.
 */
export function BookingLoadingView() {
  return (
    <ScrollView testID="booking-loading" contentContainerStyle={styles.page}>
      <BookingHeader />
      <UpcomingTitle trailing={<ShimmerBox width={74} height={21} radius={4} />} />
      <View style={styles.gap24} />
      <ShimmerBox width={343} height={64} radius={8} />
      <View style={styles.gap16} />
      <CardSkeleton />
      <CardSkeleton />
      <HistoryTitleSkeleton />
      <View style={styles.chips}>
        <ShimmerBox width={92} height={40} radius={20} />
        <View style={styles.gap8} />
        <ShimmerBox width={137} height={40} radius={20} />
      </View>
      <View style={styles.gap24} />
      <HistoryRowSkeleton />
      <HistoryRowSkeleton />
    </ScrollView>
  );
}

/**
 * `gap8` sets both sides because it separates bars in a column as well as chips in a row.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { minHeight: 240, maxHeight: 255, overflow: 'hidden', marginBottom: 16 },
  chips: { flexDirection: 'row', marginTop: 24 },
  historyRow: { height: 100, flexDirection: 'row', alignItems: 'center' },
  historyBars: { flex: 1, marginHorizontal: 12 },
  gap8: { width: 8, height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
