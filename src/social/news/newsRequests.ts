/**
 * The request options of the classic news service's calls, apart from the calls that send
 * them: the article page's early start builds its first requests from here (so the two are
 * one), and it must not load the request utility to do so. Every call is a JSON POST asked past
 * any cache.
 */
import { pathId } from '../../foundation/reply/pathId';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';

export const NEWS_SERVICE = '/ws/news/user';

/** The news id as the opener stored it (a number or its text): sent exactly so. */
export type StoredNewsId = unknown;

/** The signed-in user as the news service takes them. */
export interface NewsUser {
  /** `employee_id` of `userInfo`. */
  employeeId: unknown;
  /** `grp_id` of `userInfo`. */
  userGrpId: unknown;
}

const demo = (name: string): string => `../dummy/${name}.json`;

export function newsPost(operation: string, body: Record<string, unknown>, demoName: string, mask: boolean): ServiceRequestOptions {
  return { url: `${NEWS_SERVICE}/${operation}`, method: 'POST', body, cache: false, showLoadingFlag: mask, dummyPath: demo(demoName) };
}

/**
 * The item's demo reply is named by its id, when the id is a plain one; any other id (none
 * stored among them) has the demo reply of a news the service does not know.
 */
function newsInfoDemo(id: StoredNewsId): string {
  const plain = pathId(id);
  return plain === null ? 'getNewsInfo' : `getNewsInfo_${decodeURIComponent(plain)}`;
}

export function newsInfoOptions(id: StoredNewsId, user: NewsUser): ServiceRequestOptions {
  return newsPost('getNewsInfo', { id, userGrpId: user.userGrpId }, newsInfoDemo(id), true);
}

export function newsLikedOptions(id: StoredNewsId, user: NewsUser): ServiceRequestOptions {
  return newsPost('isNewsAlreadyLiked', { id, employeeId: user.employeeId, userGrpId: user.userGrpId }, 'isNewsAlreadyLiked', true);
}

export function newsCollectedOptions(id: StoredNewsId, user: NewsUser): ServiceRequestOptions {
  return newsPost('isNewsAlreadyCollected', { id, employeeId: user.employeeId, userGrpId: user.userGrpId }, 'isNewsAlreadyCollected', true);
}

export function newsCommentsOptions(id: StoredNewsId, user: NewsUser): ServiceRequestOptions {
  return newsPost('getNewsCommentReply', { id, userGrpId: user.userGrpId }, 'getNewsCommentReply', true);
}
