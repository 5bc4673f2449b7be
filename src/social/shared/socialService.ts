/**
 * The social service below "/ws/social/user" and the region service. GET operations send
 * their fields in the query, POST operations a JSON body; every request but the uploads
 * carries `userGrpId`, and all but `uploadPost` ask for no caching. Replies are read into
 * their records here; the callers decide what a failure shows.
 */
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import {
  candidateListSchema,
  newEntrySchema,
  newPostIdSchema,
  notificationFlagSchema,
  postListSchema,
  postSchema,
  regionListSchema,
  type MentionCandidate,
  type PostId,
  type PostListReply,
  type SocialPost,
  type SocialRegion,
} from './records';
import { feedListOptions, postInfoOptions, regionListOptions, SOCIAL_SERVICE, socialDemoReply, socialGetOptions } from './socialRequests';
import type { SocialUser } from './socialUser';

export { FEED_FIRST_PAGE_SIZE, FEED_PAGE_GROWTH, REGION_SERVICE, SOCIAL_SERVICE } from './socialRequests';
/** A region's posts are asked two at a time (the region list shows a taste, not a feed). */
export const REGION_PAGE_SIZE = 2;

interface Ask {
  /** Whether the request utility may show its loading mask (after 500 ms). */
  mask: boolean;
}

type Id = PostId | string;

/** A reply whose body is not used: only success or failure counts. */
const unread = { dataType: 'text' } as const;

export function getAllUserPost(user: SocialUser, pageSize: number, ask: Ask): Promise<ServiceResult<PostListReply>> {
  return serviceRequest({ ...feedListOptions(user, pageSize, ask.mask), schema: postListSchema });
}

export function retrievePostByLocation(user: SocialUser, regionId: Id): Promise<ServiceResult<PostListReply>> {
  const fields = { employee_id: user.employeeId, regionId, currentPage: 1, pageSize: REGION_PAGE_SIZE };
  return serviceRequest({ ...socialGetOptions('retrievePostByLocation', user, fields, 'retrievePostByLocation', true), schema: postListSchema });
}

export function checkNotificationIcon(user: SocialUser, ask: Ask): Promise<ServiceResult<boolean>> {
  const fields = { employee_id: user.employeeId, clientCurrentDate: Date.now() };
  return serviceRequest({ ...socialGetOptions('checkNotificationIcon', user, fields, 'checkNotificationIcon', ask.mask), schema: notificationFlagSchema });
}

export function insertNotificationIcon(user: SocialUser): Promise<ServiceResult<unknown>> {
  const fields = { employee_id: user.employeeId, clientCurrentDate: Date.now() };
  return serviceRequest({ ...socialGetOptions('insertNotificationIcon', user, fields, 'insertNotificationIcon', false), ...unread });
}

export function getPostInfo(user: SocialUser, postId: Id, ask: Ask): Promise<ServiceResult<SocialPost>> {
  return serviceRequest({ ...postInfoOptions(user, postId, ask.mask), schema: postSchema });
}

/** A like or an unlike; nobody waits for it and its reply changes nothing. */
export function sendLike(user: SocialUser, postId: Id, liked: boolean): void {
  const operation = liked ? 'likeSocial' : 'unlikeSocial';
  const fields = { social_id: postId, employee_id: user.employeeId };
  void serviceRequest({ ...socialGetOptions(operation, user, fields, operation, false), ...unread });
}

export function updatePostStatus(user: SocialUser, postId: Id): Promise<ServiceResult<unknown>> {
  const fields = { social_id: postId, employee_id: user.employeeId, status: 2 };
  return serviceRequest({ ...socialGetOptions('updatePostStatus', user, fields, 'updatePostStatus', true), ...unread });
}

function socialPost(operation: string, body: Record<string, unknown>, demoName: string, extra: { cache?: boolean } = {}) {
  return {
    url: `${SOCIAL_SERVICE}/${operation}`,
    method: 'POST',
    body,
    cache: extra.cache ?? false,
    showLoadingFlag: false,
    dummyPath: socialDemoReply(demoName),
  };
}

export interface NewComment {
  postId: Id;
  content: string;
  /** The post's author. */
  postOwnerId: unknown;
  /** The picture base address. */
  photoPrefix: string;
}

export function addComment(user: SocialUser, comment: NewComment): Promise<ServiceResult<{ id: string | number | null }>> {
  const body = {
    id: comment.postId,
    employeeId: user.employeeId,
    content: comment.content,
    clientCurrentDate: Date.now(),
    postOwnerId: comment.postOwnerId,
    photoPrefix: comment.photoPrefix,
    userGrpId: user.grpId,
  };
  return serviceRequest({ ...socialPost('addComment', body, 'addSocialComment'), schema: newEntrySchema });
}

export interface NewReply {
  postId: Id;
  commentId: unknown;
  content: string;
  replyTo: unknown;
}

export function addReply(user: SocialUser, reply: NewReply): Promise<ServiceResult<{ id: string | number | null }>> {
  const body = {
    id: reply.postId,
    commentId: reply.commentId,
    employeeId: user.employeeId,
    content: reply.content,
    replyTo: reply.replyTo,
    clientCurrentDate: Date.now(),
    userGrpId: user.grpId,
  };
  return serviceRequest({ ...socialPost('addReply', body, 'addReply'), schema: newEntrySchema });
}

/** Creates the post; its reply is the new post's id. */
export function uploadPost(user: SocialUser, postContent: string): Promise<ServiceResult<string | number>> {
  const body = { employeeId: user.employeeId, postContent, createdDate: Date.now(), userGrpId: user.grpId };
  return serviceRequest({ ...socialPost('uploadPost', body, 'uploadPost', { cache: true }), schema: newPostIdSchema });
}

export async function tagUserSearch(user: SocialUser, name: string): Promise<ServiceResult<MentionCandidate[]>> {
  const reply = await serviceRequest({ ...socialPost('tagUserSearch', { name, userGrpId: user.grpId }, 'tagUserSearch'), schema: candidateListSchema });
  if (!reply.ok) return reply;
  // A candidate without a person record has nothing to show.
  return { ok: true, data: reply.data.flatMap((candidate) => (candidate.employee ? [candidate.employee] : [])) };
}

export function getRegionsByLevel(user: SocialUser): Promise<ServiceResult<SocialRegion[]>> {
  return serviceRequest({ ...regionListOptions(user), schema: regionListSchema });
}
