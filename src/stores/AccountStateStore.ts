import { StoredAccountState } from './AccountState';
import type { TypedBox } from './box/TypedBox';

export const ACCOUNT_STATE_BOX = 'accountStateBox';
/** The box holds at most this one entry. */
const ACCOUNT_STATE_KEY = 'accountStateBox';

export class AccountStateStore {
  constructor(readonly box: TypedBox<StoredAccountState>) {}

  /** The stored record, or a `guest` one when nothing is stored. */
  async load(): Promise<StoredAccountState> {
    if (this.box.isEmpty) return new StoredAccountState();
    return this.box.get(ACCOUNT_STATE_KEY) ?? new StoredAccountState();
  }

  save(state: StoredAccountState): Promise<void> {
    return this.box.put(ACCOUNT_STATE_KEY, state);
  }

  async clear(): Promise<void> {
    if (!this.box.isEmpty) await this.box.delete(ACCOUNT_STATE_KEY);
  }
}
