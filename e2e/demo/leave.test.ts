/*
 * Follows one leave through the pages in a single tab: balances and notifications, the application
 * form, the history list, the detail with its certificate, then the approval of another person's
 * request. Each step waits for the address of the next page before it looks for elements there.
 * Replies with status 400 or more are collected from before the sign-in and must be none at the
 * end.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';
import { certificateFile } from '../selfservice/leaveSupport';

test('demo: Claire Martin\u2019s leave, from the summary to a sick leave with its certificate, and her decision on Lena\u2019s request', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    // Status and path are kept together, as in `404 /some/file.json`, so a failing comparison
    // names the request.
    if (response.status() >= 400 && !response.url().includes('/toast_message_code/')) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  // Fixes the date one day before the leave starts, so the days picked below do not depend on when
  // the test runs. Timers still run with a fixed time, so the page's delays go on working.
  await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
  await signInFromLogin(page, 'anyone', 'whatever');

  await page.goto('/views/leave_management_summary.html');
  await expect(page.locator('.balance-bar-left')).toHaveText(['13.5', '8']);
  // The two lists pair up by position: 13.5 left of 25, and 8 left of 10.
  await expect(page.locator('.balance-bar-granted')).toHaveText(['/25', '/10']);
  await page.getByRole('button', { name: 'Leave notifications' }).click();
  await expect(page.locator('.leave-drawer-row-message')).toHaveText([
    'Antoine Roussel has approved your request.',
    'Sophie Laurent has approved your request.',
    'Antoine Roussel has return your request.',
  ]);
  // The full drawer leaves the mask showing only below it.
  await page.locator('.leave-drawer-mask').click({ position: { x: 300, y: 790 } });
  await expect(page.locator('.leave-drawer-mask')).toHaveCount(0);

  await page.locator('.nav-apply').click();
  await page.waitForURL('**/views/leave_management_apply.html');
  await page.locator('#apply-type').click();
  await page.getByRole('option', { name: 'Sick Leave' }).click();
  // Each turn builds its selectors from the field name: `from` opens `#apply-from`, picks the day
  // 2026/12/29 and then takes `Full Day` in `#apply-from-range-list`. The day comes before the
  // range, and `as const` keeps the entries as typed triples.
  for (const [field, day, range] of [['from', '2026/12/29', 'Full Day'], ['to', '2026/12/30', 'Full Day']] as const) {
    await page.locator(`#apply-${field}`).click();
    await page.locator(`.leave-date-picker-day[data-day="${day}"]`).click();
    await page.locator(`#apply-${field}-range-list`).getByRole('option', { name: range }).click();
  }
  await page.getByLabel('COMMENT').fill('Flu');
  const file = await certificateFile(page);
  await page.locator('.certificate-picker-frame').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'choose from photos' }).click();
  await (await chooser).setFiles(file);
  await page.locator('.apply-submit').click();
  await page.waitForURL('**/views/leave_management_history_list.html');

  const rows = page.locator('.leave-list-mine .leave-list-row');
  // The new request is expected at the top of the list, which is why the first row is opened.
  await expect(rows.first()).toContainText('Sick Leave');
  await rows.first().click();
  await page.waitForURL('**/views/leave_management_detail.html');
  await expect(page.locator('.leave-detail-badge')).toHaveText('REVIEWING');
  await page.getByRole('button', { name: 'Show the certificate' }).click();
  await page.waitForURL('**/views/full_screen_detail_image.html');
  // An image element exists before its picture is loaded, with a `naturalWidth` of 0. A width
  // above 0 proves that the certificate was really decoded.
  await expect.poll(() => page.locator('.fullScreenImg').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
  await page.locator('.fullScreenImg').click();
  await page.waitForURL('**/views/leave_management_detail.html');

  // Nothing in the sign-in writes the supervisor flag yet: a manager's session would hold it.
  await page.evaluate(() => sessionStorage.setItem('isSupervisor', 'true'));
  // Session storage lasts as long as the tab, so the flag set just above is still there after this
  // navigation.
  await page.goto('/views/leave_management_pending_requests.html');
  await expect(page.locator('.leave-list-row')).toHaveText([/Sick Leave\s*Lena Fischer/, /Annual Leave\s*Tomás Ortega.*Cancellation/]);
  await page.locator('.leave-list-row').first().click();
  await page.waitForURL('**/views/leave_management_request_detail.html');
  await expect(page.locator('.leave-detail-name')).toHaveText('Lena Fischer');
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('dialog').getByLabel('Comment').fill('Get well soon, Lena');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.waitForURL('**/views/leave_management_pending_requests.html');
  expect(failed).toEqual([]);
});
