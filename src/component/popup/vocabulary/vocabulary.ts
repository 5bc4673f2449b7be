/**
 * The words the performance pages, the action popup, the archive dialogs and the
 * notification centre share about a pending action: which kind of action a dialog handles
 * (popup type), which of its views is open (popup status) and how it ended (notification
 * status). The tables never change while a page lives.
 */

/** Popup types. 0 and 3 are not used; 7 is a type that no view shows. */
export const popupTypes = Object.freeze({
  REQ_CHECKIN: 1,
  DEVT_OBJ: 2,
  VAL_ASSESS: 4,
  ASSIGN_OBJ: 5,
  GIVE_FEEDBACK: 6,
  RECEIVE_FEEDBACK: 7,
  ASSIGN_ASSESS: 8,
  ASSIGN_ASSESS_DEL: 9,
  TARGET_ROLE: 10,
  JOIN_ASSIGN: 11,
  ANNUAL_CONTRIB: 12,
  // The archive names are also the request types the server sends: spelled as on the wire.
  ARCHIVE_ASSIGN_OBJ: 13,
  ARCHIVE_DEV_OBJ: 14,
  ARCHIVE_ANNUAL_OBJ: 15,
} as const);

export type PopupTypeName = keyof typeof popupTypes;
export type PopupType = (typeof popupTypes)[PopupTypeName];

/** The view a dialog opens on, or the action it performs. */
export const popupStatus = Object.freeze({
  INFO: 0,
  NEW: 1,
  EDIT: 2,
  APPROVE: 3,
  DELETE: 4,
} as const);

export type PopupStatusName = keyof typeof popupStatus;
export type PopupStatus = (typeof popupStatus)[PopupStatusName];

/** The outcome of an action, reported to the host and written back into notifications. */
export const notificationStatus = Object.freeze({
  DEFAULT: 1,
  ACCEPTED: 2,
  ACHIEVED: 3,
  RESPONDED: 4,
  APPROVED: 5,
  REJECTED: 6,
  DECLINED: 7,
} as const);

export type NotificationStatusName = keyof typeof notificationStatus;
export type NotificationStatus = (typeof notificationStatus)[NotificationStatusName];

/** The archive dialog's types; hosts hand every type below them to the action popup. */
export const ARCHIVE_POPUP_TYPES: readonly PopupType[] = Object.freeze([
  popupTypes.ARCHIVE_ASSIGN_OBJ,
  popupTypes.ARCHIVE_DEV_OBJ,
  popupTypes.ARCHIVE_ANNUAL_OBJ,
]);

export type ArchivePopupType = 13 | 14 | 15;

export function isArchivePopupType(type: unknown): type is ArchivePopupType {
  return ARCHIVE_POPUP_TYPES.includes(type as PopupType);
}

/**
 * The popup type of a request-type name the server sends ("ARCHIVE_DEV_OBJ" gives 14);
 * null for a name the table does not hold, and hosts then open no dialog.
 */
export function popupTypeByName(name: unknown): PopupType | null {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(popupTypes, name)) return null;
  return popupTypes[name as PopupTypeName];
}

/**
 * The tables as component option sets: each component that lists one gets its own frozen
 * copy under the table's name, read-only data for templates of the options form.
 */
export const popupTypesMixin = Object.freeze({
  data: () => ({ popupTypes: Object.freeze({ ...popupTypes }) }),
});

export const popupStatusMixin = Object.freeze({
  data: () => ({ popupStatus: Object.freeze({ ...popupStatus }) }),
});

/** Target-role request states. */
export const TARGET_ROLE_STATUS = Object.freeze({
  PENDING: 0,
  ACCEPTED: 1,
  REJECTED: 2,
} as const);

export type TargetRoleDecision = typeof TARGET_ROLE_STATUS.ACCEPTED | typeof TARGET_ROLE_STATUS.REJECTED;
