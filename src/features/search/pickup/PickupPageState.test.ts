/*
 * Checks that pickup states compare by value and that changing one category's entry yields a new
 * state. Both helpers start from the initial state, so the entries a case doesn't set are still
 * loading.
 */
import { AsyncValue } from '../../../lib/providers';
import { PickupCategory, PickupModel } from '../models/PickupModel';
import { PickupPageState } from './PickupPageState';

const card = (id: number) =>
  new PickupModel({
    id,
    title: 'Title',
    detail: 'Detail',
    imageURL: 'https://img.example/a.jpg',
    hotelDetailUrl: 'https://site.example/a',
    category: PickupCategory.deals,
  });

/**
 * Only the deals entry gets data here; the index defaults to 1, which differs from the initial 0.
 */
const withDeals = (cards: PickupModel[], currentIndex = 1) =>
  PickupPageState.initial().copyWith({ currentIndex }).withEntry(PickupCategory.deals, AsyncValue.data(cards));

describe('PickupPageState', () => {
  test('equals a state with the same index and entries, compared element by element', () => {
    const a = withDeals([card(1), card(2)]);
    const b = withDeals([card(1), card(2)]);

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each row departs from the compared state in one respect: card order, index, or an entry that
  // is data instead of loading.
  test.each([
    ['another order', withDeals([card(2), card(1)])],
    ['another index', withDeals([card(1), card(2)], 2)],
    ['another entry kind', withDeals([card(1), card(2)]).withEntry(PickupCategory.all, AsyncValue.data([]))],
  ])('differs with %s', (_, other) => {
    expect(withDeals([card(1), card(2)]).equals(other)).toBe(false);
  });

  test('withEntry replaces only its category and leaves the state it was made from alone', () => {
    const before = PickupPageState.initial();
    const after = before.withEntry(PickupCategory.recommendations, AsyncValue.data([]));

    // The recommendations entry sits at position 2, so the first two must still be loading.
    expect(after.pickupPageList).toEqual([AsyncValue.loading(), AsyncValue.loading(), AsyncValue.data([])]);
    expect(before.pickupPageList[2]).toEqual(AsyncValue.loading());
  });
});
