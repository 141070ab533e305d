// The full-page placeholder of a page's loading case.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/colors';
import { LottieAnimation } from '../../ui/LottieAnimation';
import { lottieAnimations } from '../../ui/lottieAnimations';

export function LoadingPage() {
  return (
    <View testID="loading-page" style={styles.page}>
      <LottieAnimation source={lottieAnimations.blueLoading32} />
    </View>
  );
}

/**
 * The flex: 1 makes the view take the height its parent offers; without it the view would shrink
 * to the animation and justifyContent would have nothing to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
