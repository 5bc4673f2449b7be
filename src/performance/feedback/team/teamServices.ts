/**
 * The team views' GET services of the performance service: person information, the two team
 * lists, the team feeds (pages of 10), the user's pending feedback requests and the four member
 * queues. JSON, caching off; each call settles with a result record and a failed one changes
 * nothing for its caller.
 */
import {
  JSON_CONTENT_TYPE,
  pathId,
  serviceBase,
  serviceRequest,
  type ServiceResult,
} from '../../../foundation/reply';
import type { GenericSchema, InferOutput } from 'valibot';
import {
  assignmentTeamListSchema,
  feedListSchema,
  personInfoSchema,
  teamMemberListSchema,
  type AssignmentTeam,
  type FeedItem,
  type PersonInfo,
  type TeamMember,
} from './teamRecords';

/** A team feed page holds at most this many items. */
export const FEED_PAGE_SIZE = 10;

function performanceBase(): string {
  return serviceBase('performance', 'msperformance/api/v1/');
}

const refused = <T>(): Promise<ServiceResult<T>> => Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });

function get<const S extends GenericSchema>(path: string, schema: S, dummyPath: string): Promise<ServiceResult<InferOutput<S>>> {
  return serviceRequest({
    url: `${performanceBase()}${path}`,
    method: 'GET',
    contentType: JSON_CONTENT_TYPE,
    cache: false,
    schema,
    dummyPath,
  });
}

/** Demo reply of a person's information: one file per person, named by the service path. */
export function personInfoDemo(person: string): string {
  return `../dummy/common_users_${person}_information.json`;
}

/** The user's own person information. */
export function fetchOwnInfo(): Promise<ServiceResult<PersonInfo>> {
  return get('common/users/current/information', personInfoSchema, personInfoDemo('current'));
}

/** A person's information; with `withMembers` the reply lists the person's team members too. */
export function fetchPersonInfo(uid: unknown, withMembers = false): Promise<ServiceResult<PersonInfo>> {
  const person = pathId(uid);
  if (person === null) return refused();
  const query = withMembers ? '?withMembers=true' : '';
  return get(`common/users/${person}/information${query}`, personInfoSchema, personInfoDemo(person));
}

export function fetchDirectMembers(): Promise<ServiceResult<TeamMember[]>> {
  return get('users/current/direct/members', teamMemberListSchema, '../dummy/getDirectMembers.json');
}

export function fetchAssignmentTeams(): Promise<ServiceResult<AssignmentTeam[]>> {
  return get('users/current/assignments/members', assignmentTeamListSchema, '../dummy/getProjects.json');
}

export type FeedKind = 'direct' | 'assignment';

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

/** One page (from 1) of the direct team's or the assignment teams' pending actions. */
export function fetchTeamFeed(kind: FeedKind, currentPage: number): Promise<ServiceResult<FeedItem[]>> {
  return get(`users/current/feeds?${feedQuery(kind, currentPage)}`, feedListSchema, feedDemo(kind, currentPage));
}

/**
 * The feedback requests addressed to the user (`userInfo` id) that wait for an answer. The
 * action popup's reload after an answer names a demo reply of its own, so that the demo moves on.
 */
export function fetchPendingFeedbackRequests(userId: unknown, dummyPath?: string): Promise<ServiceResult<FeedItem[]>> {
  const user = pathId(userId);
  if (user === null) return refused();
  return get(`feedbacks/users/${user}/requests?nonTeamMember=true`, feedListSchema, dummyPath ?? `../dummy/feedbacks_users_${user}_requests_pending.json`);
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

/** One member's pending actions of one module. */
export function fetchMemberQueue(queue: MemberQueue, memberUid: unknown): Promise<ServiceResult<FeedItem[]>> {
  const member = pathId(memberUid);
  if (member === null) return refused();
  return get(MEMBER_QUEUES[queue](member), feedListSchema, memberQueueDemo(queue, member));
}
