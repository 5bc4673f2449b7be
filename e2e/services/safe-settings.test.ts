/*
 * Drives the settings page in a browser against a fake server and checks what it loads, shows and
 * sends. Each test starts with openSettings, which signs in, installs the replies, arrives from
 * the login page and waits for the ready state, so the returned server has already recorded the
 * loading requests. The tests then work through the visible controls and read server.sent(SAVE) to
 * tell a save that reached the server from an edit that stayed on the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer } from '../support/server';
import { animationsDone, CITIES, ELIGIBLE_USER, SETTINGS, STATES } from './safeStandIn';

const LOCATIONS = 'POST mssafe/getAllLocations';
const SAVE = 'POST mssafe/insertOrUpdateUserInfo';

async function openSettings(page: Page): Promise<FakeServer> {
  await signIn(page, { userInfo: ELIGIBLE_USER });
  const server = await fakeServer(page, {
    // Both lists share one path, so the level in the request body picks the reply: level 1 gets
    // the states, any other level the cities.
    [LOCATIONS]: (request) => ({ json: request.json<{ location: { level: number } }>().location.level === 1 ? STATES : CITIES }),
    'POST mssafe/getSafeUserInfo': { json: SETTINGS },
    // The reply lays the sent fields over the stored settings, so a new phone number comes back
    // changed while fields that were not sent keep their old values.
    [SAVE]: (request) => ({ json: { ...SETTINGS, ...request.json<object>() } }),
    'POST mssafe/getLatestUserTrackingByEmployeeId': { json: { id: 1, status: 4 } },
  });
  // Come from another page, so that back has somewhere to go.
  await page.goto('/views/login.html');
  // The relative name resolves against /views/, and the login page stays behind as the history
  // entry that a later test returns to.
  await page.evaluate(() => {
    window.location.href = 'safe_settings.html';
  });
  // The first test compares the request list without retrying, so returning before this state
  // could catch the list half filled.
  await expect(page.locator('.safe-settings')).toHaveAttribute('data-state', 'ready');
  return server;
}

const saveButton = (page: Page) => page.getByRole('button', { name: 'SAVE' });

test('loads cities, states, then the settings; a save sends the settings and opens the main page', async ({ page }) => {
  const server = await openSettings(page);
  const safeCalls = server.requests.filter((request) => request.path.startsWith('mssafe/'));
  // Comparing the whole array fixes the number and order of the calls, and comparing bodies as
  // text fixes the order of their keys too.
  expect(safeCalls.map((request) => [request.path, request.body])).toEqual([
    ['mssafe/getAllLocations', JSON.stringify({ userGrpId: 3, location: { level: 2 } })],
    ['mssafe/getAllLocations', JSON.stringify({ userGrpId: 3, location: { level: 1 } })],
    ['mssafe/getSafeUserInfo', JSON.stringify({ employeeId: 'E2041', userGrpId: 3 })],
  ]);
  await expect(page).toHaveTitle('SAFE AND SOUND');
  await expect(page.locator('.hr-header-title')).toHaveText('SETTINGS');
  await expect(page.locator('.safe-settings__address')).toHaveText('14 MG Road, Mumbai, Maharashtra');
  await expect(page.locator('input[name="phoneNo"]')).toHaveValue('9820012345');
  await expect(page.locator('select[name="eta"] option')).toHaveCount(21);
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-settings.png' });

  // The label "1h 30min" must reach the server as the number 90 in estTimeOfArrivalMin.
  await page.locator('select[name="eta"]').selectOption({ label: '1h 30min' });
  // The wait is set up before the click, so a quick navigation cannot slip past it.
  const opened = page.waitForURL('**/views/safe_main.html');
  await saveButton(page).click();
  await opened;
  expect(server.sent(SAVE).map((request) => request.body)).toEqual([
    JSON.stringify({ employeeId: 'E2041', userGrpId: 3, homeAddress: '14 MG Road', stateId: 27, cityId: 201, phoneNo: '9820012345', estTimeOfArrivalMin: 90 }),
  ]);
});

test('an empty phone number saves nothing and says "All fields are required."; letters cannot be typed in', async ({ page }) => {
  const server = await openSettings(page);
  const phone = page.locator('input[name="phoneNo"]');
  await phone.fill('');
  await saveButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('All fields are required.');
  expect(server.sent(SAVE)).toHaveLength(0);

  // Typing key by key puts each character through the field's own filter: of "98e2-0 0+1" the e,
  // the dash, the space and the plus are dropped, leaving 982001. The same typing also clears the
  // alert.
  await phone.pressSequentially('98e2-0 0+1');
  await expect(phone).toHaveValue('982001');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Enter in a field does nothing, and the note makes room while a field has the focus.
  await phone.press('Enter');
  await expect(page.locator('.safe-settings__note')).toBeHidden();
  expect(server.sent(SAVE)).toHaveLength(0);
  await page.locator('select[name="eta"]').focus();
  await expect(page.locator('.safe-settings__note')).toBeVisible();
});

test('back after an ETA change asks first: "NO" stays, "YES" leaves without saving', async ({ page }) => {
  const server = await openSettings(page);
  await page.locator('select[name="eta"]').selectOption({ label: '2h' });
  await page.getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your have unsaved changes, are you sure you want to leave this page?');
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-settings-confirm.png' });
  // NO must close the dialog and keep the URL. The second Back then has to ask again, since the
  // ETA change is still unsaved.
  await dialog.getByRole('button', { name: 'NO' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/safe_settings\.html$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await page.waitForURL('**/views/login.html');
  expect(server.sent(SAVE)).toHaveLength(0);
});

test('the address tab: the cascade, a blanked street left by back is not what the save sends', async ({ page }) => {
  const server = await openSettings(page);
  await page.getByRole('button', { name: /HOME ADDRESS/ }).click();
  await expect(page.locator('.safe-settings')).toHaveAttribute('data-tab', '1');
  // Only cities whose parentId is 27 are offered at first, so Bengaluru, with parentId 29, is
  // absent until the state changes.
  await expect(page.locator('select[name="city"] option:not([disabled])')).toHaveText(['Mumbai', 'Pune']);
  await page.locator('select[name="state"]').selectOption({ label: 'Karnataka' });
  // Mumbai does not belong to Karnataka, so changing the state empties the city and a new one has
  // to be picked.
  await expect(page.locator('select[name="city"]')).toHaveValue('');
  await page.locator('select[name="city"]').selectOption({ label: 'Bengaluru' });
  await animationsDone(page);
  await page.screenshot({ path: 'test-results/safe-settings-address.png' });
  await saveButton(page).click();
  await expect(page.locator('.safe-settings__address')).toHaveText('14 MG Road, Bengaluru, Karnataka');

  // Back on the address tab with nothing unsaved keeps the edit in the field only.
  await page.getByRole('button', { name: /HOME ADDRESS/ }).click();
  await page.locator('input[name="homeAddress"]').fill('');
  await saveButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('All fields are required.');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'NO' }).click();
  // The address line is not shown on the address tab, so its absence proves that NO left this tab
  // open.
  await expect(page.locator('.safe-settings__address')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  // Here YES leads back to the first tab instead of leaving the page.
  await expect(page.locator('.safe-settings')).toHaveAttribute('data-tab', '0');

  const opened = page.waitForURL('**/views/safe_main.html');
  await saveButton(page).click();
  await opened;
  // The blanked street is gone, while state 29 and city 301 from the earlier save on the address
  // tab are kept.
  expect(server.sent(SAVE)[0]?.json()).toMatchObject({ homeAddress: '14 MG Road', stateId: 29, cityId: 301 });
});
