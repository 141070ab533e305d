// The splash's state: one immutable value replaced through copies.
import { AsyncValue } from '../../lib/providers';
import { type Fields, Value } from '../../lib/value';

export class SplashPageState extends Value<SplashPageState> {
  static readonly typeName = 'SplashPageState';
  /** "/" in every state; the router starts there. */
  readonly navigatorRoutePath!: string;
  /** True once a step of the current attempt has failed. */
  readonly isError!: boolean;
  /** Loading while an attempt runs (and after the page has navigated), done on success, or the failure. */
  readonly currentState!: AsyncValue<void>;
  /** What the preference "isInitialApp" held when the attempt succeeded. */
  readonly isInitialStart?: string | undefined;
  /** Whole seconds the preparation steps of the successful attempt took. */
  readonly elapsedSeconds!: number;

  constructor(props: Partial<Fields<SplashPageState>> = {}) {
    super();
    this.init({
      navigatorRoutePath: props.navigatorRoutePath ?? '/',
      isError: props.isError ?? false,
      currentState: props.currentState ?? AsyncValue.loading(),
      isInitialStart: props.isInitialStart,
      elapsedSeconds: props.elapsedSeconds ?? 0,
    });
  }

  override toString(): string {
    return (
      `SplashPageState(navigatorRoutePath: ${this.navigatorRoutePath}, isError: ${this.isError}, ` +
      `currentState: ${describeAsync(this.currentState)}, isInitialStart: ${this.isInitialStart ?? 'null'}, ` +
      `elapsedSeconds: ${this.elapsedSeconds})`
    );
  }
}

function describeAsync(value: AsyncValue<void>): string {
  switch (value.kind) {
    case 'loading':
      return 'AsyncLoading()';
    case 'data':
      return 'AsyncData()';
    case 'error':
      return `AsyncError(error: ${String(value.error)})`;
  }
}
