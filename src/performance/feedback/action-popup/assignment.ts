/**
 * Assignments in the popup: the bodies of the objective, assessment and request sends, the
 * employee's own view flag, and the date checks of joining an assignment.
 */
import { addYears, format } from 'date-fns';
import { notificationNumber } from './checkIn';
import type { NotificationIdValue } from './types';

/**
 * The employee's own view: the page's query ends in "isEmployee=true". The flag is read as the
 * text after "isEmployee=", so it counts only as the query's last parameter.
 */
export function isEmployeeView(search: string): boolean {
  const at = search.indexOf('isEmployee=');
  return at >= 0 && search.slice(at + 'isEmployee='.length) === 'true';
}

export function isBlankText(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

interface ObjectiveCommon {
  assignmentId: unknown;
  notificationId: NotificationIdValue;
  now: number;
}

export function addObjectiveBody(input: ObjectiveCommon & { uid: unknown; employeeView: boolean; text: string }): Record<string, unknown> {
  const notification = notificationNumber(input.notificationId);
  return {
    uid: input.uid,
    assignmentId: input.assignmentId,
    status: input.employeeView ? 0 : 2,
    // Only a new objective goes without line breaks; a modified one is sent as typed.
    content: input.text.replace(/[\r\n]/g, ' '),
    createDate: input.now,
    ...(notification === null ? {} : { notification: { id: notification } }),
  };
}

export function modifyObjectiveBody(
  input: ObjectiveCommon & { uid: unknown; id: unknown; employeeView: boolean; text: string; snapshot: { content: string; status: number | null } },
): Record<string, unknown> & { status: number } {
  return {
    uid: input.uid,
    assignmentId: input.assignmentId,
    id: input.id,
    content: input.text,
    createDate: input.now,
    status: input.employeeView ? 1 : 2,
    notificationId: notificationNumber(input.notificationId),
    objectiveEdited: input.text !== input.snapshot.content,
    prevStatus: input.snapshot.status,
  };
}

export function approveObjectiveBody(input: ObjectiveCommon & { uid: unknown; id: unknown; text: string }): Record<string, unknown> & { status: number } {
  return {
    uid: input.uid,
    assignmentId: input.assignmentId,
    id: input.id,
    content: input.text,
    createDate: input.now,
    status: 2,
    notificationId: notificationNumber(input.notificationId),
  };
}

export function deleteObjectiveBody(input: ObjectiveCommon & { uid: unknown; id: unknown; reason: string }): Record<string, unknown> & { status: number } {
  return {
    uid: input.uid,
    assignmentId: input.assignmentId,
    id: input.id,
    reason: input.reason,
    createDate: input.now,
    status: 3,
    notificationId: notificationNumber(input.notificationId),
  };
}

export function assessmentBody(input: { text: string; assessorId: unknown; uid: unknown; assignmentId: unknown; requestId: unknown; now: number }): Record<string, unknown> {
  return {
    content: input.text,
    assessorId: input.assessorId,
    uid: input.uid,
    assignmentId: input.assignmentId,
    createdDate: input.now,
    requestId: input.requestId === undefined || input.requestId === '' ? null : input.requestId,
  };
}

export function declineAssessmentBody(input: { id: unknown; reason: string; now: number }): Record<string, unknown> {
  return { id: input.id, status: 2, managerReason: input.reason, completionDate: input.now };
}

/** Marking an assessment request answered; no view sends it. */
export function answeredAssessmentBody(input: { subjectUid: unknown; id: unknown; now: number }): Record<string, unknown> {
  return { employeeId: input.subjectUid, id: input.id, status: 1, completionDate: input.now };
}

export function requestAssessmentBody(input: {
  userGrpId: unknown;
  assignmentId: unknown;
  subjectUid: unknown;
  assessorId: unknown;
  reason: string;
  now: number;
}): Record<string, unknown> {
  return {
    userGrpId: input.userGrpId,
    requestAssessment: {
      assignmentId: input.assignmentId,
      employeeId: input.subjectUid,
      requesterId: input.subjectUid,
      assessorId: input.assessorId,
      status: 0,
      empReason: input.reason,
      requestDate: input.now,
    },
  };
}

/** A request asked by the employee (rather than the direct manager) may be declined. */
export function employeeAsked(request: { employeeId: unknown; requesterId: unknown }): boolean {
  return request.employeeId !== null && request.employeeId !== undefined && String(request.employeeId) === String(request.requesterId);
}

export const DAY_FORMAT = 'yyyy-MM-dd';
/** The latest day the join dates offer. */
export const LATEST_JOIN_DAY = '2090-12-30';

/** The join dates that follow the assignment's: its start (today without one) and end (a year after the start without one). */
export function joinDays(assignmentStart: number | null, assignmentEnd: number | null, now: number = Date.now()): { start: string; end: string } {
  const start = new Date(assignmentStart ?? now);
  const end = assignmentEnd === null ? addYears(start, 1) : new Date(assignmentEnd);
  return { start: format(start, DAY_FORMAT), end: format(end, DAY_FORMAT) };
}

/** A "yyyy-MM-dd" day as its midnight in UTC (ms); NaN for anything else. */
export function dayTime(day: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? Date.parse(`${day}T00:00:00Z`) : Number.NaN;
}

export type JoinCheck = 'none' | 'invalidStart' | 'invalidEnd' | 'join';

/**
 * The checks of the chosen days against the assignment's (null: the assignment has none; its
 * default 0 counts as a date), with the device's offset from UTC.
 */
export function joinCheck(startDay: string, endDay: string, assignment: { start: number | null; end: number | null }, offset: number): JoinCheck {
  const start = dayTime(startDay);
  const end = dayTime(endDay);
  if (!(start < end)) return 'none';
  if (assignment.start !== null && start - offset < assignment.start) return 'invalidStart';
  if (assignment.end !== null && end + offset > assignment.end) return 'invalidEnd';
  return 'join';
}
