/** The gateway's company news, asked five at a time, with the featured news beside each page. */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { NewsEntry, NewsPageReply } from './contentRecords';
import { NEWS_PAGE_SIZE, newsPageOptions } from './contentRequests';

export { NEWS_PAGE_PATH, NEWS_PAGE_SIZE, newsPageDemo } from './contentRequests';

/** One page of news; pages count from 0. */
export function getNewsPage(currentPage: number): Promise<ServiceResult<NewsPageReply>> {
  return serviceRequest<NewsPageReply>(newsPageOptions(currentPage));
}

export interface NewsListState {
  newsList: NewsEntry[];
  featureNewsList: NewsEntry[];
  /** True once a page brought fewer than a full page: no further page is asked. */
  isNewsover: boolean;
}

/**
 * The list after one page reply: a page with news is appended and brings the featured row
 * with it; an empty page leaves both lists as they were. A short page ends the paging.
 */
export function mergeNewsPage(state: NewsListState, reply: NewsPageReply | null | undefined): NewsListState {
  const common = reply?.common?.result;
  // A malformed entry (null, a text) is dropped rather than breaking the list.
  const news = Array.isArray(common) ? common.filter((entry): entry is NewsEntry => typeof entry === 'object' && entry !== null) : [];
  const feature = reply?.feature?.result;
  return {
    newsList: news.length ? [...state.newsList, ...news] : state.newsList,
    featureNewsList: news.length ? (Array.isArray(feature) ? feature : []) : state.featureNewsList,
    isNewsover: state.isNewsover || news.length < NEWS_PAGE_SIZE,
  };
}
