/**
 * The classic news service below "/ws/news/user" as the article page uses it: the item, its
 * flags, the view count, and the like and collect toggles. Replies that are not used are read
 * as text, so an empty success is a success.
 */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import { flagReplySchema, newsItemSchema, type NewsItem } from './newsRecords';
import { newsCollectedOptions, newsInfoOptions, newsLikedOptions, newsPost, type NewsUser, type StoredNewsId } from './newsRequests';

export * from './newsRequests';
export * from './newsRecords';

const unread = { dataType: 'text' } as const;

export function getNewsInfo(id: StoredNewsId, user: NewsUser): Promise<ServiceResult<NewsItem>> {
  return serviceRequest({ ...newsInfoOptions(id, user), schema: newsItemSchema });
}

export function isNewsAlreadyLiked(id: StoredNewsId, user: NewsUser): Promise<ServiceResult<boolean>> {
  return serviceRequest({ ...newsLikedOptions(id, user), schema: flagReplySchema });
}

export function isNewsAlreadyCollected(id: StoredNewsId, user: NewsUser): Promise<ServiceResult<boolean>> {
  return serviceRequest({ ...newsCollectedOptions(id, user), schema: flagReplySchema });
}

/** Count one view; the reply and any failure are of no use. */
export function setPageView(id: StoredNewsId, user: NewsUser): Promise<ServiceResult<string>> {
  return serviceRequest<string>({ ...newsPost('setPageView', { id, userGrpId: user.userGrpId }, 'setPageView', false), ...unread });
}

/** Like (true) or unlike (false) the loaded item. */
export function likeNews(id: NewsItem['id'], user: NewsUser, liked: boolean): Promise<ServiceResult<string>> {
  const operation = liked ? 'likeNews' : 'unlikeNews';
  return serviceRequest<string>({ ...newsPost(operation, { employeeId: user.employeeId, userGrpId: user.userGrpId, id }, operation, false), ...unread });
}

/** Collect (true) or uncollect (false) the loaded item. */
export function collectNews(id: NewsItem['id'], user: NewsUser, collected: boolean): Promise<ServiceResult<string>> {
  const operation = collected ? 'collectNews' : 'uncollectNews';
  return serviceRequest<string>({ ...newsPost(operation, { id, employeeId: user.employeeId, userGrpId: user.userGrpId }, operation, false), ...unread });
}
