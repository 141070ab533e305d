// The check-in QR page: the code to scan at the hotel's check-in machine, shown in a sheet or as a page.
import { ScrollView, StyleSheet, View } from 'react-native';

import Close from '../../../assets/svgs/Close.svg';
import { popCurrentRoute, useViewContext, type CheckInQrPageProps } from '../../navigation';
import { AppText } from '../../ui/AppText';
import { appBarHeight } from '../../ui/CommonAppBar';
import { OutlinedAppButton } from '../../ui/OutlinedAppButton';
import { PlainIconButton } from '../../ui/PlainIconButton';
import { QrCard } from '../../ui/QrCard';
import { textDark15Regular, textDark23BoldTall } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';

export type { CheckInQrPageProps } from '../../navigation';

const pageBlueGrey = '#EEF3F7';

/**
 * Passes `qrBytes` to `QrCard` unchanged; the page keeps no state of its own and does no decoding.
 */
export function CheckInQrPage({ qrBytes }: CheckInQrPageProps) {
  const t = useAppLocalizations();
  const context = useViewContext();
  // Shared by the close icon and the "Back" button, so both leave the page in the same way.
  const close = () => popCurrentRoute(context);
  // The bar stands outside the `ScrollView`, so the close icon stays in place while the rest
  // scrolls on a short screen. "Back" is inside and scrolls with the code.
  return (
    <View style={styles.page} testID="check-in-qr-page">
      <View style={styles.bar}>
        <PlainIconButton testID="check-in-qr-close" icon={<Close />} onPress={close} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap32} />
        <AppText text={t.appBookingCheckinQRTitle} style={textDark23BoldTall} textAlign="center" />
        <View style={styles.gap8} />
        <AppText text={t.appBookingCheckinQRLabel} style={textDark15Regular} textAlign="center" />
        <View style={styles.gap24} />
        <QrCard image={qrBytes} testID="check-in-qr-card" />
        <View style={styles.gap24} />
        <AppText text={t.appBookingCheckinQRDescript} style={textDark15Regular} textAlign="center" />
        <View style={styles.gap24} />
        <View style={styles.back}>
          <OutlinedAppButton label={t.appBookingBack} onPressed={close} fullWidth testID="check-in-qr-back" />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * `content` centres its children at their own width, so `back` needs `alignSelf: 'stretch'` to
 * give the full-width button the whole row; with 16 on each side, a 390-wide page leaves it 358.
 * The spacers add a fixed 262 to the scrolled height: 32 + 8 + 3 × 24 + 150, the last being empty
 * room below the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBlueGrey },
  bar: { height: appBarHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginRight: 4 },
  content: { alignItems: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  back: { alignSelf: 'stretch', paddingHorizontal: 16 },
  end: { height: 150 },
});
