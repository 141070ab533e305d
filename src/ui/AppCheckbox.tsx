/*
 * Draws a check box, alone or followed by a label, from state that the caller owns. A press hands
 * the opposite of the current value to onChanged, and the tick changes only when the caller
 * renders again with the new value. LabeledCheckbox passes everything but its label on to
 * AppCheckbox, so both follow the same contract.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from './AppText';
import { AppColors, withOpacity } from './colors';
import { textDark15Regular } from './textStyles';

export type AppCheckboxProps = Readonly<{
  value: boolean;
  /** Given the new value. Check boxes are not throttled. */
  onChanged: (value: boolean) => void;
  testID?: string;
}>;

/**
 * Holds no state of its own: as long as the caller leaves value at false, each further press
 * reports true again.
 */
export function AppCheckbox({ value, onChanged, testID }: AppCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      android_ripple={{ color: withOpacity(AppColors.brandBlue, 12), borderless: true, radius: 20 }}
      style={styles.target}
    >
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path
              d="M2.5 7.2l3 3 6-6.4"
              stroke={AppColors.white}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

export type LabeledCheckboxProps = AppCheckboxProps & Readonly<{ label: string }>;

/** A check box followed by its label; only the box reacts to taps. */
export function LabeledCheckbox({ label, ...box }: LabeledCheckboxProps) {
  return (
    <View style={styles.labeled}>
      <AppCheckbox {...box} />
      <AppText text={label} style={textDark15Regular} />
    </View>
  );
}

/**
 * Both looks measure 18 x 18, because React Native counts a border inside the given width; the
 * unchecked outline therefore shifts nothing when the box is toggled.
 */
const styles = StyleSheet.create({
  // The toolkit's shrunk tap target: 40 x 40 around the 18 x 18 box.
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: AppColors.brandBlue },
  unchecked: { borderWidth: 1, borderColor: withOpacity(AppColors.lineBlueGrey, 60), backgroundColor: AppColors.white },
  labeled: { flexDirection: 'row', alignItems: 'center' },
});
