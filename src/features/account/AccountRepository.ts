// The login kind and the tokens on the device: whether the device is logged in at all (both tokens stored), the
// step that brings the stored kind in line with the member detail, the account tab's data, and the local
// sign-out. Holds only the container reference and reads every store and repository at the moment of use.
import type { CancelTokenLike } from '../../api';
import { AccountState, type StoredAccountState } from '../../stores/AccountState';
import type { AccountStateStore } from '../../stores/AccountStateStore';
import {
  accountStateStoreProvider,
  preferencesServiceProvider,
  secureStorageServiceProvider,
} from '../../stores/providers';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import type { StoredTokens } from '../../stores/SecureStorageService';
import { provider, type ProviderRef } from '../../lib/providers';
import { runEveryStep } from '../../lib/runEveryStep';
import { ApiResult } from '../../network/ApiResult';
import { membershipRepositoryProvider } from './MembershipRepository';
import { cookieServiceProvider } from '../webview/CookieService';
import { favoriteServiceProvider } from '../search/favoriteService';
import { AccountManagementModel } from './models/AccountManagementModel';
import type { MemberShip } from './models/MemberShip';

const ACCOUNT_STATE = 'AccountState';

/** The web view answered that it could not delete its cookies: the sign-out's cookie step failed. */
export class CookiesNotClearedError extends Error {
  override name = 'CookiesNotClearedError';
}

function hasBothTokens(tokens: StoredTokens): boolean {
  return tokens.accessToken !== undefined && tokens.refreshToken !== undefined;
}

function kindOf(member: MemberShip): AccountState {
  return member.clubMemberId === '' ? AccountState.web : AccountState.card;
}

export class AccountRepository {
  constructor(private readonly ref: Pick<ProviderRef, 'read' | 'invalidate'>) {}

  /** The stored kind without a request; a device missing either token is reset to guest first. */
  async getLoginState(): Promise<ApiResult<AccountState>> {
    const store = await this.accountStateStore();
    const record = await store.load();
    if (!hasBothTokens(await this.readTokens())) return this.resetToGuest(record, store);
    return ApiResult.success(record.loginKind, ACCOUNT_STATE);
  }

  /**
   * Stores web at once, then the kind the member detail gives: card with a club-card id, web without one, guest
   * for no member (the tokens stay). A failed detail is passed on and leaves web stored.
   */
  async refreshLoginState(): Promise<ApiResult<AccountState>> {
    const store = await this.accountStateStore();
    const record = await store.load();
    if (!hasBothTokens(await this.readTokens())) return this.resetToGuest(record, store);
    await this.saveLoginState(AccountState.web, record, store);

    const detail = await this.ref.read(membershipRepositoryProvider).fetchMemberDetail();
    if (detail.kind === 'failure') return ApiResult.failure(detail.error, detail.stack, ACCOUNT_STATE);
    const member = detail.value;
    return this.saveLoginState(member === undefined ? AccountState.guest : kindOf(member), record, store);
  }

  /**
   * The member, the points and the unused coupons, asked for one after another (only the first with the cancel
   * token); every call is made even when an earlier one failed, and the first failure in that order is returned
   * with the stored kind unchanged.
   */
  async fetchMyPage(cancelToken?: CancelTokenLike): Promise<ApiResult<AccountManagementModel | undefined>> {
    const typeName = 'AccountManagementModel?';
    if (!hasBothTokens(await this.readTokens())) {
      await this.secureStorage().deleteTokens();
      await this.setLoginState(AccountState.guest);
      return ApiResult.success(undefined, typeName);
    }
    const membership = this.ref.read(membershipRepositoryProvider);
    const detail = await membership.fetchMemberDetail(cancelToken);
    const points = await membership.fetchClubCardPoints();
    const coupons = await membership.fetchUnusedCouponCount();

    if (detail.kind === 'failure') return ApiResult.failure(detail.error, detail.stack, typeName);
    if (points.kind === 'failure') return ApiResult.failure(points.error, points.stack, typeName);
    if (coupons.kind === 'failure') return ApiResult.failure(coupons.error, coupons.stack, typeName);
    const member = detail.value;
    if (member === undefined) {
      await this.setLoginState(AccountState.guest);
      return ApiResult.success(undefined, typeName);
    }
    await this.setLoginState(kindOf(member));
    return ApiResult.success(
      new AccountManagementModel({ memberShip: member, pointCount: points.value, couponCount: coupons.value }),
      typeName,
    );
  }

  /** Writes both tokens, started together. */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const storage = this.secureStorage();
    await Promise.all([
      storage.write(SecureStorageKey.storageAccessToken, accessToken),
      storage.write(SecureStorageKey.storageRefreshToken, refreshToken),
    ]);
  }

  /**
   * The local sign-out: no server call, and nothing sent over the marketing channel. The favourites are dropped
   * even when a local store failed; the first failure is passed on after that.
   */
  clearSession(): Promise<void> {
    return runEveryStep([() => this.clearLocalData(), () => this.invalidateFavorites()]);
  }

  async setLoginState(kind: AccountState): Promise<void> {
    const store = await this.accountStateStore();
    await this.saveLoginState(kind, await store.load(), store);
  }

  async saveLoginState(
    kind: AccountState,
    record: StoredAccountState,
    store: AccountStateStore,
  ): Promise<ApiResult<AccountState>> {
    await store.save(record.copyWith({ loginKind: kind }));
    return ApiResult.success(kind, ACCOUNT_STATE);
  }

  /** Both tokens; an empty one reads as absent. */
  readTokens(): Promise<StoredTokens> {
    return this.secureStorage().readTokens();
  }

  /**
   * Each step waits for the one before: the secure tokens and cookie, the web view's cookies, the stored kind,
   * then the user's preferences. Every step runs even when one before it failed, so that a failing store leaves
   * no other trace of the login behind (token cookies left in the web view would be read back into the secure
   * store at the next page close); the first failure is passed on after the last step. The terminal id and the
   * other preferences stay.
   */
  clearLocalData(): Promise<void> {
    return runEveryStep([
      () => this.secureStorage().deleteTokensAndCookie(),
      async () => {
        if (!(await this.ref.read(cookieServiceProvider).deleteAllCookies())) {
          throw new CookiesNotClearedError('The web view kept its cookies');
        }
      },
      async () => (await this.accountStateStore()).clear(),
      () => this.ref.read(preferencesServiceProvider).clearUserData(),
    ]);
  }

  /** Drops the favourites, so that they are fetched afresh after a sign-out. */
  invalidateFavorites(): void {
    this.ref.invalidate(favoriteServiceProvider);
  }

  private async resetToGuest(record: StoredAccountState, store: AccountStateStore): Promise<ApiResult<AccountState>> {
    await this.secureStorage().deleteTokens();
    return this.saveLoginState(AccountState.guest, record, store);
  }

  private accountStateStore(): Promise<AccountStateStore> {
    return this.ref.read(accountStateStoreProvider.future);
  }

  private secureStorage() {
    return this.ref.read(secureStorageServiceProvider);
  }
}

export const accountRepositoryProvider = provider((ref) => new AccountRepository(ref), {
  name: 'accountRepositoryProvider',
  keepAlive: true,
});
