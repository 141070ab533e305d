// The booking tab's title and the "Upcoming" row, shared by the loaded tab and its skeleton.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { textDark21BoldTall, textDark25BoldTall } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';

export function BookingHeader() {
  const t = useAppLocalizations();
  return (
    <View style={styles.header}>
      <AppText text={t.appBookingTitle} style={textDark25BoldTall} />
    </View>
  );
}

/** "Upcoming", with an optional control at the row's end. */
export function UpcomingTitle({ trailing }: { trailing?: ReactNode }) {
  const t = useAppLocalizations();
  return (
    <View style={styles.titleRow}>
      <AppText text={t.appBookingFutureTitle} style={textDark21BoldTall} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 125, paddingTop: 56, paddingBottom: 32, justifyContent: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
