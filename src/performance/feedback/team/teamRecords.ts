/**
 * The records the team views and the pages after them share: the person information record,
 * the viewed person `memDetails`, the team lists and the pending-action feed item. Replies are
 * read here, at the boundary, into these records.
 */
import * as v from 'valibot';
import { flag, id, list, num, optionalRecord, record, text, textList, type Infer } from '../../../foundation/reply';

/** A person's direct manager inside the person information record. */
const supervisorEntries = { uid: id(), firstName: text(), fullName: text() };

/** A team member inside the person information record (only with `withMembers`). */
const memberInfoEntries = { uid: id(), headImage: text(), firstName: text(), lastName: text(), fullName: text() };

/** The person information record (GET common/users/{uid}/information). */
export const personInfoSchema = record({
  uid: id(),
  employeeId: id(),
  fullName: text(),
  firstName: text(),
  headImage: text(),
  /** "GF" for a woman; any other value counts as a man. */
  gender: text(),
  designationName: text(),
  gradeCode: text(),
  country: text(),
  location: text(),
  buName: text(),
  email: text(),
  birthdayStr: text(),
  supervisor: optionalRecord(supervisorEntries),
  supervisorUid: id(),
  supervisorId: id(),
  assignNotifCount: num(),
  devNotifCount: num(),
  feedbackNotifCount: num(),
  annualContribCount: num(),
  memberInfo: list(record(memberInfoEntries)),
});
export type PersonInfo = Infer<typeof personInfoSchema>;

/** One member of the direct team or of an assignment team. */
export const teamMemberSchema = record({
  uid: id(),
  firstName: text(),
  lastName: text(),
  headImage: text(),
  /** Above 0 the lists mark the member's picture. */
  pendingActionCount: num(),
});
export type TeamMember = Infer<typeof teamMemberSchema>;

/** One assignment with its members. */
export const assignmentTeamSchema = record({
  id: id(),
  name: text(),
  assignmentMembers: list(teamMemberSchema),
});
export type AssignmentTeam = Infer<typeof assignmentTeamSchema>;

/** One pending action, as every feed and member queue lists it. */
export const feedItemSchema = record({
  /** What the action is about: the popup's `id`, or the archive dialog's objective. */
  id: id(),
  requestType: text(),
  employeeUid: id(),
  assignmentId: id(),
  assignmentName: text(),
  imageLocation: text(),
  /** Key of the row's text under `messages` of the page's texts. */
  notificationMsgId: id(),
  /** The row's text when the page's texts have none for `notificationMsgId`. */
  content: text(),
  msgParams: textList(),
  /** The two times need the device's time-zone shift before they are shown. */
  utc: flag(),
  sysRequestDate: num(null),
  sysCurrentDate: num(null),
  // Development queue items also carry these, for the development-objective page.
  empReason: text(),
  requestDate: num(null),
  categoryName: text(),
  expCompletionDate: num(null),
});
export type FeedItem = Infer<typeof feedItemSchema>;

/** A reply that must be a list: entries that are not items are dropped, anything but a list is refused. */
export function itemList<const S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((sent) =>
      sent.flatMap((item): v.InferOutput<S>[] => {
        const read = v.safeParse(entry, item);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

export const feedListSchema = itemList(feedItemSchema);
export const teamMemberListSchema = itemList(teamMemberSchema);
export const assignmentTeamListSchema = itemList(assignmentTeamSchema);
