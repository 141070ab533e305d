// The account tab's placeholder while the member's data loads.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '../../ui/colors';
import { ShimmerBox } from '../../ui/ShimmerBox';

/**
 * The two shapes are told apart by the `space` key alone, so a box must not be given a key of that
 * name. A box without `left` is centred.
 */
type Item = Readonly<{ space: number }> | Readonly<{ height: number; width: number; radius: number; left?: boolean }>;

/**
 * Laid out from top to bottom, the gaps and boxes add up to 580 points above the menu rows. The
 * list is constant, which is why an index can serve as the React key.
 */
const items: readonly Item[] = [
  { space: 56 },
  { height: 39, width: 157, radius: 12, left: true },
  { space: 12 },
  { height: 24, width: 171, radius: 6, left: true },
  { space: 32 },
  { height: 134, width: 343, radius: 12 },
  { space: 32 },
  { height: 29, width: 95, radius: 6, left: true },
  { space: 24 },
  { height: 53, width: 343, radius: 12 },
  { space: 24 },
  { height: 36, width: 343, radius: 12 },
  { space: 32 },
  { height: 29, width: 95, radius: 6, left: true },
  { space: 24 },
];

/**
 * One row is 16 + 24 + 16 = 56 points high, plus its 1-point line, so five rows take 285. With
 * `rows` at 0 the outer view is still rendered, but empty.
 */
export function AccountMenuSkeleton({ rows }: Readonly<{ rows: number }>) {
  return (
    <View testID="account-menu-skeleton">
      {Array.from({ length: rows }, (_, row) => (
        <Fragment key={row}>
          <View style={styles.row}>
            <ShimmerBox height={24} width={24} radius={6} />
            <View style={styles.rowGap} />
            <ShimmerBox height={21} width={60} radius={12} />
          </View>
          <View style={styles.line} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The widest boxes are 343 points, which with the page's padding of 16 on both sides fills a
 * screen 375 points wide.
 */
export function AccountPageSkeleton() {
  return (
    <View style={styles.page} testID="account-skeleton">
      {items.map((item, index) =>
        'space' in item ? (
          <View key={index} style={{ height: item.space }} />
        ) : (
          <View key={index} style={item.left ? styles.left : styles.centre}>
            <ShimmerBox height={item.height} width={item.width} radius={item.radius} />
          </View>
        ),
      )}
      <AccountMenuSkeleton rows={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  left: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowGap: { width: 16 },
  line: { height: 1, alignSelf: 'stretch', backgroundColor: withOpacity(AppColors.lineBlueGrey, 30) },
});
