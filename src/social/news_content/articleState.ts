/**
 * The article page's state: the item and its two flags, which come by separate requests in any
 * order. A flag that arrived before the item stays unless the item carries its own.
 */
import type { NewsItem } from '../news/newsService';

export interface ArticleState {
  item: NewsItem | null;
  /** null until known. */
  isLiked: boolean | null;
  isCollected: boolean | null;
}

export const emptyArticle = (): ArticleState => ({ item: null, isLiked: null, isCollected: null });

export function withItem(state: ArticleState, item: NewsItem): ArticleState {
  return { item, isLiked: item.isLiked ?? state.isLiked, isCollected: item.isCollected ?? state.isCollected };
}

/** A toggle's next state: the flag flipped (an unknown flag counts as off), the like count moved with a like. */
export function toggled(state: ArticleState, which: 'like' | 'collect'): ArticleState {
  if (which === 'collect') return { ...state, isCollected: !state.isCollected };
  const liked = !state.isLiked;
  const item = state.item ? { ...state.item, newsLike: state.item.newsLike + (liked ? 1 : -1) } : null;
  return { ...state, item, isLiked: liked };
}
