/*
 * Describes the replies that carry reading matter: the learn-more menu, the pages of a topic and
 * the inbox. A menu row names a topic by `pageID`, which goes into the path of the page route; the
 * pages come back as blocks, and a block may hold the landing record of another topic. Missing
 * values take several forms here, null, '' or an absent key, so readers must look at each field.
 */
import { Type, type Static } from '@sinclair/typebox';

/**
 * A plain string without a pattern: the path in the description is not enforced.
 */
const Address = Type.String({
  description:
    'The address of a picture on the service’s origin (/content/pictures/…), or empty for none.',
});
/**
 * Allows null but not absence: the key must still be there.
 */
const OptionalText = Type.Union([Type.String(), Type.Null()]);

/** One row of GET `learn-more/menu`. */
export const MenuEntry = Type.Object(
  {
    title: Type.String(),
    subTitle: Type.String(),
    isEnable: Type.Boolean(),
    pageType: Type.String({ description: 'The topic slug, or "ask-question".' }),
    pageID: Type.Union([Type.Integer(), Type.Null()]),
    mainContent: OptionalText,
    topImage: OptionalText,
    bottomImage: OptionalText,
    buttonText: OptionalText,
  },
  { additionalProperties: false },
);
/**
 * `pageID` may be null, so test it before filling `:id` in the page route.
 */
export type MenuEntry = Static<typeof MenuEntry>;

export const MenuReply = Type.Array(MenuEntry);
export type MenuReply = Static<typeof MenuReply>;

/** What a topic-switch button opens: a topic's landing page. */
export const LandingRecord = Type.Object(
  {
    pageID: Type.Integer(),
    pageType: Type.String(),
    mainContent: Type.String(),
    topImage: Address,
    bottomImage: Address,
    buttonText: Type.String(),
  },
  { additionalProperties: false },
);
/**
 * Shares its field names with `MenuEntry` but allows no null, so a menu row fits only once its
 * nulls are replaced.
 */
export type LandingRecord = Static<typeof LandingRecord>;

/**
 * The button's text and its landing record are optional independently; a block with one and not
 * the other still passes.
 */
export const ContentBlock = Type.Object(
  {
    content: Type.String({ description: 'HTML of the allowed tags only.' }),
    image: Type.Optional(Address),
    imagePosition: Type.Optional(Type.Union([Type.Literal('Top'), Type.Literal('Bottom')])),
    imageSize: Type.Optional(Type.String()),
    navigation_button_text: Type.Optional(Type.String()),
    navigation_data: Type.Optional(LandingRecord),
  },
  { additionalProperties: false },
);
export type ContentBlock = Static<typeof ContentBlock>;

/**
 * "No image" can arrive as an absent key, null or '', and `contentDetail` may be an empty array.
 */
export const ContentPage = Type.Object(
  {
    title: Type.String(),
    aboveTitleImage: Type.Optional(Type.Union([Address, Type.Null()])),
    aboveTitleImageSize: Type.Optional(Type.String()),
    contentDetail: Type.Array(ContentBlock),
  },
  { additionalProperties: false },
);
export type ContentPage = Static<typeof ContentPage>;

/** GET `learn-more/page/{id}`: every page of one topic. */
export const PagesReply = Type.Object(
  { totalCount: Type.Integer({ minimum: 0 }), meta: Type.Array(ContentPage) },
  { additionalProperties: false },
);
/**
 * `totalCount` is not compared with the length of `meta`.
 */
export type PagesReply = Static<typeof PagesReply>;

/**
 * Wraps text as `{ rendered: … }`, the form WordPress's REST API uses for titles and excerpts.
 */
const Rendered = Type.Object({ rendered: Type.String() }, { additionalProperties: false });

/** One news item of GET `inbox`, newest first. */
export const InboxItem = Type.Object(
  {
    id: Type.Integer(),
    date: Type.String({ description: 'Local date and time, such as 2021-03-03T09:05:00.' }),
    title: Rendered,
    excerpt: Rendered,
  },
  { additionalProperties: false },
);
/**
 * `date` has no zone offset, so JavaScript's `Date` reads it in the device's own zone.
 */
export type InboxItem = Static<typeof InboxItem>;

export const InboxReply = Type.Array(InboxItem);
export type InboxReply = Static<typeof InboxReply>;

/** The page id in GET `learn-more/page/:id`. */
export const LearnMorePageParams = Type.Object({
  id: Type.String({ pattern: '^\\d{1,15}$', description: 'a page id from the menu, such as 3' }),
});
