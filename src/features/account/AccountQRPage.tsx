// The digital club card: its QR code for the check-in machine with the card number, always in a sheet with
// its own page stack; opened with a reservation's check-in QR it also offers that QR.
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorPage } from '../../navigation/dialogs/ErrorPage';
import { LoadingPage } from '../../navigation/dialogs/LoadingPage';
import { showRoutePageSheet } from '../../navigation/navigation';
import type { AccountQRPageProps } from '../../navigation/routePageProps';
import { Routes } from '../../navigation/Routes';
import { useViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/colors';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { QrCard } from '../../ui/QrCard';
import { SheetAppBar } from '../../ui/SheetAppBar';
import { textDark15Regular, textDark23BoldTall } from '../../ui/textStyles';
import { useAppLocalizations } from '../../l10n';
import { useProviderContainer, useWatch } from '../../lib/providers';
import type { ErrorModel } from '../../network/ErrorModel';
import { accountQRNotifierProvider, clubCardQrError } from './AccountQRNotifier';
import { clubCardQrImage } from './clubCardQrImage';
import type { ClubCardsQrModel } from './models/ClubCardsQrModel';

/**
 * There are two layers of state. The outer one is the notifier's own build, and the inner
 * `clubCardsQr` is the result of the request; a failed request arrives as an error inside outer
 * data. Both layers have their own loading and error views, and their retries differ.
 */
export function AccountQRPage({ checkInQrBytes }: AccountQRPageProps) {
  const container = useProviderContainer();
  const state = useWatch(accountQRNotifierProvider);
  // A function, so the notifier is looked up when needed. After an invalidation a stored reference
  // could point to the old one.
  const notifier = () => container.read(accountQRNotifierProvider.notifier);

  // From now on this page keeps the notifier; the opener's hold can go.
  useEffect(() => notifier().pageWatches(), []); // eslint-disable-line react-hooks/exhaustive-deps

  if (state.kind === 'loading') return <LoadingPage />;
  if (state.kind === 'error') {
    // The build itself failed (never a failed request): start it again.
    const model = clubCardQrError(notifier());
    // `clubCardQrError` reads the notifier's state afresh, and gives undefined if that is no
    // longer an error. The loading page covers that case.
    return model ? (
      <FailedCard model={model} onRetry={() => container.invalidate(accountQRNotifierProvider)} />
    ) : (
      <LoadingPage />
    );
  }
  // From here on the build has succeeded, and what remains is the outcome of the request.
  const clubCardsQr = state.value.clubCardsQr;
  switch (clubCardsQr.kind) {
    case 'loading':
      return <LoadingPage />;
    case 'error':
      // The cast holds because the notifier fills this error with the result of `getErrorModel`.
      // `reload` keeps the notifier and sets the inner value to loading, so the loading page shows
      // during the new request; the outer error needs an invalidation instead, since its build
      // left no state to update.
      return <FailedCard model={clubCardsQr.error as ErrorModel} onRetry={() => notifier().reload()} />;
    case 'data':
      return <ClubCard card={clubCardsQr.value} checkInQrBytes={checkInQrBytes} />;
  }
}

// Ties the component to its route path, taken from `Routes` so that the two can't drift apart.
AccountQRPage.routePath = Routes.accountQR.path;

/**
 * It carries the same testID as the card view and the same app bar, so the sheet can be closed
 * after a failure too.
 */
function FailedCard({ model, onRetry }: { model: ErrorModel; onRetry: () => Promise<unknown> | void }) {
  return (
    <View testID="account-qr-page" style={styles.page}>
      <SheetAppBar />
      <ErrorPage errorModel={model} onRetry={onRetry} />
    </View>
  );
}

function ClubCard({ card, checkInQrBytes }: { card: ClubCardsQrModel; checkInQrBytes: Uint8Array | undefined }) {
  const t = useAppLocalizations();
  const context = useViewContext();
  // The notifier lets only standard Base64 through as data.
  const image = useMemo(() => clubCardQrImage(card.qrCode) ?? new Uint8Array(), [card.qrCode]);
  // Empty bytes count as no QR code, so a reservation without one gets the plain card: undefined
  // and length 0 hide the button, length 3 shows it.
  const offersCheckIn = checkInQrBytes !== undefined && checkInQrBytes.length > 0;
  // The app bar sits outside the scroll view, so the close button stays in reach when the content
  // is taller than the sheet.
  return (
    <View testID="account-qr-page" style={styles.page}>
      <SheetAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <AppText text={t.appAccountOrvaneInnClubCard} style={textDark23BoldTall} textAlign="center" />
        <View style={styles.gap8} />
        <AppText text={t.appAccountOrvaneInnClubCardMember} style={textDark15Regular} textAlign="center" />
        <View style={styles.gap24} />
        <QrCard testID="club-card-qr" image={image} blue caption={card.cardNumber} />
        <View style={styles.gap24} />
        <AppText text={t.appBookingCheckinQRDescript} style={textDark15Regular} textAlign="center" />
        <View style={styles.gap24} />
        {offersCheckIn ? (
          <PrimaryButton
            testID="view-check-in-qr"
            label={t.appBookingChekingQRDisplay}
            fullWidth
            style={styles.button}
            onPressed={() => {
              // The check-in QR opens as a further sheet and the card stays beneath it. Nothing
              // waits for that sheet to close, so its promise is dropped.
              void showRoutePageSheet(context, Routes.checkInQR, { arguments: checkInQrBytes });
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` lets the page fill the sheet, which gives the scroll view a bounded height to scroll
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', paddingTop: 32, paddingBottom: 24 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  button: { paddingHorizontal: 16 },
});
