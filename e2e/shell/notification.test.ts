/*
 * Checks the notification centre against canned replies: how the list loads and pages, how a row's
 * text and label are chosen, and what a tap on a row does. A small builder turns short rows into
 * server-shaped notifications; STORY holds the ones the tests act on, and fillers bring the first
 * page to 20. Most tests start with openCentre, which lays the caller's replies over the default
 * list. The first one arrives from Explore instead, because it also checks the count request, the
 * hint and the timers. Rows are found by their visible text, so the wording is part of the check.
 */
import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const NOTIF = 'msnotification/api/v1/users/current/notifications';
/**
 * Stands for the list request whatever its page: the page number is in the query, so
 * server.sent(PAGE_1) also returns the requests for page 2, and pageOf tells them apart.
 */
const PAGE_1 = `GET ${NOTIF}`;
const SEEN = `POST ${NOTIF}/timestamp`;
const COUNT = `GET ${NOTIF}/count`;
const PERF = 'msperformance/api/v1';
/**
 * Each row carries both its creation time and this server time, so by the reply itself it is two
 * hours old (7,200,000 ms), whatever the day the test runs.
 */
const NOW = 1798416000000;
const HOUR = 3_600_000;

const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin', supervisorObj: { employee_id: 10127 } };

interface Row {
  id: number;
  module: string;
  msgId: number;
  status?: number;
  unread?: boolean;
  content?: string;
  dataMap?: Record<string, unknown>;
}
/**
 * A true unread maps to notificationStatus 0, otherwise it is 1. The row's dataMap is spread after
 * status, so a status inside it would win, and an undefined status drops out when the reply
 * becomes JSON. The outer employeeId is the text 'E10511', while the employeeId inside a row's
 * dataMap is a number such as 10511.
 */
const notification = ({ id, module, msgId, status, unread = false, content = `Notification ${id}`, dataMap = {} }: Row) => ({
  id,
  module,
  msgId,
  content,
  notificationStatus: unread ? 0 : 1,
  sysCreateDate: NOW - 2 * HOUR,
  sysCurrentDate: NOW,
  employeeId: 'E10511',
  dataMap: { status, ...dataMap },
});

const lenaPicture = { profileEmpId: 10511, headImage: '../headerImg/lena-fischer.svg' };
/**
 * Rows with msgParams get a message built from the page's texts, such as "Lena Fischer asked for a
 * new target role"; rows without them show content, so 'Notification 8811' can serve as a locator.
 * Exactly two rows are unread, the number the first test counts before the grey goes.
 */
const STORY = [
  notification({ id: 8810, module: 'Profile', msgId: 40, status: 0, unread: true, dataMap: { action_ref: 'popup', entityId: 10511, employeeId: 10511, msgParams: ['Lena Fischer', 'Senior Business Analyst'], ...lenaPicture } }),
  notification({
    id: 8808,
    module: 'Performance',
    msgId: 55,
    status: 1,
    unread: true,
    dataMap: { action_ref: 'popup', entityId: 2240, employeeId: 10511, requestType: 'ARCHIVE_DEV_OBJ', msgParams: ['Lena Fischer'], ...lenaPicture },
  }),
  notification({
    id: 8806,
    module: 'Performance',
    msgId: 9,
    status: 4,
    dataMap: { action_ref: 'redirection', entityId: 2231, employeeId: 10482, msgParams: ['Antoine Roussel', 'Present to a client steering committee'], profileEmpId: 10127 },
  }),
  notification({ id: 8811, module: 'Performance', msgId: 1, status: 4, dataMap: { action_ref: 'redirection', entityId: 2251, employeeId: 10511, ...lenaPicture } }),
  notification({ id: 8812, module: 'Performance', msgId: 1, status: 5, dataMap: { action_ref: 'redirection', entityId: 2252, employeeId: 10511, ...lenaPicture } }),
  notification({ id: 8813, module: 'Performance', msgId: 8, status: 0, content: 'Your objectives were shared with your manager.', dataMap: { action_ref: 'redirection', entityId: 2253 } }),
  notification({
    id: 8814,
    module: 'Performance',
    msgId: 27,
    status: 1,
    dataMap: { action_ref: 'redirection', entityId: 4398, employeeId: 10482, msgParams: ['<img src=x onerror=alert(1)>'], ...lenaPicture },
  }),
  notification({ id: 8805, module: 'News', msgId: 1, content: 'Town hall replay: what happened &lt;live&gt;', dataMap: { action_ref: 'redirection', relId: 5012 } }),
];
/** A first page of 20, so the list pages on. */
const FIRST_PAGE = [
  ...STORY,
  ...Array.from({ length: 20 - STORY.length }, (_, index) =>
    notification({ id: 8700 - index, module: 'Learning', msgId: 1, content: `A new course is waiting for you (${index + 1})` }),
  ),
];
/**
 * Ids 8599 and 8598 stay below the first page's fillers, which run from 8700 down to 8689, so no
 * id repeats when both pages are on screen.
 */
const SECOND_PAGE = [1, 2].map((n) => notification({ id: 8600 - n, module: 'Survey', msgId: 1, content: `How was your week? (${n})` }));

/**
 * An absent currentPage gives Number(null), which is 0, and listRoutes then answers with an empty
 * list.
 */
const pageOf = (sent: { url: URL }) => Number(sent.url.searchParams.get('currentPage'));
const listRoutes = (first: unknown[] = FIRST_PAGE): Record<string, RouteReply> => ({
  [PAGE_1]: (sent) => ({ json: pageOf(sent) === 1 ? first : pageOf(sent) === 2 ? SECOND_PAGE : [] }),
  [SEEN]: { status: 200, body: '' },
});

/**
 * The caller's routes are spread last, so a test can replace the list or the seen mark as well as
 * add replies. Unless hint is true, the stored tutorials entry keeps the hint away.
 */
async function openCentre(page: Page, routes: Record<string, RouteReply> = {}, { hint = false } = {}): Promise<FakeServer> {
  await signIn(page, { userInfo: claire, memDetails: { id: 10511 } });
  if (!hint) await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ notification: false })));
  const server = await fakeServer(page, { ...listRoutes(), ...routes });
  await page.goto('/views/notification_v2.html');
  return server;
}

const rows = (page: Page) => page.locator('.notification-row');
const row = (page: Page, text: string | RegExp) => rows(page).filter({ hasText: text });
const session = (page: Page, key: string) => page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? 'null') as unknown, key);

test('from the bar: page 1, the empty seen mark, no count; the grey goes after 2 s; labels; one scroll burst reads one page 2; "Got it" keeps the hint away', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  // The fake clock has to be in place before the page loads, or timers the page has already set
  // would be out of reach of runFor.
  await page.clock.install();
  // No memDetails is given here, which is what lets the later null check show that the centre
  // wrote none.
  await signIn(page, { userInfo: claire });
  // Names only entry_explore, so the centre's own hint still appears.
  await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ entry_explore: false })));
  const server = await fakeServer(page, { ...listRoutes(), [COUNT]: { json: 4 } });
  await page.goto('/views/entry_explore.html');
  // Explore asks for the bell's count once its news is on screen.
  await expect.poll(() => server.sent(COUNT).length).toBe(1);
  await page.getByRole('navigation', { name: 'Main' }).locator('a[href$="notification_v2.html"]').click();
  await page.waitForURL('**/views/notification_v2.html');

  await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
  await expect(rows(page)).toHaveCount(20);
  const centreRequests = () => server.requests.filter((sent) => sent.path.startsWith('msnotification/'));
  // Uncached: the request carries its cache-buster.
  const queries = server.sent(PAGE_1).map(({ url }) => [url.searchParams.get('currentPage'), url.searchParams.get('pageSize'), url.searchParams.has('_')]);
  expect(queries).toEqual([['1', '20', true]]);
  const [seen] = server.sent(SEEN);
  expect(seen?.body).toBe('');
  // Explore asked for the bell's count; the centre itself does not.
  expect(centreRequests().filter((sent) => `${sent.method} ${sent.path}` === COUNT)).toHaveLength(1);
  expect(await session(page, 'memDetails')).toBeNull();

  // Labels, once the texts are in; messages from the texts, the server's own text otherwise.
  await expect(row(page, 'Notification 8811').locator('.notification-label')).toHaveText('accepted');
  // Both rows have msgId 1 and differ in status: 4 reads "accepted" and 5 reads "rejected".
  await expect(row(page, 'Notification 8812').locator('.notification-label')).toHaveText('rejected');
  await expect(row(page, 'Lena Fischer asked you to archive a development objective.').locator('.notification-label')).toHaveCount(0);
  // The server's text holds the two angle brackets as entities; the row must show them as plain
  // characters.
  await expect(row(page, 'Town hall replay: what happened <live>')).toHaveCount(1);
  await expect(page.locator('.notification-row[data-state="unread"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/notification-hint.png' });
  await audit(page, 'the centre with its hint');

  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
  // The new entry is merged into the stored object; a write that replaced it would lose
  // entry_explore.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tutorials') ?? '{}') as unknown)).toMatchObject({ notification: false, entry_explore: false });

  await page.clock.runFor(2000);
  await expect(page.locator('.notification-row[data-state="unread"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/notification-list.png' });

  // A burst of scrolls to the end asks for page 2 once, 500 ms after.
  const content = page.locator('.com-frame-content');
  // Five scrolls, to 400, 800 and on to 2000 pixels. The step goes in as an argument because the
  // callback runs in the page and cannot see the test's variables.
  for (let step = 1; step <= 5; step += 1) await content.evaluate((element, at) => element.scrollTo(0, at * 400), step);
  await page.clock.runFor(400);
  // 400 ms after the burst only page 1 has been asked for; the next 200 bring the total to 600,
  // past the 500 ms delay.
  expect(server.sent(PAGE_1)).toHaveLength(1);
  await page.clock.runFor(200);
  await expect(rows(page)).toHaveCount(22);
  await content.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.clock.runFor(1000);
  // Page 2 held 2, no more than its own number: nothing more.
  expect(server.sent(PAGE_1).map(pageOf)).toEqual([1, 2]);
  expect(await violations()).toEqual([]);
});

test('a decided development objective reads the person, writes memDetails and opens its page; a failed read opens nothing', async ({ page }) => {
  const server = await openCentre(page, {
    [`GET ${PERF}/common/users/10482/information`]: {
      json: { uid: 10482, fullName: 'Claire Martin', firstName: 'Claire', headImage: '/headerImg/claire-martin.svg', gender: 'GF', designationName: 'Senior Business Analyst', gradeCode: 'C2', assignNotifCount: 0, supervisorId: 10127 },
    },
  });
  // This is row 8806: its entityId 2231 becomes the id in the next URL, and its employeeId 10482
  // names the person to read.
  await row(page, 'Antoine Roussel approved your development objective').locator('.notification-body').click();
  await page.waitForURL('**/views/perf_development_objective_v2.html?id=2231&type=2');
  // The centre reads the person once (the development page then reads it for itself).
  const fromCentre = server.sent(`GET ${PERF}/common/users/10482/information`).filter((sent) => sent.headers.referer?.includes('notification_v2.html'));
  // Without the referer filter the count could also take in the development page's own read of the
  // same address.
  expect(fromCentre).toHaveLength(1);
  // Some fields change name on the way: assignNotifCount becomes assignmentNotifCount and
  // supervisorId becomes managerId. The gender 'GF' is kept as sent, unlike in the hub, which
  // stores 'her' for 'gf'.
  expect(await session(page, 'memDetails')).toEqual({
    id: 10482,
    employeeId: 10482,
    fullName: 'Claire Martin',
    firstName: 'Claire',
    headImage: '/headerImg/claire-martin.svg',
    gender: 'GF',
    designationName: 'Senior Business Analyst',
    gradeCode: 'C2',
    assignmentNotifCount: 0,
    managerId: 10127,
  });

  await page.goBack();
  server.set({ [`GET ${PERF}/common/users/10511/information`]: { status: 500, body: 'down' } });
  await row(page, 'Notification 8811').locator('.notification-body').click();
  await expect.poll(() => server.sent(`GET ${PERF}/common/users/10511/information`).length).toBe(1);
  // The read has reached the server by now; the pause gives a wrong navigation time to happen
  // before the URL is checked.
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/notification_v2\.html$/);
});

test('an archive request is approved in its dialog and reads "archived" in place', async ({ page }) => {
  const approve = `PUT ${PERF}/developments/objectives/archive/approve/2240`;
  const server = await openCentre(page, {
    [`GET ${PERF}/common/users/10511/information`]: { json: { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', designationName: 'Business Analyst' } },
    [`GET ${PERF}/developments/objectives/archive/details/2240`]: {
      json: { content: 'Automate the monthly variance report', archiveReason: 'Finance bought a reporting tool.', createdDate: NOW - 2 * HOUR, sysCurrentDate: NOW, objectiveStatus: 4 },
    },
    [approve]: { json: {} },
  });
  const archive = row(page, 'Lena Fischer asked you to archive a development objective.');
  await archive.locator('.notification-body').click();
  const dialog = page.locator('.com-archive');
  await expect(dialog.locator('.com-archive-content')).toHaveText('Automate the monthly variance report');
  await page.screenshot({ path: 'test-results/notification-archive.png' });
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(dialog).toBeHidden();
  expect(server.sent(approve)).toHaveLength(1);
  // The list reply still says status 1 for this row, so the label has to come from the page's own
  // update after the approval.
  await expect(archive.locator('.notification-label')).toHaveText('archived');
  // Decided: a second tap opens nothing.
  await archive.locator('.notification-body').click({ trial: true }).catch(() => undefined);
  await expect(archive.locator('button.notification-body')).toHaveCount(0);
});

test('a target-role request is accepted from the popup: the decision names the notification, the row reads "accepted" and the popup is gone', async ({ page }) => {
  // 7702 is the id of the request that the target-role read returns; the notification itself holds
  // only the person's 10511.
  const decide = `PUT ${PERF}/common/roles/7702`;
  const request = {
    id: 7702,
    userInfo: { headImage: '/headerImg/lena-fischer.svg', fullName: 'Lena Fischer', designationName: 'Business Analyst' },
    curRole: { id: 305, name: 'Business Analyst' },
    role: { id: 301, name: 'Senior Business Analyst' },
    reason: 'I would like to take on the client-facing analysis work.',
  };
  const server = await openCentre(page, { [`GET ${PERF}/common/users/10511/target-role`]: { json: request }, [decide]: { json: { ...request, status: 1 } } });
  const targetRole = row(page, 'Lena Fischer asked for a new target role');
  await targetRole.locator('.notification-body').click();
  const dialog = page.locator('.com-target-role');
  await expect(dialog.locator('.com-target-role-name')).toHaveText('Lena Fischer');
  await page.screenshot({ path: 'test-results/notification-target-role.png' });
  await dialog.getByRole('button', { name: 'Approve' }).click();
  await expect(page.locator('#divToastMessage')).toHaveText('Target role accepted');
  // The notification part carries the number 10511 from the row's dataMap, not the outer 'E10511'.
  expect(server.sent(decide).map((sent) => sent.json())).toEqual([{ status: 1, mgrReason: '', notification: { id: 8810, employeeId: 10511 } }]);
  await expect(targetRole.locator('.notification-label')).toHaveText('accepted');
  // The centre closed its popup with the decision.
  await expect(page.locator('.com-target-role')).toHaveCount(0);
  // Decided: the row now opens the requester's profile.
  await targetRole.locator('.notification-body').click();
  await page.waitForURL('**/app/portal_profile/index.html#/1/10511/home');
});

test('server texts stay text; a tap on a news picture does nothing, on a person it opens the profile', async ({ page }) => {
  const alerts: string[] = [];
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, so the handler
  // has to, or the page would hang. It is attached before the page opens, to catch an alert raised
  // while the list is drawn.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await openCentre(page);
  const feedback = row(page, '<img src=x onerror=alert(1)> gave you feedback.');
  await expect(feedback).toHaveCount(1);
  await expect(feedback.locator('.notification-message img')).toHaveCount(0);
  // The inert message is drawn, but is no control.
  await expect(row(page, 'Your objectives were shared with your manager.').locator('button.notification-body')).toHaveCount(0);
  await expect(row(page, 'Town hall replay').locator('button.notification-picture')).toHaveCount(0);
  await row(page, 'Notification 8811').getByRole('button', { name: 'View profile' }).click();
  await page.waitForURL('**/app/portal_profile/index.html#/1/10511/home');
  expect(alerts).toEqual([]);
});

test('a first page that fails leaves the list empty and asks for nothing more', async ({ page }) => {
  const server = await openCentre(page, { [PAGE_1]: { status: 500, body: 'down' }, [SEEN]: { status: 500, body: 'down' } });
  await expect(page.locator('.notification-empty')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.locator('.com-frame-content').evaluate((element) => element.scrollTo(0, 1000));
  // Real time here, with no fake clock: 700 ms outlasts the 500 ms scroll delay, so a page request
  // caused by the scroll would show up in the count.
  await page.waitForTimeout(700);
  expect(server.sent(PAGE_1)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/notification-empty.png' });
});
