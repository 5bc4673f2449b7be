/**
 * The sheet's services: the people searches, a person's assignments and the three sends.
 * Each settles with a result record; the sheet decides what a failure shows.
 */
import { JSON_CONTENT_TYPE, num, pathId, record, serviceRequest, text, id, list, type Infer, type ServiceResult } from '../../../foundation/reply';
import { listReply, type ListReply } from '../records/feedbackRecords';
import { FEEDBACK_REQUESTS_PATH, performanceBase } from '../records/feedbackServices';
import type { ExternalRequestBody, GiveBody, InternalRequestBody, PersonId } from './sheetRules';

/** A row of the people search of the users service. */
export const personRowSchema = record({
  id: id(),
  firstName: text(),
  lastName: text(),
  email: text(),
  imageUrl: text(),
  headImage: text(),
  gender: text(),
});
export type PersonRow = Infer<typeof personRowSchema>;

const peopleReply = record({ result: list(personRowSchema) });

/** A row of the about-person search of the performance service. */
export const aboutRowSchema = record({
  uid: id(),
  firstName: text(),
  lastName: text(),
  fullName: text(),
  email: text(),
  headImage: text(),
  gender: text(),
});
export type AboutRow = Infer<typeof aboutRowSchema>;

export const assignmentRowSchema = record({ id: num(), name: text() });
export type AssignmentRow = Infer<typeof assignmentRowSchema>;

const FEEDBACK_USERS_PATH = 'msperformance/api/v1/feedbacks/users/';
const EXTERNAL_REQUESTS_PATH = 'msperformance/api/v1/feedbacks/externalRequests';

/** Colleagues whose name begins with `prefix`, leaving out the user. */
export async function searchPeople(prefix: string, userId: PersonId): Promise<ServiceResult<PersonRow[]>> {
  const reply = await serviceRequest({
    url: 'uaa/api/v1/users/search/',
    method: 'GET',
    data: { prefix, excludeIds: userId },
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    showLoadingFlag: false,
    schema: peopleReply,
    dummyPath: '../dummy/searchUsers.json',
  });
  return reply.ok ? { ok: true, data: reply.data.result ?? [] } : reply;
}

/** People a request can be about, leaving out the colleagues already asked. */
export function searchAboutPeople(searchVal: string, excludeUserIdList: string): Promise<ServiceResult<ListReply<AboutRow>>> {
  return serviceRequest({
    url: FEEDBACK_USERS_PATH,
    method: 'GET',
    data: { searchVal, type: 7, excludeUserIdList },
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    showLoadingFlag: false,
    schema: listReply(aboutRowSchema),
    dummyPath: '../dummy/searchFeedbackUsers.json',
  });
}

/** The person's assignments (not the ones they manage). */
export function getAssignments(personId: PersonId): Promise<ServiceResult<ListReply<AssignmentRow>>> {
  const uid = pathId(personId);
  if (!uid) return Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });
  return serviceRequest({
    url: `${performanceBase()}users/${uid}/assignments?isManager=false`,
    method: 'GET',
    contentType: 'application/json;charset=UTF-8',
    cache: false,
    showLoadingFlag: false,
    schema: listReply(assignmentRowSchema),
    dummyPath: '../dummy/getFeedbackAssignmentList.json',
  });
}

/** Give a feedback, under the loading mask. */
export function sendGive(body: GiveBody): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: `${performanceBase()}feedbacks/users/provisions`,
    method: 'POST',
    cache: false,
    body,
    dummyPath: '../dummy/feedbacks_users_provisions_sent.json',
  });
}

export function sendInternalRequest(body: InternalRequestBody): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: FEEDBACK_REQUESTS_PATH,
    method: 'POST',
    cache: false,
    body,
    dummyPath: '../dummy/feedbacks_requests_sent.json',
  });
}

export function sendExternalRequest(body: ExternalRequestBody): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: EXTERNAL_REQUESTS_PATH,
    method: 'POST',
    cache: false,
    body,
    dummyPath: '../dummy/feedbacks_externalRequests.json',
  });
}
