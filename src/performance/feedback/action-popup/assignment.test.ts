/*
 * Checks the popup's assignment helpers and its feedback answers as plain functions: fixed inputs
 * go in, and the returned body, verdict or text is compared. Times are passed in as numbers or
 * dates rather than read from the clock, so results don't depend on the day the tests run. Body
 * tests pin the status that the employee's view and the manager's view send, and how an absent
 * notification is written. Date tests work on UTC midnights in milliseconds, the scale on which
 * chosen days and assignment dates are compared.
 */
import { describe, expect, it } from 'vitest';
import { addObjectiveBody, employeeAsked, isEmployeeView, joinCheck, joinDays, modifyObjectiveBody } from './assignment';
import { answerBody, requestText } from './feedbackAnswer';
import type { FeedbackRequest } from './popupServices';

describe("the employee's own view", () => {
  // The helper compares everything after "isEmployee=" with "true". With another parameter behind
  // the flag, that rest is "true&assignmentId=31", so the third row is false although the flag
  // itself is set.
  it.each([
    { name: 'the flag as the only parameter', search: '?isEmployee=true', expected: true },
    { name: 'the flag as the last parameter', search: '?assignmentId=31&isEmployee=true', expected: true },
    { name: 'the flag followed by another parameter', search: '?isEmployee=true&assignmentId=31', expected: false },
    { name: 'the flag false', search: '?isEmployee=false', expected: false },
    { name: 'no flag', search: '', expected: false },
  ])('$name', ({ search, expected }) => {
    expect(isEmployeeView(search)).toBe(expected);
  });
});

describe('assignment objective bodies', () => {
  const common = { assignmentId: 31, now: 1798416000000 };

  it.each([
    { name: 'the employee, from a notification', employeeView: true, notificationId: 8807, status: 0, notification: { notification: { id: 8807 } } },
    { name: 'a manager, without a notification', employeeView: false, notificationId: 0, status: 2, notification: {} },
  ])('adding: $name; line breaks become blanks', ({ employeeView, notificationId, status, notification }) => {
    // Carriage return and line feed are replaced one by one, so the "\r\n" after "the" leaves two
    // blanks and the lone "\n" after "checklist" leaves one.
    const body = addObjectiveBody({ ...common, notificationId, uid: 10511, employeeView, text: 'Write the\r\nchecklist\nfirst' });
    // The whole body is compared, so the manager's row also proves that notification id 0 adds no
    // notification key at all, rather than one holding null.
    expect(body).toEqual({ uid: 10511, assignmentId: 31, status, content: 'Write the  checklist first', createDate: common.now, ...notification });
  });

  it('modifying sends the text as typed and says whether it differs from the loaded one', () => {
    const snapshot = { content: 'Write the checklist', status: 0 };
    // A notification id of false becomes null here, but the key stays in the body, unlike in an
    // added objective, where the key is left out.
    const same = modifyObjectiveBody({ ...common, notificationId: false, uid: 10511, id: 4415, employeeView: false, text: 'Write the checklist', snapshot });
    // The line break has to survive: the text is compared with the snapshot as typed, so replacing
    // "Write the checklist" by the same words on two lines counts as an edit.
    const edited = modifyObjectiveBody({ ...common, notificationId: 8807, uid: 10511, id: 4415, employeeView: true, text: 'Write the\nchecklist', snapshot });
    expect(same).toMatchObject({ status: 2, objectiveEdited: false, prevStatus: 0, notificationId: null });
    expect(edited).toMatchObject({ status: 1, objectiveEdited: true, content: 'Write the\nchecklist', notificationId: 8807 });
  });

  it('only a request the employee asked for may be declined', () => {
    // Ids are compared as strings, so the number 10511 and the text "10511" are the same person.
    expect(employeeAsked({ employeeId: 10511, requesterId: '10511' })).toBe(true);
    expect(employeeAsked({ employeeId: 10511, requesterId: 10482 })).toBe(false);
    // Two nulls would be equal as strings, so the helper first requires an employee id; without
    // that check a request with no people in it could be declined.
    expect(employeeAsked({ employeeId: null, requesterId: null })).toBe(false);
  });
});

describe('joining an assignment', () => {
  // Date.UTC counts months from 0, so 2 is March and 5 is June. Both limits are midnights, which
  // makes a chosen day equal to a limit pass when the offset is 0.
  const MARCH = Date.UTC(2027, 2, 1);
  const JUNE = Date.UTC(2027, 5, 30);

  // The order of the checks shows in the first row: the days must run forward before they are
  // compared with the assignment, so a reversed pair gives "none" and not a complaint about one
  // side. A null limit skips only its own side, as the row without a start still fails on its end.
  it.each([
    { name: 'an end before the start', start: '2027-04-01', end: '2027-03-01', assignment: { start: MARCH, end: JUNE }, expected: 'none' },
    { name: 'a start before the assignment', start: '2027-02-15', end: '2027-04-01', assignment: { start: MARCH, end: JUNE }, expected: 'invalidStart' },
    { name: 'an end after the assignment', start: '2027-03-15', end: '2027-07-15', assignment: { start: MARCH, end: JUNE }, expected: 'invalidEnd' },
    { name: 'an end after the assignment, which has no start', start: '2027-03-15', end: '2027-07-15', assignment: { start: null, end: JUNE }, expected: 'invalidEnd' },
    { name: 'days inside the assignment', start: '2027-03-15', end: '2027-06-01', assignment: { start: MARCH, end: JUNE }, expected: 'join' },
    { name: 'an assignment without dates', start: '2027-03-15', end: '2027-06-01', assignment: { start: null, end: null }, expected: 'join' },
  ])('$name', ({ start, end, assignment, expected }) => {
    expect(joinCheck(start, end, assignment, 0)).toBe(expected);
  });

  it('the device offset moves the chosen days before they are checked', () => {
    // The offset is positive west of Greenwich: there a start on the assignment's first day falls before it.
    expect(joinCheck('2027-03-01', '2027-06-01', { start: MARCH, end: JUNE }, -7 * 3600_000)).toBe('join');
    // Seven hours taken off midnight of 1 March give 17:00 UTC on 28 February, which is before the
    // assignment's start.
    expect(joinCheck('2027-03-01', '2027-06-01', { start: MARCH, end: JUNE }, 7 * 3600_000)).toBe('invalidStart');
  });

  it('the days follow the assignment, a missing end a year after the start', () => {
    // The days are formatted in the machine's local time. Noon UTC falls on the same calendar day
    // in nearly all time zones, where midnight would slip to the day before west of Greenwich.
    expect(joinDays(Date.UTC(2027, 2, 1, 12), Date.UTC(2027, 5, 30, 12))).toEqual({ start: '2027-03-01', end: '2027-06-30' });
    // The third argument stands for today, so the missing start becomes 28 December 2026 and the
    // missing end is counted from that start, not from a separate date.
    expect(joinDays(null, null, Date.UTC(2026, 11, 28, 12))).toEqual({ start: '2026-12-28', end: '2027-12-28' });
  });
});

describe('answering a feedback request', () => {
  const antoine = { uid: 10127, fullName: 'Antoine Roussel', firstName: 'Antoine', headImage: null, designationName: null, gender: null };
  const request: Pick<FeedbackRequest, 'requester' | 'assignment'> = { requester: antoine, assignment: null };

  it.each([
    { name: 'no assignment, no notification', input: { request, notificationId: false as const }, expected: { assignment: { id: 0 }, notification: { id: null } } },
    { name: 'a notification 0 counts as none', input: { request, notificationId: 0 }, expected: { notification: { id: null } } },
    {
      name: 'an assignment and a notification',
      input: { request: { ...request, assignment: { id: 31, name: 'Payments release' } }, notificationId: 8807 },
      expected: { assignment: { id: 31 }, notification: { id: 8807 } },
    },
  ])('$name', ({ input, expected }) => {
    // The row's input is spread last and supplies the request and notification id. The time goes
    // in as a Date and is expected back as ISO text in UTC.
    const body = answerBody({ content: 'Clear and calm #teamwork', requestId: 4410, now: new Date(Date.UTC(2026, 11, 28, 9)), ...input });
    expect(body).toMatchObject({ content: 'Clear and calm #teamwork', employee: { uid: 10127 }, requestId: 4410, createdDate: '2026-12-28T09:00:00.000Z', ...expected });
  });

  it.each([
    { name: 'no text shows nothing', content: null, expected: null },
    { name: 'a blank text asks in the popup words', content: '  ', expected: 'Can you give me some feedback?' },
    { name: 'a text shows as it is', content: 'How did it go?', expected: 'How did it go?' },
  ])('$name', ({ content, expected }) => {
    // Null and blank differ on purpose: null stays null, so nothing is shown, while a text of
    // blanks is replaced by the default question.
    expect(requestText(content, 'Can you give me some feedback?')).toBe(expected);
  });
});
