// The frame of a reservation's card in both lists: a tap area that opens the reservation's details, and what
// lies below it outside the tap area, since one control inside another is no valid button on the web.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../ui/colors';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import type { BookingNotifier } from './BookingNotifier';
import type { Reservation } from './models/Reservation';

export type ReservationCardProps = Readonly<{
  reservation: Reservation;
  notifier: BookingNotifier;
  testID: string;
  /** The list's own border and shadow. */
  look: StyleProp<ViewStyle>;
  tapStyle?: StyleProp<ViewStyle>;
  /** The tap area's content. */
  children: ReactNode;
  /** The card's controls, below the tap area or over it. */
  below?: ReactNode;
}>;

export function ReservationCard({
  reservation,
  notifier,
  testID,
  look,
  tapStyle,
  children,
  below,
}: ReservationCardProps) {
  return (
    <View style={[styles.cardPlace, styles.card, look]}>
      <ThrottledInkWell
        testID={testID}
        style={tapStyle}
        onTap={() =>
          notifier.runWithUiLock(() => notifier.openReservationDetail(reservation.id, reservation.reservationNumber))
        }
      >
        {children}
      </ThrottledInkWell>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  cardPlace: { marginHorizontal: 16, marginBottom: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    shadowColor: AppColors.darkText,
    shadowOffset: { width: 0, height: 2 },
  },
});
