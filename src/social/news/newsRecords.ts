/** The classic news service's records, each read once at the boundary with its schema. */
import * as v from 'valibot';
import { id, num, record, text, type Infer } from '../../foundation/reply';

/** A liked or collected flag: true / false or 1 / 0 (and their texts); anything else is refused. */
export function readFlag(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

export const flagReplySchema = v.pipe(v.unknown(), v.transform(readFlag), v.boolean());

/** A flag the item may carry itself: absent (or unreadable) is "not told". */
const carriedFlag = v.optional(v.pipe(v.unknown(), v.transform(readFlag)));

/** A news item of `getNewsInfo`. */
export const newsItemSchema = record({
  id: id(),
  title: text(),
  author: text(),
  createTime: num(null),
  imageLocation: text(),
  videoName: text(),
  videoCoverName: text(),
  content: text(),
  pageView: num(),
  newsLike: num(),
  isLiked: carriedFlag,
  isCollected: carriedFlag,
});
export type NewsItem = Infer<typeof newsItemSchema>;
