/**
 * The requests of the two comment threads, one table per subject: the news thread below
 * "/ws/news/user", the event thread below "/ws/event/user". Every call is a JSON POST asked past
 * any cache, with the loading mask. A light module: the article page's early start builds the
 * news list request from here, and must not load the request utility to do so.
 */
import type { ServiceRequestOptions } from '../../foundation/requestSettings';

export type ThreadKind = 'news' | 'event';

/** The thread's subject and the signed-in user, as the thread's calls name them. */
export interface ThreadSubject {
  kind: ThreadKind;
  /** The news or event id as its opener stored it (`selNewsId`, `selEventId`): sent exactly so. */
  id: unknown;
  /** The news title (`newsTitle` of a news reply). */
  title: string;
  user: { employeeId: unknown; userGrpId: unknown; fullName: string };
}

/** The entry answered by a reply, and the text the reply sends (prefix included). */
export interface ReplyTarget {
  entryId: string | number | null;
  authorId: string | number | null;
}

const post = (url: string, body: Record<string, unknown>, demo: string): ServiceRequestOptions => ({
  url,
  method: 'POST',
  body,
  cache: false,
  showLoadingFlag: true,
  dummyPath: `../dummy/${demo}.json`,
});

/** The list request of a thread (the article page's early start sends the news one). */
export function threadListOptions(subject: Pick<ThreadSubject, 'kind' | 'id' | 'user'>): ServiceRequestOptions {
  return subject.kind === 'news'
    ? post('/ws/news/user/getNewsCommentReply', { id: subject.id, userGrpId: subject.user.userGrpId }, 'getNewsCommentReply')
    : post('/ws/event/user/getCommentSection', { eventId: subject.id, userGrpId: subject.user.userGrpId }, 'getCommentSection');
}

/** The add-comment request of a thread, with the client's time now. */
export function addCommentOptions(subject: ThreadSubject, content: string, now: number): ServiceRequestOptions {
  const { user } = subject;
  return subject.kind === 'news'
    ? post('/ws/news/user/addComment', { id: subject.id, employeeId: user.employeeId, userGrpId: user.userGrpId, content, createTime: now }, 'addComment')
    : post('/ws/event/user/addComment', { eventComment: { eventId: subject.id, employeeId: user.employeeId, dateCreated: now, content }, userGrpId: user.userGrpId }, 'addComment');
}

/** The add-reply request of a thread: `content` already begins with the reply prefix. */
export function addReplyOptions(subject: ThreadSubject, target: ReplyTarget, content: string, now: number): ServiceRequestOptions {
  const { user } = subject;
  if (subject.kind === 'news') {
    const body = {
      commentId: target.entryId,
      employeeId: user.employeeId,
      userGrpId: user.userGrpId,
      createTime: now,
      content,
      replyTo: target.authorId,
      id: subject.id,
      newsTitle: subject.title,
      replierFullName: user.fullName,
    };
    return post('/ws/news/user/addReply', body, 'addReply');
  }
  const reply = { commentId: target.entryId, employeeId: user.employeeId, dateCreated: now, content, replyTo: target.authorId, eventId: subject.id };
  return post('/ws/event/user/addCommentReply', { eventCommentReply: reply, userGrpId: user.userGrpId }, 'addCommentReply');
}

