/**
 * The social records as the pages use them, each read once at the boundary with its schema:
 * posts with their media, comments and replies, regions and the mention candidates.
 */
import * as v from 'valibot';
import { flag, id, list, num, optionalRecord, record, required, text } from '../../foundation/reply';

type Id = string | number;

/** A person as the social service sends one: a post's author, a commenter, a replier. */
export interface SocialPerson {
  employee_id: Id | null;
  first_name: string;
  last_name: string;
  /** Picture path below the picture base; null means none. */
  head_image: string | null;
  city: string;
}

export interface SocialUpload {
  /** Photo path below the picture base; null for a video. */
  imageLocation: string | null;
  /** Video path below the picture base (an MP4 file); null for a photo. */
  video_nm: string | null;
  videoId: Id | null;
  /** Poster path below the picture base; empty or blank means the default cover. */
  video_cover: string | null;
}

export interface SocialReply {
  id: Id | null;
  content: string;
  createTime: number | null;
  replier: SocialPerson | null;
  /** The person answered. */
  replyTo: SocialPerson | null;
}

export interface SocialComment {
  id: Id | null;
  employee: SocialPerson | null;
  content: string;
  createTime: number | null;
  replyList: SocialReply[];
}

export interface SocialPost {
  id: Id;
  /** The author; compared with the user's `employee_id` for every own-post rule. */
  employee_id: Id | null;
  employee: SocialPerson | null;
  content: string;
  createTime: number | null;
  formatDate: string;
  /** Below 3 live (2: deleted by its author); 3 and above deleted by a moderator. */
  status: number;
  liked: boolean;
  like_count: number;
  commentCount: number;
  socialUploadsList: SocialUpload[];
  /** Only in the reply of `getPostInfo`. */
  socialCommentList: SocialComment[];
  operatorReasonList: { description: string }[];
}

export type PostId = SocialPost['id'];

export interface PostListReply {
  result: SocialPost[];
  page: { totalCount: number | null } | null;
}

export interface SocialRegion {
  regionId: Id;
  regionName: string;
  /** Shown as a badge when above 0. */
  socialPostCount: number;
}

/** A schema whose output is the record `T` (the blocks' own inference is looser than the records). */
function as<T>(schema: v.GenericSchema): v.GenericSchema<unknown, T> {
  return schema as v.GenericSchema<unknown, T>;
}

const personEntries = {
  employee_id: id(),
  first_name: text(),
  last_name: text(),
  head_image: text(null),
  city: text(),
};
/** A person field that may be absent or malformed (then null). */
const person = optionalRecord(personEntries);

const uploadSchema = record({ imageLocation: text(null), video_nm: text(null), videoId: id(), video_cover: text(null) });

const replySchema = record({ id: id(), content: text(), createTime: num(null), replier: person, replyTo: person });

const commentSchema = record({
  id: id(),
  employee: person,
  content: text(),
  createTime: num(null),
  // null from the server becomes an empty list.
  replyList: list(replySchema),
});

export const postSchema = as<SocialPost>(
  record({
    // A post without an id cannot be opened, liked or deleted: such an entry is dropped.
    id: required(),
    employee_id: id(),
    employee: person,
    content: text(),
    createTime: num(null),
    formatDate: text(),
    status: num(),
    liked: flag(),
    like_count: num(),
    commentCount: num(),
    socialUploadsList: list(uploadSchema),
    socialCommentList: list(commentSchema),
    operatorReasonList: list(record({ description: text() })),
  }),
);

/** A post with `status` at or above this was deleted by a moderator. */
export const MODERATED_STATUS = 3;

export function isLivePost(post: Pick<SocialPost, 'status'>): boolean {
  return post.status < MODERATED_STATUS;
}

/** The list replies of the feed: `result`, and `totalCount` of `page` where the service pages. */
export const postListSchema = as<PostListReply>(record({ result: list(postSchema), page: optionalRecord({ totalCount: num(null) }) }));

/**
 * A reply that is a list: entries that `entry` refuses are dropped; a reply that is not a
 * list at all cannot give the records and is refused (the caller's failure path).
 */
function listReply<T>(entry: v.GenericSchema<unknown, T>): v.GenericSchema<unknown, T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const read = v.safeParse(entry, item);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

export const regionListSchema = listReply(as<SocialRegion>(record({ regionId: required(), regionName: text(), socialPostCount: num() })));

/** Mention candidates: each with the person it names. */
export const candidateListSchema = listReply(as<{ employee: SocialPerson | null }>(record({ employee: person })));
export type MentionCandidate = SocialPerson;

/** The new-notification check answers a bare boolean. */
export const notificationFlagSchema = v.boolean();

/** `addComment` and `addReply` answer the new entry's id. */
export const newEntrySchema = as<{ id: Id | null }>(record({ id: id() }));

/** `uploadPost` answers the new post's id as the whole body. */
export const newPostIdSchema = as<Id>(required());
