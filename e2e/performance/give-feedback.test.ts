/*
 * Exercises the feedback sheet opened from the explore page's add menu: giving feedback about a
 * colleague, asking colleagues or an outside address for it, and what stays after a failure.
 * openSheet attaches error listeners, signs in, installs the replies, loads the page and opens the
 * sheet; the tests then compare the requests recorded by the fake server with what was typed.
 * Script errors and dialogs are collected in one module variable that the hooks empty before a
 * test and check after it, so a test can fail there although its own assertions held.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type RouteReply, type SentRequest } from '../support/server';

const EXPLORE = '/views/entry_explore.html';
const PEOPLE = 'GET uaa/api/v1/users/search/';
const HASHTAGS = 'POST msperformance/api/v1//getAvailableHashtags';
const GIVE = 'POST msperformance/api/v1/feedbacks/users/provisions';
const INTERNAL = 'POST msperformance/api/v1/feedbacks/requests';
const EXTERNAL = 'POST msperformance/api/v1/feedbacks/externalRequests';
const SENT_TOAST = 'Your feedback has been sent';

const claire = {
  id: 10482,
  employee_id: 'E10482',
  grp_id: 1,
  first_name: 'Claire',
  last_name: 'Martin',
  imageUrl: '/headerImg/claire-martin.svg',
  gender: 'GF',
  location: 'FR',
};

const row = (id: number, firstName: string, lastName: string, gender = 'GF') => ({
  id,
  firstName,
  lastName,
  email: `${firstName.toLowerCase()}@example.com`,
  imageUrl: '',
  headImage: '',
  gender,
});
const lena = row(10511, 'Lena', 'Fischer');
const tomas = row(10533, 'Tomás', 'Ortega', 'GM');
/**
 * Inserted as markup, this name would load a broken image and raise an alert, which the dialog
 * listener in openSheet would record. It comes back in every people search whose prefix does not
 * start with T.
 */
const hostile = row(10999, '<img src=x onerror=alert(1)>', 'Doe');

/** The page's own services answered plainly, so that only the sheet's requests matter here. */
const pageRoutes: Record<string, RouteReply> = {
  'GET tallo/mobile/api/v1/news/all': { json: { common: { result: [] }, feature: { result: [] } } },
  'GET uaa/api/v1/users/me': { json: { id: 10482, firstName: 'Claire', lastName: 'Martin' } },
  'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
  'GET msnotification/api/v1/users/current/notifications/count': { json: 0 },
};

/** Script errors and dialogs of the page under test: a row that ran as markup would land here. */
let pageErrors: string[] = [];
// A fresh array for each test; the listeners read the variable when something happens, so they
// write to the current one.
test.beforeEach(() => {
  pageErrors = [];
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

async function openSheet(page: Page, routes: Record<string, RouteReply> = {}): Promise<FakeServer> {
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Once a listener is attached, Playwright no longer dismisses dialogs itself, so this one has to
  // do it or the page would hang.
  page.on('dialog', (dialog) => {
    pageErrors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await signIn(page, { userInfo: claire });
  // Init scripts run before the page's own, so the stored value is there at the first read.
  // Setting it after goto would be too late for that load.
  await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ entry_explore: false })));
  // Later keys win, so a test's routes can replace any of these.
  const server = await fakeServer(page, {
    ...pageRoutes,
    [PEOPLE]: (sent) => ({ json: { result: sent.url.searchParams.get('prefix')?.startsWith('T') ? [tomas] : [lena, hostile] } }),
    [HASHTAGS]: { json: [{ id: 11, title: 'teamwork' }, { id: 12, title: 'technology' }] },
    ...routes,
  });
  await page.goto(EXPLORE);
  await openFromAddMenu(page);
  return server;
}

/**
 * Ends only when the search field has the focus, which lets a test type straight away.
 */
async function openFromAddMenu(page: Page): Promise<void> {
  await page.locator('.com-frame-add-button').click();
  await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
  await expect(page.locator('#giveFeedbackAdd .search-employee')).toBeFocused();
}

const sheet = (page: Page) => page.locator('#giveFeedbackAdd');
const giveText = (page: Page) => sheet(page).locator('.give-text textarea');
const requestText = (page: Page) => sheet(page).locator('.request-text textarea');

/**
 * Typed key by key, because fill would set the text without the key events of real typing.
 */
async function chooseGivePerson(page: Page): Promise<void> {
  await sheet(page).locator('.search-employee').pressSequentially('Le');
  await sheet(page).locator('.give-results').getByRole('option', { name: /Lena Fischer/ }).click();
  await expect(sheet(page).locator('.give-person-row')).toContainText('Lena Fischer');
}

/**
 * Passes a missing request on as undefined, so the assertion reports it instead of an error here.
 */
const jsonOf = (sent: SentRequest | undefined) => sent?.json<Record<string, unknown>>();

test.describe('give-or-request feedback sheet', () => {
  test('gives feedback about a colleague with a chosen hashtag: one send for two taps, then the sent toast', async ({ page }) => {
    let repliedAt = 0;
    const server = await openSheet(page, {
      // Holding the reply for 300 ms keeps the first send pending while the second tap arrives.
      // The time is noted just before the reply leaves and is the zero point for the toast checks.
      [GIVE]: async () => {
        await new Promise((done) => setTimeout(done, 300));
        repliedAt = Date.now();
        return { json: { id: 4402, requestId: 0 } };
      },
    });

    await sheet(page).locator('.search-employee').pressSequentially('Le');
    const results = sheet(page).locator('.give-results').getByRole('option');
    await expect(results).toHaveCount(2);
    const searches = server.sent(PEOPLE);
    expect(searches.map((sent) => sent.url.searchParams.get('prefix'))).toEqual(['L', 'Le']);
    expect(searches[0]?.url.searchParams.get('excludeIds')).toBe('10482');
    expect(searches[0]?.headers['cache-control']).toBe('no-store');
    // A name that looks like markup is shown as the characters it is.
    await expect(results.nth(1)).toContainText('<img src=x onerror=alert(1)> Doe');
    await expect(sheet(page).locator('img[src="x"]')).toHaveCount(0);

    await results.first().click();
    await expect(sheet(page).locator('.give-person-row')).toContainText('Lena Fischer');

    await giveText(page).click();
    await giveText(page).pressSequentially('Great work #te');
    // One search for each key release of the tag, no delay.
    await expect.poll(() => server.sent(HASHTAGS).map((sent) => jsonOf(sent)?.hashtagVal)).toEqual(['t', 'te']);
    const hashtagSearch = server.sent(HASHTAGS).at(-1)!;
    expect(hashtagSearch.json()).toEqual({ userGrpId: 1, loginId: 'E10482', hashtagVal: 'te', page: { currentPage: 1, pageSize: 5 } });
    expect(hashtagSearch.headers['cache-control']).toBe('no-store');
    // Choosing an option replaces the unfinished #te and leaves the words before it.
    await sheet(page).getByRole('option', { name: '#teamwork' }).click();
    await expect(giveText(page)).toHaveValue('Great work #teamwork');
    await expect(sheet(page).locator('.give-text .com-highlight-hashtag-mark')).toHaveText(['#teamwork']);
    await page.screenshot({ path: 'test-results/give-feedback-give.png' });

    await sheet(page).locator('.give-send').dblclick();
    await expect(sheet(page)).toBeHidden();
    expect(server.sent(GIVE)).toHaveLength(1);
    const body = jsonOf(server.sent(GIVE)[0]);
    // toMatchObject ignores other fields; createdDate varies from run to run, so only its ISO form
    // is tested below.
    expect(body).toMatchObject({
      content: 'Great work #teamwork',
      commenter: { uid: 10482 },
      employee: { uid: 10511 },
      assignment: { id: 0, name: 'Assignment related' },
    });
    expect(String(body?.createdDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    const toast = page.locator('#addDivToastMessage');
    await expect(toast).toHaveText(SENT_TOAST);
    await expect(toast).toBeVisible();
    // The toast must not come earlier than 450 ms after the reply, and it must be gone by 4750 ms.
    // Both limits are counted from repliedAt, so the 300 ms hold does not enter into them.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(450);
    await expect(toast).toBeHidden({ timeout: 5000 });
    expect(Date.now() - repliedAt).toBeLessThan(4750);
    await expect(page.locator('.com-frame-bottom-bar')).toHaveAttribute('data-state', 'in');
  });

  test('asks two colleagues for feedback about the user with the untouched prompt', async ({ page }) => {
    const server = await openSheet(page, { [INTERNAL]: { json: { id: 5132 } } });
    await sheet(page).getByRole('tab', { name: 'Request' }).click();
    const from = sheet(page).locator('.from-field');
    await expect(from).toBeFocused();
    await from.pressSequentially('Le');
    await sheet(page).locator('.from-results').getByRole('option', { name: /Lena Fischer/ }).click();
    await expect(from).toHaveValue('Lena Fischer, ');
    await from.pressSequentially('To');
    await sheet(page).locator('.from-results').getByRole('option', { name: /Tomás Ortega/ }).click();
    // The list is rewritten with the second choice: a semicolon between the names, a comma after
    // the last and a space in front. The search for Tomás works only if the prefix sent begins
    // with the T and not with the name already in the field.
    await expect(from).toHaveValue(' Lena Fischer; Tomás Ortega, ');
    await expect(requestText(page)).toHaveValue('Hello, can you give me some feedback about my work.  ');
    await expect(sheet(page).locator('.about-row')).toContainText('Claire Martin');
    await page.screenshot({ path: 'test-results/give-feedback-request.png' });

    await sheet(page).locator('.request-send').click();
    await expect(page.locator('.hr-toast')).toContainText('Your feedback request has been sent');
    expect(server.sent(INTERNAL)).toHaveLength(1);
    const body = jsonOf(server.sent(INTERNAL)[0]);
    // The prompt in the field ends in two spaces and the sent content does not, so it is trimmed.
    // The user is both employee and requester here, and the uids follow the order of choosing.
    expect(body).toMatchObject({
      employee: { uid: 10482 },
      assignment: { id: 0, name: 'Assignment related' },
      commenterUids: [10511, 10533],
      requesterId: 10482,
      content: 'Hello, can you give me some feedback about my work.',
      type: 0,
    });
    // A number here, whereas giving feedback sends an ISO string.
    expect(typeof body?.createdDate).toBe('number');
    await expect(sheet(page)).toBeHidden();
  });

  test('an outside address: a bad one is refused before sending, a refused one keeps what was typed', async ({ page }) => {
    const server = await openSheet(page, { [EXTERNAL]: { status: 409, json: { message: 'refused' } } });
    await sheet(page).getByRole('tab', { name: 'Request' }).click();
    await sheet(page).getByRole('button', { name: 'External' }).click();
    // Switching to External swaps the untouched prompt for its own wording.
    await expect(requestText(page)).toHaveValue('Hello, could you give me some feedback about my work?  ');
    const email = sheet(page).locator('.email-field');

    // Differs from the address used below only by +team, which the sheet refuses by itself, before
    // any request.
    await email.fill('coach+team@partner.com');
    await sheet(page).locator('.request-send').click();
    await expect(page.locator('.hr-toast')).toContainText('Please enter a valid e-mail address');
    expect(server.sent(EXTERNAL)).toHaveLength(0);

    await email.fill('coach@partner.com');
    await requestText(page).fill('Could you tell me how the workshop went?');
    await sheet(page).locator('.request-send').click();
    // The wording is the sheet's own for this failure, not the reply's "refused".
    await expect(page.locator('.hr-toast')).toContainText('Feedback cannot be requested from this address yet');
    expect(jsonOf(server.sent(EXTERNAL)[0])).toMatchObject({
      type: 1,
      content: 'Could you tell me how the workshop went?',
      employee: { uid: 10482 },
      requesterId: 10482,
      commenterEmail: 'coach@partner.com',
      requestToken: null,
      locale: 'US',
    });
    await expect(sheet(page)).toBeVisible();
    await expect(email).toHaveValue('coach@partner.com');
    await expect(requestText(page)).toHaveValue('Could you tell me how the workshop went?');
  });

  test('a failed give keeps the sheet and its text; closing and opening again keeps the input', async ({ page }) => {
    const server = await openSheet(page, { [GIVE]: { status: 500, body: 'down' } });
    await chooseGivePerson(page);
    await giveText(page).fill('Thanks for the review');
    await sheet(page).locator('.give-send').click();
    await expect.poll(() => server.sent(GIVE).length).toBe(1);
    // Gives a sheet that closes late the time to do so; without the pause the checks could pass
    // before it happened.
    await page.waitForTimeout(600);
    await expect(sheet(page)).toBeVisible();
    await expect(giveText(page)).toHaveValue('Thanks for the review');

    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(page.locator('.com-frame-bottom-bar')).toHaveAttribute('data-state', 'in');
    // No reload lies between closing and opening, so this shows that the input lasts within one
    // page load and no more.
    await page.locator('.com-frame-add-button').click();
    await page.getByRole('menuitem', { name: 'Give and request feedback' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('.give-person-row')).toContainText('Lena Fischer');
    await expect(giveText(page)).toHaveValue('Thanks for the review');
  });
});
