/**
 * The options of the social pages' first requests, apart from the calls that send them: a
 * page's early start builds the same requests from here (so the two are one request), and it
 * must not load the request utility to do so.
 */
import type { ServiceRequestOptions } from '../../foundation/requestSettings';
import type { SocialUser } from './socialUser';

export const SOCIAL_SERVICE = '/ws/social/user';
export const REGION_SERVICE = '/ws/region/getRegionsByLevel';
export const FEED_FIRST_PAGE_SIZE = 20;
export const FEED_PAGE_GROWTH = 25;

export const socialDemoReply = (name: string): string => `../dummy/${name}.json`;

/** A GET of the social service: fields in the query, `userGrpId` last, never cached. */
export function socialGetOptions(operation: string, user: SocialUser, fields: Record<string, unknown>, demoName: string, mask: boolean): ServiceRequestOptions {
  return {
    url: `${SOCIAL_SERVICE}/${operation}`,
    data: { ...fields, userGrpId: user.grpId },
    cache: false,
    showLoadingFlag: mask,
    dummyPath: socialDemoReply(demoName),
  };
}

/** The whole company's posts, page 1 of `pageSize`. */
export function feedListOptions(user: SocialUser, pageSize: number, mask: boolean): ServiceRequestOptions {
  const fields = { employee_id: '', login_id: user.employeeId, currentPage: 1, pageSize };
  return socialGetOptions('getAllUserPost', user, fields, 'getAllUserPost', mask);
}

export function postInfoOptions(user: SocialUser, postId: string | number, mask: boolean): ServiceRequestOptions {
  return socialGetOptions('getPostInfo', user, { postId, login_id: user.employeeId }, 'getPostInfo', mask);
}

export function regionListOptions(user: SocialUser): ServiceRequestOptions {
  return {
    url: REGION_SERVICE,
    method: 'POST',
    body: { region: { level: 2 }, userGrpId: user.grpId, moduleName: 'social' },
    cache: false,
    showLoadingFlag: true,
    dummyPath: socialDemoReply('getRegionsByLevel'),
  };
}
