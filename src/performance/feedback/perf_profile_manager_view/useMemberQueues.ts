/**
 * The member profile's queues: one list and one pending count per module. A tile with a count
 * fetches its module's queue and works through it from entry 0; the action popup hands back
 * the module, the lowered total and the raised counter after each action, and the next entry
 * of the same list opens. A failed fetch leaves the count and the list as they were.
 */
import { reactive, ref } from 'vue';
import type { ServiceResult } from '../../../foundation/reply';
import type { QueueRecord } from '../action-popup/types';
import type { FeedItem } from '../team/teamRecords';
import { fetchMemberQueue, type MemberQueue } from '../team/teamServices';
import { MODULE_TYPE_OF, moduleOfType, queueOpening, type ProfileModule, type QueueOpening } from './profileRules';

export type QueueFetch = (queue: MemberQueue, memberUid: unknown) => Promise<ServiceResult<FeedItem[]>>;

const QUEUE_OF: Readonly<Record<ProfileModule, MemberQueue>> = Object.freeze({
  assignment: 'assignment',
  development: 'development',
  feedback: 'feedback',
  annual: 'annualContribution',
});

/** What the page shows for the entry the queue has reached. */
export interface QueueShow {
  module: ProfileModule;
  entry: FeedItem;
  opening: QueueOpening;
  totalCount: number;
  feedCounter: number;
}

export interface MemberQueueOptions {
  /** The uid each module's queue is asked by (the assignment queue goes by the member information's). */
  uidFor: (module: ProfileModule) => unknown;
  /** Show an entry (the popup or the archive dialog). */
  show: (shown: QueueShow) => void;
  fetchQueue?: QueueFetch;
}

export function useMemberQueues(options: MemberQueueOptions) {
  const fetchQueue = options.fetchQueue ?? fetchMemberQueue;
  const counts = reactive<Record<ProfileModule, number>>({ assignment: 0, development: 0, feedback: 0, annual: 0 });
  const lists: Record<ProfileModule, FeedItem[]> = { assignment: [], development: [], feedback: [], annual: [] };
  /** A queue on its way: a second tap meanwhile asks nothing. */
  const fetching = ref<ProfileModule | null>(null);

  /** Run the queue from a record: the count follows the total, and while items are left the entry at the counter opens. */
  function displayPopups(record?: QueueRecord): void {
    const module = moduleOfType(record?.moduleType);
    if (!module || !record) return;
    const totalCount = record.totalCount ?? 0;
    counts[module] = totalCount;
    if (!(totalCount > 0)) return;
    const feedCounter = record.feedCounter ?? 0;
    // A counter past the list (the list changed under the popup) opens nothing.
    const entry = lists[module][feedCounter];
    if (!entry) return;
    const opening = queueOpening(module, entry.requestType);
    if (opening) options.show({ module, entry, opening, totalCount, feedCounter });
  }

  /** A fresh fetch of a module's queue; its reply runs the queue from entry 0. */
  async function startQueue(module: ProfileModule): Promise<void> {
    if (fetching.value === module) return;
    fetching.value = module;
    const reply = await fetchQueue(QUEUE_OF[module], options.uidFor(module));
    if (fetching.value === module) fetching.value = null;
    if (!reply.ok) return;
    lists[module] = reply.data;
    displayPopups({ moduleType: MODULE_TYPE_OF[module] as QueueRecord['moduleType'], totalCount: reply.data.length, feedCounter: 0 });
  }

  return { counts, displayPopups, startQueue };
}
