/**
 * The leave services' requests, apart from the calls that send them: the pages' early starts
 * build their first requests from here (so that early request and page request are one), and
 * they must not load the request utility to do so.
 */
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';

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

/** The request the history detail and the request detail show: `leave_req_id` of the session. */
export function storedRequestId(): unknown {
  return sessionData<unknown>('leave_req_id');
}

const get = (path: string, data: Record<string, unknown>, dummyPath: string): ServiceRequestOptions => ({
  url: path,
  method: 'GET',
  data,
  dummyPath,
});

export const leaveRequests = {
  typeList: () => get(`${EMPLOYEE_BASE}getrequesttypelist`, {}, LEAVE_DEMO_REPLIES.typeList),
  submit: (fields: Record<string, string | number | boolean>): ServiceRequestOptions => ({
    url: `${EMPLOYEE_BASE}submitwithoutCertification`,
    method: 'POST',
    data: fields,
    dummyPath: LEAVE_DEMO_REPLIES.submitted,
  }),
  summary: () => {
    const { userId, userName } = leaveUser();
    return get(`${EMPLOYEE_BASE}userinfo`, { userName, userId, year: currentYear() }, LEAVE_DEMO_REPLIES.summary);
  },
  notifications: () => get(`${EMPLOYEE_BASE}employeenotifications`, { userId: leaveUser().userId, year: currentYear() }, LEAVE_DEMO_REPLIES.notifications),
  teamNotifications: () =>
    get(`${EMPLOYEE_BASE}supernotifications`, { userId: leaveUser().userId, year: currentYear() }, LEAVE_DEMO_REPLIES.teamNotifications),
  deleteNotification: (notificationId: unknown) => get(`${EMPLOYEE_BASE}delnotifications`, { notificationId }, LEAVE_DEMO_REPLIES.notifications),
  history: () => get(`${EMPLOYEE_BASE}history`, { userId: leaveUser().userId, year: currentYear() }, LEAVE_DEMO_REPLIES.history),
  /** `flg` 0: the requests of the user's team members; 1: those waiting for this supervisor. */
  supervisorHistory: (flg: 0 | 1) =>
    get(
      `${EMPLOYEE_BASE}superhistory`,
      { userId: leaveUser().userId, year: currentYear(), flg },
      flg === 0 ? LEAVE_DEMO_REPLIES.teamHistory : LEAVE_DEMO_REPLIES.pending,
    ),
  detail: (requestId: unknown) => get(`${EMPLOYEE_BASE}detail`, { requestId }, demoDetailPath(requestId)),
  cancel: (id: unknown, comment: string) => get(`${EMPLOYEE_BASE}cancel`, { id, comment }, LEAVE_DEMO_REPLIES.done),
  decide: (decision: 'approve' | 'return', requestId: unknown, approverComment: string) =>
    get(`${SUPERVISOR_BASE}${decision === 'approve' ? 'superapprove' : 'superreject'}`, { requestId, approverComment }, LEAVE_DEMO_REPLIES.done),
};
