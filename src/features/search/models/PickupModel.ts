import { defineEnum, type Fields, type MemberOf, Value } from '../../../lib/value';

/** The pickup tab's categories; the member name is the "category" query value, the position its pager page. */
export const PickupCategory = defineEnum('PickupCategory', {
  all: 'all',
  deals: 'deals',
  recommendations: 'recommendations',
});
// The member type shares the enumeration's name, as a class would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PickupCategory = MemberOf<typeof PickupCategory>;

/** The member of that name; `all` for any other name. */
export function pickupCategoryOf(name: string): PickupCategory {
  return PickupCategory.byName(name) ?? PickupCategory.all;
}

/** A deal or recommendation card. */
export class PickupModel extends Value<PickupModel> {
  static readonly typeName = 'PickupModel';
  readonly id!: number;
  readonly title!: string;
  /** The article's catch copy. */
  readonly detail!: string;
  readonly imageURL!: string;
  /** The site address the card opens. */
  readonly hotelDetailUrl!: string;
  readonly category!: PickupCategory;

  constructor(props: Fields<PickupModel>) {
    super();
    this.init({
      id: props.id,
      title: props.title,
      detail: props.detail,
      imageURL: props.imageURL,
      hotelDetailUrl: props.hotelDetailUrl,
      category: props.category,
    });
  }
}
