/*
 * Drives the member queues without a screen or network. A helper builds the composable with a fake
 * fetch and a show callback, and logs what was asked and shown. Tests start a queue, then play the
 * popup's part by handing records to displayPopups, and compare the logs and the counts.
 */
import { describe, expect, it } from 'vitest';
import { readWith, type ServiceResult } from '../../../foundation/reply';
import { feedItemSchema, type FeedItem } from '../team/teamRecords';
import type { QueueRecord } from '../action-popup/types';
import type { MemberQueue } from '../team/teamServices';
import { useMemberQueues, type QueueShow } from './useMemberQueues';

/**
 * Built through the schema, as a parsed reply would be; the cast drops the null that readWith can
 * return.
 */
const entry = (id: number, requestType: string): FeedItem => readWith(feedItemSchema, { id, requestType, employeeUid: 10511, assignmentId: 31 }) as FeedItem;

/**
 * A queue without a given reply answers as a failed request with status 500.
 */
function queues(replies: Partial<Record<MemberQueue, ServiceResult<FeedItem[]>>>) {
  const shown: QueueShow[] = [];
  const asked: string[] = [];
  const queue = useMemberQueues({
    // Two different uids, so the log shows which one a module was asked by.
    uidFor: (module) => (module === 'assignment' ? 'info-uid' : 'member-id'),
    show: (item) => shown.push(item),
    fetchQueue: (name, uid) => {
      asked.push(`${name} ${String(uid)}`);
      return Promise.resolve(replies[name] ?? { ok: false, statusCode: 500, responseBody: '' });
    },
  });
  return { queue, shown, asked };
}

describe('member queues', () => {
  it('works through three check-ins in order as the popup hands back each step, and the count goes with the last', async () => {
    const { queue, shown, asked } = queues({ development: { ok: true, data: [entry(1, 'DEV_REQ_CHECK_IN'), entry(2, 'DEV_REQ_CHECK_IN'), entry(3, 'DEV_REQ_CHECK_IN')] } });
    queue.counts.development = 3;
    await queue.startQueue('development');
    // Each record lowers the total and raises the counter by one; counter 1 picks the second entry
    // of the list already fetched.
    queue.displayPopups({ moduleType: 'DEVELOPMENT', totalCount: 2, feedCounter: 1 });
    queue.displayPopups({ moduleType: 'DEVELOPMENT', totalCount: 1, feedCounter: 2 });
    expect(shown.map((item) => [item.entry.id, item.totalCount, item.feedCounter])).toEqual([
      [1, 3, 0],
      [2, 2, 1],
      [3, 1, 2],
    ]);
    expect(queue.counts.development).toBe(1);
    // A total of 0 sets the count and stops before the list is looked at, although counter 2 still
    // points at the third entry.
    queue.displayPopups({ moduleType: 'DEVELOPMENT', totalCount: 0, feedCounter: 2 });
    expect(queue.counts.development).toBe(0);
    expect(shown).toHaveLength(3);
    expect(asked).toEqual(['development member-id']);
  });

  it('asks the assignment queue by the member information, the others by the member id', async () => {
    const { queue, asked } = queues({});
    await queue.startQueue('assignment');
    await queue.startQueue('annual');
    expect(asked).toEqual(['assignment info-uid', 'annualContribution member-id']);
  });

  // Each row stops at a different check: index 5 has no entry, index 1 holds a DEV_OBJECTIVE that
  // the feedback queue has no opening for, and OTHER matches no module.
  it.each([
    { name: 'a counter past the list', record: { moduleType: 'FEEDBACK', totalCount: 1, feedCounter: 5 } },
    { name: 'a feedback entry of another type', record: { moduleType: 'FEEDBACK', totalCount: 2, feedCounter: 1 } },
    // A record from outside the page's typing: the popup hands back what it was given.
    { name: 'a module the page does not know', record: { moduleType: 'OTHER' as unknown as QueueRecord['moduleType'], totalCount: 1, feedCounter: 0 } },
  ] as const)('opens nothing for $name', async ({ record }) => {
    const { queue, shown } = queues({ feedback: { ok: true, data: [entry(1, 'FEEDBACK_REQ'), entry(2, 'DEV_OBJECTIVE')] } });
    await queue.startQueue('feedback');
    // startQueue has already shown entry 0. The array is emptied in place because the show
    // callback keeps pushing into this same one.
    shown.length = 0;
    queue.displayPopups(record);
    expect(shown).toEqual([]);
  });

  it('a failed fetch keeps the count and the list; an empty reply clears the badge and opens nothing', async () => {
    const { queue, shown } = queues({});
    queue.counts.annual = 2;
    await queue.startQueue('annual');
    expect(queue.counts.annual).toBe(2);
    // A second helper call brings its own counts and lists, so the failed fetch above cannot
    // affect this half.
    const empty = queues({ annualContribution: { ok: true, data: [] } });
    empty.queue.counts.annual = 2;
    await empty.queue.startQueue('annual');
    expect(empty.queue.counts.annual).toBe(0);
    expect([...shown, ...empty.shown]).toEqual([]);
  });
});
