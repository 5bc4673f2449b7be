/**
 * The records of the development objectives and the pages after them, read once at the
 * boundary: a development objective, its linked contents, the manager's request feed item,
 * the user's person information and the value-assessment entries the Value tab rule reads.
 */
import { listReply } from '../../../component/popup/shared/replies';
import { flag, id, list, num, optionalRecord, record, text, type Infer } from '../../../foundation/reply';

export { ObjectiveStatus } from './objectiveStatus';

/** One content linked to an objective; `contentTypeId` 1 news, 2 playlist, 3 course, 4 external content. */
export const linkContentSchema = record({
  id: id(),
  entityId: id(),
  contentTypeId: num(null),
});
export type LinkContent = Infer<typeof linkContentSchema>;

export const developmentObjectiveSchema = record({
  id: id(),
  /** The owner (the detail page's owner test). */
  employeeId: id(),
  content: text(),
  /** 1 made in the app; 2 and 3 cannot be edited here. */
  type: num(null),
  status: num(null),
  /** Milliseconds; a month end at 23:59:59 local time. */
  expCompletionDate: num(null),
  feedbackCnt: num(),
  linkContents: list(linkContentSchema),
  categoryId: id(),
  /** The category name that groups it; null joins no category. */
  predefinedCatName: text(null),
  /** Above 0: taken from a predefined objective. */
  predefinedObjId: num(null),
  predefined: flag(),
  /** `status` 0: an archive request is pending. */
  archiveObjective: optionalRecord({ status: num(null) }),
});
export type DevelopmentObjective = Infer<typeof developmentObjectiveSchema>;

export const objectiveListSchema = listReply(developmentObjectiveSchema);

/** The request types of the manager's feed; any other type is an objective submitted for approval. */
export const FeedRequestType = Object.freeze({
  TARGET_ROLE: 'REQ_TARGET_ROLE',
  CHECK_IN: 'DEV_REQ_CHECK_IN',
  ARCHIVE: 'ARCHIVE_DEV_OBJ',
} as const);

/** One pending request of the manager's feed. */
export const developmentFeedItemSchema = record({
  /** The request's id; for a submitted objective, the objective's. */
  id: id(),
  requestType: text(),
  /** The employee's text. */
  empReason: text(null),
  requestDate: num(null),
  /** The objective's text. */
  content: text(null),
  categoryName: text(null),
  expCompletionDate: num(null),
});
export type DevelopmentFeedItem = Infer<typeof developmentFeedItemSchema>;

export const feedListSchema = listReply(developmentFeedItemSchema);

/** The user's person information, as far as the page reads it: the manager's first name. */
export const userInformationSchema = record({
  uid: id(),
  supervisor: optionalRecord({ firstName: text() }),
});
export type UserInformation = Infer<typeof userInformationSchema>;

/** The user's value assessments, as far as the Value tab rule reads them. */
export const valueEntryListSchema = listReply(record({ status: num(null) }));

/** The reply of an achievement change: the objective's id. */
export const changedObjectiveSchema = record({ id: id() });
