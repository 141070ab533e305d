import { type Fields, Value } from '../../../lib/value';

/** A token with its initial vector; the account page state only ever holds the pair of empty texts. */
export class SecureTokenData extends Value<SecureTokenData> {
  static readonly typeName = 'SecureTokenData';
  readonly accessToken!: string;
  readonly initialVector!: string;

  constructor(props: Fields<SecureTokenData>) {
    super();
    this.init({ accessToken: props.accessToken, initialVector: props.initialVector });
  }
}
