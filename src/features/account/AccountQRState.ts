/*
 * Holds the result of the club card request as one immutable value, built through the init of its
 * base class, and gives it a readable text for each of the three async cases.
 */
import { AsyncValue } from '../../lib/providers/asyncValue';
import { type Fields, Value } from '../../lib/value';
import type { ClubCardsQrModel } from './models/ClubCardsQrModel';

/** The club card page's state; a failed fetch is an error here holding its `ErrorModel` and stack. */
export class AccountQRState extends Value<AccountQRState> {
  static readonly typeName = 'AccountQRState';
  readonly clubCardsQr!: AsyncValue<ClubCardsQrModel>;

  constructor(props: Partial<Fields<AccountQRState>> = {}) {
    super();
    // Without a given value the state starts as loading, so new AccountQRState() is a valid first
    // state.
    this.init({ clubCardsQr: props.clubCardsQr ?? AsyncValue.loading() });
  }

  override toString(): string {
    return `AccountQRState(clubCardsQr: ${asyncText(this.clubCardsQr)})`;
  }
}

function asyncText(value: AsyncValue<ClubCardsQrModel>): string {
  switch (value.kind) {
    case 'loading':
      return 'AsyncLoading()';
    case 'data':
      return `AsyncData(value: ${value.value.toString()})`;
    case 'error':
      return `AsyncError(error: ${String(value.error)})`;
  }
}
