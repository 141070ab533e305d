import { type Fields, Value } from '../../../lib/value';

/** The back-office page to open for the sleep-check opt-in. */
export class QelSleepProject extends Value<QelSleepProject> {
  static readonly typeName = 'QelSleepProject';
  readonly destinationUrl!: string;

  constructor(props: Fields<QelSleepProject>) {
    super();
    this.init({ destinationUrl: props.destinationUrl });
  }
}
