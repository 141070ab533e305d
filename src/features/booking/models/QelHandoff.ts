// The back office's answers to the hand-off requests: the page to open, the token for its auth cookie and that
// cookie's path. Three distinct types of one shape: a detail never equals a receipt with the same values.
import { type Fields, Value } from '../../../lib/value';

export interface QelHandoffJson {
  readonly destinationUrl: string;
  readonly jwt: string;
  readonly path: string;
}

abstract class QelHandoffAnswer<T> extends Value<T> {
  readonly destinationUrl!: string;
  readonly jwt!: string;
  readonly path!: string;

  constructor(props: QelHandoffJson) {
    super();
    this.init({ destinationUrl: props.destinationUrl, jwt: props.jwt, path: props.path } as unknown as Fields<T>);
  }

  toJson(): QelHandoffJson {
    return { destinationUrl: this.destinationUrl, jwt: this.jwt, path: this.path };
  }
}

export class QelReservationDetail extends QelHandoffAnswer<QelReservationDetail> {
  static readonly typeName = 'QelReservationDetail';
}

export class QelReservationReceipt extends QelHandoffAnswer<QelReservationReceipt> {
  static readonly typeName = 'QelReservationReceipt';
}

export class QelReservationQuestionnaire extends QelHandoffAnswer<QelReservationQuestionnaire> {
  static readonly typeName = 'QelReservationQuestionnaire';
}
