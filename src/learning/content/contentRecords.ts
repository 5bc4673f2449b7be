/**
 * Records of the learning and content services: the content entity type, saved items,
 * external content, the gateway's news pages and the profile the landing page reads.
 * Every shape here crosses the server boundary; fields the server may leave out are optional.
 */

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

export interface SavedItemRegion {
  regionName: string;
  regionId?: number;
}

/** One entry of the saved-items list. */
export interface SavedItem {
  /** The saved item's own id: names it in the delete service. */
  id: number;
  entityId: number | string;
  entityType: ContentEntityType;
  /** Course or session: status handed to the course detail page. */
  entityStatus?: number | string;
  /** News only: title, summary, creation time and the server's current time. */
  entityTitle?: string;
  entityDescription?: string;
  entityCreateDate?: number;
  entitySystemDate?: number;
  regions?: SavedItemRegion[];
  hashtags?: string[];
  imgObj?: LazyImageSource;
  title?: string;
  firstImageUrl?: string;
  iconUrl?: string;
  url?: string;
  /** External content: the site's name shown under the title, and the address opened on tap. */
  domain?: string;
  originalUrl?: string;
  /** Playlist and course cards read further fields of their own. */
  [field: string]: unknown;
}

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
export interface ExternalContent {
  id: number | string;
  url: string;
  title?: string;
  firstImageUrl?: string;
  iconUrl?: string;
}

/** What the link reader found on a page before it is registered (no id yet). */
export type ExternalContentPreview = Omit<ExternalContent, 'id'> & { id?: number | string };

/** The saved copy of an external content, as the external-content record service returns it. */
export interface SavedExternalContent extends ExternalContent {
  domain?: string;
  originalUrl?: string;
}

/** One news of the gateway's news pages. */
export interface NewsEntry {
  id: number | string;
  title: string;
  summary?: string;
  /** A picture address used as it is, without the picture prefix. */
  imgUrl?: string;
  region?: string;
  /** Milliseconds since the epoch. */
  lastModifiedTime?: number;
  hashtags?: string[];
}

/** Reply of the gateway's news page: the page of company news and the featured news. */
export interface NewsPageReply {
  common?: { result?: NewsEntry[] | null } | null;
  feature?: { result?: NewsEntry[] | null } | null;
}

/** Reply of the token service's "users/me": the fields the landing page reads. */
export interface CurrentUserProfile {
  id: number;
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
  /** "GM" male, "GF" female, in any letter case. */
  gender?: string;
  jobRole?: string;
  supervisorId?: number;
  /** Milliseconds since the epoch. */
  joinDate?: number;
  [field: string]: unknown;
}

/** The viewed-person record `memDetails` as the landing page writes it for the user. */
export interface OwnMemDetails {
  id: number;
  fullName: string;
  firstName: string | undefined;
  headImage: string | undefined;
  gender: 'her' | 'his';
  designationName: string | undefined;
  managerId: number | undefined;
}
