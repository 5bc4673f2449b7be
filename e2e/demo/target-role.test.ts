/*
 * Sends a target-role request from the user's own profile card and checks that the page returns to
 * that card with a confirmation. Responses with status 404 count only while the target-role page
 * is the open one.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test('demo: from the own profile card to the target-role page, the request to the demo manager and back', async ({ page }) => {
  const missing: string[] = [];
  // The target-role page's own requests, all answered by the demo.
  page.on('response', (response) => {
    if (response.status() === 404 && page.url().includes('perf_target_role')) missing.push(response.url());
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  await page.goto('/app/portal_profile/index.html#/1/10482/home');
  await page.locator('.pc-target-role .pc-edit').click();
  await page.waitForURL('**/views/perf_target_role.html');

  const roles = page.getByLabel('Your target role');
  // The first entry is the prompt, so the list offers three real roles.
  await expect(roles.locator('option')).toHaveText(['Please select', 'Finance transformation lead', 'Product owner', 'Data analytics manager']);
  await roles.selectOption({ label: 'Data analytics manager' });
  await page.getByPlaceholder('Why is this the right next role for you?').fill('I already run the team’s reporting dashboards.');
  // Waiting begins before the send click, because sending is what triggers the return. The pattern
  // includes the part after "#", so landing on another card would not satisfy it.
  const back = page.waitForURL('**/app/portal_profile/index.html#/1/10482/home');
  await page.getByRole('button', { name: 'Send to Antoine' }).click();
  await back;
  await expect(page.locator('.toast-wrapper')).toHaveText('Your target role request was sent to your manager.');
  expect(missing).toEqual([]);
});
