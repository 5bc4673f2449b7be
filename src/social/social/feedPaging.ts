/**
 * The feed's list: the whole company's posts, asked again from page 1 with a page size that grows
 * by 25 at each bottom reach; a region's posts in its place on request; the new-notification
 * banner checked after each list. Only the latest list request's reply is shown: one that lands
 * after a newer request has gone out (global or region) is dropped.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { errorHandler } from '../../foundation/runtime/failures';
import { settledResult, type ServiceFailure } from '../../foundation/reply';
import { isLocalDevServer } from '../shared/devServer';
import type { PostId, SocialPost, SocialRegion } from '../shared/records';
import * as socialService from '../shared/socialService';
import { FEED_FIRST_PAGE_SIZE, FEED_PAGE_GROWTH } from '../shared/socialService';
import type { SocialUser } from '../shared/socialUser';

export const FOOTER_LOADING = 'Loading . . .';
export const FOOTER_END = "You've reached the end";

/**
 * A scroll that moved down to the bottom of the page (within 1 px, as scroll offsets come in
 * fractions). A list that got shorter pulls the page up to its new end: that scroll moved up and
 * is no bottom reach (a region's two posts would otherwise give way to the global feed at once).
 */
export function isBottomReach(previousTop: number, scrollTop: number, windowHeight: number, documentHeight: number): boolean {
  return scrollTop > previousTop && scrollTop + windowHeight >= documentHeight - 1;
}

export interface BottomReach {
  pageSize: number;
  /** Whether the feed is asked again with the new size. */
  reload: boolean;
  footer: string;
}

/** A bottom reach grows the page size; the feed is asked again unless the list already holds every post. */
export function afterBottomReach(pageSize: number, shown: number, totalCount: number | null): BottomReach {
  const reload = shown !== totalCount;
  return { pageSize: pageSize + FEED_PAGE_GROWTH, reload, footer: reload ? FOOTER_LOADING : FOOTER_END };
}

export type FeedServices = Pick<
  typeof socialService,
  'getAllUserPost' | 'retrievePostByLocation' | 'checkNotificationIcon' | 'getRegionsByLevel'
>;

export interface SocialFeed {
  posts: Ref<SocialPost[]>;
  totalCount: ShallowRef<number | null>;
  pageSize: ShallowRef<number>;
  footer: ShallowRef<string>;
  regions: ShallowRef<SocialRegion[]>;
  bannerShown: ShallowRef<boolean>;
  /** true once the first list reply (or its failure) is in. */
  firstReplyIn: ShallowRef<boolean>;
  start(): void;
  loadFeed(): Promise<void>;
  bottomReached(): void;
  /** Shows a region's posts; resolves true when they are shown. */
  showRegion(regionId: SocialRegion['regionId']): Promise<boolean>;
  find(postId: PostId): SocialPost | undefined;
}

export function useSocialFeed(user: SocialUser, services: FeedServices = socialService): SocialFeed {
  const posts = ref<SocialPost[]>([]);
  const totalCount = shallowRef<number | null>(null);
  const pageSize = shallowRef(FEED_FIRST_PAGE_SIZE);
  const footer = shallowRef('');
  const regions = shallowRef<SocialRegion[]>([]);
  const bannerShown = shallowRef(false);
  const firstReplyIn = shallowRef(false);
  let listRequest = 0;
  let bannerRequest = 0;

  function report(reply: ServiceFailure): void {
    if (!isLocalDevServer()) errorHandler(reply, reply.statusCode);
  }

  async function checkBanner(mask: boolean): Promise<void> {
    const number = ++bannerRequest;
    const reply = await services.checkNotificationIcon(user, { mask });
    if (number !== bannerRequest) return;
    if (reply.ok) bannerShown.value = reply.data;
    else report(reply);
  }

  async function loadFeed(): Promise<void> {
    const number = ++listRequest;
    // Only the first load shows the mask.
    const mask = regions.value.length === 0 || posts.value.length === 0;
    const pending = services.getAllUserPost(user, pageSize.value, { mask });
    // A reply the early start already has is shown in the page's first mount.
    const reply = settledResult(pending) ?? (await pending);
    if (number !== listRequest) return;
    firstReplyIn.value = true;
    if (!reply.ok) {
      report(reply);
      return;
    }
    posts.value = reply.data.result;
    totalCount.value = reply.data.page?.totalCount ?? null;
    void checkBanner(mask);
  }

  async function loadRegions(): Promise<void> {
    const reply = await services.getRegionsByLevel(user);
    if (reply.ok) regions.value = reply.data;
    else report(reply);
  }

  async function showRegion(regionId: SocialRegion['regionId']): Promise<boolean> {
    const number = ++listRequest;
    const reply = await services.retrievePostByLocation(user, regionId);
    // A failure changes nothing; the total count and the banner stay as they are.
    if (number !== listRequest || !reply.ok) return false;
    posts.value = reply.data.result;
    return true;
  }

  function bottomReached(): void {
    const next = afterBottomReach(pageSize.value, posts.value.length, totalCount.value);
    pageSize.value = next.pageSize;
    footer.value = next.footer;
    if (next.reload) void loadFeed();
  }

  return {
    posts,
    totalCount,
    pageSize,
    footer,
    regions,
    bannerShown,
    firstReplyIn,
    start() {
      void loadFeed();
      void loadRegions();
    },
    loadFeed,
    bottomReached,
    showRegion,
    find: (postId) => posts.value.find((post) => String(post.id) === String(postId)),
  };
}
