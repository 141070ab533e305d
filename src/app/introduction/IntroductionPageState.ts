// What the introduction shows: the introduction itself, or the loading page while a login is confirmed.
import { AsyncValue } from '../../lib/providers';
import { Value, textOf, type Fields } from '../../lib/value';
import type { AccountState } from '../../stores/AccountState';

export class IntroductionPageState extends Value<IntroductionPageState> {
  static readonly typeName = 'IntroductionPageState';
  /** Loading or data true: the loading page; data false or an error: the introduction. */
  readonly currentState!: AsyncValue<boolean>;
  /** The login kind confirmed after a login; once present the page goes to "/top". */
  readonly accountState?: AccountState;
  /** An error when the confirmation failed, shown as a dialog; loading otherwise. */
  readonly errorDialogState!: AsyncValue<void>;

  constructor(props: Fields<IntroductionPageState>) {
    super();
    this.init(props);
  }

  static readonly initial = new IntroductionPageState({
    currentState: AsyncValue.data(false),
    errorDialogState: AsyncValue.loading(),
  });

  toString(): string {
    return (
      `IntroductionPageState(currentState: ${textOf(this.currentState)}, ` +
      `accountState: ${this.accountState === undefined ? 'null' : String(this.accountState)}, ` +
      `errorDialogState: ${textOf(this.errorDialogState)})`
    );
  }
}
