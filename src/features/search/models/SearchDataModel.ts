import { defineEnum, type Fields, type MemberOf, Value } from '../../../lib/value';
import { asObject, textField } from './jsonFields';

/** The kind of a destination; its member name is what a search query and the JSON form carry. */
export const SearchPlace = defineEnum('SearchPlace', {
  hotel: 'hotel',
  area: 'area',
  prefecture: 'prefecture',
  spot: 'spot',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SearchPlace = MemberOf<typeof SearchPlace>;

export interface SearchDataModelJson {
  readonly place: string;
  readonly code: string;
  readonly name: string;
}

/** One keyword suggestion or chosen destination: a prefecture, area or spot id as text, or a hotel code. */
export class SearchDataModel extends Value<SearchDataModel> {
  static readonly typeName = 'SearchDataModel';
  readonly place!: SearchPlace;
  readonly code!: string;
  readonly name!: string;

  constructor(props: Fields<SearchDataModel>) {
    super();
    this.init({ place: props.place, code: props.code, name: props.name });
  }

  toJson(): SearchDataModelJson {
    return { place: this.place.name, code: this.code, name: this.name };
  }

  static fromJson(json: unknown): SearchDataModel {
    const object = asObject(json, 'SearchDataModel');
    const place = SearchPlace.byName(textField(object, 'place'));
    if (place === undefined) throw new Error(`SearchDataModel: unknown place "${String(object.place)}"`);
    return new SearchDataModel({ place, code: textField(object, 'code'), name: textField(object, 'name') });
  }
}
