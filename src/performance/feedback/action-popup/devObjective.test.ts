/*
 * Checks the rules around development objectives and check-in requests: which status is sent,
 * which toast follows, which fields are marked and when a form counts as edited. Views are passed
 * as numbers, and the objective's view and the supervisor flag together choose the status. The
 * toast is then chosen from the reply and the loaded snapshot, so sending and reporting are
 * checked side by side in one table. Toast texts are replaced by their own keys except where the
 * joined wording itself is tested.
 */
import { describe, expect, it } from 'vitest';
import { checkInBody, checkInToast } from './checkIn';
import { emptyDevObjective, failedToast, isSupervisorOf, objectiveChecks, objectiveEdited, savedToast, statusToSend, type DevObjective } from './devObjective';
import { emptyPopupTexts, type PopupTexts } from './popupTexts';

// Each toast reads as its own key, so a row shows which text was chosen.
const texts = new Proxy(emptyPopupTexts(), { get: (_target, key) => String(key) }) as PopupTexts;

describe('development objective saves', () => {
  it.each<[string, number, boolean, boolean, number | null, number | null, number | null, string]>([
    // name, view, supervisor, edited, snapshot status, reply status, sent status, toast
    ['a supervisor adds', 0, true, true, null, 0, null, 'success_add_obj_mgr'],
    ['an employee adds', 0, false, true, null, 0, null, 'success_add_obj_emp'],
    ['a supervisor modifies an approved objective', 1, true, true, 4, 4, 4, 'success_edit_obj'],
    ['a supervisor modifies and so approves', 1, true, true, 0, 4, 4, 'success_edit_approve_obj'],
    ['a supervisor saves the form unchanged', 1, true, false, 1, 4, 4, 'success_approve_obj'],
    ['an employee modifies', 1, false, true, 0, 1, 1, 'success_edit_obj'],
    ['a deletion the reply confirms', 2, false, false, 0, 5, 5, 'success_delete_obj'],
    ['a deletion the reply does not confirm', 2, true, false, 0, 1, 5, 'success_edit_obj'],
    ['a supervisor approves from the information view', 3, true, false, 0, 4, 4, 'success_approve_obj'],
    ['anyone else approving from the information view', 3, false, false, 0, 1, 1, ''],
  ])('%s', (_name, view, supervisor, edited, snapshotStatus, replyStatus, sent, toast) => {
    // Only the view and the supervisor flag decide what is sent: modifying sends 4 for a
    // supervisor and 1 for an employee, deleting sends 5 for both, and adding leaves the status
    // null.
    expect(statusToSend(view, supervisor)).toBe(sent);
    // The toast follows the reply's status, not the one sent. Both deletion rows send 5, but the
    // one answered with 1 reports an edit. For a supervisor's modification the snapshot matters
    // too: an edit to an objective already at 4 is a plain edit, from 0 it is an edit with
    // approval, and an unchanged form is an approval alone.
    expect(savedToast({ status: view, supervisor, edited, snapshotStatus, replyStatus }, texts)).toBe(toast);
  });

  it.each<[number, boolean, string]>([
    [0, true, 'error_create_obj'],
    [1, true, 'error_edit_obj'],
    [1, false, 'error_upd_obj'],
    [2, false, 'error_del_obj'],
    [3, true, ''],
  ])('a failed save in view %s (supervisor %s) toasts %j', (view, supervisor, toast) => {
    // In view 1 the supervisor flag picks between two different error texts; a failure in view 3
    // gives an empty text.
    expect(failedToast(view, supervisor, texts)).toBe(toast);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the supervisor uid of the person record', { supervisorUid: 10482, supervisorId: 99 }, true],
    ['the supervisor id when there is no uid', { supervisorUid: null, supervisorId: '10482' }, true],
    ['another supervisor', { supervisorUid: 10127, supervisorId: 10482 }, false],
    ['nobody', { supervisorUid: null, supervisorId: null }, false],
  ])('supervisor test: %s', (_name, subject, expected) => {
    // The uid wins whenever it is set: in the third row the supervisorId matches 10482, but the
    // uid 10127 makes the answer false. The second row shows that an id given as text matches the
    // number.
    expect(isSupervisorOf(subject, 10482)).toBe(expected);
  });

  const objective = (fields: Partial<DevObjective>): DevObjective => ({ ...emptyDevObjective(), ...fields });
  const now = Date.UTC(2026, 11, 20);
  // The value is a time in milliseconds and is compared with now, while the id identifies the
  // chosen month; the two are set independently here.
  const month = (id: number, value: number) => ({ id, value, description: 'x' });

  it.each<[string, DevObjective, number, string | null, Record<string, boolean>]>([
    ['a full form', objective({ category: { id: 3, categoryName: 'Skills', categoryDesc: null }, expCompletionDate: month(2, now + 1), description: 'Lead' }), 1, null,
      { category: false, completion: false, text: false, reason: false }],
    ['nothing chosen', objective({ description: '  ' }), 0, null, { category: true, completion: true, text: true, reason: false }],
    ['a passed month, in the delete view without a reason', objective({ category: { id: 3, categoryName: 'Skills', categoryDesc: null }, expCompletionDate: month(-1, now - 1), description: 'Lead' }), 2, ' ',
      { category: false, completion: true, text: false, reason: true }],
  ])('checks of %s', (_name, form, view, reason, marks) => {
    // A true mark means the field fails. One millisecond after now passes as completion and one
    // before fails. Blanks count as no text, and the reason is marked in the delete view, where "
    // " is not enough, but not in views 0 and 1.
    expect(objectiveChecks(form, view, reason, now)).toEqual(marks);
  });

  it('counts a change of category, month or text as an edit', () => {
    const loaded = objective({ category: { id: 3, categoryName: 'Skills', categoryDesc: null }, expCompletionDate: month(2, now), description: 'Lead' });
    const snapshot = { id: 1, categoryId: 3, expCompletionDateId: 2, description: 'Lead', status: 0, managerId: 10482 };
    // The loaded form holds whole category and month records while the snapshot holds only their
    // ids, so an untouched form must compare equal by id.
    expect(objectiveEdited(loaded, snapshot)).toBe(false);
    expect(objectiveEdited({ ...loaded, description: 'Lead more' }, snapshot)).toBe(true);
    // The month keeps the same value and changes only its id from 2 to 3, which is enough to count
    // as an edit.
    expect(objectiveEdited({ ...loaded, expCompletionDate: month(3, now) }, snapshot)).toBe(true);
  });
});

describe('check-in sends', () => {
  it.each<[string, 0 | 2 | 3, unknown, Record<string, unknown>]>([
    ['a new request names the subject', 0, 0, { id: 0, employeeUid: 10482, notificationId: 8812, status: 0, requestDate: 5, empReason: 'text' }],
    ['a schedule names the manager', 2, 7301, { id: 7301, employeeUid: null, notificationId: 8812, status: 1, managerId: 10127, completionDate: 5 }],
    ['a rejection carries the reason', 3, 7301, { id: 7301, employeeUid: null, notificationId: 8812, status: 2, mgrReason: 'text', modifiedDate: 5 }],
  ])('%s', (_name, view, id, body) => {
    // An id above 0 refers to an existing request, so employeeUid is null; id 0 is a new request
    // and names the subject instead. View and wire status differ: view 2 sends 1 and view 3 sends
    // 2. The exact comparison also shows that a schedule drops the text it was given.
    expect(checkInBody({ view, id, subjectUid: 10482, notificationId: 8812, text: 'text', userId: 10127, now: 5 })).toEqual(body);
  });

  it('puts the first names in the toasts', () => {
    // The pieces are joined without separators, so blanks and the possessive ending belong to the
    // texts themselves.
    const words = { ...emptyPopupTexts(), success_req_checkin: 'Sent to ', success_reject_1: 'You declined ', success_reject_2: "'s request" };
    // The name that must not be used is "x", so picking the wrong person would show in the toast.
    expect(checkInToast(0, true, words, { supervisor: 'Antoine', requester: 'x' })).toBe('Sent to Antoine');
    expect(checkInToast(3, true, words, { supervisor: 'x', requester: 'Lena' })).toBe("You declined Lena's request");
  });
});
