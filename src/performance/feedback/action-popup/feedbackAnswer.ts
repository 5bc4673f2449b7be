/** Answering a feedback request: what the answer sends. */
import type { FeedbackRequest } from './popupServices';
import type { NotificationIdValue } from './types';

export function answerBody(input: {
  content: string;
  request: Pick<FeedbackRequest, 'requester' | 'assignment'>;
  requestId: unknown;
  notificationId: NotificationIdValue;
  now: Date;
}): Record<string, unknown> {
  const notification = input.notificationId;
  return {
    content: input.content,
    // The requester, as the service has always been given; whether it expects the employee
    // the feedback is about when the two differ is the service's to say.
    employee: { uid: input.request.requester?.uid ?? null },
    assignment: { id: input.request.assignment?.id ?? 0 },
    createdDate: input.now.toISOString(),
    requestId: input.requestId,
    notification: { id: notification !== null && notification !== false && notification !== 0 ? notification : null },
  };
}

/** The request's text as the request view shows it: a blank text asks for feedback in the popup's words. */
export function requestText(content: string | null, fallback: string): string | null {
  if (content === null) return null;
  return content.trim() === '' ? fallback : content;
}
