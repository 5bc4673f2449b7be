/**
 * The leave services. Every one but the certificate upload goes through the request
 * utility with the bearer header; a failure goes to `errorHandler` with the reply and its
 * status (0, 404 and 500 have their messages, any other status ends the session) and the
 * caller gets null. The upload is the device bridge's file transfer (see `uploadApplication`).
 */
import type { GenericSchema } from 'valibot';
import { uploadFile } from '../../foundation/bridge';
import { readWith, serviceRequest, settledResult, type ServiceResult } from '../../foundation/reply';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import { errorHandler } from '../../foundation/runtime/failures';
import { sessionData } from '../../foundation/storage';
import { EMPLOYEE_BASE, LEAVE_DEMO_REPLIES, leaveRequests } from './leaveRequests';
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

export { currentYear, demoDetailPath, DEMO_DETAIL_IDS, EMPLOYEE_BASE, LEAVE_DEMO_REPLIES, leaveUser, SUPERVISOR_BASE } from './leaveRequests';

/** The value of a leave call; kept beside its promise when the reply was already in at the call. */
const settledCalls = new WeakMap<Promise<unknown>, { value: unknown }>();

function outcome<T>(result: ServiceResult<unknown>, read: boolean): T | null {
  if (result.ok) return (read ? result.data : true) as T;
  errorHandler(result, result.statusCode);
  return null;
}

function leaveCall<T>(options: ServiceRequestOptions, schema?: GenericSchema): Promise<T | null> {
  const pending: Promise<ServiceResult<unknown>> = schema ? serviceRequest({ ...options, schema }) : serviceRequest(options);
  const now = settledResult(pending);
  if (!now) return pending.then((result) => outcome<T>(result, schema !== undefined));
  // The page's early start had the reply: the value is known now, and the page may show it in its first render.
  const value = outcome<T>(now, schema !== undefined);
  const done = Promise.resolve(value);
  settledCalls.set(done, { value });
  return done;
}

/**
 * Hand a leave call's value to `use`: within this call when the reply was already in (so
 * the page renders it in its first mount), else when it comes.
 */
export function whenReplied<T>(pending: Promise<T>, use: (value: T) => void): void {
  const settled = settledCalls.get(pending);
  if (settled) use(settled.value as T);
  else void pending.then(use);
}

export function fetchLeaveTypes(): Promise<LeaveTypeItem[] | null> {
  return leaveCall(leaveRequests.typeList(), leaveTypeListSchema);
}

/** The plain application (no picture): its reply's `warning`, or null after a failure (reported). */
export function submitWithoutCertification(fields: Record<string, string | number | boolean>): Promise<ApplicationReply | null> {
  return leaveCall(leaveRequests.submit(fields), applicationReplySchema);
}

export function fetchSummary(): Promise<LeaveSummary | null> {
  return leaveCall(leaveRequests.summary(), leaveSummarySchema);
}

export function fetchEmployeeNotifications(): Promise<LeaveNotification[] | null> {
  return leaveCall(leaveRequests.notifications(), leaveNotificationListSchema);
}

export function fetchSupervisorNotifications(): Promise<LeaveNotification[] | null> {
  return leaveCall(leaveRequests.teamNotifications(), leaveNotificationListSchema);
}

export function deleteNotification(notificationId: unknown): Promise<true | null> {
  return leaveCall(leaveRequests.deleteNotification(notificationId));
}

export function fetchHistory(): Promise<LeaveRequest[] | null> {
  return leaveCall(leaveRequests.history(), leaveRequestListSchema);
}

/** `flg` 0: the requests of the user's team members; 1: those waiting for this supervisor. */
export function fetchSupervisorHistory(flg: 0 | 1): Promise<LeaveRequest[] | null> {
  return leaveCall(leaveRequests.supervisorHistory(flg), leaveRequestListSchema);
}

export function fetchRequestDetail(requestId: unknown): Promise<LeaveRequest | null> {
  return leaveCall(leaveRequests.detail(requestId), leaveRequestSchema);
}

export function cancelRequest(id: unknown, comment: string): Promise<true | null> {
  return leaveCall(leaveRequests.cancel(id, comment));
}

export type Decision = 'approve' | 'return';

export function decideRequest(decision: Decision, requestId: unknown, approverComment: string): Promise<true | null> {
  return leaveCall(leaveRequests.decide(decision, requestId, approverComment));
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
