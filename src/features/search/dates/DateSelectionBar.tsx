// The bar over the bottom of the date page: "Day Trip", "Unselect" and "Next".
import { StyleSheet, View } from 'react-native';

import DeleteStroke from '../../../../assets/svgs/DeleteStroke.svg';
import { LabeledCheckbox } from '../../../ui/AppCheckbox';
import { AppText } from '../../../ui/AppText';
import { AppColors, withOpacity } from '../../../ui/colors';
import type { TapAction } from '../../../ui/TapThrottle';
import { ThrottledFilledButton, ThrottledInkWell } from '../../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../../l10n';

/**
 * One colour for the inactive icon and both inactive labels, so "Unselect" and "Next" grey out
 * alike.
 */
const inactive = AppColors.paleBlue;

/**
 * The bar keeps no state: the caller owns the selection and passes it in again after each action.
 */
export type DateSelectionBarProps = Readonly<{
  isDayTrip: boolean;
  /** Whether a check-in is chosen: "Unselect" and "Next" work only then. */
  hasCheckIn: boolean;
  /**
   * Takes no argument, so the caller has to flip its own flag. The checkbox does hand over its new
   * value, which this type leaves unused.
   */
  onToggleDayTrip: () => void;
  onUnselect: TapAction;
  onNext: TapAction;
}>;

/**
 * Turns "Unselect" and "Next" off by passing undefined as their handler instead of checking inside
 * it, so the buttons themselves know they are disabled. The day-trip box has no such condition and
 * can be set before any date is chosen.
 */
export function DateSelectionBar({
  isDayTrip,
  hasCheckIn,
  onToggleDayTrip,
  onUnselect,
  onNext,
}: DateSelectionBarProps) {
  const t = useAppLocalizations();
  return (
    <View style={styles.bar} testID="date-selection-bar">
      <View style={styles.row}>
        <LabeledCheckbox
          testID="date-day-trip"
          label={t.appSearchDayTrip}
          value={isDayTrip}
          onChanged={onToggleDayTrip}
        />
        <ThrottledInkWell testID="date-unselect" onTap={hasCheckIn ? onUnselect : undefined} style={styles.unselect}>
          <DeleteStroke width={24} height={24} {...(hasCheckIn ? null : { color: inactive })} />
          <AppText
            text={t.appSearchSelectDaysCancelText}
            style={[styles.unselectLabel, { color: hasCheckIn ? AppColors.brandBlue : inactive }]}
          />
        </ThrottledInkWell>
      </View>
      <ThrottledFilledButton
        testID="date-next"
        onPressed={hasCheckIn ? onNext : undefined}
        style={hasCheckIn ? [styles.next, styles.nextEnabled] : [styles.next, styles.nextDisabled]}
      >
        <AppText
          text={t.appNext}
          style={[styles.nextLabel, { color: hasCheckIn ? AppColors.white : inactive }]}
          textAlign="center"
        />
      </ThrottledFilledButton>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it covers the lower end of
 * the calendar, which needs spare space below its last month. The shadow is offset by -2 to fall
 * upwards onto the calendar. The border width sits in the common next style and both variants set
 * just colours, so the button keeps its size when it becomes active.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  unselect: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  unselectLabel: { fontSize: 15, fontWeight: '700', marginLeft: 4 },
  next: { height: 48, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  nextEnabled: { backgroundColor: AppColors.brandBlue, borderColor: AppColors.brandBlue },
  nextDisabled: {
    backgroundColor: withOpacity(AppColors.lineBlueGrey, 18),
    borderColor: withOpacity(AppColors.lineBlueGrey, 30),
  },
  nextLabel: { fontSize: 15, fontWeight: '700' },
});
