import { expect, test, type Page } from '@playwright/test';
import { audit } from '../support/audit';
import { animationsDone, ELIGIBLE_USER, hold, ist, LATEST, safeStandIn, TIMEZONE, TRACKING } from './safeStandIn';

// The page judges the evening by local time, so the browser's zone must match the one ist() builds
// its times in, whatever machine runs the tests.
test.use({ timezoneId: TIMEZONE });

const LEAVING = '.safe-leaving .safe-hold';
const ARRIVAL = '.safe-home .safe-hold';

/** axe runs on timers: the clock runs again for it (nothing after the audit counts on a stopped clock). */
async function auditRunning(page: Page, where: string): Promise<void> {
  await page.clock.resume();
  await audit(page, where);
}

/** Opens the page on the running clock, then stops the clock at `pauseAt`. */
async function openMain(page: Page, start: string, pauseAt: string): Promise<void> {
  // Installed before goto, so the page's very first timers and dates already use the controlled
  // clock.
  await page.clock.install({ time: ist(start) });
  await page.goto('/views/safe_main.html');
  await expect(page.locator('.safe-main')).toHaveAttribute('data-state', 'ready');
  // The clock can only jump forward, so loading has to finish before this moment; the gap between
  // start and pauseAt is the time it gets. Waiting for 'ready' first lets timers run during the
  // load.
  await page.clock.pauseAt(ist(pauseAt));
}

test('a night trip: the 3 s hold records the departure, CONFIRM the badge, the home panel counts down', async ({ page }) => {
  // Yesterday's trip, left at 20:40 and arrived at 21:35 local time (16:05 UTC). As it is
  // complete, the page opens on the leaving panel.
  const safe = await safeStandIn(page, { departureTime: ist('2026-03-11 20:40').getTime(), arrivalTime: '2026-03-11T16:05:00.000Z' });
  await openMain(page, '2026-03-12 20:59:50', '2026-03-12 21:00');
  await expect(page).toHaveTitle('SAFE AND SOUND');
  // The leaving panel has the month in capitals, the home panel writes "March"; the exact texts
  // keep the two apart.
  await expect(page.locator('.safe-date')).toHaveText('12MARCH');
  await expect(page.locator('.safe-leaving__eta-value')).toHaveText('1 hour');
  await expect(page.locator(LEAVING)).toHaveClass(/im-leaving-enabled/);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-main-leaving.png' });

  // The early start's read and the page's own are one request.
  const reads = safe.server.sent(LATEST).length;
  expect(reads).toBe(1);
  await hold(page, LEAVING, 3000);
  // The departure counts from the end of the hold: the clock stood at 21:00:00 and the hold moved
  // it on by 3 s.
  const departedAt = ist('2026-03-12 21:00:03').getTime();
  const [departure] = safe.server.sent(TRACKING);
  // The body text itself: fields in the order the server reads them.
  expect(departure?.body).toBe(
    JSON.stringify({ id: null, employeeId: 'E2041', userGrpId: 3, timeOfDeparture: departedAt, clientCurrentDate: departedAt, status: 2 }),
  );
  expect(departure?.headers).toMatchObject({ 'cache-control': 'no-store', 'content-type': 'application/json', authorization: 'bearer test-token' });
  await expect.poll(() => safe.server.sent(LATEST).length).toBe(reads + 1);
  const safeCalls = safe.server.requests.map((request) => request.path).filter((path) => path.startsWith('mssafe/'));
  // The write has to come before the read, or the page would fetch the old trip and stay on the
  // leaving panel.
  expect(safeCalls.slice(-2)).toEqual(['mssafe/insertOrUpdatetUserTracking', 'mssafe/getLatestUserTrackingByEmployeeId']);

  // The badge slides up; once it is in, the I'm-leaving panel is gone.
  await expect(page.locator('.safe-badge')).toBeVisible();
  await expect(page.locator('.safe-leaving')).toHaveCount(0);
  await expect(page.locator('.safe-badge__name')).toHaveText('Ananya Rao');
  await expect(page.locator('.safe-badge__id')).toHaveText('E2041');
  await expect(page.locator('.safe-badge .hr-avatar')).toHaveAttribute('data-state', 'loaded');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-main-badge.png' });

  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect.poll(() => safe.changes().at(-1)).toEqual({ id: 9000, userGrpId: 3, employeeId: 'E2041', status: 3 });
  await expect(page.locator('.safe-home')).toBeVisible();
  await expect(page.locator('.safe-main__badge')).toHaveCount(0);
  await expect(page.locator('.safe-home__countdown')).toHaveText('1:00 left');
  // One second more than a minute, enough to take the text from 1:00 to 0:59.
  await page.clock.runFor(61_000);
  await expect(page.locator('.safe-home__countdown')).toHaveText('0:59 left');
  await expect(page.locator(ARRIVAL)).toHaveClass(/notAtHomeDis/);
  await auditRunning(page, 'the I\u2019m-home panel');
});

test('15 minutes before the ETA the arrival hold records status 4 with an ISO time', async ({ page }) => {
  // Left at 22:10 with an hour to go, so the ETA is 23:10 and the arrival control opens at 22:55.
  // The clock stops at 22:54:58, two seconds too early.
  const safe = await safeStandIn(page, { id: 7306, status: 3, departureTime: ist('2026-03-12 22:10').getTime() });
  await openMain(page, '2026-03-12 22:54:50', '2026-03-12 22:54:58');
  await expect(page.locator('.safe-home__countdown')).toHaveText('0:15 left');
  await expect(page.locator('.safe-date')).toHaveText('12March');
  await expect(page.locator(ARRIVAL)).toHaveClass(/notAtHomeDis/);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-main-home.png' });

  await page.clock.runFor(3000);
  // The disabled class name begins with the enabled one, so the lookahead is needed to rule it
  // out. The clock now stands at 22:55:01.
  await expect(page.locator(ARRIVAL)).toHaveClass(/notAtHome(?!Dis)/);
  const reads = safe.server.sent(LATEST).length;
  await hold(page, ARRIVAL, 3000);
  await expect(page.getByText('Safe arrival confirmed.')).toBeVisible();
  await expect(page.locator('.safe-home__status')).toHaveText('Safe arrival confirmed.Have a good night!');
  // The hold ends at 22:55:04, which is 17:25:04 UTC. The same moment goes out twice, in
  // milliseconds as clientCurrentDate and as ISO text in timeOfArrival. Comparing the whole list
  // also proves a single write.
  expect(safe.server.sent(TRACKING).map((request) => request.body)).toEqual([
    JSON.stringify({ id: 7306, status: 4, userGrpId: 3, employeeId: 'E2041', clientCurrentDate: ist('2026-03-12 22:55:04').getTime(), timeOfArrival: '2026-03-12T17:25:04.000Z' }),
  ]);
  await expect(page.locator(ARRIVAL)).toHaveAttribute('data-state', 'full');
  // Unlike a departure, the arrival is not followed by a new read.
  expect(safe.server.sent(LATEST)).toHaveLength(reads);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-main-home-done.png' });

  // Done for good: another hold sends nothing.
  await hold(page, ARRIVAL, 3000);
  expect(safe.server.sent(TRACKING)).toHaveLength(1);
  await auditRunning(page, 'the I\u2019m-home panel, arrived');
});

test('a release at 2.9 s sends nothing; at 19:59 the control is disabled, within 5 s after 20:00 enabled', async ({ page }) => {
  const safe = await safeStandIn(page, { departureTime: ist('2026-03-11 20:40').getTime(), arrivalTime: '2026-03-11T16:05:00.000Z' });
  await openMain(page, '2026-03-12 19:59:50', '2026-03-12 19:59:56');
  await expect(page.locator(LEAVING)).toHaveClass(/im-leaving-disabled/);
  // This hold runs from 19:59:56 to 19:59:59, so it ends before the control opens at 20:00.
  await hold(page, LEAVING, 3000);
  expect(safe.server.sent(TRACKING)).toHaveLength(0);

  // Moves on to 20:00:08, more than the 5 s within which the page must notice the hour.
  await page.clock.runFor(9000);
  await expect(page.locator(LEAVING)).toHaveClass(/im-leaving-enabled/);
  // A tenth of a second short of the full hold. The 2 s that follow would let a timer left over
  // from the press fire and send a departure.
  await hold(page, LEAVING, 2900);
  await expect(page.locator(LEAVING)).toHaveAttribute('data-state', 'idle');
  await page.clock.runFor(2000);
  expect(safe.server.sent(TRACKING)).toHaveLength(0);
  await auditRunning(page, 'the I\u2019m-leaving panel');
});

test('"Need to go back?" cancels; each hold after a cancel sends one departure with the cancelled trip\u2019s id', async ({ page }) => {
  // A trip with status 2 has departed but is not confirmed, so the page opens on the badge.
  const safe = await safeStandIn(page, { id: 7306, status: 2, departureTime: ist('2026-03-12 21:00').getTime() });
  await openMain(page, '2026-03-12 21:29:50', '2026-03-12 21:30');
  await expect(page.locator('.safe-badge')).toBeVisible();
  // The second round shows that the page is as usable after a cancel and a new departure as it was
  // at first, and that the id does not get lost on the way.
  for (let round = 1; round <= 2; round += 1) {
    await page.getByRole('button', { name: 'Need to go back?' }).click();
    await expect(page.locator('.safe-leaving')).toBeVisible();
    await expect(page.locator('.safe-main__badge')).toHaveCount(0);
    await expect(page.locator(LEAVING)).toHaveClass(/im-leaving-enabled/);
    await hold(page, LEAVING, 3000);
    await expect(page.locator('.safe-badge')).toBeVisible();
  }
  // A departure after a cancel reuses 7306, where a fresh trip sends null. Four entries in all
  // mean that no hold was sent twice.
  expect(safe.changes().map((change) => [change.status, change.id])).toEqual([
    [5, 7306],
    [2, 7306],
    [5, 7306],
    [2, 7306],
  ]);
  await auditRunning(page, 'the completion badge');
});

test('a change the server took whose read failed is not sent again; the next hold only reads', async ({ page }) => {
  const safe = await safeStandIn(page, { departureTime: ist('2026-03-11 20:40').getTime(), arrivalTime: '2026-03-11T16:05:00.000Z' });
  await openMain(page, '2026-03-12 20:59:50', '2026-03-12 21:00');
  // Set after the page has loaded, so the opening read succeeds and the one after the departure
  // fails.
  safe.failReads(1);
  await hold(page, LEAVING, 3000);
  // The opening read and the failed one. The page has no new record to show, so it stays on the
  // leaving panel.
  await expect.poll(() => safe.server.sent(LATEST).length).toBe(2);
  await expect(page.locator('.safe-leaving')).toBeVisible();
  await expect(page.locator('.safe-main__badge')).toHaveCount(0);

  await hold(page, LEAVING, 3000);
  await expect(page.locator('.safe-badge')).toBeVisible();
  // Still the one write from the first hold: the second only repeated the read, which brought the
  // badge. Sending again would have recorded the departure twice.
  expect(safe.server.sent(TRACKING)).toHaveLength(1);
});

test('a failed first read keeps the header and its way back home, with no message', async ({ page }) => {
  // The failure is set before goto because the first read is meant here. openMain cannot be used,
  // as it waits for the 'ready' state that never comes.
  const safe = await safeStandIn(page);
  safe.failReads(1);
  await page.goto('/views/safe_main.html');
  await expect(page.locator('.safe-main')).toHaveAttribute('data-state', 'failed');
  await expect(page.locator('.safe-panel, .safe-badge')).toHaveCount(0);
  await expect(page.locator('.toast-modal')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/index_internal.html');
});

test('without a profile photo CONFIRM does nothing and "Upload photo" hands over to the home page', async ({ page }) => {
  // The third argument replaces the signed-in user with one who has no profile photo.
  const safe = await safeStandIn(page, { id: 7306, status: 2, departureTime: ist('2026-03-12 21:00').getTime() }, { ...ELIGIBLE_USER, head_image: '' });
  await openMain(page, '2026-03-12 21:29:50', '2026-03-12 21:30');
  const confirm = page.getByRole('button', { name: 'CONFIRM' });
  await expect(confirm).toHaveClass(/confirm-disabled/);
  // force skips Playwright's own checks, so the click goes out even to a control that looks
  // disabled, and the page itself has to ignore it.
  await confirm.click({ force: true });
  await expect(page.locator('.safe-badge')).toBeVisible();
  expect(safe.server.sent(TRACKING)).toHaveLength(0);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-main-badge-upload.png' });
  await auditRunning(page, 'the completion badge without a photo');

  await page.getByRole('button', { name: 'Upload photo' }).click();
  await page.waitForURL('**/views/index_internal.html');
  // Read on the home page, since session storage lasts across pages in the same tab. The key tells
  // that page why the user came.
  expect(await page.evaluate(() => sessionStorage.getItem('isSafeUploadProfile'))).toBe('true');
});
