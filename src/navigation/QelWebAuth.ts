import { type Fields, Value } from '../lib/value';

/** The back-office hand-off given to the in-app web page: the token of its auth cookie and that cookie's path. */
export class QelWebAuth extends Value<QelWebAuth> {
  static readonly typeName = 'QelWebAuth';
  readonly jwt!: string;
  readonly path!: string;

  constructor(props: Fields<QelWebAuth>) {
    super();
    this.init({ jwt: props.jwt, path: props.path });
  }
}
