// The bar fixed to the bottom of a sheet page, over its scrolling content, with one full-width button.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import type { TapAction } from '../../ui/TapThrottle';
import { useAppLocalizations } from '../../l10n';

/**
 * The bar is positioned absolutely, so it takes no room in the layout and covers whatever lies
 * beneath it. A page that shows it has to leave space at the end of its scrolling content, or the
 * last rows stay hidden.
 */
function BottomButtonBar({ label, onPressed, testID }: { label: string; onPressed: TapAction; testID: string }) {
  const { bottom } = useSafeAreaInsets();
  // The safe-area inset is added as padding, not as an offset, so the white background still
  // reaches the screen edge: an inset of 34 gives 50 below the button, and none gives 16.
  return (
    <View style={[styles.bar, { paddingBottom: 16 + bottom }]}>
      <PrimaryButton testID={testID} label={label} onPressed={onPressed} />
    </View>
  );
}

export function NextButtonBar({ onNext, testID = 'next-button' }: { onNext: TapAction; testID?: string }) {
  const t = useAppLocalizations();
  return <BottomButtonBar label={t.appNext} onPressed={onNext} testID={testID} />;
}

export function ConfirmButtonBar({ onConfirm, testID = 'confirm-button' }: { onConfirm: TapAction; testID?: string }) {
  const t = useAppLocalizations();
  return <BottomButtonBar label={t.appSearchDecide} onPressed={onConfirm} testID={testID} />;
}

/**
 * The negative offset height casts the shadow upward onto the content; Android draws its shadow
 * from elevation.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: AppColors.darkText,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
