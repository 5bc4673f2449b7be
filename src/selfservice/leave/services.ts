/**
 * The leave services. Every one but the certificate upload goes through the request
 * utility with the bearer header; a failure goes to `errorHandler` with the reply and its
 * status (0, 404 and 500 have their messages, any other status ends the session) and the
 * caller gets null. The upload is the device bridge's file transfer (see `uploadApplication`).
 */
import type { GenericSchema, InferOutput } from 'valibot';
import { uploadFile } from '../../foundation/bridge';
import { readWith, serviceRequest, type ServiceResult } from '../../foundation/reply';
import { errorHandler } from '../../foundation/runtime/failures';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';
import {
  applicationReplySchema,
  leaveNotificationListSchema,
  leaveRequestListSchema,
  leaveRequestSchema,
  leaveSummarySchema,
  leaveTypeListSchema,
  type ApplicationReply,
  type LeaveNotification,
  type LeaveRequest,
  type LeaveSummary,
  type LeaveTypeItem,
} from './records';

export const EMPLOYEE_BASE = '/ws/leave/employee/';
export const SUPERVISOR_BASE = '/ws/leave/supervisor/';
const DEMO = '../dummy/';

export const LEAVE_DEMO_REPLIES = Object.freeze({
  typeList: `${DEMO}leave_management_apply.json`,
  submitted: `${DEMO}leave_management_apply_success.json`,
  summary: `${DEMO}leave_management_summary.json`,
  notifications: `${DEMO}leave_management_notifications.json`,
  teamNotifications: `${DEMO}leave_management_team_notifications.json`,
  history: `${DEMO}leave_management_history_list.json`,
  teamHistory: `${DEMO}leave_management_team_history_list.json`,
  pending: `${DEMO}leave_management_pending_request_list.json`,
  detail: `${DEMO}leave_management_request_detail.json`,
  done: `${DEMO}leave_management_cancel_success.json`,
});

/** Requests of the demo story with a detail of their own; any other id gets the general detail. */
export const DEMO_DETAIL_IDS: ReadonlySet<string> = new Set([
  '7101', '7102', '7103', '7104', '7105', '7106', '7201', '7202', '7203',
]);

export function demoDetailPath(requestId: unknown): string {
  const key = String(requestId);
  return DEMO_DETAIL_IDS.has(key) ? `${DEMO}leave_management_request_detail_${key}.json` : LEAVE_DEMO_REPLIES.detail;
}

/** `userId` and `userName` of the leave services: `user_id` and `user_name` of the stored user. */
export function leaveUser(): { userId: unknown; userName: unknown } {
  const user = readUserInfo();
  return { userId: user?.user_id ?? '', userName: user?.user_name ?? '' };
}

/** The phone's calendar year, sent as `year` by every leave request but the two submits. */
export function currentYear(now: Date = new Date()): number {
  return now.getFullYear();
}

interface LeaveCall<S extends GenericSchema | undefined> {
  path: string;
  method?: 'GET' | 'POST';
  data: Record<string, unknown>;
  dummyPath: string;
  schema: S;
}

async function leaveRequest<S extends GenericSchema>(call: LeaveCall<S>): Promise<InferOutput<S> | null>;
async function leaveRequest(call: LeaveCall<undefined>): Promise<true | null>;
async function leaveRequest(call: LeaveCall<GenericSchema | undefined>): Promise<unknown> {
  const result: ServiceResult<unknown> = await serviceRequest({
    url: call.path,
    method: call.method ?? 'GET',
    data: call.data,
    dummyPath: call.dummyPath,
    ...(call.schema ? { schema: call.schema } : {}),
  });
  if (result.ok) return call.schema ? result.data : true;
  errorHandler(result, result.statusCode);
  return null;
}

export function fetchLeaveTypes(): Promise<LeaveTypeItem[] | null> {
  return leaveRequest({ path: `${EMPLOYEE_BASE}getrequesttypelist`, data: {}, dummyPath: LEAVE_DEMO_REPLIES.typeList, schema: leaveTypeListSchema });
}

/** The plain application (no picture): its reply's `warning`, or null after a failure (reported). */
export function submitWithoutCertification(fields: Record<string, string | number | boolean>): Promise<ApplicationReply | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}submitwithoutCertification`,
    method: 'POST',
    data: fields,
    dummyPath: LEAVE_DEMO_REPLIES.submitted,
    schema: applicationReplySchema,
  });
}

export function fetchSummary(): Promise<LeaveSummary | null> {
  const { userId, userName } = leaveUser();
  return leaveRequest({
    path: `${EMPLOYEE_BASE}userinfo`,
    data: { userName, userId, year: currentYear() },
    dummyPath: LEAVE_DEMO_REPLIES.summary,
    schema: leaveSummarySchema,
  });
}

export function fetchEmployeeNotifications(): Promise<LeaveNotification[] | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}employeenotifications`,
    data: { userId: leaveUser().userId, year: currentYear() },
    dummyPath: LEAVE_DEMO_REPLIES.notifications,
    schema: leaveNotificationListSchema,
  });
}

export function fetchSupervisorNotifications(): Promise<LeaveNotification[] | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}supernotifications`,
    data: { userId: leaveUser().userId, year: currentYear() },
    dummyPath: LEAVE_DEMO_REPLIES.teamNotifications,
    schema: leaveNotificationListSchema,
  });
}

export function deleteNotification(notificationId: unknown): Promise<true | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}delnotifications`,
    data: { notificationId },
    dummyPath: LEAVE_DEMO_REPLIES.notifications,
    schema: undefined,
  });
}

export function fetchHistory(): Promise<LeaveRequest[] | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}history`,
    data: { userId: leaveUser().userId, year: currentYear() },
    dummyPath: LEAVE_DEMO_REPLIES.history,
    schema: leaveRequestListSchema,
  });
}

/** `flg` 0: the requests of the user's team members; 1: those waiting for this supervisor. */
export function fetchSupervisorHistory(flg: 0 | 1): Promise<LeaveRequest[] | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}superhistory`,
    data: { userId: leaveUser().userId, year: currentYear(), flg },
    dummyPath: flg === 0 ? LEAVE_DEMO_REPLIES.teamHistory : LEAVE_DEMO_REPLIES.pending,
    schema: leaveRequestListSchema,
  });
}

export function fetchRequestDetail(requestId: unknown): Promise<LeaveRequest | null> {
  return leaveRequest({
    path: `${EMPLOYEE_BASE}detail`,
    data: { requestId },
    dummyPath: demoDetailPath(requestId),
    schema: leaveRequestSchema,
  });
}

export function cancelRequest(id: unknown, comment: string): Promise<true | null> {
  return leaveRequest({ path: `${EMPLOYEE_BASE}cancel`, data: { id, comment }, dummyPath: LEAVE_DEMO_REPLIES.done, schema: undefined });
}

export type Decision = 'approve' | 'return';

export function decideRequest(decision: Decision, requestId: unknown, approverComment: string): Promise<true | null> {
  return leaveRequest({
    path: `${SUPERVISOR_BASE}${decision === 'approve' ? 'superapprove' : 'superreject'}`,
    data: { requestId, approverComment },
    dummyPath: LEAVE_DEMO_REPLIES.done,
    schema: undefined,
  });
}

// ---------------------------------------------------------------------------
// The application with a certificate picture
// ---------------------------------------------------------------------------

export const CERTIFICATE_FILE_KEY = 'uploadfile1';

/** How an upload ended: accepted, refused with a warning, or failed (no reply, a refusal status, an unreadable reply). */
export type UploadOutcome = { kind: 'accepted' } | { kind: 'refused'; warning: string } | { kind: 'failed' };

/** Reads the transfer's reply text: an empty text carries no warning; a text that is no reply record is a failure. */
export function readUploadReply(replyText: string): UploadOutcome {
  let body: unknown = null;
  if (replyText.trim() !== '') {
    try {
      body = JSON.parse(replyText);
    } catch {
      return { kind: 'failed' };
    }
  }
  const reply = readWith(applicationReplySchema, body);
  if (!reply) return { kind: 'failed' };
  const warning = reply.warning ?? '';
  return warning === '' ? { kind: 'accepted' } : { kind: 'refused', warning };
}

export interface CertificateUpload {
  /** The held picture: a local file address on a phone, the chosen file in a browser. */
  file: string | Blob;
  fileName: string;
  /** The application fields, in the order the server reads them. */
  fields: Record<string, string>;
}

/** The multipart application through the device bridge's file transfer, with the session's bearer token. */
export async function uploadApplication(upload: CertificateUpload): Promise<UploadOutcome> {
  try {
    const result = await uploadFile({
      file: upload.file,
      url: `${EMPLOYEE_BASE}submit`,
      fileKey: CERTIFICATE_FILE_KEY,
      fileName: upload.fileName,
      mimeType: 'image/jpeg',
      fields: upload.fields,
      headers: { Authorization: `bearer ${String(sessionData<string>('access_token'))}` },
      method: 'POST',
      dummyPath: LEAVE_DEMO_REPLIES.submitted,
    });
    return readUploadReply(result.response ?? '');
  } catch {
    return { kind: 'failed' };
  }
}

/** The server's warnings that have a message of their own (the message is the same text). */
export const WARNING_KEYS: ReadonlyMap<string, string> = new Map([
  ['The annual leave days you applied is greater than granted!', 'requestError1'],
  ['The sick leave days without certification cannot greater than one day!', 'requestError2'],
  ['There is already existing this leave type in the leave summary!', 'requestError3'],
  ['The lieu days you applied is greater than granted!', 'requestError4'],
  ['The sick leave days without certification cannot apply more than twice!', 'requestError5'],
]);

/** Shows the message of a known warning; an unknown warning shows nothing. */
export function showWarning(warning: string): void {
  const key = WARNING_KEYS.get(warning);
  if (key) errorHandler(null, key);
}
