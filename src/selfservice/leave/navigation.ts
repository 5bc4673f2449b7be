/**
 * Moving between the leave pages: the session keys that carry a request from page to page,
 * the supervisor gate and the leave pages' own back links.
 */
import { FADE_IN_RIGHT_KEY } from '../../foundation/runtime/navigation';
import { getCurrentPage, pageNavigator } from '../../foundation/runtime/pageAddress';
import { readUserInfo } from '../../foundation/runtime/userRecord';
import { sessionData } from '../../foundation/storage';

export const LEAVE_PAGES = Object.freeze({
  summary: 'leave_management_summary',
  apply: 'leave_management_apply',
  history: 'leave_management_history_list',
  detail: 'leave_management_detail',
  pending: 'leave_management_pending_requests',
  requestDetail: 'leave_management_request_detail',
  viewer: 'full_screen_detail_image',
});

export type LeavePage = (typeof LEAVE_PAGES)[keyof typeof LEAVE_PAGES];

export const LeaveKeys = Object.freeze({
  requestId: 'leave_req_id',
  detail: 'leave_req_detail',
  isTeam: 'isTeam',
  isCanceledByUser: 'isCanceledByUser',
  imageUrl: 'full_screen_image_url',
  previousPage: 'previous_page_url',
  isSupervisor: 'isSupervisor',
  /** The employee-document page's key, dropped when leave management is left for home. */
  certTitle: 'cert_title',
});

/** Only a stored true makes a supervisor; missing, null or anything else does not. */
export function isSupervisor(): boolean {
  return sessionData<unknown>(LeaveKeys.isSupervisor) === true;
}

/** Store the slide direction, then open the page. */
export function openPage(page: LeavePage | 'index_external' | 'my_v2', forward: boolean): void {
  sessionData(FADE_IN_RIGHT_KEY, forward);
  pageNavigator.open(`${page}.html`);
}

/** Open the certificate's full-screen viewer; its back link returns to this page. */
export function openCertificateViewer(): void {
  sessionData(LeaveKeys.previousPage, getCurrentPage());
  openPage(LEAVE_PAGES.viewer, true);
}

/** The home page the summary returns to: `index_external` for users in India, `my_v2` for the others. */
export function summaryHome(): 'index_external' | 'my_v2' {
  return readUserInfo()?.location === 'IN' ? 'index_external' : 'my_v2';
}

/** Back from the summary and the lists: leave management is left for a home page. */
export function leaveForHome(home: 'index_external' | 'my_v2'): void {
  sessionData(LeaveKeys.certTitle, null);
  openPage(home, false);
}
