/*
 * Runs the membership repository against a scripted fake server and checks how raw answers become
 * results. Each test logs in, builds a container with the token, scripts the answer for one path
 * and then makes the call, so the script has to be in place before the fetch. Three outcomes are
 * kept apart throughout: a success with a value, a success with undefined when the answer has no
 * body, and a failure carrying a network error when the body cannot be read.
 */
import { CancelToken } from '../../api';
import { ClubCardsQrModel } from './models/ClubCardsQrModel';
import { MemberShip } from './models/MemberShip';
import { NetworkExceptions } from '../../network/NetworkExceptions';
import { chainContainer, onlyRequest, fakeChainPerFile } from '../../../test/fakeChainHarness';
import { firstMember } from '../../../tools/fake-chain/routes/apiState';
import { membershipRepositoryProvider } from './MembershipRepository';

/**
 * Shared by the profile tests, which spread it into a new body and override single fields there.
 * Changing it in place would leak from one test into the next.
 */
const detail = firstMember();

describe('MembershipRepository', () => {
  // This is a function, called inside the tests and the helper rather than while the suite is
  // being described.
  const chain = fakeChainPerFile();

  // Gives each test its own login and container, so nothing the repository holds carries over from
  // an earlier test.
  async function repository() {
    const { accessToken } = chain().api.login();
    const { container } = await chainContainer(chain(), { accessToken });
    return container.read(membershipRepositoryProvider);
  }

  describe('fetchUnusedCouponCount', () => {
    test('counts the coupons of the answer and asks only for unused ones', async () => {
      const membership = await repository();
      chain().script('GET', '/api/coupons', {
        body: {
          coupons: ['First stay', 'Birthday'].map((couponName) => ({
            couponName,
            couponStatus: 'available',
            reservationStartDate: '2024-03-01T00:00:00+09:00',
            reservationEndDate: '2024-04-01T00:00:00+09:00',
            lodgingStartDate: '2024-03-01T00:00:00+09:00',
            lodgingEndDate: '2024-04-30T00:00:00+09:00',
          })),
        },
      });

      expect(await membership.fetchUnusedCouponCount()).toMatchObject({ kind: 'success', value: 2 });
      // Checks the request as well as the answer: the count is the length of the returned list, so
      // without this filter used coupons would be counted too. Query values travel as text, hence
      // 'true' in quotes.
      expect(onlyRequest(chain(), 'GET', '/coupons').query).toEqual({ isUnused: 'true' });
    });

    // An empty list is a known count of 0, while a missing body leaves the count unknown. The
    // coupon panel depends on that difference for its link.
    test.each([
      ['an empty list', { body: { coupons: [] } }, 0],
      ['no body', {}, undefined],
    ])('an answer with %s', async (_case, answer, count) => {
      const membership = await repository();
      chain().script('GET', '/api/coupons', answer);

      const result = await membership.fetchUnusedCouponCount();

      expect(result.kind).toBe('success');
      // The kind check is needed for the type. On a failure the expression becomes false, which
      // equals neither 0 nor undefined, so the assertion cannot pass by accident.
      expect(result.kind === 'success' && result.value).toBe(count);
    });

    // The unreadable coupon is not skipped, so the caller gets a failure rather than a count of 0
    // or 1.
    test('a coupon with an unknown status fails the count as a whole', async () => {
      const membership = await repository();
      chain().script('GET', '/api/coupons', { body: { coupons: [{ couponName: 'x', couponStatus: 'lost' }] } });

      const result = await membership.fetchUnusedCouponCount();

      expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.unexpectedError);
    });
  });

  describe('fetchClubCardPoints', () => {
    // Fractions are cut toward zero: 12.7 gives 12, where rounding would give 13, and -3.5 gives
    // -3, where rounding down would give -4. Missing points are a success with undefined, not 0.
    test.each([
      ['12.7', { body: { isClubcardMember: true, points: 12.7 } }, 12],
      ['1234.0', { body: { isClubcardMember: true, points: 1234.0 } }, 1234],
      ['-3.5', { body: { isClubcardMember: true, points: -3.5 } }, -3],
      ['absent', { body: { isClubcardMember: false } }, undefined],
      ['null', { body: { isClubcardMember: false, points: null } }, undefined],
      ['in no body', {}, undefined],
    ])('points %s', async (_case, answer, points) => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/clubcards/points', answer);

      const result = await membership.fetchClubCardPoints();

      expect(result.kind).toBe('success');
      expect(result.kind === 'success' && result.value).toBe(points);
    });

    // Sent as strings because JSON has no such numbers; a real NaN would be serialised as null and
    // land in the "null" case above.
    test.each(['NaN', 'INF'])('points "%s" have no whole number and fail as unexpectedError', async (points) => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/clubcards/points', { body: { isClubcardMember: true, points } });

      const result = await membership.fetchClubCardPoints();

      expect(result.kind === 'failure' && result.error).toBe(NetworkExceptions.unexpectedError);
    });

    // The flag is required even though the result carries just the points: a readable 5 alone is
    // not enough.
    test('an answer without "isClubcardMember" cannot be read', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/clubcards/points', { body: { points: 5 } });

      expect(await membership.fetchClubCardPoints()).toMatchObject({
        kind: 'failure',
        error: NetworkExceptions.unexpectedError,
      });
    });
  });

  describe('fetchMemberDetail', () => {
    // The odd pairs are deliberate expectations: gender is always blank in the result, and
    // countryName takes the company name. The 13.9 overrides the sample to show the cut to 13.
    test('maps the profile: no gender, the company name as country, the prefecture as a whole number', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/detail', { body: { ...detail, prefectureOrState: 13.9 } });

      const result = await membership.fetchMemberDetail();

      expect(result.kind === 'success' && result.value).toEqual(
        new MemberShip({
          firstName: 'Hanako',
          lastName: 'Sato',
          firstNameKana: 'ハナコ',
          lastNameKana: 'サトウ',
          gender: '',
          birthday: '1990-04-01',
          email: 'hanako.sato@example.com',
          phone: '0312345678',
          countryName: 'Example Trading Co.',
          postalCode: '1600022',
          prefectureOrState: 13,
          streetAddress: '3-1-1 Shinjuku, Shinjuku-ku',
          buildingNameAndNumber: 'Example Building 5F',
          isJapan: true,
          clubMemberId: 'C00012345',
        }),
      );
    });

    // A null in the answer becomes undefined in the model. Gender and isNoStreetAddress are sent
    // as null too but not compared; for them the test shows that null does not break the reading.
    test('the nullable members stay absent and an empty club member id stays empty', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/detail', {
        body: {
          ...detail,
          gender: null,
          postalCode: null,
          prefectureOrState: null,
          streetAddress: null,
          isNoStreetAddress: null,
          buildingNameAndNumber: null,
          clubMemberId: '',
        },
      });

      const result = await membership.fetchMemberDetail();

      expect(result.kind === 'success' && result.value).toMatchObject({
        postalCode: undefined,
        prefectureOrState: undefined,
        streetAddress: undefined,
        buildingNameAndNumber: undefined,
        clubMemberId: '',
      });
    });

    // The undefined override removes the id, since JSON drops such a key. A missing id is a
    // failure, unlike the nullable fields above, whereas a missing body is still a success.
    test.each([
      ['no body', {}, { kind: 'success', value: undefined }],
      [
        'no club member id',
        { body: { ...detail, clubMemberId: undefined } },
        { kind: 'failure', error: NetworkExceptions.unexpectedError },
      ],
    ])('an answer with %s', async (_case, answer, expected) => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/detail', answer);

      expect(await membership.fetchMemberDetail()).toMatchObject(expected);
    });

    // The scripted answer never arrives, so the cancel is what ends the call.
    test('a cancelled call ends as requestCancelled', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/detail', { hang: true });
      const token = new CancelToken();

      // Not awaited yet; waiting here would block before the cancel below is reached.
      const call = membership.fetchMemberDetail(token);
      // Leaves 50 ms for the request to get under way, so the cancel meets a running call and not
      // one that has yet to start.
      await new Promise((resolve) => setTimeout(resolve, 50));
      token.cancel();

      // The promise resolves with a failure instead of rejecting, so callers need no catch for a
      // cancel.
      expect(await call).toMatchObject({ kind: 'failure', error: NetworkExceptions.requestCancelled });
    });
  });

  describe('fetchClubCardQr', () => {
    test('maps the code and the card number', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/clubcards/qr', { body: { qrCode: 'iVBORw0K', cardNumber: 'C0001' } });

      const result = await membership.fetchClubCardQr();

      // Compares the whole model, so swapping the code and the card number would be noticed. The
      // code is passed through as text, without decoding.
      expect(result.kind === 'success' && result.value).toEqual(
        new ClubCardsQrModel({ qrCode: 'iVBORw0K', cardNumber: 'C0001' }),
      );
    });

    // Follows the same rule as the other three fetches: no body is a success without a value,
    // which callers have to handle apart from a failure.
    test('an answer without body gives no value', async () => {
      const membership = await repository();
      chain().script('GET', '/api/memberships/clubcards/qr', {});

      expect(await membership.fetchClubCardQr()).toMatchObject({ kind: 'success', value: undefined });
    });
  });
});
