/**
 * The request options of the playlist services that pages ask first, apart from the calls
 * that send them: the pages' early starts build the same requests from here, and must not
 * load the request utility to do so.
 */
import { pathId } from '../../foundation/reply/pathId';
import type { ServiceRequestOptions } from '../../foundation/requestSettings';

/** The mobile gateway's playlist family. */
export const GATEWAY_PLAYLISTS = 'tallo/mobile/api/v1/learningPlays';
/** The playlist service. */
export const PLAYLIST_SERVICE = 'learningPlay/api/v1/';

/** Every list is asked as one page holding everything. */
export const ALL_IN_ONE_PAGE = Object.freeze({ currentPage: 1, pageSize: 9999 });

/** Demo replies of the one-playlist service: playlist 31 has the file the service names, the others `_<id>`. */
export function playlistDemo(playlistId: string): string {
  return playlistId === '31' ? '../dummy/getPathItem.json' : `../dummy/getPathItem_${playlistId}.json`;
}

export const MY_PLAYLISTS_DEMO = '../dummy/getMyLearningPaths.json';

/** One playlist (never from a cache); null when the id cannot name a path. */
export function playlistOptions(playlistId: unknown): ServiceRequestOptions | null {
  const segment = pathId(playlistId);
  if (segment === null) return null;
  return { url: `${GATEWAY_PLAYLISTS}/${segment}`, cache: false, dummyPath: playlistDemo(segment) };
}

export interface MyPlaylistsOptions {
  /** The own-playlists page asks past any cache; the share sheet does not. */
  noStore?: boolean;
}

/** The user's own playlists. */
export function myPlaylistsOptions(options: MyPlaylistsOptions = {}): ServiceRequestOptions {
  return {
    url: `${GATEWAY_PLAYLISTS}/mine`,
    data: { ...ALL_IN_ONE_PAGE },
    ...(options.noStore ? { cache: false } : {}),
    dummyPath: MY_PLAYLISTS_DEMO,
  };
}

/**
 * The value of the first query key `name` (in any letter case) of a page address's query,
 * escapes undone; null when absent. Light, for the early starts; the same rule as the request
 * utility's `getUrlParam`.
 */
export function queryValue(search: string, name: string): string | null {
  for (const part of search.replace(/^\?/, '').split('&')) {
    const at = part.indexOf('=');
    if (at === -1 || part.slice(0, at).toLowerCase() !== name.toLowerCase()) continue;
    const raw = part.slice(at + 1);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}

/** The playlist a detail page shows: its query key `pathId`. */
export function pagePathId(search: string = typeof window === 'undefined' ? '' : window.location.search): string | null {
  return queryValue(search, 'pathId');
}
