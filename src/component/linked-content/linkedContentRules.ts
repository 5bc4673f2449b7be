/**
 * What the linked-content cards show, apart from their markup: picture addresses, the count,
 * date and duration lines, the source name of an external page and the news category, and
 * the pages a tap opens.
 */
import { getPhotoPrefix } from '../../foundation/config';
import { isDummyMode } from '../../foundation/demoMode';
import { isRecord } from '../../foundation/reply/fields';
import { appPictureAddress } from '../../foundation/runtime/pageAddress';
import { getDateAndMonth } from '../../foundation/timeago/timeLang';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import type { ContentId } from './types';

/** The app's content picture, for a missing path and for a picture that fails to load. */
export function defaultContentPicture(): string {
  return appPictureAddress('pic_default.png');
}

/** Where the pictures of playlists and courses are kept, below `photoPrefix`. */
export const NEWS_FOLDER = 'newsImg';
export const COURSE_FOLDER = 'learningCourseImg';

export interface PictureContext {
  photoPrefix: string;
  /** Demo replies name the app's own files: their paths are used as they stand. */
  demo: boolean;
}

export function pictureContext(): PictureContext {
  return { photoPrefix: getPhotoPrefix(), demo: Boolean(isDummyMode()) };
}

type PathRule = (path: string, prefix: string) => string;

function picture(path: string | null | undefined, context: PictureContext, rule: PathRule): string {
  if (typeof path !== 'string' || path.trim() === '') return defaultContentPicture();
  if (context.demo) return path;
  return rule(path, context.photoPrefix);
}

/** The folder of a playlist record's picture: news pictures for type 1, course pictures for 3. */
export function playlistFolder(type: number | null | undefined): string {
  if (type === 1) return NEWS_FOLDER;
  if (type === 3) return COURSE_FOLDER;
  return '';
}

/** A path below the folder, wherever it starts. */
function inFolder(path: string, prefix: string, folder: string): string {
  if (path.startsWith(`/${folder}`)) return prefix + path;
  if (path.startsWith('/')) return `${prefix}/${folder}${path}`;
  if (path.startsWith(folder)) return `${prefix}/${path}`;
  return `${prefix}/${folder}/${path}`;
}

/** A playlist record's picture: an address stays, a path goes below its type's folder. */
export function playlistRecordPicture(path: string | null | undefined, type: number | null | undefined, context = pictureContext()): string {
  return picture(path, context, (given, prefix) =>
    given.startsWith('http:') || given.startsWith('https:') ? given : inFolder(given, prefix, playlistFolder(type)),
  );
}

/** A course record's picture: always below the course folder. */
export function courseRecordPicture(path: string | null | undefined, context = pictureContext()): string {
  return picture(path, context, (given, prefix) => inFolder(given, prefix, COURSE_FOLDER));
}

/** A listed playlist's picture. */
export function listedPlaylistPicture(path: string | null | undefined, context = pictureContext()): string {
  return picture(path, context, (given, prefix) => (given.startsWith('/') ? prefix + given : `${prefix}/${given}`));
}

/** A listed course's or news item's picture. */
export function listedPicture(path: string | null | undefined, context = pictureContext()): string {
  return picture(path, context, (given, prefix) => `${prefix}/${given}`);
}

/** An external content's picture or site icon: an address of its own, used as it is. */
export function externalPicture(address: string | null | undefined): string {
  return typeof address === 'string' && address.trim() !== '' ? address : defaultContentPicture();
}

/** "1 item", "5 items". */
export function itemCountText(count: number): string {
  return `${count} ${count > 1 ? 'items' : 'item'}`;
}

/** "| 1 hour", "| 16 hours"; nothing without a duration. */
export function durationText(hours: number): string {
  if (!(hours > 0)) return '';
  return `| ${hours} ${hours > 1 ? 'hours' : 'hour'}`;
}

function dayAndMonth(time: number | null | undefined): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  return getDateAndMonth(new Date(time));
}

/** "12 Jan to 14 Jan"; a missing date shows as empty. */
export function courseDatesText(start: number | null | undefined, end: number | null | undefined): string {
  return `${dayAndMonth(start)} to ${dayAndMonth(end)}`;
}

/**
 * The site's name from an external content's `domain`: "https://www.example.org" reads
 * "example". A domain without any dot is shown whole; no name without a domain.
 */
export function sourceName(domain: string | null | undefined): string {
  if (typeof domain !== 'string' || domain.trim() === '') return '';
  const scheme = domain.indexOf('://');
  const host = (scheme === -1 ? domain : domain.slice(scheme + 3)).replace('www.', '');
  const dot = host.indexOf('.');
  return dot === -1 ? host : host.slice(0, dot);
}

export function hashtagText(title: string): string {
  return `#${title}`;
}

/** The news category: its business unit, or the user's region where it has none. */
export function newsCategory(bu: string | null | undefined, user: UserInfo | null): string {
  if (typeof bu === 'string' && bu.trim() !== '') return bu;
  const region = user?.locationRegion;
  return isRecord(region) && typeof region.regionName === 'string' ? region.regionName : '';
}

const query = (entries: Record<string, ContentId | null | undefined>): string =>
  Object.entries(entries)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
    .join('&');

export function playlistPageAddress(id: ContentId | null | undefined): string {
  return `slp_learning_path_detail.html?${query({ pathId: id })}`;
}

export function coursePageAddress(id: ContentId | null | undefined, status: ContentId | null | undefined): string {
  return `slp_course_detail.html?${query({ entityId: id, entityType: 3, entityStatus: status })}`;
}

export const NEWS_PAGE = 'news_content.html';
/** Session key through which the older news detail learns which news to show. */
export const SELECTED_NEWS_KEY = 'selNewsId';
