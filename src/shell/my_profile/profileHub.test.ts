/*
 * Runs the hub's state against faked services to check how the feedback tile's queue moves through
 * its requests. A helper starts the hub, lets the card arrive, taps the feedback tile and returns
 * the hub with the feed loaded. The tests then play the popup's part by calling its callback with
 * records, and watch the popup's fields and the pending count.
 */
import { effectScope } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FeedItem, PersonInfo } from '../../performance/feedback';
import type { HubServices } from './hubServices';
import { useProfileHub } from './profileHub';

/**
 * A zero timeout fires after the promise callbacks already queued, so a whole chain of resolved
 * replies has run by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The count of 2 matters: with 0 pending, a tap on the feedback tile would open the feedback page
 * and never fetch the feed.
 */
const info = { uid: 10482, employeeId: 'E10482', fullName: 'Claire Martin', gender: 'GF', feedbackNotifCount: 2 } as PersonInfo;
const item = (id: number, requestType: string) => ({ id, requestType }) as FeedItem;

async function openHub(feed: FeedItem[]) {
  const services: HubServices = {
    fetchOwnInfo: vi.fn(() => Promise.resolve({ ok: true as const, data: info })),
    fetchFeedbackTileFeed: vi.fn(() => Promise.resolve({ ok: true as const, data: feed })),
  };
  const scope = effectScope();
  const hub = scope.run(() => useProfileHub(services))!;
  hub.start();
  // The card must be in before the tap, since it supplies both the pending count that the tap
  // checks and the employee id that the popup is given.
  await flush();
  hub.openTile('feedback');
  await flush();
  return { hub, stop: () => scope.stop() };
}

afterEach(() => sessionStorage.clear());

describe('the feedback queue', () => {
  it('shows the first request, the second at once after an answer, and ends with the count', async () => {
    const { hub, stop } = await openHub([item(4410, 'FEEDBACK_REQ'), item(4412, 'FEEDBACK_REQ')]);
    expect(hub.popup).toMatchObject({ showPopup: true, popupType: 6, status: 0, id: 4410, employeeId: 'E10482', totalCount: 2, feedCounter: 0 });

    // The record's feedCounter is the index of the next item and totalCount is what remains, so
    // index 1 brings up request 4412.
    hub.displayPopups({ feedCounter: 1, totalCount: 1, moduleType: 'FEEDBACK' });
    expect(hub.popup).toMatchObject({ id: 4412, totalCount: 1, feedCounter: 1 });
    expect(hub.feedbackTotalCount.value).toBe(1);

    // With nothing remaining only the count is written; the popup's fields are left alone, which
    // is why the id stays 4412.
    hub.displayPopups({ feedCounter: 1, totalCount: 0, moduleType: 'FEEDBACK' });
    expect(hub.feedbackTotalCount.value).toBe(0);
    expect(hub.popup.id).toBe(4412);
    stop();
  });

  // In the first case the card's count of 2 lets the feed load, but only the item at index 0 is
  // examined. The FEEDBACK_REQ behind it is not searched for.
  it.each([
    ['a first item of another kind opens nothing; the count is the feed’s length', [item(7301, 'DEV_REQ_CHECK_IN'), item(4410, 'FEEDBACK_REQ')], 2],
    ['an empty feed opens nothing', [], 0],
  ])('%s', async (_name, feed, count) => {
    const { hub, stop } = await openHub(feed);
    expect(hub.popup.showPopup).toBe(false);
    expect(hub.feedbackTotalCount.value).toBe(count);
    stop();
  });

  it('a record of another module changes nothing', async () => {
    const { hub, stop } = await openHub([item(4410, 'FEEDBACK_REQ'), item(4412, 'FEEDBACK_REQ')]);
    // The module is checked before anything is written, so even this record's total of 0 does not
    // reach the count.
    hub.displayPopups({ feedCounter: 1, totalCount: 0, moduleType: 'DEVELOPMENT' });
    expect(hub.popup).toMatchObject({ id: 4410, totalCount: 2 });
    expect(hub.feedbackTotalCount.value).toBe(2);
    stop();
  });
});
