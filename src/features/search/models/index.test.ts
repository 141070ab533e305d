/*
 * Checks the search values through the folder's index, so a dropped export fails here too. The
 * cases build values from literals and pin their text form, equality, copies and JSON forms, then
 * the errors of the readers and the fallback of the category lookup. They share no mutable state,
 * so they can run in any order.
 */
import {
  AreaModel,
  FavoriteHotelModel,
  PickupCategory,
  pickupCategoryOf,
  PickupModel,
  PrefectureModel,
  SearchDataModel,
  SearchPlace,
} from '.';

/**
 * Number and code are given separately, so a test can change one and keep the other.
 */
const favorite = (hotelID: number, code: string) =>
  new FavoriteHotelModel({ hotelID, code, name: 'Orvane Inn Ueno', imageUrl: undefined });

describe('search values', () => {
  test.each([
    [
      'FavoriteHotelModel',
      new FavoriteHotelModel({ imageUrl: 'https://img/1.jpg', name: 'Ueno', code: '00123', hotelID: 123 }),
      'FavoriteHotelModel(hotelID: 123, code: 00123, name: Ueno, imageUrl: https://img/1.jpg)',
    ],
    [
      'SearchDataModel',
      new SearchDataModel({ name: 'Tokyo', code: '13', place: SearchPlace.prefecture }),
      'SearchDataModel(place: SearchPlace.prefecture, code: 13, name: Tokyo)',
    ],
    [
      'PrefectureModel',
      new PrefectureModel({ areas: [new AreaModel({ name: 'Ueno', id: '5' })], kubunId: 3, id: 13 }),
      'PrefectureModel(id: 13, kubunId: 3, areas: [AreaModel(id: 5, name: Ueno)])',
    ],
    [
      'PickupModel',
      new PickupModel({
        category: PickupCategory.deals,
        hotelDetailUrl: 'https://site/eng/campaign/summer',
        imageURL: 'https://img/s.jpg',
        detail: 'Save',
        title: 'Summer',
        id: 7,
      }),
      'PickupModel(id: 7, title: Summer, detail: Save, imageURL: https://img/s.jpg, ' +
        'hotelDetailUrl: https://site/eng/campaign/summer, category: PickupCategory.deals)',
    ],
  ])('%s prints its fields in declared order whatever the order given', (_name, value, text) => {
    // The props above are written out of order on purpose: the text would differ if a constructor
    // passed them on as they came.
    expect(value.toString()).toBe(text);
    // Object.isFrozen looks at the value itself only; the list inside a prefecture needs its own
    // check further down.
    expect(Object.isFrozen(value)).toBe(true);
  });

  test('equality and hash cover every field; copies change only the named fields', () => {
    const a = favorite(123, '00123');
    expect(a.equals(favorite(123, '00123'))).toBe(true);
    expect(a.hashCode).toBe(favorite(123, '00123').hashCode);
    // Both hotels have the number 123, so only the leading zeros of the code tell them apart.
    expect(a.equals(favorite(123, '123'))).toBe(false);
    // An empty image address and an absent one are different values.
    expect(a.equals(a.copyWith({ imageUrl: '' }))).toBe(false);
    // The copy must still hold the number, code and absent image of the original, since the
    // expected hotel is built from scratch.
    expect(a.copyWith({ name: 'Kanda' })).toEqual(
      new FavoriteHotelModel({ hotelID: 123, code: '00123', name: 'Kanda', imageUrl: undefined }),
    );

    const tree = (name: string) =>
      new PrefectureModel({ id: 13, kubunId: 3, areas: [new AreaModel({ id: '5', name })] });
    // Each call builds a new area and a new list, so this holds only if equality goes into the
    // list and compares the areas by content.
    expect(tree('Ueno').equals(tree('Ueno'))).toBe(true);
    expect(tree('Ueno').hashCode).toBe(tree('Ueno').hashCode);
    expect(tree('Ueno').equals(tree('Kanda'))).toBe(false);
    expect(Object.isFrozen(tree('Ueno').areas)).toBe(true);
  });

  test('a prefecture keeps its own copy of the areas it was given', () => {
    const areas = [new AreaModel({ id: '5', name: 'Ueno' })];
    const prefecture = new PrefectureModel({ id: 13, kubunId: 3, areas });
    // The push works because only the prefecture's copy is frozen; the prefecture still counts one
    // area afterwards.
    areas.push(new AreaModel({ id: '6', name: 'Kanda' }));
    expect(prefecture.areas).toHaveLength(1);
  });

  test('JSON forms carry the keys of the values and read back to equal values', () => {
    const place = new SearchDataModel({ place: SearchPlace.hotel, code: '00123', name: 'Ueno' });
    // Comparing the text, not the object, also fixes the order of the keys and shows the place as
    // its bare member name.
    expect(JSON.stringify(place.toJson())).toBe('{"place":"hotel","code":"00123","name":"Ueno"}');
    expect(SearchDataModel.fromJson(place.toJson()).equals(place)).toBe(true);

    const prefecture = new PrefectureModel({ id: 13, kubunId: 3, areas: [new AreaModel({ id: '5', name: 'Ueno' })] });
    expect(JSON.stringify(prefecture.toJson())).toBe('{"id":13,"kubunId":3,"areas":[{"id":"5","name":"Ueno"}]}');
    // The trip through JSON text leaves only plain data, so the reader cannot lean on instances
    // that toJson might have let through.
    expect(PrefectureModel.fromJson(JSON.parse(JSON.stringify(prefecture.toJson()))).equals(prefecture)).toBe(true);

    const hotel = favorite(123, '00123');
    // The absent image is written as null; left undefined, JSON.stringify would drop the key.
    expect(JSON.stringify(hotel.toJson())).toBe(
      '{"hotelID":123,"code":"00123","name":"Orvane Inn Ueno","imageUrl":null}',
    );
    // Null has to come back as undefined here, or the hotel read would differ from the one
    // written.
    expect(FavoriteHotelModel.fromJson(JSON.parse(JSON.stringify(hotel.toJson()))).equals(hotel)).toBe(true);
  });

  test.each([
    ['an unknown place', () => SearchDataModel.fromJson({ place: 'city', code: '1', name: 'x' })],
    ['a numeric code', () => SearchDataModel.fromJson({ place: 'hotel', code: 1, name: 'x' })],
    ['a fractional id', () => PrefectureModel.fromJson({ id: 1.5, kubunId: 1, areas: [] })],
    ['missing areas', () => PrefectureModel.fromJson({ id: 1, kubunId: 1 })],
    ['a list', () => FavoriteHotelModel.fromJson([])],
  ])('reading a JSON form fails on %s', (_case, read) => {
    // Each case is a function, so the error is raised inside the expectation and not while the
    // table is built. Any error passes, as no message is compared.
    expect(read).toThrow();
  });

  test.each([
    ['deals', PickupCategory.deals],
    ['recommendations', PickupCategory.recommendations],
    ['all', PickupCategory.all],
    ['events', PickupCategory.all],
    ['Deals', PickupCategory.all],
  ])('pickupCategoryOf(%s)', (name, category) => {
    // "events" shows the fallback for an unknown name, "Deals" that the lookup minds upper and
    // lower case.
    expect(pickupCategoryOf(name)).toBe(category);
  });

  test('categories keep their pager order and print as enumeration members', () => {
    // The position of a category is its pager page, so reordering the members would move the
    // pages.
    expect(PickupCategory.values.map((c) => c.name)).toEqual(['all', 'deals', 'recommendations']);
    expect(String(SearchPlace.spot)).toBe('SearchPlace.spot');
  });
});
