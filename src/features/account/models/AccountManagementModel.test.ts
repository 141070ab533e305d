/*
 * Checks the value behaviour of the account models: equality by content, copying with a changed
 * field, and the text form. One member is shared by the model instances, and none of the tests
 * changes it.
 */
import { AccountManagementModel, MemberShip, QelSleepProject, SecureTokenData } from '.';

/**
 * Address fields are given as undefined rather than left out.
 */
const member = new MemberShip({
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
  prefectureOrState: undefined,
  streetAddress: undefined,
  buildingNameAndNumber: undefined,
  isJapan: true,
  clubMemberId: 'C1',
});

test('the account tab data compares by value, its counts included', () => {
  const model = new AccountManagementModel({ memberShip: member, pointCount: 1234, couponCount: undefined });

  expect(
    model.equals(new AccountManagementModel({ memberShip: member, pointCount: 1234, couponCount: undefined })),
  ).toBe(true);
  // An unknown coupon count and a count of 0 must stay different values.
  expect(model.equals(model.copyWith({ couponCount: 0 }))).toBe(false);
  // The two patterns pin the start and the end of the text; the member's remaining fields in
  // between are matched loosely.
  expect(model.toString()).toMatch(/^AccountManagementModel\(memberShip: MemberShip\(firstName: Hanako, .*\), /);
  expect(model.toString()).toMatch(/, pointCount: 1234, couponCount: undefined\)$/);
});

test('text forms of the token pair and the sleep-check page', () => {
  expect(new SecureTokenData({ accessToken: '', initialVector: '' }).toString()).toBe(
    'SecureTokenData(accessToken: , initialVector: )',
  );
  expect(new QelSleepProject({ destinationUrl: 'https://qel.test/sleep' }).toString()).toBe(
    'QelSleepProject(destinationUrl: https://qel.test/sleep)',
  );
});
