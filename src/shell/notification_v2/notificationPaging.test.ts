/*
 * Drives the notification list's paging with a scripted service and fake timers, so that replies,
 * scroll bursts and delays happen exactly when a test wants them. A test starts the paging,
 * answers or fails a page by number, scrolls, then advances the clock and looks at the pages asked
 * for and the rows held. Every paging runs inside an effect scope, which stands for the life of
 * the page and is stopped after each test.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, type EffectScope } from 'vue';
import type { ServiceResult } from '../../foundation/reply';
import { notificationPageSchema, type NotificationPage } from './notificationRecords';
import { SCROLL_RECHECK_MS, UNREAD_MARK_MS, useNotificationPaging, type NotificationPaging } from './notificationPaging';

/** A stand-in service whose pages answer when the test says so. */
function scriptedServer() {
  const asked: number[] = [];
  // Holds the resolver of each requested page by its number. Answering a page that was never asked
  // for finds nothing here and does nothing.
  const waiting = new Map<number, (reply: ServiceResult<NotificationPage>) => void>();
  return {
    asked,
    fetchPage(page: number): Promise<ServiceResult<NotificationPage>> {
      asked.push(page);
      return new Promise((settle) => waiting.set(page, settle));
    },
    async answer(page: number, count: number, extra: Record<string, unknown> = {}): Promise<void> {
      // Ids start at the page number times 100, so page 1 has 100 to 119 and page 2 has 200 to
      // 219, with no overlap between pages.
      const sent = Array.from({ length: count }, (_, index) => ({ id: page * 100 + index, module: 'News', msgId: 1, notificationStatus: 0, content: 'A &lt;b&gt; &amp; c', ...extra }));
      // The rows pass through the real schema, so the tests see records as the schema leaves them,
      // not as they were sent.
      waiting.get(page)?.({ ok: true, data: v.parse(notificationPageSchema, sent) });
      // Yields once so that the code waiting for the reply can run before the test goes on to its
      // assertions.
      await Promise.resolve();
    },
    async fail(page: number): Promise<void> {
      waiting.get(page)?.({ ok: false, statusCode: 500, responseBody: '' });
      await Promise.resolve();
    },
  };
}

/** A scroll burst that brings the third-last row up to the area's offset. */
function scrollToEnd(paging: NotificationPaging, times = 5): void {
  // The row's top of 400 is well above each offset from 900 to 940, so every call of the burst
  // qualifies for loading more.
  for (let index = 0; index < times; index += 1) paging.scrolled(400, 900 + index * 10);
}

describe('notification paging', () => {
  let scope: EffectScope;
  beforeEach(() => {
    // The fake clock has to be in place before a paging is created, so that its timers are the
    // ones the tests advance.
    vi.useFakeTimers();
    scope = effectScope();
  });
  afterEach(() => {
    scope.stop();
    vi.useRealTimers();
  });

  it('replaces with page 1, appends later pages, decodes the brackets, and clears the unread mark 2 s after each page', async () => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    await server.answer(1, 20);
    expect(paging.notifications.value).toHaveLength(20);
    // Only the angle brackets are decoded; the escaped ampersand stays as it was sent.
    expect(paging.notifications.value[0]?.content).toBe('A <b> &amp; c');
    expect(paging.totalPage.value).toBe(20);

    vi.advanceTimersByTime(UNREAD_MARK_MS - 1);
    expect(paging.notifications.value.every((row) => row.notificationStatus === 0)).toBe(true);
    scrollToEnd(paging);
    // This wait also carries the clock past the last millisecond of page 1's unread delay, so page
    // 1 is already marked seen when page 2 arrives.
    vi.advanceTimersByTime(SCROLL_RECHECK_MS);
    expect(server.asked).toEqual([1, 2]);
    await server.answer(2, 20);
    expect(paging.notifications.value).toHaveLength(40);
    // Page 1's timer has run (page 1 seen); page 2's own clears the rest 2 s after it came.
    expect(paging.notifications.value.map((row) => row.notificationStatus)).toEqual([...Array<number>(20).fill(1), ...Array<number>(20).fill(0)]);
    vi.advanceTimersByTime(UNREAD_MARK_MS);
    expect(paging.notifications.value.every((row) => row.notificationStatus === 1)).toBe(true);
  });

  it('asks once per scroll burst, and not while a page is under way', async () => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    await server.answer(1, 20);
    scrollToEnd(paging);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS - 1);
    expect(server.asked).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(server.asked).toEqual([1, 2]);
    // Page 2 has been asked for but not answered, so this second burst must not lead to another
    // request, however long the clock runs.
    scrollToEnd(paging);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS * 2);
    expect(server.asked).toEqual([1, 2]);
    expect(paging.currentPage.value).toBe(2);
  });

  it('a first reply of 7 reads page 2; its empty reply ends the list', async () => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    await server.answer(1, 7);
    // Despite its name, totalPage follows the row count of the latest reply: 20 after a full page,
    // 7 here and 0 after the empty one. A short page therefore does not end the list; only a later
    // reply without rows does.
    expect(paging.totalPage.value).toBe(7);
    scrollToEnd(paging);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS);
    await server.answer(2, 0);
    expect(paging.totalPage.value).toBe(0);
    scrollToEnd(paging);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS * 2);
    expect(server.asked).toEqual([1, 2]);
    expect(paging.notifications.value).toHaveLength(7);
  });

  it('a failed page stops the paging; a failed first page leaves the list empty', async () => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    await server.fail(1);
    // The first page counts as in even when it failed, so this flag alone does not tell an empty
    // list from a failed one.
    expect(paging.firstPageIn.value).toBe(true);
    expect(paging.notifications.value).toEqual([]);

    const second = scriptedServer();
    // A second paging with its own service starts afresh, unaffected by the failure above.
    const more = scope.run(() => useNotificationPaging(second.fetchPage))!;
    more.start();
    await second.answer(1, 20);
    scrollToEnd(more);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS);
    await second.fail(2);
    // Scrolling again after the failure shows that page 2 is not retried, while the 20 rows of
    // page 1 remain.
    scrollToEnd(more);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS * 2);
    expect(second.asked).toEqual([1, 2]);
    expect(more.notifications.value).toHaveLength(20);
  });

  // The middle and last cases differ by one pixel: a top of 901 against an offset of 900 does not
  // ask, a top of 900 does. With a null top even an offset of 5000 asks for nothing.
  it.each([
    { name: 'no third-last row (fewer than three rows)', top: null, scrollTop: 5000, asks: false },
    { name: 'the third-last row still below the offset', top: 901, scrollTop: 900, asks: false },
    { name: 'the third-last row at the offset', top: 900, scrollTop: 900, asks: true },
  ])('scroll with $name', async ({ top, scrollTop, asks }) => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    await server.answer(1, 20);
    paging.scrolled(top, scrollTop);
    vi.advanceTimersByTime(SCROLL_RECHECK_MS);
    expect(server.asked).toEqual(asks ? [1, 2] : [1]);
  });

  it('drops a reply that comes after the page has gone', async () => {
    const server = scriptedServer();
    const paging = scope.run(() => useNotificationPaging(server.fetchPage))!;
    paging.start();
    // Stopping the scope does not cancel the request; its promise still resolves below, and the
    // paging has to ignore the three rows it brings.
    scope.stop();
    await server.answer(1, 3);
    expect(paging.notifications.value).toEqual([]);
  });
});
