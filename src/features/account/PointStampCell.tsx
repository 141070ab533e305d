/*
 * Draws one stamp of the points card as a clipped circle, 48 wide and high, whose inside depends
 * on the cell's type. PointStampCell lays out the circle and hands its props on to CellContent,
 * which picks an animation, the goal drawing or the label text. Neither keeps state, so the
 * caller's type and label alone decide what appears.
 */
import { StyleSheet, View } from 'react-native';

import RestGoal from '../../../assets/svgs/RestGoal.svg';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { lottieAnimations } from '../../ui/lottieAnimations';
import { textWhite17Regular } from '../../ui/textStyles';
import { PointCellType } from './PointCellType';

/**
 * The circle's radius and the box of both animations derive from this, so a new size keeps the
 * stamp round and filled.
 */
export const pointStampCellSize = 48;

export type PointStampCellProps = Readonly<{ type: PointCellType; label: string; testID?: string }>;

/** One stamp: a pale blue circle with the present, the goal, a moon or the cell's number. */
export function PointStampCell({ type, label, testID }: PointStampCellProps) {
  return (
    <View testID={testID} style={styles.circle}>
      <CellContent type={type} label={label} testID={testID} />
    </View>
  );
}

/**
 * The content's test id extends the circle's: "a" gives "a-moon" or "a-goal". Without a testID no
 * suffix is built.
 */
function CellContent({ type, label, testID }: PointStampCellProps) {
  const size = pointStampCellSize;
  switch (type) {
    case PointCellType.withPointLast:
      return (
        <LottieAnimation
          testID={testID && `${testID}-present`}
          source={lottieAnimations.presentLottie}
          width={size}
          height={size}
        />
      );
    case PointCellType.withoutPointLast:
      return <RestGoal testID={testID && `${testID}-goal`} />;
    case PointCellType.withPoint:
      return (
        <LottieAnimation
          testID={testID && `${testID}-moon`}
          source={lottieAnimations.moonLottie}
          width={size}
          height={size}
        />
      );
    // Reached by withoutPoint, the one type without its own case; the label is shown only here.
    default:
      return (
        <AppText testID={testID && `${testID}-number`} text={label} style={textWhite17Regular} textAlign="center" />
      );
  }
}

const styles = StyleSheet.create({
  circle: {
    width: pointStampCellSize,
    height: pointStampCellSize,
    borderRadius: pointStampCellSize / 2,
    backgroundColor: AppColors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
