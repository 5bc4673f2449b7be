/**
 * The team views' requests, apart from the calls that send them: the pages' early starts
 * build the same requests from here and must not load the request utility to do so. JSON,
 * caching off; a request whose path would need an id that is not a plain one is none (null).
 */
import { pathId } from '../../../foundation/reply/pathId';
import { serviceBase } from '../../../foundation/reply/serviceBase';
import { JSON_CONTENT_TYPE, type ServiceRequestOptions } from '../../../foundation/requestSettings';

/** A team feed page holds at most this many items. */
export const FEED_PAGE_SIZE = 10;

export type FeedKind = 'direct' | 'assignment';

function performanceBase(): string {
  return serviceBase('performance', 'msperformance/api/v1/');
}

function teamGet(path: string, dummyPath: string): ServiceRequestOptions {
  return { url: `${performanceBase()}${path}`, method: 'GET', contentType: JSON_CONTENT_TYPE, cache: false, dummyPath };
}

/** Demo reply of a person's information: one file per person, named by the service path. */
export function personInfoDemo(person: string): string {
  return `../dummy/common_users_${person}_information.json`;
}

export function ownInfoOptions(): ServiceRequestOptions {
  return teamGet('common/users/current/information', personInfoDemo('current'));
}

export function personInfoOptions(uid: unknown, withMembers = false): ServiceRequestOptions | null {
  const person = pathId(uid);
  if (person === null) return null;
  const query = withMembers ? '?withMembers=true' : '';
  return teamGet(`common/users/${person}/information${query}`, personInfoDemo(person));
}

export function directMembersOptions(): ServiceRequestOptions {
  return teamGet('users/current/direct/members', '../dummy/getDirectMembers.json');
}

export function assignmentTeamsOptions(): ServiceRequestOptions {
  return teamGet('users/current/assignments/members', '../dummy/getProjects.json');
}

/** The query of one feed page, its keys in the order the service names them. */
export function feedQuery(kind: FeedKind, currentPage: number): string {
  const keys = [['isForMobile', 'true'], ...(kind === 'assignment' ? [['assignmentRelated', 'true']] : []), ['currentPage', String(currentPage)], ['pageSize', String(FEED_PAGE_SIZE)]];
  return keys.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
}

/** Demo replies of a feed: one page of items, then the empty page. */
export function feedDemo(kind: FeedKind, currentPage: number): string {
  const name = kind === 'assignment' ? 'getAssignmentRequest' : 'getRequest';
  return `../dummy/${name}${currentPage <= 1 ? '' : '_end'}.json`;
}

export function teamFeedOptions(kind: FeedKind, currentPage: number): ServiceRequestOptions {
  return teamGet(`users/current/feeds?${feedQuery(kind, currentPage)}`, feedDemo(kind, currentPage));
}

/**
 * The feedback requests addressed to the user (`userInfo` id) that wait for an answer. The
 * action popup's reload after an answer names a demo reply of its own, so that the demo moves on.
 */
export function pendingFeedbackRequestsOptions(userId: unknown, dummyPath?: string): ServiceRequestOptions | null {
  const user = pathId(userId);
  if (user === null) return null;
  return teamGet(`feedbacks/users/${user}/requests?nonTeamMember=true`, dummyPath ?? `../dummy/feedbacks_users_${user}_requests_pending.json`);
}

/** The member queues, one per module. */
export const MEMBER_QUEUES = Object.freeze({
  assignment: (uid: string) => `assignments/requests/feeds/${uid}/tiles`,
  development: (uid: string) => `developments/users/${uid}/requestFeeds`,
  feedback: (uid: string) => `feedbacks/users/${uid}/requestFeeds`,
  annualContribution: (uid: string) => `annual-contributions/users/${uid}/requestFeeds`,
});
export type MemberQueue = keyof typeof MEMBER_QUEUES;

/** Demo reply of a member queue: named by its path. */
export function memberQueueDemo(queue: MemberQueue, uid: string): string {
  return `../dummy/${MEMBER_QUEUES[queue](uid).split('/').join('_')}.json`;
}

export function memberQueueOptions(queue: MemberQueue, memberUid: unknown): ServiceRequestOptions | null {
  const member = pathId(memberUid);
  if (member === null) return null;
  return teamGet(MEMBER_QUEUES[queue](member), memberQueueDemo(queue, member));
}
