import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const CHECK_PAGE = '/views/action_popup_check.html';
// The member profile's address makes the card slide between its views, as it does there.
const SLIDING = `${CHECK_PAGE}?host=perf_profile_manager_view.html`;
const PERF = 'msperformance/api/v1';
const NOW = 1798416000000;
const HOUR = 3_600_000;

const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin' };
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
const lenaUser = { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', designationName: 'Business Analyst' };

async function openCheck(page: Page, routes: Record<string, RouteReply>, address = CHECK_PAGE): Promise<FakeServer> {
  await signIn(page, { userInfo: claire });
  const server = await fakeServer(page, { [`GET ${PERF}/common/users/10511/information`]: { json: lena }, ...routes });
  // The card follows its view's height without the animation, so screenshots show it whole.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(address);
  return server;
}

const events = (page: Page) => page.getByTestId('event-log').locator('li');
const card = (page: Page) => page.locator('.com-popup-card');
const toast = (page: Page) => page.locator('.hr-toast');

test.describe('check-in requests', () => {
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
  const SEND = `PUT ${PERF}/developments/check-ins/requests`;

  test('a list-driven host works through two check-ins: a blank rejection, a rejection, then a schedule', async ({ page }) => {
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
    expect(server.sent(SEND)).toHaveLength(0);

    await reason.fill('Let us wait until the forecast is out.');
    await decline.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(toast(page)).toHaveText("You declined Lena's check-in request");
    expect(server.sent(SEND).map((sent) => sent.json())).toEqual([
      { id: 7301, employeeUid: null, notificationId: null, status: 2, mgrReason: 'Let us wait until the forecast is out.', modifiedDate: expect.any(Number) },
    ]);
    await expect(events(page)).toHaveText(['callbackAction {"feedCounter":1,"totalCount":1,"moduleType":"DEVELOPMENT","status":2}']);

    // The next item, back in the read view; its request has no text of its own.
    await expect(read.locator('.com-popup-text')).toHaveText('New check-in request from Lena Fischer');
    await expect(page.getByTestId('counts')).toHaveText('DEVELOPMENT: 1');
    await read.getByRole('button', { name: "Let's schedule" }).click();
    const schedule = card(page).locator('.popup-panel-checkin-schedule');
    await expect(schedule).toContainText('please set up a time with Lena in your calendar.');
    await schedule.getByRole('button', { name: 'Got it' }).click();
    await expect(card(page)).toBeHidden();
    expect(server.sent(SEND)[1]?.json()).toEqual({ id: 7302, employeeUid: null, notificationId: null, status: 1, managerId: 10482, completionDate: expect.any(Number) });
    await expect(events(page)).toHaveText([
      'callbackAction {"feedCounter":1,"totalCount":1,"moduleType":"DEVELOPMENT","status":2}',
      'callbackAction {"feedCounter":1,"totalCount":0,"moduleType":"DEVELOPMENT","status":1}',
      'update:showPopup {"shown":false,"flagName":"showPopup"}',
    ]);
    expect(server.sent(`GET ${PERF}/common/users/10511/information`)).toHaveLength(1);
    expect(await violations()).toEqual([]);
  });
});

test.describe('development objectives', () => {
  const categories = [
    { id: 3, name: 'Leadership', categoryName: 'Leadership', categoryDesc: null },
    { id: 4, name: 'Technical skills', categoryName: 'Technical skills', categoryDesc: null },
  ];
  const objective = (expCompletionDate: number) => ({ id: 2251, categoryId: 3, content: 'Lead the Q1 forecast workshop', expCompletionDate, status: 0, managerId: 10482 });
  const SAVE = `PUT ${PERF}/developments/objectives/2251`;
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
    await expect(info.locator('.com-popup-time')).toHaveText(/^Completion expected \w+ \d{4}$/);
    await page.screenshot({ path: 'test-results/action-popup-objective-info.png' });

    await info.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText('Objective approved');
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
    await expect(events(page)).toHaveText([
      'callbackAction {"feedCounter":0,"totalCount":0,"moduleType":"DEVELOPMENT","status":4}',
      'update:showPopup {"shown":false,"flagName":"showPopup"}',
    ]);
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
    await remove.getByPlaceholder('Why should this objective be deleted?').fill('It moved to the annual contribution.');
    await remove.getByRole('button', { name: 'Send to Lena' }).click();
    await expect(remove.getByRole('alert')).toHaveText('The completion month of this objective has passed: modify it before deleting it.');
    expect(server.sent(SAVE)).toHaveLength(0);
    await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(card(page)).toBeHidden();

    await page.getByRole('button', { name: 'Modify a development objective' }).click();
    const form = card(page).locator('.popup-panel-devobj-form');
    const months = form.getByLabel('Completion expected');
    await expect(months.locator('option')).toHaveCount(14);
    await expect(months.locator('option:checked')).toBeDisabled();
    await form.getByRole('button', { name: 'Modify' }).click();
    await expect(months).toHaveClass(/error/);
    expect(server.sent(SAVE)).toHaveLength(0);
    await months.selectOption({ index: 3 });
    await form.getByLabel('Category').selectOption({ label: 'Technical skills' });
    await page.screenshot({ path: 'test-results/action-popup-objective-form.png' });
    await audit(page, 'the development objective form');
    await form.getByRole('button', { name: 'Modify' }).click();
    await expect(toast(page)).toHaveText('Objective updated and approved');
    expect(server.sent(SAVE)[0]?.json()).toMatchObject({ categoryId: 4, status: 4, objectiveEdited: true, reason: null });
  });
});
