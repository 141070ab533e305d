import { type Fields, Value } from '../../../lib/value';
import type { MemberShip } from './MemberShip';

/** The account tab's data: the member, the club-card points and the number of coupons not yet used. */
export class AccountManagementModel extends Value<AccountManagementModel> {
  static readonly typeName = 'AccountManagementModel';
  readonly memberShip!: MemberShip;
  readonly pointCount!: number | undefined;
  readonly couponCount!: number | undefined;

  constructor(props: Fields<AccountManagementModel>) {
    super();
    this.init({ memberShip: props.memberShip, pointCount: props.pointCount, couponCount: props.couponCount });
  }
}
