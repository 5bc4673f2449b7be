/** Where the Explore page's news lead. */
import type { NewsEntry } from '../content';

export const NEWS_DETAIL_PAGE = 'slp_learning_path_news_contents.html';

/** The news detail page of one news: its id travels in the query key `url`. */
export function newsDetailAddress(id: NewsEntry['id']): string {
  return `./${NEWS_DETAIL_PAGE}?url=${encodeURIComponent(String(id))}`;
}
