/**
 * The notification list, 20 at a time with endless scrolling: page 1 replaces the list, later
 * pages are appended; the server's count of a reply is how far the list pages (a reply of 20
 * lets it read pages up to 20, a shorter one stops it sooner). A scroll that brings the
 * third-last row up asks, 500 ms later and if nothing is under way by then, for the next page,
 * so one scroll burst asks for one page. A page that fails keeps its request counted as under
 * way, so nothing more is asked while the page stays open.
 */
import { tryOnScopeDispose } from '@vueuse/core';
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { settledResult, type ServiceResult } from '../../foundation/reply';
import type { NotificationPage, NotificationRecord } from './notificationRecords';

/** How long a fresh page stays marked unread (grey). */
export const UNREAD_MARK_MS = 2000;
/** The scroll trigger waits this long and checks again that no page is under way. */
export const SCROLL_RECHECK_MS = 500;

/** The server's "unread" state, and the state the page gives it once shown. */
export const UNREAD = 0;
export const SEEN = 1;

/** The server's "<" and ">" come as character references in `content`. */
export function decodeAngleBrackets(content: string): string {
  return content.replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

/** The row whose coming up asks for the next page: the third from the end. */
export const TRIGGER_ROW_FROM_END = 3;

/**
 * Whether a scroll of the list reached the point that asks for more: the third-last row's top,
 * where it stands on screen, at or above the list area's scroll offset. With fewer than three
 * rows there is no such row (null), and the list never asks for more.
 */
export function reachedTrigger(thirdLastRowTop: number | null, scrollTop: number): boolean {
  return thirdLastRowTop !== null && thirdLastRowTop <= scrollTop;
}

export interface NotificationPaging {
  /** The rows shown, deeply reactive: a row's record changes in place (its status, its unread mark). */
  notifications: Ref<NotificationRecord[]>;
  currentPage: ShallowRef<number>;
  totalPage: ShallowRef<number>;
  /** A page request is under way (or failed). */
  pending: ShallowRef<boolean>;
  /** Page 1 has answered, with or without rows. */
  firstPageIn: ShallowRef<boolean>;
  /** Request page 1. */
  start(): void;
  /** A scroll of the list area: the third-last row's top on screen (null without one) and the area's offset. */
  scrolled(thirdLastRowTop: number | null, scrollTop: number): void;
}

export function useNotificationPaging(fetchPage: (currentPage: number) => Promise<ServiceResult<NotificationPage>>): NotificationPaging {
  const notifications = ref<NotificationRecord[]>([]);
  const currentPage = shallowRef(1);
  const totalPage = shallowRef(0);
  const pending = shallowRef(false);
  const firstPageIn = shallowRef(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;

  const later = (ms: number, step: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };
  let scrollCheckWaiting = false;

  function received(page: number, reply: ServiceResult<NotificationPage>): void {
    if (!alive) return;
    if (page === 1) firstPageIn.value = true;
    if (!reply.ok) return;
    const fresh = reply.data.notifications.map((notification) => ({ ...notification, content: decodeAngleBrackets(notification.content) }));
    notifications.value = page === 1 ? fresh : [...notifications.value, ...fresh];
    pending.value = false;
    totalPage.value = reply.data.received;
    later(UNREAD_MARK_MS, () => {
      for (const notification of notifications.value) if (notification.notificationStatus === UNREAD) notification.notificationStatus = SEEN;
    });
  }

  function load(page: number): void {
    pending.value = true;
    const request = fetchPage(page);
    // A reply the early start already had is drawn in the page's first mount.
    const settled = settledResult(request);
    if (settled) received(page, settled);
    else void request.then((reply) => received(page, reply));
  }

  function scrolled(thirdLastRowTop: number | null, scrollTop: number): void {
    if (!reachedTrigger(thirdLastRowTop, scrollTop) || currentPage.value >= totalPage.value || pending.value || scrollCheckWaiting) return;
    scrollCheckWaiting = true;
    later(SCROLL_RECHECK_MS, () => {
      scrollCheckWaiting = false;
      if (pending.value) return;
      currentPage.value += 1;
      load(currentPage.value);
    });
  }

  tryOnScopeDispose(() => {
    alive = false;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  return { notifications, currentPage, totalPage, pending, firstPageIn, start: () => load(1), scrolled };
}
