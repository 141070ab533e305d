// The pickup tab's notifier: which category is shown, and each category's cards as its last load left them.
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../../lib/providers';
import { deepEqual } from '../../../lib/value';
import { getErrorModel } from '../../../network/ErrorModel';
import { dealsRecommendationRepositoryProvider } from '../DealsRecommendationRepository';
import { PickupCategory, type PickupModel } from '../models/PickupModel';
import { type PickupEntry, PickupPageState } from './PickupPageState';
import { addShuttleBusCard } from './pickupTexts';

/** How long a failed load shows the skeleton before its error page. */
export const PICKUP_ERROR_DELAY_MS = 500;

export class PickupPageNotifier extends AsyncNotifier<PickupPageState> {
  // The latest load of each category: an older load's late outcome must not overwrite a newer one's.
  private loads: number[] = [];

  build(): Promise<PickupPageState> {
    // A rebuilt state ignores whatever earlier loads still bring.
    this.loads = PickupCategory.values.map((_, index) => (this.loads[index] ?? 0) + 1);
    return Promise.resolve(PickupPageState.initial());
  }

  async selectTab(category: PickupCategory, position: number): Promise<void> {
    await this.update((state) => state.copyWith({ currentIndex: position }));
    await this.loadCategory(category);
  }

  async reloadCurrent(): Promise<void> {
    const index = AsyncValue.valueOf(this.state)?.currentIndex ?? 0;
    await this.loadCategory(PickupCategory.values[index] ?? PickupCategory.all);
  }

  async loadCategory(category: PickupCategory): Promise<void> {
    await this.future;
    const load = this.startLoad(category);
    const result = await this.ref.read(dealsRecommendationRepositoryProvider).fetchDealsRecommendations(category);
    if (result.kind === 'success') {
      const cards = category === PickupCategory.deals ? result.value : addShuttleBusCard(result.value);
      await this.replaceEntry(category, load, (entry) =>
        entry.kind === 'data' && sameCards(entry.value, cards) ? undefined : AsyncValue.data(cards),
      );
      return;
    }
    await this.replaceEntry(category, load, () => AsyncValue.loading());
    await new Promise((resolve) => setTimeout(resolve, PICKUP_ERROR_DELAY_MS));
    await this.replaceEntry(category, load, () => AsyncValue.error(getErrorModel(result.error), result.stack));
  }

  private startLoad(category: PickupCategory): number {
    const load = (this.loads[category.index] ?? 0) + 1;
    this.loads[category.index] = load;
    return load;
  }

  /**
   * Publishes the state current now with only this category's entry replaced, while `load` is still the
   * category's latest; `next` answers undefined to leave the entry as it is.
   */
  private async replaceEntry(
    category: PickupCategory,
    load: number,
    next: (entry: PickupEntry) => PickupEntry | undefined,
  ): Promise<void> {
    await this.future;
    const current = this.state;
    if (this.loads[category.index] !== load || current.kind !== 'data') return;
    const entry = current.value.pickupPageList[category.index];
    const replacement = entry === undefined ? undefined : next(entry);
    if (replacement === undefined) return;
    this.state = AsyncValue.data(current.value.withEntry(category, replacement));
  }
}

function sameCards(a: readonly PickupModel[], b: readonly PickupModel[]): boolean {
  return a.length === b.length && a.every((card, i) => deepEqual(card, b[i]));
}

/** Dropped when no view watches it; the top page keeps the tab, and so this state, for its whole life. */
export const pickupPageProvider = asyncNotifierProvider(() => new PickupPageNotifier(), {
  name: 'pickupPageProvider',
});
