/*
 * Checks the profile card mini-app: what it shows from the person and role services, where its
 * links lead, and how it behaves on a failed record, a stored confirmation and inactivity. A
 * shared hook signs in, then each test installs its own routes and opens a card by person id. The
 * card is reached from the sign-in page by a location change, which leaves that page in the
 * history behind it. Tests that depend on timers install the fake clock before the first
 * navigation, since the page must start its timers on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

const OWN_ID = '1001';

/**
 * buName arrives with an HTML entity, and the card must show a plain ampersand. The names are
 * asserted in lower case because toHaveText compares the text in the DOM, which capitalising by
 * style would not change.
 */
const person = {
  imageUrl: null,
  firstName: 'jane',
  lastName: 'doe',
  jobRole: 'senior business analyst',
  buName: 'Finance &amp; Operations',
  location: 'paris',
  country: 'france',
  gender: 'GF',
  supervisorId: '2002',
  supervisorImageUrl: null,
  supervisorFullName: 'Marc Lefèvre',
  supervisorJobRole: 'Head of Finance Operations',
  interests: [{ title: 'Data visualisation' }, { title: 'Public speaking' }, { title: 'Trail running' }, { title: 'Mentoring' }],
};

/**
 * The spread keeps the supervisor name and job fields, so the null supervisorId is what stands for
 * having no supervisor, and the card then shows no such section. Gender GM gives the heading "His
 * target role".
 */
const supervisor = { ...person, firstName: 'marc', lastName: 'lefèvre', jobRole: 'head of finance operations', gender: 'GM', supervisorId: null, interests: [] };

async function openCardFromLogin(page: Page, id: string): Promise<void> {
  await page.goto('/views/login.html');
  // The address is relative to /views/, so "../app" leads to /app/portal_profile. The id is passed
  // in as an argument because this function runs in the browser and cannot see the test's
  // variables.
  await page.evaluate((target) => {
    window.location.href = target;
  }, `../app/portal_profile/index.html#/1/${id}/home`);
  await page.waitForURL(`**/app/portal_profile/index.html#/1/${id}/home`);
}

test.beforeEach(async ({ page }) => {
  await signIn(page, { userInfo: { id: OWN_ID, employee_id: 'E1001', grp_id: 1, first_name: 'Jane', last_name: 'Doe' } });
});

test('the deep link shows the own card from the services, opens the supervisor and goes back', async ({ page }) => {
  // Role status 0 shows the waiting note and takes the edit button away. The 204 for person 2002
  // has no body and must read as no target role set.
  const server = await fakeServer(page, {
    [`GET tallo/mobile/api/v1/users/${OWN_ID}/baseInfo`]: { json: person },
    [`GET msperformance/api/v1/common/roles/users/${OWN_ID}`]: { json: { name: 'Finance Transformation Lead', status: 0 } },
    'GET tallo/mobile/api/v1/users/2002/baseInfo': { json: supervisor },
    'GET msperformance/api/v1/common/roles/users/2002': { status: 204 },
  });
  await openCardFromLogin(page, OWN_ID);

  // A locator is looked up afresh at each use, so this one later matches the supervisor's card as
  // well, and waits until that card is ready.
  const card = page.locator('.profile-card[data-state="ready"]');
  await expect(card.locator('.pc-person__name')).toHaveText('jane doe');
  await expect(card.locator('.pc-person__unit')).toHaveText('Finance & Operations · paris, france');
  await expect(card.locator('.pc-target-role .pc-section__title')).toHaveText('Your target role');
  await expect(card.locator('.pc-role__waiting')).toHaveText('Waiting for approval');
  await expect(card.locator('.pc-target-role .pc-edit')).toHaveCount(0);
  await expect(card.locator('.pc-interests .pc-edit')).toBeVisible();
  await expect(card.locator('.pc-capsule')).toHaveCount(4);
  // No picture path: the app's own default person picture, which the build ships.
  const picture = card.locator('.pc-person__picture img');
  await expect(picture).toHaveAttribute('src', '../../img/picprofilepic_v2.png');
  // The right src would pass even if the file were missing; a width above zero shows that the
  // picture really loaded.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  const [sent] = server.sent(`GET tallo/mobile/api/v1/users/${OWN_ID}/baseInfo`);
  expect(sent?.headers.authorization).toBe('bearer test-token');
  expect(sent?.headers['content-type']).toBe('application/json');
  await page.screenshot({ path: 'test-results/profile-card.png' });

  await card.locator('.pc-interests .pc-edit').click();
  await expect(page).toHaveURL(new RegExp(`#/1/${OWN_ID}/interest-list$`));
  await expect(page.locator('.mini-header__title')).toHaveText('My interests');
  await page.locator('.mini-header__back').click();
  await expect(card.locator('.pc-person__name')).toHaveText('jane doe');

  await card.locator('.pc-supervisor__row').click();
  // The supervisor's card uses another address form than the deep link, with the supervisorId 2002
  // from the person record in the query.
  await expect(page).toHaveURL(/#\/home\?grpId=1&employeeId=2002$/);
  await expect(card.locator('.pc-person__name')).toHaveText('marc lefèvre');
  await expect(card.locator('.pc-target-role .pc-section__title')).toHaveText('His target role');
  await expect(card.locator('.pc-role')).toHaveText('No target role set yet');
  await expect(card.locator('.pc-supervisor')).toHaveCount(0);

  // The first press returns from the supervisor to the own card, the second leaves the mini-app
  // for the page it was opened from.
  await card.locator('button.header-a').click();
  await expect(card.locator('.pc-person__name')).toHaveText('jane doe');
  await card.locator('button.header-a').click();
  await page.waitForURL('**/views/login.html');
  expect(server.unmatched.map((request) => request.path)).toEqual([]);
});

test('a person record that cannot be had shows the failure message and keeps the back link', async ({ page }) => {
  await fakeServer(page, {
    'GET tallo/mobile/api/v1/users/9/baseInfo': { status: 500, body: 'down' },
    'GET msperformance/api/v1/common/roles/users/9': { status: 500, body: 'down' },
  });
  await openCardFromLogin(page, '9');
  await expect(page.locator('.pc-failure')).toHaveText('The server is not available, please try later.');
  await page.screenshot({ path: 'test-results/profile-card-failure.png' });
  // Looked up on the page and not inside a ready card, because a failed record never gives one.
  await page.locator('button.header-a').click();
  await page.waitForURL('**/views/login.html');
});

test('the target-role confirmation shows once, empties the key and reloads the card', async ({ page }) => {
  await fakeServer(page, {
    [`GET tallo/mobile/api/v1/users/${OWN_ID}/baseInfo`]: { json: person },
    [`GET msperformance/api/v1/common/roles/users/${OWN_ID}`]: { json: { name: 'Lead', status: 0 } },
  });
  await page.clock.install();
  await page.goto('/views/login.html');
  // Session storage belongs to the origin, so a page of the app has to be open before the key can
  // be written. It outlasts the location change that follows.
  await page.evaluate(() => sessionStorage.setItem('rargetRoleMsg', JSON.stringify('Your request has been sent')));
  await page.evaluate(() => {
    window.location.href = '../app/portal_profile/index.html#/1/1001/home';
  });
  await expect(page.locator('.toast-wrapper')).toHaveText('Your request has been sent');
  // The key is emptied while the message is still on screen; otherwise the reload would show it a
  // second time.
  expect(await page.evaluate(() => sessionStorage.getItem('rargetRoleMsg'))).toBe('""');
  // Listening starts before the clock moves, or the load event could pass unseen.
  const reloaded = page.waitForEvent('load');
  await page.clock.fastForward(3000);
  await reloaded;
  await expect(page.locator('.pc-person__name')).toHaveText('jane doe');
  await expect(page.locator('.toast-wrapper')).toHaveCount(0);
});

test('inactivity inside the mini-app opens the sign-in page beside the views', async ({ page }) => {
  await fakeServer(page, {
    'GET tallo/mobile/api/v1/users/2002/baseInfo': { json: supervisor },
    'GET msperformance/api/v1/common/roles/users/2002': { status: 204 },
  });
  await page.clock.install();
  await openCardFromLogin(page, '2002');
  await expect(page.locator('.pc-person__name')).toHaveText('marc lefèvre');
  // runFor fires every tick of the 1 s ticker (fastForward would fire it once).
  await page.clock.runFor('04:41');
  await expect(page.locator('.modal-toast-text-container')).toContainText("You've been inactive for some time");
  // 04:41 is 281 s, and these 20 s make 301 s, just past five minutes.
  await page.clock.runFor('00:20');
  await page.waitForURL('**/views/login.html');
  // The pattern above would also match a views folder below the mini-app, so the exact path is
  // compared.
  expect(new URL(page.url()).pathname).toBe('/views/login.html');
});
