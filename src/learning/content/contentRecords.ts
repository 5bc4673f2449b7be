/**
 * Records of the learning and content services: the content entity type, saved items,
 * external content, the gateway's news pages and the profile the landing page reads.
 * Every reply is read with the schema beside its type (see `foundation/reply`): a field of
 * the wrong type takes its empty value, entries that are not records are dropped.
 */
import { id, list, num, orEmpty, pageList, raw, record, required, text, textList, type Infer } from '../../foundation/reply/fields';

/** Content entity type: `entityType` of saved items, `type` of playlist items, `contentType` of queries. */
export const ContentEntityType = Object.freeze({
  NEWS: 1,
  LEARNING_PLAYLIST: 2,
  COURSE: 3,
  EXTERNAL_CONTENT: 4,
} as const);

export type ContentEntityType = (typeof ContentEntityType)[keyof typeof ContentEntityType];

/** Filter of the saved-items list: 0 is every type; 5 is asked by the last Saved tab only. */
export type SavedItemsFilter = 0 | ContentEntityType | 5;

export const ALL_CONTENT_TYPES: SavedItemsFilter = 0;

/** The Saved page's tabs, in order, and the filter each one asks (the tab order is not the type order). */
export const SAVED_TAB_FILTERS: readonly SavedItemsFilter[] = Object.freeze([0, 2, 1, 3, 4, 5]);

/** Page that opens a content of each type on tap; external content opens its own address instead. */
export const CONTENT_DETAIL_PAGES: Readonly<Record<Exclude<ContentEntityType, 4>, string>> = Object.freeze({
  1: 'slp_learning_path_news_contents',
  2: 'slp_learning_path_detail',
  3: 'slp_course_detail',
});

/** A picture for the lazy-image loader: an address, or an address with its loading and error pictures. */
export type LazyImageSource = string | { src: string; loading?: string; error?: string };

/** One entry of the saved-items list; the playlist and course cards read further fields of their own. */
export const savedItemSchema = record({
  /** The saved item's own id: names it in the delete service. */
  id: required(),
  entityId: id(),
  entityType: num(),
  /** Course or session: status handed to the course detail page. */
  entityStatus: id(),
  /** News only: title, summary, creation time and the server's current time. */
  entityTitle: text(),
  entityDescription: text(),
  entityCreateDate: num(null),
  entitySystemDate: num(null),
  regions: list(record({ regionName: text(), regionId: num(null) })),
  hashtags: textList(),
  /** A picture for the lazy-image loader, in the form it takes. */
  imgObj: raw(),
  title: text(),
  firstImageUrl: text(),
  iconUrl: text(),
  url: text(),
  /** External content: the site's name shown under the title, and the address opened on tap. */
  domain: text(),
  originalUrl: text(),
});
export type SavedItem = Infer<typeof savedItemSchema>;
export type SavedItemRegion = SavedItem['regions'][number];

/** The saved-items list reply: a list without entries (or without `result`) is an empty list. */
export const savedItemsReplySchema = record({ result: list(savedItemSchema) });

/** What a save sends; fields without a value are left out. */
export interface SavedItemBody {
  entityId: number | string;
  entityType: ContentEntityType;
  firstImageUrl?: string;
  iconUrl?: string;
  title?: string;
  /** Address of the content: only when it has one. */
  url?: string;
}

/** A web page known to the external-content service. */
const externalContentFields = {
  id: required(),
  url: text(),
  title: text(),
  firstImageUrl: text(),
  iconUrl: text(),
};
export const externalContentSchema = record(externalContentFields);
export type ExternalContent = Infer<typeof externalContentSchema>;

/**
 * What the link reader found on a page before it is registered (no id yet). A reply that is
 * not a record reads as nothing found.
 */
export const externalContentPreviewSchema = orEmpty(record({ ...externalContentFields, id: id(null) }), null);
export type ExternalContentPreview = NonNullable<Infer<typeof externalContentPreviewSchema>>;

/** The saved copy of an external content, as the external-content record service returns it. */
export const savedExternalContentSchema = record({ ...externalContentFields, domain: text(), originalUrl: text() });
export type SavedExternalContent = Infer<typeof savedExternalContentSchema>;

/** One news of the gateway's news pages; a news without an id cannot be opened and is dropped. */
export const newsEntrySchema = record({
  id: required(),
  title: text(),
  summary: text(),
  /** A picture address used as it is, without the picture prefix. */
  imgUrl: text(),
  region: text(),
  /** Milliseconds since the epoch. */
  lastModifiedTime: num(null),
  hashtags: textList(),
});
export type NewsEntry = Infer<typeof newsEntrySchema>;

/**
 * The gateway's news page: the page of company news (`common`, which the reply must hold) and
 * the featured news (`feature`, null when missing or malformed).
 */
export const newsPageSchema = record({
  common: pageList(newsEntrySchema),
  feature: orEmpty(pageList(newsEntrySchema), null),
});
export type NewsPageReply = Infer<typeof newsPageSchema>;

/** Reply of the token service's "users/me": the fields the landing page reads. */
export const currentUserProfileSchema = record({
  id: required(),
  firstName: text(),
  lastName: text(),
  imageUrl: text(),
  /** "GM" male, "GF" female, in any letter case. */
  gender: text(),
  jobRole: text(),
  supervisorId: id(),
  /** Milliseconds since the epoch. */
  joinDate: num(null),
});
export type CurrentUserProfile = Infer<typeof currentUserProfileSchema>;

/** The viewed-person record `memDetails` as the landing page writes it for the user. */
export interface OwnMemDetails {
  id: CurrentUserProfile['id'];
  fullName: string;
  firstName: string;
  headImage: string;
  gender: 'her' | 'his';
  designationName: string;
  managerId: CurrentUserProfile['supervisorId'];
}
