/*
 * Drives the leave history list, the request detail and the certificate viewer in a browser,
 * against canned answers keyed by method and path. Each test signs in and registers its answers
 * before it opens the list, because the page asks the server as soon as it loads. From there it
 * moves by clicks, so the chosen request travels from page to page through session storage. The
 * checks cover both sides: what the page shows, and which requests the fake server recorded with
 * which parameters.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { fakeServer } from '../support/server';
import { LEAVE, signInLeave, YEAR } from './leaveSupport';

const HISTORY = '/views/leave_management_history_list.html';

/**
 * The base record that the other requests spread, so a change here moves the texts expected in
 * both tests. The month in Date.UTC counts from zero: 6 is July, which the list shows as
 * 2026-07-20.
 */
const approved = {
  id: 7101,
  requestStatus: 12,
  leaveTypeName: 'Annual Leave',
  applyDate: Date.UTC(2026, 6, 20, 9),
  startDate: '2026/08/10',
  endDate: '2026/08/14',
  appliedDays: 5,
  comment: 'Summer holiday in Brittany.',
  approverComment: 'Have a good break.',
  erComment: '',
  first_name: 'claire',
  last_name: 'martin',
  photoLink: null,
};
/**
 * Status and apply date come as strings here and as numbers in the record above; the list has to
 * read both forms. 20 shows as RETURNED.
 */
const returned = { ...approved, id: 7103, requestStatus: '20', leaveTypeName: 'Personal Leave', appliedDays: 1.5, applyDate: '2026-09-21' };
/**
 * A status the list has no icon for. Its row must still appear.
 */
const unknown = { ...approved, id: 7109, requestStatus: 13, leaveTypeName: 'Lieu Day', appliedDays: 1 };

test('MY history, an approved request of my own, and its cancel with a comment', async ({ page }) => {
  await signInLeave(page);
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/history`]: { json: [approved, returned, unknown] },
    [`GET ${LEAVE}/detail`]: { json: approved },
    [`GET ${LEAVE}/cancel`]: { json: {} },
  });
  await page.goto(HISTORY);
  const rows = page.locator('.leave-list-mine .leave-list-row');
  // An array given to toHaveText fixes the number and the order of the rows too, so the request
  // with status 13 may not be dropped. Days get one decimal: 5 reads "5.0 d".
  await expect(rows).toHaveText([/Annual Leave\s*2026-07-20\s*5\.0 d/, /Personal Leave\s*2026-09-21\s*1\.5 d/, /Lieu Day\s*2026-07-20\s*1\.0 d/]);
  await expect(rows.nth(0).getByRole('img', { name: 'APPROVED' })).toBeVisible();
  await expect(rows.nth(1).getByRole('img', { name: 'RETURNED' })).toBeVisible();
  await expect(rows.nth(2).locator('.leave-status-icon')).toHaveCount(0);
  // The sign-in above sets no isSupervisor, so neither the tabs nor the link to the pending
  // requests may show.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.locator('.nav-pending')).toHaveCount(0);
  // Search parameters are text, hence String(YEAR). toMatchObject lets the page send further
  // parameters without failing.
  expect(Object.fromEntries(server.sent(`GET ${LEAVE}/history`)[0]!.url.searchParams)).toMatchObject({ userId: '10482', year: String(YEAR) });
  await page.screenshot({ path: 'test-results/leave-history.png' });

  await rows.nth(0).click();
  await page.waitForURL('**/views/leave_management_detail.html');
  // The list hands over the id and whether the row came from the team list. Session storage holds
  // text, so both are compared as strings.
  expect(await page.evaluate(() => [sessionStorage.getItem('leave_req_id'), sessionStorage.getItem('isTeam')])).toEqual(['7101', 'false']);
  await expect(page.locator('.leave-detail-badge')).toHaveText('APPROVED');
  await expect(page.locator('.leave-detail-row')).toHaveText([
    /LEAVE TYPE\s*Annual Leave/,
    /APPLY DATE\s*2026-07-20/,
    /DAYS\s*5\.0 d/,
    /FROM\s*2026\/08\/10/,
    /TO\s*2026\/08\/14/,
    /COMMENT\s*Summer holiday in Brittany\./,
    /COMMENT FROM SUPERVISOR\s*Have a good break\./,
  ]);
  // Comparing the whole array also proves that the detail was asked for once only.
  expect(server.sent(`GET ${LEAVE}/detail`).map((sent) => sent.url.searchParams.get('requestId'))).toEqual(['7101']);
  // The detail page keeps the answer for later use and adds the status as a word in
  // requestStatus2. With the 'null' fallback a missing key gives null and fails the next check,
  // instead of breaking JSON.parse.
  const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('leave_req_detail') ?? 'null'));
  expect(stored).toMatchObject({ id: 7101, requestStatus2: 'approved' });
  // This pause serves the screenshot only; no check depends on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/leave-detail.png' });

  await page.getByRole('button', { name: 'CANCEL' }).click();
  const dialog = page.getByRole('dialog');
  // First try with an empty comment: the dialog must answer with the toast and send nothing.
  // Awaiting the toast before counting makes sure the click has been handled.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('.toast-wrapper')).toHaveText('Please enter the comment');
  expect(server.sent(`GET ${LEAVE}/cancel`)).toHaveLength(0);
  await dialog.getByLabel('Comment').fill('Plans changed');
  await page.screenshot({ path: 'test-results/leave-detail-cancel.png' });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The page returns to the list after the cancel, so the request is already recorded when it is
  // read below.
  await page.waitForURL('**/views/leave_management_history_list.html');
  const [cancel] = server.sent(`GET ${LEAVE}/cancel`);
  expect(Object.fromEntries(cancel!.url.searchParams)).toMatchObject({ id: '7101', comment: 'Plans changed' });
});

test('a team request: no CANCEL; the certificate opens the viewer and a tap comes back without a new history entry', async ({ page }) => {
  // Status 21 shows as RETURNED, like 20, and erComment appears under COMMENT FROM HELPDESK. The
  // file name has a space and an accented letter on purpose: the viewer must ask for it encoded, ê
  // as %C3%AA and the space as %20, which is how the answer below is keyed.
  const helpdeskReturn = { ...approved, id: 7201, requestStatus: 21, first_name: 'lena', last_name: 'fischer', erComment: 'Certificate unreadable, please resend.', certificationPath: '/leaveCertificate/arrêt maladie.jpg' };
  await signInLeave(page, { isSupervisor: true });
  const server = await fakeServer(page, {
    [`GET ${LEAVE}/history`]: { json: [] },
    [`GET ${LEAVE}/superhistory`]: { json: [helpdeskReturn] },
    [`GET ${LEAVE}/detail`]: { json: helpdeskReturn },
    'GET StaticResource/leaveCertificate/arr%C3%AAt%20maladie.jpg': {
      body: readFileSync('static-resource/leaveCertificate/medical-certificate.svg', 'utf8'),
      contentType: 'image/svg+xml',
    },
  });
  await page.goto(HISTORY);
  await expect(page.locator('.leave-list-mine .leave-list-empty')).toHaveText('NO RECORDS...');
  await page.getByRole('tab', { name: 'TEAM' }).click();
  // The history asks superhistory with flg 0; the pending list uses the same service with flg 1.
  expect(server.sent(`GET ${LEAVE}/superhistory`)[0]?.url.searchParams.get('flg')).toBe('0');
  await page.locator('.leave-list-team .leave-list-row').click();
  await page.waitForURL('**/views/leave_management_detail.html');
  await expect(page.locator('.leave-detail-badge')).toHaveText('RETURNED');
  await expect(page.locator('.leave-detail-name')).toHaveText('Lena Fischer');
  await expect(page.locator('.leave-detail-row', { hasText: 'COMMENT FROM HELPDESK' })).toContainText('Certificate unreadable');
  await expect(page.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);

  // Taken on the detail page. Opening the viewer adds one entry, so before + 1 after the return
  // means that the way back added none; a plain link back would give before + 2.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Show the certificate' }).click();
  await page.waitForURL('**/views/full_screen_detail_image.html');
  expect(await page.title()).toBe('EMPLOYEE DOCUMENT DETAIL');
  // The inner quotes are part of the stored value: the page name is kept as JSON text.
  expect(await page.evaluate(() => sessionStorage.getItem('previous_page_url'))).toBe('"leave_management_detail.html"');
  await expect(page.locator('.fullScreenImg')).toHaveAttribute('src', /\/leaveCertificate\/arr%C3%AAt%20maladie\.jpg$/);
  await page.screenshot({ path: 'test-results/leave-viewer.png' });
  // What the viewer leaves behind, read as it goes (the detail writes the key again when it loads).
  await page.evaluate(() =>
    addEventListener('pagehide', () => localStorage.setItem('viewer_left', sessionStorage.getItem('full_screen_image_url') ?? 'removed')),
  );
  await page.locator('.fullScreenImg').click();
  await page.waitForURL('**/views/leave_management_detail.html');
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  // Read from local storage, where the pagehide handler put it. 'removed' is what the handler
  // writes when the viewer had already deleted its key.
  expect(await page.evaluate(() => localStorage.getItem('viewer_left'))).toBe('removed');
  await expect(page.locator('.leave-detail-badge')).toHaveText('RETURNED');
  expect(await page.title()).toBe('LEAVE MANAGEMENT');

  // After the detour through the viewer, Back must still lead to the list and not to the image.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/leave_management_history_list.html');
});
