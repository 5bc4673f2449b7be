/**
 * The action queue: after an action, the popup steps its counters and tells its host which
 * item comes next. One pure step per kind of action, so the host contract reads as a table.
 */
import { MODULE_TYPES } from '../team/requestTypes';
import type { NotificationIdValue, QueueRecord } from './types';

export interface QueueCounters {
  totalCount: number;
  feedCounter: number | null;
  notificationId: NotificationIdValue;
}

export type QueueAction =
  /** A check-in request sent, scheduled or rejected (wire status 0, 1 or 2). */
  | { kind: 'checkIn'; status: number }
  /** A development objective added, modified, approved or deleted (0, 1, 4 or 5). */
  | { kind: 'devObjective'; status: number }
  | { kind: 'feedbackAnswer'; entityRelId: number | string | null }
  | { kind: 'assignObjectiveAdd'; status: number }
  | { kind: 'assignObjectiveModify'; status: number | null }
  | { kind: 'assignObjectiveDelete'; status: number | null }
  | { kind: 'assessmentSend'; entityRelId: number | string | null }
  | { kind: 'assessmentDecline' }
  /** The annual-contribution dialog resolved its objective with its own record. */
  | { kind: 'annualResolved'; record: QueueRecord };

export interface QueueStep {
  counters: QueueCounters;
  /** What goes to `callbackAction`; null: no call. */
  record: QueueRecord | null;
  /** When the host hears of it, after the reply. */
  delayMs: number;
  /** The view the popup goes back to for the next item; null: it stays. */
  returnStatus: number | null;
}

export const MODIFY_DELAY_MS = 3000;
export const DELETE_DELAY_MS = 500;

/** The counting of the development and feedback actions: one item fewer, the next index when some are left. */
function stepDown(counters: QueueCounters): QueueCounters {
  const totalCount = counters.totalCount - 1;
  const feedCounter = totalCount > 0 && counters.feedCounter !== null ? counters.feedCounter + 1 : counters.feedCounter;
  return { totalCount, feedCounter, notificationId: 0 };
}

/** The counting of the assignment actions, which step only for a host with a callback. */
function stepAssignment(counters: QueueCounters, hasCallback: boolean): QueueCounters {
  if (!hasCallback) return counters;
  return { ...counters, totalCount: counters.totalCount - 1, feedCounter: (counters.feedCounter ?? 0) + 1 };
}

export function queueStep(action: QueueAction, counters: QueueCounters, hasCallback: boolean): QueueStep {
  const none = (next: QueueCounters = counters): QueueStep => ({ counters: next, record: null, delayMs: 0, returnStatus: null });
  switch (action.kind) {
    case 'checkIn': {
      const next = stepDown(counters);
      if (!hasCallback) return none(next);
      if (next.feedCounter === null) return { ...none(next), record: { status: action.status } };
      return {
        ...none(next),
        record: { feedCounter: next.feedCounter, totalCount: next.totalCount, moduleType: MODULE_TYPES.DEVELOPMENT, status: action.status },
        returnStatus: 1,
      };
    }
    case 'devObjective': {
      const next = stepDown(counters);
      if (!hasCallback) return none(next);
      return {
        ...none(next),
        record: { feedCounter: next.feedCounter, totalCount: next.totalCount, moduleType: MODULE_TYPES.DEVELOPMENT, status: action.status },
        returnStatus: 3,
      };
    }
    case 'feedbackAnswer': {
      const next = stepDown(counters);
      const record: QueueRecord | null = !hasCallback
        ? null
        : next.feedCounter === null
          ? { status: 1, entityRelId: action.entityRelId }
          : { feedCounter: next.feedCounter, totalCount: next.totalCount, moduleType: MODULE_TYPES.FEEDBACK, status: 1, entityRelId: action.entityRelId };
      return { ...none(next), record, returnStatus: 0 };
    }
    case 'assignObjectiveAdd':
      return { ...none(), record: hasCallback ? { status: action.status } : null };
    case 'assignObjectiveModify':
    case 'assignObjectiveDelete':
    case 'assessmentSend':
    case 'assessmentDecline': {
      const next = stepAssignment(counters, hasCallback);
      const status = action.kind === 'assessmentSend' ? 1 : action.kind === 'assessmentDecline' ? 2 : action.status;
      const record: QueueRecord = { feedCounter: next.feedCounter, totalCount: next.totalCount, moduleType: MODULE_TYPES.ASSIGNMENT, status };
      if (action.kind === 'assessmentSend') record.entityRelId = action.entityRelId;
      const delayMs = action.kind === 'assignObjectiveDelete' || action.kind === 'assessmentDecline' ? DELETE_DELAY_MS : MODIFY_DELAY_MS;
      return { counters: next, record: hasCallback ? record : null, delayMs, returnStatus: null };
    }
    case 'annualResolved': {
      const next = { totalCount: counters.totalCount - 1, feedCounter: (counters.feedCounter ?? 0) + 1, notificationId: 0 };
      return { ...none(next), record: hasCallback ? { ...action.record, feedCounter: next.feedCounter, totalCount: next.totalCount } : null };
    }
  }
}
