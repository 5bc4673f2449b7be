/**
 * One news of the mobile gateway, as the news detail page shows it: the record, the article's
 * markup, the comment count, and the like and comment services.
 */
import { flag, id, list, num, optionalRecord, record, text, textList, type Infer } from '../../foundation/reply/fields';
import { notSent, pathId, serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { GATEWAY_NEWS, newsDetailOptions } from './newsDetailRequests';

export { GATEWAY_NEWS, newsDetailOptions, newsIdFromQuery } from './newsDetailRequests';

/** One entry of a news' comments: a reply carries `replyId`. */
export const newsCommentSchema = record({
  id: id(),
  replyId: id(),
  commenter: optionalRecord({ name: text(), imgUrl: text() }),
  commentatorImage: text(),
  createTime: num(null),
  content: text(),
});
export type NewsComment = Infer<typeof newsCommentSchema>;

export const newsDetailSchema = record({
  id: id(),
  title: text(),
  /** The article as markup, whose markup characters may come as "&lt;" and "&gt;". */
  content: text(),
  imgUrl: text(),
  createdDate: num(null),
  hashtags: textList(),
  /** A video file and its cover, below the picture base. */
  videoName: text(),
  videoCoverName: text(),
  /** A second video and its poster, as addresses used unchanged. */
  videoUrl: text(),
  poster: text(),
  allowComment: flag(),
  /** The user likes the news. */
  likes: flag(),
  likesCount: num(),
  comments: list(newsCommentSchema),
});
export type NewsDetail = Infer<typeof newsDetailSchema>;

/** A text that is there and not only blanks. */
export const isSet = (value: string | null | undefined): value is string => typeof value === 'string' && value.trim() !== '';

/** The news' markup characters back from their entities, in this order; links go when it is shown. */
export function articleMarkup(content: string): string {
  return content.replaceAll('&lt;', '<').replaceAll('&amp;nbsp;', '&nbsp;').replaceAll('&gt;', '>');
}

/** "N comment" or "N comments" (above 1), with the texts of the page. */
export function commentCountText(count: number, texts: { comment: string; comments: string }): string {
  return `${count} ${count > 1 ? texts.comments : texts.comment}`;
}

export function getNewsDetail(newsId: unknown): Promise<ServiceResult<NewsDetail>> {
  const options = newsDetailOptions(newsId);
  if (!options) return Promise.resolve(notSent());
  return serviceRequest({ ...options, schema: newsDetailSchema });
}

/** Like (true) or unlike (false) a news. The reply is not read (as text: an empty success is a success). */
export function likeNews(newsId: unknown, liked: boolean): Promise<ServiceResult<string>> {
  const segment = pathId(newsId);
  if (segment === null) return Promise.resolve(notSent());
  return serviceRequest<string>({
    url: `${GATEWAY_NEWS}${segment}/like/${String(liked)}`,
    method: 'PUT',
    contentType: 'application/json',
    dataType: 'text',
    showLoadingFlag: false,
    dummyPath: '../dummy/likeNewsDetail.json',
  });
}

/** What a new comment sends: the user as its author, and the text as typed. */
export function newsCommentBody(user: UserInfo | null, content: string) {
  return {
    commenter: {
      email: user?.email,
      id: user?.id,
      imageUrl: user?.imageUrl,
      name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    },
    content,
  };
}

export function addNewsComment(newsId: unknown, user: UserInfo | null, content: string): Promise<ServiceResult<string>> {
  const segment = pathId(newsId);
  if (segment === null) return Promise.resolve(notSent());
  return serviceRequest<string>({
    url: `${GATEWAY_NEWS}${segment}/comments`,
    method: 'POST',
    body: newsCommentBody(user, content),
    dataType: 'text',
    showLoadingFlag: false,
    dummyPath: '../dummy/addNewsDetailComment.json',
  });
}
