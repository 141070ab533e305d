import { type Fields, Value } from '../../../lib/value';

/** The club card's QR: the code as Base64 text of a PNG image, and the card number printed under it. */
export class ClubCardsQrModel extends Value<ClubCardsQrModel> {
  static readonly typeName = 'ClubCardsQrModel';
  readonly qrCode!: string;
  readonly cardNumber!: string;

  constructor(props: Fields<ClubCardsQrModel>) {
    super();
    this.init({ qrCode: props.qrCode, cardNumber: props.cardNumber });
  }

  toJson(): { readonly qrCode: string; readonly cardNumber: string } {
    return { qrCode: this.qrCode, cardNumber: this.cardNumber };
  }
}
