/*
 * Holds a prefecture with its areas as immutable values that turn into plain JSON objects and
 * back. Reading runs from the top down: the prefecture reader checks that the areas are a list and
 * hands each entry to the area reader, so one bad entry fails the whole prefecture with an error.
 * Writing walks the same tree and keeps the order of the areas.
 */
import { type Fields, Value } from '../../../lib/value';
import { asObject, integerField, textField } from './jsonFields';

export interface AreaModelJson {
  readonly id: string;
  readonly name: string;
}

/** An area of a prefecture; its id is kept as text, as the search query sends it. */
export class AreaModel extends Value<AreaModel> {
  static readonly typeName = 'AreaModel';
  readonly id!: string;
  readonly name!: string;

  constructor(props: Fields<AreaModel>) {
    super();
    this.init({ id: props.id, name: props.name });
  }

  toJson(): AreaModelJson {
    return { id: this.id, name: this.name };
  }

  static fromJson(json: unknown): AreaModel {
    const object = asObject(json, 'AreaModel');
    // The id must already be text: "5" is read, the number 5 throws.
    return new AreaModel({ id: textField(object, 'id'), name: textField(object, 'name') });
  }
}

export interface PrefectureModelJson {
  readonly id: number;
  readonly kubunId: number;
  readonly areas: readonly AreaModelJson[];
}

/** A prefecture of the area tree: its number (1 to 47, or an overseas country after them), its region number. */
export class PrefectureModel extends Value<PrefectureModel> {
  static readonly typeName = 'PrefectureModel';
  readonly id!: number;
  readonly kubunId!: number;
  readonly areas!: readonly AreaModel[];

  constructor(props: Fields<PrefectureModel>) {
    super();
    // The list is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it do not reach this value.
    this.init({ id: props.id, kubunId: props.kubunId, areas: Object.freeze([...props.areas]) });
  }

  toJson(): PrefectureModelJson {
    return { id: this.id, kubunId: this.kubunId, areas: this.areas.map((area) => area.toJson()) };
  }

  static fromJson(json: unknown): PrefectureModel {
    const object = asObject(json, 'PrefectureModel');
    const areas = object.areas;
    // An absent or null list is refused here instead of being read as empty; an empty list passes.
    if (!Array.isArray(areas)) throw new Error('"areas" must be a list');
    return new PrefectureModel({
      id: integerField(object, 'id'),
      kubunId: integerField(object, 'kubunId'),
      areas: areas.map((area) => AreaModel.fromJson(area)),
    });
  }
}
