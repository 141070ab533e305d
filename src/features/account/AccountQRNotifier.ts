// The club card page's notifier. It lives while a page watches it, so every opening fetches the code anew.
import { AsyncNotifier, asyncNotifierProvider } from '../../lib/providers';
import { AsyncValue } from '../../lib/providers/asyncValue';
import type { ApiResult } from '../../network/ApiResult';
import { ErrorModel, getErrorModel } from '../../network/ErrorModel';
import { isNetworkException, NetworkExceptions } from '../../network/NetworkExceptions';
import { AccountQRState } from './AccountQRState';
import { clubCardQrImage } from './clubCardQrImage';
import { membershipRepositoryProvider } from './MembershipRepository';
import type { ClubCardsQrModel } from './models/ClubCardsQrModel';

/** How long an opener's read keeps the notifier for the page it opens, should that page never watch it. */
export const OPENER_HOLD_MS = 10_000;

function unshowable(reason: string): AsyncValue<ClubCardsQrModel> {
  return AsyncValue.error(getErrorModel(NetworkExceptions.unexpectedError), new Error(reason).stack ?? '');
}

/** The page's value of a fetch: a card it can draw, or the error it shows instead. */
function clubCardsQrOf(result: ApiResult<ClubCardsQrModel | undefined>): AsyncValue<ClubCardsQrModel> {
  if (result.kind === 'failure') return AsyncValue.error(getErrorModel(result.error), result.stack);
  const model = result.value;
  if (model === undefined) return unshowable('The club card QR answer has no body');
  if (clubCardQrImage(model.qrCode) === undefined) return unshowable('The club card QR is not standard Base64');
  return AsyncValue.data(model);
}

export class AccountQRNotifier extends AsyncNotifier<AccountQRState> {
  private releaseOpenerHold: (() => void) | undefined;

  async build(): Promise<AccountQRState> {
    // Openers read the notifier before the sheet's page watches it: hold it for that page, so that
    // one opening makes one request.
    const release = this.ref.keepAlive();
    const timer = setTimeout(() => this.pageWatches(), OPENER_HOLD_MS);
    this.releaseOpenerHold = () => {
      clearTimeout(timer);
      release();
    };
    this.ref.onDispose(() => clearTimeout(timer));
    return new AccountQRState({ clubCardsQr: clubCardsQrOf(await this.fetch()) });
  }

  /** The page retry: loading, then the same fetch. */
  async reload(): Promise<void> {
    await this.update((state) => state.copyWith({ clubCardsQr: AsyncValue.loading() }));
    const clubCardsQr = clubCardsQrOf(await this.fetch());
    await this.update((state) => state.copyWith({ clubCardsQr }));
  }

  /** Called by the page once it watches: from then on the page alone keeps the notifier. */
  pageWatches(): void {
    const release = this.releaseOpenerHold;
    this.releaseOpenerHold = undefined;
    release?.();
  }

  /** The error of the notifier's own state, which a failed request never is. */
  ownError(): unknown {
    const state = this.state;
    return state.kind === 'error' ? state.error : undefined;
  }

  private fetch(): Promise<ApiResult<ClubCardsQrModel | undefined>> {
    return this.ref.read(membershipRepositoryProvider).fetchClubCardQr();
  }
}

export const accountQRNotifierProvider = asyncNotifierProvider(() => new AccountQRNotifier(), {
  name: 'accountQRNotifierProvider',
});

/**
 * What an opener shows instead of the page: an `ErrorModel` only when the notifier's own state is an error
 * (its build threw); none otherwise, and then the page opens and shows any failed request itself.
 */
export function clubCardQrError(notifier: AccountQRNotifier): ErrorModel | undefined {
  const error = notifier.ownError();
  if (error === undefined) return undefined;
  if (error instanceof ErrorModel) return error;
  return getErrorModel(isNetworkException(error) ? error : NetworkExceptions.unexpectedError);
}
