/**
 * The comment threads of a news item and of an event: one flat list of entries each, in which a
 * reply is an entry whose text begins with "Reply to NAME: " and whose `replyTo` names the person
 * answered. Both lists are read into one entry shape here.
 */
import { format } from 'date-fns';
import * as v from 'valibot';
import { id, list, optionalRecord, record, text, num, type Infer } from '../../foundation/reply';

type Id = string | number;

/** One entry as the thread shows it, whichever service it came from. */
export interface ThreadEntry {
  /** The entry's id, sent as `commentId` when the user answers it; null when it has none. */
  id: Id | null;
  authorId: Id | null;
  /** The author's display name. */
  authorName: string;
  /** Picture path below the picture base; empty means none. */
  picture: string;
  content: string;
  /** The time as the thread shows it. */
  time: string;
}

const newsEntrySchema = record({
  commentId: id(),
  content: text(),
  createTime: num(null),
  employee: optionalRecord({ employee_id: id(), first_name: text(), last_name: text(), head_image: text() }),
});
export type NewsThreadEntry = Infer<typeof newsEntrySchema>;

/** The news list: `result` holds the entries; a reply without `result` keeps the list shown. */
export const newsThreadSchema = v.pipe(
  record({ result: v.optional(v.unknown()) }),
  v.transform((reply) => (Array.isArray(reply.result) ? v.parse(list(newsEntrySchema), reply.result) : null)),
);

const eventEntrySchema = record({
  commentId: id(),
  id: id(),
  employeeId: id(),
  employeeFullName: text(),
  head_image: text(),
  content: text(),
  dateCreatedString: text(),
});
export type EventThreadEntry = Infer<typeof eventEntrySchema>;

/** The event list: the body is the list of entries. */
export const eventThreadSchema = v.pipe(v.array(v.unknown()), v.transform((entries) => v.parse(list(eventEntrySchema), entries)));

/** 12-hour clock, two-digit hours, no AM/PM mark: as the news thread has always shown it. */
export const NEWS_ENTRY_TIME = 'MMM d, yyyy hh:mm';

export function fromNewsEntry(entry: NewsThreadEntry): ThreadEntry {
  const author = entry.employee;
  return {
    id: entry.commentId,
    authorId: author?.employee_id ?? null,
    authorName: `${author?.first_name ?? ''} ${author?.last_name ?? ''}`,
    picture: author?.head_image ?? '',
    content: entry.content,
    time: entry.createTime === null ? '' : format(entry.createTime, NEWS_ENTRY_TIME),
  };
}

export function fromEventEntry(entry: EventThreadEntry): ThreadEntry {
  return {
    // An entry without `commentId` is known by its `id`.
    id: entry.commentId ?? entry.id,
    authorId: entry.employeeId,
    authorName: entry.employeeFullName,
    picture: entry.head_image,
    content: entry.content,
    time: entry.dateCreatedString,
  };
}

/** The text a reply sends: the prefix naming the person answered, then what the user typed. */
export const replyPrefix = (name: string): string => `Reply to ${name}: `;

/** The box's placeholder in comment mode. */
export const COMMENT_PLACEHOLDER = 'Please give your comment:';
