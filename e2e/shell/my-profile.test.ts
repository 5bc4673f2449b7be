/*
 * Drives the portal hub in a browser against canned server replies and checks its card, its tiles
 * and where taps lead. Each test goes through openHub, which signs the user in, installs the
 * replies and walks from Explore to the hub by the menu link. Two sources feed the page, the
 * signed-in user and the information reply, and the tests vary only the second. What the hub hands
 * on to the next page is read back from the memDetails entry of sessionStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const PERF = 'msperformance/api/v1';
const INFO = `GET ${PERF}/common/users/current/information`;
// The service's older verb form, joined to the base as it has always been called.
const FEED = `POST ${PERF}//getRequestFeedFeedbackTile`;

/**
 * The information reply below holds no manager; the managerId 10127 expected in memDetails has its
 * counterpart in supervisorObj.employee_id. The grade here is 'C' while the reply's gradeCode is
 * 'C2', so the card's "Grade C2" shows that the reply is its source.
 */
const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin', grade: 'C', supervisorObj: { employee_id: 10127 } };
const claireInfo = {
  uid: 10482,
  employeeId: 'E10482',
  fullName: 'Claire Martin',
  firstName: 'Claire',
  headImage: '/headerImg/claire-martin.svg',
  gender: 'gf',
  designationName: 'Senior Business Analyst',
  gradeCode: 'C2',
  buName: 'Finance & Operations',
  location: 'Paris',
  country: 'FR',
  feedbackNotifCount: 1,
};
/**
 * Its id differs from Claire's, so a test can tell whether the hub replaced the viewed person or
 * left this one in place.
 */
const EARLIER = { id: 10511, fullName: 'Lena Fischer' };

/**
 * Session, storage and replies are set up before the first goto, because pages may read them as
 * soon as they load.
 */
async function openHub(page: Page, routes: Record<string, RouteReply>): Promise<FakeServer> {
  await signIn(page, { userInfo: claire, memDetails: EARLIER });
  await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ entry_explore: false })));
  const server = await fakeServer(page, routes);
  await page.goto('/views/entry_explore.html');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Your portal' }).click();
  await page.waitForURL('**/views/my_profile.html');
  return server;
}

const session = (page: Page, key: string) => page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? 'null') as unknown, key);
const tile = (page: Page, name: string | RegExp) => page.locator('.hub-tiles').getByRole('button', { name });

test('a user without a team: the card, five tiles and the count; the feedback tile asks for the pending requests; the card opens the own profile', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  const server = await openHub(page, {
    [INFO]: { json: claireInfo },
    // The popup reads its subject by the `employeeId` of the user's information.
    [`GET ${PERF}/common/users/E10482/information`]: { json: claireInfo },
    [FEED]: { json: [{ id: 4410, requestType: 'FEEDBACK_REQ', employeeUid: 10127 }] },
    [`GET ${PERF}/feedbacks/requests/4410`]: {
      json: {
        id: 4410,
        requester: { uid: 10127, fullName: 'Antoine Roussel', firstName: 'Antoine', headImage: '/headerImg/antoine-roussel.svg', designationName: 'Head of Finance Operations' },
        employee: { uid: 10127, fullName: 'Antoine Roussel', firstName: 'Antoine', headImage: '/headerImg/antoine-roussel.svg', designationName: 'Head of Finance Operations' },
        content: 'Could you tell me how the payments release went from where you sat?',
        assignment: { id: 31, name: 'Payments release' },
        sysCreatedDate: 1798413600000,
        sysCurrentDate: 1798416000000,
      },
    },
  });
  const card = page.locator('.hub-card');
  await expect(card.locator('.hub-name')).toHaveText('Claire Martin');
  // Country 'FR' gives the grade line here, while the same user with country 'gb' gets the
  // designation name in the next test.
  await expect(card.locator('.hub-designation')).toHaveText('Grade C2');
  await expect(card.locator('.hub-place')).toHaveText('Finance & Operations · Paris, FR');
  // An array makes toHaveText compare count and order too, so a sixth tile or a swapped pair
  // fails.
  await expect(page.locator('.hub-tile-text')).toHaveText(['Your Assignments', 'Your Development', 'Annual Contribution', 'Your Learning', 'Your Feedback']);
  await expect(tile(page, 'Your Feedback').locator('.hub-tile-count')).toHaveText('1 new action');
  await expect(page.locator('.hub-tile-icon').first()).toHaveAttribute('src', '../img/my_profile/icoPerformancemanagementAssignment@2x.png');
  // The reply's 'gf' is stored as 'her', and fields such as buName and location are left out; an
  // extra key would fail toEqual.
  expect(await session(page, 'memDetails')).toEqual({
    id: 10482,
    fullName: 'Claire Martin',
    firstName: 'Claire',
    headImage: '/headerImg/claire-martin.svg',
    gender: 'her',
    designationName: 'Senior Business Analyst',
    managerId: 10127,
  });
  await page.screenshot({ path: 'test-results/my-profile.png' });
  await audit(page, 'the hub');

  await tile(page, 'Your Feedback').click();
  // Polled because the click can return before the request has gone out. The body joins grp_id 1
  // and employee_id 'E10482' of the signed-in user.
  await expect.poll(() => server.sent(FEED).map((sent) => sent.json())).toEqual([{ userGrpId: 1, employeeId: 'E10482' }]);
  // The request opens in the popup over the hub.
  const request = page.locator('.popup-panel-feedback-request');
  await expect(request.locator('.com-popup-person-name').first()).toHaveText('Antoine Roussel');
  expect(server.sent(`GET ${PERF}/feedbacks/requests/4410`)).toHaveLength(1);
  expect(page.url()).toMatch(/my_profile\.html$/);
  await page.screenshot({ path: 'test-results/my-profile-feedback.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(request).toBeHidden();

  await card.click();
  await page.waitForURL('**/app/portal_profile/index.html#/1/10482/home');
  expect(await violations()).toEqual([]);
});

test.describe('the feedback tile opens the feedback page', () => {
  test('with no request pending, with the user as the viewed person', async ({ page }) => {
    // The spread keeps Claire's information and overrides the count with 0, which removes the
    // count element and makes the tile open the page instead of the popup.
    const server = await openHub(page, { [INFO]: { json: { ...claireInfo, feedbackNotifCount: 0, country: 'gb', designationName: 'Senior Business Analyst' } } });
    await expect(page.locator('.hub-designation')).toHaveText('Senior Business Analyst');
    await expect(page.locator('.hub-tile-count')).toHaveCount(0);
    await tile(page, 'Your Feedback').click();
    await page.waitForURL('**/views/perf_feedback_emp_view.html');
    expect(server.sent(FEED)).toHaveLength(0);
    expect(await session(page, 'memDetails')).toMatchObject({ id: 10482, gender: 'her' });
  });

  test('without the user information: an empty card, and the earlier viewed person written back', async ({ page }) => {
    await openHub(page, { [INFO]: { status: 500, body: 'down' } });
    await expect(page.locator('.hub[data-state="empty"]')).toBeVisible();
    await expect(page.locator('.hub-name')).toHaveCount(0);
    await tile(page, 'Your Development').click();
    await page.waitForURL('**/views/perf_development_objective_v2.html');
    // With no information to build a person from, memDetails must still equal what signIn was
    // given, field for field.
    expect(await session(page, 'memDetails')).toEqual(EARLIER);
  });
});
