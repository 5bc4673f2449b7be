/*
 * Drives the action popup on a check page whose buttons open it in the ways its hosts do: from a
 * queue of items, from a count, or for one item. Each test gives the fake server its items, works
 * through the card's views as Claire, and compares the bodies sent. What the host is told is read
 * from the page's event log, where the order of entries shows whether the card closed before or
 * after the callback. Lena is the subject of most items, and openCheck prepares her record and
 * Claire's for every test.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const CHECK_PAGE = '/views/action_popup_check.html';
// The member profile's address makes the card slide between its views, as it does there.
const SLIDING = `${CHECK_PAGE}?host=perf_profile_manager_view.html`;
const PERF = 'msperformance/api/v1';
/**
 * A fixed present. The replies carry it as sysCurrentDate beside dates counted back from it, so a
 * text such as '2 hours ago' does not depend on the clock of the machine.
 */
const NOW = 1798416000000;
const HOUR = 3_600_000;

/**
 * Claire appears in two shapes: this one is for the sign-in, claireInfo below is what the
 * information route returns.
 */
const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin' };
/**
 * Her supervisorUid is Claire's id, which makes the signed-in user the supervisor in the objective
 * tests.
 */
const lena = {
  uid: 10511,
  employeeId: 'E10511',
  fullName: 'Lena Fischer',
  firstName: 'Lena',
  headImage: '/headerImg/lena-fischer.svg',
  gender: 'GF',
  designationName: 'Business Analyst',
  supervisor: { uid: 10482, firstName: 'Claire', fullName: 'Claire Martin' },
  supervisorUid: 10482,
};
const claireInfo = {
  uid: 10482,
  fullName: 'Claire Martin',
  firstName: 'Claire',
  headImage: '/headerImg/claire-martin.svg',
  gender: 'GF',
  designationName: 'Senior Business Analyst',
  supervisor: { uid: 10127, firstName: 'Antoine', fullName: 'Antoine Roussel' },
  supervisorUid: 10127,
};
const lenaUser = { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', designationName: 'Business Analyst' };

/**
 * A test's routes are spread last, so it can replace even the two people: the test of a subject
 * that cannot be loaded does so with a 500.
 */
async function openCheck(page: Page, routes: Record<string, RouteReply>, address = CHECK_PAGE): Promise<FakeServer> {
  await signIn(page, { userInfo: claire });
  const server = await fakeServer(page, {
    [`GET ${PERF}/common/users/10511/information`]: { json: lena },
    [`GET ${PERF}/common/users/current/information`]: { json: claireInfo },
    ...routes,
  });
  // The card follows its view's height without the animation, so screenshots show it whole.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(address);
  return server;
}

/**
 * Each entry is an event's name followed by its payload as JSON text, so the expected strings
 * depend on the order of the keys too.
 */
const events = (page: Page) => page.getByTestId('event-log').locator('li');
const card = (page: Page) => page.locator('.com-popup-card');
/**
 * Matches the toast in whatever state it is. The tests check its text.
 */
const toast = (page: Page) => page.locator('.hr-toast');

test.describe('check-in requests', () => {
  // A request made two hours before NOW. The employee's reason is the part that varies.
  const checkIn = (id: number, empReason: string) => ({
    id,
    employeeId: 10511,
    requestDate: NOW - 2 * HOUR,
    sysRequestDate: NOW - 2 * HOUR,
    sysCurrentDate: NOW,
    empReason,
    mgrReason: null,
    userInfo: lenaUser,
  });
  // Rejecting and scheduling share this address. The status in the body tells them apart: 2 for a
  // rejection, 1 for a schedule.
  const SEND = `PUT ${PERF}/developments/check-ins/requests`;

  test('a list-driven host works through two check-ins: a blank rejection, a rejection, then a schedule', async ({ page }) => {
    // Recording starts before the page is opened, so violations during its load count as well.
    // They are read at the end of the test.
    const violations = await recordPolicyViolations(page);
    const server = await openCheck(
      page,
      {
        [`GET ${PERF}/developments/users/10511/requestFeeds`]: {
          json: [
            { id: 7301, requestType: 'DEV_REQ_CHECK_IN', employeeUid: 10511 },
            { id: 7302, requestType: 'DEV_REQ_CHECK_IN', employeeUid: 10511 },
          ],
        },
        [`GET ${PERF}/developments/check-ins/requests/7301`]: { json: checkIn(7301, 'Could we talk about the &quot;Q1 forecast&quot; workshop?') },
        [`GET ${PERF}/developments/check-ins/requests/7302`]: { json: checkIn(7302, '') },
        [SEND]: { json: {} },
      },
      SLIDING,
    );
    await page.getByRole('button', { name: "Lena's development queue" }).click();

    const read = card(page).locator('.popup-panel-checkin-read');
    await expect(read.locator('.com-popup-person-name')).toHaveText('Lena Fischer');
    // The reply holds &quot; entities, and the card must show plain quotation marks.
    await expect(read.locator('.com-popup-text')).toHaveText('Could we talk about the "Q1 forecast" workshop?');
    await expect(read.locator('.com-popup-time')).toHaveText('2 hours ago');
    await expect(page.getByRole('button', { name: 'See more' })).toBeVisible();
    await page.screenshot({ path: 'test-results/action-popup-checkin-read.png' });
    await audit(page, 'the check-in read view');

    await read.getByRole('button', { name: 'Reject' }).click();
    const decline = card(page).locator('.popup-panel-checkin-decline');
    const reason = decline.getByPlaceholder('Tell them why');
    await expect(reason).toBeVisible();
    await decline.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(reason).toHaveClass(/error/);
    // The blank reason is stopped in the form: the field is marked and no request leaves.
    expect(server.sent(SEND)).toHaveLength(0);

    await reason.fill('Let us wait until the forecast is out.');
    await decline.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(toast(page)).toHaveText("You declined Lena's check-in request");
    // Comparing the whole list also proves that the blank attempt sent nothing and the real one
    // went out once.
    expect(server.sent(SEND).map((sent) => sent.json())).toEqual([
      { id: 7301, employeeUid: null, notificationId: null, status: 2, mgrReason: 'Let us wait until the forecast is out.', modifiedDate: expect.any(Number) },
    ]);
    // One item handled and one left. There is no showPopup entry yet, because the card stays open
    // for the next item.
    await expect(events(page)).toHaveText(['callbackAction {"feedCounter":1,"totalCount":1,"moduleType":"DEVELOPMENT","status":2}']);

    // The next item, back in the read view; its request has no text of its own.
    await expect(read.locator('.com-popup-text')).toHaveText('New check-in request from Lena Fischer');
    await expect(page.getByTestId('counts')).toHaveText('DEVELOPMENT: 1');
    // Opening the schedule view sends nothing by itself: the request goes out with 'Got it'.
    await read.getByRole('button', { name: "Let's schedule" }).click();
    const schedule = card(page).locator('.popup-panel-checkin-schedule');
    await expect(schedule).toContainText('please set up a time with Lena in your calendar.');
    await schedule.getByRole('button', { name: 'Got it' }).click();
    await expect(card(page)).toBeHidden();
    // A schedule carries managerId and completionDate where the rejection had mgrReason and
    // modifiedDate.
    expect(server.sent(SEND)[1]?.json()).toEqual({ id: 7302, employeeUid: null, notificationId: null, status: 1, managerId: 10482, completionDate: expect.any(Number) });
    // totalCount falls from 1 to 0 with the second item, and the card closes after that last
    // callback.
    await expect(events(page)).toHaveText([
      'callbackAction {"feedCounter":1,"totalCount":1,"moduleType":"DEVELOPMENT","status":2}',
      'callbackAction {"feedCounter":1,"totalCount":0,"moduleType":"DEVELOPMENT","status":1}',
      'update:showPopup {"shown":false,"flagName":"showPopup"}',
    ]);
    // Both items concern Lena, and her record is loaded once for the two.
    expect(server.sent(`GET ${PERF}/common/users/10511/information`)).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });
});

test.describe('development objectives', () => {
  // The objective below belongs to category 3, which is where the title 'Leadership objective
  // submitted' gets its first word.
  const categories = [
    { id: 3, name: 'Leadership', categoryName: 'Leadership', categoryDesc: null },
    { id: 4, name: 'Technical skills', categoryName: 'Technical skills', categoryDesc: null },
  ];
  const objective = (expCompletionDate: number) => ({ id: 2251, categoryId: 3, content: 'Lead the Q1 forecast workshop', expCompletionDate, status: 0, managerId: 10482 });
  const SAVE = `PUT ${PERF}/developments/objectives/2251`;
  // Counts from the real date, because the months are judged against the current one. Date carries
  // a month beyond the year's end: three months after November give February of the next year. The
  // fixed day 10 keeps a run on the 31st from slipping into the month after.
  const inMonths = (months: number) => {
    const date = new Date();
    return new Date(date.getFullYear(), date.getMonth() + months, 10).getTime();
  };

  test('the supervisor approves an untouched objective from the list: status 4, not edited', async ({ page }) => {
    const server = await openCheck(
      page,
      {
        [`GET ${PERF}/developments/users/10511/requestFeeds`]: { json: [{ id: 2251, requestType: 'DEV_OBJECTIVE', employeeUid: 10511 }] },
        [`GET ${PERF}/categories`]: { json: categories },
        [`GET ${PERF}/developments/objects/2251`]: { json: objective(inMonths(3)) },
        [SAVE]: { json: { status: 4 } },
      },
      SLIDING,
    );
    await page.getByRole('button', { name: "Lena's development queue" }).click();
    const info = card(page).locator('.popup-panel-devobj-info');
    await expect(info.locator('.com-popup-title')).toHaveText('Leadership objective submitted');
    await expect(info.locator('.com-popup-objective')).toHaveText('Lead the Q1 forecast workshop');
    // A pattern and not a fixed text, as the month and year move with the day of the run.
    await expect(info.locator('.com-popup-time')).toHaveText(/^Completion expected \w+ \d{4}$/);
    await page.screenshot({ path: 'test-results/action-popup-objective-info.png' });

    await info.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText('Objective approved');
    // An approval without changes sends the objective's content and category back as they came,
    // with the old status in prevStatus and objectiveEdited false.
    expect(server.sent(SAVE).map((sent) => sent.json())).toEqual([
      {
        categoryId: 3,
        expCompletionDate: expect.any(Number),
        content: 'Lead the Q1 forecast workshop',
        status: 4,
        createdDate: expect.any(Number),
        type: 1,
        employeeId: 10511,
        prevStatus: 0,
        reason: null,
        notification: { notification: null },
        objectiveEdited: false,
      },
    ]);
    // With a single item in the queue nothing is left, so the callback is followed at once by the
    // closing. feedCounter is 0 here, while the check-ins report 1.
    await expect(events(page)).toHaveText([
      'callbackAction {"feedCounter":0,"totalCount":0,"moduleType":"DEVELOPMENT","status":4}',
      'update:showPopup {"shown":false,"flagName":"showPopup"}',
    ]);
    // One load of the categories is enough for the whole visit.
    expect(server.sent(`GET ${PERF}/categories`)).toHaveLength(1);
  });

  test('a passed completion month keeps the objective from its delete view, which says why; the form offers the coming months', async ({ page }) => {
    const server = await openCheck(page, {
      [`GET ${PERF}/categories`]: { json: categories },
      [`GET ${PERF}/developments/objects/2251`]: { json: objective(inMonths(-3)) },
      [SAVE]: { json: { status: 4 } },
    });
    await page.getByRole('button', { name: 'Delete a development objective' }).click();
    const remove = card(page).locator('.popup-panel-devobj-delete');
    // A proper reason is given, so that the passed month is the one thing left to refuse.
    await remove.getByPlaceholder('Why should this objective be deleted?').fill('It moved to the annual contribution.');
    await remove.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(remove.getByRole('alert')).toHaveText('The completion month of this objective has passed: modify it before deleting it.');
    // The refusal comes before any request is sent.
    expect(server.sent(SAVE)).toHaveLength(0);
    // A click aims at the centre of an element unless told otherwise, and the card may cover that
    // point. The corner belongs to the backdrop.
    await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
    // The first card must be gone before the next button opens another, or the locators could
    // still find the old one.
    await expect(card(page)).toBeHidden();

    await page.getByRole('button', { name: 'Modify a development objective' }).click();
    const form = card(page).locator('.popup-panel-devobj-form');
    const months = form.getByLabel('Completion expected');
    await expect(months.locator('option')).toHaveCount(14);
    // The option selected at first is disabled, so the form has no valid month until the user
    // picks one.
    await expect(months.locator('option:checked')).toBeDisabled();
    await form.getByRole('button', { name: 'Modify' }).click();
    await expect(months).toHaveClass(/error/);
    // The first 'Modify' marks the month and sends nothing, which leaves the later save as the
    // first entry for this address.
    expect(server.sent(SAVE)).toHaveLength(0);
    // The index counts from 0 and includes the disabled option, so this is the fourth entry of the
    // list.
    await months.selectOption({ index: 3 });
    await form.getByLabel('Category').selectOption({ label: 'Technical skills' });
    await page.screenshot({ path: 'test-results/action-popup-objective-form.png' });
    await audit(page, 'the development objective form');
    await form.getByRole('button', { name: 'Modify' }).click();
    await expect(toast(page)).toHaveText('Objective updated and approved');
    // A new month and category make objectiveEdited true, and the supervisor's change is approved
    // in the same request: status 4, as for the untouched objective.
    expect(server.sent(SAVE)[0]?.json()).toMatchObject({ categoryId: 4, status: 4, objectiveEdited: true, reason: null });
  });
});

test.describe('assignments', () => {
  // Created three hours before NOW. It carries no assignment id: that comes with the queue's item.
  const objective = { id: 4415, content: 'Document the payments release checklist', createDate: NOW - 3 * HOUR, sysCurrentDate: NOW, managerId: 10482, status: 0 };
  const SAVE = `PUT ${PERF}/assignments/objectives`;

  test('approving an assignment objective from the list: the card closes at the reply, the host hears 3000 ms later', async ({ page }) => {
    const server = await openCheck(page, {
      [`GET ${PERF}/assignments/requests/feeds/10511/tiles`]: { json: [{ id: 4415, requestType: 'ASSIGN_OBJ', employeeUid: 10511, assignmentId: 31 }] },
      [`GET ${PERF}/assignments/objectives/4415`]: { json: objective },
      [SAVE]: { json: { id: 4415, status: 2 } },
    });
    // The clock must be replaced before the approval, so that the popup's 3000 ms timer is started
    // on it and can be moved forward without a real wait.
    await page.clock.install();
    await page.getByRole('button', { name: "Lena's assignment queue" }).click();
    const read = card(page).locator('.popup-panel-assignobj-read');
    await expect(read.locator('.com-popup-objective')).toHaveText('Document the payments release checklist');
    await expect(read.locator('.com-popup-time')).toHaveText('3 hours ago');
    await page.screenshot({ path: 'test-results/action-popup-assignment-read.png' });

    await read.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText('Objective saved');
    await expect(card(page)).toBeHidden();
    // The 31 in assignmentId stems from the queue's item, since the objective's own reply has
    // none.
    expect(server.sent(SAVE).map((sent) => sent.json())).toEqual([
      { uid: 10511, assignmentId: 31, id: 4415, content: 'Document the payments release checklist', createDate: expect.any(Number), status: 2, notificationId: null },
    ]);
    // The card has closed and the host has heard nothing else yet, the reverse of the check-ins,
    // where the callback comes first.
    await expect(events(page)).toHaveText(['update:showPopup {"shown":false,"flagName":"showPopup"}']);
    // 2500 ms is short of the 3000, and the 600 ms that follow bring the total to 3100. The
    // callback must fall between the two.
    await page.clock.fastForward(2500);
    await expect(events(page)).toHaveCount(1);
    await page.clock.fastForward(600);
    // It comes as the second entry, after the closing, with nothing left in the queue.
    await expect(events(page).nth(1)).toHaveText('callbackAction {"feedCounter":1,"totalCount":0,"moduleType":"ASSIGNMENT","status":2}');
  });

  test('an assessment request asked by the manager offers no decline; an assessment is written, reviewed and sent', async ({ page }) => {
    const SEND = `POST ${PERF}/assignments/assessments`;
    // The request was made by 10127 about employee 10511. As Lena did not ask for it herself, the
    // card gives no way to decline.
    const server = await openCheck(page, {
      [`GET ${PERF}/assignments/31/users/10511`]: { json: { id: 31, name: 'Payments release', assignmentManager: { employeeId: 10482, fullName: 'Claire Martin' } } },
      [`GET ${PERF}/assignments/assessments/request/6120`]: {
        json: { id: 6120, employeeId: 10511, requesterId: 10127, empReason: 'Lena led the cut-over weekend &amp; the rollback plan.', requestDate: NOW - HOUR, sysCurrentDate: NOW },
      },
      [SEND]: { json: 9301 },
    });
    await page.getByRole('button', { name: 'Assessment request' }).click();
    const request = card(page).locator('.popup-panel-assess-request');
    await expect(request.locator('.com-popup-quote')).toHaveText('Lena led the cut-over weekend & the rollback plan.');
    // Checked after the quote has appeared, so the button is absent from a loaded view and not
    // merely late.
    await expect(request.getByRole('button', { name: 'Not now' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/action-popup-assessment-request.png' });
    await request.getByRole('button', { name: 'Assess now' }).click();
    const write = card(page).locator('.popup-panel-assess-write');
    await write.getByRole('button', { name: 'Next' }).click();
    // An empty text keeps the user in the writing view and marks the field.
    await expect(write.locator('textarea')).toHaveClass(/error/);
    await write.locator('textarea').fill('A calm and thorough release lead.');
    await write.getByRole('button', { name: 'Next' }).click();
    const review = card(page).locator('.popup-panel-assess-review');
    await expect(review.locator('.com-popup-quote')).toHaveText('A calm and thorough release lead.');
    // The assessment is sent from the review view, so 'Next' alone posts nothing.
    await review.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(toast(page)).toHaveText('Assessment sent');
    // Two kinds of id side by side: assessorId is Claire's employee_id, a string, while uid is
    // Lena's number.
    expect(server.sent(SEND)[0]?.json()).toEqual({ content: 'A calm and thorough release lead.', assessorId: 'E10482', uid: 10511, assignmentId: 31, createdDate: expect.any(Number), requestId: 6120 });
  });

  test('a subject that cannot be loaded says so and loads nothing of the item', async ({ page }) => {
    const server = await openCheck(page, { [`GET ${PERF}/common/users/10511/information`]: { status: 500, body: 'down' } });
    // Without exact, the name would match as a part of longer button names too.
    await page.getByRole('button', { name: 'Assignment objective', exact: true }).click();
    await expect(toast(page)).toHaveText('Unable to retrieve message details. Please try again.');
    // The subject is loaded before the item, and its failure ends the opening there.
    expect(server.sent(`GET ${PERF}/assignments/objectives/4415`)).toHaveLength(0);
  });
});

test.describe('feedback requests', () => {
  // Requester and employee are the same person here. The request is 40 minutes old by the server's
  // dates, and an assignment with id 0 and no name stands for none.
  const feedbackRequest = (id: number, requester: { uid: number; fullName: string; firstName: string }, assignment: { id: number; name: string | null }) => ({
    id,
    requester: { ...requester, headImage: '', designationName: 'Head of Finance Operations' },
    employee: { ...requester, headImage: '' },
    content: 'Could you tell me how the payments release went from where you sat?',
    assignment,
    sysCreatedDate: NOW - 40 * 60_000,
    sysCurrentDate: NOW,
  });
  const antoine = { uid: 10127, fullName: 'Antoine Roussel', firstName: 'Antoine' };
  const marc = { uid: 10590, fullName: 'Marc Lefèvre', firstName: 'Marc' };
  const ANSWER = `POST ${PERF}/feedbacks/users/provisions`;
  // The pending requests of Claire herself. The count-driven host reloads them, the list-driven
  // one does not.
  const PENDING = `GET ${PERF}/feedbacks/users/10482/requests`;

  // Opens the answer view and fills in the text without sending it, so that a test can look at the
  // view first.
  async function answer(page: Page, text: string): Promise<void> {
    await card(page).getByRole('button', { name: 'Give feedback' }).click();
    const field = card(page).locator('.popup-panel-feedback-answer textarea');
    await field.fill(text);
  }

  test('the count-driven host: an answer, then the popup moves on to the next request by itself, and the badge falls to 0', async ({ page }) => {
    let reloads = 0;
    const server = await openCheck(page, {
      // Plays a queue that shrinks with each load: the first gives 4410 and 4412, the second 4412
      // alone, and from the third on it is empty.
      [PENDING]: () => {
        reloads += 1;
        const items = [{ id: 4410, requestType: 'FEEDBACK_REQ' }, { id: 4412, requestType: 'FEEDBACK_REQ' }];
        return { json: items.slice(reloads === 1 ? 0 : reloads === 2 ? 1 : 2) };
      },
      [`GET ${PERF}/feedbacks/requests/4410`]: { json: feedbackRequest(4410, antoine, { id: 31, name: 'Payments release' }) },
      [`GET ${PERF}/feedbacks/requests/4412`]: { json: { ...feedbackRequest(4412, marc, { id: 0, name: null }), content: '  ' } },
      // Echoes the id of the request just answered, so one route serves both answers.
      [ANSWER]: (sent) => ({ json: { requestId: sent.json<{ requestId: number }>().requestId } }),
    });
    await page.getByRole('button', { name: 'My feedback requests' }).click();
    const request = card(page).locator('.popup-panel-feedback-request');
    await expect(request.locator('.com-popup-person-name').first()).toHaveText('Antoine Roussel');
    await expect(request.locator('.com-popup-time')).toHaveText('40 minutes ago');
    await page.screenshot({ path: 'test-results/action-popup-feedback-request.png' });
    await answer(page, 'Calm under pressure and clear with the bank.');
    await expect(card(page).locator('.com-popup-assignment')).toHaveText('Payments release');
    await page.screenshot({ path: 'test-results/action-popup-feedback-answer.png' });
    await audit(page, 'the feedback answer');
    await card(page).getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toHaveText('Your feedback has been sent');
    // createdDate is an ISO string here, whereas the other saves send a number. The notification's
    // id is null, since the popup was not opened from one.
    expect(server.sent(ANSWER)[0]?.json()).toEqual({
      content: 'Calm under pressure and clear with the bank.',
      employee: { uid: 10127 },
      assignment: { id: 31 },
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      requestId: 4410,
      notification: { id: null },
    });

    // The user's next request: a blank text asks in the popup's words; no assignment, the switch off.
    await expect(request.locator('.com-popup-person-name').first()).toHaveText('Marc Lefèvre');
    // The reply's content was two spaces, which counts as no text.
    await expect(request.locator('.com-popup-quote')).toHaveText('Can you give me some feedback?');
    await answer(page, 'Your forecast notes saved us a day.');
    await expect(card(page).locator('.com-popup-assignment')).toHaveText('Assignment related');
    await expect(card(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await card(page).getByRole('button', { name: 'Send' }).click();
    await expect(card(page)).toBeHidden();
    // Without an assignment, and with the switch left off, the answer carries assignment id 0.
    expect(server.sent(ANSWER)[1]?.json()).toMatchObject({ employee: { uid: 10590 }, assignment: { id: 0 }, requestId: 4412 });
    await expect(page.getByTestId('counts')).toHaveText('Feedback requests: 0');
    // One load for the opening and one after each of the two answers. The last finds nothing,
    // which closes the card and brings the badge to 0.
    expect(reloads).toBe(3);
  });

  test('a list-driven host binds the next request itself: no reload of the user\'s own requests', async ({ page }) => {
    const server = await openCheck(
      page,
      {
        [`GET ${PERF}/feedbacks/users/10511/requestFeeds`]: { json: [{ id: 4420, requestType: 'FEEDBACK_REQ' }, { id: 4421, requestType: 'FEEDBACK_REQ' }] },
        [`GET ${PERF}/feedbacks/requests/4420`]: { json: feedbackRequest(4420, antoine, { id: 0, name: null }) },
        [`GET ${PERF}/feedbacks/requests/4421`]: { json: feedbackRequest(4421, marc, { id: 0, name: null }) },
        [ANSWER]: { json: { requestId: 4420 } },
      },
      SLIDING,
    );
    await page.getByRole('button', { name: "Lena's feedback queue" }).click();
    await answer(page, 'Thank you for the clear minutes.');
    await card(page).getByRole('button', { name: 'Send' }).click();
    // Marc's request follows from the queue the popup was opened with.
    await expect(card(page).locator('.popup-panel-feedback-request .com-popup-person-name').first()).toHaveText('Marc Lefèvre');
    // The payload names the answered request in entityRelId, so the host can tell which item is
    // done. One item is left.
    await expect(events(page)).toHaveText(['callbackAction {"feedCounter":1,"totalCount":1,"moduleType":"FEEDBACK","status":1,"entityRelId":4420}']);
    // The user's own requests are no part of this queue, and sending must not ask for them.
    expect(server.sent(PENDING)).toHaveLength(0);
  });

  test('a failed answer keeps the text; a double tap sends once', async ({ page }) => {
    // The delay of 300 ms keeps the first request under way while the second tap lands. An
    // immediate failure could free the button in between.
    const server = await openCheck(page, {
      [`GET ${PERF}/feedbacks/requests/4410`]: { json: feedbackRequest(4410, antoine, { id: 31, name: 'Payments release' }) },
      [ANSWER]: { status: 500, body: 'down', delayMs: 300 },
    });
    await page.getByRole('button', { name: 'Feedback request from a notification' }).click();
    await answer(page, 'Calm under pressure.');
    await card(page).getByRole('button', { name: 'Send' }).dblclick();
    await expect(toast(page)).toHaveText('Unable to send your feedback. Please try again.');
    expect(server.sent(ANSWER)).toHaveLength(1);
    // Opened from a notification, the answer carries that notification's id, where the
    // count-driven test sends null.
    expect(server.sent(ANSWER)[0]?.json()).toMatchObject({ notification: { id: 8807 } });
    // The view stays open with its text, so the user can try again without retyping.
    await expect(card(page).locator('.popup-panel-feedback-answer textarea')).toHaveValue('Calm under pressure.');
  });
});
