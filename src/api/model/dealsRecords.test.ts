/*
 * Checks reading and writing of the deals answer: a list of articles, each with content blocks
 * whose members are nested records. `everyBlock`, `article` and `answer` build on one another into
 * one complete body, and the tests cut or replace parts of it, then read it as a whole answer, a
 * single article or, through `readBlock`, a single block. The cases show which gaps are filled
 * with empty lists or nulls and which ones fail the entire read. The imports are aliased, but
 * error messages carry the full type names, so the patterns match on name endings.
 */
import {
  QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc as ImageRequired,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1 as ImageNullable,
} from './contentBlockRecords';
import {
  QueryPublicDealsRecommendationsList200Response as Deals,
  QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum as Category,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner as ContentBlock,
  QueryPublicDealsRecommendationsList200ResponseListInner as Article,
} from './dealsRecords';
import { apiRecordTypes } from './serializers';
import { type AnyRecordType, ArgumentError, fieldsOf, isRecordType, ModelNestedFieldError } from './runtime';
import { failureOf, omit, read, rewrite, rootCause, writeText } from '../../../test/recordsTestSupport';

/**
 * `link` and `image` are reused in many places of the body below, under record types with
 * different rules. They have all their keys set, so they satisfy the strict types as well as the
 * nullable ones.
 */
const link = { text: 'More', url: 'https://example.test/more' };
const image = { image: 'https://example.test/a.jpg', alt: 'A' };
/**
 * Both ends are included: `numbered('table_title', 2, 10, ...)` makes 10 - 2 + 1 = 9 keys,
 * `table_title2` to `table_title10`. They are created in rising order, which the exact JSON
 * comparisons depend on.
 */
const numbered = (stem: string, from: number, to: number, value: (n: number) => unknown) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`${stem}${from + i}`, value(from + i)]));

// One content block holding all 22 members, each with every key set, in declared order.
const everyBlock = {
  accordion: {
    accordion_item: [
      {
        accordion_accordion_title: 'Questions',
        ...[1, 2, 3].reduce(
          (keys, n) => ({
            ...keys,
            [`accordion_image${n}`]: image,
            [`accordion_title${n}`]: `Title ${n}`,
            [`accordion_text${n}`]: `Text ${n}`,
            [`accordion_link_text${n}`]: link,
          }),
          {},
        ),
      },
    ],
  },
  accordion_faq: {
    accordion_faq_items: [{ accordion_faq_title: 'Q', accordion_faq_description: 'A', accordion_faq_link_text: link }],
  },
  annotation: { annotation: '* Taxes included' },
  caption_title_text: { caption_title_text_caption: 'C', caption_title_text_title: 'T', caption_title_text_text: 'X' },
  coupon: { coupon_id: 'C-1' },
  ...Object.fromEntries(
    ['description_link_bullet_points', 'description_link_list', 'description_link_numbering_list'].map((stem) => [
      stem,
      {
        [`${stem}_items`]: [
          { [`${stem}_item_name`]: 'Item', [`${stem}_description`]: 'About it', [`${stem}_link_text`]: link },
        ],
      },
    ]),
  ),
  highlighting_text_link: { highlighting_text_link_text: 'Now', highlighting_text_link_link_text: link },
  highlighting_text_link_bullet_points: {
    highlighting_text_link_bullet_points_items: [
      { highlighting_text_link_bullet_points_text: 'Point', highlighting_text_link_bullet_points_link_text: link },
    ],
  },
  image_title_text_link: {
    image_title_text_link_image: image,
    image_title_text_link_title: 'T',
    image_title_text_link_text: 'X',
    image_title_text_link_link_text: link,
  },
  image_title_text_link_double: {
    image_title_text_link_double_image1: image,
    image_title_text_link_double_title1: 'T1',
    image_title_text_link_double_text1: 'X1',
    image_title_text_link_double_link_text1: link,
    image_title_text_link_double_image2: image,
    image_title_text_link_double_title2: 'T2',
    image_title_text_link_double_text2: 'X2',
    image_title_text_link_double_link_text2: link,
  },
  link: { link_link_text: link },
  list: { list_items: [{ list_title: 'T', list_text: 'X' }] },
  multi_links: { multi_links_items: [{ multi_links_link_text: link }, { multi_links_link_text: link }] },
  table: {
    ...numbered('table_title', 1, 10, (n) => `Title ${n}`),
    rows: [numbered('table_text', 1, 10, (n) => `Cell ${n}`)],
  },
  tag_subtitle_text: { tag_subtitle_text_tag: 'New', tag_subtitle_text_subtitle: 'S', tag_subtitle_text_text: 'X' },
  text_link: { text_link_text: 'T', text_link_link_text: link },
  hotel_specify_tag: { hotel_specify_tag_title: 'Tagged', hotel_tag: 'onsen' },
  hotel_specify_hotel: { hotel_specify_hotel_title: 'Hotels', hotels: [{ basic_hotel_info_id: 12 }] },
  hotel_specify_spot: { hotel_specify_spot_title: 'Near', hotel_lat_degrees: 35.6895, hotel_lng_degrees: 139.6917 },
  hotel_specify_plan: { hotel_specify_title: 'Plans', plans: [{ hotel_plan_id: 7 }] },
};

/**
 * The second block holds just two members, so the tests can tell a sparse block from the full one
 * by looking at index 1.
 */
const article = {
  id: 1,
  thumbnailPc: image,
  thumbnailSp: { image: 'https://example.test/sp.jpg', alt: 'SP' },
  category: 'deals',
  title: 'Winter deal',
  catchcopy: 'Stay longer',
  permalink: 'winter-deal',
  dynamicParts: [everyBlock, { annotation: { annotation: 'A' }, coupon: { coupon_id: 'C-2' } }],
};
/**
 * The two articles differ in `category` so that both texts have to pass through the enum and come
 * back unchanged.
 */
const answer = { list: [article, { ...article, id: 2, category: 'recommendations' }], busThumbnailUrl: 'https://b' };

/**
 * Reading a block on its own makes failure messages start with the block's type name instead of
 * the answer's.
 */
const readBlock = (body: object) => read(body, ContentBlock);

describe('the complete answer', () => {
  test('reads and writes back unchanged, keys in declared order', () => {
    expect(rewrite(answer, Deals)).toBe(JSON.stringify(answer));
  });

  // The walk starts at the answer, notes the record type of each value it meets and goes down
  // through that type's fields. Comparing the result with the registered types shows that the
  // fixture exercises every one of them. A new type in this group therefore also needs an entry in
  // `everyBlock`.
  test('holds every record type of the deals answer', () => {
    const seen = new Set<AnyRecordType>();
    const visit = (value: unknown): void => {
      if (Array.isArray(value)) return value.forEach(visit);
      const type = apiRecordTypes.find((t) => t.isInstance(value));
      // Texts, numbers, enum values and unset fields match no record type, and this is where the
      // recursion ends.
      if (type === undefined) return;
      seen.add(type);
      for (const f of fieldsOf(type)) visit((value as Record<string, unknown>)[f.property]);
    };
    visit(read(answer, Deals));
    const reachable = apiRecordTypes.filter((t) => t.name.startsWith('QueryPublicDealsRecommendations'));
    // The count guards the comparison below: if the name prefix stopped matching, or types were
    // added or dropped, the number would no longer be 40.
    expect(reachable).toHaveLength(40);
    // Both sides are sorted because the walk meets types in body order, which need not be the
    // order of registration.
    expect([...seen].map(String).sort()).toEqual(reachable.map(String).sort());
  });

  test('the app reads the article fields it needs', () => {
    const first = read(answer, Deals)?.list[0];
    expect(first?.thumbnailSp.image).toBe('https://example.test/sp.jpg');
    // `toBe` checks identity, so the text "deals" must have become the shared enum value. Its
    // `name` gives the original text back.
    expect(first?.category).toBe(Category.deals);
    expect(first?.category.name).toBe('deals');
    expect(first?.dynamicParts[1]?.coupon?.couponId).toBe('C-2');
  });
});

describe('answer and article', () => {
  // For a list, a missing key, null and an empty array all lead to the same empty list, so callers
  // can iterate without a null check.
  test.each([
    ['without "list"', omit(answer, 'list')],
    ['with "list" null', { ...answer, list: null }],
    ['with an empty "list"', { ...answer, list: [] }],
  ])('an answer %s has no articles', (_case, body) => {
    expect(read(body, Deals)?.list).toEqual([]);
  });

  test.each([
    ['without "busThumbnailUrl"', omit(answer, 'busThumbnailUrl'), 'busThumbnailUrl'],
    ['whose article lacks "permalink"', { ...answer, list: [omit(article, 'permalink')] }, 'permalink'],
  ])('an answer %s fails', (_case, body, property) => {
    // The pattern is tied to the end of the message, where the innermost cause stands. The same
    // check therefore works for a field of the answer and for one a level down, in an article.
    expect(failureOf(() => read(body, Deals)).message).toMatch(
      new RegExp(`with null for non-nullable field "${property}"\\.$`),
    );
  });

  // A thumbnail that is missing fails when the article is built, giving a nested-field error. One
  // that is present but incomplete fails earlier, while it is being read, with a plain null-field
  // error; a null in the third column marks that case. The last row lacks `id` as well, yet
  // `thumbnailPc` is reported, so nested records are built before the plain fields are checked.
  test.each([
    ['without "thumbnailPc"', omit(article, 'thumbnailPc'), 'thumbnailPc'],
    ['whose "thumbnailSp" lacks "image"', { ...article, thumbnailSp: { alt: 'SP' } }, null],
    ['without "id" and "thumbnailPc"', omit(article, 'id', 'thumbnailPc'), 'thumbnailPc'],
  ])('an article %s fails', (_case, body, nestedField) => {
    const cause = rootCause(failureOf(() => read({ ...answer, list: [body] }, Deals)));
    if (nestedField === null) {
      // The expected name is `ThumbnailPc` although the body breaks `thumbnailSp`, because both
      // fields use the same record type.
      expect((cause as Error).message).toMatch(/ThumbnailPc" with null for non-nullable field "image"\.$/);
    } else {
      expect(cause).toBeInstanceOf(ModelNestedFieldError);
      expect((cause as ModelNestedFieldError).fieldName).toBe(nestedField);
    }
  });

  // The first article is valid, but one unknown category in the second still rejects everything;
  // there is no fallback value and the article is not skipped. For the unknown text, the root
  // error's message is that text alone.
  test.each([
    ['another text', 'campaign', 'campaign'],
    ['a number', 1, ''],
  ])('a category that is %s fails the whole answer', (_case, category, message) => {
    const cause = rootCause(failureOf(() => read({ ...answer, list: [article, { ...article, category }] }, Deals)));
    expect(cause).toBeInstanceOf(ArgumentError);
    expect((cause as Error).message).toBe(message);
  });

  // The text "NaN" is accepted as a number, while the next test shows that the digit text "3" is
  // not. `toBe` works for NaN because it compares with `Object.is`.
  test.each([
    ['an integer', 3, 3],
    ['a real', 3.5, 3.5],
    ['"NaN"', 'NaN', NaN],
  ])('an id that is %s reads', (_case, id, held) => {
    expect(read({ ...article, id }, Article)?.id).toBe(held);
  });

  test('an id given as a digit text fails', () => {
    expect(() => read({ ...article, id: '3' }, Article)).toThrow(/Expected a number but got the text "3"$/);
  });

  test('an article without "dynamicParts" has no content blocks', () => {
    expect(read(omit(article, 'dynamicParts'), Article)?.dynamicParts).toEqual([]);
  });

  // `alt` may be null on this record and is then written as null, not left out; `image` is the
  // required one.
  test('a thumbnail whose alt is null is written back with alt null', () => {
    expect(rewrite({ image: 'i', alt: null }, ImageRequired)).toBe('{"image":"i","alt":null}');
  });

  // Equality takes the record type into account, so matching field values are not enough.
  test('a thumbnail and an image with the same fields are not equal', () => {
    expect(read(image, ImageRequired)?.equals(read(image, ImageNullable))).toBe(false);
  });

  test('one malformed block in the last of fifty articles fails the whole answer', () => {
    const list: object[] = Array.from({ length: 50 }, (_, id) => ({ ...article, id }));
    // Index 49 is the last of the fifty, so the reader has already gone through 49 valid articles
    // when it meets the number 7. It still throws and gives no partial list.
    list[49] = { ...article, dynamicParts: [{ coupon: { coupon_id: 7 } }] };
    expect(() => read({ ...answer, list }, Deals)).toThrow(/Expected a text but got the number 7$/);
  });
});

describe('content blocks', () => {
  // An unknown kind of block does not fail the read. It becomes a block with no member set, which
  // code that shows blocks has to expect.
  test.each([
    ['an empty object', {}],
    ['only an unknown key', { video: { url: 'u' } }],
    ['only a null member', { coupon: null }],
  ])('%s reads as a block with no member', (_case, body) => {
    const block = readBlock(body);
    // The fields come from the type's own description, so a member added to the block later is
    // checked here too.
    expect(
      fieldsOf(ContentBlock).every((f) => (block as unknown as Record<string, unknown>)[f.property] === undefined),
    ).toBe(true);
    expect(writeText(block, ContentBlock)).toBe('{}');
  });

  // Members do not exclude each other: two given in one block are both kept. Code that handles a
  // block must not stop at the first member it finds.
  test('a block holds every member given; written back, only those', () => {
    const block = readBlock({ annotation: { annotation: 'A' }, coupon: { coupon_id: 'C' } });
    expect(block?.coupon?.couponId).toBe('C');
    expect(block?.annotation?.annotation).toBe('A');
    expect(writeText(block, ContentBlock)).toBe('{"annotation":{"annotation":"A"},"coupon":{"coupon_id":"C"}}');
  });

  // Each row gives a sparse body and the text expected after a round trip. Inside a member, an
  // unset text becomes null, an unset list becomes `[]`, and an unset nullable link or image
  // becomes an object whose keys are null. So `{ text_link_text: 'T' }` gains a link of `{ text:
  // null, url: null }`. This differs from the block itself, which leaves its unset members out. In
  // the table row, cells 2 to 10 are filled with null and the unknown `table_text11` is dropped.
  test.each([
    [
      'an accordion entry with only its title',
      { accordion: { accordion_item: [{ accordion_accordion_title: 'Q', accordion_image1: null }] } },
      {
        accordion: {
          accordion_item: [
            {
              accordion_accordion_title: 'Q',
              ...[1, 2, 3].reduce(
                (keys, n) => ({
                  ...keys,
                  [`accordion_image${n}`]: { image: null, alt: null },
                  [`accordion_title${n}`]: null,
                  [`accordion_text${n}`]: null,
                  [`accordion_link_text${n}`]: { text: null, url: null },
                }),
                {},
              ),
            },
          ],
        },
      },
    ],
    ['an empty accordion', { accordion: {} }, { accordion: { accordion_item: [] } }],
    [
      'a table with only its first title',
      { table: { table_title1: 'T' } },
      { table: { table_title1: 'T', ...numbered('table_title', 2, 10, () => null), rows: [] } },
    ],
    [
      'a table row with a key beyond the tenth cell',
      { table: { table_title1: 'T', rows: [{ table_text1: 'a', table_text11: 'ignored' }] } },
      {
        table: {
          table_title1: 'T',
          ...numbered('table_title', 2, 10, () => null),
          rows: [{ table_text1: 'a', ...numbered('table_text', 2, 10, () => null) }],
        },
      },
    ],
    [
      'a bullet-point item with only its name',
      {
        description_link_bullet_points: {
          description_link_bullet_points_items: [{ description_link_bullet_points_item_name: 'N' }],
        },
      },
      {
        description_link_bullet_points: {
          description_link_bullet_points_items: [
            {
              description_link_bullet_points_item_name: 'N',
              description_link_bullet_points_description: null,
              description_link_bullet_points_link_text: { text: null, url: null },
            },
          ],
        },
      },
    ],
    [
      'an image block with only its image',
      { image_title_text_link: { image_title_text_link_image: { image: 'i' } } },
      {
        image_title_text_link: {
          image_title_text_link_image: { image: 'i', alt: null },
          image_title_text_link_title: null,
          image_title_text_link_text: null,
          image_title_text_link_link_text: { text: null, url: null },
        },
      },
    ],
    [
      'a double image block with only its first image',
      { image_title_text_link_double: { image_title_text_link_double_image1: { image: 'i' } } },
      {
        image_title_text_link_double: {
          image_title_text_link_double_image1: { image: 'i', alt: null },
          image_title_text_link_double_title1: null,
          image_title_text_link_double_text1: null,
          image_title_text_link_double_link_text1: { text: null, url: null },
          image_title_text_link_double_image2: { image: null, alt: null },
          image_title_text_link_double_title2: null,
          image_title_text_link_double_text2: null,
          image_title_text_link_double_link_text2: { text: null, url: null },
        },
      },
    ],
    [
      'a text link without its link',
      { text_link: { text_link_text: 'T' } },
      { text_link: { text_link_text: 'T', text_link_link_text: { text: null, url: null } } },
    ],
  ])('%s reads, and writes all its keys back in order with null where unset', (_case, body, written) => {
    expect(rewrite(body, ContentBlock)).toBe(JSON.stringify(written));
  });

  // These rows mark the limits of the null filling above. The link in `link` and `multi_links`
  // needs both text and address, unlike the one in `text_link`. The first image of a double block
  // is required, although its second may be empty. An absent nested record is built with nothing
  // set, so `{ link: {} }` fails on `text`, the first required field of the link, and not on
  // `link_link_text`.
  test.each([
    ['a link block that is empty', { link: {} }, 'LinkLinkLinkText', 'text'],
    ['a link without its address', { link: { link_link_text: { text: 'T' } } }, 'LinkLinkLinkText', 'url'],
    ['a multi-link item without its link', { multi_links: { multi_links_items: [{}] } }, 'LinkLinkLinkText', 'text'],
    [
      'an image block without its image',
      { image_title_text_link: { image_title_text_link_title: 'T' } },
      'ThumbnailPc',
      'image',
    ],
    [
      'a double image block without its first image',
      { image_title_text_link_double: { image_title_text_link_double_image2: { image: 'i' } } },
      'ThumbnailPc',
      'image',
    ],
    [
      'an FAQ item with only its title',
      { accordion_faq: { accordion_faq_items: [{ accordion_faq_title: 'Q' }] } },
      'AccordionFaqAccordionFaqItemsInner',
      'accordionFaqDescription',
    ],
    ['a table without its first title', { table: { table_title2: 'T' } }, 'Table', 'tableTitle1'],
    [
      'a spot without its longitude',
      { hotel_specify_spot: { hotel_specify_spot_title: 'S', hotel_lat_degrees: 1 } },
      'HotelSpecifySpot',
      'hotelLngDegrees',
    ],
    ['a plan block without its title', { hotel_specify_plan: { plans: [] } }, 'HotelSpecifyPlan', 'hotelSpecifyTitle'],
  ])('%s fails', (_case, body, record, property) => {
    // `record` holds only the end of the type name, and the closing quote in the pattern pins it
    // there. `Table` thus matches the table record but not a longer name that merely contains the
    // word.
    expect(failureOf(() => readBlock(body)).message).toMatch(
      new RegExp(`${record}" with null for non-nullable field "${property}"\\.$`),
    );
  });

  // Only the start of the message is checked: even when the wrong value lies deeper, as with the
  // coupon id, the outermost error names the block type that was being read.
  test.each([
    [
      'a spot whose latitude is a digit text',
      { hotel_specify_spot: { hotel_specify_spot_title: 'S', hotel_lat_degrees: '35', hotel_lng_degrees: 1 } },
    ],
    ['a coupon block whose id is a number', { coupon: { coupon_id: 1 } }],
    ['a member that is a text', { annotation: 'A' }],
  ])('%s fails', (_case, body) => {
    expect(() => readBlock(body)).toThrow(
      /^Deserializing to 'QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner' failed/,
    );
  });

  // Degrees follow the same number rules as the article id, so a longitude can be NaN after a
  // successful read and callers cannot rely on it being a usable position.
  test('a spot reads integer, real and "NaN" degrees', () => {
    const spot = readBlock({
      hotel_specify_spot: { hotel_specify_spot_title: 'S', hotel_lat_degrees: 35, hotel_lng_degrees: 'NaN' },
    });
    expect(spot?.hotelSpecifySpot?.hotelLatDegrees).toBe(35);
    expect(spot?.hotelSpecifySpot?.hotelLngDegrees).toBeNaN();
  });

  test('a link with both its text and address reads', () => {
    expect(readBlock({ link: { link_link_text: link } })?.link?.linkLinkText.url).toBe(link.url);
  });

  test('every key is the snake case of its property, and the members follow the block order', () => {
    // Each capital becomes an underscore and its small letter, while digits get no underscore:
    // `accordionLinkText1` gives `accordion_link_text1`.
    const snake = (property: string) => property.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
    // The rule is limited to the block and the records below it, because article keys such as
    // `thumbnailPc` are camel case in the JSON as well.
    const blockRecords = apiRecordTypes.filter((t) => t.name.startsWith(ContentBlock.name));
    for (const type of [ContentBlock, ...blockRecords]) {
      for (const f of fieldsOf(type)) expect(f.key).toBe(snake(f.property));
    }
    // The order matters because it decides the order of the written keys. The five compared here
    // are the last ones declared, so a member appended after them changes the result.
    expect(
      fieldsOf(ContentBlock)
        .map((f) => f.property)
        .slice(-5),
    ).toEqual(['textLink', 'hotelSpecifyTag', 'hotelSpecifyHotel', 'hotelSpecifySpot', 'hotelSpecifyPlan']);
    // Every member must be an optional record. A required one would make blocks that lack it fail,
    // such as the empty object read above.
    expect(fieldsOf(ContentBlock).every((f) => isRecordType(f.type) && f.kind === 'optional')).toBe(true);
  });
});
