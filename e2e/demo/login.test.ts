/*
 * Fills in the login form by hand, waits for Explore and then checks what the sign-in left in
 * session storage: the token, the typed user name and the demo user's record.
 */
import { expect, test } from '@playwright/test';

test('demo: any user name and password land on Explore with the demo user', async ({ page }) => {
  await page.goto('/views/login.html');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByLabel('login ID').fill('anyone');
  await page.getByLabel('password', { exact: true }).fill('whatever');

  // Not awaited yet: the click that causes the navigation comes next, and waiting here would block
  // it.
  const landed = page.waitForURL('**/views/entry_explore.html');
  await page.getByRole('button', { name: 'Log in' }).click();
  await landed;

  const stored = await page.evaluate(() => ({
    token: JSON.parse(sessionStorage.getItem('access_token') ?? 'null') as unknown,
    user: JSON.parse(sessionStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null,
    username: JSON.parse(sessionStorage.getItem('username') ?? 'null') as unknown,
  }));
  expect(stored.token).toBe('demo-access-token-7f3c9a');
  expect(stored.username).toBe('anyone');
  // `toMatchObject` accepts further fields in the record, so the unwanted `firstName` needs its
  // own check below.
  expect(stored.user).toMatchObject({
    id: 10482,
    employee_id: 'E10482',
    first_name: 'Claire',
    last_name: 'Martin',
    supervisorObj: { employee_id: 'E10127', first_name: 'Antoine' },
    hasAssignmentTeam: true,
    hasDirectTeam: true,
  });
  expect(stored.user).not.toHaveProperty('firstName');
});
