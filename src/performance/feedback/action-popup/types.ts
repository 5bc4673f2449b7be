import type { TargetRoleNotificationRef } from '../../../component/popup/target-role/types';
import type { ValueAssessmentOpening } from '../../../component/popup/value-assessment/types';
import type { ModuleType } from '../team/requestTypes';

/** The item the popup acts on: an id, or for a target role from a notification its record. */
export type PopupItemId = number | string | TargetRoleNotificationRef;

/** `notificationId`: a number above 0 travels with the action's request; false or 0 means none. */
export type NotificationIdValue = number | false | null;

/** What the popup passes to its host's `callbackAction` after an action. */
export interface QueueRecord {
  /** Index of the next item of the module in the host's list. */
  feedCounter?: number | null;
  /** Items left. */
  totalCount?: number;
  moduleType?: ModuleType;
  /** The status the action gave the item. */
  status?: number | null;
  /** The id of what the action created, where the service returns one. */
  entityRelId?: number | string | null;
}

export interface ComPopupProps {
  popupType?: number;
  showPopup?: boolean;
  /** Name of the host's flag that the close clears; it goes with `update:showPopup`. */
  hideFlagName?: string | null;
  status?: number | null;
  id?: PopupItemId | null;
  /** The subject's uid; empty means the signed-in user. */
  employeeId?: number | string | null;
  assignmentId?: number | string | null;
  assignmentStartDate?: number | null;
  assignmentEndDate?: number | null;
  notificationId?: NotificationIdValue;
  /** Pending items left in the host's queue, the shown one included. */
  totalCount?: number;
  /** Index of the shown item in the host's list of its module; null without a list. */
  feedCounter?: number | null;
  callbackAction?: ((record?: QueueRecord) => void) | null;
  showCloseBtn?: boolean;
  showSeeMore?: boolean;
  seeMoreAction?: ((event: Event) => void) | null;
  currentValueAssessment?: Partial<ValueAssessmentOpening> | null;
  /** The subject's grade; no view reads it. */
  gradeCode?: string | null;
  /** Accepted, not read. */
  isRequested?: boolean;
  /** Accepted, not read. */
  isNonTeamMember?: boolean;
  /** Accepted, not read: the target-role dialog is given `callbackAction`. */
  targetRoleCallback?: ((record: { status: number }) => void) | null;
}

export interface ComPopupEmits {
  /**
   * false when the popup closes: the host's show flag, the one named by `hideFlagName`
   * (hosts bind `v-model:show-popup` to that flag; the name comes along).
   */
  'update:showPopup': [shown: false, flagName: string | null];
  /** 0 when the user has no feedback request left to answer (the count-driven host's badge). */
  'update:feedbackTotalCount': [count: number];
  /** The value-assessment form has saved and closed: the host reloads its list. */
  reloadValueAssessment: [];
}

export type Pronoun = 'her' | 'his';

/** The subject: the person the item is about. */
export interface EmployeeInfo {
  employeeId: number | string | null;
  fullName: string | null;
  firstName: string | null;
  headImage: string | null;
  gender: Pronoun | null;
  designationName: string | null;
  supervisor: { firstName: string; fullName: string } | null;
  /** The supervisor's uid. */
  supervisorId: number | string | null;
  /** As the person records carry it; the supervisor test reads it first. */
  supervisorUid?: number | string | null;
}

export const EMPTY_EMPLOYEE: Readonly<EmployeeInfo> = Object.freeze({
  employeeId: null,
  fullName: null,
  firstName: null,
  headImage: null,
  gender: null,
  designationName: null,
  supervisor: null,
  supervisorId: null,
});
