// One day of the stay calendar: the band of the stay range behind it, the check-in or check-out square,
// and the day number. The band fades out after a Saturday and in before a Sunday where the range wraps.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import { CalenderDayType } from '../models/CalenderDayType';

/**
 * Also the side of the check-in and check-out square, so a 44 by 44 square fills the cell's height
 * while the cell itself stretches to its column's width.
 */
export const DAY_CELL_HEIGHT = 44;
export const RANGE_BAND_COLOR = '#CCDAEB';

const band = RANGE_BAND_COLOR;
const white = AppColors.white;

/**
 * How the band behind a day is drawn. A missing half means the full width of the cell. In a fade,
 * colors and locations pair up by index, so both lists need the same length.
 */
type Band =
  | { readonly kind: 'none' }
  | { readonly kind: 'solid'; readonly half?: 'left' | 'right' }
  | {
      readonly kind: 'fade';
      readonly half?: 'left' | 'right';
      readonly colors: readonly [string, string, ...string[]];
      readonly locations: readonly [number, number, ...number[]];
    };

/**
 * Maps a day type to its band. The edge and weekend types decide by themselves; inRange is
 * consulted for other alone. A lone square and a day outside the selectable dates fall to the
 * default and get no band.
 */
function bandOf(type: CalenderDayType, inRange: boolean): Band {
  switch (type) {
    case CalenderDayType.squareStart:
      // The band begins at the middle of the check-in square and runs right to the next day; the
      // check-out mirrors this.
      return { kind: 'solid', half: 'right' };
    case CalenderDayType.squareEnd:
      return { kind: 'solid', half: 'left' };
    case CalenderDayType.squareStartSut:
      // A check-in on a Saturday has no neighbour to its right in the row, so its half band fades
      // to white across the half.
      return { kind: 'fade', half: 'right', colors: [band, white], locations: [0, 1] };
    case CalenderDayType.squareEndSun:
      return { kind: 'fade', half: 'left', colors: [white, band], locations: [0, 1] };
    case CalenderDayType.rangeSut:
      // Solid for the first 80% of the width, then fading to white by 95%: in a cell 50 wide,
      // solid up to 40 and white from 47.5. The Sunday case is the mirror image.
      return { kind: 'fade', colors: [band, band, white, white], locations: [0, 0.8, 0.95, 1] };
    case CalenderDayType.rangeSun:
      return { kind: 'fade', colors: [white, white, band, band], locations: [0, 0.05, 0.2, 1] };
    case CalenderDayType.other:
      return inRange ? { kind: 'solid' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/**
 * Types that get the filled square and with it a white number. A new square type must be added
 * here as well as in bandOf.
 */
const squares = new Set<CalenderDayType>([
  CalenderDayType.aloneSquare,
  CalenderDayType.squareStart,
  CalenderDayType.squareEnd,
  CalenderDayType.squareStartSut,
  CalenderDayType.squareEndSun,
]);

export type CalendarEdgeCellProps = Readonly<{
  type: CalenderDayType;
  /** Whether the day lies in the stay range (for the weekdays inside it). */
  inRange: boolean;
  dayNumber: number;
}>;

export function CalendarEdgeCell({ type, inRange, dayNumber }: CalendarEdgeCellProps) {
  const square = squares.has(type);
  // The square is tested first, as its blue ground needs the white number; grey is left for days
  // that cannot be chosen.
  const numberColor = square ? white : type === CalenderDayType.outSelectDay ? AppColors.greyText : AppColors.darkText;
  const shownBand = bandOf(type, inRange);
  // Shared by the solid and the faded band, so both cover the same part of the cell.
  const bandPlace = shownBand.kind === 'none' ? undefined : [styles.band, halfOf(shownBand.half)];
  return (
    <View style={styles.cell} testID={`calendar-cell-${type.name}`}>
      {shownBand.kind === 'solid' ? <View style={[bandPlace, { backgroundColor: band }]} /> : null}
      {shownBand.kind === 'fade' ? (
        <LinearGradient
          style={bandPlace}
          colors={shownBand.colors}
          locations={shownBand.locations}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      ) : null}
      {square ? <View style={styles.square} /> : null}
      <AppText text={String(dayNumber)} style={[styles.number, { color: numberColor }]} />
    </View>
  );
}

/**
 * Turns the half into absolute offsets. A 50% inset from one side ends the band at the cell's
 * centre, where the square covers its edge.
 */
function halfOf(half: 'left' | 'right' | undefined) {
  if (half === 'left') return styles.leftHalf;
  if (half === 'right') return styles.rightHalf;
  return styles.whole;
}

const styles = StyleSheet.create({
  cell: { height: DAY_CELL_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  whole: { left: 0, right: 0 },
  leftHalf: { left: 0, right: '50%' },
  rightHalf: { left: '50%', right: 0 },
  square: {
    position: 'absolute',
    width: DAY_CELL_HEIGHT,
    height: DAY_CELL_HEIGHT,
    borderRadius: 6,
    backgroundColor: AppColors.brandBlue,
  },
  number: { fontSize: 15, fontWeight: '400' },
});
