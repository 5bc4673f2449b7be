/*
 * Follows a supervisor from the list of pending leave requests to one request and through the
 * dialog that approves or returns it. The open request is handed over in session storage keys,
 * which one helper reads while the request is open and again after it is left. The decisions are
 * counted in the fake server's record, so a double or missing request shows even when the page
 * looks right.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer } from '../support/server';
import { LEAVE, signInLeave, SUPERVISOR } from './leaveSupport';

const PENDING = '/views/leave_management_pending_requests.html';

/**
 * The last name is in capitals and the first in small letters; the list has to show "Lena
 * Fischer". Month 11 in Date.UTC is December.
 */
const sick = {
  id: 7201,
  requestStatus: 1,
  leaveTypeName: 'Sick Leave',
  applyDate: Date.UTC(2026, 11, 21, 9),
  startDate: '2026/12/21',
  endDate: '2026/12/22',
  appliedDays: 2,
  comment: 'Stomach flu, certificate attached.',
  certificationPath: '/leaveCertificate/medical-certificate.svg',
  first_name: 'lena',
  last_name: 'FISCHER',
  photoLink: '/headerImg/lena-fischer.svg',
};
/**
 * Status 2, here as a string, is what makes a request a cancellation. It has no certificate, and
 * the accent in the first name must survive the change of case.
 */
const cancellation = { ...sick, id: 7202, requestStatus: '2', leaveTypeName: 'Annual Leave', certificationPath: '', first_name: 'tomás', last_name: 'ortega', photoLink: null };

/**
 * Gives the raw stored text in this fixed order, null for a missing key. Strings stored as JSON
 * therefore keep their quotes in the expected values.
 */
const keys = (page: Page) =>
  page.evaluate(() => ['leave_req_id', 'isCanceledByUser', 'full_screen_image_url'].map((key) => sessionStorage.getItem(key)));

test('the pending list marks a cancellation; approving with a comment sends one decision for a double tap and clears the keys', async ({ page }) => {
  await signInLeave(page, { isSupervisor: true });
  // The 400 ms delay keeps the approval unanswered while the second click of the double tap lands.
  // With an instant answer the page could be gone before a second request had its chance.
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/superhistory`]: { json: [sick, cancellation] },
    [`GET ${LEAVE}/detail`]: { json: sick },
    [`GET ${SUPERVISOR}/superapprove`]: { json: {}, delayMs: 400 },
  });
  await page.goto(PENDING);
  const rows = page.locator('.leave-list-row');
  await expect(rows).toHaveText([/Sick Leave\s*Lena Fischer\s*2026-12-21/, /Annual Leave\s*Tomás Ortega\s*2026-12-21\s*Cancellation/]);
  // The pattern for the first row would also match with extra text after it, so the absence of the
  // mark needs its own check.
  await expect(rows.nth(0).locator('.leave-list-mark')).toHaveCount(0);
  expect(server.sent(`GET ${LEAVE}/superhistory`)[0]?.url.searchParams.get('flg')).toBe('1');
  await page.screenshot({ path: 'test-results/leave-pending.png' });

  await rows.nth(0).click();
  await page.waitForURL('**/views/leave_management_request_detail.html');
  await expect(page.locator('.leave-request-cancellation')).toHaveCount(0);
  await expect(page.locator('.leave-detail-row')).toHaveText([
    /Leave Type\s*Sick Leave/,
    /Apply Date\s*2026-12-21/,
    /Days\s*2\.0 d/,
    /From\s*2026\/12\/21/,
    /To\s*2026\/12\/22/,
    /Certificate/,
    /Comment\s*Stomach flu, certificate attached\./,
  ]);
  // The server's relative certificate path is stored as a full address under StaticResource, ready
  // for the viewer. The port is read from the page, so the test works on whichever port it runs.
  expect(await keys(page)).toEqual(['7201', 'false', '"http://localhost:' + new URL(page.url()).port + '/pellavo/StaticResource/leaveCertificate/medical-certificate.svg"']);
  await page.screenshot({ path: 'test-results/leave-request-detail.png' });

  await page.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'Approve the request' })).toBeVisible();
  // Confirm without a comment must bring the toast and leave the dialog open for the text that
  // follows.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.toast-wrapper')).toHaveText('Please enter the comment');
  await dialog.getByLabel('Comment').fill('Get well soon');
  await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
  await page.waitForURL('**/views/leave_management_pending_requests.html');
  const decisions = server.sent(`GET ${SUPERVISOR}/superapprove`);
  // Counted after the return to the list, when both clicks have had their effect.
  expect(decisions).toHaveLength(1);
  expect(Object.fromEntries(decisions[0]!.url.searchParams)).toMatchObject({ requestId: '7201', approverComment: 'Get well soon' });
  expect(server.sent(`GET ${SUPERVISOR}/superreject`)).toHaveLength(0);
  // Only the first two keys are checked here; the image address is left out.
  const [requestId, canceledByUser] = await keys(page);
  expect([requestId, canceledByUser]).toEqual([null, null]);
});

test('a cancellation without certificate: its mark, no certificate row, a failed return keeps the dialog, back clears the keys', async ({ page }) => {
  // The viewer's key is filled beforehand to show what happens to an old value: a request without
  // certificate leaves it alone on opening, and Back removes it with the other two.
  await signInLeave(page, { isSupervisor: true, full_screen_image_url: 'left over' });
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/superhistory`]: { json: [cancellation] },
    [`GET ${LEAVE}/detail`]: { json: cancellation },
    [`GET ${SUPERVISOR}/superreject`]: { status: 404, body: '' },
  });
  await page.goto(PENDING);
  await page.locator('.leave-list-row').click();
  await page.waitForURL('**/views/leave_management_request_detail.html');
  await expect(page.locator('.leave-request-cancellation')).toHaveText('Apply for cancellation');
  // The full list of labels, in order. Certificate, which stands between To and Comment for the
  // sick leave, must be missing.
  await expect(page.locator('.leave-detail-row dt')).toHaveText(['Leave Type', 'Apply Date', 'Days', 'From', 'To', 'Comment']);
  expect(await keys(page)).toEqual(['7202', 'true', '"left over"']);

  await page.getByRole('button', { name: 'Return' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'Return the request' })).toBeVisible();
  await dialog.getByLabel('Comment').fill('Not this week, sorry');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The 404 brings the general message, and the typed comment has to stay so that the supervisor
  // can try again.
  await expect(page.locator('.toast-wrapper')).toHaveText('Not available, please try again later.');
  await expect(dialog.getByLabel('Comment')).toHaveValue('Not this week, sorry');
  // The refusal did reach the server with its comment, so the message comes from the answer and
  // not from a check in the dialog.
  expect(server.sent(`GET ${SUPERVISOR}/superreject`)[0]?.url.searchParams.get('approverComment')).toBe('Not this week, sorry');
  await dialog.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/leave_management_pending_requests.html');
  expect(await keys(page)).toEqual([null, null, null]);
});

test('an empty pending list says so', async ({ page }) => {
  await signInLeave(page, { isSupervisor: true });
  await fakeServer(page, { [`GET ${LEAVE}/superhistory`]: { json: [] } });
  await page.goto(PENDING);
  await expect(page.locator('.leave-list-empty')).toHaveText('NO RECORDS...');
});
