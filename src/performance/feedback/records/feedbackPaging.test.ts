/*
 * Checks the paging rules twice: first on plain list values folded page by page through withPage,
 * then through useFeedbackList, where the order of replies matters. The second part holds each
 * request open until the test answers it, so overlapping, failed and late pages can be staged
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '../../../foundation/reply';
import type { ListReply } from './feedbackRecords';
import { emptyList, nextPageNumber, useFeedbackList, withPage, type PagedList } from './feedbackPaging';

/**
 * A larger `received` than the number of ids stands for entries the server sent but reading
 * dropped.
 */
const reply = (ids: number[], received = ids.length): ListReply<number> => ({ items: ids, received });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('feedback list paging', () => {
  it.each([
    { name: 'a short first page does not end the list', steps: [[1, 3]], items: 3, isEnd: false, next: 2 },
    { name: 'a short further page ends it', steps: [[1, 5], [2, 2]], items: 7, isEnd: true, next: null },
    { name: 'a full further page keeps it open', steps: [[1, 5], [2, 5]], items: 10, isEnd: false, next: 3 },
    { name: 'an empty further page ends it', steps: [[1, 5], [2, 0]], items: 5, isEnd: true, next: null },
    { name: 'a reload replaces the list and clears the end', steps: [[1, 5], [2, 1], [1, 4]], items: 4, isEnd: false, next: 2 },
  ])('$name', ({ steps, items, isEnd, next }) => {
    let list: PagedList<number> = emptyList();
    // Each step is a page and its entry count, with ids running on from the current length. In the
    // reload case page 1 arrives when six items are held, brings ids 7 to 10 and leaves only those
    // four.
    for (const [page, count] of steps) list = withPage(list, page!, reply(range(list.items.length + 1, count!)));
    expect(list.items).toHaveLength(items);
    expect(list.isEnd).toBe(isEnd);
    expect(nextPageNumber(list)).toBe(next);
  });

  it('counts the entries the server sent, not the ones that could be read', () => {
    // Four entries were readable out of five sent; counting the four would end the list too early.
    const list = withPage(withPage(emptyList<number>(), 1, reply(range(1, 5))), 2, reply([6, 7, 8, 9], 5));
    expect(list.isEnd).toBe(false);
  });
});

describe('useFeedbackList', () => {
  type Answer = (value: ServiceResult<ListReply<number>>) => void;

  function scriptedServer() {
    const asked: { page: number; answer: Answer }[] = [];
    // The promise executor runs at once, so a request is in `asked` as soon as reload or more has
    // been called, before anything is awaited.
    const fetchPage = (page: number) => new Promise<ServiceResult<ListReply<number>>>((answer) => asked.push({ page, answer }));
    return { asked, fetchPage };
  }
  const ok = (ids: number[]) => ({ ok: true as const, data: reply(ids) });

  it('asks a failed further page again on the next trigger and asks one page at a time', async () => {
    const server = scriptedServer();
    const feed = useFeedbackList(server.fetchPage);
    const first = feed.reload();
    server.asked[0]!.answer(ok(range(1, 5)));
    await first;

    const failing = feed.more();
    // The first call has already set isLoading, so this one returns without asking page 3 or page
    // 2 again.
    void feed.more();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    server.asked[1]!.answer({ ok: false, statusCode: 500, responseBody: '' });
    await failing;
    expect(feed.list.value.items).toHaveLength(5);

    // The failure cleared isLoading and left the list at page 1, so the next page is 2 once more.
    const again = feed.more();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    server.asked[2]!.answer(ok([6]));
    await again;
    expect(feed.list.value).toMatchObject({ page: 2, isEnd: true });
    await feed.more();
    expect(server.asked).toHaveLength(3);
  });

  it('drops a further page that arrives after a reload', async () => {
    const server = scriptedServer();
    const feed = useFeedbackList(server.fetchPage);
    const first = feed.reload();
    server.asked[0]!.answer(ok(range(1, 5)));
    await first;
    const stale = feed.more();
    const fresh = feed.reload();
    server.asked[2]!.answer(ok([1, 2]));
    // The further page is answered last on purpose: the reload raised the generation, so this late
    // reply must touch neither the list nor isLoading.
    server.asked[1]!.answer(ok(range(6, 5)));
    await Promise.all([stale, fresh]);
    expect(feed.list.value.items).toEqual([1, 2]);
    expect(feed.isLoading.value).toBe(false);
  });
});
