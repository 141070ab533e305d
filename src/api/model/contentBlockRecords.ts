// The content blocks of a deals or recommendations article, with the image, link and item records inside them.
// Their JSON keys are in snake case; the properties are the same words in lower camel case.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its record share the wire name */

import { type BuilderFor, defineRecord, type InstanceOf, list, nested, nullable, num, required, text } from './runtime';

/**
 * Shared start of the record names below. A template adds the rest, so `${P}Link` gives the exact
 * identifier of the exported Link record. Keep the two in step: renaming a constant doesn't change
 * the string given to defineRecord, and changing P alters every name built from it at once. The
 * thumbnail record spells its name out because it sits directly under ListInner, without the
 * DynamicPartsInner part.
 */
const P = 'QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner';

// The shared image and link records, each in a required and a nullable form.

/** An image whose address is required: the articles' thumbnails and the first image of the image blocks. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc = defineRecord(
  'QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc',
  {
    image: required(text),
    alt: nullable(text),
  },
);
/**
 * The type may share the constant's name because TypeScript keeps types and values in separate
 * namespaces, and one import brings in both. Inside typeof the name means the constant, so the
 * alias doesn't refer to itself. Deriving the type this way means a field added to the definition
 * shows up here without a second edit.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc
>;
/**
 * Only a type: no value of this name is declared, so it can be used in annotations but not called
 * or constructed. It is derived from the same constant as the instance type, which keeps the two
 * views on one field list.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPcBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc
>;

/** An image whose fields may both be unset. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1 =
  defineRecord(`${P}AccordionAccordionItemInnerAccordionImage1`, {
    image: nullable(text),
    alt: nullable(text),
  });
/**
 * The fields are the same as in the thumbnail record, but image is nullable here and required
 * there. Code that takes this type has to handle an image record that is present while its address
 * is not.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1 =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1
  >;
/**
 * The long name is a path: the Accordion block, its AccordionItem property, Inner for one element
 * of that list, then the AccordionImage1 property. The record is named after the first place that
 * uses it, although the accordion's second and third images and the double image block's second
 * image share it.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1Builder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1
  >;

/** A link whose fields may both be unset. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1 =
  defineRecord(`${P}AccordionAccordionItemInnerAccordionLinkText1`, {
    text: nullable(text),
    url: nullable(text),
  });
/**
 * In the definition above, the property called text and the imported text helper don't clash: an
 * object key creates no binding, so the argument of nullable(text) is still the import. A new
 * field can reuse a helper's name in the same way.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1 =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1
  >;
/**
 * Derived from the one link record that the accordion, FAQ, description, highlighting, image and
 * text link blocks share. Changing a field there changes the builder and instance types for all of
 * those places, not just for the accordion that the name mentions.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1Builder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1
  >;

/** A link with both its text and address. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText = defineRecord(
  `${P}LinkLinkLinkText`,
  {
    text: required(text),
    url: required(text),
  },
);
/**
 * Both fields are required, unlike the nullable link above, so this form suits blocks where the
 * link is the whole content. The name reads as the Link block followed by its LinkLinkText
 * property, which is why the word Link comes three times.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText
>;
/**
 * Used for the link of the Link block and for each entry of the MultiLinks block, since both nest
 * this same record.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkTextBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText>;

/**
 * These four short names point to the record objects defined above and make no copies. They are
 * values only, so they can be passed to nested but not used as types. They have to stay between
 * the shared records and the item records: nested receives them while the module loads, and
 * reading a const before its declaration has run throws a ReferenceError.
 */
const ImageRequired = QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc;
/**
 * Chosen where an image is an optional extra: the three accordion images and the second image of
 * the double block. Swapping it for ImageRequired would make the address compulsory in those
 * places.
 */
const ImageNullable =
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1;
/**
 * The usual choice for a link that accompanies other content. Its text and address are nullable
 * independently of each other, so the definition allows a link with text and no address, or the
 * reverse.
 */
const LinkTextNullable =
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1;
/**
 * Used by the Link and MultiLinks blocks, which hold nothing but links, so an entry without text
 * or address would have no content left.
 */
const LinkRequired = QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText;

// The items of the blocks' lists.

export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner =
  defineRecord(`${P}AccordionAccordionItemInner`, {
    accordionAccordionTitle: required(text, 'accordion_accordion_title'),
    accordionImage1: nested(ImageNullable, 'accordion_image1'),
    accordionTitle1: nullable(text, 'accordion_title1'),
    accordionText1: nullable(text, 'accordion_text1'),
    accordionLinkText1: nested(LinkTextNullable, 'accordion_link_text1'),
    accordionImage2: nested(ImageNullable, 'accordion_image2'),
    accordionTitle2: nullable(text, 'accordion_title2'),
    accordionText2: nullable(text, 'accordion_text2'),
    accordionLinkText2: nested(LinkTextNullable, 'accordion_link_text2'),
    accordionImage3: nested(ImageNullable, 'accordion_image3'),
    accordionTitle3: nullable(text, 'accordion_title3'),
    accordionText3: nullable(text, 'accordion_text3'),
    accordionLinkText3: nested(LinkTextNullable, 'accordion_link_text3'),
  });
/**
 * One accordion item is a required title plus three numbered groups of image, title, text and
 * link, flattened into thirteen properties. The groups are not a list: the number is part of the
 * key, as in accordion_image2, so a fourth group would need four new properties. Only
 * accordionAccordionTitle is marked required; the titles inside the groups are nullable.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner
  >;
/**
 * The JSON keys are written out in the definition for each property of more than one word. Note
 * how digits are handled: accordionImage1 maps to accordion_image1, with no underscore before the
 * 1, so a converter that splits digits off would produce a different key.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner
  >;

/**
 * Question entries need both a title and a description, while the link's own fields may be unset.
 * The name joins the AccordionFaq block, its AccordionFaqItems property and Inner for one element.
 * It must be defined before the AccordionFaq block, which passes it to list as the module loads.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner =
  defineRecord(`${P}AccordionFaqAccordionFaqItemsInner`, {
    accordionFaqTitle: required(text, 'accordion_faq_title'),
    accordionFaqDescription: required(text, 'accordion_faq_description'),
    accordionFaqLinkText: nested(LinkTextNullable, 'accordion_faq_link_text'),
  });
/**
 * The accordionFaqLinkText member has the type of the accordion's nullable link, because both nest
 * the same record. A value read from here can therefore go wherever an accordion link is accepted.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner
  >;

/**
 * Only the item name is required, so an entry may consist of a name alone. The description key has
 * no "item" in it, although the field belongs to the single entry and not to the whole block; the
 * block itself holds nothing but the list.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner =
  defineRecord(`${P}DescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner`, {
    descriptionLinkBulletPointsItemName: required(text, 'description_link_bullet_points_item_name'),
    descriptionLinkBulletPointsDescription: nullable(text, 'description_link_bullet_points_description'),
    descriptionLinkBulletPointsLinkText: nested(LinkTextNullable, 'description_link_bullet_points_link_text'),
  });
/**
 * The type is derived separately from those of the plain and numbered lists below. The three have
 * the same kinds of field, but their property names differ by prefix, so an entry of one can't
 * stand in for an entry of another without renaming its fields.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner
  >;

/**
 * Same shape as the bullet point entry: a required name, a nullable description and a nullable
 * link. It needs its own definition because each JSON key carries the block's prefix, here
 * description_link_list, and one record can hold only one key per property.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner =
  defineRecord(`${P}DescriptionLinkListDescriptionLinkListItemsInner`, {
    descriptionLinkListItemName: required(text, 'description_link_list_item_name'),
    descriptionLinkListDescription: nullable(text, 'description_link_list_description'),
    descriptionLinkListLinkText: nested(LinkTextNullable, 'description_link_list_link_text'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner
  >;

/**
 * Third of the matching description entries, with the prefix description_link_numbering_list. No
 * field holds a position, so the numbering has to come from the order of the list; sorting or
 * filtering the entries changes the numbers that a reader would see.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner =
  defineRecord(`${P}DescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner`, {
    descriptionLinkNumberingListItemName: required(text, 'description_link_numbering_list_item_name'),
    descriptionLinkNumberingListDescription: nullable(text, 'description_link_numbering_list_description'),
    descriptionLinkNumberingListLinkText: nested(LinkTextNullable, 'description_link_numbering_list_link_text'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner
  >;

/**
 * These entries have one required text and a link, with no separate name or description as in the
 * description lists. The text is the field to rely on when showing an entry, since the link's
 * fields can both be unset.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner =
  defineRecord(`${P}HighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner`, {
    highlightingTextLinkBulletPointsText: required(text, 'highlighting_text_link_bullet_points_text'),
    highlightingTextLinkBulletPointsLinkText: nested(
      LinkTextNullable,
      'highlighting_text_link_bullet_points_link_text',
    ),
  });
/**
 * The two members differ by a single word: the one ending in PointsText is a string, and the one
 * ending in PointsLinkText is a nested record with its own text and url.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner
  >;

/**
 * Title and text are both required, and the entry has no link, which sets this list apart from the
 * description lists. The name joins the List block, its ListItems property and Inner for an
 * element.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner = defineRecord(
  `${P}ListListItemsInner`,
  {
    listTitle: required(text, 'list_title'),
    listText: required(text, 'list_text'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInnerBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner>;

/**
 * The link sits one level down, under multi_links_link_text, so an address is read as
 * multiLinksLinkText.url and not straight from the entry. With LinkRequired both the text and the
 * address are compulsory; a swap to LinkTextNullable would let an entry be blank.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner =
  defineRecord(`${P}MultiLinksMultiLinksItemsInner`, {
    multiLinksLinkText: nested(LinkRequired, 'multi_links_link_text'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner
  >;

/**
 * A row is ten numbered cells instead of an array, so the width stops at ten columns. Only the
 * first cell is required. A three-column row, for example, fills tableText1 to tableText3 and
 * leaves tableText4 to tableText10 unset.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner = defineRecord(
  `${P}TableRowsInner`,
  {
    tableText1: required(text, 'table_text1'),
    tableText2: nullable(text, 'table_text2'),
    tableText3: nullable(text, 'table_text3'),
    tableText4: nullable(text, 'table_text4'),
    tableText5: nullable(text, 'table_text5'),
    tableText6: nullable(text, 'table_text6'),
    tableText7: nullable(text, 'table_text7'),
    tableText8: nullable(text, 'table_text8'),
    tableText9: nullable(text, 'table_text9'),
    tableText10: nullable(text, 'table_text10'),
  },
);
/**
 * To walk the cells in order, code has to go through the numbers 1 to 10. Sorting the property
 * names as strings would put tableText10 right after tableText1 and before tableText2.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInnerBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner
>;

/**
 * Holds a hotel's numeric id and no other hotel data, so a name or address has to come from
 * elsewhere. The id is wrapped in a record because the JSON list holds objects, for example one
 * with basic_hotel_info_id set to 12, and not bare numbers.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner =
  defineRecord(`${P}HotelSpecifyHotelHotelsInner`, {
    basicHotelInfoId: required(num, 'basic_hotel_info_id'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInnerBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner
  >;

/**
 * Works like the hotel entry above, but the number identifies a plan. Both ids are plain numbers
 * to the type checker once taken out of their records, so the property name is the only thing that
 * tells a plan id from a hotel id.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner =
  defineRecord(`${P}HotelSpecifyPlanPlansInner`, {
    hotelPlanId: required(num, 'hotel_plan_id'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner =
  InstanceOf<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInnerBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner>;

// The 22 block kinds, in the member order of the content block.

export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion = defineRecord(
  `${P}Accordion`,
  {
    accordionItem: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner,
      'accordion_item',
    ),
  },
);
/**
 * The property is singular, accordionItem, but holds a list, because the JSON key is
 * accordion_item. The other blocks with prefixed lists end theirs in Items, so code that handles
 * blocks alike can't assume one ending.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion
>;

/**
 * Wraps only the list of question entries; the block has no heading of its own. The list helper
 * gets the element record first and the JSON key second, the same argument order as nested.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq = defineRecord(
  `${P}AccordionFaq`,
  {
    accordionFaqItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner,
      'accordion_faq_items',
    ),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq
>;

/**
 * The member has the same single word as the block, so a value is read as annotation on an
 * annotation block. No JSON key is passed because a one-word property is already identical to its
 * snake case form.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation = defineRecord(
  `${P}Annotation`,
  {
    annotation: required(text),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotationBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation
>;

/**
 * Only the middle field, the title, is required; caption and text may be unset. Each key starts
 * with the block's words and ends with the field's, so caption_title_text_text is the text field
 * of the caption_title_text block and not a doubled word.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText = defineRecord(
  `${P}CaptionTitleText`,
  {
    captionTitleTextCaption: nullable(text, 'caption_title_text_caption'),
    captionTitleTextTitle: required(text, 'caption_title_text_title'),
    captionTitleTextText: nullable(text, 'caption_title_text_text'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleTextBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText>;

/**
 * The coupon id is declared as text, unlike the hotel and plan ids, which are numbers. Comparing
 * it with a number by strict equality would never match, and converting it could lose leading
 * zeros. The block carries the id alone, with no coupon details.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon = defineRecord(
  `${P}Coupon`,
  {
    couponId: required(text, 'coupon_id'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCouponBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon
>;

/**
 * The element record passed to list must already be defined, which is why all the item records
 * stand above the blocks. Moving this block above its entry record would stop the module from
 * loading with a ReferenceError.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints =
  defineRecord(`${P}DescriptionLinkBulletPoints`, {
    descriptionLinkBulletPointsItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner,
      'description_link_bullet_points_items',
    ),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints
  >;

/**
 * Differs from the bullet point block in its key prefix and entry record only. A change meant for
 * all description lists has to be made in three blocks and three entry records.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList = defineRecord(
  `${P}DescriptionLinkList`,
  {
    descriptionLinkListItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner,
      'description_link_list_items',
    ),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList>;

/**
 * The block gives neither a starting number nor a numbering style; it has only the ordered
 * entries.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList =
  defineRecord(`${P}DescriptionLinkNumberingList`, {
    descriptionLinkNumberingListItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner,
      'description_link_numbering_list_items',
    ),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList
  >;

/**
 * Two similar names need care: highlightingTextLinkText is the required string, and
 * highlightingTextLinkLinkText is the nested link. The prefix is highlighting_text_link in both,
 * followed by text in one and link_text in the other.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink =
  defineRecord(`${P}HighlightingTextLink`, {
    highlightingTextLinkText: required(text, 'highlighting_text_link_text'),
    highlightingTextLinkLinkText: nested(LinkTextNullable, 'highlighting_text_link_link_text'),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink>;

/**
 * The list form of the highlighted text above. Text and link move into the entries here, so the
 * block has no text of its own, and code written for the single form can't read it directly.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints =
  defineRecord(`${P}HighlightingTextLinkBulletPoints`, {
    highlightingTextLinkBulletPointsItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner,
      'highlighting_text_link_bullet_points_items',
    ),
  });
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints =
  InstanceOf<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints
  >;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsBuilder =
  BuilderFor<
    typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints
  >;

/**
 * The image is the only part that must carry content: its address is required through
 * ImageRequired, while title, text and both link fields may be unset. The nested calls have no
 * required or nullable marker, so the choice of nested record is what sets the rule for the fields
 * inside.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink = defineRecord(
  `${P}ImageTitleTextLink`,
  {
    imageTitleTextLinkImage: nested(ImageRequired, 'image_title_text_link_image'),
    imageTitleTextLinkTitle: nullable(text, 'image_title_text_link_title'),
    imageTitleTextLinkText: nullable(text, 'image_title_text_link_text'),
    imageTitleTextLinkLinkText: nested(LinkTextNullable, 'image_title_text_link_link_text'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink>;

/** Two groups of image, title, text and link; only the first image is required. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble =
  defineRecord(`${P}ImageTitleTextLinkDouble`, {
    imageTitleTextLinkDoubleImage1: nested(ImageRequired, 'image_title_text_link_double_image1'),
    imageTitleTextLinkDoubleTitle1: nullable(text, 'image_title_text_link_double_title1'),
    imageTitleTextLinkDoubleText1: nullable(text, 'image_title_text_link_double_text1'),
    imageTitleTextLinkDoubleLinkText1: nested(LinkTextNullable, 'image_title_text_link_double_link_text1'),
    imageTitleTextLinkDoubleImage2: nested(ImageNullable, 'image_title_text_link_double_image2'),
    imageTitleTextLinkDoubleTitle2: nullable(text, 'image_title_text_link_double_title2'),
    imageTitleTextLinkDoubleText2: nullable(text, 'image_title_text_link_double_text2'),
    imageTitleTextLinkDoubleLinkText2: nested(LinkTextNullable, 'image_title_text_link_double_link_text2'),
  });
/**
 * The two image members have different types although their names differ only by the digit. The
 * first has a required address and the second a nullable one, so a helper that draws both groups
 * has to accept the weaker form and check the address.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble =
  InstanceOf<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDoubleBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble>;

/**
 * The property is the block's word plus link_text, hence linkLinkText, and the address is reached
 * as linkLinkText.url. This is the single-link counterpart of MultiLinks, and both use the strict
 * link record.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink = defineRecord(`${P}Link`, {
  linkLinkText: nested(LinkRequired, 'link_link_text'),
});
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink
>;

/**
 * The lower-case list call is the imported helper, while List in the record name is the block
 * kind; the two are unrelated. The block takes its entries from the title and text record above.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList = defineRecord(`${P}List`, {
  listItems: list(
    QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner,
    'list_items',
  ),
});
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList
>;

/**
 * Each element wraps one link in its own object, so reading the addresses takes two steps: from
 * multiLinksItems to the entry, then through multiLinksLinkText to url.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks = defineRecord(
  `${P}MultiLinks`,
  {
    multiLinksItems: list(
      QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner,
      'multi_links_items',
    ),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks
>;

/**
 * The headings follow the same scheme as the row cells: ten numbered fields with only the first
 * required. Heading N belongs to cell N, so tableTitle3 stands over tableText3 of each row. Adding
 * an eleventh column means changing both records. The rows property needs no key argument because
 * its name is the same in JSON.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable = defineRecord(`${P}Table`, {
  tableTitle1: required(text, 'table_title1'),
  tableTitle2: nullable(text, 'table_title2'),
  tableTitle3: nullable(text, 'table_title3'),
  tableTitle4: nullable(text, 'table_title4'),
  tableTitle5: nullable(text, 'table_title5'),
  tableTitle6: nullable(text, 'table_title6'),
  tableTitle7: nullable(text, 'table_title7'),
  tableTitle8: nullable(text, 'table_title8'),
  tableTitle9: nullable(text, 'table_title9'),
  tableTitle10: nullable(text, 'table_title10'),
  rows: list(QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner),
});
/**
 * Headings and cells are nullable independently, and neither definition says how many columns a
 * table uses. Code that shows a table has to work the width out from the fields that are set, and
 * should allow for a row with a cell under an unset heading.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable
>;

/**
 * Mirrors the caption block: the first and last fields are nullable and the middle one, the
 * subtitle, is required. The last key, tag_subtitle_text_text, is the block prefix followed by the
 * field's own word.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText = defineRecord(
  `${P}TagSubtitleText`,
  {
    tagSubtitleTextTag: nullable(text, 'tag_subtitle_text_tag'),
    tagSubtitleTextSubtitle: required(text, 'tag_subtitle_text_subtitle'),
    tagSubtitleTextText: nullable(text, 'tag_subtitle_text_text'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleTextBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText
>;

/**
 * Has the same make-up as the highlighted text block, a required string and a nullable link, under
 * a different prefix. The string is textLinkText; textLinkLinkText is the nested record, whose own
 * text is the link's label.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink = defineRecord(
  `${P}TextLink`,
  {
    textLinkText: required(text, 'text_link_text'),
    textLinkLinkText: nested(LinkTextNullable, 'text_link_link_text'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLinkBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink
>;

/**
 * First of four hotel blocks, each of which picks hotels or plans in another way. This one names a
 * tag as text and holds no hotel list, so the matching hotels have to be looked up from hotelTag.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag = defineRecord(
  `${P}HotelSpecifyTag`,
  {
    hotelSpecifyTagTitle: required(text, 'hotel_specify_tag_title'),
    hotelTag: required(text, 'hotel_tag'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTagBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag
>;

/**
 * Picks hotels by listing their ids, each wrapped in an entry record. Unlike most lists here,
 * hotels has a one-word name without the block prefix, so its JSON key is the same and no second
 * argument is passed to list.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel = defineRecord(
  `${P}HotelSpecifyHotel`,
  {
    hotelSpecifyHotelTitle: required(text, 'hotel_specify_hotel_title'),
    hotels: list(QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel>;

/**
 * Picks by position: latitude and longitude are separate required numbers in degrees, so code that
 * expects radians must convert them first. Both can be negative or zero, so test for a missing
 * value explicitly and not by truthiness. No radius is given with the point.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot = defineRecord(
  `${P}HotelSpecifySpot`,
  {
    hotelSpecifySpotTitle: required(text, 'hotel_specify_spot_title'),
    hotelLatDegrees: required(num, 'hotel_lat_degrees'),
    hotelLngDegrees: required(num, 'hotel_lng_degrees'),
  },
);
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpotBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot>;

/** The title key lacks the kind word that the other hotel blocks carry. */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan = defineRecord(
  `${P}HotelSpecifyPlan`,
  {
    hotelSpecifyTitle: required(text, 'hotel_specify_title'),
    plans: list(QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner),
  },
);
/**
 * Shared handling of the hotel blocks can't build the title's property name from the block's name:
 * here it is hotelSpecifyTitle, while the hotel block has hotelSpecifyHotelTitle. The ids in plans
 * are plan ids, not hotel ids.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanBuilder =
  BuilderFor<typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan>;

/**
 * Gathers the 37 records defined above: 4 shared ones, 11 list entries and 22 blocks, with nested
 * records ahead of those that contain them. A new record gets into this array only by being added
 * here. The short aliases are left out because they are the same objects and would be duplicates.
 * The const assertion keeps a readonly tuple with each record's exact type by position; without it
 * the elements would widen to one union.
 */
export const contentBlockRecords = [
  QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionImage1,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInnerAccordionLinkText1,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLinkLinkLinkText,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionAccordionItemInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaqAccordionFaqItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPointsDescriptionLinkBulletPointsItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkListDescriptionLinkListItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingListDescriptionLinkNumberingListItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPointsHighlightingTextLinkBulletPointsItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerListListItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinksMultiLinksItemsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTableRowsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotelHotelsInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlanPlansInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan,
] as const;
