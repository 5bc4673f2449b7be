/**
 * The frame's four service calls. Each settles with what the frame needs or with nothing:
 * the frame shows no message of its own for a failed request (the page runtime's request
 * error hook may still show the service's coded text).
 */
import { pathId, serviceBase, serviceRequest } from '../../foundation/reply';
import type { CheckInRequestBody, FrameManagerInfo, TopSearchReply } from './types';

/** The frame's own start-up requests run behind the page without the loading mask. */
const BACKGROUND = false;

/** Words of the top-search strip; none when the service fails or answers something else. */
export async function fetchTopSearchWords(): Promise<string[]> {
  const reply = await serviceRequest<TopSearchReply>({
    url: '/microservicesearch/api/v1/topSearch',
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
    dummyPath: '../dummy/topSearch.json',
  });
  if (!reply.ok || !Array.isArray(reply.data?.words)) return [];
  return reply.data.words.filter((word): word is string => typeof word === 'string');
}

/** The manager's person information, or null. */
export async function fetchManagerInfo(supervisorId: string | number): Promise<FrameManagerInfo | null> {
  const demoId = pathId(supervisorId);
  const reply = await serviceRequest<FrameManagerInfo>({
    url: `${serviceBase('perf')}common/users/${encodeURIComponent(String(supervisorId))}/information`,
    method: 'GET',
    showLoadingFlag: BACKGROUND,
    // The demo answers for the people it knows, by id.
    dummyPath: demoId ? `../dummy/common_users_${demoId}_information.json` : undefined,
  });
  return reply.ok && reply.data && typeof reply.data === 'object' ? reply.data : null;
}

/** The unread count as text, or null. */
export async function fetchNotificationCount(): Promise<string | null> {
  const reply = await serviceRequest<unknown>({
    url: `${serviceBase('notification', '/notification')}users/current/notifications/count`,
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
    dummyPath: '../dummy/countNotification.json',
  });
  return reply.ok && reply.data !== null && reply.data !== undefined ? String(reply.data) : null;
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
