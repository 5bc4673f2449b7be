/*
 * Checks the leave summary page: the balances, the chart of remaining days and the notification
 * drawer. The session decides the role: a supervisor has a second list of notifications with its
 * own request, an employee has one list and no tabs. One test swaps a canned answer midway, so the
 * list that the page loads again after a delete differs from the first.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from '../support/server';
import { CLAIRE, LEAVE, signInLeave, YEAR } from './leaveSupport';

const SUMMARY = '/views/leave_management_summary.html';

/**
 * The monthly figures agree with the balances: 2 + 3 + 5 + 1.5 = 11.5 days, which is 25 granted
 * less 13.5 available, and 2 days are 10 less 8. Keep them in step when changing either.
 */
const summary = {
  summaryList: [
    { leaveType: { name: 'Annual Leave' }, availableDay: 13.5, grantedDay: 25 },
    { leaveType: { name: 'Sick Leave' }, availableDay: 8, grantedDay: 10 },
  ],
  requestList: { 1: { 2: 2, 4: 3, 8: 5, 10: 1.5 }, 2: { 11: 2 } },
};
/**
 * The date of 9103 is given in milliseconds and shows as 2026-11-17, since month 10 is November.
 * The delete below finds its row by that text, so no other row may carry the same date.
 */
const mine = [
  { id: 9103, requestStatusId: 10, approverName: 'antoine roussel', erApproverName: '', applyName: '', modifyDate: Date.UTC(2026, 10, 17) },
  { id: 9102, requestStatusId: '12', approverName: 'antoine roussel', erApproverName: '', applyName: '', modifyDate: '2026-10-06' },
  { id: 9100, requestStatusId: 13, approverName: 'nobody', modifyDate: '2026-10-01' },
];
const team = [{ id: 9201, requestStatusId: 1, applyName: 'lena fischer', modifyDate: '2026-12-21' }];

/** A swipe to the left over a row, by pointer. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // boundingBox gives null for a row that is not visible, so the drawer must be open. The text
  // must match one row only, or the locator fails.
  const box = (await page.locator('.leave-drawer-row', { hasText: text }).boundingBox())!;
  const y = box.y + box.height / 2;
  // From 20 px to 80 px inside the right edge, a drag of 60 px. The four steps send moves of 15 px
  // each, so the page sees a movement and not one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
  await page.mouse.up();
}

test('a supervisor sees the balances, the chart and the drawer, and deletes one notification', async ({ page }) => {
  await signInLeave(page, { isSupervisor: true });
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/userinfo`]: { json: summary },
    [`GET ${LEAVE}/employeenotifications`]: { json: mine },
    [`GET ${LEAVE}/supernotifications`]: { json: team },
    [`GET ${LEAVE}/delnotifications`]: { json: {} },
  });
  await page.goto(SUMMARY);
  // Whole numbers stay without a decimal here, unlike the "5.0 d" of the history list.
  await expect(page.locator('.balance-bar-left')).toHaveText(['13.5', '8']);
  await expect(page.locator('.balance-bar-granted')).toHaveText(['/25', '/10']);
  // The axis labels with monthly figures present. Without them the chart keeps 10 and 5, as the
  // employee's test shows.
  await expect(page.locator('.remaining-chart-row')).toHaveText(['20', '10', '']);
  await expect(page.locator('.nav-pending')).toBeVisible();
  // The early start's request and the page's are one.
  expect(server.sent(`GET ${LEAVE}/userinfo`)).toHaveLength(1);
  const [asked] = server.sent(`GET ${LEAVE}/userinfo`);
  expect(Object.fromEntries(asked!.url.searchParams)).toMatchObject({ userName: 'cmartin', userId: '10482', year: String(YEAR) });
  expect(server.sent(`GET ${LEAVE}/supernotifications`)[0]?.url.searchParams.get('userId')).toBe('10482');
  // Time for the picture only; the checks above wait by themselves.
  await page.waitForTimeout(1600);
  await page.screenshot({ path: 'test-results/leave-summary.png' });

  await page.getByRole('button', { name: 'Leave notifications' }).click();
  const rows = page.locator('.leave-drawer-list-mine .leave-drawer-row');
  // Code 13 has no row; "12" counts as 12 and falls back to the supervisor's name.
  await expect(rows).toHaveText([
    /Antoine Roussel has approved your request\.\s*2026-11-17/,
    /Antoine Roussel has approved your request\.\s*2026-10-06/,
  ]);
  await page.getByRole('tab', { name: 'TEAM' }).click();
  await expect(page.locator('.leave-drawer-list-team .leave-drawer-row')).toHaveText([/Lena Fischer has sent your a request\./]);
  await page.getByRole('tab', { name: 'MY' }).click();
  await page.screenshot({ path: 'test-results/leave-summary-drawer.png' });

  // Must come before the swipe: the page loads the notifications again after the delete, and that
  // second answer has to lack 9103.
  server.set({ [`GET ${LEAVE}/employeenotifications`]: { json: mine.slice(1) } });
  await swipeLeft(page, '2026-11-17');
  await page.locator('.leave-drawer-row.is-swiped').getByRole('button', { name: 'Delete the notification' }).click();
  // The row is first marked as deleted while it is still in the list. The request is polled for,
  // as it need not have gone out by then.
  await expect(rows.filter({ hasText: '2026-11-17' })).toHaveClass(/is-deleted/);
  await expect.poll(() => server.sent(`GET ${LEAVE}/delnotifications`).length).toBe(1);
  expect(server.sent(`GET ${LEAVE}/delnotifications`)[0]?.url.searchParams.get('notificationId')).toBe('9103');
  // One request from opening the page and one from loading again after the delete.
  await expect.poll(() => server.sent(`GET ${LEAVE}/supernotifications`).length).toBe(2);
  // Two entries remain in the answer, but 9100 has code 13 and so no row; 9102 is the one left.
  await expect(rows).toHaveCount(1);
  expect(server.unmatched).toEqual([]);
});

test('an employee sees one list, "No record..." and a grey bell; no monthly figures, no chart and the first axis labels', async ({ page }) => {
  await signInLeave(page);
  // The answer leaves out requestList, which keeps the chart in its waiting state, while the
  // balances still fill from summaryList.
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/userinfo`]: { json: { summaryList: summary.summaryList } },
    [`GET ${LEAVE}/employeenotifications`]: { json: [] },
  });
  await page.goto(SUMMARY);
  await expect(page.locator('.balance-bar-left')).toHaveText(['13.5', '8']);
  await expect(page.locator('.remaining-chart-row')).toHaveText(['10', '5', '']);
  await expect(page.locator('.remaining-chart')).toHaveAttribute('data-state', 'waiting');
  await expect(page.locator('.nav-pending')).toHaveCount(0);
  const bell = page.getByRole('button', { name: 'Leave notifications' });
  await expect(bell).toHaveClass(/is-idle/);
  await bell.click();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.locator('.leave-drawer-empty')).toHaveText('No record...');
  // A click on the mask beside the drawer closes it, which also frees the Back button used below.
  await page.locator('.leave-drawer-mask').click();
  await expect(page.locator('.leave-drawer-mask')).toHaveCount(0);
  // An employee's page must not even ask for the team's notifications.
  expect(server.sent(`GET ${LEAVE}/supernotifications`)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/my_v2.html');
});

test('an employee in India gets the help-desk chat button, and the summary leads back to index_external', async ({ page }) => {
  // The userInfo given here replaces Claire's default one, because the extra keys are spread after
  // it. cert_title is set so that the end of the test can show that Back removes it.
  await signInLeave(page, { isGuest: false, userInfo: { ...CLAIRE, location: 'IN' }, cert_title: 'Salary certificate' });
  await fakeServer(page, {
    [`GET ${LEAVE}/userinfo`]: { json: summary },
    [`GET ${LEAVE}/employeenotifications`]: { json: [] },
  });
  await page.goto(SUMMARY);
  await page.getByRole('button', { name: 'Help-desk chat' }).click();
  await expect(page.getByText('You are about to talk with our HR Tallo helpdesk.', { exact: false })).toBeVisible();
  // Closes the chat question without starting a chat, so the page's own Back button can be used.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/index_external.html');
  expect(await page.evaluate(() => [sessionStorage.getItem('cert_title'), sessionStorage.getItem('fade-in-right')])).toEqual([null, 'false']);
});
