// The top page's selected tab and the first-login coupon result waiting to be shown.
import { Value, type Fields } from '../../lib/value';

export class TopPageState extends Value<TopPageState> {
  static readonly typeName = 'TopPageState';
  /** Index of the selected tab in `topTabs` and `BottomAppTab`. */
  readonly selectedTab!: number;
  /** True when the coupon was received, false when it failed; absent once its notice was shown. */
  readonly isCouponAcquired?: boolean;

  constructor(props: Fields<TopPageState>) {
    super();
    this.init(props);
  }

  static readonly initial = new TopPageState({ selectedTab: 0 });

  toString(): string {
    return `TopPageState(selectedTab: ${this.selectedTab}, isCouponAcquired: ${this.isCouponAcquired ?? 'null'})`;
  }
}
