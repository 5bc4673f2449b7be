/*
 * Checks the scroll and paging rules as plain functions, then the feed composable against a
 * service whose list replies are held back. A feed test starts the feed, releases the reply of a
 * chosen request, waits for the promise steps to run and reads the feed's refs. Because sending
 * and answering are separate, an older reply can be made to land after a newer request.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '../../foundation/reply';
import type { PostListReply, SocialPost } from '../shared/records';
import type { SocialUser } from '../shared/socialUser';
import { FOOTER_END, FOOTER_LOADING, afterBottomReach, isBottomReach, useSocialFeed, type FeedServices } from './feedPaging';

const user: SocialUser = { employeeId: 'E1', grpId: 1, person: { employee_id: 'E1', first_name: 'A', last_name: 'B', head_image: null, city: '' } };
const post = (id: number) => ({ id }) as SocialPost;
const list = (count: number, totalCount: number | null, from = 1): ServiceResult<PostListReply> => ({
  ok: true,
  data: { result: Array.from({ length: count }, (_, i) => post(from + i)), page: { totalCount } },
});

describe('bottom reach', () => {
  // With a window of 812 and a document of 1312 the end lies at offset 500, and the rule accepts
  // sums from 1311 on: 499.5 + 812 = 1311.5 counts, 490 + 812 = 1302 does not. The last row is at
  // the end too, but came up from 900.
  it.each([
    ['a scroll down to the end', 0, 500, 812, 1312, true],
    ['a scroll down to within 1 px', 0, 499.5, 812, 1312, true],
    ['a scroll down short of the end', 0, 490, 812, 1312, false],
    ['a shorter list pulling the page up to its end', 900, 500, 812, 1312, false],
  ])('%s: %s', (_name, previous, top, height, documentHeight, reached) => {
    expect(isBottomReach(previous, top, height, documentHeight)).toBe(reached);
  });

  // The size grows by 25 even when nothing is asked again, as in the third row. The last row
  // compares the 2 posts on screen with the global total of 60, so it reloads.
  it.each([
    ['20 of 60 shown', 20, 20, 60, { pageSize: 45, reload: true, footer: FOOTER_LOADING }],
    ['45 of 60 shown', 45, 45, 60, { pageSize: 70, reload: true, footer: FOOTER_LOADING }],
    ['all 20 shown', 20, 20, 20, { pageSize: 45, reload: false, footer: FOOTER_END }],
    ['a region\'s two posts', 45, 2, 60, { pageSize: 70, reload: true, footer: FOOTER_LOADING }],
  ])('%s', (_name, pageSize, shown, total, expected) => {
    expect(afterBottomReach(pageSize, shown, total)).toEqual(expected);
  });
});

/** A stand-in service whose replies the test releases one by one, in any order. */
function scriptedFeed() {
  // Requests are kept in the order they go out, so an index names a request and a test can settle
  // a later one first.
  const pending: { pageSize: number; settle: (reply: ServiceResult<PostListReply>) => void }[] = [];
  const regionReplies: ((reply: ServiceResult<PostListReply>) => void)[] = [];
  const services: FeedServices = {
    getAllUserPost: vi.fn((_user, pageSize: number) => new Promise<ServiceResult<PostListReply>>((settle) => pending.push({ pageSize, settle }))),
    retrievePostByLocation: vi.fn(() => new Promise<ServiceResult<PostListReply>>((settle) => regionReplies.push(settle))),
    checkNotificationIcon: vi.fn(async () => ({ ok: true as const, data: true })),
    getRegionsByLevel: vi.fn(async () => ({ ok: true as const, data: [] })),
  };
  return { services, pending, regionReplies };
}

/**
 * A zero timeout fires after the queued promise steps, so loadFeed has dealt with a released reply
 * before the assertions run.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the feed list', () => {
  it('shows the latest request\'s reply: an older list landing after a region is dropped', async () => {
    const { services, pending, regionReplies } = scriptedFeed();
    const feed = useSocialFeed(user, services);
    feed.start();
    pending[0]!.settle(list(20, 60));
    await settled();
    expect(feed.posts.value).toHaveLength(20);

    feed.bottomReached();
    expect(pending.map((request) => request.pageSize)).toEqual([20, 45]);
    const region = feed.showRegion(3);
    regionReplies[0]!(list(2, 5, 500));
    await expect(region).resolves.toBe(true);
    // This reply belongs to list request 2, while showRegion has made 3 the latest, so loadFeed
    // returns before it touches the posts.
    pending[1]!.settle(list(45, 60));
    await settled();
    expect(feed.posts.value.map((shown) => shown.id)).toEqual([500, 501]);
    // The region left the total count alone: the next bottom reach asks the global feed again.
    expect(feed.totalCount.value).toBe(60);
  });

  it('two reloads answered out of order show the newer one', async () => {
    const { services, pending } = scriptedFeed();
    const feed = useSocialFeed(user, services);
    feed.start();
    pending[0]!.settle(list(20, 90));
    await settled();
    feed.bottomReached();
    feed.bottomReached();
    // The reply for size 70 is released before the one for 45; the late one carries an outdated
    // request number and must not shrink the list.
    pending[2]!.settle(list(70, 90));
    pending[1]!.settle(list(45, 90));
    await settled();
    expect(feed.posts.value).toHaveLength(70);
    expect(feed.footer.value).toBe(FOOTER_LOADING);
  });

  it('a refused region request changes nothing', async () => {
    const { services, pending, regionReplies } = scriptedFeed();
    const feed = useSocialFeed(user, services);
    feed.start();
    pending[0]!.settle(list(3, 3));
    await settled();
    const region = feed.showRegion(4);
    regionReplies[0]!({ ok: false, statusCode: 500, responseBody: '' });
    await expect(region).resolves.toBe(false);
    expect(feed.posts.value).toHaveLength(3);
    // The single call follows the first list; showRegion leaves the banner alone.
    expect(services.checkNotificationIcon).toHaveBeenCalledTimes(1);
  });
});
