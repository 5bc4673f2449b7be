/*
 * Drives the target role page in a browser against faked services. Two tests arrive through the
 * edit button of the profile card: openFromCard signs in, installs the routes and clicks through
 * before it hands back the fake server. The third opens the page directly. From there the tests
 * work the drop-down and the reason field, then read the fake server's record of requests to see
 * what really went out. Sign-in and routes come before the first navigation, because the pages ask
 * for their data as they load.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

const OWN_ID = '10482';
/**
 * The same string registers a reply and looks up the requests that reached it, so both uses have
 * to keep one spelling.
 */
const ROLES = 'GET msperformance/api/v1/common/roles';
const SEND = 'POST msperformance/api/v1/common/roles';
const SENT_TEXT = 'Your target role request was sent to your manager.';

const person = {
  imageUrl: null,
  firstName: 'claire',
  lastName: 'martin',
  jobRole: 'senior business analyst',
  buName: 'Finance',
  location: 'paris',
  country: 'france',
  gender: 'GF',
  supervisorId: '10127',
  supervisorFullName: 'Antoine Roussel',
  interests: [],
};

/**
 * The active role 301 must be missing from the drop-down. The other two are offered in sentence
 * case whatever their case here, so "FINANCE TRANSFORMATION LEAD" is listed as "Finance
 * transformation lead".
 */
const roles = [
  { id: 301, name: 'Senior Business Analyst', active: true },
  { id: 302, name: 'FINANCE TRANSFORMATION LEAD', active: false },
  { id: 303, name: 'product owner', active: false },
];

async function openFromCard(page: Page, routes: Record<string, RouteReply> = {}): Promise<FakeServer> {
  await signIn(page, {
    userInfo: { id: OWN_ID, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin', supervisorFullName: 'Antoine Roussel' },
  });
  // The caller's routes are spread last, so a test replaces a default reply by reusing its key, as
  // the failure test does with SEND. Status 1 on the own role leaves the edit button on the card,
  // which the click below depends on.
  const server = await fakeServer(page, {
    [`GET tallo/mobile/api/v1/users/${OWN_ID}/baseInfo`]: { json: person },
    [`GET msperformance/api/v1/common/roles/users/${OWN_ID}`]: { json: { name: 'Senior Business Analyst', status: 1 } },
    [ROLES]: { json: roles },
    [SEND]: { json: { id: 7703, status: 0 } },
    ...routes,
  });
  await page.goto(`/app/portal_profile/index.html#/1/${OWN_ID}/home`);
  await page.locator('.pc-target-role .pc-edit').click();
  await page.waitForURL('**/views/perf_target_role.html');
  return server;
}

const dropDown = (page: Page) => page.getByLabel('Your target role');
const reason = (page: Page) => page.getByPlaceholder('Why is this the right next role for you?');

test('from the profile card: the roles on offer, a blank reason, the request and the confirmation on the card', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while a page loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const server = await openFromCard(page);

  await expect(page.getByRole('heading', { name: 'TARGET ROLE' })).toBeVisible();
  await expect(dropDown(page).locator('option')).toHaveText(['Please select', 'Finance transformation lead', 'Product owner']);
  expect(server.sent(ROLES)[0]?.headers.authorization).toBe('bearer test-token');
  // The early start's request is the page's own: the roles are asked once.
  expect(server.sent(ROLES)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/target-role-page.png' });

  await dropDown(page).selectOption({ label: 'Product owner' });
  await expect(reason(page)).toBeFocused();
  const send = page.getByRole('button', { name: 'Send to Antoine' });
  await expect(send).toBeVisible();
  await page.screenshot({ path: 'test-results/target-role-sheet.png' });

  // Blanks are no reason: nothing goes out and the field is marked.
  await reason(page).fill('   ');
  await send.click();
  await expect(reason(page)).toHaveAttribute('aria-invalid', 'true');
  // Read after the field has been marked, when the click has been handled; an earlier count of
  // zero would prove nothing.
  expect(server.sent(SEND)).toHaveLength(0);

  // Closing the sheet forgets the reason; the first entry opens nothing.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(reason(page)).toHaveCount(0);
  await dropDown(page).selectOption({ label: 'Please select' });
  await expect(reason(page)).toHaveCount(0);

  await dropDown(page).selectOption({ label: 'Finance transformation lead' });
  await expect(reason(page)).toHaveValue('');
  await reason(page).fill('I have run the finance reporting changes for a year.');
  // Started before the click, so the wait already covers the navigation that the click sets off.
  const back = page.waitForURL(`**/app/portal_profile/index.html#/1/${OWN_ID}/home`);
  await send.click();
  await back;
  // Comparing the whole list also proves that one request went out in all. The numeric id 302
  // travels as the string "302".
  expect(server.sent(SEND).map((sent) => sent.json())).toEqual([{ reason: 'I have run the finance reporting changes for a year.', roleId: '302' }]);
  expect(server.sent(SEND)[0]?.headers['content-type']).toBe('application/json');
  await expect(page.locator('.toast-wrapper')).toHaveText(SENT_TEXT);
  // Storage holds JSON text, so a message that was shown and emptied reads as a pair of quotes,
  // while a key never written reads null.
  expect(await page.evaluate(() => sessionStorage.getItem('rargetRoleMsg'))).toBe('""');
  expect(server.unmatched.map((sent) => sent.path)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a failed request keeps the sheet and the reason, and the send can be tried again', async ({ page }) => {
  // The route is a function that reads this variable at each request, so changing it later changes
  // the next reply without new routes.
  let answer = 500;
  const server = await openFromCard(page, { [SEND]: () => ({ status: answer, body: answer === 500 ? 'down' : '{}' }) });
  await dropDown(page).selectOption({ label: 'Product owner' });
  await reason(page).fill('Closer to the product decisions I already support.');
  await page.getByRole('button', { name: 'Send to Antoine' }).click();
  await expect.poll(() => server.sent(SEND).length).toBe(1);
  await expect(reason(page)).toHaveValue('Closer to the product decisions I already support.');
  await expect(page).toHaveURL(/perf_target_role\.html$/);
  // Null shows that a failed send leaves no confirmation behind for the card to show.
  expect(await page.evaluate(() => sessionStorage.getItem('rargetRoleMsg'))).toBeNull();

  answer = 200;
  await page.getByRole('button', { name: 'Send to Antoine' }).click();
  await page.waitForURL(`**/app/portal_profile/index.html#/1/${OWN_ID}/home`);
  // One failed send and one retry: the page repeats nothing by itself.
  expect(server.sent(SEND)).toHaveLength(2);
});

test('an empty list of roles says so; without a manager name the button reads the plain send text', async ({ page }) => {
  await signIn(page, { userInfo: { id: OWN_ID, first_name: 'Claire' } });
  let listed: unknown[] = [];
  await fakeServer(page, { [ROLES]: () => ({ json: listed }) });
  await page.goto('/views/perf_target_role.html');
  await expect(page.locator('.hr-toast')).toHaveText('No target role is open at the moment.');
  await expect(dropDown(page).locator('option')).toHaveText(['Please select']);

  // The reload asks for the roles again and now gets the filled list.
  listed = roles;
  await page.reload();
  await dropDown(page).selectOption({ label: 'Product owner' });
  // Neither the sign-in nor a person record supplies a manager name here, so nothing follows "Send
  // to".
  await expect(page.locator('.ptr-send')).toHaveText('Send to');
});
