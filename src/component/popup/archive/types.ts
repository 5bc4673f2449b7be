import type { ArchivePopupType } from '../vocabulary/vocabulary';

export type ObjectId = number | string;

export interface ComArchiveProps {
  showPopup?: boolean;
  showSeeMore?: boolean;
  /** 13 assignment objective, 14 development objective, 15 annual-contribution objective. */
  type?: number;
  /** The objective whose archiving was asked for. */
  objId?: ObjectId;
  /** The employee who asked. */
  employeeId?: ObjectId | null;
  /** The objective's assignment (type 13). */
  assignmentId?: ObjectId;
  /** The notification that led here; 0 when a pending-action feed drives the dialog. */
  notifId?: number;
}

/** A decided request, as the host receives it before the dialog closes. */
export interface ArchiveResolved {
  notifId: number;
  entityId: ObjectId;
  /** `APPROVED` (5) or `DECLINED` (7) of `notificationStatus`. */
  status: 5 | 7;
  type: ArchivePopupType;
}

export interface ArchiveSeeMore {
  id: ObjectId;
  type: number;
}

export interface ComArchiveEmits {
  /** With a record after a decision, then at once without one as the dialog closes; without one on a plain close. */
  'close-popup': [resolved?: ArchiveResolved];
  'see-more': [item: ArchiveSeeMore];
}

export interface ArchiveRequester {
  fullName: string;
  designationName: string;
  headImage: string;
}

export interface ArchiveRequest {
  content: string;
  reason: string;
  /** When the request was made (ms); null until loaded. */
  createdDate: number | null;
  /** The server's current time (ms). */
  currentDate: number | null;
  /** The objective's own status; -1 until loaded. */
  status: string | number | null;
}

/** The last item the user closed by hand, restored when the same item opens again. */
export interface ArchiveCacheEntry {
  notifId: number;
  declineReason: string;
  request: ArchiveRequest;
  requester: ArchiveRequester;
  objId: ObjectId;
  type: number;
}

export interface ArchiveTexts {
  see_more: string;
  decline: string;
  approve: string;
  send: string;
  max_char_reached: string;
  one_char_left: string;
  n_char_left: string;
}

export interface ArchiveManagerTexts {
  'archive-request': string;
  'decline-placeholder': string;
  'no-reason': string;
  'toast-decline': string;
  'toast-approved': string;
}
