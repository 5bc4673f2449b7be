/**
 * The team views' GET services of the performance service: person information, the two team
 * lists, the team feeds (pages of 10), the user's pending feedback requests and the four member
 * queues. JSON, caching off; each call settles with a result record and a failed one changes
 * nothing for its caller. The requests themselves are built in ./teamRequests, which the
 * pages' early starts share.
 */
import { serviceRequest, type ServiceRequestOptions, type ServiceResult } from '../../../foundation/reply';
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
import {
  assignmentTeamsOptions,
  directMembersOptions,
  memberQueueOptions,
  ownInfoOptions,
  pendingFeedbackRequestsOptions,
  personInfoOptions,
  teamFeedOptions,
  type FeedKind,
  type MemberQueue,
} from './teamRequests';

export {
  FEED_PAGE_SIZE,
  feedDemo,
  feedQuery,
  MEMBER_QUEUES,
  memberQueueDemo,
  personInfoDemo,
  type FeedKind,
  type MemberQueue,
} from './teamRequests';

const refused = <T>(): Promise<ServiceResult<T>> => Promise.resolve({ ok: false, statusCode: 0, responseBody: '' });

/** Sends a built request (none when its id was not a plain one) and reads the reply with the schema. */
function get<const S extends GenericSchema>(options: ServiceRequestOptions | null, schema: S): Promise<ServiceResult<InferOutput<S>>> {
  if (options === null) return refused();
  return serviceRequest({ ...options, schema });
}

/** The user's own person information. */
export function fetchOwnInfo(): Promise<ServiceResult<PersonInfo>> {
  return get(ownInfoOptions(), personInfoSchema);
}

/** A person's information; with `withMembers` the reply lists the person's team members too. */
export function fetchPersonInfo(uid: unknown, withMembers = false): Promise<ServiceResult<PersonInfo>> {
  return get(personInfoOptions(uid, withMembers), personInfoSchema);
}

export function fetchDirectMembers(): Promise<ServiceResult<TeamMember[]>> {
  return get(directMembersOptions(), teamMemberListSchema);
}

export function fetchAssignmentTeams(): Promise<ServiceResult<AssignmentTeam[]>> {
  return get(assignmentTeamsOptions(), assignmentTeamListSchema);
}

/** One page (from 1) of the direct team's or the assignment teams' pending actions. */
export function fetchTeamFeed(kind: FeedKind, currentPage: number): Promise<ServiceResult<FeedItem[]>> {
  return get(teamFeedOptions(kind, currentPage), feedListSchema);
}

/**
 * The feedback requests addressed to the user (`userInfo` id) that wait for an answer. The
 * action popup's reload after an answer names a demo reply of its own, so that the demo moves on.
 */
export function fetchPendingFeedbackRequests(userId: unknown, dummyPath?: string): Promise<ServiceResult<FeedItem[]>> {
  return get(pendingFeedbackRequestsOptions(userId, dummyPath), feedListSchema);
}

/** One member's pending actions of one module. */
export function fetchMemberQueue(queue: MemberQueue, memberUid: unknown): Promise<ServiceResult<FeedItem[]>> {
  return get(memberQueueOptions(queue, memberUid), feedListSchema);
}
