/** The playlist components' events, added to the page's event map. */
import type { PlaylistItem } from './playlistRecords';
import '../sharing/events';

/** The edit form created a playlist. */
export interface InsertLearningPathMsg {
  result: 'success';
  /** The new playlist's id. */
  id: number | string;
  /**
   * A host that starts work on the new playlist (an add) hands its promise in here: the form
   * opens the new playlist's page only once that work has settled (and its 1000 ms are over),
   * so the page change cannot cut it off.
   */
  hold(pending: Promise<unknown>): void;
}

declare module '../../foundation/events/componentEvents' {
  interface ComponentEventMap {
    /** Opens the hashtag picker. */
    'open-attach-hashtag': undefined;
    'insert-learning-path': InsertLearningPathMsg;
    /** After a creation while a shared text is being handled: the shared-link dialogs clear their state. */
    'set-empty': string;
    /** The edit form changed a playlist; `result` is the change service's reply. */
    'update-learning-path': { result: unknown };
    /** The edit form's back arrow: the share sheet returns to the named scene. */
    'back-scene': string;
    /** A swipe row's remove button, with its item. */
    'delete-course': PlaylistItem;
    /** The rating sheet stored a rating: the new average and count. */
    'edit-star': { rating: number; ratingCount: number };
    /** The playlist title the rating sheet sends. */
    'rate-title': string;
    /** The rating the rating sheet shows. */
    'rate-name': number;
  }
}
