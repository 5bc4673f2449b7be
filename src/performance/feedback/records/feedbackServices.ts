/**
 * The feedback services of the performance service: the lists of received, given and
 * requested feedback (pages of 5), one request, the status update of a request, attaching a
 * feedback to an objective, and the two older list verbs. Every call settles with a result
 * record; the list readers' callers keep their list on a failure.
 */
import { JSON_CONTENT_TYPE, pathId, serviceBase, serviceRequest, type ServiceResult } from '../../../foundation/reply';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import {
  attachReplySchema,
  feedbackRecordSchema,
  feedbackRequestSchema,
  historyEntrySchema,
  listReply,
  sentHistoryEntrySchema,
  FeedbackSort,
  type AttachReply,
  type FeedbackRecord,
  type FeedbackRequestRecord,
  type FeedbackSortValue,
  type HistoryEntry,
  type ListReply,
  type RequestStatusValue,
  type SentHistoryEntry,
} from './feedbackRecords';

/** Every feedback list is read five at a time. */
export const FEEDBACK_PAGE_SIZE = 5;

/** The request family's fixed root: these paths do not follow the session's service map. */
export const FEEDBACK_REQUESTS_PATH = 'msperformance/api/v1/feedbacks/requests';

export function performanceBase(): string {
  return serviceBase('performance', '/performance');
}

const feedbackList = listReply(feedbackRecordSchema);
const requestList = listReply(feedbackRequestSchema);

export interface ListQuery {
  sortBy?: FeedbackSortValue;
  currentPage: number;
}

/** Demo replies of a list by page: a full first page, a short second one, then nothing. */
export function listDemo(name: string, currentPage: number): string {
  if (currentPage <= 1) return `../dummy/${name}.json`;
  if (currentPage === 2) return `../dummy/${name}_2.json`;
  return '../dummy/feedbacks_list_end.json';
}

function listRequest<T>(
  path: string,
  query: ListQuery,
  schema: typeof feedbackList | typeof requestList,
  demo: string,
  cache = false,
): Promise<ServiceResult<ListReply<T>>> {
  return serviceRequest({
    url: `${performanceBase()}${path}`,
    method: 'GET',
    data: { sortBy: query.sortBy ?? FeedbackSort.DATE, currentPage: query.currentPage, pageSize: FEEDBACK_PAGE_SIZE },
    contentType: JSON_CONTENT_TYPE,
    cache,
    schema,
    dummyPath: listDemo(demo, query.currentPage),
  }) as Promise<ServiceResult<ListReply<T>>>;
}

/** The user's own id as one path segment; null (nothing is sent) for a missing or odd id. */
function ownId(): string | null {
  return pathId(readUserInfo()?.id);
}

function refused<T>(): Promise<ServiceResult<T>> {
  return Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });
}

/** Feedback the user received. */
export function getReceivedFeedback(query: ListQuery): Promise<ServiceResult<ListReply<FeedbackRecord>>> {
  return listRequest('feedbacks/users/current', query, feedbackList, 'feedbacks_users_current');
}

/** Feedback the user gave. Its first page may come from the cache. */
export function getGivenFeedback(query: ListQuery): Promise<ServiceResult<ListReply<FeedbackRecord>>> {
  const uid = ownId();
  if (!uid) return refused();
  return listRequest(`feedbacks/users/${uid}/provisions`, query, feedbackList, 'feedbacks_users_provisions', query.currentPage === 1);
}

/** Feedback requests the user made. */
export function getRequestedFeedback(query: ListQuery): Promise<ServiceResult<ListReply<FeedbackRequestRecord>>> {
  const uid = ownId();
  if (!uid) return refused();
  return listRequest(`feedbacks/users/${uid}/requests`, query, requestList, 'feedbacks_users_requests');
}

/** Feedback another person received (a team member's page), always by date. */
export function getPersonFeedback(personId: unknown, currentPage: number): Promise<ServiceResult<ListReply<FeedbackRecord>>> {
  const uid = pathId(personId);
  if (!uid) return refused();
  return listRequest(`feedbacks/users/${uid}`, { sortBy: FeedbackSort.DATE, currentPage }, feedbackList, `feedbacks_users_${uid}`);
}

/** One feedback request. */
export function getFeedbackRequest(requestId: unknown): Promise<ServiceResult<FeedbackRequestRecord>> {
  const rid = pathId(requestId);
  if (!rid) return refused();
  return serviceRequest({
    url: `${performanceBase()}feedbacks/requests/${rid}`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    schema: feedbackRequestSchema,
    dummyPath: `../dummy/feedbacks_requests_${rid}.json`,
  });
}

/** Mark a request answered (1) or closed (2). */
export function updateRequestStatus(requestId: number, status: RequestStatusValue): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: FEEDBACK_REQUESTS_PATH,
    method: 'POST',
    cache: false,
    body: { requestFeedback: { id: requestId, status }, userGrpId: readUserInfo()?.grp_id },
    dummyPath: '../dummy/feedbacks_requests_status.json',
  });
}

/** Attach a feedback to an objective; the reply's `id` is -1 when it was attached already. */
export function attachFeedback(feedbackId: unknown, objectiveId: unknown, objectiveType: number): Promise<ServiceResult<AttachReply>> {
  const fid = pathId(feedbackId);
  const oid = pathId(objectiveId);
  if (!fid || !oid) return refused();
  return serviceRequest({
    url: `${performanceBase()}feedbacks/${fid}/objectives/${oid}/attachments?objectiveType=${encodeURIComponent(String(objectiveType))}`,
    method: 'POST',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    schema: attachReplySchema,
    dummyPath: '../dummy/feedbacks_objectives_attachments.json',
  });
}

function verbRequest<T>(verb: string, body: unknown, schema: ReturnType<typeof listReply>, currentPage: number): Promise<ServiceResult<ListReply<T>>> {
  return serviceRequest({
    // The verbs hang below the base with a "/" of their own, as the server names them.
    url: `${performanceBase()}/${verb}`,
    method: 'POST',
    cache: false,
    body,
    schema,
    dummyPath: currentPage <= 1 ? `../dummy/${verb}.json` : '../dummy/feedbacks_list_end.json',
  }) as Promise<ServiceResult<ListReply<T>>>;
}

/** The older history: received feedback and open requests, mixed. */
export function getFeedbackHistory(currentPage: number): Promise<ServiceResult<ListReply<HistoryEntry>>> {
  const user = readUserInfo();
  const body = { page: { currentPage, pageSize: FEEDBACK_PAGE_SIZE }, employeeId: user?.employee_id, userGrpId: user?.grp_id };
  return verbRequest('getFeedbackHistory', body, listReply(historyEntrySchema), currentPage);
}

/** The older history of feedback the user gave. */
export function getSentFeedback(currentPage: number): Promise<ServiceResult<ListReply<SentHistoryEntry>>> {
  const user = readUserInfo();
  const body = { page: { currentPage, pageSize: FEEDBACK_PAGE_SIZE }, commenterId: user?.employee_id, userGrpId: user?.grp_id };
  return verbRequest('getSentFeedback', body, listReply(sentHistoryEntrySchema), currentPage);
}
