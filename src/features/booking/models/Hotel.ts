import { type Fields, Value } from '../../../lib/value';

export interface HotelJson {
  readonly name: string;
  readonly code: string;
}

/** The hotel of a reservation: its name as the cards show it and the chain's hotel code. */
export class Hotel extends Value<Hotel> {
  static readonly typeName = 'Hotel';
  readonly name!: string;
  readonly code!: string;

  constructor(props: Fields<Hotel>) {
    super();
    this.init({ name: props.name, code: props.code });
  }

  toJson(): HotelJson {
    return { name: this.name, code: this.code };
  }
}
