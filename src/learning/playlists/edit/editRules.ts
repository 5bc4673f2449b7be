/** The edit form's checks, in the order the form runs them; each refusal names its toast text. */
import type { HashtagRecord, PlaylistBody, PlaylistDraft } from '../playlistRecords';

/** A playlist holds at most this many hashtags. */
export const HASHTAG_LIMIT = 10;
export const TITLE_MAX_LENGTH = 99;
export const DESCRIPTION_MAX_LENGTH = 199;

/** Letters, digits, "_", "(", ")", "?" and the common ideographs; anything else (a blank too) is refused. */
const HASHTAG_TITLE = /^[A-Za-z0-9_()?\u4e00-\u9fa5]+$/;

export type AddHashtagRefusal = 'toast_empty_hashtag' | 'toast_max_hashtag' | 'toast_exist_hashtag' | 'toast_invalid_hashtag';

/** Why the typed hashtag cannot be added to `list`, or null when it can. */
export function addHashtagRefusal(typed: string, list: readonly HashtagRecord[]): AddHashtagRefusal | null {
  if (typed === '') return 'toast_empty_hashtag';
  if (list.length >= HASHTAG_LIMIT) return 'toast_max_hashtag';
  // Letter case counts: "Lead" and "lead" are two hashtags.
  if (list.some((hashtag) => hashtag.title === typed)) return 'toast_exist_hashtag';
  if (!HASHTAG_TITLE.test(typed)) return 'toast_invalid_hashtag';
  return null;
}

export type SubmitRefusal = 'toast_empty_title' | 'toast_empty_description' | 'toast_hashtag';

/** Why the working copy cannot be sent, or null when it can. A title of blanks counts as filled. */
export function submitRefusal(draft: Required<Pick<PlaylistDraft, 'title' | 'description' | 'hashTagList'>>): SubmitRefusal | null {
  if (draft.title === '') return 'toast_empty_title';
  if (draft.description.trim() === '') return 'toast_empty_description';
  if (draft.hashTagList.length === 0) return 'toast_hashtag';
  return null;
}

/** What the create and change services are sent: the hashtags as their titles, in list order. */
export function playlistBody(draft: Required<Pick<PlaylistDraft, 'title' | 'description' | 'hashTagList'>>): PlaylistBody {
  return { description: draft.description, hashtags: draft.hashTagList.map((hashtag) => hashtag.title), title: draft.title };
}

/** The form's working copy of a playlist: missing texts and hashtags read as none. */
export interface WorkingCopy {
  id: PlaylistDraft['id'];
  title: string;
  description: string;
  hashTagList: HashtagRecord[];
}

export function workingCopyOf(playlist: PlaylistDraft | null | undefined): WorkingCopy {
  const hashtags = Array.isArray(playlist?.hashTagList) ? playlist.hashTagList : [];
  return {
    id: playlist?.id ?? null,
    title: typeof playlist?.title === 'string' ? playlist.title : '',
    description: typeof playlist?.description === 'string' ? playlist.description : '',
    hashTagList: hashtags.map((hashtag) => ({ title: String(hashtag?.title ?? '') })),
  };
}

/** The hashtags of a playlist in the form shape (`hashTagList`), as the pages hand a playlist to the form. */
export function hashTagListOf(hashtags: readonly string[]): HashtagRecord[] {
  return hashtags.map((title) => ({ title }));
}
