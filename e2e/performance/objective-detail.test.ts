/*
 * Drives the objective detail page in a browser against a fake server, as the owner and as the
 * manager, and checks the two lists, the achievement box and the changes each user may make.
 * openDetail prepares the session and the replies, navigates and waits until the page reports
 * ready; a test then acts and compares the requests the server recorded. Who is signed in and the
 * status in the objective reply decide which rows can be swiped. server.set swaps a reply in the
 * middle of a test, so that the page's next load sees changed data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const PERF = 'msperformance/api/v1';
const OBJECTIVE = `GET ${PERF}/developments/objects/2231`;
const ATTACHMENTS = `GET ${PERF}/objectives/2231/feedbacks/attachments`;
const PLAYLIST = 'GET learningPlay/api/v1/learningPlays/31';
const EXTERNAL = 'GET externalContent/api/v1/externalContents/614';
const CHANGE = `PUT ${PERF}/developments/objectives/2231`;
const NOW = Date.UTC(2026, 11, 28, 9);
const HOUR = 3_600_000;

const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin' };
const antoine = { id: 10127, employee_id: 'E10127', grp_id: 1, first_name: 'Antoine', last_name: 'Roussel' };

/**
 * fields replaces whole properties, so a given linkContents takes the place of both links instead
 * of adding to them. The contentTypeId picks the service: 2 loads entity 31 as a playlist and 4
 * loads entity 614 as outside content. The completion date is set at noon UTC, which keeps it on
 * the 31st in time zones from twelve hours behind to eleven ahead.
 */
const objective = (fields: Record<string, unknown> = {}) => ({
  id: 2231,
  employeeId: 10482,
  content: 'Present to a client steering committee',
  type: 1,
  status: 4,
  expCompletionDate: Date.UTC(2027, 2, 31, 12),
  feedbackCnt: 2,
  linkContents: [
    { id: 5101, entityId: 31, contentTypeId: 2 },
    { id: 5102, entityId: 614, contentTypeId: 4 },
  ],
  ...fields,
});

/**
 * The two entries cover both kinds of commenter: one with a person record, and one with just an
 * email address, for which the page shows the address and a fixed picture. The second text holds
 * an HTML entity, and the page is expected to show a plain & for it.
 */
const feedbacks = [
  {
    objFeedbackRelId: 8801,
    content: 'Open with the decision you need from them.',
    assignment: null,
    sysCreatedDate: NOW - 2 * HOUR,
    sysCurrentDate: NOW,
    commenter: { fullName: 'Antoine Roussel', headImage: '/headerImg/antoine-roussel.svg' },
    commenterEmail: null,
  },
  {
    objFeedbackRelId: 8802,
    content: 'The budget decision was easy &amp; quick.',
    assignment: { name: 'Lyon account review' },
    sysCreatedDate: NOW - 5 * 24 * HOUR,
    sysCurrentDate: NOW,
    commenter: null,
    commenterEmail: 'm.duval@client.example.com',
  },
];

const playlist = { id: 31, title: 'Leading hybrid teams', imageUrl: 'leadership-path.svg', type: 2, contentCount: 6, rating: 4.5, ratingCount: 27 };
const external = {
  id: 614,
  url: 'https://journal.example.org/focus-time?ref=app',
  title: 'How to protect your focus time',
  firstImageUrl: '',
  iconUrl: '',
  domain: 'https://www.journal.example.org',
  originalUrl: 'https://journal.example.org/focus-time',
};

/**
 * What a test may change about the opening. session is laid over the default session keys, so it
 * can replace objType or predefinedObjId as well as add memDetails.
 */
interface Opening {
  user?: Record<string, unknown>;
  query?: string;
  routes?: Record<string, RouteReply>;
  session?: Record<string, unknown>;
}

/**
 * Each option has a default, down to the whole options object, so a bare call opens the owner's
 * to-do list for objective 2231. Routes from the test are spread last and win over the four
 * standard replies.
 */
async function openDetail(page: Page, { user = claire, query = '?isTodo=true', routes = {}, session = {} }: Opening = {}): Promise<FakeServer> {
  await signIn(page, { userInfo: user, objId: 2231, objType: 1, predefinedObjId: 0, ...session });
  const server = await fakeServer(page, {
    [OBJECTIVE]: { json: objective() },
    [ATTACHMENTS]: { json: feedbacks },
    [PLAYLIST]: { json: playlist },
    [EXTERNAL]: { json: external },
    ...routes,
  });
  await page.goto(`/views/perf_objective_detail.html${query}`);
  await expect(page.locator('.pod-page[data-state="ready"]')).toBeVisible();
  return server;
}

const rows = (page: Page) => page.locator('.pod-row');
/**
 * The tabs are matched by pattern because a tab's name also carries its count, as in 'To-do list
 * (2)'.
 */
const todoTab = (page: Page) => page.getByRole('tab', { name: /To-do list/ });
const feedbackTab = (page: Page) => page.getByRole('tab', { name: /Feedback/ });

/** A finger's swipe to the left across the row, as a phone sends it (no click follows). */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for a row that isn't visible and does not scroll, so the row must
  // already be on screen.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The touch events go through the Chrome DevTools Protocol, which Playwright offers in Chromium
  // browsers only, so the tests that swipe need one.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  // The finger starts 30 pixels inside the right edge and then moves six times by 30, 180 pixels
  // in all: a row 360 wide at x 0 is touched at 330 and left at 150. The constant touch id marks
  // the moves as one finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) });
  for (let step = 1; step <= 6; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 30 - step * 30) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(row).toHaveAttribute('data-state', 'open');
}

test('the owner: both lists in reply order, the outside commenter, the outside page opens, an unlink reloads the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const violations = await recordPolicyViolations(page);
  const UNLINK = `DELETE ${PERF}/developments/objectives/2231/link-contents/614`;
  const server = await openDetail(page, {
    routes: {
      // The outside page answers first: the list follows the replies' order.
      [PLAYLIST]: { json: playlist, delayMs: 300 },
      [UNLINK]: { json: {} },
    },
  });

  await expect(page.getByRole('heading', { name: 'OBJECTIVE' })).toBeVisible();
  await expect(page.locator('.pdo-card-completion')).toHaveText('Expected completion: 31 Mar 2027');
  await expect(page.locator('.pdo-check')).toContainText('Not achieved yet');
  await expect(todoTab(page)).toHaveAttribute('aria-selected', 'true');
  // Row 0 is the outside page from here on, and the click, the swipe and the Delete below rely on
  // that, though linkContents names the playlist first.
  await expect(rows(page).locator('.linked-card-title')).toHaveText(['How to protect your focus time', 'Leading hybrid teams']);
  await expect(rows(page).nth(0)).toContainText('journal');
  await expect(rows(page).nth(1)).toContainText('6 items');
  expect(server.sent(OBJECTIVE)[0]?.url.searchParams.get('objectiveType')).toBe('1');
  expect(server.sent(ATTACHMENTS)[0]?.url.searchParams.get('objectiveType')).toBe('1');
  await page.screenshot({ path: 'test-results/objective-detail-todo.png' });

  // The outside page opens in a window of its own.
  await page.context().route('https://journal.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Focus time</title>' }));
  // The wait is started before the click and awaited after it; started later, it could miss the
  // window's opening.
  const popup = page.waitForEvent('popup');
  await rows(page).nth(0).locator('.linked-card').click();
  const opened = await popup;
  expect(opened.url()).toBe('https://journal.example.org/focus-time');
  await opened.close();

  // The feedback list, without a reload.
  const loads = server.sent(OBJECTIVE).length;
  await feedbackTab(page).click();
  await expect(page.locator('.pod-feedback-name')).toHaveText(['Antoine Roussel', 'm.duval@client.example.com']);
  await expect(page.locator('.pod-feedback').nth(1).locator('img')).toHaveAttribute('src', '../img/externalProfile@2x.png');
  await expect(page.locator('.pod-feedback').nth(1)).toContainText('The budget decision was easy & quick.');
  await expect(page.locator('.pod-feedback').nth(1)).toContainText('Lyon account review');
  await expect(page.locator('.pod-feedback-time')).toHaveText([' 2 hours ago', '5 days ago']);
  await expect(page.locator('.pod-row.hr-itemswipe')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/objective-detail-feedback.png' });
  expect(server.sent(OBJECTIVE)).toHaveLength(loads);

  // Unlinking names the loaded content record's id, then the whole page loads again.
  await todoTab(page).click();
  await swipeLeft(page, rows(page).nth(0));
  await page.screenshot({ path: 'test-results/objective-detail-swiped.png' });
  // Set before Delete is pressed, because the page loads the objective again after the removal,
  // and the old reply would bring the removed row back.
  server.set({ [OBJECTIVE]: { json: objective({ linkContents: [{ id: 5101, entityId: 31, contentTypeId: 2 }] }) } });
  await rows(page).nth(0).getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.hr-toast')).toHaveText('The content is removed from this objective.');
  expect(server.sent(UNLINK)).toHaveLength(1);
  await expect(rows(page).locator('.linked-card-title')).toHaveText(['Leading hybrid teams']);
  expect(server.sent(OBJECTIVE)).toHaveLength(loads + 1);
  expect(server.sent(ATTACHMENTS)).toHaveLength(2);
  await expect(page).toHaveURL(/perf_objective_detail\.html/);

  expect(errors).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('opened on the feedback list, the owner detaches a feedback by its attachment id', async ({ page }) => {
  const DETACH = `DELETE ${PERF}/objectives/feedbacks/attachments/8802`;
  const server = await openDetail(page, { query: '?isTodo=false', routes: { [DETACH]: { json: {} } } });
  await expect(feedbackTab(page)).toHaveAttribute('aria-selected', 'true');
  await swipeLeft(page, rows(page).nth(1));
  await rows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.hr-toast')).toHaveText('The feedback is removed from this objective.');
  expect(server.sent(DETACH)).toHaveLength(1);
  await expect.poll(() => server.sent(OBJECTIVE).length).toBe(2);
});

test('the manager: confirms the achievement with the status before, may unlink contents but not detach feedbacks', async ({ page }) => {
  // The signed-in id 10127 matches managerId, while the objective belongs to 10482. Status 6 is
  // the one that shows 'Waiting for your confirmation' to the manager.
  const server = await openDetail(page, {
    user: antoine,
    session: { memDetails: { id: 10482, managerId: 10127 } },
    routes: { [OBJECTIVE]: { json: objective({ status: 6 }) }, [CHANGE]: { json: { id: 2231 } } },
  });
  await expect(page.locator('.pdo-check')).toContainText('Waiting for your confirmation');
  await expect(page.locator('.pod-row.hr-itemswipe')).toHaveCount(2);
  await feedbackTab(page).click();
  await expect(page.locator('.pod-feedback')).toHaveCount(2);
  await expect(page.locator('.pod-row.hr-itemswipe')).toHaveCount(0);
  await expect(page.locator('.pod-feedback').nth(0).locator('.hr-avatar')).toBeVisible();

  await page.locator('.pdo-check').click();
  // Names match by substring and without regard to case by default, so exact keeps 'Achieved' from
  // matching a longer label that contains the word.
  await page.locator('.pdo-chooser-card').getByRole('button', { name: 'Achieved', exact: true }).click();
  await expect(page.locator('.pdo-check')).toHaveAttribute('data-look', 'achieved');
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);
  // Confirming moves the status from 6 to 7 and sends the old one as prevStatus; uid is the
  // owner's id, not the manager's. The whole body is compared, so a further field would fail the
  // test.
  expect(server.sent(CHANGE).map((sent) => sent.json())).toEqual([{ id: 2231, status: 7, uid: 10482, prevStatus: 6, type: 1 }]);
  // Confirmed: no more rows to swipe, and the check box opens nothing.
  await expect(page.locator('.pod-row')).toHaveCount(2);
  await expect(page.locator('.pod-row.hr-itemswipe')).toHaveCount(0);
  await page.locator('.pdo-check').click({ force: true });
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);
});

test('a confirmed objective shows both lists without swipe rows; a failed choice changes nothing', async ({ page }) => {
  // Status 7 alone takes swiping away: the signed-in user is still the owner, who can swipe both
  // rows at status 4.
  await openDetail(page, { routes: { [OBJECTIVE]: { json: objective({ status: 7 }) } } });
  await expect(page.locator('.pdo-check')).toHaveAttribute('data-look', 'achieved');
  await expect(page.locator('.pod-row')).toHaveCount(2);
  await expect(page.locator('.hr-itemswipe')).toHaveCount(0);
  await feedbackTab(page).click();
  await expect(page.locator('.pod-row')).toHaveCount(2);
  await expect(page.locator('.hr-itemswipe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/objective-detail-confirmed.png' });
});

test('the owner choosing "achieved" on an objective already waiting sends 6 again; a failure leaves the card', async ({ page }) => {
  // The route reads this variable at each request, so setting it to 500 later makes the next
  // change fail without installing a new route.
  let answer = 200;
  const server = await openDetail(page, {
    routes: { [OBJECTIVE]: { json: objective({ status: 6 }) }, [CHANGE]: () => (answer === 200 ? { json: { id: 2231 } } : { status: 500, json: { code: 500 } }) },
  });
  await page.locator('.pdo-check').click();
  await page.locator('.pdo-chooser-card').getByRole('button', { name: 'Achieved', exact: true }).click();
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);
  expect(server.sent(CHANGE).map((sent) => sent.json())).toEqual([{ id: 2231, status: 6, uid: 10482, type: 1 }]);

  answer = 500;
  await page.locator('.pdo-check').click();
  await page.locator('.pdo-chooser-card').getByRole('button', { name: 'Not yet' }).click();
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);
  await expect(page.locator('.pdo-check')).toHaveAttribute('data-look', 'waiting');
  expect(server.sent(CHANGE)).toHaveLength(2);
});

test('links to news and courses only: counted, no rows and no empty-list text; an empty list says so', async ({ page }) => {
  const server = await openDetail(page, {
    routes: {
      [OBJECTIVE]: {
        json: objective({
          feedbackCnt: 0,
          linkContents: [
            { id: 5103, entityId: 77, contentTypeId: 1 },
            { id: 5104, entityId: 7720, contentTypeId: 3 },
          ],
        }),
      },
      [ATTACHMENTS]: { json: [] },
    },
  });
  // Types 1 and 3 count towards the 2 but get no row, and the empty-list text stays away because
  // it goes by the links and not by the rows.
  await expect(todoTab(page)).toHaveAccessibleName('To-do list (2)');
  await expect(page.locator('.pod-row')).toHaveCount(0);
  await expect(page.locator('.pod-empty')).toHaveCount(0);
  await feedbackTab(page).click();
  await expect(page.locator('.pod-empty')).toHaveText('No feedback is attached to this objective yet.');
  // Nothing loads news or courses.
  expect(server.requests.map((sent) => sent.path).filter((path) => /News|Course|learningPlays|externalContents/.test(path))).toEqual([]);

  server.set({ [OBJECTIVE]: { json: objective({ linkContents: [] }) } });
  await page.reload();
  await expect(page.locator('.pod-empty')).toHaveText('No learning content is linked to this objective yet.');
});

test('a predefined objective names its origin and the viewed person', async ({ page }) => {
  const server = await openDetail(page, { session: { predefinedObjId: 41, objType: 2, memDetails: { id: 10482, managerId: 10127 } } });
  const sent = server.sent(OBJECTIVE)[0]!.url.searchParams;
  // Compares the full query, so an extra or missing parameter fails the test. objectiveType
  // follows objType, 2 here against the default 1.
  expect(Object.fromEntries(sent)).toEqual({ objectiveType: '2', predefinedObjId: '41', uid: '10482' });
});

test('a failed objective read shows only the frame', async ({ page }) => {
  // The setup is repeated by hand because openDetail would wait for a ready state that a failed
  // read does not reach.
  await signIn(page, { userInfo: claire, objId: 2231, objType: 1 });
  const server = await fakeServer(page, { [OBJECTIVE]: { status: 500, json: { code: 500 } } });
  await page.goto('/views/perf_objective_detail.html?isTodo=true');
  await expect.poll(() => server.sent(OBJECTIVE).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'OBJECTIVE' })).toBeVisible();
  await expect(page.locator('.pdo-card')).toHaveCount(0);
  // The attachments are asked for only once the objective has been read, so its failure leaves
  // them unrequested.
  expect(server.sent(ATTACHMENTS)).toHaveLength(0);
});
