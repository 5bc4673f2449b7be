/*
 * Exercises the social feed and its media viewer in a browser, with the server replies chosen by
 * each test. The feed grows by asking again for a longer list rather than for the next page, so
 * the pageSize values of its requests are the record of what was loaded and in which order.
 * Regions, likes and the chat prompt are tested around that list, including replies that fail or
 * come late. The viewer tests open it from a photo or video in a post and close it with a tap
 * outside the picture.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, signIn, type SentRequest } from '../support/server';
import { BANNER, CLAIRE, FEED, LENA, REGIONS, USER, feedReply, feedRoutes, openSocialPage, post, posts, route } from './socialFixtures';

const FEED_PAGE = '/views/social.html';
const blocks = (page: Page) => page.locator('.feed-post');
/**
 * The values are the query's strings, in the order sent: '20' for a fresh start, '45' after one
 * bottom reach.
 */
const pageSizes = (sent: SentRequest[]) => sent.map((request) => request.url.searchParams.get('pageSize'));

async function reachBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('Social feed', () => {
  test('loads the feed, the regions and the banner check; texts stay text; the banner leads to the notifications', async ({ page }) => {
    const server = await openSocialPage(page, FEED_PAGE, {
      ...feedRoutes([
        post(11, LENA, { content: 'Hello <b>team</b>\nSecond line', socialUploadsList: [{ imageLocation: '/socialImg/a.svg' }, { imageLocation: '/socialImg/b.svg' }] }),
        post(12, CLAIRE, { content: 'My own post', socialUploadsList: [{ video_nm: '/socialVideo/v.mp4', videoId: 4, video_cover: ' ' }] }),
      ]),
      [REGIONS]: { json: [{ regionId: 3, regionName: 'France', socialPostCount: 4 }, { regionId: 8, regionName: 'United Kingdom', socialPostCount: 0 }] },
      [BANNER]: { json: true },
      [route('GET', 'insertNotificationIcon')]: { json: { result: 'ok' } },
    });

    await expect(blocks(page)).toHaveCount(2);
    expect(await page.title()).toBe('SOCIAL HOME');
    // The early start's requests and the page's own are one each.
    expect(server.sent(FEED)).toHaveLength(1);
    expect(server.sent(REGIONS)).toHaveLength(1);
    const [list] = server.sent(FEED);
    expect(Object.fromEntries(list!.url.searchParams)).toMatchObject({ employee_id: '', login_id: 'E10482', currentPage: '1', pageSize: '20', userGrpId: '7' });
    expect(list!.headers['cache-control']).toBe('no-store');
    expect(list!.headers.authorization).toBe('bearer test-token');
    expect(server.sent(REGIONS)[0]?.json()).toEqual({ region: { level: 2 }, userGrpId: 7, moduleName: 'social' });
    expect(server.sent(BANNER)[0]?.url.searchParams.get('employee_id')).toBe('E10482');

    // Markup in a post is shown as its characters; each line of the text is a paragraph.
    const first = blocks(page).first();
    // One newline in the content gives two paragraphs, and the b tags must survive as typed; the
    // next check shows that no element came of them.
    await expect(first.locator('.social-text-line')).toHaveText(['Hello <b>team</b>', 'Second line']);
    await expect(first.locator('b')).toHaveCount(0);
    await expect(first.locator('.social-media-photo')).toHaveCount(2);
    // Only other people's posts carry the report arrow; a blank cover is the default one.
    await expect(first.locator('.feed-post-report')).toBeVisible();
    await expect(blocks(page).nth(1).locator('.feed-post-report')).toHaveCount(0);
    // Either form of the default cover passes: inline SVG data, or an address with that file name
    // in it.
    await expect(blocks(page).nth(1).locator('.social-media-poster')).toHaveAttribute('src', /^data:image\/svg\+xml|default-video-cover/);

    await page.locator('.feed-location').click();
    // The count follows the name with no space in the element's text, hence 'France4'; a region
    // with 0 posts shows no number.
    await expect(page.locator('.feed-region')).toHaveText(['Global', 'France4', 'United Kingdom']);
    await page.locator('.feed-location').click();

    await expect(page.locator('.feed-banner')).toContainText('New Notifications');
    await page.screenshot({ path: 'test-results/screens/social-feed.png' });
    await page.locator('.feed-banner').click();
    await page.waitForURL('**/views/notifications.html');
    expect(server.sent(route('GET', 'insertNotificationIcon'))).toHaveLength(1);
    // The stored value is JSON, so the quotes are part of the string.
    expect(await page.evaluate(() => sessionStorage.getItem('tabOrigin'))).toBe('"notifTab"');
  });

  test('each bottom reach asks for 25 more until the list holds every post, then tells the end', async ({ page }) => {
    const server = await openSocialPage(page, FEED_PAGE, {
      ...feedRoutes(),
      // The second argument of feedReply is the total, 45. The first request gets posts 1 to 20;
      // the next asks for 20 + 25 = 45 and gets the list again from post 1, so the page must not
      // append the reply to what it has, or there would be 65 blocks.
      [FEED]: (sent) => (sent.url.searchParams.get('pageSize') === '20' ? feedReply(posts(1, 20), 45) : feedReply(posts(1, 45), 45)),
    });
    await expect(blocks(page)).toHaveCount(20);
    await reachBottom(page);
    await expect(blocks(page)).toHaveCount(45);
    // Holding all 45 posts is not enough for the end text; it takes one more reach of the bottom,
    // which sends no request.
    await expect(page.locator('.feed-footer')).toHaveText('Loading . . .');
    await reachBottom(page);
    await expect(page.locator('.feed-footer')).toHaveText("You've reached the end");
    await page.waitForTimeout(200);
    expect(pageSizes(server.sent(FEED))).toEqual(['20', '45']);
  });

  test('a region shows its two posts; a global reload still under way when they come is dropped', async ({ page }) => {
    // The placeholder gives the variable a value until the Promise constructor, which runs its
    // callback at once, puts the real release function in.
    let releaseGlobal = (): void => undefined;
    const globalHeld = new Promise<void>((release) => (releaseGlobal = release));
    const server = await openSocialPage(page, FEED_PAGE, {
      ...feedRoutes(),
      // Answers the first load at once and holds the longer one until releaseGlobal is called,
      // which keeps a global reload open for as long as the test needs.
      [FEED]: async (sent) => {
        if (sent.url.searchParams.get('pageSize') === '20') return feedReply(posts(1, 20), 60);
        await globalHeld;
        return feedReply(posts(1, 45), 60);
      },
      [REGIONS]: { json: [{ regionId: 3, regionName: 'France', socialPostCount: 5 }] },
      [route('GET', 'retrievePostByLocation')]: feedReply([post(501, CLAIRE), post(502, LENA)], 5),
      [BANNER]: { json: false },
    });
    await expect(blocks(page)).toHaveCount(20);
    await reachBottom(page);
    // Makes sure that the 45-post reload is really under way before the region is chosen;
    // otherwise there would be no late reply to drop.
    await expect.poll(() => pageSizes(server.sent(FEED))).toEqual(['20', '45']);

    await page.locator('.feed-location').click();
    await page.locator('.feed-region', { hasText: 'France' }).click();
    await expect(blocks(page)).toHaveCount(2);
    await expect(page.locator('.feed-regions')).toHaveCount(0);
    const asked = server.sent(route('GET', 'retrievePostByLocation'))[0];
    // Two posts are asked for, although the region holds five by its count.
    expect(Object.fromEntries(asked!.url.searchParams)).toMatchObject({ employee_id: 'E10482', regionId: '3', currentPage: '1', pageSize: '2', userGrpId: '7' });

    // The held reply is let go only now, after the region's posts are shown. If the page took it,
    // the count would jump from 2 to 45, and the pause gives that time to happen.
    releaseGlobal();
    await page.waitForTimeout(300);
    await expect(blocks(page)).toHaveCount(2);
    await expect(blocks(page).locator('.social-author-name')).toHaveText(['Claire Martin', 'Lena Fischer']);
  });

  test('a like shows at once and goes out unawaited; "Global" starts the page again', async ({ page }) => {
    // The like is made to fail and the unlike to succeed, so a count that is still 4 after the
    // error shows that the page does not roll back.
    const server = await openSocialPage(page, FEED_PAGE, {
      ...feedRoutes([post(21, LENA, { like_count: 3, liked: false })]),
      [route('GET', 'likeSocial')]: { status: 500, body: 'down' },
      [route('GET', 'unlikeSocial')]: { json: {} },
    });
    const like = blocks(page).first().locator('.social-like');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(like.locator('.social-like-count')).toHaveText('4');
    await expect.poll(() => server.sent(route('GET', 'likeSocial')).length).toBe(1);
    expect(Object.fromEntries(server.sent(route('GET', 'likeSocial'))[0]!.url.searchParams)).toMatchObject({ social_id: '21', employee_id: 'E10482', userGrpId: '7' });
    // The failed like stays shown; a second tap takes it back.
    await page.waitForTimeout(200);
    await expect(like.locator('.social-like-count')).toHaveText('4');
    await like.click();
    await expect(like.locator('.social-like-count')).toHaveText('3');
    await expect.poll(() => server.sent(route('GET', 'unlikeSocial')).length).toBe(1);

    await page.locator('.feed-location').click();
    await page.locator('.feed-region', { hasText: 'Global' }).click();
    // A second '20' means that the list was started over, not lengthened.
    await expect.poll(() => pageSizes(server.sent(FEED))).toEqual(['20', '20']);
  });

  test('an employee in India has the chat button; the feed does not scroll while its prompt is open', async ({ page }) => {
    // Signs in directly, since this test needs a user of its own, with location 'IN' and not a
    // guest.
    await signIn(page, { userInfo: { ...USER, location: 'IN' }, isGuest: false });
    await fakeServer(page, feedRoutes(posts(1, 20)));
    await page.goto(FEED_PAGE);
    await expect(blocks(page)).toHaveCount(20);
    await page.locator('.intoChat').click();
    await expect(page.locator('.modal-toast')).toContainText('HR Tallo helpdesk');
    // The lock is a class on the html element, the same one that the media viewer sets.
    await expect(page.locator('html')).toHaveClass(/social-scroll-locked/);
    await page.locator('.modal-toast .btn-cancel').click();
    await expect(page.locator('html')).not.toHaveClass(/social-scroll-locked/);
  });

  test('a failed list shows the failure toast', async ({ page }) => {
    await openSocialPage(page, FEED_PAGE, { ...feedRoutes(), [FEED]: { status: 500, body: 'down' } });
    await expect(page.locator('.toast-modal')).toHaveText('The server is not available, please try later.');
    await expect(page.locator('.feed-page')).toHaveAttribute('data-state', 'empty');
  });
});

test.describe('Media viewer', () => {
  // The width and height written in the SVG become the picture's natural size, which makes it wide
  // (800 x 450) or tall (450 x 800) for the viewer.
  const picture = (width: number, height: number) => ({
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#0070ad"/></svg>`,
    contentType: 'image/svg+xml',
  });

  test('opens on the tapped photo with one indicator per photo, moves by swipes, shows a tall photo portrait and closes on a tap beside it', async ({ page }) => {
    await openSocialPage(page, FEED_PAGE, {
      ...feedRoutes([post(41, LENA, { socialUploadsList: [{ imageLocation: '/socialImg/wide.svg' }, { imageLocation: '/socialImg/tall.svg' }, { imageLocation: '/socialImg/wide2.svg' }] })]),
      'GET StaticResource/socialImg/wide.svg': picture(800, 450),
      'GET StaticResource/socialImg/tall.svg': picture(450, 800),
      'GET StaticResource/socialImg/wide2.svg': picture(800, 450),
    });
    // Opens the second photo of three, so the second dot must be active; a tap on the first would
    // not show whether the viewer follows the tapped position.
    await blocks(page).first().locator('.social-media-photo').nth(1).click();
    const viewer = page.locator('.social-viewer');
    await expect(viewer).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/social-scroll-locked/);
    await expect(viewer.locator('.social-viewer-dot')).toHaveCount(3);
    await expect(viewer.locator('.social-viewer-dot').nth(1)).toHaveClass(/is-active/);
    await expect(viewer.locator('.social-viewer-slide').nth(1).locator('img')).toHaveClass(/social-viewer-portrait/);
    await expect(viewer.locator('.social-viewer-slide').nth(0).locator('img')).not.toHaveClass(/social-viewer-portrait/);
    await page.screenshot({ path: 'test-results/screens/social-viewer.png' });

    // A swipe to the left shows the next photo.
    const box = (await viewer.boundingBox())!;
    // Drags from 80% to 20% of the width at mid height. The points leave out box.x and box.y, so
    // they rely on the viewer starting at the top left corner of the window. Eight steps send a
    // series of moves, as a finger would, instead of one jump.
    await page.mouse.move(box.width * 0.8, box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.width * 0.2, box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(viewer.locator('.social-viewer-dot').nth(2)).toHaveClass(/is-active/);

    // A tap on the photo keeps the viewer; a tap beside it closes it.
    await viewer.locator('.social-viewer-slide').nth(2).locator('img').click();
    await expect(viewer).toBeVisible();
    await page.mouse.click(box.width / 2, 20);
    await expect(viewer).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveClass(/social-scroll-locked/);
  });

  test('a video opens as a copy with the shared controls', async ({ page }) => {
    await openSocialPage(page, FEED_PAGE, feedRoutes([post(42, LENA, { socialUploadsList: [{ video_nm: '/socialVideo/clip.mp4', videoId: 9, video_cover: '/socialImg/cover.svg' }] })]));
    await blocks(page).first().locator('.social-media-video').click();
    const video = page.locator('.social-viewer video');
    await expect(video).toHaveAttribute('src', /\/StaticResource\/socialVideo\/clip\.mp4$/);
    await expect(page.locator('.social-viewer .vidControllers')).toBeVisible();
    // A single item needs no indicator, so there are no dots at all.
    await expect(page.locator('.social-viewer-dot')).toHaveCount(0);
    await page.mouse.click(180, 20);
    await expect(page.locator('.social-viewer')).toHaveCount(0);
  });
});
