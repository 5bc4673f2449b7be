/*
 * Drives the news article page in a browser against canned replies and checks both what it shows
 * and what it sends. `open` prepares the toast recorder, the session and the replies, loads the
 * page and hands back the server, whose log of requests the tests read. A test passes just the
 * replies that differ from the defaults in `routes`. Expected texts and request bodies come from
 * `item`, `thread` and `USER`, so a change to one of those values has to be followed in the
 * assertions.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn, fakeServer, type RouteReply } from '../support/server';
import { USER, recordToasts, toastsSeen } from './socialFixtures';

/**
 * The same string is the key of a canned reply and the argument of `server.sent`, so both sides go
 * through this helper. `NEWS('likeNews')` gives `POST ws/news/user/likeNews`.
 */
const NEWS = (operation: string) => `POST ws/news/user/${operation}`;
const PAGE = '/views/news_content.html';

/**
 * Month 11 is December, because `Date` counts months from 0. `extra` is spread last, so a test can
 * replace one field and keep the others.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 5012,
  title: 'Town hall: our 2027 priorities',
  author: 'Internal Communications',
  createTime: new Date(2026, 11, 18, 10).getTime(),
  imageLocation: '/images/news/town-hall.svg',
  videoName: '',
  videoCoverName: '',
  content: 'Three priorities:\n  - clients\n  - tools <b>not bold</b>',
  pageView: 41,
  newsLike: 7,
  ...extra,
});

/**
 * The time 15:04 is expected on the page as `03:04`, on a twelve-hour clock. `head_image` is null,
 * so these authors come without a picture.
 */
const entry = (commentId: number, first: string, last: string, employeeId: string, content: string) => ({
  commentId,
  content,
  createTime: new Date(2026, 11, 18, 15, 4).getTime(),
  employee: { employee_id: employeeId, first_name: first, last_name: last, head_image: null },
});

/**
 * The second entry already carries a reply prefix in its content, so answering it is a reply to a
 * reply.
 */
const thread = { result: [entry(1, 'Antoine', 'Roussel', 'E10127', 'Clear priorities.'), entry(2, 'Lena', 'Fischer', 'E10511', 'Reply to Antoine Roussel: Agreed.')] };

/**
 * `extra` comes last: a reply given under the same key replaces the default. The two flags differ
 * in type, `false` for liked and `1` for collected, and the page has to read both.
 */
function routes(extra: Record<string, RouteReply> = {}): Record<string, RouteReply> {
  return {
    [NEWS('getNewsInfo')]: { json: item() },
    [NEWS('isNewsAlreadyLiked')]: { json: false },
    [NEWS('isNewsAlreadyCollected')]: { json: 1 },
    [NEWS('getNewsCommentReply')]: { json: thread },
    [NEWS('setPageView')]: { body: '' },
    ...extra,
  };
}

/**
 * The recorder, the session and the replies must be in place before `goto`, because the page sends
 * its requests as soon as it loads. The default id stands in for `undefined` alone, so a test that
 * passes `null` really runs with `null`.
 */
async function open(page: Page, extra: Record<string, RouteReply> = {}, selNewsId: unknown = '5012') {
  await recordToasts(page);
  await signIn(page, { userInfo: USER, isGuest: false, selNewsId });
  const server = await fakeServer(page, routes(extra));
  await page.goto(PAGE);
  // Tests start from a shown article, so they may read its title, counts and buttons straight
  // away.
  await expect(page.locator('.news-article[data-state="shown"]')).toBeVisible();
  return server;
}

test('asks the item, its flags and its thread at once with the stored id, then counts the view', async ({ page }) => {
  const server = await open(page);
  const user = { employeeId: 'E10482', userGrpId: 7 };
  // `toEqual` tells `'5012'` from `5012`: these first requests carry the stored string, not the
  // number in the item's reply.
  expect(server.sent(NEWS('getNewsInfo'))[0]?.json()).toEqual({ id: '5012', userGrpId: 7 });
  expect(server.sent(NEWS('isNewsAlreadyLiked'))[0]?.json()).toEqual({ id: '5012', ...user });
  expect(server.sent(NEWS('isNewsAlreadyCollected'))[0]?.json()).toEqual({ id: '5012', ...user });
  expect(server.sent(NEWS('getNewsCommentReply'))[0]?.json()).toEqual({ id: '5012', userGrpId: 7 });
  // The view is counted after the other requests and may still be on its way when the article
  // shows, hence the poll.
  await expect.poll(() => server.sent(NEWS('setPageView')).length).toBe(1);
  expect(server.sent(NEWS('setPageView'))[0]?.json()).toEqual({ id: '5012', userGrpId: 7 });
  // Reduces the paths to operation names in the order they were sent, leaving out requests outside
  // the news service.
  const first = server.requests.filter((sent) => sent.path.startsWith('ws/news/')).map((sent) => sent.path.split('/').pop());
  // Index 4 means that four news requests went before it: item, two flags and thread. Their order
  // among themselves is left open.
  expect(first.indexOf('setPageView')).toBe(4);

  await expect(page.locator('.news-article-title')).toHaveText('Town hall: our 2027 priorities');
  await expect(page.locator('.news-article-date')).toHaveText('December 18, 2026 by Internal Communications');
  // The reply says 41 views; the page adds the present one and shows 42.
  await expect(page.locator('.news-article-views')).toHaveText('PAGEVIEW 42');
  // The text is shown as it stands: its markup is text too.
  await expect(page.locator('.news-article-text')).toHaveText('Three priorities:\n  - clients\n  - tools <b>not bold</b>');
  // No `b` element may exist: the markup in the content must not have been parsed as HTML.
  await expect(page.locator('.news-article-text b')).toHaveCount(0);
  // The service answered `1` rather than `true`, and that still counts as collected.
  await expect(page.locator('.news-article-collect')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.comment-thread-count')).toHaveText('COMMENT(2)');
  await expect(page.locator('.comment-thread-time').first()).toHaveText('Dec 18, 2026 03:04');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/news-content.png' });
});

test('without an author the date stands alone; without `selNewsId` the requests go all the same', async ({ page }) => {
  // The last argument stores `null` as the id. The article still shows because the canned reply
  // doesn't depend on the id asked for.
  const server = await open(page, { [NEWS('getNewsInfo')]: { json: item({ author: '' }) } }, null);
  await expect(page.locator('.news-article-date')).toHaveText('December 18, 2026');
  expect(server.sent(NEWS('getNewsInfo'))[0]?.json()).toEqual({ id: null, userGrpId: 7 });
});

test('like: at once, one toggle at a time for both controls, and a failed like goes back', async ({ page }) => {
  // The delay of 500 ms keeps the like pending long enough to see the early state and to tap again
  // before the failure arrives.
  const server = await open(page, { [NEWS('likeNews')]: { status: 500, body: 'down', delayMs: 500 } });
  const like = page.locator('.news-article-like');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // 7 likes in the reply plus the user's own, shown before the service has answered.
  await expect(page.locator('.news-article-like-count')).toHaveText('8');
  // Meanwhile neither control takes a tap.
  await page.locator('.news-article-collect').click();
  await like.click();
  // Here the id is the number from the loaded item, unlike the stored string in the first
  // requests.
  expect(server.sent(NEWS('likeNews'))[0]?.json()).toEqual({ employeeId: 'E10482', userGrpId: 7, id: 5012 });
  // Waits for the failed reply to be handled. The request counts below are read once, so they must
  // come after this.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('.news-article-like-count')).toHaveText('7');
  expect(server.sent(NEWS('likeNews'))).toHaveLength(1);
  expect(server.sent(NEWS('uncollectNews'))).toHaveLength(0);

  // The article starts as collected, so a tap now takes that back and calls `uncollectNews`. Its
  // success also shows that the controls work again after the failed like.
  server.set({ [NEWS('uncollectNews')]: { body: '' } });
  await page.locator('.news-article-collect').click();
  await expect(page.locator('.news-article-collect')).toHaveAttribute('aria-pressed', 'false');
  expect(server.sent(NEWS('uncollectNews'))[0]?.json()).toEqual({ id: 5012, employeeId: 'E10482', userGrpId: 7 });
});

test('the thread: a reply to a reply names its author; a failed comment gives its text back', async ({ page }) => {
  const server = await open(page, { [NEWS('addReply')]: { body: '' }, [NEWS('addComment')]: { status: 500, body: 'down' } });
  const box = page.locator('#inputComment');
  await expect(box).toBeHidden();
  // The second entry is Lena's reply to Antoine. The prefix must name Lena, the author of the
  // entry tapped.
  await page.locator('.comment-thread-entry').nth(1).getByRole('button', { name: 'Reply' }).click();
  await expect(box).toBeFocused();
  await expect(box).toHaveAttribute('placeholder', 'Reply to Lena Fischer: ');
  await box.fill('Me too');
  await box.press('Enter');
  // One load when the page opened and one after the reply was sent, so the `addReply` body can be
  // read below.
  await expect.poll(() => server.sent(NEWS('getNewsCommentReply')).length).toBe(2);
  const body = server.sent(NEWS('addReply'))[0]?.json<Record<string, unknown>>();
  // The typed text gets the placeholder as its prefix, while `commentId` and `replyTo` come from
  // Lena's entry. `createTime` changes with each run, so just its type is checked, further down.
  expect(body).toMatchObject({
    commentId: 2,
    employeeId: 'E10482',
    userGrpId: 7,
    content: 'Reply to Lena Fischer: Me too',
    replyTo: 'E10511',
    id: '5012',
    newsTitle: 'Town hall: our 2027 priorities',
    replierFullName: 'Claire Martin',
  });
  expect(typeof body?.createTime).toBe('number');
  await expect(box).toBeHidden();

  // Leaving the box drops the text; the box stays.
  await page.getByRole('button', { name: 'Write a comment' }).click();
  await expect(box).toHaveAttribute('placeholder', 'Please give your comment:');
  await box.fill('dropped');
  // The click serves to take the focus out of the box. `force` skips the check that nothing covers
  // the title.
  await page.locator('.news-article-title').click({ force: true });
  await expect(box).toHaveValue('');

  await box.focus();
  await box.fill('Will there be a replay?');
  await box.press('Enter');
  await expect.poll(() => server.sent(NEWS('addComment')).length).toBe(1);
  // The text comes back once the failure is handled, so the single read of the toasts below comes
  // after it.
  await expect(box).toHaveValue('Will there be a replay?');
  await expect(box).toHaveAttribute('placeholder', 'Please give your comment:');
  expect(await toastsSeen(page)).toContain('Your comment could not be sent. It is back in the box.');
  // Still 2: a failed comment doesn't load the thread again.
  expect(server.sent(NEWS('getNewsCommentReply'))).toHaveLength(2);
});
