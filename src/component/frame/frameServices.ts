/**
 * The frame's four service calls. Each settles with what the frame needs or with nothing:
 * the frame shows no message of its own for a failed request (the page runtime's request
 * error hook may still show the service's coded text).
 */
import { apiMapping } from '../../foundation/config';
import { hrUtil } from '../../foundation/hrUtil';
import type { RequestOptions } from '../../foundation/requestTypes';
import { sessionData } from '../../foundation/storage';
import type { CheckInRequestBody, FrameManagerInfo, TopSearchReply } from './types';

/** The frame's own start-up requests run behind the page without the loading mask. */
const BACKGROUND = false;

type Result<T> = { ok: true; body: T } | { ok: false };

function request<T>(options: Omit<RequestOptions<T>, 'callback'>): Promise<Result<T>> {
  return new Promise((settle) => {
    hrUtil.ajaxReq<T>({
      ...options,
      callback: () => ({
        success: ({ data }) => settle({ ok: true, body: data.responseBody }),
        error: () => settle({ ok: false }),
      }),
    });
  });
}

function serviceBase(family: 'perf' | 'notification'): string {
  const map = sessionData<Record<string, unknown>>('microservice');
  const base = map && typeof map === 'object' ? map[family] : undefined;
  if (typeof base === 'string') return base;
  return family === 'notification' ? '/notification' : (apiMapping.perf ?? '');
}

/** Words of the top-search strip; none when the service fails or answers something else. */
export async function fetchTopSearchWords(): Promise<string[]> {
  const reply = await request<TopSearchReply>({
    url: '/microservicesearch/api/v1/topSearch',
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
  });
  if (!reply.ok || !Array.isArray(reply.body?.words)) return [];
  return reply.body.words.filter((word): word is string => typeof word === 'string');
}

/** The manager's person information, or null. */
export async function fetchManagerInfo(supervisorId: string | number): Promise<FrameManagerInfo | null> {
  const reply = await request<FrameManagerInfo>({
    url: `${serviceBase('perf')}common/users/${encodeURIComponent(String(supervisorId))}/information`,
    method: 'GET',
    showLoadingFlag: BACKGROUND,
  });
  return reply.ok && reply.body && typeof reply.body === 'object' ? reply.body : null;
}

/** The unread count as text, or null. */
export async function fetchNotificationCount(): Promise<string | null> {
  const reply = await request<unknown>({
    url: `${serviceBase('notification')}users/current/notifications/count`,
    method: 'GET',
    cache: false,
    showLoadingFlag: BACKGROUND,
    dummyPath: '../dummy/countNotification.json',
  });
  return reply.ok && reply.body !== null && reply.body !== undefined ? String(reply.body) : null;
}

/** Send the check-in request; true when the service took it. */
export async function sendCheckInRequest(body: CheckInRequestBody): Promise<boolean> {
  const reply = await request<unknown>({
    url: `${serviceBase('perf')}developments/check-ins/requests`,
    method: 'POST',
    contentType: 'application/json',
    data: JSON.stringify(body),
  });
  return reply.ok;
}
