/**
 * Every service that reads or changes learning playlists. Each call settles with a
 * `ServiceResult` and never rejects; replies are read into their records here.
 *
 * Ids go into paths only when they are plain ids (`pathId`); a call whose id is not one
 * sends nothing and settles as "not available". Titles and hashtags go percent-encoded, so a
 * hashtag holding "?" stays one path segment and a title holding "&" one query value.
 */
import * as v from 'valibot';
import { notSent, pathId, readWith, serviceBase, serviceRequest, type ServiceFailure, type ServiceResult } from '../../foundation/reply';
import {
  createdPlaylistSchema,
  hashtagGroupsSchema,
  ownRatingSchema,
  playlistPageSchema,
  playlistSchema,
  ratingReplySchema,
  type HashtagGroup,
  type LearningPlaylist,
  type PlaylistBody,
  type PlaylistContentBody,
  type RatingReply,
} from './playlistRecords';
import { ALL_IN_ONE_PAGE, GATEWAY_PLAYLISTS, myPlaylistsOptions, PLAYLIST_SERVICE, playlistOptions, type MyPlaylistsOptions } from './playlistRequests';

export const PLAYLIST_DEMO = Object.freeze({
  recommended: '../dummy/getRecommendedLearningPath.json',
  /** The learning hub's recommended strip. */
  hubRecommended: '../dummy/getLatestSLP.json',
  latest: '../dummy/getWhatsNewLearningPath.json',
  /** The list page's "what's new" and the playlists of one hashtag. */
  list: '../dummy/getLearningPathList.json',
  popularHashtags: '../dummy/getPopularHashtags.json',
  create: '../dummy/createLearningPath.json',
  change: '../dummy/updateLearningPath.json',
  addContent: '../dummy/addPathContent.json',
  removeContent: '../dummy/deletePathContent.json',
  moveContent: '../dummy/movePathContent.json',
  ownRating: '../dummy/getPathRating.json',
  rate: '../dummy/ratePath.json',
  hashtagSearch: '../dummy/searchHashtags.json',
});

/** The hashtag service's base when the session's service map names none. */
export const HASHTAG_BASE_FALLBACK = '/microservicehashtag';

/** The hashtag-suggestion service: the hashtag base followed by its search path. */
export function hashtagSearchUrl(): string {
  return `${serviceBase('hashtag', HASHTAG_BASE_FALLBACK)}/api/v1/hashtags/search`;
}


/**
 * A text fit to be one path segment: percent-encoded; an empty text and the dot segments "."
 * and ".." (which a browser would resolve as "this folder" and "the folder above") give null.
 */
export function pathText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}

async function playlistPage(url: string, cache: boolean, dummyPath: string): Promise<ServiceResult<LearningPlaylist[]>> {
  const reply = await serviceRequest({ url, data: { ...ALL_IN_ONE_PAGE }, ...(cache ? {} : { cache: false }), dummyPath, schema: playlistPageSchema });
  return reply.ok ? { ok: true, data: reply.data.result } : reply;
}

export interface PlaylistListOptions {
  /** Ask past any cache ("Cache-Control: no-store"). */
  noStore?: boolean;
  /** The demo reply, where a page asks the list under a file of its own. */
  dummyPath?: string;
}

export function getRecommendedPlaylists(options: PlaylistListOptions = {}): Promise<ServiceResult<LearningPlaylist[]>> {
  return playlistPage(`${GATEWAY_PLAYLISTS}/recommended`, !options.noStore, options.dummyPath ?? PLAYLIST_DEMO.recommended);
}

/** The latest playlists ("what's new"). */
export function getLatestPlaylists(options: PlaylistListOptions = {}): Promise<ServiceResult<LearningPlaylist[]>> {
  return playlistPage(`${GATEWAY_PLAYLISTS}/latest`, !options.noStore, options.dummyPath ?? PLAYLIST_DEMO.latest);
}

/** The most used hashtags (two of them) with their playlists. */
export function getPopularHashtags(): Promise<ServiceResult<HashtagGroup[]>> {
  return serviceRequest({
    url: `${GATEWAY_PLAYLISTS}/hashtags/popular`,
    data: { hashtagCount: 2, ...ALL_IN_ONE_PAGE },
    dummyPath: PLAYLIST_DEMO.popularHashtags,
    schema: hashtagGroupsSchema,
  });
}

/** The playlists of one hashtag (the title percent-encoded into the path). */
export async function getHashtagPlaylists(title: string): Promise<ServiceResult<LearningPlaylist[]>> {
  const segment = pathText(title);
  if (segment === null) return notSent();
  return playlistPage(`tallo/mobile/api/v1/hashtags/${segment}/learningPlays`, false, PLAYLIST_DEMO.list);
}

/** The user's own playlists. */
export async function getMyPlaylists(options: MyPlaylistsOptions = {}): Promise<ServiceResult<LearningPlaylist[]>> {
  const reply = await serviceRequest({ ...myPlaylistsOptions(options), schema: playlistPageSchema });
  return reply.ok ? { ok: true, data: reply.data.result } : reply;
}

/** One playlist with its items. */
export function getPlaylist(playlistId: unknown): Promise<ServiceResult<LearningPlaylist>> {
  const options = playlistOptions(playlistId);
  if (!options) return Promise.resolve(notSent());
  return serviceRequest({ ...options, schema: playlistSchema });
}

/** Create a playlist; the reply names the new playlist's `id`. A failure body may carry a `message`. */
export function createPlaylist(body: PlaylistBody): Promise<ServiceResult<{ id: string | number }>> {
  return serviceRequest({ url: GATEWAY_PLAYLISTS, method: 'POST', body, dummyPath: PLAYLIST_DEMO.create, schema: createdPlaylistSchema });
}

/** The `message` of a failure body, when it is JSON that carries one. */
export function failureMessage(failure: ServiceFailure): string | null {
  let body: unknown;
  try {
    body = JSON.parse(failure.responseBody);
  } catch {
    return null;
  }
  const read = readWith(v.object({ message: v.pipe(v.string(), v.nonEmpty()) }), body);
  return read ? read.message : null;
}

/** Change a playlist's title, description and hashtags; the reply (the stored playlist) is handed on unread. */
export function changePlaylist(playlistId: unknown, body: PlaylistBody): Promise<ServiceResult<unknown>> {
  const segment = pathId(playlistId);
  if (segment === null) return Promise.resolve(notSent());
  return serviceRequest({ url: `${PLAYLIST_SERVICE}learningPlays/${segment}`, method: 'PUT', body, dummyPath: PLAYLIST_DEMO.change });
}

/**
 * Add a content to a playlist; `playlistTitle` goes as the query key `title`. The reply is the
 * added item; an empty reply adds nothing the caller can show, so it counts as not added.
 */
export async function addPlaylistContent(playlistId: unknown, playlistTitle: string, content: PlaylistContentBody): Promise<ServiceResult<unknown>> {
  const segment = pathId(playlistId);
  if (segment === null) return notSent();
  const reply = await serviceRequest<unknown>({
    url: `${GATEWAY_PLAYLISTS}/${segment}/contents?title=${encodeURIComponent(playlistTitle)}`,
    method: 'POST',
    body: content,
    dummyPath: PLAYLIST_DEMO.addContent,
  });
  if (reply.ok && (reply.data === null || reply.data === '')) return { ok: false, statusCode: 200, responseBody: '' };
  return reply;
}

/**
 * Remove an item. The reply is not read (as text: an empty success is a success).
 */
export async function removePlaylistContent(playlistId: unknown, itemId: unknown): Promise<ServiceResult<null>> {
  const playlist = pathId(playlistId);
  const item = pathId(itemId);
  if (playlist === null || item === null) return notSent();
  const reply = await serviceRequest({
    url: `${PLAYLIST_SERVICE}learningPlays/${playlist}/contents/${item}`,
    method: 'DELETE',
    cache: false,
    dataType: 'text',
    dummyPath: PLAYLIST_DEMO.removeContent,
  });
  return reply.ok ? { ok: true, data: null } : reply;
}

/** Move an item by `offset` places (negative: towards the top). The reply is not read. */
export async function movePlaylistContent(itemId: unknown, offset: number): Promise<ServiceResult<null>> {
  const item = pathId(itemId);
  if (item === null) return notSent();
  const reply = await serviceRequest({
    url: `${PLAYLIST_SERVICE}learningPlayContents/${item}/orders`,
    method: 'PUT',
    body: { offset },
    cache: false,
    dataType: 'text',
    dummyPath: PLAYLIST_DEMO.moveContent,
  });
  return reply.ok ? { ok: true, data: null } : reply;
}

/** The user's own earlier rating of a playlist. */
export async function getOwnRating(playlistId: unknown): Promise<ServiceResult<number>> {
  const segment = pathId(playlistId);
  if (segment === null) return notSent();
  const reply = await serviceRequest({
    url: `${PLAYLIST_SERVICE}learningPlays/${segment}/rating`,
    cache: false,
    dummyPath: PLAYLIST_DEMO.ownRating,
    schema: ownRatingSchema,
  });
  return reply.ok ? { ok: true, data: reply.data.rateNum } : reply;
}

export interface RateRequest {
  /** 1 to 5. */
  userRating: number;
  /** Sent as the query key `employeeId`: the playlist's creator, as the detail page stored it. */
  employeeId: unknown;
  /** The playlist's title. */
  title: string;
}

/** Rate a playlist; the reply has the stored rating and the new average and count. */
export function ratePlaylist(playlistId: unknown, request: RateRequest): Promise<ServiceResult<RatingReply>> {
  const segment = pathId(playlistId);
  if (segment === null) return Promise.resolve(notSent());
  const query = `employeeId=${encodeURIComponent(String(request.employeeId))}&title=${encodeURIComponent(request.title)}`;
  return serviceRequest({
    url: `${PLAYLIST_SERVICE}learningPlays/${segment}/rating?${query}`,
    method: 'PUT',
    body: { userRating: request.userRating },
    cache: false,
    dummyPath: PLAYLIST_DEMO.rate,
    schema: ratingReplySchema,
  });
}
