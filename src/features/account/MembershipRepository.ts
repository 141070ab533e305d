// The member's coupons, club-card points, profile and club-card QR, over the authenticated client.
import { apiClientNew, type CancelTokenLike, type MainApi } from '../../api';
import type {
  InstanceOf,
  QueryMembershipsClubcardsQrGet200Response,
  QueryMembershipsDetail200Response,
} from '../../api/model';
import { ClubCardsQrModel } from './models/ClubCardsQrModel';
import { MemberShip } from './models/MemberShip';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { truncateToInteger } from '../../lib/wholeNumbers';

type MemberDetail = InstanceOf<typeof QueryMembershipsDetail200Response>;
type ClubCardQr = InstanceOf<typeof QueryMembershipsClubcardsQrGet200Response>;

/** The profile as the app keeps it: the gender and the no-street-address mark are not carried over. */
export function toMemberShip(detail: MemberDetail): MemberShip {
  return new MemberShip({
    firstName: detail.firstName,
    lastName: detail.lastName,
    firstNameKana: detail.firstNameKana,
    lastNameKana: detail.lastNameKana,
    gender: '',
    birthday: detail.birthday,
    email: detail.email,
    phone: detail.phone,
    // The answer has no country member; the company name is what fills it.
    countryName: detail.companyName,
    postalCode: detail.postalCode,
    prefectureOrState: detail.prefectureOrState === undefined ? undefined : truncateToInteger(detail.prefectureOrState),
    streetAddress: detail.streetAddress,
    buildingNameAndNumber: detail.buildingNameAndNumber,
    isJapan: detail.isJapan,
    clubMemberId: detail.clubMemberId,
  });
}

export function toClubCardsQrModel(answer: ClubCardQr): ClubCardsQrModel {
  return new ClubCardsQrModel({ qrCode: answer.qrCode, cardNumber: answer.cardNumber });
}

export class MembershipRepository {
  constructor(private readonly api: MainApi) {}

  /** The number of coupons not yet used; no value when the answer has no body. */
  fetchUnusedCouponCount(): Promise<ApiResult<number | undefined>> {
    return ApiResult.guard(async () => (await this.api.queryCouponsList()).data?.coupons.length, 'int?');
  }

  /** The club-card points as a whole number (fraction dropped); no value without a body or without points. */
  fetchClubCardPoints(): Promise<ApiResult<number | undefined>> {
    return ApiResult.guard(async () => {
      const points = (await this.api.queryMembershipsClubcardsPoints()).data?.points;
      return points === undefined ? undefined : truncateToInteger(points);
    }, 'int?');
  }

  /** The member profile; no value (no member) when the answer has no body. */
  fetchMemberDetail(cancelToken?: CancelTokenLike): Promise<ApiResult<MemberShip | undefined>> {
    return ApiResult.guard(async () => {
      const detail = (await this.api.queryMembershipsDetail(cancelToken)).data;
      return detail === undefined ? undefined : toMemberShip(detail);
    }, 'MemberShip?');
  }

  fetchClubCardQr(): Promise<ApiResult<ClubCardsQrModel | undefined>> {
    return ApiResult.guard(async () => {
      const answer = (await this.api.queryMembershipsClubcardsQrGet()).data;
      return answer === undefined ? undefined : toClubCardsQrModel(answer);
    }, 'ClubCardsQrModel?');
  }
}

export const membershipRepositoryProvider = provider(
  (ref) =>
    new MembershipRepository(
      apiClientNew(ref.read(httpClientFactoryProvider).createAuthenticatedClient()).getMainApi(),
    ),
  { name: 'membershipRepositoryProvider', keepAlive: true },
);
