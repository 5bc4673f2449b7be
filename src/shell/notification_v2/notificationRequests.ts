/**
 * The notification centre's requests as options, apart from the calls that send them: the
 * page's early start builds its first page from here (so the two are one request) without
 * loading the request utility.
 */
import { JSON_CONTENT_TYPE, type ServiceRequestOptions } from '../../foundation/requestSettings';
import { serviceBase } from '../../foundation/reply/serviceBase';

/** Notifications per page. */
export const NOTIFICATION_PAGE_SIZE = 20;

export const NOTIFICATIONS_LANG_PATH = '/notifications_v2';

/** Demo replies: one page of notifications, then the empty page that ends the list. */
export function notificationPageDemo(currentPage: number): string {
  return currentPage <= 1 ? '../dummy/getAllNotifications.json' : '../dummy/getAllNotifications_end.json';
}

/** One page (from 1) of the user's notifications, newest first as the server sends them. */
export function notificationPageOptions(currentPage: number): ServiceRequestOptions {
  return {
    url: `${serviceBase('notification')}users/current/notifications?currentPage=${currentPage}&pageSize=${NOTIFICATION_PAGE_SIZE}`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    dummyPath: notificationPageDemo(currentPage),
  };
}

/** The seen mark: the user has looked at the notifications now. It carries no body. */
export function seenMarkOptions(): ServiceRequestOptions {
  return {
    url: `${serviceBase('notification')}users/current/notifications/timestamp`,
    method: 'POST',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    dummyPath: '../dummy/insertNotificationIcon.json',
  };
}
