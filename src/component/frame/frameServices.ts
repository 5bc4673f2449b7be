/**
 * The frame's four service calls. Each settles with what the frame needs or with nothing:
 * the frame shows no message of its own for a failed request (the page runtime's request
 * error hook may still show the service's coded text).
 */
import { numberReply, pathId, record, serviceBase, serviceRequest, text, textList } from '../../foundation/reply';
import type { CheckInRequestBody, FrameManagerInfo } from './types';

/** The frame's own start-up requests run behind the page without the loading mask. */
const BACKGROUND = false;

const topSearchReply = record({ words: textList() });

/** The manager as the person information service gives it (the fields the frame reads). */
const managerInfoReply = record({ firstName: text(), fullName: text(), headImage: text(), designationName: text() });

/** Words of the top-search strip; none when the service fails or answers something else. */
export async function fetchTopSearchWords(): Promise<string[]> {
  const reply = await serviceRequest({
    url: '/microservicesearch/api/v1/topSearch',
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
    dummyPath: '../dummy/topSearch.json',
    schema: topSearchReply,
  });
  return reply.ok ? reply.data.words : [];
}

/** The manager's person information, or null (also for a manager id that is not a plain id). */
export async function fetchManagerInfo(supervisorId: unknown): Promise<FrameManagerInfo | null> {
  const manager = pathId(supervisorId);
  if (manager === null) return null;
  const reply = await serviceRequest({
    url: `${serviceBase('perf')}common/users/${manager}/information`,
    method: 'GET',
    showLoadingFlag: BACKGROUND,
    // The demo answers for the people it knows, by id.
    dummyPath: `../dummy/common_users_${manager}_information.json`,
    schema: managerInfoReply,
  });
  return reply.ok ? reply.data : null;
}

/** The unread count as text, or null when the reply is not a count. */
export async function fetchNotificationCount(): Promise<string | null> {
  const reply = await serviceRequest({
    url: `${serviceBase('notification', '/notification')}users/current/notifications/count`,
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
    dummyPath: '../dummy/countNotification.json',
    schema: numberReply(),
  });
  return reply.ok ? String(reply.data) : null;
}

/** Send the check-in request; true when the service took it. */
export async function sendCheckInRequest(body: CheckInRequestBody): Promise<boolean> {
  const reply = await serviceRequest<unknown>({
    url: `${serviceBase('perf')}developments/check-ins/requests`,
    method: 'POST',
    body,
    dummyPath: '../dummy/developments_check-ins_requests.json',
  });
  return reply.ok;
}
