// The top page's notifier, kept for the app's lifetime so the selected tab survives leaving "/top".
// It imports no feature: the tab pages listen to it.
import { AsyncNotifier, asyncNotifierProvider } from '../../lib/providers';
import { TopPageState } from './TopPageState';

export class TopNotifier extends AsyncNotifier<TopPageState> {
  build(): Promise<TopPageState> {
    return Promise.resolve(TopPageState.initial);
  }

  async selectTab(index: number): Promise<void> {
    await this.update((state) => new TopPageState({ selectedTab: index, isCouponAcquired: state.isCouponAcquired }));
  }

  async setCouponAcquired(value: boolean | undefined): Promise<void> {
    await this.update((state) => new TopPageState({ selectedTab: state.selectedTab, isCouponAcquired: value }));
  }
}

export const topNotifierProvider = asyncNotifierProvider(() => new TopNotifier(), {
  name: 'topNotifierProvider',
  keepAlive: true,
});
