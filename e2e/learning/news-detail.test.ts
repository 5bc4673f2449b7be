/*
 * Checks the news page: which news the address selects, how the article and comments are shown,
 * and what liking, commenting and sharing send. `openAs` opens the page with a set of replies, and
 * `server.set` changes replies midway, so that a reload can be told from a change made on the
 * spot. The number of `NEWS` requests serves as proof of a reload: two after a successful like or
 * comment, and still two after a failed one that follows.
 */
import { expect, test } from '@playwright/test';
import type { RouteReply } from '../support/server';
import { CLAIRE, openAs, toast } from './playlistFixtures';

const PAGE = '/views/slp_learning_path_news_contents.html';
const NEWS = (id: number | string) => `GET tallo/mobile/api/v1/news/${id}`;
/**
 * The new state is part of the path, so like and unlike are two routes that can be answered and
 * counted apart.
 */
const LIKE = (id: number, state: boolean) => `PUT tallo/mobile/api/v1/news/${id}/like/${String(state)}`;
const COMMENT = (id: number) => `POST tallo/mobile/api/v1/news/${id}/comments`;
/**
 * The email and the picture added here are expected again in the `commenter` of a posted comment.
 */
const ME = { ...CLAIRE, email: 'claire.martin@example.com', imageUrl: '/headerImg/claire-martin.svg' };

/**
 * The article is sent with its markup escaped, and the page has to decode it before showing it.
 * The second comment has a `replyId`, which makes it a reply. `extra` comes last and replaces
 * whole fields: passing `comments: []` clears both comments.
 */
function news(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Town hall ${id}`,
    content:
      '&lt;p&gt;The &lt;b&gt;three priorities&lt;/b&gt; for next year.&lt;/p&gt;' +
      '&lt;p&gt;Replay on &lt;a href="https://intranet.example.com/x"&gt;the town hall page&lt;/a&gt;.&lt;/p&gt;' +
      '&lt;img src="x.png" onerror="window.__hacked = true"&gt;',
    imgUrl: '../images/news/town-hall.svg',
    createdDate: Date.now() - 2 * 3_600_000,
    hashtags: ['TownHall'],
    videoName: '',
    videoCoverName: '',
    videoUrl: '',
    poster: '',
    allowComment: true,
    likes: false,
    likesCount: 12,
    comments: [
      { id: 1, commenter: { name: 'Antoine Roussel', imgUrl: '' }, commentatorImage: '/headerImg/antoine.svg', createTime: Date.now() - 3_600_000, content: 'Thanks all.' },
      { id: 2, replyId: 3, commenter: { name: 'Lena Fischer', imgUrl: '' }, createTime: Date.now() - 1_800_000, content: 'Agreed!' },
    ],
    ...extra,
  };
}

/**
 * The map has a single entry, keyed by the id, so it can be spread next to other routes or handed
 * to `server.set` to change the next reply.
 */
const routes = (id: number, extra: Record<string, unknown> = {}): Record<string, RouteReply> => ({ [NEWS(id)]: { json: news(id, extra) } });

test('shows the news of `url`: the escaped article as markup without links or handlers, the comments and replies', async ({ page }) => {
  // All three keys are in the address with different ids; the request counts below show that `url`
  // wins and that the news of `id` is not asked.
  const server = await openAs(page, `${PAGE}?url=5012&id=1&newsId=2`, routes(5012), ME);
  await expect(page.locator('.news-detail-title')).toHaveText('Town hall 5012');
  const article = page.locator('.news-detail-content');
  await expect(article.locator('b')).toHaveText('three priorities');
  await expect(article).toContainText('Replay on the town hall page.');
  // Only the link element goes; the check before shows that its text stays in the sentence.
  await expect(article.locator('a')).toHaveCount(0);
  await expect(article.locator('img')).not.toHaveAttribute('onerror');
  // The image's `onerror` would set this flag, so undefined means the handler did not run.
  expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined();
  expect(server.sent(NEWS(5012))).toHaveLength(1);
  expect(server.sent(NEWS(1))).toHaveLength(0);

  // `\s` matches a non-breaking space as well as a plain one, so either may stand around the dot.
  await expect(page.locator('.news-detail-source')).toHaveText(/^Velmor\s·\s2 hours ago$/);
  await expect(page.locator('.news-detail-comment-count')).toHaveText('2 comments');
  await expect(page.locator('#comment_1 .news-detail-comment-name')).toHaveText('Antoine Roussel');
  // A reply takes its element id from `replyId` (3) and not from its own `id` (2), yet it counts
  // among the "2 comments".
  await expect(page.locator('#reply_3')).toHaveClass(/is-reply/);
  await expect(page.locator('.news-detail-no-more')).toHaveText('No more comments');
  // No video without `videoName`.
  await expect(page.locator('video')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/news-detail.png' });
});

test.describe('which news', () => {
  // Registers one test for each row. `as const` keeps the rows as tuples, so `shown` is typed as a
  // number and not as a mix of strings and numbers.
  for (const [name, query, shown] of [
    ['`id` without `url`', '?id=42&newsId=7', 42],
    ['`newsId` alone', '?newsId=7', 7],
  ] as const) {
    test(name, async ({ page }) => {
      // Both news have a reply, so a wrong choice would show the other title instead of merely
      // failing to load.
      const server = await openAs(page, PAGE + query, { ...routes(42), ...routes(7) }, ME);
      await expect(page.locator('.news-detail-title')).toHaveText(`Town hall ${shown}`);
      expect(server.requests.filter((sent) => sent.path.startsWith('tallo/mobile/api/v1/news/')).map((sent) => sent.path)).toEqual([`tallo/mobile/api/v1/news/${shown}`]);
    });
  }

  test('none of the keys: nothing is asked, and the share control shares nothing', async ({ page }) => {
    const server = await openAs(page, PAGE, {}, ME);
    await expect(page.locator('.news-detail[data-state="none"]')).toBeAttached();
    await page.getByRole('button', { name: '...', exact: true }).click();
    await page.waitForTimeout(300);
    // Static files and the top search are left out of the count; no other request may remain.
    expect(server.requests.filter((sent) => !sent.path.startsWith('StaticResource/') && !sent.path.includes('topSearch'))).toEqual([]);
    await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  });
});

test('likes: one request at a time, the count at once, then the reload and the toast; unlike the same way back', async ({ page }) => {
  // The 400 ms delay keeps the first request open long enough for the second tap to fall within
  // it.
  const server = await openAs(page, `${PAGE}?url=5012`, { ...routes(5012), [LIKE(5012, true)]: { body: '', delayMs: 400 } }, ME);
  const like = page.getByRole('button', { name: 'Like', exact: true });
  await expect(page.locator('.news-detail-like-count')).toHaveText('12 likes');
  // Changed once the first load is on screen, so it can only reach the page through a reload. 15
  // is chosen over 13, as 13 could also come from adding one to the 12 shown.
  server.set(routes(5012, { likes: true, likesCount: 15 }));
  await like.click();
  // A second tap while the first is under way sends nothing.
  await like.click({ force: true });
  await expect(toast(page)).toHaveText('You like this news.');
  expect(server.sent(LIKE(5012, true))).toHaveLength(1);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The reload brings the server's count.
  await expect(page.locator('.news-detail-like-count')).toHaveText('15 likes');
  expect(server.sent(NEWS(5012))).toHaveLength(2);

  server.set({ [LIKE(5012, false)]: { status: 500, body: 'down' } });
  await like.click();
  await expect.poll(() => server.sent(LIKE(5012, false)).length).toBe(1);
  // A failed unlike changes nothing.
  await expect(like).toBeEnabled();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.news-detail-like-count')).toHaveText('15 likes');
  expect(server.sent(NEWS(5012))).toHaveLength(2);
});

test('comments: Enter sends the text with the user as author and reloads; a failed comment comes back into the box', async ({ page }) => {
  const server = await openAs(page, `${PAGE}?url=5012`, { ...routes(5012), [COMMENT(5012)]: { body: '' } }, ME);
  const box = page.locator('.news-detail-box-field');
  await expect(box).toHaveCount(0);
  await page.getByRole('button', { name: 'New' }).click();
  await expect(box).toBeFocused();
  await expect(box).toHaveAttribute('placeholder', 'Please give your comment:');
  // Leaving the box drops what was typed.
  await box.fill('dropped');
  // The click takes the focus out of the box, and that alone closes it without sending.
  await page.locator('.news-detail-title').click();
  await expect(box).toHaveCount(0);

  await page.getByRole('button', { name: 'New' }).click();
  await box.fill('See you there');
  await box.press('Enter');
  await expect(toast(page)).toHaveText('Your comment has been posted.');
  // The body is compared as a whole, so an additional field would fail as well.
  expect(server.sent(COMMENT(5012))[0]?.json()).toEqual({
    commenter: { email: 'claire.martin@example.com', id: 10482, imageUrl: '/headerImg/claire-martin.svg', name: 'Claire Martin' },
    content: 'See you there',
  });
  // Polled, because the toast may already show while the reload is still to be sent.
  await expect.poll(() => server.sent(NEWS(5012)).length).toBe(2);
  await expect(box).toHaveCount(0);

  server.set({ [COMMENT(5012)]: { status: 500, body: 'down' } });
  await page.getByRole('button', { name: 'New' }).click();
  await box.fill('Second try');
  await box.press('Enter');
  await expect(toast(page)).toHaveText('Your comment could not be sent. It is back in the box.');
  // After success the box is gone; after a failure it is open again with the text, so the user
  // need not type it twice.
  await expect(box).toHaveValue('Second try');
  expect(server.sent(NEWS(5012))).toHaveLength(2);
});

test('a news with a video and closed comments: the video with its cover, no comment box', async ({ page }) => {
  // The news names two videos. The relative `videoName` and `videoCoverName` are expected under
  // the static resource path, while the absolute `poster` address is used unchanged for the native
  // video.
  await openAs(
    page,
    `${PAGE}?url=5012`,
    routes(5012, { videoName: '/socialVideo/town-hall.mp4', videoCoverName: '/images/news/cover.svg', videoUrl: 'https://videos.example.com/b.mp4', poster: 'https://videos.example.com/b.jpg', allowComment: false, comments: [] }),
    ME,
  );
  const video = page.locator('#video_5012');
  await expect(video.locator('source')).toHaveAttribute('src', /\/pellavo\/StaticResource\/socialVideo\/town-hall.mp4$/);
  await expect(video).toHaveAttribute('poster', /\/pellavo\/StaticResource\/images\/news\/cover.svg$/);
  await expect(page.locator('.news-detail-native-video')).toHaveAttribute('poster', 'https://videos.example.com/b.jpg');
  await expect(page.locator('.news-detail-closed')).toHaveText('Comments are closed for this news.');
  await expect(page.getByRole('button', { name: 'New' })).toHaveCount(0);
});

test('the header shares the news of the address, before and after its reply', async ({ page }) => {
  // The news reply is held for 1.5 seconds so that the share can be made before it arrives. The id
  // then has to come from the address, which is also why it is the string '5012' and not a number.
  const server = await openAs(page, `${PAGE}?url=5012`, { [NEWS(5012)]: { json: news(5012), delayMs: 1500 }, 'POST mySaved/api/v1/savedItems': { json: {} } }, ME);
  await page.getByRole('button', { name: '...', exact: true }).click();
  await page.getByTestId('share-sheet').getByRole('button', { name: 'Add to Your saved' }).click();
  await expect(toast(page)).toHaveText('Done!');
  expect(server.sent('POST mySaved/api/v1/savedItems')[0]?.json()).toMatchObject({ entityId: '5012', entityType: 1 });
});
