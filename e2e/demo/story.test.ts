/*
 * Follows one manager through the demo: his name on the add menu, the check-in panel, the
 * supervisor row of the user's own card, then his own card. The run is one long path from Explore
 * to the cards and back to Explore, so a step that fails stops the ones after it. Responses with
 * status 404 are gathered along the way and must number none at the end.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

// The demo user Claire Martin (10482), her manager Antoine Roussel (10127) and his manager.
const OWN_CARD = '../app/portal_profile/index.html#/1/10482/home';

test('demo: the manager on Explore\u2019s add menu and check-in panel is the one on the profile cards', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // The coded toast texts are optional: without their file a page shows no coded toast.
    if (response.status() === 404 && !response.url().includes('/toast_message_code/')) missing.push(new URL(response.url()).pathname);
  });
  await signInFromLogin(page, 'anyone', 'whatever');

  await expect(page.locator('.com-frame-top-word')).toHaveText(['Town hall', 'Leadership', 'Remote teams', 'Data storytelling', 'Wellbeing']);

  const addButton = page.locator('.com-frame-add-button');
  await addButton.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Give and request feedback', 'Request a check-in with Antoine']);
  // A pause for the screenshot alone; the menu's content has already been checked.
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/demo-add-menu.png' });

  await menu.getByRole('menuitem', { name: 'Request a check-in with Antoine' }).click();
  const panel = page.getByRole('dialog', { name: 'Send to Antoine' });
  await expect(panel.getByText('Antoine Roussel')).toBeVisible();
  await expect(panel.getByText('Head of Finance Operations')).toBeVisible();
  await expect(panel.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also reports complete, so the width above zero is what proves
  // that the picture was decoded.
  expect(await panel.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
  await panel.locator('textarea').pressSequentially('my development plan');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/demo-check-in.png' });
  await panel.getByRole('button', { name: 'Send to Antoine' }).click();
  await expect(page.locator('#requestCheckInToast')).toHaveText('Your check-in request has been sent');

  // The own card, opened by its deep link as the portal pages do.
  await page.evaluate((target) => {
    // Set inside the page so that the "../" resolves against the page now open: from /views/ it
    // leads to /app/portal_profile/index.html.
    window.location.href = target;
  }, OWN_CARD);
  // The match on the ready state is made again at each use, so the same locator serves for both
  // people's cards once their data is shown.
  const card = page.locator('.profile-card[data-state="ready"]');
  await expect(card.locator('.pc-person__name')).toHaveText('claire martin');
  await expect(card.locator('.pc-target-role .pc-section__title')).toHaveText('Your target role');
  // The user's own card has two edit controls; the manager's card below must have none.
  await expect(card.locator('.pc-edit')).toHaveCount(2);
  await expect(card.locator('.pc-supervisor__name')).toHaveText('Antoine Roussel');

  await card.locator('.pc-supervisor__row').click();
  await expect(page).toHaveURL(/#\/home\?grpId=1&employeeId=10127$/);
  await expect(card.locator('.pc-person__name')).toHaveText('antoine roussel');
  await expect(card.locator('.pc-person__role')).toHaveText('head of finance operations');
  await expect(card.locator('.pc-target-role .pc-section__title')).toHaveText('His target role');
  await expect(card.locator('.pc-role__name')).toHaveText('Finance Director');
  await expect(card.locator('.pc-edit')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/demo-manager-card.png' });

  // The first press returns from the manager's card to the user's own, and the second leaves the
  // cards for Explore.
  await card.locator('button.header-a').click();
  await expect(card.locator('.pc-person__name')).toHaveText('claire martin');
  await card.locator('button.header-a').click();
  await page.waitForURL('**/views/entry_explore.html');
  await expect(page.locator('.com-frame-top-word').first()).toBeVisible();
  expect(missing).toEqual([]);
});
