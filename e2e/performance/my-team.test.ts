/*
 * Drives the My Team page in a browser against a fake server and checks its lists, popups, tours
 * and the order of its requests. openMyTeam signs in, settles the tour flags, installs LISTS with
 * a test's own routes laid over it, and navigates; the server it returns records requests.
 * perfRequests and listName turn that record into short names such as 'direct feed 1'. Tests that
 * expect a reload first note how many requests have been sent, then pass that number to
 * reloadedLists so that the first load is not counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply, type SentRequest } from '../support/server';

const PERF = 'msperformance/api/v1';
const NOW = 1798416000000;
const HOUR = 3_600_000;

const claire = {
  id: 10482,
  employee_id: 'E10482',
  grp_id: 1,
  first_name: 'Claire',
  last_name: 'Martin',
  head_image: '/headerImg/claire-martin.svg',
  grade: 'C',
  gradeCode: 'C2',
  hasAssignmentTeam: true,
  hasDirectTeam: true,
};
/**
 * The page derives its stored person record from this reply: supervisor.uid turns up as managerId
 * 10127 and GF as 'her'. The id 10482 also stands in the path of the pending feedback route, so
 * both have to agree.
 */
const own = {
  uid: 10482,
  employeeId: 10482,
  fullName: 'Claire Martin',
  firstName: 'Claire',
  headImage: '/headerImg/claire-martin.svg',
  gender: 'GF',
  designationName: 'Senior Business Analyst',
  supervisor: { uid: 10127, firstName: 'Antoine', fullName: 'Antoine Roussel' },
};
const lena = { uid: 10511, fullName: 'Lena Fischer', firstName: 'Lena', headImage: '/headerImg/lena-fischer.svg', gender: 'GF', designationName: 'Business Analyst', supervisorUid: 10482 };
const member = (uid: number, firstName: string, lastName: string, pendingActionCount: number) => ({ uid, firstName, lastName, headImage: '', pendingActionCount });
const DIRECT = [member(10511, 'Lena', 'Fischer', 2), member(10533, 'Tomás', 'Ortega', 0), member(10547, 'Priya', 'Nair', 1)];
const TEAMS = [{ id: 31, name: 'Payments release', assignmentMembers: [member(10560, 'Jonas', 'Weber', 1)] }];

/**
 * extra is spread last, so it can replace defaults as well as add fields; the assignment row uses
 * this for msgParams. The tested rows don't show content: a check-in whose content says 'is
 * waiting' is expected to read 'asked you for a check-in'. The age follows from the two dates in
 * the reply, so hoursAgo 2 gives '2 hours ago'.
 */
const row = (id: number, requestType: string, name: string, notificationMsgId: number, hoursAgo: number, extra: Record<string, unknown> = {}) => ({
  id,
  requestType,
  employeeUid: 10511,
  imageLocation: '',
  notificationMsgId,
  content: `${name} is waiting.`,
  msgParams: [name],
  utc: false,
  sysRequestDate: NOW - hoursAgo * HOUR,
  sysCurrentDate: NOW,
  ...extra,
});
/**
 * Three distinct rows plus seven generated ones make exactly ten, the pageSize the page asks for,
 * so a second page may follow. The order matters: tests click the first row for the check-in popup
 * and the second for the archive dialog.
 */
const DIRECT_FEED = [
  row(7301, 'DEV_REQ_CHECK_IN', 'Lena Fischer', 51, 2),
  row(2240, 'ARCHIVE_DEV_OBJ', 'Lena Fischer', 55, 5),
  row(5120, 'FEEDBACK_REQ', 'Priya Nair', 56, 26),
  ...Array.from({ length: 7 }, (_, index) => row(9000 + index, 'DEV_OBJECTIVE', 'Tomás Ortega', 52, 30 + index)),
];
const SECOND_PAGE = [row(9100, 'DEV_OBJECTIVE', 'Priya Nair', 52, 80)];
const ASSIGNMENT_FEED = [row(4415, 'ASSIGN_OBJ', 'Jonas Weber', 57, 1, { msgParams: ['Jonas Weber', 'Payments release'], assignmentId: 31, assignmentName: 'Payments release' })];

const FEEDS = `GET ${PERF}/users/current/feeds`;
const LISTS: Record<string, RouteReply> = {
  [`GET ${PERF}/users/current/assignments/members`]: { json: TEAMS },
  [`GET ${PERF}/users/current/direct/members`]: { json: DIRECT },
  // One path serves both feeds. The direct feed sends no assignmentRelated at all, so get returns
  // null and the request falls through to the second return. Pages after the last one answer with
  // an empty list, which is a valid reply and not a failure.
  [FEEDS]: (sent) => {
    const assignment = sent.url.searchParams.get('assignmentRelated') === 'true';
    const current = Number(sent.url.searchParams.get('currentPage'));
    if (assignment) return { json: current === 1 ? ASSIGNMENT_FEED : [] };
    return { json: current === 1 ? DIRECT_FEED : current === 2 ? SECOND_PAGE : [] };
  },
  [`GET ${PERF}/common/users/current/information`]: { json: own },
  [`GET ${PERF}/feedbacks/users/10482/requests`]: { json: [] },
  'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
  'GET msnotification/api/v1/users/current/notifications/count': { json: 2 },
};

/**
 * Unless tours is set, an init script writes both tour flags as false before the page's own
 * scripts run, on each navigation, so no bubble covers the page. With tours set, nothing is stored
 * here and both tours are due. Routes given by a test win over LISTS because they are spread
 * later.
 */
async function openMyTeam(page: Page, routes: Record<string, RouteReply> = {}, options: { tours?: boolean; query?: string } = {}): Promise<FakeServer> {
  await signIn(page, { userInfo: claire });
  if (!options.tours) await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ my_direct_team: false, my_assignment_team: false })));
  const server = await fakeServer(page, { ...LISTS, ...routes });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`/views/perf_new_my_team.html${options.query ?? ''}`);
  return server;
}

/** A request as the lists name it: the path, and for a feed its kind and page. */
function listName(sent: SentRequest): string {
  // Outside the feeds the name is the path without its prefix, for instance
  // 'users/current/direct/members'. Both feeds share a path, so it takes the query to tell them
  // apart.
  if (sent.path !== `${PERF}/users/current/feeds`) return sent.path.replace(`${PERF}/`, '');
  const kind = sent.url.searchParams.get('assignmentRelated') === 'true' ? 'assignment feed' : 'direct feed';
  return `${kind} ${sent.url.searchParams.get('currentPage')}`;
}
/** A request's query without the cache breaker that a request without caching carries. */
function query(sent: SentRequest): string {
  const params = new URLSearchParams(sent.url.search);
  params.delete('_');
  return params.toString();
}
/**
 * Leaves out the search words and the notification count, which have other path prefixes and would
 * disturb the order checks.
 */
const perfRequests = (server: FakeServer): SentRequest[] => server.requests.filter((sent) => sent.path.startsWith(`${PERF}/`));
const rows = (page: Page) => page.locator('.mt-feed .mt-row[data-request-type]');
/**
 * The order after a popup or dialog closes, which differs from the first load: the direct feed
 * comes first here and fifth there. The comparison is exact, so a change of order in the page
 * fails these tests.
 */
const RELOAD = ['direct feed 1', 'users/current/assignments/members', 'assignment feed 1', 'users/current/direct/members'];
/**
 * The first four lists asked after `before`, leaving out what the popup or the dialog asks
 * (a not-empty assignment feed asks the teams once more after them; the pending feedback
 * requests are the popup's to ask again).
 */
const reloadedLists = (server: FakeServer, before: number): string[] =>
  perfRequests(server)
    .slice(before)
    .map(listName)
    .filter((name) => !['common/', 'developments/', 'feedbacks/'].some((popupPath) => name.startsWith(popupPath)))
    .slice(0, RELOAD.length);

test('My Team: the six lists in order without caching, the header, five tiles, members with marks, rows with texts and times', async ({ page }) => {
  const violations = await recordPolicyViolations(page);
  const server = await openMyTeam(page);
  await expect(rows(page)).toHaveCount(10);

  const sent = perfRequests(server);
  expect(sent.slice(0, 6).map(listName)).toEqual([
    'users/current/assignments/members',
    'users/current/direct/members',
    'assignment feed 1',
    'common/users/current/information',
    'direct feed 1',
    'feedbacks/users/10482/requests',
  ]);
  for (const request of sent.slice(0, 6)) expect(request.headers['cache-control']).toBe('no-store');
  expect(sent.slice(0, 6).map(query)).toEqual(['', '', 'isForMobile=true&assignmentRelated=true&currentPage=1&pageSize=10', '', 'isForMobile=true&currentPage=1&pageSize=10', 'nonTeamMember=true']);

  await expect(page.locator('.mt-person-name')).toHaveText('Claire Martin');
  await expect(page.locator('.mt-tile-title')).toHaveText(['Assignments', 'Development', 'Annual contribution', 'Learning', 'Feedback']);
  await expect(page.getByRole('tab')).toHaveText(['Direct team', 'Assignment team']);
  await expect(page.getByRole('tab', { name: 'Direct team' })).toHaveAttribute('aria-selected', 'true');
  const members = page.locator('.mt-direct-members .mt-member');
  await expect(members.locator('.mt-member-name')).toHaveText(['Lena Fischer', 'Tomás Ortega', 'Priya Nair']);
  await expect(members.locator('.hr-avatar-dot')).toHaveCount(2);
  await expect(rows(page).first().locator('.mt-row-text')).toHaveText('Lena Fischer asked you for a check-in.');
  await expect(rows(page).first().locator('.mt-row-time')).toHaveText('2 hours ago');
  await expect(rows(page).nth(1).locator('.mt-row-text')).toHaveText('Lena Fischer sent an archive request for a development objective.');
  await page.screenshot({ path: 'test-results/my-team.png' });

  expect(server.sent('GET msperformance/api/v1/common/users/current/information')).toHaveLength(1);
  // assignId is null because no member has been opened yet. isMngrDetail is compared with the
  // string 'false', since session storage holds strings only. objectContaining checks three fields
  // of the person record and lets the rest be.
  expect(await page.evaluate(() => [sessionStorage.getItem('assignId'), sessionStorage.getItem('isMngrDetail'), JSON.parse(sessionStorage.getItem('memDetails') ?? 'null')])).toEqual([
    null,
    'false',
    expect.objectContaining({ id: 10482, gender: 'her', managerId: 10127 }),
  ]);
  expect(await violations()).toEqual([]);
});

test('My Team: the end of the content asks the next page of the feed on screen once, and appends it', async ({ page }) => {
  const server = await openMyTeam(page);
  await expect(rows(page)).toHaveCount(10);
  await page.locator('.mt-content').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await expect(rows(page)).toHaveCount(11);
  // Scrolling to the new end must not bring a request for page 3: the second page held one row
  // where ten were asked for. An unwanted request gives nothing to wait for, hence the fixed pause
  // before the list is read.
  await page.locator('.mt-content').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
  await page.waitForTimeout(200);
  expect(perfRequests(server).map(listName).filter((name) => name.startsWith('direct feed'))).toEqual(['direct feed 1', 'direct feed 2']);
  await expect(rows(page).last().locator('.mt-row-text')).toHaveText('Priya Nair submitted a development objective.');

  // On the assignment tab the end asks the assignment feed.
  await page.getByRole('tab', { name: 'Assignment team' }).click();
  await expect(page.locator('.mt-assignment-teams .mt-heading')).toHaveText(['Payments release']);
  await expect(rows(page)).toHaveCount(1);
  await expect(page.locator('.mt-no-item')).toHaveCount(0);
});

test('My Team: a check-in row slides from read to schedule, the decision goes, the popup closes and the four lists reload from page 1', async ({ page }) => {
  const SEND = `PUT ${PERF}/developments/check-ins/requests`;
  const server = await openMyTeam(page, {
    [`GET ${PERF}/common/users/10511/information`]: { json: lena },
    [`GET ${PERF}/developments/check-ins/requests/7301`]: {
      json: { id: 7301, employeeId: 10511, requestDate: NOW - 2 * HOUR, sysRequestDate: NOW - 2 * HOUR, sysCurrentDate: NOW, empReason: 'Could we talk about the forecast?', userInfo: lena },
    },
    [SEND]: { json: {} },
  });
  await expect(rows(page)).toHaveCount(10);
  // Taken after the ten rows are in and before the click, so that what follows counts as caused by
  // the popup.
  const before = perfRequests(server).length;
  await rows(page).first().click();

  const card = page.locator('.com-popup-card');
  const read = card.locator('.popup-panel-checkin-read');
  await expect(read.locator('.com-popup-text')).toHaveText('Could we talk about the forecast?');
  await expect(page.getByRole('button', { name: 'See more' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/my-team-popup.png' });
  await read.getByRole('button', { name: "Let's schedule" }).click();
  const schedule = card.locator('.popup-panel-checkin-schedule');
  await schedule.getByRole('button', { name: 'Got it' }).click();
  await expect(card).toBeHidden();
  expect(server.sent(SEND).map((sent) => sent.json())).toEqual([expect.objectContaining({ id: 7301, status: 1, managerId: 10482 })]);

  // The popup can be hidden before all four requests have gone out, so the list is polled until it
  // matches. reloadedLists drops the member and check-in reads that the popup itself makes after
  // the count was taken.
  await expect.poll(() => reloadedLists(server, before)).toEqual(RELOAD);
  // The pending feedback requests are not asked again.
  expect(server.sent(`GET ${PERF}/feedbacks/users/10482/requests`)).toHaveLength(1);
});

test('My Team: an archive row opens the archive dialog, not the popup; its close reloads the lists', async ({ page }) => {
  const server = await openMyTeam(page, {
    [`GET ${PERF}/common/users/10511/information`]: { json: lena },
    [`GET ${PERF}/developments/objectives/archive/details/2240`]: {
      json: { content: 'Automate the monthly variance report', archiveReason: 'Finance bought a tool.', createdDate: NOW - HOUR, sysCurrentDate: NOW, objectiveStatus: 4 },
    },
  });
  await expect(rows(page)).toHaveCount(10);
  const before = perfRequests(server).length;
  await rows(page).nth(1).click();
  const archive = page.locator('.com-archive');
  await expect(archive.locator('.com-archive-content')).toHaveText('Automate the monthly variance report');
  await expect(page.locator('.com-popup-card')).toHaveCount(0);
  await page.locator('.com-popup-shell').getByRole('button', { name: 'Close' }).click();
  await expect(archive).toHaveCount(0);
  await expect.poll(() => reloadedLists(server, before)).toEqual(RELOAD);
});

test('My Team: a direct member opens the member profile with the member and assignment 0; an assignment member with the team', async ({ page }) => {
  await openMyTeam(page, { [`GET ${PERF}/common/users/10511/information`]: { json: lena } });
  await page.locator('.mt-direct-members .mt-member').first().click();
  await page.waitForURL('**/views/perf_profile_manager_view.html?isAssign=false');
  // A direct member is stored with assignment '0', where a member picked from a team gets that
  // team's id, '31' below. Both are strings, as session storage returns them.
  expect(await page.evaluate(() => [sessionStorage.getItem('teamMemberId'), sessionStorage.getItem('assignId')])).toEqual(['10511', '0']);

  await page.goto('/views/perf_new_my_team.html?isAssign=true');
  await expect(page.getByRole('tab', { name: 'Assignment team' })).toHaveAttribute('aria-selected', 'true');
  await page.locator('.mt-assignment-teams .mt-member').first().click();
  await page.waitForURL('**/views/perf_profile_manager_view.html?isAssign=true');
  expect(await page.evaluate(() => [sessionStorage.getItem('teamMemberId'), sessionStorage.getItem('assignId')])).toEqual(['10560', '31']);
});

test('My Team: a failed list leaves the page as it was with no message of its own; tiles do nothing before the own information', async ({ page }) => {
  // Both feeds share one route, so the single FEEDS entry fails the two of them, while the member
  // and team lists keep their normal replies.
  const server = await openMyTeam(page, {
    [FEEDS]: { status: 500, body: '' },
    [`GET ${PERF}/common/users/current/information`]: { status: 500, body: '' },
  });
  await expect(page.locator('.mt-direct-members .mt-member')).toHaveCount(3);
  await expect(page.locator('.mt-tile')).toHaveCount(5);
  // Four placeholders and no empty line: no reply has said the feed is empty.
  await expect(page.locator('.mt-feed .mt-row-placeholder')).toHaveCount(4);
  await expect(page.locator('.mt-no-item')).toHaveCount(0);
  // The own information failed, so the click has no person to open a page for; the pause leaves
  // time for a navigation that should not come.
  await page.locator('.mt-tile[data-tile="development"]').click();
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe('/views/perf_new_my_team.html');
  // One request for each feed: a failed feed isn't asked again by itself.
  expect(server.sent(FEEDS)).toHaveLength(2);
});

test('My Team: with both tours due, four bubbles walk through tiles, members, assignment members and feed, and both flags end false', async ({ page }) => {
  await openMyTeam(page, {}, { tours: true });
  const bubble = page.locator('.mt-tour .com-step-dialog-box');
  const texts: string[] = [];
  // The bubble locator matches the same box in each step, so the text has to be read before the
  // click that moves on. That click lands on the tour layer, 4 pixels from its left edge and 400
  // down from its top.
  for (let step = 0; step < 4; step += 1) {
    await expect(bubble).toBeVisible();
    texts.push((await bubble.locator('.step-dialog-text').textContent()) ?? '');
    await page.locator('.mt-tour').click({ position: { x: 4, y: 400 } });
  }
  await expect(bubble).toHaveCount(0);
  expect(texts).toEqual([
    'Your personal tiles: assignments, development, learning and feedback',
    'Your direct team: tap a member to see their performance profile',
    'Your assignment teams and their members',
    'What your team members are waiting for: tap an item to act on it',
  ]);
  // openMyTeam stored no flags here, so both false values come from walking through the tours.
  // Passing the assignment members on the way must also leave the direct tab selected at the end.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tutorials') ?? 'null'))).toEqual({ my_direct_team: false, my_assignment_team: false });
  await expect(page.getByRole('tab', { name: 'Direct team' })).toHaveAttribute('aria-selected', 'true');
});

test('My Team: the feedback tile with two pending requests works through both, then its mark goes and the lists reload', async ({ page }) => {
  const PENDING = `GET ${PERF}/feedbacks/users/10482/requests`;
  const ANSWER = `POST ${PERF}/feedbacks/users/provisions`;
  const antoine = { uid: 10127, fullName: 'Antoine Roussel', firstName: 'Antoine', headImage: '', designationName: 'Head of Finance Operations' };
  const marc = { uid: 10590, fullName: 'Marc Lefèvre', firstName: 'Marc', headImage: '', designationName: 'Controller' };
  const asked = (id: number, requester: typeof antoine) => ({
    id,
    requester,
    employee: requester,
    content: 'How did the payments release go from where you sat?',
    assignment: { id: 0, name: null },
    sysCreatedDate: NOW - HOUR,
    sysCurrentDate: NOW,
  });
  let pendingAsked = 0;
  const server = await openMyTeam(page, {
    // Answers like a server whose queue shrinks by one after each reply: the first call slices
    // from 0 and gives 4410 and 4412, the second gives 4412, the third slices from 2 and gives an
    // empty list. The count follows reads, not answers sent, so an extra read by the page would
    // shift what it gets.
    [PENDING]: () => {
      pendingAsked += 1;
      const items = [{ id: 4410, requestType: 'FEEDBACK_REQ' }, { id: 4412, requestType: 'FEEDBACK_REQ' }];
      return { json: items.slice(pendingAsked - 1) };
    },
    [`GET ${PERF}/feedbacks/requests/4410`]: { json: asked(4410, antoine) },
    [`GET ${PERF}/feedbacks/requests/4412`]: { json: asked(4412, marc) },
    [ANSWER]: (sent) => ({ json: { requestId: sent.json<{ requestId: number }>().requestId } }),
    // The popup reads the person it is given (the own employee id) for its subject.
    [`GET ${PERF}/common/users/10482/information`]: { json: own },
  });
  await expect(rows(page)).toHaveCount(10);
  // The mark appears once the pending requests have been read, which makes sure the tile has
  // something to work through when it is clicked.
  await expect(page.getByTestId('feedback-mark')).toBeVisible();
  const before = perfRequests(server).length;
  await page.locator('.mt-tile[data-tile="feedback"]').click();

  const card = page.locator('.com-popup-card');
  const request = card.locator('.popup-panel-feedback-request');
  // The person's name tells which request the popup shows, so waiting for it keeps the second
  // round from acting on the first request's panel.
  for (const [index, person] of [antoine, marc].entries()) {
    await expect(request.locator('.com-popup-person-name').first()).toHaveText(person.fullName);
    await card.getByRole('button', { name: 'Give feedback' }).click();
    await card.locator('.popup-panel-feedback-answer textarea').fill(`Thank you, ${person.firstName}: answer ${index + 1}.`);
    await card.getByRole('button', { name: 'Send' }).click();
  }
  await expect(card).toBeHidden();
  expect(server.sent(ANSWER).map((sent) => sent.json<{ requestId: number }>().requestId)).toEqual([4410, 4412]);
  await expect(page.getByTestId('feedback-mark')).toHaveCount(0);
  await expect.poll(() => reloadedLists(server, before)).toEqual(RELOAD);
});
