import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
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
  });
});
