// The booking tab's notifier: loads the three reservation lists, keeps the history chip and the UI lock, and asks
// the back office for the detail, receipt and questionnaire pages.
import { AccountState } from '../../stores/AccountState';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../lib/providers';
import type { ApiResult } from '../../network/ApiResult';
import { cancelTokenForRef } from '../../network/cancelTokenForRef';
import { getErrorModel } from '../../network/ErrorModel';
import type { NetworkExceptions } from '../../network/NetworkExceptions';
import { accountRepositoryProvider } from '../account/AccountRepository';
import { favoriteServiceProvider } from '../search/favoriteService';
import { serviceStatusRepositoryProvider } from '../webview/ServiceStatusRepository';
import { BookingPageState } from './BookingPageState';
import type { BookingStatus } from './BookingStatus';
import type { Reservation } from './models/Reservation';
import { qelHandoffRepositoryProvider, type QelStayInputs } from './QelHandoffRepository';
import { reservationListRepositoryProvider } from './ReservationListRepository';

/** How long the UI stays locked after a guarded action has finished. */
export const UI_UNLOCK_DELAY_MS = 50;

type Fields = Partial<ConstructorParameters<typeof BookingPageState>[0]>;
type Failure = { readonly error: NetworkExceptions; readonly stack: string };
type ListField = 'futureReservations' | 'stayedReservationsHistories' | 'cancelledReservationsHistories';
type HandoffField = 'qelReservationDetail' | 'qelReservationReceipt' | 'qelReservationQuestionnaire';

const sameReservations = (a: readonly Reservation[], b: readonly Reservation[]) =>
  a.length === b.length && a.every((item, i) => item.equals(b[i]));

export class BookingNotifier extends AsyncNotifier<BookingPageState> {
  async build(): Promise<BookingPageState> {
    return BookingPageState.initial();
  }

  /** The latest stored state, or undefined before the first one. */
  private get stored(): BookingPageState | undefined {
    return AsyncValue.valueOf(this.state);
  }

  // One state copy. With a value stored it is published at once, so a lock taken by a tap is seen by the next
  // tap even within the same event turn; before that it waits for the first state.
  private copy(fields: Fields): Promise<BookingPageState> {
    const current = this.state;
    if (current.kind === 'data') {
      const next = current.value.copyWith(fields);
      this.state = AsyncValue.data(next);
      return Promise.resolve(next);
    }
    return this.update((state) => state.copyWith(fields));
  }

  private showError(failure: Failure, extra: Fields = {}): Promise<BookingPageState> {
    return this.copy({ currentState: AsyncValue.error(getErrorModel(failure.error), failure.stack), ...extra });
  }

  async refresh(): Promise<void> {
    await this.copy({ currentState: AsyncValue.loading() });
    const login = await this.ref.read(accountRepositoryProvider).getLoginState();
    if (login.kind === 'failure') {
      await this.showError(login);
      return;
    }
    const kind = login.value;
    if (kind === AccountState.guest) {
      if (await this.checkServiceStatus()) return;
      // Nothing of an earlier member's reservations stays on a guest's screen.
      await this.copy({
        currentState: AsyncValue.data(undefined),
        accountState: kind,
        futureReservations: [],
        stayedReservationsHistories: [],
        cancelledReservationsHistories: [],
      });
    } else {
      const failures = await Promise.all([
        this.fetchFutureReservations(),
        this.fetchPastReservations(),
        this.fetchCancelledReservations(),
      ]);
      const failure = failures.find((f) => f !== undefined);
      if (failure !== undefined) {
        await this.showError(failure);
        return;
      }
      await this.copy({ currentState: AsyncValue.data(undefined), accountState: kind });
    }
    this.ref.invalidate(favoriteServiceProvider);
  }

  fetchFutureReservations(): Promise<Failure | undefined> {
    const token = cancelTokenForRef(this.ref);
    return this.loadList('futureReservations', () =>
      this.ref.read(reservationListRepositoryProvider).getFutures(token),
    );
  }

  fetchPastReservations(): Promise<Failure | undefined> {
    return this.loadList('stayedReservationsHistories', () =>
      this.ref.read(reservationListRepositoryProvider).getPasts(),
    );
  }

  fetchCancelledReservations(): Promise<Failure | undefined> {
    return this.loadList('cancelledReservationsHistories', () =>
      this.ref.read(reservationListRepositoryProvider).getCancelled(),
    );
  }

  private async loadList(
    field: ListField,
    call: () => Promise<ApiResult<readonly Reservation[] | undefined>>,
  ): Promise<Failure | undefined> {
    const result = await call();
    if (result.kind === 'failure') return { error: result.error, stack: result.stack };
    const list = result.value ?? [];
    if (!sameReservations(this.stored?.[field] ?? [], list)) await this.copy({ [field]: list });
    return undefined;
  }

  async selectHistoryTab(index: number, status: BookingStatus): Promise<void> {
    await this.copy({ currentTabIndex: index, currentBookingStatus: status });
  }

  async lockUi(): Promise<void> {
    await this.copy({ isUiTouchable: false });
  }

  async unlockUi(): Promise<void> {
    await this.copy({ isUiTouchable: true });
  }

  isUiTouchable(): boolean {
    return this.stored?.isUiTouchable ?? true;
  }

  /**
   * Runs the action under the UI lock, or drops it while the lock is held. The lock is let go 50 ms after the
   * action ends, also when it fails; its failure is passed on.
   */
  async runWithUiLock(action: () => Promise<unknown>): Promise<void> {
    if (!this.isUiTouchable()) return;
    await this.lockUi();
    try {
      await action();
    } finally {
      setTimeout(() => void this.unlockUi(), UI_UNLOCK_DELAY_MS);
    }
  }

  openReservationDetail(reservationId: string, reservationNumber: string): Promise<void> {
    return this.handoff('qelReservationDetail', () =>
      this.ref.read(qelHandoffRepositoryProvider).fetchReservationDetail(reservationId, reservationNumber),
    );
  }

  openReceipt(stay: QelStayInputs): Promise<void> {
    return this.handoff('qelReservationReceipt', () =>
      this.ref.read(qelHandoffRepositoryProvider).fetchReceiptInputs(stay),
    );
  }

  openQuestionnaire(stay: QelStayInputs): Promise<void> {
    return this.handoff('qelReservationQuestionnaire', () =>
      this.ref.read(qelHandoffRepositoryProvider).fetchQuestionnaireInputs(stay),
    );
  }

  // The field goes back to loading first, so that an answer equal to the last one is still a change the page
  // opens again.
  private async handoff<A>(field: HandoffField, call: () => Promise<ApiResult<A>>): Promise<void> {
    await this.copy({ [field]: AsyncValue.loading() });
    const result = await call();
    if (result.kind === 'success') {
      await this.copy({ [field]: AsyncValue.data(result.value) });
      return;
    }
    const failed = AsyncValue.error<never>(getErrorModel(result.error), result.stack);
    await this.copy({ currentState: failed, [field]: failed });
  }

  async clearErrorDialog(): Promise<void> {
    await this.copy({ errorDialogState: AsyncValue.data(undefined) });
  }

  /** True when the service is unavailable: the tab then shows the error, and the caller stops. */
  async checkServiceStatus(): Promise<boolean> {
    const result = await this.ref.read(serviceStatusRepositoryProvider).getServiceStatus();
    if (result.kind === 'success') return false;
    await this.showError(result);
    return true;
  }
}

export const bookingNotifierProvider = asyncNotifierProvider(() => new BookingNotifier(), {
  name: 'bookingNotifierProvider',
});
