/*
 * Signs in to the demo with the browser clock moved to a chosen evening, saves the check-in
 * settings and lands on the main page, where the hold control must be enabled. Responses of 400
 * and above are collected from before sign-in and must number none at the end.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test.use({ timezoneId: 'Europe/Paris' });

test('demo: the check-in settings and main page open by address with Claire Martin\u2019s demo replies', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  // Installed before sign-in, so every page starts from this moment. In winter Paris is at +01:00,
  // so pages read 21:00 local time.
  await page.clock.install({ time: new Date('2026-12-28T21:00:00+01:00') });
  await signInFromLogin(page, 'anyone', 'whatever');

  await page.goto('/views/safe_settings.html');
  await expect(page.locator('.safe-settings__address')).toHaveText('18 Rue de Paradis, Paris, Île-de-France');
  await expect(page.locator('input[name="phoneNo"]')).toHaveValue('0612345678');
  // The wait starts before the click, so a quick navigation cannot slip past it.
  const opened = page.waitForURL('**/views/safe_main.html');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await opened;

  // Her last trip ended last night: tonight she can leave again.
  await expect(page.locator('.safe-leaving__eta-value')).toHaveText('1 hour');
  await expect(page.locator('.safe-leaving .safe-hold')).toHaveClass(/im-leaving-enabled/);
  expect(failed).toEqual([]);
});
