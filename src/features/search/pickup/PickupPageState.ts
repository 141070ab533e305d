import { AsyncValue } from '../../../lib/providers';
import { type Fields, Value } from '../../../lib/value';
import { PickupCategory, type PickupModel } from '../models/PickupModel';

/** One category's cards as its page shows them: loading, the cards, or the error with its stack. */
export type PickupEntry = AsyncValue<readonly PickupModel[]>;

/** The pickup tab: the selected category's position and one entry per category, in member order. */
export class PickupPageState extends Value<PickupPageState> {
  static readonly typeName = 'PickupPageState';
  readonly currentIndex!: number;
  readonly pickupPageList!: readonly PickupEntry[];

  constructor(props: Fields<PickupPageState>) {
    super();
    this.init({ currentIndex: props.currentIndex, pickupPageList: Object.freeze([...props.pickupPageList]) });
  }

  /** The first state: the first category selected, every category loading. */
  static initial(): PickupPageState {
    return new PickupPageState({
      currentIndex: 0,
      pickupPageList: PickupCategory.values.map(() => AsyncValue.loading<readonly PickupModel[]>()),
    });
  }

  /** A copy in which only the category's entry is replaced. */
  withEntry(category: PickupCategory, entry: PickupEntry): PickupPageState {
    const list = this.pickupPageList.map((old, index) => (index === category.index ? entry : old));
    return this.copyWith({ pickupPageList: list });
  }
}
