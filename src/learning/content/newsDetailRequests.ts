/**
 * The request options of the news detail page's first request, apart from the call that sends
 * it: the page's early start builds the same request from here, and must not load the request
 * utility to do so.
 */
import { pathId } from '../../foundation/reply/pathId';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import { queryValue } from '../playlists/playlistRequests';

/** The gateway's news family: one news, its likes and its comments. */
export const GATEWAY_NEWS = 'tallo/mobile/api/v1/news/';

/** Demo replies of one news: each news of the demo has its own file. */
export function newsDetailDemo(segment: string): string {
  return `../dummy/getNewsDetail_${segment}.json`;
}

/**
 * The news a detail page shows: the query key `url` (Explore), else `id` (playlists,
 * notifications), else `newsId` (Saved). A key that is there wins even when empty.
 */
export function newsIdFromQuery(search: string = typeof window === 'undefined' ? '' : window.location.search): string | null {
  for (const name of ['url', 'id', 'newsId']) {
    const value = queryValue(search, name);
    if (value !== null) return value;
  }
  return null;
}

/** One news of the gateway; null when the id cannot name a path (nothing is sent). */
export function newsDetailOptions(newsId: unknown): ServiceRequestOptions | null {
  const segment = pathId(newsId);
  if (segment === null) return null;
  return { url: GATEWAY_NEWS + segment, contentType: 'application/json', showLoadingFlag: false, dummyPath: newsDetailDemo(segment) };
}
