/**
 * The sharing events of the learning pages, added to the page's event map: a content card
 * asks its page to share its content, and the page opens the share sheet it hosts.
 */

/** A content to share, as a content card sends it upwards. */
export interface ShareContentMsg {
  entityId: number | string | null | undefined;
  /** Content entity type: 1 news, 2 learning playlist, 3 course or session, 4 external content. */
  entityType: number | null | undefined;
  firstImageUrl?: string | null;
  iconUrl?: string | null;
  title?: string | null;
  url?: string | null;
}

/**
 * Opens the share sheet on `scene` ("scene-1" is the first) for a content; without `scene`
 * the sheet ignores it. The id comes from `entityTypeId`, else from `entityId`; the picture,
 * icon, title and address are taken as they are (nothing when absent).
 */
export interface SavingInternalContentShowMsg {
  scene?: string;
  entityTypeId?: number | string | null;
  entityId?: number | string | null;
  entityType?: number | null;
  firstImageUrl?: string | null;
  iconUrl?: string | null;
  title?: string | null;
  url?: string | null;
}

declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    'share-content': ShareContentMsg;
    'com-saving-internal-cotent-show': SavingInternalContentShowMsg;
    /** Sent upwards after a save: a page that lists saved things loads them again. */
    'refresh-saved': string;
  }
}
