/**
 * Leave status codes and how each page shows them: the status view (badge), the list icon,
 * the notification row, the pending list's cancellation mark, the step colours and the
 * detail's extra rows. A code outside the table ("any other") shows as approved, without a
 * list icon and without a notification row.
 */
import type { LeaveNotification } from './records';

export const LeaveStatus = Object.freeze({
  SUBMITTED: 1,
  CANCEL_REQUESTED: 2,
  SUPERVISOR_APPROVED: 10,
  CANCELED: 11,
  APPROVED: 12,
  SUPERVISOR_RETURNED: 20,
  HELPDESK_RETURNED: 21,
});

export type StatusView = 'reviewing' | 'returned' | 'canceled' | 'approved';
export type ListIcon = StatusView;
export type NotificationIcon = 'approved' | 'returned' | 'submitted';

/** Whose name a notification row shows. */
type NotificationName = 'approver' | 'helpdesk' | 'applicant';

interface StatusEntry {
  view: StatusView;
  listIcon: ListIcon;
  notification: { icon: NotificationIcon; name: NotificationName; text: string };
}

const APPROVED_TEXT = ' has approved your request.';
const RETURNED_TEXT = ' has return your request.';
const SENT_TEXT = ' has sent your a request.';

const STATUS_TABLE: ReadonlyMap<number, StatusEntry> = new Map<number, StatusEntry>([
  [1, { view: 'reviewing', listIcon: 'reviewing', notification: { icon: 'submitted', name: 'applicant', text: SENT_TEXT } }],
  [2, { view: 'reviewing', listIcon: 'reviewing', notification: { icon: 'submitted', name: 'applicant', text: SENT_TEXT } }],
  [10, { view: 'reviewing', listIcon: 'reviewing', notification: { icon: 'approved', name: 'approver', text: APPROVED_TEXT } }],
  [11, { view: 'canceled', listIcon: 'canceled', notification: { icon: 'approved', name: 'approver', text: APPROVED_TEXT } }],
  [12, { view: 'approved', listIcon: 'approved', notification: { icon: 'approved', name: 'helpdesk', text: APPROVED_TEXT } }],
  [20, { view: 'returned', listIcon: 'returned', notification: { icon: 'returned', name: 'approver', text: RETURNED_TEXT } }],
  [21, { view: 'returned', listIcon: 'returned', notification: { icon: 'returned', name: 'helpdesk', text: RETURNED_TEXT } }],
]);

function entryOf(code: number | null | undefined): StatusEntry | undefined {
  return typeof code === 'number' ? STATUS_TABLE.get(code) : undefined;
}

export function statusView(code: number | null | undefined): StatusView {
  return entryOf(code)?.view ?? 'approved';
}

/** The history list's icon class; null (a row without icon) for a code outside the table. */
export function listIcon(code: number | null | undefined): ListIcon | null {
  return entryOf(code)?.listIcon ?? null;
}

/** The pending list marks cancellations (status 2) instead of showing them as reviewing. */
export function isCancellation(code: number | null | undefined): boolean {
  return code === LeaveStatus.CANCEL_REQUESTED;
}

export interface StatusBadge {
  label: string;
  colour: string;
}

export const STATUS_BADGES: Readonly<Record<StatusView, StatusBadge>> = Object.freeze({
  reviewing: { label: 'REVIEWING', colour: '#98b4c9' },
  returned: { label: 'RETURNED', colour: '#ed8c47' },
  canceled: { label: 'CANCELED', colour: '#7269a2' },
  approved: { label: 'APPROVED', colour: '#41BF75' },
});

export interface NotificationRow {
  id: LeaveNotification['id'];
  icon: NotificationIcon;
  /** The name as sent; the row capitalises it word by word. */
  name: string;
  text: string;
  modifyDate: unknown;
}

/** The drawer row of a notification; null for a code outside the table (no row). */
export function notificationRow(item: LeaveNotification): NotificationRow | null {
  const entry = entryOf(item.requestStatusId)?.notification;
  if (!entry) return null;
  const name =
    entry.name === 'applicant' ? item.applyName : entry.name === 'helpdesk' ? item.erApproverName || item.approverName : item.approverName;
  return { id: item.id, icon: entry.icon, name: name ?? '', text: entry.text, modifyDate: item.modifyDate };
}

// ---------------------------------------------------------------------------
// Step colours and the history detail's rows
// ---------------------------------------------------------------------------

export const STEP_GREEN = '#41BF75';
export const STEP_ORANGE = '#ed8c47';
export const STEP_GREY = '#C9D9DE';

/** A colour stop of the fill, 0 to 1 from the fill canvas's top-left to its bottom-right corner. */
export type ColourStop = readonly [offset: number, colour: string];

/** The fill under the step tracker: a plain colour or the stops of a gradient. */
export type StepFill = { kind: 'plain'; colour: string } | { kind: 'gradient'; stops: readonly ColourStop[] };

export function stepFill(code: number | null | undefined): StepFill {
  switch (code) {
    case 1:
    case 2:
      return { kind: 'gradient', stops: [[0, STEP_GREEN], [0.25, STEP_GREEN], [0.45, STEP_GREY], [1, STEP_GREY]] };
    case 10:
      return { kind: 'gradient', stops: [[0, STEP_GREEN], [0.65, STEP_GREEN], [0.8, STEP_GREY], [1, STEP_GREY]] };
    case 20:
      return {
        kind: 'gradient',
        stops: [[0, STEP_GREEN], [0.25, STEP_GREEN], [0.45, STEP_ORANGE], [0.65, STEP_ORANGE], [0.73, STEP_GREY], [1, STEP_GREY]],
      };
    case 21:
      return { kind: 'gradient', stops: [[0, STEP_GREEN], [0.65, STEP_GREEN], [0.8, STEP_ORANGE], [1, STEP_ORANGE]] };
    default:
      return { kind: 'plain', colour: STEP_GREEN };
  }
}

export interface DetailRows {
  supervisorComment: boolean;
  /** Shown when the status allows it and the helpdesk wrote something. */
  helpdeskComment: boolean;
  cancelDate: boolean;
  /** "CANCEL" on the user's own request. */
  cancelButton: boolean;
}

export function detailRows(code: number | null | undefined, erComment: string, isTeam: boolean): DetailRows {
  const known = entryOf(code) !== undefined;
  const approvedOrOther = code === LeaveStatus.APPROVED || !known;
  const helpdeskMayWrite = code === LeaveStatus.HELPDESK_RETURNED || code === LeaveStatus.CANCELED || approvedOrOther;
  return {
    supervisorComment: code !== LeaveStatus.SUBMITTED && code !== LeaveStatus.CANCEL_REQUESTED,
    helpdeskComment: helpdeskMayWrite && erComment !== '',
    cancelDate: code === LeaveStatus.CANCELED,
    cancelButton: approvedOrOther && !isTeam,
  };
}
