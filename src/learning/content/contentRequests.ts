/**
 * The request options of the landing page's first requests, apart from the calls that send
 * them: the page's early start builds the same requests from here (so the two are one), and
 * it must not load the request utility to do so.
 */
import { pathId } from '../../foundation/reply/pathId';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';

export const NEWS_PAGE_PATH = 'tallo/mobile/api/v1/news/all';
export const NEWS_PAGE_SIZE = 5;
export const CURRENT_USER_PATH = '/uaa/api/v1/users/me';
export const CURRENT_USER_DEMO = '../dummy/getCurrentUser.json';

/**
 * Demo replies by page: the demo deployment has two pages of news, then an empty page, so
 * that scrolling in demo mode ends instead of repeating one file.
 */
export function newsPageDemo(currentPage: number): string {
  if (currentPage === 0) return '../dummy/getAllNews.json';
  if (currentPage === 1) return '../dummy/getAllNews_1.json';
  return '../dummy/getAllNews_end.json';
}

/** One page of the gateway's news; pages count from 0. */
export function newsPageOptions(currentPage: number): ServiceRequestOptions {
  return {
    url: NEWS_PAGE_PATH,
    data: { currentPage, pageSize: NEWS_PAGE_SIZE },
    contentType: 'application/json',
    dummyPath: newsPageDemo(currentPage),
  };
}

/** The signed-in user's profile from the token service. */
export function currentUserOptions(): ServiceRequestOptions {
  return { url: CURRENT_USER_PATH, dummyPath: CURRENT_USER_DEMO };
}

export const EXTERNAL_CONTENT_ITEM_PATH = 'externalContent/api/v1/externalContents/';
export const EXTERNAL_CONTENT_ITEM_DEMO = '../dummy/getExternalContentItem.json';

/** One registered external content (never from a cache); null when the id cannot name a path. */
export function externalContentOptions(id: unknown): ServiceRequestOptions | null {
  const segment = pathId(id);
  if (segment === null) return null;
  return { url: EXTERNAL_CONTENT_ITEM_PATH + segment, contentType: 'application/json', cache: false, dummyPath: EXTERNAL_CONTENT_ITEM_DEMO };
}
