/*
 * Drives the Explore page in a browser against scripted replies and checks its news paging, its
 * storing of the profile and its failure states. `openExplore` signs in, seeds the tutorial flags,
 * sets up the replies and only then navigates, because the page asks for its data while it loads.
 * `askedPages` reads back which news pages were requested and in what order, so a test can hold
 * the visible rows against the requests behind them. The scroll helpers send real wheel events;
 * `reachBottomAgain` relies on the mouse position that `reachBottom` leaves behind, so it has to
 * come second.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type RouteReply, type SentRequest } from '../support/server';

const EXPLORE = '/views/entry_explore.html';
const NEWS = 'GET tallo/mobile/api/v1/news/all';
const PROFILE = 'GET uaa/api/v1/users/me';
const HOUR = 3_600_000;

/**
 * The optional fields are the ones a reply may lack; the second test sends an item without a
 * region to see how its row copes.
 */
interface News {
  id: number;
  title: string;
  summary?: string;
  imgUrl?: string;
  region?: string;
  lastModifiedTime?: number;
  hashtags?: string[];
}

/**
 * `extra` is spread last, so it wins over the defaults. An explicit `region: undefined` therefore
 * removes the default region, and the key disappears once the item is turned into JSON. The time
 * is taken at each call, two hours back, which is what the "2 hours ago" texts rest on.
 */
const news = (id: number, extra: Partial<News> = {}): News => ({
  id,
  title: `News ${id}`,
  summary: `Summary of news ${id}`,
  region: 'Global',
  lastModifiedTime: Date.now() - 2 * HOUR,
  hashtags: ['Company'],
  ...extra,
});
/**
 * The page reads the list from `common.result` and the featured row from `feature.result`. Leaving
 * `featured` out sends an empty row, not a reply without `feature`.
 */
const newsPage = (items: News[], featured: News[] = []) => ({ json: { common: { result: items }, feature: { result: featured } } });
/**
 * Consecutive ids from `from` on: `ids(6, 5)` gives 6, 7, 8, 9, 10, the second page when a page
 * holds five.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The values stay strings as in the query, so expectations compare with '0' and not 0. Repeated
 * requests stay in the list, which is how a retry or an unwanted second call shows.
 */
const askedPages = (server: FakeServer) => server.sent(NEWS).map((sent: SentRequest) => sent.url.searchParams.get('currentPage'));

/**
 * The profile test expects these values back in another shape: the two names joined into
 * `fullName`, `gender` 'gf' as 'her', `supervisorId` as `managerId`, and `joinDate` under a
 * storage key of its own. A change here has to be repeated there.
 */
const profileReply = {
  json: { id: 77, firstName: 'Ana', lastName: 'Silva', imageUrl: '/headerImg/ana.png', gender: 'gf', jobRole: 'Analyst', supervisorId: 12, joinDate: 1536105600000 },
};

/** The frame's own services answered empty, so that only the page's requests matter here. */
const frameRoutes: Record<string, RouteReply> = {
  'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
  'GET msnotification/api/v1/users/current/notifications/count': { json: 0 },
  'GET msperformance/api/v1/common/users/12/information': { json: {} },
};

async function openExplore(page: Page, routes: Record<string, RouteReply>, tutorials: Record<string, boolean> = { entry_explore: false }) {
  await signIn(page, { userInfo: { id: 77, employee_id: 'E77', grp_id: 1, first_name: 'Ana', last_name: 'Silva', location: 'FR' } });
  // An init script runs before the page's own scripts, so the flags are there at their first read.
  // They are passed as an argument because the function is sent to the browser as text and cannot
  // see variables of the test.
  await page.addInitScript((flags) => localStorage.setItem('tutorials', JSON.stringify(flags)), tutorials);
  // Later spreads win, so a test can replace the default profile or a frame reply by passing the
  // same key, as the failed-profile test does with `PROFILE`.
  const server = await fakeServer(page, { ...frameRoutes, [PROFILE]: profileReply, ...routes });
  await page.goto(EXPLORE);
  return server;
}

const rows = (page: Page) => page.locator('.content-explore');

/** Bring the end of the list into view, as a user's swipe to the bottom does. */
async function reachBottom(page: Page): Promise<void> {
  // A wheel event goes to whatever lies under the mouse, so the mouse is first placed over the
  // page's content.
  await page.locator('#explore-news-title').hover();
  await page.mouse.wheel(0, 4000);
}

/** Leave the end of the list and come back to it: one more bottom reach. */
async function reachBottomAgain(page: Page): Promise<void> {
  await page.mouse.wheel(0, -150);
  // The pause lets the page notice that the end has left the view. With the two wheel moves back
  // to back it might see no change at all, and no new reach would count.
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 4000);
}

test.describe('Explore page', () => {
  test('shows the featured row and five news, then the next pages in order as the user reaches the bottom', async ({ page }) => {
    // The empty function only gives the variable a callable value from the start. A promise runs
    // its executor at once, so the next statement already puts the real resolver in its place.
    let releasePage1 = (): void => undefined;
    const page1Held = new Promise<void>((release) => (releasePage1 = release));
    let page2Calls = 0;
    const server = await openExplore(page, {
      // Each page plays its own part: page 0 answers at once, page 1 waits until the test lets it
      // go, and page 2 fails once before it answers with two items. The featured ids 100, 200 and
      // 300 differ so that the tile on screen tells which page it came from.
      [NEWS]: async (sent) => {
        const current = Number(sent.url.searchParams.get('currentPage'));
        // The featured title is sent with HTML entities, and the tile is expected to show them
        // decoded, as Plans & "goals".
        if (current === 0) return newsPage(ids(1, 5).map((id) => news(id)), [news(100, { title: 'Plans &amp; &quot;goals&quot;' })]);
        if (current === 1) {
          await page1Held;
          return newsPage(ids(6, 5).map((id) => news(id)), [news(200)]);
        }
        page2Calls += 1;
        return page2Calls === 1 ? { status: 500, body: 'down' } : newsPage([news(11), news(12)], [news(300)]);
      },
    });

    await expect(rows(page)).toHaveCount(5);
    await expect(page.locator('.featured-news-tile')).toHaveText(['Plans & "goals"']);
    // Each row's link is named by its title alone; the rest of the row describes it.
    await expect(page.getByRole('link', { name: 'News 1', exact: true })).toHaveAccessibleDescription(/^Summary of news 1 Global · \d+ hours? ago #Company$/);
    const first = server.sent(NEWS)[0];
    expect(first?.url.searchParams.get('pageSize')).toBe('5');
    expect(first?.headers['content-type']).toContain('application/json');
    expect(first?.headers.authorization).toBe('bearer test-token');

    // Several bottom reaches while page 1 is under way send it once and wait for it.
    await reachBottom(page);
    await expect.poll(() => askedPages(server)).toEqual(['0', '1']);
    await reachBottomAgain(page);
    await reachBottomAgain(page);
    await expect(page.locator('.explore-more')).toBeVisible();
    // A check that nothing happens needs time in which it could fail; without the wait, a surplus
    // request might go out just after the list was read.
    await page.waitForTimeout(200);
    expect(askedPages(server)).toEqual(['0', '1']);
    releasePage1();
    await expect(rows(page)).toHaveCount(10);
    // Still one tile: the featured news of page 1 takes the place of page 0's instead of joining
    // it.
    await expect(page.locator('.featured-news-tile')).toHaveCount(1);
    await expect(page.locator('.featured-news-tile')).toHaveText(['News 200']);

    // The waiting reach asks page 2 at once; it fails, and the next reach asks it again.
    await expect.poll(() => askedPages(server)).toEqual(['0', '1', '2']);
    // The failure of a later page is visible in the state attribute only. The failure block stays
    // away and the ten rows already loaded remain.
    await expect(page.locator('.explore')).toHaveAttribute('data-state', 'failed');
    await expect(page.locator('.explore-failed')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    await reachBottom(page);
    await expect(rows(page)).toHaveCount(12);
    // The second '2' is the retry: a failed page does not move the paging forward, so no news is
    // skipped.
    expect(askedPages(server)).toEqual(['0', '1', '2', '2']);
    await expect(rows(page).locator('.content-explore-title')).toHaveText(ids(1, 12).map((id) => `News ${id}`));
    // Page 2 brought two items, fewer than the page size of 5, and the page takes that as the end
    // of the list.
    await expect(page.locator('.explore-end')).toBeVisible();

    // The short page ended the list: no further page is asked.
    await reachBottom(page);
    await page.waitForTimeout(300);
    expect(askedPages(server)).toEqual(['0', '1', '2', '2']);
    expect(page.url()).toContain(EXPLORE);
  });

  test('a first page of three news ends the list; rows show region, time and hashtags, and lead to the news', async ({ page }) => {
    // Three items against a page size of 5 make the very first page a short one. The second item
    // lacks region and hashtags and is only 20 seconds old, so its row has the least to show.
    const server = await openExplore(page, {
      [NEWS]: newsPage(
        [
          news(1, { title: 'R&amp;D day', region: 'France', hashtags: ['Lab', 'Tech'] }),
          news(2, { region: undefined, hashtags: [], lastModifiedTime: Date.now() - 20_000 }),
          news(3),
        ],
        [news(9, { title: 'Featured nine', imgUrl: '../images/news/award.svg' })],
      ),
    });
    await expect(rows(page)).toHaveCount(3);
    const [withRegion, withoutRegion] = [rows(page).nth(0), rows(page).nth(1)];
    await expect(withRegion.locator('.content-explore-title')).toHaveText('R&D day');
    await expect(withRegion.locator('.content-explore-meta')).toHaveText('France · 2 hours ago');
    await expect(withRegion.locator('.content-explore-tag')).toHaveText(['#Lab', '#Tech']);
    // The dot separates region and time, so it has to go together with the region; the row is then
    // left with "just now" alone.
    await expect(withoutRegion.locator('.content-explore-dot')).toHaveCount(0);
    await expect(withoutRegion.locator('.content-explore-region')).toHaveCount(0);
    await expect(withoutRegion.locator('.content-explore-meta')).toHaveText('just now');
    await expect(page.locator('.explore-end')).toBeVisible();

    await reachBottom(page);
    await page.waitForTimeout(300);
    expect(askedPages(server)).toEqual(['0']);

    // The clicked item's id travels in the `url` parameter: 9 for the featured tile, 3 for the
    // third row. After `goBack` the click itself waits until that row is there again.
    await page.locator('.featured-news-tile').first().click();
    await page.waitForURL('**/views/slp_learning_path_news_contents.html?url=9');
    await page.goBack();
    await rows(page).nth(2).click();
    await page.waitForURL('**/views/slp_learning_path_news_contents.html?url=3');
  });

  test('writes joinDate and the own memDetails from the profile, and sends one page view', async ({ page }) => {
    // Added before `openExplore` navigates, so the page finds `ga` already defined. The stub drops
    // the command and keeps the hit, in the order of the calls.
    await page.addInitScript(() => {
      const hits: unknown[] = [];
      Object.assign(window, { gaHits: hits, ga: (_command: string, hit: unknown) => hits.push(hit) });
    });
    await openExplore(page, { [NEWS]: newsPage([news(1)]) });
    await expect(rows(page)).toHaveCount(1);
    // Polled, because the rows can be on screen before the profile has been handled. A missing key
    // reads as null, which does not match and keeps the poll going.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('memDetails') ?? 'null') as unknown))
      .toEqual({ id: 77, fullName: 'Ana Silva', firstName: 'Ana', headImage: '/headerImg/ana.png', gender: 'her', designationName: 'Analyst', managerId: 12 });
    // This read is not repeated: it counts on `joinDate` being stored by the time `memDetails` has
    // its value.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('joinDate') ?? 'null') as unknown)).toBe(1536105600000);
    // The whole array is compared, so a second page view would fail the test just as a missing one
    // would.
    expect(await page.evaluate(() => (window as unknown as { gaHits: unknown[] }).gaHits)).toEqual([{ hitType: 'pageview', title: 'Opening screen' }]);
  });

  test('a failed profile leaves memDetails and joinDate as they were; an empty first page shows the empty state', async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run again at every navigation. The guard keeps a later run from putting the
      // seeded values over what is already stored.
      if (sessionStorage.getItem('memDetails')) return;
      sessionStorage.setItem('memDetails', JSON.stringify({ id: 5, fullName: 'Team Member' }));
      sessionStorage.setItem('joinDate', '1');
    });
    // The reply does carry a featured item, yet no tile may appear: with an empty list the empty
    // state stands alone.
    const server = await openExplore(page, { [PROFILE]: { status: 404 }, [NEWS]: newsPage([], [news(9)]) });
    await expect(page.locator('.explore-empty')).toBeVisible();
    await expect(page.locator('.featured-news-tile')).toHaveCount(0);
    // The stored values are read only after the profile was asked for; before that, finding them
    // unchanged would prove nothing.
    await expect.poll(() => server.sent(PROFILE).length).toBe(1);
    expect(await page.evaluate(() => sessionStorage.getItem('memDetails'))).toBe(JSON.stringify({ id: 5, fullName: 'Team Member' }));
    expect(await page.evaluate(() => sessionStorage.getItem('joinDate'))).toBe('1');
  });

  test('the early start and the page ask the first news page and the profile once between them', async ({ page }) => {
    const server = await openExplore(page, { [NEWS]: newsPage(ids(1, 5).map((id) => news(id))) });
    await expect(rows(page)).toHaveCount(5);
    // Leaves time for a duplicate request from either side to show up before the calls are
    // counted.
    await page.waitForTimeout(300);
    expect(askedPages(server)).toEqual(['0']);
    expect(server.sent(PROFILE)).toHaveLength(1);
    // The early start's request is the page's: the same address, headers and body.
    expect(server.sent(NEWS)[0]?.headers.authorization).toBe('bearer test-token');
  });

  test('a failed first news page shows the failure as without an early start, asked once', async ({ page }) => {
    const server = await openExplore(page, { [NEWS]: { status: 500, json: { code: 500001, message: 'down' } } });
    await expect(page.locator('.explore-empty')).toBeVisible();
    const toasts = page.locator('.toast-wrapper');
    // The page itself shows nothing more than the runtime's coded toast (its texts came early too).
    await expect(toasts.filter({ hasText: 'Something went wrong on our side. Please try again later.' })).toBeVisible();
    expect(askedPages(server)).toEqual(['0']);
  });

  test('a first page that fails says so, and its button asks it again', async ({ page }) => {
    let calls = 0;
    const server = await openExplore(page, {
      // The first reply has status 200 but no `common`, and this is what brings up the failure
      // block with its button. The status 500 of the test before leads to the empty state instead.
      [NEWS]: () => (++calls === 1 ? { status: 200, json: { feature: { result: [news(9)] } } } : newsPage([news(1), news(2)], [news(9)])),
    });
    await expect(page.locator('.explore-failed')).toContainText('The news could not be loaded.');
    await expect(page.locator('.explore-empty', { hasText: 'No news yet' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/explore-news-failed.png' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page)).toHaveCount(2);
    // Page 0 is asked twice: the button repeats the failed page and does not go on to page 1.
    expect(askedPages(server)).toEqual(['0', '0']);
  });

  test('the page paints its static shell before any script runs', async ({ browser }) => {
    // Scripting can only be switched off when a context is created, so the test makes its own
    // instead of using the `page` fixture, and has to close it itself. What is visible then comes
    // from the HTML and its styles alone.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(EXPLORE);
    await expect(page.locator('#app .explore-shell')).toBeVisible();
    await page.screenshot({ path: 'test-results/explore-shell.png' });
    await context.close();
  });
});
