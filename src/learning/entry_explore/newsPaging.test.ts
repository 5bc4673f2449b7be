/*
 * Drives `useExploreNews` with a scripted fetch, so each test decides when a page request is
 * answered and with what. `page` and `failure` build the replies, `answer` hands them out oldest
 * request first, and the assertions compare the page numbers asked with the ids in the lists. A
 * request has to be open before `answer` can do anything, so `start` comes first. Each test makes
 * its own server and paging state, and nothing carries over.
 */
import { parse } from 'valibot';
import { describe, expect, it } from 'vitest';
import { newsPageSchema, type NewsEntry, type NewsPageReply, type ServiceResult } from '../content';
import { useExploreNews } from './newsPaging';

const news = (id: number) => ({ id, title: `News ${id}` });
/**
 * Parsing throws on data that does not fit `newsPageSchema`, so a wrong test record fails here and
 * not inside the paging.
 */
const page = (ids: number[], featured: number[] = []): ServiceResult<NewsPageReply> => ({
  ok: true,
  data: parse(newsPageSchema, { common: { result: ids.map(news) }, feature: { result: featured.map(news) } }),
});
const failure: ServiceResult<NewsPageReply> = { ok: false, statusCode: 500, responseBody: '' };
/**
 * Five ids make a full page: `range(6)` is 6 to 10, and `range(1, 10)` is what pages 0 and 1 add
 * up to.
 */
const range = (from: number, count = 5): number[] => Array.from({ length: count }, (_, i) => from + i);

/** A fetch whose replies the test hands out one by one, in any order. */
function scriptedServer() {
  const asked: number[] = [];
  const waiting: ((reply: ServiceResult<NewsPageReply>) => void)[] = [];
  return {
    asked,
    fetch: (currentPage: number) =>
      new Promise<ServiceResult<NewsPageReply>>((settle) => {
        asked.push(currentPage);
        waiting.push(settle);
      }),
    /** Answers the oldest request still open. */
    async answer(reply: ServiceResult<NewsPageReply>) {
      // With no request open the optional call does nothing; the reply is not kept for a later
      // request.
      waiting.shift()?.(reply);
      // Settling only queues the paging's `then` callback as a microtask; these waits let
      // `receive` run before the test goes on to assert.
      await Promise.resolve();
      await Promise.resolve();
    },
    // A getter, so the count is taken at each read and not once when the server is built.
    get open() {
      return waiting.length;
    },
  };
}

const ids = (list: NewsEntry[]) => list.map((entry) => entry.id);

describe('Explore news paging', () => {
  it('appends pages in order and takes the featured row of the latest page that brought news', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    await server.answer(page(range(1), [100]));
    explore.next();
    await server.answer(page(range(6), [200]));
    explore.next();
    await server.answer(page([]));

    expect(server.asked).toEqual([0, 1, 2]);
    expect(ids(explore.newsList.value)).toEqual(range(1, 10));
    // The empty third page brings no featured news either, yet 200 from the second page stays.
    expect(ids(explore.featureNewsList.value)).toEqual([200]);
    expect(explore.isNewsover.value).toBe(true);
    explore.next();
    expect(server.asked).toEqual([0, 1, 2]);
  });

  it('a first page of three news shows them and asks no further page', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    // Three news are fewer than five, so this reply ends the list and both reaches below return
    // early.
    await server.answer(page([1, 2, 3], [9]));
    explore.next();
    explore.next();
    expect(server.asked).toEqual([0]);
    expect(ids(explore.newsList.value)).toEqual([1, 2, 3]);
    expect(ids(explore.featureNewsList.value)).toEqual([9]);
  });

  it('bottom reaches while a page is under way wait for it and then ask only the following page', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    await server.answer(page(range(1)));
    // The first reach asks page 1; the other two just set the same waiting flag, so together they
    // lead to one further request.
    explore.next();
    explore.next();
    explore.next();
    expect(server.asked).toEqual([0, 1]);
    expect(server.open).toBe(1);

    await server.answer(page(range(6)));
    // Receiving page 1 moves the next page to 2 and serves the waiting reach, with no new call of
    // `next`.
    expect(server.asked).toEqual([0, 1, 2]);
    await server.answer(page(range(11)));
    expect(ids(explore.newsList.value)).toEqual(range(1, 15));
    expect(explore.pageNo.value).toBe(2);
  });

  it('a failed page keeps the list and is asked again on the next bottom reach', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    await server.answer(page(range(1), [100]));
    explore.next();
    // A failure leaves the next page at 1, which is why 1 appears twice in `asked` below.
    await server.answer(failure);
    expect(ids(explore.newsList.value)).toEqual(range(1));
    expect(ids(explore.featureNewsList.value)).toEqual([100]);
    expect(explore.isLoading.value).toBe(false);

    explore.next();
    await server.answer(page(range(6)));
    expect(server.asked).toEqual([0, 1, 1]);
    expect(ids(explore.newsList.value)).toEqual(range(1, 10));
  });

  it('a failed first page is asked again on the next bottom reach', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    await server.answer(failure);
    explore.next();
    await server.answer(page(range(1)));
    expect(server.asked).toEqual([0, 0]);
    expect(ids(explore.newsList.value)).toEqual(range(1));
  });

  it('an empty page appends nothing, keeps the featured row and ends the paging', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    await server.answer(page(range(1), [100]));
    explore.next();
    // Featured news 300 is dropped because the page carrying it has no news of its own.
    await server.answer(page([], [300]));
    expect(ids(explore.newsList.value)).toEqual(range(1));
    expect(ids(explore.featureNewsList.value)).toEqual([100]);
    expect(explore.isNewsover.value).toBe(true);
  });

  it('drops replies that arrive after the page has gone', async () => {
    const server = scriptedServer();
    const explore = useExploreNews(server.fetch);
    explore.start();
    // This reach waits behind page 0. `stop` clears it, and the late reply returns before it
    // touches a list, so page 1 is not asked.
    explore.next();
    explore.stop();
    await server.answer(page(range(1)));
    expect(explore.newsList.value).toEqual([]);
    expect(server.asked).toEqual([0]);
  });
});
