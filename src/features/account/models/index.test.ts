/*
 * Exercises the behaviour the account models get from their shared base: text form, equality, hash
 * code, copying and freezing. One fully filled member profile serves as the baseline, and each
 * case changes a single field of it. The QR and news values are built inline.
 */
import { ClubCardsQrModel, MemberShip, NewsModel } from '.';

/**
 * Overrides are spread last, so a key given as undefined still replaces its default: `{
 * prefectureOrState: undefined }` turns 13 into undefined.
 */
const member = (overrides: Partial<ConstructorParameters<typeof MemberShip>[0]> = {}) =>
  new MemberShip({
    firstName: 'Hanako',
    lastName: 'Sato',
    firstNameKana: 'ハナコ',
    lastNameKana: 'サトウ',
    gender: '',
    birthday: '1990-04-01',
    email: 'hanako@example.com',
    phone: '0312345678',
    countryName: 'Orvane Trading',
    postalCode: undefined,
    prefectureOrState: 13,
    streetAddress: undefined,
    buildingNameAndNumber: undefined,
    isJapan: true,
    clubMemberId: '',
    ...overrides,
  });

describe('account values', () => {
  test('text forms name every field in declared order', () => {
    // The arguments come in the opposite order to the fields, so the text must follow the class
    // and not the caller's object.
    expect(new ClubCardsQrModel({ cardNumber: '1234', qrCode: 'iVBOR' }).toString()).toBe(
      'ClubCardsQrModel(qrCode: iVBOR, cardNumber: 1234)',
    );
    expect(new NewsModel({ urlString: '/news/1', isRead: false, title: 'Notice', id: 1 }).toString()).toBe(
      'NewsModel(id: 1, title: Notice, isRead: false, urlString: /news/1)',
    );
    // An empty text prints as nothing after the colon, while an absent value prints the word
    // undefined, so the two stay distinguishable.
    expect(member().toString()).toBe(
      'MemberShip(firstName: Hanako, lastName: Sato, firstNameKana: ハナコ, lastNameKana: サトウ, gender: , ' +
        'birthday: 1990-04-01, email: hanako@example.com, phone: 0312345678, countryName: Orvane Trading, ' +
        'postalCode: undefined, prefectureOrState: 13, streetAddress: undefined, buildingNameAndNumber: undefined, ' +
        'isJapan: true, clubMemberId: )',
    );
  });

  test.each([
    ['firstName', { firstName: 'Taro' }],
    ['postalCode', { postalCode: '100-0001' }],
    ['prefectureOrState', { prefectureOrState: undefined }],
    ['clubMemberId', { clubMemberId: 'C-1' }],
  ])('members differing in %s are unequal', (_field, change) => {
    expect(member().equals(member())).toBe(true);
    // Two separately built members must share a hash code because they are equal.
    expect(member().hashCode).toBe(member().hashCode);
    expect(member().equals(member(change))).toBe(false);
  });

  test('news items and club-card QR compare by value and copy with changes', () => {
    const item = new NewsModel({ id: 1, title: 'Notice', isRead: false, urlString: '/news/1' });
    expect(item.copyWith({ isRead: true }).equals(item)).toBe(false);
    // Changing the mark and changing it back yields a new object that still equals the first, so
    // identity plays no part.
    expect(item.copyWith({ isRead: true }).copyWith({ isRead: false }).equals(item)).toBe(true);
    const qr = new ClubCardsQrModel({ qrCode: 'iVBOR', cardNumber: '1234' });
    expect(qr.toJson()).toEqual({ qrCode: 'iVBOR', cardNumber: '1234' });
    expect(qr.equals(new ClubCardsQrModel({ qrCode: 'iVBOR', cardNumber: '1234' }))).toBe(true);
    expect(Object.isFrozen(qr)).toBe(true);
  });
});
