/**
 * What opens for a pending action: its `requestType` gives the member queue that carries it,
 * and the action popup's type and status, or the archive dialog for the three archive types.
 */
import { notificationStatus, popupStatus, popupTypes, type PopupType } from '../../../component/popup/vocabulary/vocabulary';

/** The modules of the queue record and of the member queues. */
export const MODULE_TYPES = Object.freeze({
  DEVELOPMENT: 'DEVELOPMENT',
  ASSIGNMENT: 'ASSIGNMENT',
  FEEDBACK: 'FEEDBACK',
  ANNUAL_CONTRIBUTION: 'ANNUAL CONTRIBUTION',
} as const);
export type ModuleType = (typeof MODULE_TYPES)[keyof typeof MODULE_TYPES];

export interface RequestTypeView {
  module: ModuleType;
  popupType: PopupType;
  /** The status the popup opens on; null for the target-role dialog, which sets none. */
  status: number | null;
  /** Types 13 to 15 go to the archive dialog, never to the popup. */
  archive: boolean;
}

const view = (module: ModuleType, popupType: PopupType, status: number | null, archive = false): RequestTypeView =>
  Object.freeze({ module, popupType, status, archive });

export const REQUEST_TYPE_VIEWS: Readonly<Record<string, RequestTypeView>> = Object.freeze({
  FEEDBACK_REQ: view(MODULE_TYPES.FEEDBACK, popupTypes.GIVE_FEEDBACK, 0),
  ASSIGN_OBJ: view(MODULE_TYPES.ASSIGNMENT, popupTypes.ASSIGN_OBJ, 3),
  ASSIGN_ASSESS: view(MODULE_TYPES.ASSIGNMENT, popupTypes.ASSIGN_ASSESS, 3),
  DEV_REQ_CHECK_IN: view(MODULE_TYPES.DEVELOPMENT, popupTypes.REQ_CHECKIN, 1),
  DEV_OBJECTIVE: view(MODULE_TYPES.DEVELOPMENT, popupTypes.DEVT_OBJ, 3),
  REQ_TARGET_ROLE: view(MODULE_TYPES.DEVELOPMENT, popupTypes.TARGET_ROLE, null),
  ANNUAL_CONTRIB: view(MODULE_TYPES.ANNUAL_CONTRIBUTION, popupTypes.ANNUAL_CONTRIB, popupStatus.INFO),
  // The archive dialog ignores the status; the team pages pass DEFAULT.
  ARCHIVE_ASSIGN_OBJ: view(MODULE_TYPES.ASSIGNMENT, popupTypes.ARCHIVE_ASSIGN_OBJ, notificationStatus.DEFAULT, true),
  ARCHIVE_DEV_OBJ: view(MODULE_TYPES.DEVELOPMENT, popupTypes.ARCHIVE_DEV_OBJ, notificationStatus.DEFAULT, true),
  ARCHIVE_ANNUAL_OBJ: view(MODULE_TYPES.ANNUAL_CONTRIBUTION, popupTypes.ARCHIVE_ANNUAL_OBJ, notificationStatus.DEFAULT, true),
});

/** The view of a request type; null for a type outside the table, which opens nothing. */
export function requestTypeView(requestType: unknown): RequestTypeView | null {
  if (typeof requestType !== 'string' || !Object.prototype.hasOwnProperty.call(REQUEST_TYPE_VIEWS, requestType)) return null;
  return REQUEST_TYPE_VIEWS[requestType] ?? null;
}
