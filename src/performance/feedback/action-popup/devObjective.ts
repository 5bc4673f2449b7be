/**
 * Development objectives in the popup: the form's record, its checks, the status a save sends,
 * whether the user changed anything, and the toasts by status and by who saves.
 */
import type { Category } from './popupServices';
import type { MonthEntry } from './monthList';
import type { PopupTexts } from './popupTexts';
import { notificationNumber } from './checkIn';
import type { NotificationIdValue } from './types';

export interface FormCategory {
  id: number | string;
  name?: string;
  categoryName: string;
  categoryDesc: string | null;
}

export interface DevObjective {
  id: number | string;
  category: FormCategory;
  expCompletionDate: MonthEntry;
  description: string | null;
}

/** The objective as it was loaded, to tell a change from an untouched approval. */
export interface DevObjectiveSnapshot {
  id: number | string | null;
  categoryId: number | string | null;
  /** The month entry that holds the loaded completion date; 0 when none does. */
  expCompletionDateId: number;
  description: string | null;
  status: number | null;
  managerId: number | string | null;
}

export const EMPTY_CATEGORY: Readonly<FormCategory> = Object.freeze({ id: 0, categoryName: 'Category', categoryDesc: null });

export function emptyDevObjective(): DevObjective {
  return {
    id: 0,
    category: { ...EMPTY_CATEGORY },
    expCompletionDate: { id: 0, value: null, description: 'Completion Expectation' },
    description: null,
  };
}

export function emptySnapshot(): DevObjectiveSnapshot {
  return { id: null, categoryId: null, expCompletionDateId: 0, description: null, status: null, managerId: null };
}

/** The category record of an id, once the categories are there; the empty category otherwise. */
export function categoryById(categories: readonly Category[], categoryId: unknown): FormCategory {
  const found = categories.find((category) => String(category.id) === String(categoryId));
  return found ? { ...found, id: found.id ?? 0 } : { ...EMPTY_CATEGORY };
}

export interface ObjectiveChecks {
  category: boolean;
  completion: boolean;
  text: boolean;
  reason: boolean;
}

/** Which fields fail (true: marked). The reason counts only in the delete view. */
export function objectiveChecks(objective: DevObjective, status: number | null, reason: string | null, now: number): ObjectiveChecks {
  const month = objective.expCompletionDate;
  return {
    category: String(objective.category.id) === '0',
    completion: month.id === 0 || (month.value !== null && month.value < now),
    text: !objective.description || objective.description.trim() === '',
    reason: status === 2 && (!reason || reason.trim() === ''),
  };
}

export function passes(checks: ObjectiveChecks): boolean {
  return !checks.category && !checks.completion && !checks.text && !checks.reason;
}

/** The signed-in user is the subject's supervisor (the subject's `supervisorUid`, else `supervisorId`). */
export function isSupervisorOf(subject: { supervisorUid?: unknown; supervisorId?: unknown }, userId: unknown): boolean {
  const supervisor = subject.supervisorUid ?? subject.supervisorId;
  return supervisor !== null && supervisor !== undefined && userId !== null && userId !== undefined && String(supervisor) === String(userId);
}

/** The status a save sends: none for a new objective, 5 to delete, 4 (supervisor) or 1 otherwise. */
export function statusToSend(status: number | null, supervisor: boolean): number | null {
  if (status === 0) return null;
  if (status === 2) return 5;
  return supervisor ? 4 : 1;
}

export function objectiveEdited(objective: DevObjective, snapshot: DevObjectiveSnapshot): boolean {
  return (
    String(objective.category.id) !== String(snapshot.categoryId) ||
    objective.expCompletionDate.id !== snapshot.expCompletionDateId ||
    (objective.description ?? '') !== (snapshot.description ?? '')
  );
}

export interface SaveOutcome {
  status: number | null;
  supervisor: boolean;
  edited: boolean;
  snapshotStatus: number | null;
  /** The reply's `status` (a deletion is told by it). */
  replyStatus: number | null;
}

/** The toast after a successful save ('' for none). */
export function savedToast(outcome: SaveOutcome, texts: PopupTexts): string {
  switch (outcome.status) {
    case 0:
      return outcome.supervisor ? texts.success_add_obj_mgr : texts.success_add_obj_emp;
    case 1:
      if (!outcome.supervisor) return texts.success_edit_obj;
      if ((outcome.snapshotStatus ?? 0) >= 4) return texts.success_edit_obj;
      return outcome.edited ? texts.success_edit_approve_obj : texts.success_approve_obj;
    case 2:
      return outcome.replyStatus === 5 ? texts.success_delete_obj : texts.success_edit_obj;
    case 3:
      return outcome.supervisor ? texts.success_approve_obj : '';
    default:
      return '';
  }
}

/** The toast after a failed save ('' for none). */
export function failedToast(status: number | null, supervisor: boolean, texts: PopupTexts): string {
  switch (status) {
    case 0:
      return texts.error_create_obj;
    case 1:
      return supervisor ? texts.error_edit_obj : texts.error_upd_obj;
    case 2:
      return texts.error_del_obj;
    default:
      return '';
  }
}

export interface ObjectiveBodyInput {
  objective: DevObjective;
  sendStatus: number | null;
  snapshot: DevObjectiveSnapshot;
  reason: string | null;
  /** The view: the reason goes only from the delete view. */
  status: number | null;
  subjectUid: unknown;
  notificationId: NotificationIdValue;
  edited: boolean;
  now: number;
}

export function objectiveBody(input: ObjectiveBodyInput): Record<string, unknown> & { status: number | null } {
  const notification = notificationNumber(input.notificationId);
  return {
    categoryId: input.objective.category.id,
    expCompletionDate: input.objective.expCompletionDate.value,
    content: input.objective.description,
    status: input.sendStatus,
    createdDate: input.now,
    type: 1,
    employeeId: input.subjectUid,
    prevStatus: input.snapshot.status,
    reason: input.status === 2 ? input.reason : null,
    notification: notification === null ? { notification: null } : { notification: null, id: notification },
    objectiveEdited: input.edited,
  };
}
