/*
 * Draws one row of seven localized weekday names in equal-width columns, standing in for the day
 * names that the month calendars leave out.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/colors';
import { textGrey13Regular } from '../../../ui/textStyles';
import { useAppLocalizations } from '../../../l10n';

/** The weekday names over the calendar's columns, Sunday first: the bottom row of the page's header. */
export function WeekdayHeader() {
  const t = useAppLocalizations();
  // The order has to match firstDay={0} in the stay calendar, where 0 is Sunday; moving a name
  // would put it over the wrong column. Each name is also its column's React key, so the seven
  // must differ in every language.
  const names = [t.appSunday, t.appMonday, t.appTuesday, t.appWednesday, t.appThursday, t.appFriday, t.appSaturday];
  return (
    <View style={styles.row} testID="weekday-header">
      {names.map((name) => (
        <View key={name} style={styles.column}>
          <AppText text={name} style={styles.label} textAlign="center" />
        </View>
      ))}
    </View>
  );
}

/**
 * Seven columns of flex 1 share the full width, like the calendar below, whose side padding is set
 * to 0; horizontal padding on this row would shift the names off their days.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 42,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineBlueGrey,
  },
  column: { flex: 1, height: 18, alignItems: 'center', justifyContent: 'center' },
  label: { ...textGrey13Regular, lineHeight: 18 },
});
