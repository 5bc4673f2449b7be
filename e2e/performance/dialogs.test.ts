/*
 * Clicks through the archive, archive-reason, target-role and value-assessment dialogs on a check
 * page and compares what a dialog shows, which requests it sends and which events reach the page's
 * log. openCheck signs in, installs canned replies and only then loads the page; it returns the
 * fake server, whose sent() finds recorded requests by the same "METHOD path" key that installed
 * the reply. Locator assertions retry until they hold, while sent() gives the state at that
 * moment, so tests first await a visible result or poll. The last test walks through the dialogs
 * again for audit.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const CHECK_PAGE = '/views/popup_check.html';
const PERF = 'msperformance/api/v1';
/**
 * Served as sysCurrentDate next to a createdDate counted back from it, so an age such as "2 hours
 * ago" does not depend on the day the test runs.
 */
const NOW = 1798416000000;
const HOUR = 3_600_000;

const lena = { uid: 10511, employeeId: 'E10511', fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', designationName: 'Business Analyst' };

/**
 * Replies that openCheck installs for every test here. The ids 2240, 4411 and 5120 are the ones
 * the check page's three archive buttons lead to, so changing one here leaves that dialog without
 * its details.
 */
const routes: Record<string, RouteReply> = {
  [`GET ${PERF}/common/users/10511/information`]: { json: lena },
  [`GET ${PERF}/developments/objectives/archive/details/2240`]: {
    json: { content: 'Automate the monthly variance report', archiveReason: 'Finance bought a reporting tool.', createdDate: NOW - 2 * HOUR, sysCurrentDate: NOW, objectiveStatus: 4 },
  },
  [`GET ${PERF}/assignments/users/current/archive/details/4411`]: {
    json: { content: 'Document the payments release checklist', archiveReason: 'The platform team keeps it.', createdDate: NOW - HOUR, sysCurrentDate: NOW, objectiveStatus: 2 },
  },
  [`GET ${PERF}/annual-contributions/users/current/archive/details/5120`]: {
    json: { content: 'Run two knowledge-sharing sessions', archiveReason: 'Merged into the data guild.', createdDate: NOW - 3 * HOUR, sysCurrentDate: NOW, objectiveStatus: 2 },
  },
};

/**
 * Both parameters are laid over the defaults with a shallow spread: a key in more replaces the
 * default reply for that route, and a key in session replaces the whole object. Passing memDetails
 * with two fields, as the employee test does, therefore drops fullName and managerId instead of
 * merging them.
 */
async function openCheck(page: Page, more: Record<string, RouteReply> = {}, session: Record<string, unknown> = {}): Promise<FakeServer> {
  await signIn(page, {
    userInfo: { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin' },
    memDetails: { id: 10511, employeeId: 'E10511', fullName: 'Lena Fischer', gradeCode: 'B', managerId: 10482 },
    ...session,
  });
  const server = await fakeServer(page, { ...routes, ...more });
  // Loading comes last because the page may read the session and send requests as soon as it
  // starts; replies installed later would miss those.
  await page.goto(CHECK_PAGE);
  return server;
}

/**
 * Locators are looked up again at each use, so these also work after a dialog has been closed and
 * reopened. Given an array, toHaveText checks the number of entries and their order too, so an
 * extra event fails the test.
 */
const events = (page: Page) => page.getByTestId('event-log').locator('li');
const archiveCard = (page: Page) => page.locator('.com-archive');

test.describe('archive dialog', () => {
  test('a development objective from a notification: the request, a blank decline, then the decline and its two events', async ({ page }) => {
    const decline = `PUT ${PERF}/developments/objectives/archive/decline/2240`;
    const server = await openCheck(page, { [decline]: { status: 200, body: '' } });
    await page.getByRole('button', { name: 'Development objective (notification)' }).click();

    const card = archiveCard(page);
    await expect(card.locator('.com-archive-name')).toHaveText('Lena Fischer');
    await expect(card.locator('.com-archive-designation')).toHaveText('Business Analyst');
    await expect(card.locator('.com-archive-label')).toHaveText('Asks to archive this objective');
    await expect(card.locator('.com-archive-content')).toHaveText('Automate the monthly variance report');
    await expect(card.locator('.com-archive-reason')).toHaveText('Finance bought a reporting tool.');
    // sysCurrentDate minus createdDate is 2 * 3,600,000 ms, which the dialog words as two hours.
    await expect(card.locator('.com-archive-time')).toHaveText('2 hours ago');
    expect(server.sent(`GET ${PERF}/common/users/10511/information`)).toHaveLength(1);
    const [details] = server.sent(`GET ${PERF}/developments/objectives/archive/details/2240`);
    expect(details?.headers['cache-control']).toBe('no-store');
    await page.screenshot({ path: 'test-results/archive-request.png' });

    await card.getByRole('button', { name: 'Decline' }).click();
    const field = card.getByPlaceholder('Tell them why the objective stays');
    await expect(field).toBeVisible();
    // A count of zero means the request view has left the DOM, not merely been hidden; the
    // assertion retries, so it also waits out the change of views.
    await expect(card.locator('.com-archive-info')).toHaveCount(0);
    // Three spaces are not an empty string, so the refusal below comes only if the dialog treats
    // whitespace as blank.
    await field.fill('   ');
    await card.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('.hr-toast')).toHaveText('Please give a reason for declining.');
    // Counting is immediate, so the toast above serves as the sign that the click has been
    // handled; without it, zero could just mean too early.
    expect(server.sent(decline)).toHaveLength(0);

    await field.fill('The tool covers the report only for France; the other countries still need it.');
    await page.screenshot({ path: 'test-results/archive-decline.png' });
    await card.getByRole('button', { name: 'Send' }).click();
    await expect(card).toHaveCount(0);
    // toEqual compares the whole list, so it also proves a single request. The body carries status
    // 4, the number the details reply holds, while the event below reports 7.
    expect(server.sent(decline).map((sent) => sent.json())).toEqual([
      { objectiveStatus: 4, declineReason: 'The tool covers the report only for France; the other countries still need it.' },
    ]);
    await expect(events(page)).toHaveText(['close-popup {"notifId":8801,"entityId":2240,"status":7,"type":14}', 'close-popup']);
    await expect(page.locator('.hr-toast')).toHaveText('Archive request declined');
  });

  test('an assignment objective is approved with the JSON null; the annual one fails and the dialog stays', async ({ page }) => {
    const approveAssignment = `PUT ${PERF}/assignments/88/objectives/4411/archive/approve`;
    const approveAnnual = `PUT ${PERF}/annual-contributions/users/current/objectives/archive/approve/5120`;
    const server = await openCheck(page, { [approveAssignment]: { json: {} }, [approveAnnual]: { status: 500, body: 'down' } });

    await page.getByRole('button', { name: 'Assignment objective' }).click();
    await expect(archiveCard(page).locator('.com-archive-content')).toHaveText('Document the payments release checklist');
    await archiveCard(page).getByRole('button', { name: 'Approve' }).click();
    await expect(archiveCard(page)).toHaveCount(0);
    // The raw text is compared, because the body has to be the four characters null; an empty body
    // would be a different request.
    expect(server.sent(approveAssignment).map((sent) => sent.body)).toEqual(['null']);
    await expect(events(page)).toHaveText(['close-popup {"notifId":0,"entityId":4411,"status":5,"type":13}', 'close-popup']);

    await page.getByRole('button', { name: 'Annual-contribution objective' }).click();
    await expect(archiveCard(page).locator('.com-archive-content')).toHaveText('Run two knowledge-sharing sessions');
    await archiveCard(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('.hr-toast')).toHaveText('Error approving archiving of objective!');
    await expect(archiveCard(page).locator('.com-archive-content')).toHaveText('Run two knowledge-sharing sessions');
    await expect(archiveCard(page).getByRole('button', { name: 'Approve' })).toHaveAttribute('aria-disabled', 'false');
    expect(server.sent(approveAnnual)).toHaveLength(1);
    // Still the two events of the assignment approval: a failed approval reports nothing and
    // closes nothing.
    await expect(events(page)).toHaveCount(2);
  });

  test('closing by hand keeps the typed reason for the same item; see-more reports the objective', async ({ page }) => {
    const server = await openCheck(page);
    const open = page.getByRole('button', { name: 'Development objective (notification)' });
    await open.click();
    await archiveCard(page).getByRole('button', { name: 'Decline' }).click();
    await archiveCard(page).getByPlaceholder('Tell them why the objective stays').fill('Still needed abroad.');
    // See more reports the objective but leaves the dialog open, which is why Close still has to
    // be clicked. The typed reason has not been sent at this point.
    await page.getByRole('button', { name: 'See more' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(events(page)).toHaveText(['see-more {"id":2240,"type":14}', 'close-popup']);

    await open.click();
    await expect(archiveCard(page).locator('.com-archive-content')).toHaveText('Automate the monthly variance report');
    // The reopened dialog starts at the request view again, so Decline is needed to reach the
    // field that kept its text.
    await archiveCard(page).getByRole('button', { name: 'Decline' }).click();
    await expect(archiveCard(page).getByPlaceholder('Tell them why the objective stays')).toHaveValue('Still needed abroad.');
    // One request for two openings: the second opening shows the details already fetched.
    expect(server.sent(`GET ${PERF}/developments/objectives/archive/details/2240`)).toHaveLength(1);
  });
});

test('reason dialog: a blank reason is marked, a cancelled question sends nothing, OK sends the reason', async ({ page }) => {
  await openCheck(page);
  await page.getByRole('button', { name: 'Archive request, with confirmation' }).click();
  const field = page.getByPlaceholder('Why should this objective be archived?');
  await page.locator('.com-archive-popup-send').click();
  await expect(field).toHaveClass(/com-archive-popup-invalid/);
  // Browsers give computed colours in rgb form. Testing the border as well as the class shows that
  // the class has a style behind it, and the later check shows that typing removes the mark.
  await expect(field).toHaveCSS('border-top-color', 'rgb(214, 69, 69)');
  await field.fill('Replaced by the new reporting tool.');
  await expect(field).toHaveCSS('border-top-color', 'rgb(170, 180, 185)');
  await page.screenshot({ path: 'test-results/archive-reason.png' });

  const questions: string[] = [];
  // The handler must be in place before the click, since a confirmation stops the page until it is
  // answered. With once it serves a single question, so the second can get the opposite answer.
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.locator('.com-archive-popup-send').click();
  // Dismissing must cost nothing: the text stays, the state is back to typing and the log is
  // empty.
  await expect(field).toHaveValue('Replaced by the new reporting tool.');
  await expect(page.locator('.com-archive-popup')).toHaveAttribute('data-state', 'typing');
  await expect(events(page)).toHaveCount(0);

  page.once('dialog', (dialog) => void dialog.accept());
  await page.locator('.com-archive-popup-send').click();
  await expect(page.locator('.com-archive-popup')).toHaveCount(0);
  expect(questions).toEqual(['Send this archive request to your manager?']);
  await expect(events(page)).toHaveText(['on-send "Replaced by the new reporting tool."']);
});

test.describe('target-role dialog', () => {
  // Both tests serve this object and answer the decision with a copy that has a status added. Its
  // id, 7702, is part of the decision's path, whereas the request itself is fetched by the user id
  // 10511.
  const request = {
    id: 7702,
    userInfo: { headImage: '/headerImg/lena-fischer.svg', fullName: 'Lena Fischer', designationName: 'Business Analyst' },
    curRole: { id: 305, name: 'Business Analyst' },
    role: { id: 301, name: 'Senior Business Analyst' },
    reason: 'I would like to take on the client-facing analysis work.',
  };
  const GET_REQUEST = `GET ${PERF}/common/users/10511/target-role`;
  const DECIDE = `PUT ${PERF}/common/roles/7702`;

  test('approved from a notification: the body names the notification, the toast box and the callback follow', async ({ page }) => {
    const server = await openCheck(page, { [GET_REQUEST]: { json: request }, [DECIDE]: { json: { ...request, status: 1 } } });
    // Installed before the dialog opens, so the timer that hides the toast is set on the
    // controlled clock. A timer set earlier would not follow the jump of three seconds made below.
    await page.clock.install();
    await page.getByRole('button', { name: 'From a notification' }).click();
    const dialog = page.locator('.com-target-role');
    await expect(dialog.locator('.com-target-role-name')).toHaveText('Lena Fischer');
    await expect(dialog.locator('.com-target-role-change')).toHaveText('Would like to move from Business Analyst to Senior Business Analyst');
    await page.screenshot({ path: 'test-results/target-role-dialog.png' });

    await dialog.getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('#divToastMessage')).toHaveText('Target role accepted');
    await expect(dialog).toBeHidden();
    expect(server.sent(DECIDE).map((sent) => sent.json())).toEqual([{ status: 1, mgrReason: '', notification: { id: 8810, employeeId: 'E10511' } }]);
    await expect(events(page)).toHaveText(['callback {"status":1}']);
    await page.clock.fastForward(3000);
    await expect(page.locator('#divToastMessage')).toBeHidden();
  });

  test('turned down from the feed: a rejection needs a reason, and the body carries no notification', async ({ page }) => {
    const server = await openCheck(page, { [GET_REQUEST]: { json: request }, [DECIDE]: { json: { ...request, status: 2 } } });
    await page.getByRole('button', { name: 'From the team feed' }).click();
    const dialog = page.locator('.com-target-role');
    await expect(dialog.locator('.com-target-role-name')).toHaveText('Lena Fischer');
    await dialog.getByRole('button', { name: 'Not now' }).click();
    const field = dialog.getByPlaceholder('Tell them why not now');
    await expect(field).toBeVisible();
    // The first view is gone once its slide has ended.
    await expect(dialog.locator('.approving-div')).toHaveCount(0);
    // The button has the same name in both views. The first click only led to the reason; this one
    // tries to send. With both views present the name would match two buttons and Playwright would
    // refuse the click, hence the wait above.
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(server.sent(DECIDE)).toHaveLength(0);
    await page.screenshot({ path: 'test-results/target-role-decline.png' });

    await field.fill('Let us first finish the variance automation.');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await expect(page.locator('#divToastMessage')).toHaveText('Target role request declined');
    // toEqual would fail on an extra notification key, which is how its absence is proved.
    expect(server.sent(DECIDE).map((sent) => sent.json())).toEqual([{ status: 2, mgrReason: 'Let us first finish the variance automation.' }]);
    await expect(events(page)).toHaveText(['callback {"status":2}']);
  });
});

test.describe('value assessment', () => {
  const LIST = `GET ${PERF}/value-assessments/users/10511`;
  const SUBMIT = `POST ${PERF}/value-assessments/users`;
  // A 31st, so that stepping by months meets months without such a day; the choices tested below
  // depend on that.
  const reference = Date.UTC(2027, 0, 31, 8, 0);
  // The replies for levels and options carry no names; texts such as "Role model" are added by the
  // page. The levels' groupId and the preferences' valueGroup agree on 1.
  const formRoutes: Record<string, RouteReply> = {
    [`GET ${PERF}/value-assessments/users/10511/levels`]: { json: [{ id: 1, groupId: 1 }, { id: 2, groupId: 1 }, { id: 3, groupId: 1 }] },
    [`GET ${PERF}/value-assessments/users/10511/options`]: { json: [{ id: 1, period: reference }, { id: 2, period: null }] },
    [`GET ${PERF}/value-assessments/users/10511/preferences`]: {
      json: { commentActive: true, commentViewable: true, valueViewable: true, valueGroup: 1, options: [{ id: 1, active: true, viewable: true }] },
    },
    [`GET ${PERF}/value-assessments/users/10511/lock`]: { json: false },
  };

  test('the manager opens the form from the list: no level, a submit, then a locked assessment keeps the form', async ({ page }) => {
    // Read by the reply function at the time of each request, so changing the variable later
    // switches the server from accepting to locked without installing routes again.
    let submitStatus = 200;
    const server = await openCheck(page, {
      ...formRoutes,
      [LIST]: { json: [] },
      [SUBMIT]: () => (submitStatus === 200 ? { json: {} } : { status: submitStatus, body: '' }),
    });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'List as manager' }).click();
    await page.getByRole('button', { name: 'Update value status' }).click();
    const form = page.locator('.com-value-assessment');
    // Seeing a level proves that the form has its levels, so the Confirm below is judged on the
    // missing choice and not on a form still waiting for its data.
    await expect(form.getByText('Role model')).toBeVisible();

    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.hr-toast')).toHaveText('Please choose a value level.');
    expect(server.sent(SUBMIT)).toHaveLength(0);

    await form.getByText('Strong contributor').click();
    await form.getByRole('checkbox', { name: 'Promotion review' }).check();
    // Grade "B": four choices three months apart, the day running on where a month is short.
    await expect(form.getByRole('radio', { name: /2027$/ })).toHaveText(['Jan 2027', 'May 2027', 'Aug 2027', 'Nov 2027']);
    // The steps add up one after another: 31 January plus three months is 31 April, which runs on
    // to 1 May, and from there come 1 August and 1 November. Adding six months straight to 31
    // January would give 31 July, and the third choice would read Jul.
    await form.getByRole('radio', { name: 'May 2027' }).click();
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.hr-toast')).toHaveText('Please write a comment.');
    await form.getByPlaceholder('What stands behind this assessment?').fill('Ready for the client-facing work.');
    await page.screenshot({ path: 'test-results/value-form.png' });
    await form.getByRole('button', { name: 'Confirm' }).click();

    await expect(form).toHaveCount(0);
    await expect(page.locator('.hr-toast')).toHaveText('Value assessment saved');
    const [body] = server.sent(SUBMIT).map((sent) => sent.json<{ valueOptions: { id: number; period: number }[] }>());
    // The exact time is left open and only the month is checked next. getUTCMonth counts from
    // zero, so 4 is May; if the period were missing, the fallback 0 would give January 1970, month
    // 0, and fail.
    expect(body).toEqual({ uid: 10511, levelId: 2, comment: 'Ready for the client-facing work.', valueOptions: [{ id: 1, period: expect.any(Number) }] });
    // The May choice: the reference's 31 January runs on to 1 May.
    expect(new Date(body?.valueOptions[0]?.period ?? 0).getUTCMonth()).toBe(4);
    await expect(events(page)).toHaveText(['showValueAssessmentPopup {"isEditValueAssessment":false,"id":null}', 'closeValueAssessmentPopup']);
    // One request on opening the list and one after saving. The reply is empty both times, so no
    // new card marks the second, and it is polled for.
    await expect.poll(() => server.sent(LIST).length).toBe(2);

    submitStatus = 423;
    await page.getByRole('button', { name: 'Update value status' }).click();
    await form.getByText('Developing').click();
    await form.getByPlaceholder('What stands behind this assessment?').fill('Second try.');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.hr-toast')).toHaveText('Value assessments are locked for the review period.');
    // A refused submit may not cost the user the input: both the comment and the chosen level have
    // to stay.
    await expect(form.getByPlaceholder('What stands behind this assessment?')).toHaveValue('Second try.');
    await expect(form.locator('.com-va-chosen')).toHaveText('Developing');
  });

  // Status 3, 4 and 1 are shown as Open, Reviewed and Validated, so only 903 is open and fills the
  // form. Its comment is long enough to be cut on the card, and its second option has no period,
  // which shows as a name without a month.
  const assessments = [
    {
      id: 903,
      createdDate: NOW - 12 * 24 * HOUR,
      status: 3,
      levelId: 1,
      comment: 'Lena took over the month-end reporting without being asked and has made it the most reliable part of our close. She explains the numbers patiently.',
      valueOptions: [
        { id: 1, period: reference, status: 3 },
        { id: 2, period: null, status: 1 },
      ],
    },
    { id: 902, createdDate: Date.UTC(2026, 5, 24, 10), status: 4, levelId: 2, comment: 'Solid half-year.', valueOptions: [{ id: 3, period: null, status: 3 }] },
    { id: 901, createdDate: Date.UTC(2025, 11, 18, 10), status: 1, levelId: 2, comment: 'First assessment in the team.', valueOptions: [] },
  ];

  test('the manager sees every assessment and the open one fills the form', async ({ page }) => {
    await openCheck(page, { ...formRoutes, [LIST]: { json: assessments } });
    await page.getByRole('button', { name: 'List as manager' }).click();
    const cards = page.locator('.value-assessment-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.locator('.value-assessment-status')).toHaveText(['Open', 'Reviewed', 'Validated']);
    await expect(cards.nth(0).locator('.value-assessment-option')).toHaveText(['✓Promotion review - Jan 2027', '✓Retention risk']);
    await expect(cards.nth(2).locator('.value-assessment-date')).toHaveText('18 Dec 2025');
    // Both patterns are anchored at the end: the cut text has to stop with three dots, the opened
    // one with the comment's real last word.
    await expect(cards.nth(0).locator('.value-assessment-comment-text')).toHaveText(/\.\.\.$/);
    await cards.nth(0).getByRole('button', { name: 'More' }).click();
    await expect(cards.nth(0).locator('.value-assessment-comment-text')).toHaveText(/patiently\.$/);
    await page.locator('.popup-check-list').screenshot({ path: 'test-results/value-list-manager.png' });

    await page.getByRole('button', { name: 'Update value status' }).click();
    const form = page.locator('.com-value-assessment');
    await expect(form.locator('.com-va-chosen').first()).toHaveText('Role model');
    await expect(form.getByRole('checkbox', { name: 'Promotion review' })).toBeChecked();
    await expect(form.getByPlaceholder('What stands behind this assessment?')).toHaveValue(assessments[0]?.comment ?? '');
    await expect(events(page)).toHaveText(['showValueAssessmentPopup {"isEditValueAssessment":true,"id":903}']);
  });

  test('the employee sees what the preferences allow, and paging stops at the first empty page', async ({ page }) => {
    let pages = 0;
    const server = await openCheck(
      page,
      {
        // The employee's list is read under users/current, not under a user id. Page 1 returns six
        // entries, three of them copies whose ids are raised by 10 (913, 912, 911) so that no id
        // occurs twice; later pages are empty.
        [`GET ${PERF}/value-assessments/users/current`]: (sent) => {
          const number = Number(sent.url.searchParams.get('currentPage'));
          pages = Math.max(pages, number);
          if (number === 1) return { json: [...assessments, ...assessments.map((entry) => ({ ...entry, id: entry.id + 10 }))] };
          return { json: [] };
        },
        [`GET ${PERF}/value-assessments/users/preferences`]: {
          json: { commentActive: false, commentViewable: false, valueViewable: true, valueGroup: 1, options: [{ id: 1, active: true, viewable: true }] },
        },
      },
      { memDetails: { id: 10482, gradeCode: 'C2' } },
    );
    await page.getByRole('button', { name: 'List as employee' }).click();
    const cards = page.locator('.value-assessment-card');
    await expect(cards).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'Update value status' })).toHaveCount(0);
    // The same assessment showed two options to the manager. The preferences list only option 1,
    // so option 2 is dropped here; likewise commentViewable false removes the comments, and
    // valueViewable true keeps the level.
    await expect(cards.nth(0).locator('.value-assessment-option')).toHaveText(['✓Promotion review - Jan 2027']);
    await expect(cards.locator('.value-assessment-comment')).toHaveCount(0);
    await expect(cards.nth(0).locator('.value-assessment-level')).toHaveText('Value: Role model');
    await page.locator('.popup-check-list').screenshot({ path: 'test-results/value-list-employee.png' });
    expect(server.sent(`GET ${PERF}/value-assessments/users/current`)[0]?.url.searchParams.get('pageSize')).toBe('5');

    const area = page.locator('.popup-check-list');
    await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect.poll(() => pages).toBe(2);
    // Going back to the top first makes the second move a real scroll; setting the position it
    // already has would raise no event.
    await area.evaluate((element) => (element.scrollTop = 0));
    await area.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // A request that must not happen cannot be awaited, so a fixed pause gives it time to show up.
    // Two in total means the empty page 2 ended the paging.
    await page.waitForTimeout(200);
    expect(server.sent(`GET ${PERF}/value-assessments/users/current`)).toHaveLength(2);
  });
});

test('accessibility of each dialog as it shows', async ({ page }) => {
  const request = {
    id: 7702,
    userInfo: { headImage: '/headerImg/lena-fischer.svg', fullName: 'Lena Fischer', designationName: 'Business Analyst' },
    curRole: null,
    role: { id: 301, name: 'Senior Business Analyst' },
    reason: 'Client-facing analysis.',
  };
  await openCheck(page, {
    [`GET ${PERF}/common/users/10511/target-role`]: { json: request },
    [`GET ${PERF}/value-assessments/users/10511`]: { json: [] },
    [`GET ${PERF}/value-assessments/users/10511/lock`]: { json: false },
    [`GET ${PERF}/value-assessments/users/10511/levels`]: { json: [{ id: 1, groupId: 1 }, { id: 2, groupId: 1 }] },
    [`GET ${PERF}/value-assessments/users/10511/options`]: { json: [{ id: 1, period: Date.UTC(2027, 0, 31, 8) }] },
    [`GET ${PERF}/value-assessments/users/10511/preferences`]: {
      json: { commentActive: true, commentViewable: true, valueViewable: true, valueGroup: 1, options: [{ id: 1, active: true, viewable: true }] },
    },
  });

  await page.getByRole('button', { name: 'Development objective (notification)' }).click();
  // The audit is meant for the filled dialog, so the content has to be there first.
  await expect(archiveCard(page).locator('.com-archive-content')).not.toBeEmpty();
  await expect(archiveCard(page)).toBeFocused();
  await audit(page, 'the archive request');
  await archiveCard(page).getByRole('button', { name: 'Decline' }).click();
  // Waits until the request view is gone, so that two views are not judged together.
  await expect(archiveCard(page).locator('.com-archive-info')).toHaveCount(0);
  await audit(page, 'the archive decline');
  await page.keyboard.press('Escape');
  await expect(archiveCard(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Archive request, with confirmation' }).click();
  await expect(page.getByPlaceholder('Why should this objective be archived?')).toBeFocused();
  await audit(page, 'the reason dialog');
  await page.keyboard.press('Escape');
  // Earlier closings are in the log as well, hence last().
  await expect(events(page).last()).toHaveText('on-close');

  await page.getByRole('button', { name: 'From the team feed' }).click();
  await expect(page.locator('.com-target-role-name')).toHaveText('Lena Fischer');
  await audit(page, 'the target-role request');
  await page.locator('.com-target-role-not-now').click();
  await expect(page.locator('.approving-div')).toHaveCount(0);
  await audit(page, 'the target-role decline');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'List as manager' }).click();
  await page.getByRole('button', { name: 'Update value status' }).click();
  await page.locator('.com-value-assessment').getByText('Role model').click();
  await page.getByRole('checkbox', { name: 'Promotion review' }).check();
  await audit(page, 'the value-assessment form');
});
