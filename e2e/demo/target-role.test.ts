import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test('demo: the target-role page offers the demo roles and sends to the demo manager', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  await page.goto('/views/perf_target_role.html');

  const roles = page.getByLabel('Your target role');
  await expect(roles.locator('option')).toHaveText(['Please select', 'Finance transformation lead', 'Product owner', 'Data analytics manager']);
  await roles.selectOption({ label: 'Data analytics manager' });
  await page.getByPlaceholder('Why is this the right next role for you?').fill('I already run the team’s reporting dashboards.');
  const back = page.waitForURL('**/views/entry_explore.html');
  await page.getByRole('button', { name: 'Send to Antoine' }).click();
  await back;
  expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('rargetRoleMsg') ?? 'null') as unknown)).toBe(
    'Your target role request was sent to your manager.',
  );
  expect(missing).toEqual([]);
});
