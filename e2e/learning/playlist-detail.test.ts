/*
 * Covers the playlist page in its two roles: another user can open the items and rate, the creator
 * can edit, reorder and remove. Each test gives `openAs` the playlist and the replies to the
 * changes it makes, then checks both the screen and the request sent. Changes are shown without
 * loading the playlist anew, so several checks pin down what is updated at once, what waits for
 * the next load and what is put back after a failure. `drag` turns row numbers into mouse moves
 * for the reorder test.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteReply } from '../support/server';
import { ANTOINE, CLAIRE, course, detailPage, external, news, openAs, PLAYLIST_PATH, playlist, swipeLeft, toast } from './playlistFixtures';

/**
 * Held without a method because GET reads the user's own rating and PUT stores a new one at the
 * same path.
 */
const RATING = 'learningPlay/api/v1/learningPlays/31/rating';
const itemTitles = (page: Page) => page.locator('.slp-item-title');

test.describe('playlist page, for another user', () => {
  test('shows the playlist, rates it 4 and shows the new average at once; the sheet closes 500 ms after the tap', async ({ page }) => {
    // One item of each kind, plus a course without status whose `link` text makes its badge read
    // "Virtual".
    const items = [course(1, 1), news(2, 2), external(3, 3), course(4, 4, { entityStatus: undefined, link: 'Virtual Classroom' })];
    const server = await openAs(page, detailPage(31), {
      [PLAYLIST_PATH(31)]: { json: playlist(31, ANTOINE, items, { title: 'Leading hybrid teams' }) },
      [`GET ${RATING}`]: { json: { rateNum: 2 } },
      [`PUT ${RATING}`]: { json: { userRating: 4, rating: 3.67, ratingCount: 3 } },
    });

    await expect(page.locator('.slp-detail-title')).toHaveText('Leading hybrid teams');
    await expect(page.locator('.com-frame-title')).toHaveText('Leading hybrid teams');
    const load = server.sent(PLAYLIST_PATH(31))[0];
    expect([load?.headers['cache-control'], load?.headers.authorization]).toEqual(['no-store', 'bearer test-token']);
    // The creator's id is kept in session storage; the same 10127 is sent as `employeeId` with the
    // rating further down.
    expect(await page.evaluate(() => sessionStorage.getItem('pathListCreatorId'))).toBe('10127');

    await expect(page.locator('.slp-detail-count')).toHaveText('4 items');
    await expect(page.locator('.slp-detail .com-overlapped-three-picture')).toHaveCount(3);
    await expect(page.locator('.slp-detail .com-overlapped-three-more')).toHaveText('+2');
    await expect(page.locator('.slp-detail-hashtags li')).toHaveText(['Leadership', 'HybridWork']);
    // None of the creator's tools may be there for another user: no edit button, no drag hint, no
    // rows to swipe.
    await expect(page.locator('.slp-detail-edit, .slp-detail-hint, .com-swipe-item')).toHaveCount(0);
    await expect(itemTitles(page)).toHaveText(['Course 1', 'News 2', 'Article 3', 'Course 4']);
    await expect(page.locator('.slp-item').nth(0).locator('.slp-item-line').first()).toContainText('F2F');
    await expect(page.locator('.slp-item').nth(1)).toContainText('3 hours ago');
    await expect(page.locator('.slp-item').nth(2)).toContainText('https://journal.example.org/3');
    await expect(page.locator('.slp-item').nth(3).locator('.slp-item-badge')).toHaveText('Virtual');
    await expect(page.locator('.slp-item-link').nth(0)).toHaveAttribute('href', 'slp_course_detail.html?entityId=7701&entityType=3&entityStatus=1');
    // The link names the news by `id`, which the news page accepts when the address has no `url`.
    await expect(page.locator('.slp-item-link').nth(1)).toHaveAttribute('href', 'slp_learning_path_news_contents.html?id=5002');
    // A course without a status opens the course page with status 0.
    await expect(page.locator('.slp-item-link').nth(3)).toHaveAttribute('href', 'slp_course_detail.html?entityId=7704&entityType=3&entityStatus=0');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/playlist-detail.png' });

    // Set on the context because the link opens a new page, and a route set on `page` would not
    // cover that one.
    await page.context().route('https://journal.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Journal</title>' }));
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await page.locator('.slp-item-link').nth(2).click();
    expect((await popup).url()).toBe('https://journal.example.org/3');

    await page.getByRole('button', { name: 'Rate' }).click();
    const sheet = page.getByTestId('rating-sheet');
    // Two full stars come from the stored `rateNum` of 2, not from the playlist's average.
    await expect(sheet.locator('.com-rating-star[data-state="full"]')).toHaveCount(2);
    expect(server.sent(`GET ${RATING}`)[0]?.headers['cache-control']).toBe('no-store');
    // From here the page's clock moves only when the test moves it.
    await page.clock.install();
    // The clock can only be paused at a time ahead of it, hence one second from now. From then on
    // the sheet's closing timer stands still until `runFor`.
    await page.clock.pauseAt(Date.now() + 1000);
    await sheet.getByRole('button', { name: '4 stars' }).click();
    // A second tap while the sheet is still open must not count: one request goes out, and it
    // carries the 4.
    await sheet.getByRole('button', { name: '5 stars' }).click();
    await expect.poll(() => server.sent(`PUT ${RATING}`).length).toBe(1);
    const rate = server.sent(`PUT ${RATING}`)[0];
    expect([rate?.url.searchParams.get('employeeId'), rate?.url.searchParams.get('title'), rate?.json(), rate?.headers['cache-control']]).toEqual([
      '10127',
      'Leading hybrid teams',
      { userRating: 4 },
      'no-store',
    ]);
    // The clock has not been moved yet, so the new average and count appear without waiting for
    // the sheet to close.
    await expect(page.locator('.slp-detail-rating .com-five-star-count')).toHaveText('(3)');
    await expect(page.locator('.slp-detail-rating .com-five-star')).toHaveAttribute('aria-label', '3.67 / 5');
    // 499 ms leave the sheet open and one more closes it, which fixes the delay at exactly 500 ms.
    await page.clock.runFor(499);
    await expect(sheet).toBeVisible();
    await page.clock.runFor(1);
    await expect(sheet).toBeHidden();
  });

  test('a playlist that cannot be had leaves the page empty, without a message', async ({ page }) => {
    const server = await openAs(page, detailPage(31), { [PLAYLIST_PATH(31)]: { status: 500, body: 'down' } });
    await expect(page.locator('.slp-detail')).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('.slp-detail-title, .slp-item')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    expect(server.unmatched.map((sent) => sent.path)).toEqual([]);
  });

  test('the creator without an id: its card tells the profile is not available', async ({ page }) => {
    // The null replaces the creator's id while the other fields stay, so the card is still shown
    // and can be tapped.
    await openAs(page, detailPage(31), { [PLAYLIST_PATH(31)]: { json: playlist(31, { ...ANTOINE, id: null }, []) } });
    await page.locator('.slp-detail-creator').click();
    await expect(toast(page)).toHaveText('This profile is not available.');
    await expect(page.locator('.slp-detail-empty')).toContainText('This playlist has no content yet.');
  });
});

test.describe('playlist page, for its creator', () => {
  // Later spreads win: where both fixtures have a field, the second one's value counts, and the
  // first only fills the gaps. The names are then set explicitly.
  const mine = (contents = [course(1, 1), news(2, 2), external(3, 3)]) => playlist(32, { ...ANTOINE, ...CLAIRE, firstName: 'Claire', lastName: 'Martin' }, contents, { title: 'Data kit' });

  test('edits the title and description, shown at once; the dialog closes on success', async ({ page }) => {
    const server = await openAs(page, detailPage(32), {
      [PLAYLIST_PATH(32)]: { json: mine() },
      'PUT learningPlay/api/v1/learningPlays/32': { json: { id: 32 } },
    });
    await expect(page.getByRole('button', { name: 'Rate' })).toHaveCount(0);
    await expect(page.locator('.slp-detail-hint')).toHaveText('Hold and drag an item to change the order');
    await page.getByRole('button', { name: 'EDIT' }).click();
    const dialog = page.locator('.com-dialog[data-name="learningPathEdit"]');
    await expect(dialog.getByLabel('Title')).toHaveValue('Data kit');
    await dialog.getByLabel('Title').fill('Data storytelling kit');
    await dialog.getByLabel('Description').fill('Read before the quarterly figures.');
    // This removal shows up in the request body below, but not yet on the page behind the dialog.
    await dialog.getByRole('button', { name: 'Remove hashtag HybridWork' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('.slp-detail-title')).toHaveText('Data storytelling kit');
    await expect(page.locator('.slp-detail-description-text')).toHaveText('Read before the quarterly figures.');
    // The hashtags under the rating change only with the next load.
    await expect(page.locator('.slp-detail-hashtags li')).toHaveText(['Leadership', 'HybridWork']);
    expect(server.sent('PUT learningPlay/api/v1/learningPlays/32')[0]?.json()).toEqual({
      description: 'Read before the quarterly figures.',
      hashtags: ['Leadership'],
      title: 'Data storytelling kit',
    });
  });

  test('drags an item down (the move offset in places), and a failed move puts the row back', async ({ page }) => {
    // The counter lets one route accept the first move and refuse the second.
    let moves = 0;
    const server = await openAs(page, detailPage(32), {
      [PLAYLIST_PATH(32)]: { json: mine([course(1, 10), news(2, 20), external(3, 30)]) },
      'PUT learningPlay/api/v1/learningPlayContents/1/orders': () => (++moves === 1 ? { body: '' } : { status: 500, body: 'down' }),
    });
    await expect(itemTitles(page)).toHaveText(['Course 1', 'News 2', 'Article 3']);
    // The rows stand at places 10, 20 and 30. Moving the first to the last row's place gives 30 -
    // 10, so an offset of 20 is sent, not the 2 rows it passed.
    await drag(page, 0, 2);
    await expect(itemTitles(page)).toHaveText(['News 2', 'Article 3', 'Course 1']);
    await expect(toast(page)).toHaveText('The order has been updated.');
    await toast(page).click();
    const move = server.sent('PUT learningPlay/api/v1/learningPlayContents/1/orders')[0];
    expect([move?.json(), move?.headers['cache-control']]).toEqual([{ offset: 20 }, 'no-store']);

    // Back to the top: the places are the server's now, so the offset is two places up.
    await drag(page, 2, 0);
    // The item now stands at place 30 and goes to 10: 10 - 30 = -20. This works only if the page
    // updated its places after the first move.
    await expect.poll(() => server.sent('PUT learningPlay/api/v1/learningPlayContents/1/orders').length).toBe(2);
    expect(server.sent('PUT learningPlay/api/v1/learningPlayContents/1/orders')[1]?.json()).toEqual({ offset: -20 });
    // The refused move leaves the order that the first drag produced, not the one first loaded.
    await expect(itemTitles(page)).toHaveText(['News 2', 'Article 3', 'Course 1']);
  });

  test('removes items by swiping, without a question, down to the empty state', async ({ page }) => {
    const removed: string[] = [];
    // Both routes share this handler, so `removed` holds the paths in the order in which the page
    // sent them.
    const remove: RouteReply = (sent) => {
      removed.push(sent.path);
      return { body: '' };
    };
    await openAs(page, detailPage(32), {
      [PLAYLIST_PATH(32)]: { json: mine([course(1, 1), news(2, 2)]) },
      'DELETE learningPlay/api/v1/learningPlays/32/contents/1': remove,
      'DELETE learningPlay/api/v1/learningPlays/32/contents/2': remove,
    });
    for (const title of ['Course 1', 'News 2']) {
      await swipeLeft(page, '.com-swipe-item-content');
      await page.locator('.com-swipe-item[data-state="open"]').getByRole('button', { name: 'Delete' }).click();
      // Waiting until the row is gone keeps the next swipe from landing on a row that is just
      // being removed.
      await expect(itemTitles(page).filter({ hasText: title })).toHaveCount(0);
    }
    expect(removed).toEqual(['learningPlay/api/v1/learningPlays/32/contents/1', 'learningPlay/api/v1/learningPlays/32/contents/2']);
    await expect(page.locator('.slp-detail-empty')).toHaveText(/This playlist has no content yet\.\s*Add news/);
    // Zero takes the singular form here, unlike the "4 items" of the longer list.
    await expect(page.locator('.slp-detail-count')).toHaveText('0 item');
  });
});

/** A drag of the row at `from` to the place of the row at `to`: the finger rests first, then moves. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const rows = page.locator('.slp-detail-item');
  // `boundingBox` measures from the edge of the viewport, so the scrolling has to be done before
  // the rows are measured; otherwise the mouse would miss them.
  await page.locator('.slp-detail-list').evaluate((list) => list.scrollIntoView({ block: 'center' }));
  const start = await rows.nth(from).boundingBox();
  const end = await rows.nth(to).boundingBox();
  // A row that is not visible has no box. Stopping here gives a clear message instead of a drag
  // that does nothing.
  if (!start || !end) throw new Error('no rows to drag');
  await page.mouse.move(start.x + 40, start.y + start.height / 2);
  await page.mouse.down();
  // The press has to rest before it moves, as the page's hint says "Hold and drag"; moving at once
  // might not be taken as a drag.
  await page.waitForTimeout(200);
  // Aims 8 pixels inside the far edge of the target row, so that its middle is passed. With a
  // target at y 300 and 60 high, a drag down ends at 352 and a drag up at 308.
  const targetY = end.y + (to > from ? end.height - 8 : 8);
  // Twelve steps send moves along the way, so the page can follow the row over its neighbours
  // instead of seeing one jump.
  await page.mouse.move(start.x + 40, targetY, { steps: 12 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}
