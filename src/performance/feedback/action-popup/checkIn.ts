/** Check-in requests: the send bodies of the three views and their toasts. */
import type { PopupTexts } from './popupTexts';
import type { NotificationIdValue } from './types';

/** Wire statuses of a check-in request, by the view that sends them. */
export const CHECK_IN_SEND_STATUS: Readonly<Record<0 | 2 | 3, number>> = Object.freeze({ 0: 0, 2: 1, 3: 2 });

export type CheckInView = 0 | 2 | 3;

export function isCheckInSendView(status: number | null): status is CheckInView {
  return status === 0 || status === 2 || status === 3;
}

/** `notificationId` as request bodies carry it: the number when above 0, else null. */
export function notificationNumber(value: NotificationIdValue | undefined): number | null {
  return typeof value === 'number' && value > 0 ? value : null;
}

export function isPositiveId(value: unknown): boolean {
  return Number(value) > 0;
}

export interface CheckInSend {
  view: CheckInView;
  id: unknown;
  subjectUid: unknown;
  notificationId: NotificationIdValue;
  /** The reason or request text. */
  text: string;
  /** The signed-in user (the manager who schedules). */
  userId: unknown;
  now: number;
}

export function checkInBody(send: CheckInSend): Record<string, unknown> {
  const common = {
    id: send.id,
    employeeUid: isPositiveId(send.id) ? null : send.subjectUid,
    notificationId: notificationNumber(send.notificationId),
    status: CHECK_IN_SEND_STATUS[send.view],
  };
  if (send.view === 0) return { ...common, requestDate: send.now, empReason: send.text };
  if (send.view === 2) return { ...common, managerId: send.userId, completionDate: send.now };
  return { ...common, mgrReason: send.text, modifiedDate: send.now };
}

/** The toast after a send: the supervisor's first name for a request, the requester's for a decision. */
export function checkInToast(view: CheckInView, ok: boolean, texts: PopupTexts, names: { supervisor: string; requester: string }): string {
  if (view === 0) return `${ok ? texts.success_req_checkin : texts.unable_req_checkin}${names.supervisor}`;
  if (view === 2) {
    return ok
      ? `${texts.success_checkin_1}${names.requester}${texts.success_checkin_2}`
      : `${texts.unable_accept_checkin_1}${names.requester}${texts.unable_accept_checkin_2}`;
  }
  return ok
    ? `${texts.success_reject_1}${names.requester}${texts.success_reject_2}`
    : `${texts.unable_reject_checkin_1}${names.requester}${texts.unable_reject_checkin_2}`;
}
