/*
 * Checks what the booking models get from their `Value` base and what they add in `toJson`: text
 * form, equality, hash, copying and JSON. The reservation cases centre on the nested hotel, which
 * has to take part in each of these. The last case covers the hand-off answers, which share their
 * fields and differ by class alone.
 */
import { Hotel, QelReservationDetail, QelReservationQuestionnaire, QelReservationReceipt, Reservation } from '.';

/**
 * A function, so each call gives a separate object and the equality checks below compare contents,
 * not identity.
 */
const reservation = () =>
  new Reservation({
    id: 'R1',
    reservationNumber: '2025100100001',
    checkInDate: '2025-10-14',
    checkOutDate: '2025-10-16',
    mainImageUrl: undefined,
    isForeignHotel: false,
    isPrivateHotel: false,
    isKoreaHotel: false,
    isQuestionnaireAnswered: false,
    checkInQr: '',
    lodgerName: 'Sato Hanako',
    hotel: new Hotel({ name: 'Orvane Inn Shinjuku', code: '00101' }),
    isOnSitePayment: true,
    isReserverEqualLodger: true,
  });

describe('reservation values', () => {
  test('text form names every field in order, the hotel nested', () => {
    // An empty `checkInQr` prints as nothing between the colon and the comma, while a missing
    // image prints the word undefined.
    expect(reservation().toString()).toBe(
      'Reservation(id: R1, reservationNumber: 2025100100001, checkInDate: 2025-10-14, checkOutDate: 2025-10-16, ' +
        'mainImageUrl: undefined, isForeignHotel: false, isPrivateHotel: false, isKoreaHotel: false, ' +
        'isQuestionnaireAnswered: false, checkInQr: , lodgerName: Sato Hanako, ' +
        'hotel: Hotel(name: Orvane Inn Shinjuku, code: 00101), isOnSitePayment: true, isReserverEqualLodger: true)',
    );
  });

  test('equality and hash cover the nested hotel', () => {
    expect(reservation().equals(reservation())).toBe(true);
    expect(reservation().hashCode).toBe(reservation().hashCode);
    // Only the hotel code differs, 00102 against 00101, so the inequality can come from nothing
    // but the nested comparison.
    const elsewhere = reservation().copyWith({ hotel: new Hotel({ name: 'Orvane Inn Shinjuku', code: '00102' }) });
    expect(reservation().equals(elsewhere)).toBe(false);
  });

  test('the JSON form keys are the field names, "hotel" nested and no image as null', () => {
    // `toEqual` treats an undefined property like an absent one but does not accept it for null,
    // so this does prove the conversion of the image.
    expect(reservation().toJson()).toEqual({
      id: 'R1',
      reservationNumber: '2025100100001',
      checkInDate: '2025-10-14',
      checkOutDate: '2025-10-16',
      mainImageUrl: null,
      isForeignHotel: false,
      isPrivateHotel: false,
      isKoreaHotel: false,
      isQuestionnaireAnswered: false,
      checkInQr: '',
      lodgerName: 'Sato Hanako',
      hotel: { name: 'Orvane Inn Shinjuku', code: '00101' },
      isOnSitePayment: true,
      isReserverEqualLodger: true,
    });
  });

  test('the three hand-off answers are distinct types of one shape', () => {
    const fields = { destinationUrl: 'https://qel.test/x', jwt: 'j', path: '/qel' };
    const detail = new QelReservationDetail(fields);

    expect(detail.equals(new QelReservationDetail(fields))).toBe(true);
    // TypeScript compares types by shape and accepts one answer in place of another, so the
    // distinction has to hold at run time.
    expect(detail.equals(new QelReservationReceipt(fields))).toBe(false);
    expect(new QelReservationReceipt(fields).equals(new QelReservationQuestionnaire(fields))).toBe(false);
    // The copy must keep the concrete class, or it would no longer equal other details.
    expect(detail.copyWith({ jwt: 'k' })).toBeInstanceOf(QelReservationDetail);
    expect(detail.toJson()).toEqual(fields);
    expect(new QelReservationQuestionnaire(fields).toString()).toBe(
      'QelReservationQuestionnaire(destinationUrl: https://qel.test/x, jwt: j, path: /qel)',
    );
  });
});
