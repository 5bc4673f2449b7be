/**
 * The comments and replies of one post as the post detail shows them, and the comment box's
 * modes. Entries added during the visit go first, show at once and take the id the service
 * answers for them; one that the service refuses is taken out again and its text handed back.
 */
import { reactive } from 'vue';
import { getPhotoPrefix } from '../../foundation/config';
import type { SocialComment, SocialPerson, SocialPost, SocialReply } from './records';
import { addComment, addReply } from './socialService';
import { fullName, type SocialUser } from './socialUser';

/** The post sheet inside the feed, or the page `social_content`. */
export type DetailHost = 'sheet' | 'page';
export type EntryId = string | number;

export interface ThreadReply {
  /** Stable key of the entry in the list. */
  key: string;
  /** null until the service has answered for an entry added here. */
  id: EntryId | null;
  content: string;
  createTime: number | null;
  replier: SocialPerson | null;
  replyTo: SocialPerson | null;
  addedHere: boolean;
}

export interface ThreadComment {
  key: string;
  id: EntryId | null;
  employee: SocialPerson | null;
  content: string;
  createTime: number | null;
  replies: ThreadReply[];
  addedHere: boolean;
}

export interface Thread {
  postId: SocialPost['id'];
  /** The post's author, sent as `postOwnerId`. */
  ownerId: SocialPost['employee_id'];
  comments: ThreadComment[];
}

let nextKey = 0;
const newKey = (): string => `entry-${++nextKey}`;

function fromReply(reply: SocialReply): ThreadReply {
  return { key: newKey(), id: reply.id, content: reply.content, createTime: reply.createTime, replier: reply.replier, replyTo: reply.replyTo, addedHere: false };
}

function fromComment(comment: SocialComment): ThreadComment {
  return {
    key: newKey(),
    id: comment.id,
    employee: comment.employee,
    content: comment.content,
    createTime: comment.createTime,
    replies: comment.replyList.map(fromReply),
    addedHere: false,
  };
}

export function threadFromPost(post: SocialPost): Thread {
  return reactive({ postId: post.id, ownerId: post.employee_id, comments: post.socialCommentList.map(fromComment) });
}

// ---------------------------------------------------------------------------
// The comment box's modes
// ---------------------------------------------------------------------------

export const COMMENT_PLACEHOLDER = 'please give your comment';

export type BoxMode =
  | { kind: 'comment' }
  | {
      kind: 'reply';
      /** The comment the reply goes under. */
      comment: ThreadComment;
      commentId: EntryId;
      replyTo: unknown;
      placeholder: string;
      /** The text sent starts with the placeholder. */
      prefix: boolean;
    };

export const COMMENT_MODE: BoxMode = Object.freeze({ kind: 'comment' });

export function replyPlaceholder(person: Pick<SocialPerson, 'first_name' | 'last_name'> | null): string {
  return `Reply to ${fullName(person)}: `;
}

export function placeholderOf(mode: BoxMode): string {
  return mode.kind === 'reply' ? mode.placeholder : COMMENT_PLACEHOLDER;
}

export type TappedEntry = { comment: ThreadComment; reply?: ThreadReply };

/**
 * The mode a tap on a comment or a reply sets. A reply answers its comment; the prefix is used
 * only when it answers another reply. On the page `social_content` an entry added during the
 * visit answers the user. A comment whose id has not come yet cannot be answered: null.
 */
export function replyModeFor({ comment, reply }: TappedEntry, host: DetailHost, user: SocialUser): BoxMode | null {
  if (comment.id === null) return null;
  const answersUser = host === 'page' && (reply ?? comment).addedHere;
  if (!reply) {
    const person = answersUser ? user.person : comment.employee;
    return { kind: 'reply', comment, commentId: comment.id, replyTo: person?.employee_id ?? null, placeholder: replyPlaceholder(person), prefix: false };
  }
  return {
    kind: 'reply',
    comment,
    commentId: comment.id,
    replyTo: answersUser ? user.employeeId : (reply.replyTo?.employee_id ?? null),
    placeholder: replyPlaceholder(answersUser ? user.person : reply.replier),
    prefix: true,
  };
}

/** The text that goes out: the placeholder first when the mode says so. */
export function textToSend(mode: BoxMode, typed: string): string {
  return mode.kind === 'reply' && mode.prefix ? mode.placeholder + typed : typed;
}

// ---------------------------------------------------------------------------
// Sending
// ---------------------------------------------------------------------------

export interface SendHooks {
  /** The post's comment count as the host shows it (`commentCount` of the shown post). */
  postCount(delta: number): void;
  /** The count in the feed list, for a comment and a reply alike (the sheet only). */
  listCount?(delta: number): void;
  /** A refused entry hands its typed text (and its mode) back to the box. */
  giveBack(typed: string, mode: BoxMode): void;
}

/**
 * Send what was typed in `mode`: the new entry shows first at once; the reply gives it its id,
 * a failure takes it out again, undoes the counts and gives the text back.
 */
export function sendEntry(thread: Thread, mode: BoxMode, typed: string, user: SocialUser, hooks: SendHooks): void {
  const now = Date.now();
  if (mode.kind === 'comment') {
    const entry: ThreadComment = reactive({ key: newKey(), id: null, employee: { ...user.person }, content: typed, createTime: now, replies: [], addedHere: true });
    thread.comments.unshift(entry);
    hooks.postCount(1);
    hooks.listCount?.(1);
    void addComment(user, { postId: thread.postId, content: typed, postOwnerId: thread.ownerId, photoPrefix: getPhotoPrefix() }).then((reply) => {
      if (reply.ok) {
        if (reply.data.id !== null) entry.id = reply.data.id;
        return;
      }
      remove(thread.comments, entry);
      hooks.postCount(-1);
      hooks.listCount?.(-1);
      hooks.giveBack(typed, mode);
    });
    return;
  }

  const content = textToSend(mode, typed);
  const entry: ThreadReply = reactive({
    key: newKey(),
    id: null,
    content,
    createTime: now,
    replier: { ...user.person },
    replyTo: mode.comment.employee ? { ...mode.comment.employee } : null,
    addedHere: true,
  });
  mode.comment.replies.unshift(entry);
  hooks.listCount?.(1);
  void addReply(user, { postId: thread.postId, commentId: mode.commentId, content, replyTo: mode.replyTo }).then((reply) => {
    if (reply.ok) {
      if (reply.data.id !== null) entry.id = reply.data.id;
      return;
    }
    remove(mode.comment.replies, entry);
    hooks.listCount?.(-1);
    hooks.giveBack(typed, mode);
  });
}

function remove<T>(list: T[], entry: T): void {
  const at = list.indexOf(entry);
  if (at !== -1) list.splice(at, 1);
}
