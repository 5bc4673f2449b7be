/**
 * The records of the feedback services, read at the boundary. The feedback lists answer a
 * bare list (not the paged record of the newer services), so a list reply keeps how many
 * entries the server sent: that count, not the entries that survived reading, ends a list.
 */
import * as v from 'valibot';
import { flag, id, num, optionalRecord, record, text, type Infer } from '../../../foundation/reply';

/** A bare list reply: readable entries kept, others dropped; a reply that is not a list is refused. */
export function listReply<const S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((sent) => {
      const items: v.InferOutput<S>[] = [];
      for (const item of sent) {
        const read = v.safeParse(entry, item);
        if (read.success) items.push(read.output);
      }
      return { items, received: sent.length };
    }),
  );
}

export type ListReply<T> = { items: T[]; received: number };

/** A person inside feedback and request records. */
const personEntries = {
  uid: id(),
  fullName: text(),
  firstName: text(),
  headImage: text(),
  designationName: text(),
};
export const feedbackPersonSchema = record(personEntries);
export type FeedbackPerson = Infer<typeof feedbackPersonSchema>;

const assignmentRefSchema = optionalRecord({ id: num(), name: text(null) });

export const feedbackRecordSchema = record({
  id: num(),
  content: text(),
  commenter: optionalRecord(personEntries),
  /** Set for feedback from outside the company. */
  commenterEmail: text(null),
  employee: optionalRecord(personEntries),
  assignment: assignmentRefSchema,
  sysCreatedDate: num(),
  sysCurrentDate: num(),
  /** Only in the attached-feedback lists of an objective. */
  objFeedbackRelId: num(null),
});
export type FeedbackRecord = Infer<typeof feedbackRecordSchema>;

/** `type` of a feedback request. */
export const FeedbackRequestType = Object.freeze({ INTERNAL: 0, EXTERNAL: 1 });

export const feedbackRequestSchema = record({
  id: num(),
  type: num(),
  content: text(),
  commenter: optionalRecord(personEntries),
  commenterEmail: text(null),
  employee: optionalRecord(personEntries),
  requester: optionalRecord(personEntries),
  assignment: assignmentRefSchema,
  sysCreatedDate: num(),
  sysCurrentDate: num(),
});
export type FeedbackRequestRecord = Infer<typeof feedbackRequestSchema>;

/** Status sent by the status update of a request. */
export const RequestStatus = Object.freeze({ ANSWERED: 1, CLOSED: 2 });
export type RequestStatusValue = (typeof RequestStatus)[keyof typeof RequestStatus];

/** Sort order of the lists; the server applies it. */
export const FeedbackSort = Object.freeze({ DATE: 1, NAME: 2 });
export type FeedbackSortValue = (typeof FeedbackSort)[keyof typeof FeedbackSort];

const historyPersonEntries = { fullName: text(), headImage: text(), designationName: text() };

/** An entry of the older history list: a received feedback, or a request waiting for the user. */
export const historyEntrySchema = record({
  id: num(),
  request: flag(),
  content: text(),
  employee: optionalRecord({ fullName: text(), gender: text() }),
  employeeId: id(),
  assignment: optionalRecord({ id: num(null), assignmentName: text(null), clientName: text(null) }),
  requester: optionalRecord(historyPersonEntries),
  commenter: optionalRecord(historyPersonEntries),
  sysCreatedDate: num(),
  sysCurrentDate: num(),
});
export type HistoryEntry = Infer<typeof historyEntrySchema>;

export const sentHistoryEntrySchema = record({
  id: num(),
  content: text(),
  assignment: optionalRecord({ id: num(null), assignmentName: text(null) }),
  commenter: optionalRecord(historyPersonEntries),
  sysCreatedDate: num(),
  sysCurrentDate: num(),
});
export type SentHistoryEntry = Infer<typeof sentHistoryEntrySchema>;

/** The attach reply: the new attachment's id, or -1 when the feedback was attached already. */
export const attachReplySchema = record({ id: num() });
export type AttachReply = Infer<typeof attachReplySchema>;
export const ALREADY_ATTACHED = -1;
