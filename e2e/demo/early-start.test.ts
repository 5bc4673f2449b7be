/*
 * Guards against asking twice for the files a page needs first. Each test signs in, starts
 * counting, loads the page, waits until its data shows and then compares the counts with exactly
 * one request per file.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

/** Requests for the app's own files whose path ends with `file`. */
function watchFiles(page: Page, ...files: string[]): Record<string, number> {
  // Starting at 0 keeps a file that was never asked in the result, so the comparison shows 0 and
  // not a missing key.
  const counts = Object.fromEntries(files.map((file) => [file, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the path is compared, so `/lang/common/en_US.json?v=2` still counts for
    // `/lang/common/en_US.json`.
    for (const file of files) if (path.endsWith(file)) counts[file] = (counts[file] ?? 0) + 1;
  });
  // The object returned is live: the listener goes on counting in it, so it must be read after the
  // page has settled.
  return counts;
}

test('demo: Explore asks its first news page, its profile and the common texts once', async ({ page }) => {
  await signInFromLogin(page, 'anyone', 'whatever');
  // Counting starts after the sign-in, so the requests made up to then are left out and the reload
  // is what gets measured.
  const counts = watchFiles(page, '/dummy/getAllNews.json', '/dummy/getCurrentUser.json', '/lang/common/en_US.json');
  await page.reload();
  await expect(page.locator('.content-explore')).toHaveCount(5);
  // Leaves time for a repeated request that comes just after the rows show; without the pause it
  // would be missed.
  await page.waitForTimeout(300);
  expect(counts).toEqual({ '/dummy/getAllNews.json': 1, '/dummy/getCurrentUser.json': 1, '/lang/common/en_US.json': 1 });
});

test('demo: the profile card asks its person and texts once', async ({ page }) => {
  await signInFromLogin(page, 'anyone', 'whatever');
  const counts = watchFiles(page, '/dummy/users_10482_baseInfo.json', '/dummy/common_roles_users_10482.json', '/lang/portal_profile/home/en_US.json');
  await page.goto('/app/portal_profile/index.html#/1/10482/home');
  await expect(page.locator('.profile-card[data-state="ready"]')).toBeVisible();
  await page.waitForTimeout(300);
  expect(counts).toEqual({ '/dummy/users_10482_baseInfo.json': 1, '/dummy/common_roles_users_10482.json': 1, '/lang/portal_profile/home/en_US.json': 1 });
});

test('demo: the notification centre and the hub ask their first data and texts once', async ({ page }) => {
  await signInFromLogin(page, 'anyone', 'whatever');
  const centre = watchFiles(page, '/dummy/getAllNotifications.json', '/lang/notifications_v2/en_US.json', '/lang/timestamp/en_US.json');
  await page.goto('/views/notification_v2.html');
  await expect(page.locator('.notification-row').first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(centre).toEqual({ '/dummy/getAllNotifications.json': 1, '/lang/notifications_v2/en_US.json': 1, '/lang/timestamp/en_US.json': 1 });

  // A second watcher with its own counts, started before the next `goto`. The first one still
  // listens, but its result has already been compared.
  const hub = watchFiles(page, '/dummy/common_users_current_information.json', '/lang/my_profile/en_US.json');
  await page.goto('/views/my_profile.html');
  await expect(page.locator('.hub[data-state="ready"] .hub-name')).toHaveText('Claire Martin');
  await page.waitForTimeout(300);
  expect(hub).toEqual({ '/dummy/common_users_current_information.json': 1, '/lang/my_profile/en_US.json': 1 });
});
