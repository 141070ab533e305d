// The sleep-check banner of the account tab.
import { StyleSheet, View } from 'react-native';

import ArrowheadRight from '../../../assets/svgs/ArrowheadRight.svg';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { lottieAnimations } from '../../ui/lottieAnimations';
import { textWhite15Bold } from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';

export type SleepCheckBannerProps = Readonly<{
  /**
   * Shown in a slot 32 wide and high, and left out while loading.
   */
  icon: React.ReactNode;
  label: string;
  /**
   * Passed unchanged to ThrottledInkWell, promise included, in both the loading and the normal
   * state.
   */
  onTap: () => Promise<void>;
  /**
   * Owned by the caller; the banner only swaps its icon, label and arrow for the animation.
   */
  isLoading: boolean;
}>;

export function SleepCheckBanner({ icon, label, onTap, isLoading }: SleepCheckBannerProps) {
  return (
    <ThrottledInkWell onTap={onTap} style={styles.banner} testID="sleep-check-banner">
      {isLoading ? (
        <View style={styles.bannerLoading}>
          <LottieAnimation
            source={lottieAnimations.whiteLoading32}
            width={32}
            height={32}
            testID="sleep-check-loading"
          />
        </View>
      ) : (
        <View style={styles.bannerRow}>
          <View style={styles.bannerIcon}>{icon}</View>
          <View style={styles.bannerLabel}>
            <AppText text={label} style={textWhite15Bold} />
          </View>
          <ArrowheadRight color={AppColors.white} />
        </View>
      )}
    </ThrottledInkWell>
  );
}

/**
 * The fixed height of 56 keeps the banner from changing size when loading starts or ends. The
 * label's flex of 1 takes the spare width and so pushes the arrow to the right edge; the label
 * itself starts 59 from the left: 16 padding, 32 icon and 11 margin.
 */
const styles = StyleSheet.create({
  banner: {
    height: 56,
    borderRadius: 12,
    paddingLeft: 16,
    paddingRight: 8,
    justifyContent: 'center',
    backgroundColor: AppColors.navy,
  },
  bannerLoading: { alignItems: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: 32, height: 32, marginRight: 11 },
  bannerLabel: { flex: 1 },
});
