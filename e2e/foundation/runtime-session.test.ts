/*
 * Checks what a page does with its session: redirect without a token, start-up values, token
 * refresh and logout after inactivity. Each test seeds storage and the fake server first and then
 * opens a page, since the checks concern what happens while it starts. The inactivity test
 * replaces the browser's timers and moves time by hand, so five minutes pass at once.
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

const DEV_PAGE = '/views/dev_runtime_check.html';

test('a page that needs a session, opened without a token, goes to the sign-in page', async ({ page }) => {
  await fakeServer(page);
  await page.goto(DEV_PAGE);
  await page.waitForURL('**/views/login.html');
});

test('the registration page stays open without a token', async ({ page }) => {
  await fakeServer(page);
  await page.goto('/views/register.html');
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  // A redirect would take a moment to happen, so checking the address at once could pass too
  // early.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/views/register.html');
  await page.screenshot({ path: 'test-results/runtime-register.png' });
});

test('a signed-in page keeps the fixed service-base map and its globals, and refuses "<"', async ({ page }) => {
  await signIn(page);
  await page.addInitScript(() => {
    // What the sign-in page left behind: the server's own map.
    if (!sessionStorage.getItem('__map_seeded')) {
      // Init scripts run again on each navigation. The marker keeps a later load from putting the
      // server's map back over the one the page wrote.
      sessionStorage.setItem('__map_seeded', '1');
      sessionStorage.setItem('microservice', JSON.stringify({ news: 'msnews/', search: 'mssearch/' }));
    }
  });
  await fakeServer(page);
  await page.goto(DEV_PAGE);
  const field = page.locator('#dev-check-note');
  await expect(field).toBeVisible();

  const map = await page.evaluate(() => JSON.parse(sessionStorage.getItem('microservice') ?? '{}') as Record<string, string>);
  // The seeded "news" and "search" keys must be gone, so the map is replaced and not merged.
  expect(Object.keys(map).sort()).toEqual(['msjobsearch', 'notification', 'perf', 'performance', 'safe', 'slp', 'uaa', 'upFile']);
  expect(map.safe).toMatch(/\/pellavo\/mssafe$/);

  const kinds = await page.evaluate(() => ({ mobile: typeof window.isMobile, internal: window.isUserInternal(), status: window.safeAndSoundStatus }));
  expect(kinds).toEqual({ mobile: 'function', internal: false, status: -1 });

  await field.click();
  await page.keyboard.type('a<b>c');
  // Both angle brackets are dropped while the letters around them stay.
  await expect(field).toHaveValue('abc');
});

test('less than half of the token lifetime left refreshes the token through the token service', async ({ page }) => {
  // The lifetime is 3600 seconds, so half is 30 minutes; with 28 minutes left the token falls
  // under that mark.
  await signIn(page, { expires_in: 3600, expires_time: Date.now() + 28 * 60_000, refresh_token: 'r-1' });
  const server = await fakeServer(page, {
    'POST uaa/oauth/token': { json: { access_token: 'fresh', refresh_token: 'r-2', expires_in: 3600 } },
  });
  await page.goto(DEV_PAGE);
  await expect.poll(() => server.sent('POST uaa/oauth/token').length).toBe(1);
  const [sent] = server.sent('POST uaa/oauth/token');
  expect(sent?.headers.authorization).toMatch(/^Basic /);
  expect(Object.fromEntries(sent!.form())).toEqual({ grant_type: 'refresh_token', refresh_token: 'r-1' });
  // The token is stored as JSON, so the quotes belong to the expected value.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('access_token'))).toBe('"fresh"');
  expect(new URL(page.url()).pathname).toBe(DEV_PAGE);
});

test('300 seconds without activity warn at 20 seconds left; a touch move starts the count again', async ({ page }) => {
  // The clock has to be installed before the page opens, otherwise its countdown would run on real
  // timers.
  await page.clock.install();
  await signIn(page);
  // A session key seeded once (the sign-in helper seeds its keys again on the next page).
  await page.addInitScript(() => {
    // The marker sits in local storage, which outlives the logout. Without it the probe would be
    // seeded again on the login page and could not show that the session store was emptied.
    if (localStorage.getItem('probe_seeded')) return;
    localStorage.setItem('probe_seeded', '1');
    sessionStorage.setItem('probe', '1');
  });
  await fakeServer(page);
  await page.goto(DEV_PAGE);
  await expect(page.locator('#dev-check-note')).toBeVisible();

  // 300 - 280 leaves the 20 seconds that the warning announces.
  await page.clock.runFor(280_000);
  const warning = page.locator('.modal-toast.confirm-chat .modal-toast-text-container');
  await expect(warning).toHaveText("You've been inactive for some time, you will be automatically logged out in 20 seconds..");
  await page.screenshot({ path: 'test-results/runtime-inactivity-warning.png', animations: 'disabled' });

  // 280 + 19 = 299, so the touch comes one second before the limit.
  await page.clock.runFor(19_000);
  await page.evaluate(() => document.body.dispatchEvent(new Event('touchmove', { bubbles: true })));
  await expect(warning).toHaveCount(0);
  // Another 299 seconds pass without a logout. Had the touch not restarted the count, it would
  // have ended after the first of them.
  await page.clock.runFor(299_000);
  expect(new URL(page.url()).pathname).toBe(DEV_PAGE);

  // This second completes 300 since the touch, and now the logout has to come.
  await page.clock.runFor(1_000);
  await page.waitForURL('**/views/login.html');
  // The session store was emptied; the local store was left alone.
  expect(await page.evaluate(() => [sessionStorage.getItem('probe'), localStorage.getItem('probe_seeded')])).toEqual([null, '1']);
});
