/*
 * Covers the page of the user's own playlists: the cards with their pictures, sharing a whole
 * playlist, and the create form in its success and failure. The answers come from routes given to
 * openAs, and the requests are read back from the server it returns. Both form tests go through
 * fillForm, which needs the hashtag suggestions to be routed, as it measures their menu before
 * finishing the form.
 */
import { expect, test, type Page } from '@playwright/test';
import { CLAIRE, course, MINE, openAs, PLAYLIST_PATH, playlist, toast } from './playlistFixtures';

const YOUR_LIST = '/views/slp_learning_path_your_list.html';
const CREATE = 'POST tallo/mobile/api/v1/learningPlays';
const SUGGESTIONS = { 'GET microservicehashtag/api/v1/hashtags/search': { json: [{ title: 'Welcome' }, { title: 'WellBeing' }] } };
/**
 * The two playlists differ in what picture they can show: 'Data kit' has a course with a picture
 * of its own, 'Presenting' has no items.
 */
const mine = {
  json: {
    result: [
      playlist(32, { id: 10482, firstName: 'Claire', lastName: 'Martin' }, [course(1, 1, { imageUrl: 'first.svg' })], { title: 'Data kit' }),
      playlist(33, { id: 10482, firstName: 'Claire', lastName: 'Martin' }, [], { title: 'Presenting', contentCount: 0, icons: [] }),
    ],
  },
};

/**
 * Fills in the whole form and submits it, leaving the outcome to the caller.
 */
async function fillForm(page: Page, title: string) {
  const dialog = page.locator('.com-dialog[data-name="create_learning_path"]');
  await dialog.getByLabel('Title').fill(title);
  await dialog.getByLabel('Description').fill('First weeks');
  // Typing key by key, unlike fill, gives the field the key events of a real user.
  await dialog.getByLabel('Add a hashtag').pressSequentially('We');
  // The suggestions open above the field, where the dialog has room for them.
  const menu = await dialog.getByRole('listbox').boundingBox();
  const field = await dialog.getByLabel('Add a hashtag').boundingBox();
  // The menu's lower edge may reach at most 1 px below the field's top: with the field at y 400, a
  // menu ending at 401 passes and one ending at 402 fails.
  expect((menu?.y ?? 0) + (menu?.height ?? 0)).toBeLessThanOrEqual((field?.y ?? 0) + 1);
  // fill replaces the typed 'We', so the hashtag added is 'Welcome' alone.
  await dialog.getByLabel('Add a hashtag').fill('Welcome');
  await dialog.getByRole('button', { name: 'ADD' }).click();
  await dialog.getByRole('button', { name: 'Create' }).click();
}

test('lists the own playlists without their creator; a card opens its playlist and shares only its id and type', async ({ page }) => {
  const pictures: string[] = [];
  // Must be registered before the page opens, or the pictures of the first load would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  const server = await openAs(page, YOUR_LIST, { [MINE]: mine, 'POST mySaved/api/v1/savedItems': { json: {} } });
  const cards = page.locator('.com-slp-path');
  await expect(cards.locator('.com-slp-path-title')).toHaveText(['Data kit', 'Presenting']);
  expect(server.sent(MINE)[0]?.headers['cache-control']).toBe('no-store');
  await expect(cards.locator('.com-slp-path-creator')).toHaveCount(0);
  await expect(cards.nth(1).locator('.com-slp-path-counts')).toContainText('0 item');
  // The first item's picture, not the playlist's own.
  await expect.poll(() => pictures).toContain('/pellavo/StaticResource/learningCourseImg/first.svg');
  // One request for the playlist's own picture: the empty playlist falls back to it, and 'Data
  // kit' does not.
  expect(pictures.filter((picture) => picture.endsWith('leadership-path.svg'))).toHaveLength(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/playlist-your-list.png' });

  await cards.nth(0).getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('share-sheet').getByRole('button', { name: 'Add to Your saved' }).click();
  await expect(toast(page)).toHaveText('Done!');
  // toEqual refuses additional fields, so a title or picture sent along would fail here.
  expect(server.sent('POST mySaved/api/v1/savedItems')[0]?.json()).toEqual({ entityId: '32', entityType: 2 });
  // The list is loaded a second time after the save.
  await expect.poll(() => server.sent(MINE).length).toBe(2);

  await cards.nth(1).locator('.com-slp-path-link').click();
  await page.waitForURL('**/slp_learning_path_detail.html?pathId=33');
});

test('creates a playlist and opens it 1000 ms later', async ({ page }) => {
  const server = await openAs(page, YOUR_LIST, {
    ...SUGGESTIONS,
    [MINE]: { json: { result: [] } },
    [CREATE]: { json: { id: 34 } },
    [PLAYLIST_PATH(34)]: { json: playlist(34, { id: CLAIRE.id, firstName: 'Claire', lastName: 'Martin' }, [], { title: 'Onboarding' }) },
  });
  await expect(page.locator('.slp-your-list-empty')).toHaveText('You have not created a playlist yet.');
  await page.getByRole('button', { name: 'CREATE A PLAYLIST' }).click();
  // A title of three spaces is accepted and sent as typed, without trimming.
  await fillForm(page, '   ');
  await expect.poll(() => server.sent(CREATE).length).toBe(1);
  // Taken once the request has been seen, so slightly after it left. The lower bound below is
  // therefore 950 and not 1000.
  const sentAt = Date.now();
  expect(server.sent(CREATE)[0]?.json()).toEqual({ description: 'First weeks', hashtags: ['Welcome'], title: '   ' });
  await page.waitForURL('**/slp_learning_path_detail.html?pathId=34');
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(950);
});

test('a failed create shows the server\u2019s message and keeps what was typed', async ({ page }) => {
  await openAs(page, YOUR_LIST, { ...SUGGESTIONS, [MINE]: mine, [CREATE]: { status: 400, json: { message: 'A playlist with this title exists already' } } });
  await page.getByRole('button', { name: 'CREATE A PLAYLIST' }).click();
  await fillForm(page, 'Data kit');
  await expect(toast(page)).toHaveText('A playlist with this title exists already');
  await expect(page.locator('.com-dialog').getByLabel('Title')).toHaveValue('Data kit');
  // Longer than the 1000 ms after which a successful create changes the page, so a page change in
  // spite of the failure would show.
  await page.waitForTimeout(1200);
  expect(page.url()).toContain('slp_learning_path_your_list.html');
});
