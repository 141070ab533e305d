import { type Fields, Value } from '../../../lib/value';
import { asObject, integerField, textField } from './jsonFields';

export interface FavoriteHotelModelJson {
  readonly hotelID: number;
  readonly code: string;
  readonly name: string;
  readonly imageUrl: string | null;
}

/**
 * One favourite hotel. `hotelID` is the hotel code read as a decimal number, 0 for a hotel just added and not
 * yet reloaded (whose name and photo are empty too); `code` keeps the code as the server sends it.
 */
export class FavoriteHotelModel extends Value<FavoriteHotelModel> {
  static readonly typeName = 'FavoriteHotelModel';
  readonly hotelID!: number;
  readonly code!: string;
  readonly name!: string;
  readonly imageUrl!: string | undefined;

  constructor(props: Fields<FavoriteHotelModel>) {
    super();
    this.init({ hotelID: props.hotelID, code: props.code, name: props.name, imageUrl: props.imageUrl });
  }

  toJson(): FavoriteHotelModelJson {
    return { hotelID: this.hotelID, code: this.code, name: this.name, imageUrl: this.imageUrl ?? null };
  }

  static fromJson(json: unknown): FavoriteHotelModel {
    const object = asObject(json, 'FavoriteHotelModel');
    const imageUrl = object.imageUrl;
    if (imageUrl !== undefined && imageUrl !== null && typeof imageUrl !== 'string') {
      throw new Error('"imageUrl" must be a text');
    }
    return new FavoriteHotelModel({
      hotelID: integerField(object, 'hotelID'),
      code: textField(object, 'code'),
      name: textField(object, 'name'),
      imageUrl: imageUrl ?? undefined,
    });
  }
}
