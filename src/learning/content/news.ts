/** The gateway's company news, asked five at a time, with the featured news beside each page. */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import { newsPageSchema, type NewsEntry, type NewsPageReply } from './contentRecords';
import { NEWS_PAGE_SIZE, newsPageOptions } from './contentRequests';

export { NEWS_PAGE_PATH, NEWS_PAGE_SIZE, newsPageDemo } from './contentRequests';

/** One page of news; pages count from 0. A reply without its page of news is a failure. */
export function getNewsPage(currentPage: number): Promise<ServiceResult<NewsPageReply>> {
  return serviceRequest({ ...newsPageOptions(currentPage), schema: newsPageSchema });
}

export interface NewsListState {
  newsList: NewsEntry[];
  featureNewsList: NewsEntry[];
  /** True once a page brought fewer than a full page: no further page is asked. */
  isNewsover: boolean;
}

/**
 * The list after one page reply: a page with news is appended and brings the featured row
 * with it; an empty page leaves both lists as they were. A short page ends the paging; it is
 * counted by what the server sent, so a malformed entry (dropped by the reply's schema) does
 * not end the list early.
 */
export function mergeNewsPage(state: NewsListState, reply: NewsPageReply): NewsListState {
  const news = reply.common.result;
  return {
    newsList: news.length ? [...state.newsList, ...news] : state.newsList,
    featureNewsList: news.length ? (reply.feature?.result ?? []) : state.featureNewsList,
    isNewsover: state.isNewsover || reply.common.received < NEWS_PAGE_SIZE,
  };
}
