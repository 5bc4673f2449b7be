/*
 * Opens another user's playlist, taps the share control of its first item and follows each
 * destination of the sheet: the saved list, an own playlist, a development objective and a new
 * playlist. The routes decide what the fake server answers, and the assertions read back the
 * requests it recorded, so query and body are checked as well as the toast. Each test goes through
 * shareFirstItem, which returns that server with the sheet already open. The shared item is
 * external(3, 1), hence the '603' and type 4 in the expected requests.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteReply } from '../support/server';
import { ANTOINE, CLAIRE, course, detailPage, external, MINE, openAs, PLAYLIST_PATH, playlist, toast } from './playlistFixtures';

const SAVE = 'POST mySaved/api/v1/savedItems';
const OWN_OBJECTIVES = 'GET msperformance/api/v1/developments/users/current/objectives';
const TEAM = 'GET msperformance/api/v1/common/users/10482/information';
const memberObjectives = (uid: number) => `GET msperformance/api/v1/developments/users/${uid}/objectives`;
/**
 * The content is the item's refId as a string, not its id in the playlist.
 */
const link = (objective: number, content: string) => `POST msperformance/api/v1/developments/objectives/${objective}/contents/${content}`;

/**
 * The owner defaults to Claire, and links sets how many linked contents there are, which the sheet
 * shows as the number of to-do items.
 */
const objective = (id: number, status: number, owner = 10482, links = 1) => ({
  id,
  type: 2,
  status,
  content: `Objective ${id}`,
  employeeId: owner,
  sysCreatedDate: 1790812800000,
  linkContents: Array.from({ length: links }, (_, i) => ({ entityId: String(i) })),
});

const item = external(3, 1);
/**
 * Antoine is the creator and Claire the signed-in user, so this is the page of someone else's
 * playlist.
 */
const page31: Record<string, RouteReply> = { [PLAYLIST_PATH(31)]: { json: playlist(31, ANTOINE, [item, course(1, 2)], { title: 'Leading hybrid teams' }) } };
const sheet = (page: Page) => page.getByTestId('share-sheet');
const row = (page: Page, name: string | RegExp) => sheet(page).getByRole('button', { name });

/** The playlist page of another user, its first item's share control tapped. */
async function shareFirstItem(page: Page, routes: Record<string, RouteReply>, user: Record<string, unknown> = CLAIRE) {
  // A test's own routes come after page31 and may replace its playlist.
  const server = await openAs(page, detailPage(31), { ...page31, ...routes }, user);
  await page.getByRole('button', { name: 'Share Article 3' }).click();
  // Waiting for a row of the first scene makes sure that the sheet is open before a test goes on.
  await expect(row(page, 'Add to Your saved')).toBeVisible();
  return server;
}

test('saves an item under the creator of the playlist opened last; a second save is refused as saved already', async ({ page }) => {
  let saves = 0;
  // The counter lives in the test: the first save gets an empty success, and each later one a 409
  // with a code in its body.
  const server = await shareFirstItem(page, { [SAVE]: () => (++saves === 1 ? { json: {} } : { status: 409, json: { code: 409001 } }) });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/share-sheet.png' });
  await row(page, 'Add to Your saved').click();
  await expect(toast(page)).toHaveText('Done!');
  await expect(sheet(page)).toBeHidden();
  const save = server.sent(SAVE)[0];
  // The query names 10127, the playlist's creator, and not 10482, the signed-in user. The entity
  // is the refId '603', a string, while the type stays a number.
  expect([save?.url.searchParams.get('employeeId'), save?.json()]).toEqual([
    '10127',
    { entityId: '603', entityType: 4, firstImageUrl: 'remote-teams.svg', iconUrl: 'icon.svg', title: 'Article 3', url: 'https://journal.example.org/3' },
  ]);

  await page.getByRole('button', { name: 'Share Article 3' }).click();
  await row(page, 'Add to Your saved').click();
  await expect(toast(page)).toHaveText('This content is already there.');
  // A refused save leaves the sheet open, whereas the successful one above closed it.
  await expect(sheet(page)).toBeVisible();
});

test('adds an item to one of the own playlists, under that playlist\u2019s title', async ({ page }) => {
  const server = await shareFirstItem(page, {
    [MINE]: { json: { result: [{ id: 32, title: 'Data & stories', contentCount: 2, imageLocation: 'data-storytelling.svg' }] } },
    'POST tallo/mobile/api/v1/learningPlays/32/contents': { json: { id: 3204 } },
  });
  await row(page, 'Add to a learning playlist').click();
  await row(page, /Data & stories/).click();
  await expect(toast(page)).toHaveText('Done!');
  const add = server.sent('POST tallo/mobile/api/v1/learningPlays/32/contents')[0];
  // Two titles travel in one request: the playlist's in the query and the item's in the body. The
  // ampersand in 'Data & stories' also shows that the query value is encoded, as it would
  // otherwise be cut at that sign.
  expect([add?.url.searchParams.get('title'), add?.json()]).toEqual([
    'Data & stories',
    { iconUrl: 'icon.svg', imageUrl: 'remote-teams.svg', link: 'https://journal.example.org/3', refId: '603', title: 'Article 3', type: 4 },
  ]);
  // The sheet asks for the own playlists without a cache header. The list page asks for the same
  // address with no-store.
  expect(server.sent(MINE)[0]?.headers['cache-control']).toBeUndefined();
});

test('links to an own objective and to a team member\u2019s; the walk over the members stops at the first failure', async ({ page }) => {
  const member = (uid: number, firstName: string, lastName: string) => ({ uid, firstName, lastName, headImage: `/headerImg/${uid}.svg` });
  const server = await shareFirstItem(
    page,
    {
      [OWN_OBJECTIVES]: { json: [objective(2231, 4), objective(2228, 7)] },
      [TEAM]: { json: { uid: 10482, memberInfo: [member(10511, 'Lena', 'Fischer'), member(10533, 'Tomás', 'Ortega'), member(10547, 'Priya', 'Nair')] } },
      [memberObjectives(10511)]: { json: [objective(2311, 2, 10511, 0)] },
      [memberObjectives(10533)]: { status: 500, body: 'down' },
      [link(2231, '603')]: { json: {} },
      [link(2311, '603')]: { status: 409, body: '' },
    },
    { ...CLAIRE, hasDirectTeam: true },
  );
  await row(page, 'Link to a development objective').click();
  // An array must match the rows one for one, so this also proves that objective 2228, with status
  // 7, is left out. The text is 'Objective 2231' directly followed by '1 to-do item'.
  await expect(sheet(page).locator('.share-row-objective')).toHaveText(['Objective 22311 to-do item']);
  await row(page, 'Your team').click();
  await expect(row(page, 'Lena Fischer')).toBeVisible();
  // The second member's request must have gone out before the absence of the third means anything.
  await expect.poll(() => server.sent(memberObjectives(10533)).length).toBe(1);
  // Leaves time for a request to the third member to appear if the walk went on after the 500.
  await page.waitForTimeout(200);
  expect(server.sent(memberObjectives(10547))).toHaveLength(0);
  expect(server.sent(memberObjectives(10511))[0]?.url.searchParams.get('approvalStatus')).toBe('approved');

  await row(page, 'Lena Fischer').click();
  await row(page, /Objective 2311/).click();
  // A 409 with an empty body brings the same message as the coded 409 of a save.
  await expect(toast(page)).toHaveText('This content is already there.');
  const teamLink = server.sent(link(2311, '603'))[0];
  // contentType is the type of the shared item (4) and objectiveType that of the objective (2).
  // Query values are strings, the body's are numbers.
  expect([teamLink?.url.searchParams.get('contentType'), teamLink?.url.searchParams.get('objectiveType')]).toEqual(['4', '2']);
  // Two people are named here: linkedById is Claire's employee_id, while employeeId is 10511, the
  // member who owns the objective.
  expect(teamLink?.json()).toMatchObject({ userGrpId: 1, objective: { id: '2311', entityId: '603', contentType: 4, linkedById: 'E10482', employeeId: 10511, objectiveType: 2, sysCreatedDate: 1790812800000 } });

  // Back to the first scene (the team scene has no back control: outside closes).
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toBeHidden();
  await page.getByRole('button', { name: 'Share Article 3' }).click();
  await row(page, 'Link to a development objective').click();
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page).locator('.share-sheet')).toHaveAttribute('data-direction', 'back');
  await row(page, 'Link to a development objective').click();
  await row(page, /Objective 2231/).click();
  await expect(toast(page)).toHaveText('Done!');
  // Counts the requests as well as the toast, so a repeated link would fail.
  expect(server.sent(link(2231, '603'))).toHaveLength(1);
});

test('a new playlist made from the sheet takes the item before the page changes to it, however slow the add', async ({ page }) => {
  const server = await shareFirstItem(page, {
    [MINE]: { json: { result: [] } },
    'POST tallo/mobile/api/v1/learningPlays': { json: { id: 34 } },
    'POST tallo/mobile/api/v1/learningPlays/34/contents': { json: { id: 3401 }, delayMs: 2500 },
    [PLAYLIST_PATH(34)]: { json: playlist(34, { ...ANTOINE, id: 10482 }, [item], { title: 'Onboarding' }) },
  });
  await row(page, 'Add to a learning playlist').click();
  await row(page, 'New learning playlist').click();
  const dialog = page.locator('.com-dialog[data-name="learningPathCreate"]');
  await dialog.getByLabel('Title').fill('Onboarding');
  await dialog.getByLabel('Description').fill('First weeks');
  await dialog.getByLabel('Add a hashtag').fill('Welcome');
  await dialog.getByRole('button', { name: 'ADD' }).click();
  await dialog.getByRole('button', { name: 'Create' }).click();
  // The add has been sent but its reply is held back for 2500 ms, which gives the next steps a
  // window in which it is still pending.
  await expect.poll(() => server.sent('POST tallo/mobile/api/v1/learningPlays/34/contents').length).toBe(1);
  expect(server.sent('POST tallo/mobile/api/v1/learningPlays/34/contents')[0]?.url.searchParams.get('title')).toBe('Onboarding');
  // Past the form's 1000 ms the page waits for the add.
  await page.waitForTimeout(1500);
  // About 1500 of the 2500 ms have gone by, so a page change that depended on the form's delay
  // alone would have happened already.
  expect(page.url()).toContain('pathId=31');
  await page.waitForURL('**/slp_learning_path_detail.html?pathId=34');
  await expect(page.locator('.slp-detail-title')).toHaveText('Onboarding');
});
