// The deals and recommendations answer: a list of articles, each with its thumbnails and its content blocks.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its record share the wire name */

import * as blocks from './contentBlockRecords';
import {
  type BuilderFor,
  defineEnum,
  defineRecord,
  type InstanceOf,
  list,
  type MemberOf,
  nested,
  num,
  optionalNested,
  required,
  text,
} from './runtime';

/**
 * A category must be exactly one of these two texts. Any other text, or a value that is not a
 * text, fails the read of the whole answer, so a new category has to be added here before answers
 * containing it can be read.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum = defineEnum(
  'QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum',
  ['deals', 'recommendations'],
);
/**
 * Types and values live in separate namespaces in TypeScript, so this type can carry the same name
 * as the enum object above. One import then serves both `Category.deals` in code and `Category` in
 * a type position.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum = MemberOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum
>;

/**
 * One element of an article's page body: it holds the blocks whose keys its JSON object has, any number of
 * them; the four hotel blocks come last.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner = defineRecord(
  'QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner',
  {
    accordion: optionalNested(blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordion),
    accordionFaq: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAccordionFaq,
      'accordion_faq',
    ),
    annotation: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerAnnotation,
    ),
    captionTitleText: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCaptionTitleText,
      'caption_title_text',
    ),
    coupon: optionalNested(blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerCoupon),
    descriptionLinkBulletPoints: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkBulletPoints,
      'description_link_bullet_points',
    ),
    descriptionLinkList: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkList,
      'description_link_list',
    ),
    descriptionLinkNumberingList: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerDescriptionLinkNumberingList,
      'description_link_numbering_list',
    ),
    highlightingTextLink: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLink,
      'highlighting_text_link',
    ),
    highlightingTextLinkBulletPoints: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHighlightingTextLinkBulletPoints,
      'highlighting_text_link_bullet_points',
    ),
    imageTitleTextLink: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLink,
      'image_title_text_link',
    ),
    imageTitleTextLinkDouble: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerImageTitleTextLinkDouble,
      'image_title_text_link_double',
    ),
    link: optionalNested(blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerLink),
    list: optionalNested(blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerList),
    multiLinks: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerMultiLinks,
      'multi_links',
    ),
    table: optionalNested(blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTable),
    tagSubtitleText: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTagSubtitleText,
      'tag_subtitle_text',
    ),
    textLink: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerTextLink,
      'text_link',
    ),
    hotelSpecifyTag: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyTag,
      'hotel_specify_tag',
    ),
    hotelSpecifyHotel: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyHotel,
      'hotel_specify_hotel',
    ),
    hotelSpecifySpot: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifySpot,
      'hotel_specify_spot',
    ),
    hotelSpecifyPlan: optionalNested(
      blocks.QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerHotelSpecifyPlan,
      'hotel_specify_plan',
    ),
  },
);
/**
 * The record's type is derived from the definition above, so a member added there appears here
 * without a second edit. Each member may be undefined, and several can be set on one block; it is
 * not a union where one kind excludes the others.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner
>;
/**
 * Derived from the same definition as the record type, so the two cannot drift apart when a member
 * changes.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInnerBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner
>;

/**
 * One record type serves both thumbnails of an article. Errors therefore name `ThumbnailPc` even
 * when the faulty object is `thumbnailSp`.
 */
const Thumbnail = blocks.QueryPublicDealsRecommendationsList200ResponseListInnerThumbnailPc;

/**
 * One article. The order of the fields is the order in which their keys are written. No field
 * passes a separate key because the JSON uses these very names, unlike the content blocks, where
 * `captionTitleText` needs `'caption_title_text'`. Just `dynamicParts` may be missing, which reads
 * as an empty array; a missing thumbnail, text, id or category fails the read. These are constants
 * evaluated when the module loads, so the enum, the content block and the thumbnail must be
 * defined before this point.
 */
export const QueryPublicDealsRecommendationsList200ResponseListInner = defineRecord(
  'QueryPublicDealsRecommendationsList200ResponseListInner',
  {
    id: required(num),
    thumbnailPc: nested(Thumbnail),
    thumbnailSp: nested(Thumbnail),
    category: required(QueryPublicDealsRecommendationsList200ResponseListInnerCategoryEnum),
    title: required(text),
    catchcopy: required(text),
    permalink: required(text),
    dynamicParts: list(QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner),
  },
);
/**
 * Callers can use `dynamicParts` without a null check, but each block in it still needs one per
 * member, as in `dynamicParts[1]?.coupon?.couponId`.
 */
export type QueryPublicDealsRecommendationsList200ResponseListInner = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200ResponseListInner
>;
export type QueryPublicDealsRecommendationsList200ResponseListInnerBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200ResponseListInner
>;

/**
 * The root of the answer. A missing or null `list` gives no articles, whereas a missing
 * `busThumbnailUrl` fails. An error in any article also fails the whole read, so a caller gets the
 * complete list or none of it.
 */
export const QueryPublicDealsRecommendationsList200Response = defineRecord(
  'QueryPublicDealsRecommendationsList200Response',
  {
    list: list(QueryPublicDealsRecommendationsList200ResponseListInner),
    busThumbnailUrl: required(text),
  },
);
/**
 * Code that receives a read answer works with this type; `list` is an array even when the JSON
 * left it out.
 */
export type QueryPublicDealsRecommendationsList200Response = InstanceOf<
  typeof QueryPublicDealsRecommendationsList200Response
>;
export type QueryPublicDealsRecommendationsList200ResponseBuilder = BuilderFor<
  typeof QueryPublicDealsRecommendationsList200Response
>;

/**
 * The record types defined here, outermost first; the category enum is left out because it is not
 * a record. `as const` keeps a readonly tuple in which each entry retains its own type, instead of
 * widening to an array of their union. A record type added above needs an entry here too if it is
 * to be found through this list.
 */
export const dealsRecords = [
  QueryPublicDealsRecommendationsList200Response,
  QueryPublicDealsRecommendationsList200ResponseListInner,
  QueryPublicDealsRecommendationsList200ResponseListInnerDynamicPartsInner,
] as const;
