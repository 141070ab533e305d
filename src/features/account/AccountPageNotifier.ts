// The account tab's notifier. The error-dialog dispatcher signs out through it on an authorization failure.
import { appVersionServiceProvider } from '../../config/AppVersionService';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue, stackOf } from '../../lib/providers';
import { cancelTokenForRef } from '../../network/cancelTokenForRef';
import { getErrorModel } from '../../network/ErrorModel';
import { qelHandoffRepositoryProvider } from '../booking/QelHandoffRepository';
import { serviceStatusRepositoryProvider } from '../webview/ServiceStatusRepository';
import { accountRepositoryProvider } from './AccountRepository';
import { AccountPageState } from './AccountPageState';
import { authRepositoryProvider } from './AuthRepository';

const POINTS_PER_PAGE = 10;

/** The numbers first to last, cut into slices of ten (the last one shorter). */
function slicesOfTen(first: number, last: number): number[][] {
  const slices: number[][] = [];
  for (let start = first; start <= last; start += POINTS_PER_PAGE) {
    const slice: number[] = [];
    for (let n = start; n <= Math.min(last, start + POINTS_PER_PAGE - 1); n++) slice.push(n);
    slices.push(slice);
  }
  return slices;
}

export class AccountPageNotifier extends AsyncNotifier<AccountPageState> {
  async build(): Promise<AccountPageState> {
    return new AccountPageState();
  }

  /** Reloads the tab's data; a guest's tab also checks the service status (maintenance shows as an error). */
  async refresh(): Promise<void> {
    try {
      await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.loading() }));
      await this.loadMyPage();
      if (this.isModelEmpty()) await this.checkServiceStatus();
    } catch (error) {
      await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.error(error, stackOf(error)) }));
    }
  }

  async loadMyPage(): Promise<void> {
    const result = await this.ref.read(accountRepositoryProvider).fetchMyPage(cancelTokenForRef(this.ref));
    if (result.kind === 'success') {
      await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.data(result.value) }));
      if (result.value !== undefined) await this.updatePointGrid(result.value.pointCount);
      return;
    }
    await this.update((state) =>
      state.copyWith({ accountManagementModel: AsyncValue.error(getErrorModel(result.error), result.stack) }),
    );
  }

  /** Signs out on the server and locally; a refused server logout still signs out here, and its error is kept. */
  async logout(): Promise<void> {
    await this.update((state) => state.copyWith({ accountManagementModel: AsyncValue.loading() }));
    const result = await this.ref.read(authRepositoryProvider).logout();
    if (result.kind === 'failure') {
      await this.update((state) => state.copyWith({ errorDialogState: AsyncValue.error(result.error, result.stack) }));
    }
    await this.ref.read(accountRepositoryProvider).clearSession();
    await this.loadMyPage();
  }

  /**
   * The stamp pages of the point count. Without points the grid goes back to one empty page, so that no member
   * sees the stamps of one signed in before; a negative count counts as none.
   */
  async updatePointGrid(pointCount: number | undefined): Promise<void> {
    const n = Math.max(0, Math.floor(pointCount ?? 0));
    if (n === 0) {
      await this.update((state) =>
        state.copyWith({
          currentIndex: 1,
          carouselIndex: 1,
          multidimensionalPointList: [[]],
          currentCarouselContentList: slicesOfTen(1, POINTS_PER_PAGE),
          totalStay: 0,
        }),
      );
      return;
    }
    const slices = slicesOfTen(1, n);
    const pages = slices.length;
    await this.update((state) =>
      state.copyWith({
        multidimensionalPointList: this.padPointPages(slices),
        currentCarouselContentList: slicesOfTen(1, POINTS_PER_PAGE * pages),
        totalStay: this.countFreeNights(n),
        carouselIndex: pages,
      }),
    );
  }

  /** Free nights: complete groups of ten points. */
  countFreeNights(pointCount: number): number {
    return Math.floor(Math.max(0, pointCount) / POINTS_PER_PAGE);
  }

  /** Each slice as ten entries: its numbers, then 0 for the places without a point. */
  padPointPages(slices: readonly (readonly number[])[]): number[][] {
    return slices.map((slice) => [
      ...slice.slice(0, POINTS_PER_PAGE),
      ...Array<number>(Math.max(0, POINTS_PER_PAGE - slice.length)).fill(0),
    ]);
  }

  async changePointPage(index: number): Promise<void> {
    await this.update((state) => state.copyWith({ pointLogoAnimated: false, currentIndex: index }));
  }

  /** The sleep-check opt-in's page address; a failure goes to the request and to the dialog in one step. */
  async requestSleepProject(): Promise<void> {
    await this.update((state) => state.copyWith({ qelSleepProject: AsyncValue.loading() }));
    const result = await this.ref.read(qelHandoffRepositoryProvider).fetchSleepProject();
    if (result.kind === 'success') {
      await this.update((state) => state.copyWith({ qelSleepProject: AsyncValue.data(result.value) }));
      return;
    }
    await this.update((state) =>
      state.copyWith({
        qelSleepProject: AsyncValue.error(result.error, result.stack),
        errorDialogState: AsyncValue.error(result.error, result.stack),
      }),
    );
  }

  async lockUi(): Promise<void> {
    await this.update((state) => state.copyWith({ isUiTouchable: false }));
  }

  async unlockUi(): Promise<void> {
    await this.update((state) => state.copyWith({ isUiTouchable: true }));
  }

  isUiTouchable(): boolean {
    return AsyncValue.valueOf(this.state)?.isUiTouchable ?? false;
  }

  async clearErrorDialog(): Promise<void> {
    await this.update((state) => state.copyWith({ errorDialogState: AsyncValue.data(undefined) }));
  }

  /** A version the platform cannot give leaves the text empty. */
  async loadAppVersion(): Promise<void> {
    let version: string;
    try {
      version = await this.ref.read(appVersionServiceProvider).version();
    } catch {
      return;
    }
    await this.update((state) => state.copyWith({ appVersionText: version }));
  }

  /** True without a state, and for a guest's data; false while loading or on an error. */
  isModelEmpty(): boolean {
    const state = AsyncValue.valueOf(this.state);
    if (state === undefined) return true;
    const model = state.accountManagementModel;
    return model.kind === 'data' && model.value === undefined;
  }

  /** Returns true when the check failed (its error is then the tab's). */
  async checkServiceStatus(): Promise<boolean> {
    const result = await this.ref.read(serviceStatusRepositoryProvider).getServiceStatus();
    if (result.kind === 'success') return false;
    await this.update((state) =>
      state.copyWith({ accountManagementModel: AsyncValue.error(getErrorModel(result.error), result.stack) }),
    );
    return true;
  }
}

export const accountPageNotifierProvider = asyncNotifierProvider(() => new AccountPageNotifier(), {
  name: 'accountPageNotifierProvider',
});
