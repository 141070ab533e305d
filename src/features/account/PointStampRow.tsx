/*
 * Lays out one row of a stamp page. The row picks its page out of the nested lists, works out the
 * place of each cell, and lets pointCellTypeOf decide the kind that PointStampCell then draws.
 */
import { StyleSheet, View } from 'react-native';

import { pointCellTypeOf } from './PointCellType';
import { PointStampCell } from './PointStampCell';

export type PointStampRowProps = Readonly<{
  cellLabels: readonly (readonly number[])[];
  cellPoints: readonly (readonly number[])[];
  page: number;
  secondRow: boolean;
}>;

/** Five cells of a page: places 0 to 4 on the first row, 5 to 9 on the second. */
export function PointStampRow({ cellLabels, cellPoints, page, secondRow }: PointStampRowProps) {
  // A page outside the lists falls back to empty ones and draws no cells.
  const labels = cellLabels[page] ?? [];
  const points = cellPoints[page] ?? [];
  // Ten labels give five cells; no labels give -5, which is raised to 0.
  const cells = Math.max(0, labels.length - 5);
  return (
    <View style={styles.row}>
      {Array.from({ length: cells }, (_, j) => {
        // In the second row j = 4 is place 9, the last of ten.
        const place = secondRow ? j + 5 : j;
        return (
          <PointStampCell
            key={place}
            testID={`point-cell-${page}-${place}`}
            type={pointCellTypeOf(labels, points, place)}
            label={String(labels[place] ?? '')}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
