/**
 * Paging of the feedback lists: pages of 5 from page 1. A further page with fewer than 5
 * entries ends the list; the first page alone never does (a short first page may be followed
 * by more after a reload); a reload from page 1 replaces the list and clears the end.
 */
import { shallowRef, type ShallowRef } from 'vue';
import type { ServiceResult } from '../../../foundation/reply';
import type { ListReply } from './feedbackRecords';
import { FEEDBACK_PAGE_SIZE } from './feedbackServices';

export interface PagedList<T> {
  items: T[];
  /** The last page that arrived; 0 before the first. */
  page: number;
  isEnd: boolean;
}

export function emptyList<T>(): PagedList<T> {
  return { items: [], page: 0, isEnd: false };
}

/** The page a further request asks for, or null once the list has ended. */
export function nextPageNumber(list: PagedList<unknown>): number | null {
  return list.isEnd ? null : list.page + 1;
}

/** The list after the reply to page `page`: page 1 replaces, later pages append. */
export function withPage<T>(list: PagedList<T>, page: number, reply: ListReply<T>): PagedList<T> {
  if (page <= 1) return { items: [...reply.items], page: 1, isEnd: false };
  return {
    items: [...list.items, ...reply.items],
    page,
    isEnd: list.isEnd || reply.received < FEEDBACK_PAGE_SIZE,
  };
}

export type PageFetch<T> = (currentPage: number) => Promise<ServiceResult<ListReply<T>>>;

export interface FeedbackListControl<T> {
  list: Readonly<ShallowRef<PagedList<T>>>;
  isLoading: Readonly<ShallowRef<boolean>>;
  /** Ask page 1 again; what it brings replaces the list. */
  reload(): Promise<void>;
  /** Ask the next page, unless one is under way or the list has ended. */
  more(): Promise<void>;
}

/**
 * One feedback list of a page. A failed page leaves the list as it was, so the next trigger
 * asks the same page again; a reload makes a further page still under way count for nothing.
 */
export function useFeedbackList<T>(fetchPage: PageFetch<T>): FeedbackListControl<T> {
  const list = shallowRef<PagedList<T>>(emptyList());
  const isLoading = shallowRef(false);
  let generation = 0;

  async function load(page: number): Promise<void> {
    const mine = ++generation;
    isLoading.value = true;
    const reply = await fetchPage(page);
    if (mine !== generation) return;
    isLoading.value = false;
    if (reply.ok) list.value = withPage(list.value, page, reply.data);
  }

  return {
    list,
    isLoading,
    reload: () => load(1),
    async more() {
      const page = nextPageNumber(list.value);
      if (page === null || isLoading.value) return;
      await load(page);
    },
  };
}
