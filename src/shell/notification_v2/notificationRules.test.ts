/*
 * Checks the pure decisions of the notification rules as tables of cases: the label for a module,
 * message id and status, the step a tap yields, and the address of the row picture. Tap cases
 * build a record through the real schema, hand it to `rowTap` or `pictureTap` with one shared
 * context, and compare the returned step. Label and picture cases pass bare values, so no schema
 * is involved there. Nothing is mocked and no state changes between cases, so they can run in any
 * order. The expected numbers and addresses are written out literally, so a change to a routing
 * table or a popup type number shows up here.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { notificationSchema, type NotificationDataMap, type NotificationRecord } from './notificationRecords';
import { labelOf, pictureSource, pictureTap, rowTap, type PictureSettings, type TapContext } from './notificationRules';

/**
 * User 10482 is the person expected on employee-side page steps. Group 7 matters only to picture
 * taps: it differs from the fixed group 1 of a decided target role, so mixing up the two would
 * change the expected address.
 */
const context: TapContext = { userId: 10482, groupId: 7 };

/**
 * The ids are chosen to be told apart in results: the record's own `employeeId` is 10482, while
 * the one in `dataMap` is 10511. A manager-side step must therefore name 10511. The case's
 * `dataMap` is spread last, so it can replace either default id.
 */
function notification(module: string, msgId: number | null, dataMap: Partial<NotificationDataMap> = {}, id = 8800): NotificationRecord {
  // Parsing gives fields a case leaves out the same defaults as a real reply. Because the schema
  // has a fallback for `dataMap`, a value it refuses there does not throw: the whole map becomes
  // the empty record, and the case then fails, or passes, for a reason far from the typo.
  return v.parse(notificationSchema, { id, module, msgId, employeeId: 10482, dataMap: { entityId: 2251, employeeId: 10511, ...dataMap } });
}

describe('labels', () => {
  // The same status means different things per row: 2 rejects check-in message 6 but accepts
  // assignment message 16. An accepted status also needs the message id in the label table.
  // Message 9 is employee-side and stops at `isNotMgr`, whereas 27, also employee-side, gets
  // through by the feedback exception. Message 47 is manager-side, but its row has no accepted or
  // rejected statuses, so 2 gives null.
  it.each([
    { name: 'development objective approved (manager side)', module: 'Performance', msgId: 1, status: 4, label: { kind: 'accepted', drawing: 'accept' } },
    { name: 'development objective deleted', module: 'Performance', msgId: 1, status: 5, label: { kind: 'rejected', drawing: 'reject' } },
    { name: 'development objective still waiting', module: 'Performance', msgId: 1, status: 0, label: null },
    { name: 'employee-side objective message: no label whatever the state', module: 'Performance', msgId: 9, status: 4, label: null },
    { name: 'feedback given (feedback row, employee side)', module: 'Performance', msgId: 27, status: 1, label: { kind: 'responded', drawing: 'accept' } },
    { name: 'check-in request scheduled', module: 'Performance', msgId: 6, status: 1, label: { kind: 'responded', drawing: 'accept' } },
    { name: 'check-in request turned down', module: 'Performance', msgId: 6, status: 2, label: { kind: 'rejected', drawing: 'reject' } },
    { name: 'assessment request answered', module: 'Performance', msgId: 19, status: 1, label: { kind: 'responded', drawing: 'accept' } },
    { name: 'assignment objective approved', module: 'Performance', msgId: 16, status: 2, label: { kind: 'accepted', drawing: 'accept' } },
    { name: 'annual contribution approved', module: 'Performance', msgId: 43, status: 2, label: { kind: 'accepted', drawing: 'accept' } },
    { name: 'annual-contribution row without outcomes', module: 'Performance', msgId: 47, status: 2, label: null },
    { name: 'archive request approved', module: 'Performance', msgId: 55, status: 5, label: { kind: 'archived', drawing: 'accept' } },
    { name: 'archive request declined', module: 'Performance', msgId: 55, status: 7, label: { kind: 'rejected', drawing: 'reject' } },
    { name: 'archive request waiting', module: 'Performance', msgId: 55, status: 1, label: null },
    { name: 'target role accepted (manager side)', module: 'Profile', msgId: 40, status: 1, label: { kind: 'accepted', drawing: 'accept' } },
    { name: 'target role rejected', module: 'Profile', msgId: 40, status: 2, label: { kind: 'rejected', drawing: 'reject' } },
    { name: 'target role outcome sent to the employee', module: 'Profile', msgId: 41, status: 1, label: null },
    { name: 'a module without rows', module: 'Learning Path', msgId: 1, status: 4, label: null },
    { name: 'an unknown message id', module: 'Performance', msgId: 99, status: 4, label: null },
  ])('$name', ({ module, msgId, status, label }) => {
    expect(labelOf(module, msgId, status)).toEqual(label);
  });
});

describe('a tap on a performance notification', () => {
  // Page addresses carry the routing row's popup type as `type`. For message 22 the employee list
  // of the assignment row picks `perf_assignment_settings`, then `isEmployee=true` and
  // `assignmentId=88` follow in that order. On the manager side only annual contributions state
  // `isEmployee=false`, so message 16 has no such part. Message 26 has status 0 and action
  // "popup", yet gets a page because the feedback request is tested before the popup branch.
  it.each([
    {
      name: 'approved objective (manager side): the member, then the objectives page',
      tapped: notification('Performance', 1, { status: 4, action_ref: 'redirection' }),
      step: { kind: 'page', person: 10511, side: 'manager', address: 'perf_development_objective_v2.html?id=2251&type=2', assignmentId: null },
    },
    {
      name: 'approved objective told to the employee: the user, then the objectives page',
      tapped: notification('Performance', 9, { status: 4, action_ref: 'redirection', entityId: 2231, employeeId: 10482 }),
      step: { kind: 'page', person: 10482, side: 'employee', address: 'perf_development_objective_v2.html?id=2231&type=2', assignmentId: null },
    },
    {
      name: 'feedback request 26 always leads to the feedback page',
      tapped: notification('Performance', 26, { status: 0, action_ref: 'popup', entityId: 4410 }),
      step: { kind: 'page', person: 10482, side: 'employee', address: 'perf_feedback_emp_view.html?id=4410&type=6', assignmentId: null },
    },
    {
      name: 'employee-side assignment objective with its assignment',
      tapped: notification('Performance', 22, { status: 0, action_ref: 'redirection', entityId: 4411, assignmentId: 88 }),
      step: { kind: 'page', person: 10482, side: 'employee', address: 'perf_assignment_settings.html?id=4411&type=5&isEmployee=true&assignmentId=88', assignmentId: 88 },
    },
    {
      name: 'manager-side assignment objective',
      tapped: notification('Performance', 16, { status: 2, action_ref: 'redirection', entityId: 4411 }),
      step: { kind: 'page', person: 10511, side: 'manager', address: 'perf_assign_page.html?id=4411&type=5', assignmentId: null },
    },
    {
      name: 'manager-side annual contribution',
      tapped: notification('Performance', 43, { status: 0, action_ref: 'redirection', entityId: 5120 }),
      step: { kind: 'page', person: 10511, side: 'manager', address: 'perf_annual_contribution.html?id=5120&type=12&isEmployee=false', assignmentId: null },
    },
    {
      name: 'employee-side annual contribution',
      tapped: notification('Performance', 44, { status: 0, action_ref: 'redirection', entityId: 5120 }),
      step: { kind: 'page', person: 10482, side: 'employee', address: 'perf_annual_contribution.html?id=5120&type=12&isEmployee=true', assignmentId: null },
    },
  ])('$name', ({ tapped, step }) => {
    // The whole step is compared, so a case without an assignment must expect `assignmentId:
    // null`; null and a left-out key are not equal here.
    expect(rowTap(tapped, context)).toEqual(step);
  });

  // These cases leave by different exits. Message 8 is on the objective row's employee list and
  // would get a page if `disableClick` did not stop it first. Status 1 on message 6 counts as
  // decided, which leads to the page branch, where check-ins have no page. For message 55 both the
  // pending status and a known archive type are required. An assignment id that cannot go in a
  // query refuses the whole step instead of being left out of the address.
  it.each([
    { name: 'a rejected objective', tapped: notification('Performance', 1, { status: 5, action_ref: 'redirection' }) },
    { name: 'a decided check-in (no page)', tapped: notification('Performance', 6, { status: 1, action_ref: 'redirection' }) },
    { name: 'message 8', tapped: notification('Performance', 8, { status: 0, action_ref: 'redirection' }) },
    { name: 'an archive request already decided', tapped: notification('Performance', 55, { status: 5, action_ref: 'popup', requestType: 'ARCHIVE_DEV_OBJ' }) },
    { name: 'an archive request of an unknown kind', tapped: notification('Performance', 55, { status: 1, action_ref: 'popup', requestType: 'ARCHIVE_SOMETHING' }) },
    { name: 'a message id no row lists', tapped: notification('Performance', 99, { status: 0, action_ref: 'popup' }) },
    { name: 'an action that is neither page nor popup', tapped: notification('Performance', 2, { status: 9, action_ref: 'none' }) },
    { name: 'an objective id that is not a plain id', tapped: notification('Performance', 1, { status: 4, action_ref: 'redirection', entityId: '../2251' }) },
    { name: 'an assignment id that is not a plain id', tapped: notification('Performance', 22, { status: 0, action_ref: 'redirection', assignmentId: '88?x=1' }) },
  ])('does nothing for $name', ({ tapped }) => {
    // The empty step carries no reason, so a case proves its point only while its other fields
    // would have led somewhere. Keep those valid when changing one.
    expect(rowTap(tapped, context)).toEqual({ kind: 'none' });
  });

  // The expected status is often not the one sent: check-in 0 opens on 1, and an objective at 1
  // opens on 3, while 9 passes through unchanged. Message 55 stands on three archive rows, so its
  // type 14 comes from `requestType` and not from the first matching row; that branch also leaves
  // `status` at the template's null. Message 58 is listed by one row only and takes type 14 from
  // it.
  it.each([
    {
      name: 'pending archive request: the archive dialog of its request type',
      tapped: notification('Performance', 55, { status: 1, action_ref: 'popup', requestType: 'ARCHIVE_DEV_OBJ', entityId: 2240, assignmentId: null }),
      params: { popupType: 14, id: 2240, employeeId: 10511, notifId: 8800, status: null, withCallback: false },
    },
    {
      name: 'check-in request: read view, with the status callback',
      tapped: notification('Performance', 6, { status: 0, action_ref: 'popup', entityId: 7301 }),
      params: { popupType: 1, id: 7301, status: 1, withCallback: true, employeeId: 10511 },
    },
    {
      name: 'objective waiting for approval: the approve view',
      tapped: notification('Performance', 2, { status: 1, action_ref: 'popup' }),
      params: { popupType: 2, status: 3, withCallback: true },
    },
    {
      name: 'objective in another state: opened as it stands, without the callback',
      tapped: notification('Performance', 2, { status: 9, action_ref: 'popup' }),
      params: { popupType: 2, status: 9, withCallback: false },
    },
    {
      name: 'assignment objective with its assignment',
      tapped: notification('Performance', 17, { status: 0, action_ref: 'popup', assignmentId: 88 }),
      params: { popupType: 5, status: 3, assignmentId: 88, withCallback: true },
    },
    {
      name: 'assessment request 19 (manager side): for the notification’s employee, requested',
      tapped: notification('Performance', 19, { status: 0, action_ref: 'popup', employeeId: 10511, requesterId: 10533 }),
      params: { popupType: 8, status: 3, employeeId: 10511, isRequested: true, withCallback: true },
    },
    {
      name: 'assessment 24 (employee side): for the requester, not requested',
      tapped: notification('Performance', 24, { status: 0, action_ref: 'popup', employeeId: 10511, requesterId: 10533 }),
      params: { popupType: 8, status: 3, employeeId: 10533, isRequested: false, withCallback: true },
    },
    {
      name: 'feedback given: the information view',
      tapped: notification('Performance', 28, { status: 0, action_ref: 'popup' }),
      params: { popupType: 6, status: 0, withCallback: true },
    },
    {
      name: 'annual contribution: the information view',
      tapped: notification('Performance', 45, { status: 0, action_ref: 'popup' }),
      params: { popupType: 12, status: 0, withCallback: true },
    },
    {
      name: 'employee-side archive message: the archive dialog takes the status as it stands',
      tapped: notification('Performance', 58, { status: 0, action_ref: 'popup' }),
      params: { popupType: 14, status: 0, withCallback: false },
    },
  ])('$name', ({ tapped, params }) => {
    const step = rowTap(tapped, context);
    expect(step.kind).toBe('popup');
    // The kind is tested again because `expect` does not narrow the union for TypeScript. Matching
    // is partial: fields a case omits go unchecked, apart from the two shared defaults, which a
    // case can override since its `params` come last.
    expect(step.kind === 'popup' && step.params).toMatchObject({ notifId: 8800, showSeeMore: false, ...params });
  });
});

describe('a tap on other notifications', () => {
  // Apart from learning paths, these modules do not look at `action_ref`, so most cases omit it.
  // The event id travels in `session` and not in the address, hence the exact `selEventId`
  // expected there.
  it.each([
    { name: 'a learning path', tapped: notification('Learning Path', 3, { action_ref: 'redirection', entityId: 31 }), step: { kind: 'open', address: 'slp_learning_path_detail.html?pathId=31' } },
    { name: 'a learning path without action', tapped: notification('Learning Path', 3, { action_ref: 'none', entityId: 31 }), step: { kind: 'none' } },
    { name: 'a news article, by its id', tapped: notification('News', 1, { relId: 5012 }), step: { kind: 'open', address: 'slp_learning_path_news_contents.html?id=5012' } },
    { name: 'a survey', tapped: notification('Survey', 1), step: { kind: 'open', address: 'mood_meter.html' } },
    { name: 'a learning session', tapped: notification('Learning', 1), step: { kind: 'open', address: 'learning_session.html' } },
    { name: 'an event, through the session', tapped: notification('Event Calendar', 1, { relId: 318 }), step: { kind: 'open', address: 'events_content.html', session: { selEventId: 318 } } },
    { name: 'an employment document', tapped: notification('Employment Documents', 1), step: { kind: 'none' } },
    {
      name: 'a decided target role: the requester’s profile, group 1',
      tapped: notification('Profile', 40, { status: 1, entityId: 10511, employeeId: 10511 }),
      step: { kind: 'open', address: '../app/portal_profile/index.html#/1/10511/home' },
    },
  ])('$name', ({ tapped, step }) => {
    expect(rowTap(tapped, context)).toEqual(step);
  });

  it('a pending target role opens its decision with the notification’s record', () => {
    // Id 8810 replaces the builder's 8800 to show that the dialog's item carries this record's own
    // id.
    const tapped = notification('Profile', 40, { status: 0, entityId: 10511, employeeId: 10511 }, 8810);
    // Two employee ids must not be swapped: `params.employeeId` is the record's 10482, while the
    // one inside `id` is 10511 from `dataMap`. `objectContaining` leaves the remaining template
    // fields unchecked.
    expect(rowTap(tapped, context)).toEqual({
      kind: 'popup',
      params: expect.objectContaining({ popupType: 10, status: 0, employeeId: 10482, id: { entityId: 10511, id: 8810, employeeId: 10511 }, withCallback: true }),
    });
  });

  // The group in the address is the context's 7. News stops at `isBox` although it has a person
  // id, and an unusable person id yields no address, which `openStep` turns into the empty step.
  it.each([
    { name: 'a performance sender', tapped: notification('Performance', 27, { profileEmpId: 10511 }), step: { kind: 'open', address: '../app/portal_profile/index.html#/7/10511/home' } },
    { name: 'a profile notification', tapped: notification('Profile', 40, { profileEmpId: 10511 }), step: { kind: 'open', address: '../app/portal_profile/index.html#/7/10511/home' } },
    { name: 'a news picture', tapped: notification('News', 1, { profileEmpId: 10511 }), step: { kind: 'none' } },
    { name: 'a person id that is not a plain id', tapped: notification('Performance', 27, { profileEmpId: '10511/../x' }), step: { kind: 'none' } },
  ])('picture of $name', ({ tapped, step }) => {
    expect(pictureTap(tapped, context)).toEqual(step);
  });
});

describe('row picture', () => {
  // The prefix ends without a slash because it is joined to the path by plain concatenation, and
  // the paths bring their own leading slash. `demo` is only a starting value; each case sets it.
  const settings: PictureSettings = { photoPrefix: 'https://hr.example/StaticResource', demo: false, defaultPerson: '../img/picprofilepic_v2.png', externalPerson: '../img/externalProfile@2x.png' };
  // The cases follow the order of choice: `headImage`, then `imgLocation`, then the outside
  // person, then the module's default. With nothing given, Survey falls to the course picture
  // under the prefix, while Profile gets the default person picture without it.
  it.each([
    { name: 'a path under the picture base', module: 'Performance', dataMap: { headImage: '/headerImg/lena.jpg' }, demo: false, src: 'https://hr.example/StaticResource/headerImg/lena.jpg' },
    { name: 'a full address, as it is', module: 'News', dataMap: { imgLocation: 'https://cdn.example/n.jpg' }, demo: false, src: 'https://cdn.example/n.jpg' },
    { name: 'the head image before the content picture', module: 'News', dataMap: { headImage: '/a.jpg', imgLocation: '/b.jpg' }, demo: false, src: 'https://hr.example/StaticResource/a.jpg' },
    { name: 'a demo path, as it is', module: 'Performance', dataMap: { headImage: '../headerImg/lena.svg' }, demo: true, src: '../headerImg/lena.svg' },
    { name: 'an outside person', module: 'Performance', dataMap: { employeeEmail: 'x@example.com' }, demo: false, src: '../img/externalProfile@2x.png' },
    { name: 'content without a picture', module: 'Survey', dataMap: {}, demo: false, src: 'https://hr.example/StaticResource/learningCourseImg/pic_defult.jpg' },
    { name: 'a person without a picture', module: 'Profile', dataMap: {}, demo: false, src: '../img/picprofilepic_v2.png' },
  ])('$name', ({ module, dataMap, demo, src }) => {
    // `pictureSource` needs all three picture fields, so they are filled in first and the case
    // overrides what it tests. The settings are copied for each case, which keeps the shared
    // object unchanged.
    expect(pictureSource(module, { headImage: '', imgLocation: '', employeeEmail: '', ...dataMap }, { ...settings, demo })).toBe(src);
  });
});
