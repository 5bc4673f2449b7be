/**
 * The Explore page's news list: page 0 on ready, the next page on each bottom reach, five
 * news a page, until a short page ends the list.
 *
 * Pages stay consecutive: while a page is under way a bottom reach waits for it (and is
 * served once it is in), and a page that failed is asked again on the next bottom reach
 * instead of being skipped, so no page is lost or appended out of order. The first page
 * follows the same rule: its failure is no empty list, and the next reach asks it again.
 */
import { shallowRef, type ShallowRef } from 'vue';
import { settledResult } from '../../foundation/reply';
import { getNewsPage, mergeNewsPage, type NewsEntry, type NewsPageReply, type ServiceResult } from '../content';

export type NewsPageFetch = (currentPage: number) => Promise<ServiceResult<NewsPageReply>>;

export interface ExploreNews {
  /** Number of the last news page asked (pages count from 0). */
  pageNo: ShallowRef<number>;
  newsList: ShallowRef<NewsEntry[]>;
  featureNewsList: ShallowRef<NewsEntry[]>;
  /** True once a page came back with fewer than five news: no further page is asked. */
  isNewsover: ShallowRef<boolean>;
  /** A page request is under way. */
  isLoading: ShallowRef<boolean>;
  /** The last page asked could not be had (it is asked again on the next bottom reach). */
  isFailed: ShallowRef<boolean>;
  /** The first page (page 0). */
  start(): void;
  /** A bottom reach of the list. */
  next(): void;
  /** Replies that arrive after this are dropped (the page is going). */
  stop(): void;
}

export function useExploreNews(fetchPage: NewsPageFetch = getNewsPage): ExploreNews {
  const pageNo = shallowRef(0);
  const newsList = shallowRef<NewsEntry[]>([]);
  const featureNewsList = shallowRef<NewsEntry[]>([]);
  const isNewsover = shallowRef(false);
  const isLoading = shallowRef(false);
  const isFailed = shallowRef(false);
  /** The page the next request asks: the one after the last page received. */
  let pageToAsk = 0;
  /** A bottom reach came while a page was under way. */
  let reachWaiting = false;
  let stopped = false;

  function ask(page: number): void {
    isLoading.value = true;
    pageNo.value = page;
    const pending = fetchPage(page);
    // A reply that is already in (the page's early start had it) shows in this very render.
    const settled = settledResult(pending);
    if (settled) receive(page, settled);
    else void pending.then((reply) => receive(page, reply));
  }

  function receive(page: number, reply: ServiceResult<NewsPageReply>): void {
    if (stopped) return;
    isLoading.value = false;
    isFailed.value = !reply.ok;
    if (reply.ok) {
      const merged = mergeNewsPage(
        { newsList: newsList.value, featureNewsList: featureNewsList.value, isNewsover: isNewsover.value },
        reply.data,
      );
      newsList.value = merged.newsList;
      featureNewsList.value = merged.featureNewsList;
      isNewsover.value = merged.isNewsover;
      pageToAsk = page + 1;
    }
    if (reachWaiting) {
      reachWaiting = false;
      next();
    }
  }

  function next(): void {
    if (stopped || isNewsover.value) return;
    if (isLoading.value) {
      reachWaiting = true;
      return;
    }
    ask(pageToAsk);
  }

  return {
    pageNo,
    newsList,
    featureNewsList,
    isNewsover,
    isLoading,
    isFailed,
    start: () => {
      if (!stopped && !isLoading.value && pageToAsk === 0 && newsList.value.length === 0) ask(0);
    },
    next,
    stop: () => {
      stopped = true;
      reachWaiting = false;
    },
  };
}
