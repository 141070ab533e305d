// The login kind and the record that keeps it in the box "accountStateBox".
import { defineEnum, type Fields, type MemberOf, Value } from '../lib/value';

/** guest: not logged in; web: logged in with a web account; card: logged in as a club-card member. */
export const AccountState = defineEnum('AccountState', { guest: 0, web: 1, card: 2 });
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type AccountState = MemberOf<typeof AccountState>;

export class StoredAccountState extends Value<StoredAccountState> {
  static readonly typeName = 'StoredAccountState';
  readonly loginKind!: AccountState;

  /** `guest` unless a login kind is given. */
  constructor(props: Partial<Fields<StoredAccountState>> = {}) {
    super();
    this.init({ loginKind: props.loginKind ?? AccountState.guest });
  }
}
