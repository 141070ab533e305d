import { defineEnum, type MemberOf } from '../../lib/value';

/** The kind of a stamp cell; the tenth cell of a page is the "last" one. */
export const PointCellType = defineEnum('PointCellType', {
  withPointLast: 0,
  withoutPointLast: 1,
  withPoint: 2,
  withoutPoint: 3,
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PointCellType = MemberOf<typeof PointCellType>;

/** The kind of place `place` (0 to 9) of a page with these labels and points (points empty: no point anywhere). */
export function pointCellTypeOf(labels: readonly number[], points: readonly number[], place: number): PointCellType {
  const last = place + 1 === labels.length;
  const holdsPoint = points.length > 0 && (points[place] ?? 0) >= 1;
  if (last) return holdsPoint ? PointCellType.withPointLast : PointCellType.withoutPointLast;
  return holdsPoint ? PointCellType.withPoint : PointCellType.withoutPoint;
}
