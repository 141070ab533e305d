// The account tab's state: one immutable value replaced through copies.
import { AsyncValue } from '../../lib/providers';
import { type Fields, Value } from '../../lib/value';
import type { AccountManagementModel } from './models/AccountManagementModel';
import { QelSleepProject } from './models/QelSleepProject';
import { SecureTokenData } from './models/SecureTokenData';

/**
 * Default states share this one array, so it must not be changed in place; a new list has to
 * replace it.
 */
const tenPoints = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

export class AccountPageState extends Value<AccountPageState> {
  static readonly typeName = 'AccountPageState';
  /** Loading, data (undefined for a guest), or an error holding an `ErrorModel`. */
  readonly accountManagementModel!: AsyncValue<AccountManagementModel | undefined>;
  readonly appVersionText!: string;
  readonly pointLogoAnimated!: boolean;
  readonly currentIndex!: number;
  readonly totalStay!: number;
  /**
   * Starts at 1 while `currentIndex` starts at 0, so the two can't be swapped for one another.
   */
  readonly carouselIndex!: number;
  readonly multidimensionalPointList!: readonly (readonly number[])[];
  readonly currentCarouselContentList!: readonly (readonly number[])[];
  /** An error here (a `NetworkExceptions` case) is shown in a dialog; data means nothing to show. */
  readonly errorDialogState!: AsyncValue<void>;
  /**
   * This and `qelSleepProject` start as data, not loading, so the kind alone doesn't tell whether
   * a request has been made.
   */
  readonly secureTokenData!: AsyncValue<SecureTokenData>;
  readonly qelSleepProject!: AsyncValue<QelSleepProject>;
  readonly isUiTouchable!: boolean;

  /**
   * A field left out or passed as undefined takes its default, while `false` and 0 are kept
   * because `??` tests only for null and undefined. A guest must therefore be passed as
   * `AsyncValue.data(undefined)`: a bare undefined for `accountManagementModel` would turn into
   * loading.
   */
  constructor(props: Partial<Fields<AccountPageState>> = {}) {
    super();
    // `this` can't be used before `super()` has returned, so the values are set here.
    this.init({
      accountManagementModel: props.accountManagementModel ?? AsyncValue.loading(),
      appVersionText: props.appVersionText ?? '',
      pointLogoAnimated: props.pointLogoAnimated ?? true,
      currentIndex: props.currentIndex ?? 0,
      totalStay: props.totalStay ?? 0,
      carouselIndex: props.carouselIndex ?? 1,
      multidimensionalPointList: props.multidimensionalPointList ?? [[]],
      currentCarouselContentList: props.currentCarouselContentList ?? [tenPoints],
      errorDialogState: props.errorDialogState ?? AsyncValue.loading(),
      secureTokenData:
        props.secureTokenData ?? AsyncValue.data(new SecureTokenData({ accessToken: '', initialVector: '' })),
      qelSleepProject: props.qelSleepProject ?? AsyncValue.data(new QelSleepProject({ destinationUrl: '' })),
      isUiTouchable: props.isUiTouchable ?? true,
    });
  }
}
