/**
 * The My Team page's data: the user's own person information, the direct team, the
 * assignment teams, the two team feeds in pages of 10 and the user's pending feedback
 * requests. Replies come in any order; each replaces only its own list. A failed request
 * leaves its list as it was.
 */
import { reactive, shallowRef, type ShallowRef } from 'vue';
import { settledResult, type ServiceResult } from '../../../foundation/reply';
import { clearMemDetails, ownMemDetails, writeMemDetails } from '../team/memDetails';
import type { AssignmentTeam, FeedItem, PersonInfo, TeamMember } from '../team/teamRecords';
import {
  fetchAssignmentTeams,
  fetchDirectMembers,
  fetchOwnInfo,
  fetchPendingFeedbackRequests,
  fetchTeamFeed,
  FEED_PAGE_SIZE,
  type FeedKind,
} from '../team/teamServices';

export interface MyTeamServices {
  fetchAssignmentTeams(): Promise<ServiceResult<AssignmentTeam[]>>;
  fetchDirectMembers(): Promise<ServiceResult<TeamMember[]>>;
  fetchTeamFeed(kind: FeedKind, currentPage: number): Promise<ServiceResult<FeedItem[]>>;
  fetchOwnInfo(): Promise<ServiceResult<PersonInfo>>;
  fetchPendingFeedbackRequests(userId: unknown): Promise<ServiceResult<FeedItem[]>>;
}

export const MY_TEAM_SERVICES: MyTeamServices = {
  fetchAssignmentTeams,
  fetchDirectMembers,
  fetchTeamFeed,
  fetchOwnInfo,
  fetchPendingFeedbackRequests,
};

export interface FeedState {
  items: FeedItem[];
  /** The last page read (from 1). */
  page: number;
  /** A reply has come (the empty line shows only then). */
  replied: boolean;
  /** A page is on its way; no second one is asked meanwhile. */
  loading: boolean;
  /** A page came back short: no further page is asked until the lists reload. */
  ended: boolean;
}

const emptyFeed = (): FeedState => ({ items: [], page: 1, replied: false, loading: false, ended: false });

/** Handle a result at once when its reply was already in (the early start had it), else when it comes. */
function whenSettled<T>(pending: Promise<ServiceResult<T>>, handle: (result: ServiceResult<T>) => void): void {
  const now = settledResult(pending);
  if (now) handle(now);
  else void pending.then(handle);
}

export interface MyTeamListHooks {
  /** After every direct-team reply (the tours are checked then). */
  onDirectReply?: (members: TeamMember[]) => void;
  /** After the first reply of the assignment-team feed. */
  onFirstAssignmentFeedReply?: () => void;
}

export function useMyTeamLists(userId: unknown, services: MyTeamServices = MY_TEAM_SERVICES, hooks: MyTeamListHooks = {}) {
  const ownInfo: ShallowRef<PersonInfo | null> = shallowRef(null);
  const directMembers: ShallowRef<TeamMember[] | null> = shallowRef(null);
  const assignmentTeams: ShallowRef<AssignmentTeam[] | null> = shallowRef(null);
  const pendingRequests: ShallowRef<FeedItem[] | null> = shallowRef(null);
  const feedbackTotalCount = shallowRef(0);
  const feeds = reactive<Record<FeedKind, FeedState>>({ direct: emptyFeed(), assignment: emptyFeed() });
  /** A request for a feed that a later one has overtaken is dropped. */
  const generation: Record<FeedKind, number> = { direct: 0, assignment: 0 };
  let assignmentFeedSeen = false;

  function loadAssignmentTeams(): void {
    whenSettled(services.fetchAssignmentTeams(), (reply) => {
      if (reply.ok) assignmentTeams.value = reply.data;
    });
  }

  function loadDirectMembers(): void {
    whenSettled(services.fetchDirectMembers(), (reply) => {
      if (!reply.ok) return;
      directMembers.value = reply.data;
      hooks.onDirectReply?.(reply.data);
    });
  }

  function afterFeedReply(kind: FeedKind, changed: boolean): void {
    if (kind !== 'assignment') return;
    if (!assignmentFeedSeen) {
      assignmentFeedSeen = true;
      hooks.onFirstAssignmentFeedReply?.();
    }
    // The teams' pending marks follow the assignment feed.
    if (changed && feeds.assignment.items.length > 0) loadAssignmentTeams();
  }

  /** Page 1 of a feed, replacing its list (a load or a reload). */
  function loadFirstPage(kind: FeedKind): void {
    const feed = feeds[kind];
    const current = ++generation[kind];
    feed.page = 1;
    feed.ended = false;
    feed.loading = true;
    whenSettled(services.fetchTeamFeed(kind, 1), (reply) => {
      if (current !== generation[kind]) return;
      feed.loading = false;
      if (!reply.ok) return;
      feed.items = reply.data;
      feed.replied = true;
      feed.ended = reply.data.length < FEED_PAGE_SIZE;
      afterFeedReply(kind, true);
    });
  }

  /** The next page of a feed, appended; a failed page is asked again at the next end reach. */
  function loadNextPage(kind: FeedKind): void {
    const feed = feeds[kind];
    if (feed.loading || feed.ended) return;
    const current = ++generation[kind];
    const page = feed.page + 1;
    feed.loading = true;
    whenSettled(services.fetchTeamFeed(kind, page), (reply) => {
      if (current !== generation[kind]) return;
      feed.loading = false;
      if (!reply.ok) return;
      feed.page = page;
      feed.items = [...feed.items, ...reply.data];
      feed.ended = reply.data.length < FEED_PAGE_SIZE;
      afterFeedReply(kind, reply.data.length > 0);
    });
  }

  function loadOwnInfo(): void {
    whenSettled(services.fetchOwnInfo(), (reply) => {
      if (!reply.ok) return;
      ownInfo.value = reply.data;
      writeMemDetails(ownMemDetails(reply.data));
    });
  }

  function loadPendingRequests(): void {
    whenSettled(services.fetchPendingFeedbackRequests(userId), (reply) => {
      if (!reply.ok) return;
      pendingRequests.value = reply.data;
      feedbackTotalCount.value = reply.data.length;
    });
  }

  /** The page's load: every list, in the order the server expects them. */
  function load(): void {
    clearMemDetails();
    loadAssignmentTeams();
    loadDirectMembers();
    loadFirstPage('assignment');
    loadOwnInfo();
    loadFirstPage('direct');
    loadPendingRequests();
  }

  /** After the popup or the archive dialog: the teams and both feeds again from page 1 (the pending feedback requests stay). */
  function reload(): void {
    loadFirstPage('direct');
    loadAssignmentTeams();
    loadFirstPage('assignment');
    loadDirectMembers();
  }

  return {
    ownInfo,
    directMembers,
    assignmentTeams,
    pendingRequests,
    feedbackTotalCount,
    feeds,
    load,
    reload,
    loadNextPage,
    reloadDirectFeed: () => loadFirstPage('direct'),
  };
}

export type MyTeamLists = ReturnType<typeof useMyTeamLists>;
