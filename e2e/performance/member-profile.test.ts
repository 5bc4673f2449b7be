/*
 * Drives the member profile page in a browser against a fake server and checks what a manager
 * sees, which page a tile opens and which requests go out. Each test enters through openProfile,
 * which stores the session, installs the routes and only then navigates; the server it returns
 * records requests for the assertions that follow. The fixtures hang together by id: 10511 stands
 * in route keys, in the member record, in each check-in and as the default member, so it has to
 * change in all of them at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const PERF = 'msperformance/api/v1';
const NOW = 1798416000000;
const HOUR = 3_600_000;

const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin', grade: 'C', hasAssignmentTeam: true, hasDirectTeam: true };
/**
 * supervisorUid equals the signed-in user's id, 10482, so that user is the member's direct
 * manager. devNotifCount is the one count above zero, and the tests rely on that: Development
 * carries the badge and opens a popup, while Feedback has no badge and opens its page.
 */
const lena = {
  uid: 10511,
  employeeId: 'E10511',
  fullName: 'Lena Fischer',
  firstName: 'Lena',
  headImage: '',
  gender: 'GF',
  designationName: 'Business Analyst',
  gradeCode: 'B',
  country: 'fr',
  location: 'Paris',
  buName: 'Finance & Operations',
  birthdayStr: '1990-03-07',
  supervisorUid: 10482,
  assignNotifCount: 0,
  devNotifCount: 3,
  feedbackNotifCount: 0,
  annualContribCount: 0,
};

const INFO = `GET ${PERF}/common/users/10511/information`;
const DEV_QUEUE = `GET ${PERF}/developments/users/10511/requestFeeds`;
const SEND_CHECK_IN = `PUT ${PERF}/developments/check-ins/requests`;

const checkIn = (id: number, reason: string) => ({
  id,
  requestType: 'DEV_REQ_CHECK_IN',
  employeeUid: 10511,
  imageLocation: '',
  notificationMsgId: 51,
  content: 'Lena Fischer asked you for a check-in.',
  msgParams: ['Lena Fischer'],
  utc: false,
  sysRequestDate: NOW - HOUR,
  sysCurrentDate: NOW,
  reason,
});
const QUEUE = [checkIn(7301, 'The Q1 forecast workshop'), checkIn(7302, 'My training plan'), checkIn(7303, 'The close calendar')];
/**
 * Gives each queued check-in its own detail route, for instance one ending in requests/7301.
 * empReason repeats the queue's reason, which lets a test tell from the popup text which item is
 * open.
 */
const checkInDetails = Object.fromEntries(
  QUEUE.map((item): [string, RouteReply] => [
    `GET ${PERF}/developments/check-ins/requests/${item.id}`,
    { json: { id: item.id, employeeId: 10511, requestDate: NOW - HOUR, sysRequestDate: NOW - HOUR, sysCurrentDate: NOW, empReason: item.reason, userInfo: lena } },
  ]),
);

/**
 * A left-out member falls back to 10511, while null leaves teamMemberId out of the session
 * altogether. routes is spread after the default information reply, so a test can replace that
 * reply, as the one that holds it back does.
 */
async function openProfile(page: Page, routes: Record<string, RouteReply> = {}, options: { query?: string; member?: number | null } = {}): Promise<FakeServer> {
  await signIn(page, { userInfo: claire, ...(options.member === null ? {} : { teamMemberId: options.member ?? 10511 }) });
  const server = await fakeServer(page, { [INFO]: { json: lena }, ...routes });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/views/perf_profile_manager_view.html${options.query ?? ''}`);
  return server;
}

const tile = (page: Page, name: string) => page.locator(`.pmv-tile[data-tile="${name}"]`);

test('member profile: the person block, the tiles of a direct manager for grade B, the badge and the birthday', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  const server = await openProfile(page, {}, { query: '?isAssign=false' });
  await expect(page.locator('.pmv-person-name')).toHaveText('Lena Fischer');
  await expect(page.locator('.pmv-person-role')).toHaveText('Grade B');
  await expect(page.locator('.pmv-person-place')).toHaveText('Finance & Operations · Paris, fr');
  const rows = page.locator('.pmv-tile-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).locator('.pmv-tile-title')).toHaveText(['Assignments', 'Development']);
  await expect(rows.nth(1).locator('.pmv-tile-title')).toHaveText(['Feedback', 'Birthday']);
  await expect(tile(page, 'development').locator('.pmv-badge')).toHaveText('3 new actions');
  await expect(page.locator('.pmv-badge')).toHaveCount(1);
  await expect(page.locator('.pmv-birthday-date')).toHaveText('07 Mar');
  await page.screenshot({ path: 'test-results/member-profile.png' });

  const [info] = server.sent(INFO);
  expect(info?.headers['cache-control']).toBe('no-store');
  // The stored record is reshaped from the reply: uid becomes id, and the gender code GF becomes
  // 'her'. toMatchObject lets further fields be.
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('memDetails') ?? 'null'))).toMatchObject({ id: 10511, fullName: 'Lena Fischer', gender: 'her' });
  expect(await violations()).toEqual([]);
});

test('member profile: a development tile with three check-ins works through them in order; the badge counts down and goes', async ({ page }) => {
  const server = await openProfile(page, { [DEV_QUEUE]: { json: QUEUE }, ...checkInDetails, [SEND_CHECK_IN]: { json: {} } });
  const badge = tile(page, 'development').locator('.pmv-badge');
  await expect(badge).toHaveText('3 new actions');
  await tile(page, 'development').click();

  const card = page.locator('.com-popup-card');
  const read = card.locator('.popup-panel-checkin-read');
  const seen: string[] = [];
  const badges: string[] = [];
  for (const item of QUEUE) {
    // The badge below is read once, without retrying, so the wait for this item's reason has to
    // come first. The badge is taken before the item is handled, which gives 3, 2 and 1.
    await expect(read.locator('.com-popup-text')).toHaveText(item.reason);
    seen.push(item.reason);
    badges.push((await badge.textContent()) ?? '');
    if (item.id === 7301) await page.screenshot({ path: 'test-results/member-profile-popup.png' });
    await read.getByRole('button', { name: "Let's schedule" }).click();
    await card.locator('.popup-panel-checkin-schedule').getByRole('button', { name: 'Got it' }).click();
  }
  await expect(card).toBeHidden();
  await expect(badge).toHaveCount(0);
  expect(seen).toEqual(QUEUE.map((item) => item.reason));
  expect(badges).toEqual(['3 new actions', '2 new actions', '1 new action']);
  expect(server.sent(SEND_CHECK_IN).map((sent) => sent.json<{ id: number }>().id)).toEqual([7301, 7302, 7303]);
  // One queue request for three items: the second and third come from the first reply.
  expect(server.sent(DEV_QUEUE)).toHaveLength(1);
});

test('member profile: a tile without pending actions opens its page; the back link leads to the direct-team tab', async ({ page }) => {
  await openProfile(page);
  // The badge shows that the member information has arrived; a tile clicked earlier would do
  // nothing, and the navigation waited for below would not come.
  await expect(tile(page, 'development').locator('.pmv-badge')).toBeVisible();
  await tile(page, 'feedback').click();
  await page.waitForURL('**/views/perf_feedback.html');
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('memDetails') ?? 'null'))).toMatchObject({ id: 10511 });

  // Opened without isAssign (an older team page), the back link leads to the direct team.
  await page.goto('/views/perf_profile_manager_view.html');
  await expect(page.locator('.pmv-person-name')).toHaveText('Lena Fischer');
  await page.locator('.hr-header').getByRole('button', { name: /back/i }).click();
  await page.waitForURL('**/views/perf_new_my_team.html?isAssign=false');
});

test('member profile: before the member information arrives tiles do nothing; without a member nothing is asked', async ({ page }) => {
  let answer = (): void => undefined;
  // The promise executor runs at once, so answer already holds the resolver when the route is
  // installed, and the reply waits until the test calls it.
  const held = new Promise<void>((done) => (answer = done));
  const server = await openProfile(page, {
    [INFO]: async () => {
      await held;
      return { json: lena };
    },
  });
  await expect(tile(page, 'feedback')).toBeVisible();
  // Taps straight on the tiles: after half a second the request's loading mask would take them.
  await tile(page, 'feedback').dispatchEvent('click');
  await tile(page, 'assignment').dispatchEvent('click');
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/views/perf_profile_manager_view.html');
  answer();
  await expect(tile(page, 'development').locator('.pmv-badge')).toHaveText('3 new actions');
  // The member information is the one GET under the performance path, so the early clicks did not
  // fetch a queue either.
  expect(server.requests.filter((sent) => sent.path.startsWith(`${PERF}/`) && sent.method === 'GET').map((sent) => sent.path)).toEqual([`${PERF}/common/users/10511/information`]);

  // Session storage belongs to one tab, so a new page in the same context starts without the
  // member stored for the first.
  const alone = await page.context().newPage();
  const empty = await openProfile(alone, {}, { member: null });
  await expect(alone.locator('.pmv-tile').first()).toBeVisible();
  await alone.waitForTimeout(300);
  expect(empty.requests.filter((sent) => sent.path.startsWith(`${PERF}/`))).toEqual([]);
});
