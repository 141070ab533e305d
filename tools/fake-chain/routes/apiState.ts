// What the fake web API remembers between requests: the member's tokens, the terminal ids it gave out and the
// member's favourite hotels. Tests change it directly; `reset` returns it to the first state.

import type { ReservationLists } from './reservations';

export interface MemberTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The member's profile as GET "/memberships/detail" answers it. */
export interface FakeMember {
  firstName: string;
  lastName: string;
  firstNameKana: string;
  lastNameKana: string;
  gender: string | null;
  birthday: string;
  email: string;
  phone: string;
  companyName: string;
  postalCode: string | null;
  prefectureOrState: number | null;
  streetAddress: string | null;
  isNoStreetAddress: boolean | null;
  buildingNameAndNumber: string | null;
  isJapan: boolean;
  /** Empty for a web member without a club card. */
  clubMemberId: string;
}

export type TokenCheck = 'valid' | 'expired' | 'unknown';

function firstMember(): FakeMember {
  return {
    firstName: 'Hanako',
    lastName: 'Sato',
    firstNameKana: 'ハナコ',
    lastNameKana: 'サトウ',
    gender: 'female',
    birthday: '1990-04-01',
    email: 'hanako.sato@example.com',
    phone: '0312345678',
    companyName: 'Example Trading Co.',
    postalCode: '1600022',
    prefectureOrState: 13,
    streetAddress: '3-1-1 Shinjuku, Shinjuku-ku',
    isNoStreetAddress: false,
    buildingNameAndNumber: 'Example Building 5F',
    isJapan: true,
    clubMemberId: 'C00012345',
  };
}

export class FakeApiState {
  private issued = 0;
  private readonly valid = new Set<string>();
  private readonly expired = new Set<string>();
  private readonly refreshTokens = new Set<string>();
  private terminals = 0;
  private handoffs = 0;

  member: FakeMember = firstMember();
  /** The member's points; `undefined` leaves "points" out of the answer. */
  points: number | undefined = 1234;
  favoriteHotelCodes: string[] = ['00101', '00301'];
  /** The number of unused coupons; `undefined` answers the fixtures' coupons. */
  couponCount: number | undefined = undefined;
  /** Lists set by a test; a list not set answers the fixtures. */
  reservationLists: ReservationLists = {};

  /** Tokens of a new login, as the site hands them to the app. */
  login(): MemberTokens {
    this.issued += 1;
    const accessToken = `access-${this.issued}`;
    const refreshToken = `refresh-${this.issued}`;
    this.valid.add(accessToken);
    this.refreshTokens.add(refreshToken);
    return { accessToken, refreshToken };
  }

  /** Makes the access token (every valid one when none is given) expired: the API then answers 401 "E90004". */
  expireAccessToken(accessToken?: string): void {
    for (const token of accessToken === undefined ? [...this.valid] : [accessToken]) {
      if (this.valid.delete(token)) this.expired.add(token);
    }
  }

  /** A new access token for a known refresh token, or `undefined`. */
  refresh(refreshToken: string): string | undefined {
    if (!this.refreshTokens.has(refreshToken)) return undefined;
    this.issued += 1;
    const accessToken = `access-${this.issued}`;
    this.valid.add(accessToken);
    return accessToken;
  }

  checkAccessToken(token: string): TokenCheck {
    if (this.valid.has(token)) return 'valid';
    return this.expired.has(token) ? 'expired' : 'unknown';
  }

  /** Ends the login of the access token and of every token given out with it. */
  logout(): void {
    this.valid.clear();
    this.expired.clear();
    this.refreshTokens.clear();
  }

  nextTerminalId(): string {
    this.terminals += 1;
    return `terminal-${String(this.terminals).padStart(4, '0')}`;
  }

  /** The number of the next back-office hand-off, which names its token. */
  nextHandoff(): number {
    this.handoffs += 1;
    return this.handoffs;
  }

  reset(): void {
    this.issued = 0;
    this.terminals = 0;
    this.handoffs = 0;
    this.logout();
    this.member = firstMember();
    this.points = 1234;
    this.favoriteHotelCodes = ['00101', '00301'];
    this.couponCount = undefined;
    this.reservationLists = {};
  }
}
