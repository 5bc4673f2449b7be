/*
 * Drives the development objectives page in a browser against a faked server, once as an employee
 * looking at her own objectives and once as a manager looking at a member's. The helpers openOwn
 * and openMember sign in, register the replies and load the page, and return the fake server,
 * whose record of sent requests the tests compare with what the page shows. Sign-in, stored
 * tutorial state and routes have to be in place before navigation, because the page reads its data
 * while loading. Replies and lookups share the same "METHOD path" keys, so one constant serves
 * both sides. The tests share fixtures but no server state, as each one opens its own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { recordPolicyViolations } from '../support/policyViolations';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const PERF = 'msperformance/api/v1';
const PAGE = '/views/perf_development_objective_v2.html';
/**
 * Used both as a route key and as the argument of sent(), so the two uses cannot drift apart in
 * spelling.
 */
const OWN = `GET ${PERF}/developments/users/current/objectives`;
const VALUES = `GET ${PERF}/value-assessments/users/current`;
const PREFERENCES = `GET ${PERF}/value-assessments/users/preferences`;
/**
 * The employee's own status choice and the manager's approval of a submitted objective both go to
 * this path; the bodies tell them apart.
 */
const CHANGE = (id: number) => `PUT ${PERF}/developments/objectives/${id}`;

/**
 * The id has to agree with the managerId in lenaDetails, the 10482 in the information routes and
 * the uid expected in the status change body.
 */
const claire = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin' };
/**
 * Passing this as memDetails at sign-in is what separates the manager set-up from the own view;
 * the id 10511 recurs in the member routes.
 */
const lenaDetails = { id: 10511, managerId: 10482, fullName: 'Lena Fischer', headImage: '/headerImg/lena-fischer.svg', gradeCode: 'C' };

/**
 * Builds an objective with defaults that the given fields override, since they are spread last.
 * Months count from zero in Date.UTC, so the default date is 31 March 2027; noon keeps it in March
 * for time zones less than twelve hours ahead of UTC, which the "Mar 2027" text relies on.
 */
const objective = (id: number, fields: Record<string, unknown>) => ({
  id,
  employeeId: 10482,
  content: `Objective ${id}`,
  type: 1,
  status: 4,
  expCompletionDate: Date.UTC(2027, 2, 31, 12),
  feedbackCnt: 0,
  linkContents: [],
  categoryId: 6,
  predefinedCatName: 'Client skills',
  predefinedObjId: 0,
  predefined: false,
  archiveObjective: null,
  ...fields,
});

// Claire's objectives: two of "Client skills", a predefined one listed between them, two of
// "Leadership" (one waiting for approval, one whose archive request is pending) and one
// without a category, which no group shows.
const ownObjectives = [
  objective(2231, {
    content: 'Present to a client steering committee',
    feedbackCnt: 2,
    linkContents: [
      { id: 5101, entityId: 31, contentTypeId: 2 },
      { id: 5102, entityId: 614, contentTypeId: 4 },
    ],
  }),
  objective(2235, { content: 'Complete the data privacy essentials', type: 2, predefinedObjId: 41, predefined: true, predefinedCatName: 'Compliance', categoryId: 9 }),
  objective(2232, { content: 'Run the quarterly business review', status: 6, feedbackCnt: 1 }),
  objective(2233, { content: 'Coach a new analyst &amp; <b>close</b>', status: 0, predefinedCatName: 'Leadership', categoryId: 3 }),
  objective(2234, { content: 'Lead the stand-up', predefinedCatName: 'Leadership', categoryId: 3, archiveObjective: { status: 0 } }),
  objective(2236, { content: 'Nowhere to go', predefinedCatName: null, categoryId: null }),
];

/** The first-use tutorial was seen before. */
const tutorialSeen = (page: Page) => page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ development: false })));

/**
 * Opens the page on Claire's own objectives and resolves once it reports itself ready. It
 * therefore cannot serve a test in which the objectives read fails.
 */
async function openOwn(page: Page, routes: Record<string, RouteReply> = {}): Promise<FakeServer> {
  await signIn(page, { userInfo: claire });
  await tutorialSeen(page);
  // Caller routes are spread last, so a test can replace a default: the Value tab cases swap the
  // empty value list for their own entries.
  const server = await fakeServer(page, {
    [OWN]: { json: ownObjectives },
    [`GET ${PERF}/common/users/10482/information`]: { json: { uid: 10482, supervisor: { uid: 10127, firstName: 'Antoine' } } },
    [VALUES]: { json: [] },
    ...routes,
  });
  await page.goto(PAGE);
  await expect(page.locator('.pdo-page[data-state="ready"]')).toBeVisible();
  return server;
}

/**
 * Matches on the group's heading rather than on its whole text, so a card that happens to contain
 * the name does not select the wrong group. The text match is a substring match that ignores case.
 */
const group = (page: Page, name: string) => page.locator('.pdo-group').filter({ has: page.locator('.pdo-group-name', { hasText: name }) });
/**
 * Substring match over the whole card, so the text passed in must occur in one card only;
 * otherwise an action on the result fails as ambiguous.
 */
const card = (page: Page, text: string) => page.locator('.pdo-card').filter({ hasText: text });
const toast = (page: Page) => page.locator('.hr-toast');
const chooser = (page: Page) => page.locator('.pdo-chooser-card');

test('own view: groups with their counts, an inert waiting card, one body per choice, the check-in button names the manager', async ({ page }) => {
  // The listener and the policy recorder are set up before the page opens, so that problems during
  // loading are collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const violations = await recordPolicyViolations(page);
  const server = await openOwn(page, { [CHANGE(2231)]: { json: { id: 2231 } } });

  // An array here checks number, order and text of the headings together. The predefined objective
  // gets its own group although its category name is "Compliance", and the "Client skills"
  // objective listed after it still joins the first group.
  await expect(page.locator('.pdo-group-name')).toHaveText(['Client skills', 'Predefined Objective', 'Leadership']);
  // Five of the six objectives are counted: 2231 and 2232, then 2235, then 2233 and 2234. Waiting
  // for approval or having a pending archive request does not take an objective out of its count.
  await expect(page.locator('.pdo-group-count')).toHaveText(['2', '1', '2']);
  await expect(page.getByText('Nowhere to go')).toHaveCount(0);
  // The frame shows no tabs: the user has no value assessments.
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Waiting cards: the server's text as text, nothing to tap.
  const waiting = card(page, 'Coach a new analyst');
  await expect(waiting).toHaveAttribute('data-kind', 'waiting');
  // The stored "&amp;amp;" is shown as "&amp;", while the b tags stay readable characters. Had
  // they been rendered as markup, they would be missing from the text compared here.
  await expect(waiting.locator('.pdo-card-text')).toHaveText('Coach a new analyst & <b>close</b>');
  await expect(waiting.locator('button, a')).toHaveCount(0);
  await expect(card(page, 'Lead the stand-up')).toContainText('Archive pending approval');

  const present = card(page, 'Present to a client steering committee');
  await expect(present.locator('.pdo-card-completion')).toHaveText('Expected completion: Mar 2027');
  // The 2 comes from the two linkContents entries of objective 2231; the feedback number below
  // comes from its feedbackCnt.
  await expect(present.getByRole('button', { name: 'To-do list (2)' })).toBeVisible();
  await expect(present.getByRole('button', { name: 'Feedback (2)' })).toBeVisible();
  // A predefined objective has no archive icon, a type 2 no edit icon and no completion.
  const predefined = card(page, 'Complete the data privacy essentials');
  await expect(predefined.getByRole('button', { name: 'Archive objective' })).toHaveCount(0);
  await expect(predefined.getByRole('button', { name: 'Edit objective' })).toHaveCount(0);
  await expect(predefined.locator('.pdo-card-completion')).toHaveCount(0);
  // Objective 2232 has status 6, the same status the chooser sends further down for "Achieved".
  await expect(card(page, 'Run the quarterly business review')).toContainText("Waiting for your manager's confirmation");

  // The name is the supervisor's firstName in the information reply, not part of the signed-in
  // user.
  await expect(page.getByRole('button', { name: 'Request a check-in with Antoine' })).toBeVisible();
  await page.screenshot({ path: 'test-results/development-own.png' });

  // A collapsed group hides its cards, the heading stays.
  await group(page, 'Leadership').getByRole('button').first().click();
  await expect(waiting).toBeHidden();
  await expect(group(page, 'Leadership').getByRole('button').first()).toHaveAttribute('aria-expanded', 'false');

  // The chooser: a second choice within the busy second sends nothing more.
  await page.clock.install();
  // The clock is replaced before this point so that the timer started by a choice can be moved on
  // with runFor instead of waiting in real time.
  await present.locator('.pdo-check').click();
  // Without exact, the name would match as a substring and could select more than one button.
  await chooser(page).getByRole('button', { name: 'Achieved', exact: true }).click();
  // The choices are marked as not available while busy; a tap on one still does nothing.
  await chooser(page).getByRole('button', { name: 'Not yet' }).click({ force: true });
  // The request leaves some time after the click, hence the polling. A late second request would
  // slip past this check, so the count is taken again at the end of the test.
  await expect.poll(() => server.sent(CHANGE(2231)).length).toBe(1);
  const body = server.sent(CHANGE(2231))[0]!.json<Record<string, unknown>>();
  // The type comes from the fixture default and the uid is Claire's. The date is matched by shape
  // only, an ISO time in UTC with milliseconds such as 2026-12-27T09:30:00.000Z, because its value
  // changes with each run.
  expect(body).toEqual({ id: 2231, status: 6, uid: 10482, type: 1, createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
  await expect(present.locator('.pdo-check')).toHaveAttribute('data-look', 'waiting');
  // Runs the timers due within the next second, after which the chooser has to be gone.
  await page.clock.runFor(1000);
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);

  // The employee choosing "achieved" on an objective already waiting sends nothing.
  await card(page, 'Run the quarterly business review').locator('.pdo-check').click();
  await chooser(page).getByRole('button', { name: 'Achieved', exact: true }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('.pdo-chooser')).toHaveCount(0);
  // Checked after the clock has moved on and the chooser has closed, so a delayed send would have
  // been seen as well.
  expect(server.sent(CHANGE(2232))).toHaveLength(0);
  expect(server.sent(CHANGE(2231))).toHaveLength(1);

  // Read last, so that both lists cover every interaction above and not just the load.
  expect(errors).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('archive request: a blank reason is refused, a failed send brings the dialog back with the reason, then it goes', async ({ page }) => {
  // The route below is a function that reads this variable for each request, so changing it later
  // changes the next reply without registering the route again.
  let answer = 500;
  const REQUEST = `POST ${PERF}/developments/objectives/archive/request/2231`;
  const server = await openOwn(page, { [REQUEST]: () => (answer === 500 ? { status: 500, json: { code: 500 } } : { json: {} }) });
  // Playwright dismisses native dialogs when nobody listens, which would answer a confirmation
  // with no. Once a listener exists it must answer each dialog itself, or the page stays blocked.
  page.on('dialog', (dialog) => void dialog.accept());

  await card(page, 'Present to a client steering committee').getByRole('button', { name: 'Archive objective' }).click();
  const field = page.getByPlaceholder('Why should this objective be archived?');
  await expect(field).toBeFocused();
  await page.locator('.com-archive-popup-send').click();
  // Waiting for the invalid mark first shows that the click has been handled; only then does a
  // count of zero requests mean anything.
  await expect(field).toHaveClass(/com-archive-popup-invalid/);
  expect(server.sent(REQUEST)).toHaveLength(0);

  await field.fill('The committee was dissolved.');
  await page.screenshot({ path: 'test-results/development-archive.png' });
  await page.locator('.com-archive-popup-send').click();
  await expect.poll(() => server.sent(REQUEST).length).toBe(1);
  // The typed reason has to survive the failed send, since the next click sends it again without
  // filling the field.
  await expect(field).toHaveValue('The committee was dissolved.');

  answer = 200;
  // Taken before the successful send, because the reload it triggers could otherwise already be in
  // the number and the final comparison with reloads + 1 would never match.
  const reloads = server.sent(OWN).length;
  await page.locator('.com-archive-popup-send').click();
  await expect(toast(page)).toHaveText('Your archive request was sent to your manager.');
  await expect(page.locator('.com-archive-popup')).toHaveCount(0);
  // Two equal bodies, one from the refused attempt and one from the repeat.
  expect(server.sent(REQUEST).map((sent) => sent.json())).toEqual([{ archiveReason: 'The committee was dissolved.' }, { archiveReason: 'The committee was dissolved.' }]);
  await expect.poll(() => server.sent(OWN).length).toBe(reloads + 1);
});

test.describe('the manager viewing a member', () => {
  // The first two entries lie at 9:30 and 10:00 on 27 December, so they are not newest first; the
  // expected headings follow the order of this array. Entry 2251 is also in memberObjectives, as
  // the same objective seen from both sides.
  const feed = [
    { id: 7701, requestType: 'REQ_TARGET_ROLE', empReason: 'Ready to lead the &quot;forecast&quot; team', requestDate: Date.UTC(2026, 11, 27, 9, 30) },
    { id: 7301, requestType: 'DEV_REQ_CHECK_IN', empReason: null, requestDate: Date.UTC(2026, 11, 27, 10) },
    { id: 2240, requestType: 'ARCHIVE_DEV_OBJ', empReason: 'Moved to another team', content: 'Automate the variance report', requestDate: Date.UTC(2026, 11, 26, 8) },
    {
      id: 2251,
      requestType: 'DEV_OBJECTIVE',
      content: 'Lead the Q1 forecast workshop',
      categoryName: 'Leadership',
      expCompletionDate: Date.UTC(2027, 2, 31, 12),
      requestDate: Date.UTC(2026, 11, 25, 8),
    },
  ];
  const memberObjectives = [
    objective(2260, { employeeId: 10511, content: 'Shadow a quarter-end close' }),
    objective(2251, { employeeId: 10511, content: 'Lead the Q1 forecast workshop', status: 0, predefinedCatName: 'Leadership', categoryId: 3 }),
  ];

  // Opens the page as Claire with Lena as the selected member. Readiness is judged by the feed, so
  // a test that overrides the feed route with another number of entries would not get past this
  // helper.
  async function openMember(page: Page, routes: Record<string, RouteReply> = {}): Promise<FakeServer> {
    await signIn(page, { userInfo: claire, memDetails: lenaDetails });
    const server = await fakeServer(page, {
      [`GET ${PERF}/developments/users/10511/objectives`]: { json: memberObjectives },
      [`GET ${PERF}/developments/users/10511/requestFeeds`]: { json: feed },
      [`GET ${PERF}/common/users/10482/information`]: { json: { uid: 10482, supervisor: { uid: 10127, firstName: 'Antoine' } } },
      [VALUES]: { json: [] },
      ...routes,
    });
    await page.goto(PAGE);
    // Has to equal the number of entries in feed; change both together.
    await expect(page.locator('.pdo-feed-card')).toHaveCount(4);
    return server;
  }

  test('member header and tabs, the feed, a member objective waiting for approval counted but not shown as a card', async ({ page }) => {
    const server = await openMember(page);
    await expect(page.locator('.com-frame-header')).toContainText('Lena Fischer');
    // The value list is empty here too, which hides the tabs in the own view, so for a member the
    // tabs do not depend on that list.
    await expect(page.getByRole('tab')).toHaveText(['OBJECTIVES', 'VALUE']);
    // The lookup key carries no query, so the sort parameter is checked on the recorded URL. If no
    // request was sent, the optional access gives undefined and the check fails.
    expect(server.sent(`GET ${PERF}/developments/users/10511/objectives`)[0]?.url.searchParams.get('sort')).toBe('2');
    await expect(page.locator('.pdo-feed-card h3')).toHaveText(['Target role request', 'Check-in request', 'Archive request', 'Leadership objective submitted']);
    await expect(page.locator('.pdo-feed-card').nth(0)).toContainText('Ready to lead the "forecast" team');
    await expect(page.locator('.pdo-feed-card').nth(1)).toContainText('New check-in request from Lena Fischer');
    await expect(group(page, 'Client skills').locator('.pdo-group-count')).toHaveText('1');
    await expect(group(page, 'Leadership').locator('.pdo-group-count')).toHaveText('1');
    // The count of 1 above is objective 2251 with status 0. It appears in the feed for a decision,
    // so the group counts it without drawing a card.
    await expect(group(page, 'Leadership').locator('.pdo-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Request a check-in/ })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/development-manager.png', fullPage: true });
  });

  test('approving an archive request twice quickly sends one request; a failed objective approval says so', async ({ page }) => {
    const APPROVE_ARCHIVE = `PUT ${PERF}/developments/objectives/archive/approve/2240`;
    // The 300 ms delay keeps the first approval unanswered while the second click of the double
    // click arrives, which is the situation the single-request check is about.
    const server = await openMember(page, {
      [APPROVE_ARCHIVE]: { json: {}, delayMs: 300 },
      [CHANGE(2251)]: { status: 500, json: { code: 500 } },
    });
    const archive = page.locator('.pdo-feed-card[data-kind="archive"]');
    await archive.getByRole('button', { name: 'Approve' }).dblclick();
    await expect(toast(page)).toHaveText('The objective is archived.');
    expect(server.sent(APPROVE_ARCHIVE)).toHaveLength(1);
    expect(server.sent(APPROVE_ARCHIVE)[0]?.body).toBe('');

    await page.locator('.pdo-feed-card[data-kind="submitted"]').getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText('Unable to approve the objective. Please try again.');
    // The manager sends the new status alone, moving the objective from 0 to 4, whereas the
    // employee's change also carries id, uid, type and a date.
    expect(server.sent(CHANGE(2251)).map((sent) => sent.json())).toEqual([{ status: 4 }]);
  });

  test('a target-role approval puts the request and reloads the feed', async ({ page }) => {
    const APPROVE_ROLE = `PUT ${PERF}/common/roles/7701`;
    const server = await openMember(page, { [APPROVE_ROLE]: { json: { id: 7701, status: 1 } } });
    // Baseline from opening the page; the check at the end asks for more than this rather than
    // exactly one more, so additional reloads do not fail the test.
    const feedLoads = server.sent(`GET ${PERF}/developments/users/10511/requestFeeds`).length;
    await page.locator('.pdo-feed-card[data-kind="target-role"]').getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText('You approved the target role request.');
    // The request id is sent in the body as well as in the path.
    expect(server.sent(APPROVE_ROLE).map((sent) => sent.json())).toEqual([{ id: 7701, status: 1, mgrReason: '' }]);
    await expect.poll(() => server.sent(`GET ${PERF}/developments/users/10511/requestFeeds`).length).toBeGreaterThan(feedLoads);
  });
});

test.describe('the Value tab', () => {
  // Leaving out preferences means that the page must not ask for them at all. The tab count is 0
  // or 2, as the objectives tab is not shown alone. In the second case one viewable option is
  // enough although both other flags are false; in the third both flags are true but there is no
  // option, so the tabs stay hidden.
  const cases: { name: string; entries: unknown[]; preferences?: unknown; tabs: number }[] = [
    { name: 'an empty list hides it', entries: [], tabs: 0 },
    { name: 'entries at status 1 with a viewable option show it', entries: [{ status: 3 }, { status: 1 }], preferences: { options: [{ viewable: true }], commentViewable: false, valueViewable: false }, tabs: 2 },
    { name: 'preferences without options keep it hidden', entries: [{ status: 2 }], preferences: { options: [], commentViewable: true, valueViewable: true }, tabs: 0 },
  ];
  // Registers one test per case, so the names must differ from each other within this group.
  for (const { name, entries, preferences, tabs } of cases) {
    test(name, async ({ page }) => {
      // The preferences route is added only for cases that have one.
      const server = await openOwn(page, { [VALUES]: { json: entries }, ...(preferences ? { [PREFERENCES]: { json: preferences } } : {}) });
      await expect(page.getByRole('tab')).toHaveCount(tabs);
      if (!preferences) expect(server.sent(PREFERENCES)).toHaveLength(0);
    });
  }
});

test('the to-do icon writes the objective keys and opens the detail on its to-do list', async ({ page }) => {
  await openOwn(page);
  // A pattern is used because the button's name also carries the number of to-dos.
  await card(page, 'Complete the data privacy essentials').getByRole('button', { name: /To-do list/ }).click();
  await page.waitForURL('**/views/perf_objective_detail.html?isTodo=true');
  // Read after the navigation: session storage outlives a page change within the same tab and
  // origin. The values come back as strings, so id 2235, type 2 and predefinedObjId 41 are
  // compared as text.
  const keys = await page.evaluate(() => ['objId', 'objType', 'predefinedObjId'].map((key) => sessionStorage.getItem(key)));
  expect(keys).toEqual(['2235', '2', '41']);
});

test('a failed objectives read leaves the page usable', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Repeats the set-up by hand because openOwn waits for the ready state, which this page does not
  // reach when the objectives read answers 500.
  await signIn(page, { userInfo: claire });
  await tutorialSeen(page);
  await fakeServer(page, {
    [OWN]: { status: 500, json: { code: 500 } },
    [`GET ${PERF}/common/users/10482/information`]: { json: { uid: 10482, supervisor: { firstName: 'Antoine' } } },
    [VALUES]: { json: [] },
    [`GET ${PERF}/developments/users/current/categories`]: { json: [] },
  });
  await page.goto(PAGE);
  await expect(page.locator('.pdo-page[data-state="failed"]')).toBeVisible();
  await expect(page.locator('.pdo-group')).toHaveCount(0);
  // Creating an objective must still work without the list; the faked categories reply is an empty
  // list, and the popup has to open all the same.
  await page.getByRole('button', { name: 'New' }).click();
  await expect(page.locator('.com-popup-card')).toBeVisible();
  // The failed read has to be handled by the page, so no uncaught error may have been raised,
  // neither while loading nor on opening the popup.
  expect(errors).toEqual([]);
});
