/*
 * Pins down how a leave status code is shown, by running codes through the badge, icon,
 * notification and detail row functions. The first table feeds each code through the notification
 * schema before the lookups, so it covers the reading of the code as well as the table. The detail
 * row cases pass their codes directly, along with the helpdesk comment and the team flag.
 */
import { describe, expect, it } from 'vitest';
import { readWith } from '../../foundation/reply';
import { leaveNotificationSchema } from './records';
import { detailRows, isCancellation, listIcon, notificationRow, statusView } from './statuses';

/**
 * The names are spread last so that a test can override a default. The closing assertion holds as
 * long as the schema accepts the record.
 */
const notification = (requestStatusId: unknown, names: Record<string, string> = {}) =>
  readWith(leaveNotificationSchema, { id: 1, requestStatusId, approverName: 'antoine roussel', erApproverName: 'sophie laurent', applyName: 'lena fischer', modifyDate: 0, ...names })!;

describe('status table', () => {
  // The text '12' must behave like the number 12. Codes 13 and null are outside the table: they
  // get the approved view but neither icon nor row.
  it.each<[unknown, string, string | null, string | null, boolean]>([
    // code, view, list icon, notification (name + text), pending mark
    [1, 'reviewing', 'reviewing', 'lena fischer has sent your a request.', false],
    [2, 'reviewing', 'reviewing', 'lena fischer has sent your a request.', true],
    [10, 'reviewing', 'reviewing', 'antoine roussel has approved your request.', false],
    [11, 'canceled', 'canceled', 'antoine roussel has approved your request.', false],
    [12, 'approved', 'approved', 'sophie laurent has approved your request.', false],
    ['12', 'approved', 'approved', 'sophie laurent has approved your request.', false],
    [20, 'returned', 'returned', 'antoine roussel has return your request.', false],
    [21, 'returned', 'returned', 'sophie laurent has return your request.', false],
    [13, 'approved', null, null, false],
    [null, 'approved', null, null, false],
  ])('code %j', (code, view, icon, text, mark) => {
    const read = notification(code);
    expect(statusView(read.requestStatusId)).toBe(view);
    // This check proves that '12' was converted: the lookup accepts numbers only, and the approved
    // view would appear even for an unconverted text.
    expect(listIcon(read.requestStatusId)).toBe(icon);
    const row = notificationRow(read);
    // The text begins with its own blank, so name and text join without a separator.
    expect(row ? `${row.name}${row.text}` : null).toBe(text);
    // Codes 1, 2 and 10 share the reviewing view, yet only 2 carries the mark.
    expect(isCancellation(read.requestStatusId)).toBe(mark);
  });

  it.each([12, 21])('code %s falls back to the supervisor without a helpdesk name', (code) => {
    // The missing name is an empty string, not null, so the fallback has to treat empty as absent.
    expect(notificationRow(notification(code, { erApproverName: '' }))?.name).toBe('antoine roussel');
  });
});

describe('history detail rows', () => {
  // A helpdesk comment needs both a fitting status and some text: 20 with 'x' hides it, 21 with
  // 'Resend' shows it, 21 with '' hides it. The two rows for 12 differ only in the team flag,
  // which alone removes the cancel button.
  it.each<[string, number | null, string, boolean, object]>([
    ['submitted', 1, 'x', false, { supervisorComment: false, helpdeskComment: false, cancelDate: false, cancelButton: false }],
    ['cancellation asked', 2, 'x', false, { supervisorComment: false, helpdeskComment: false, cancelButton: false }],
    ['at the helpdesk', 10, 'x', false, { supervisorComment: true, helpdeskComment: false, cancelButton: false }],
    ['returned by the supervisor', 20, 'x', false, { supervisorComment: true, helpdeskComment: false }],
    ['returned by the helpdesk, with a comment', 21, 'Resend', false, { supervisorComment: true, helpdeskComment: true }],
    ['returned by the helpdesk, without one', 21, '', false, { helpdeskComment: false }],
    ['canceled', 11, 'ok', false, { cancelDate: true, helpdeskComment: true, cancelButton: false }],
    ['approved, my own', 12, '', false, { cancelButton: true }],
    ['approved, a team member', 12, '', true, { cancelButton: false }],
    ['unknown status, my own', 13, '', false, { cancelButton: true, supervisorComment: true }],
  ])('%s', (_name, code, erComment, isTeam, expected) => {
    // Flags that a row leaves out are not compared; the row for 20, for instance, says nothing
    // about cancelDate.
    expect(detailRows(code, erComment, isTeam)).toMatchObject(expected);
  });
});
