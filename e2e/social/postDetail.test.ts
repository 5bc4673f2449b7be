/*
 * Checks one post with its comments in two places: the sheet that opens over the feed, and the
 * page of its own. `openSheet` loads a feed holding just that post, taps its text and waits for
 * the sheet; tests of the separate page call `openSocialPage` themselves. Comments, replies and
 * likes appear in the sheet and are mirrored in the list behind it, and the tests follow both
 * along with the requests sent. The refused case checks that these changes are undone. Expected
 * counts start from the numbers given in `thread` and in the feed's post, which have to agree.
 */
import { expect, test, type Page } from '@playwright/test';
import { CLAIRE, FEED, LENA, POST_INFO, TOMAS, feedRoutes, openSocialPage, post, route } from './socialFixtures';

const ADD_COMMENT = route('POST', 'addComment');
const ADD_REPLY = route('POST', 'addReply');

/** Lena's post with Tomás's comment, under it Lena's reply to Tomás. */
const thread = (extra: Record<string, unknown> = {}) =>
  post(31, LENA, {
    commentCount: 1,
    like_count: 5,
    socialCommentList: [
      {
        id: 801,
        employee: TOMAS,
        content: 'Nice work',
        createTime: Date.now() - 3_600_000,
        replyList: [{ id: 901, replier: LENA, replyTo: TOMAS, content: 'Thanks!', createTime: Date.now() - 1_800_000 }],
      },
      { id: 802, employee: CLAIRE, content: 'Agreed', createTime: Date.now() - 600_000, replyList: null },
    ],
    ...extra,
  });

/**
 * The locators are functions of the page and look the element up anew at each use, so they stay
 * valid after the sheet is closed and opened again.
 */
const sheet = (page: Page) => page.locator('.social-detail-sheet');
const box = (page: Page) => sheet(page).locator('.social-comment-input');
/**
 * Reads the count in the feed behind the sheet, not the one inside it.
 */
const listCount = (page: Page) => page.locator('.feed-post').first().locator('.social-comment-count');

/**
 * The type of `replies` is taken from the third parameter of `openSocialPage`, so it follows any
 * change there. `replies` is spread last and can replace the feed or the post itself.
 */
async function openSheet(page: Page, replies: Parameters<typeof openSocialPage>[2]) {
  // The feed's copy of the post has the same `commentCount` of 1 and `like_count` of 5 as the
  // sheet's copy. The mirrored counts are worked out from these.
  const server = await openSocialPage(page, '/views/social.html', { ...feedRoutes([post(31, LENA, { commentCount: 1, like_count: 5 })]), [POST_INFO]: { json: thread() }, ...replies });
  await page.locator('.feed-post-text').first().click();
  await expect(sheet(page).locator('.social-detail-post')).toBeVisible();
  return server;
}

test.describe('Post sheet of the feed', () => {
  test('a comment by Enter, a reply to a reply with its prefix, counts and likes mirrored in the list', async ({ page }) => {
    // Comments and replies draw their ids from one counter, so no two new entries share an id:
    // 1001 for the first comment, 1002 for the reply, 1003 for the second comment.
    let nextId = 1000;
    const server = await openSheet(page, {
      // A function as the reply runs for each request, which a fixed object could not do with a
      // changing id.
      [ADD_COMMENT]: () => ({ json: { id: ++nextId } }),
      [ADD_REPLY]: () => ({ json: { id: ++nextId } }),
      [route('GET', 'likeSocial')]: { json: {} },
    });
    // Values in a query string are text, so the numbers are compared as `'31'` and `'7'`.
    expect(Object.fromEntries(server.sent(POST_INFO)[0]!.url.searchParams)).toMatchObject({ postId: '31', login_id: 'E10482', userGrpId: '7' });
    await expect(box(page)).toHaveAttribute('placeholder', 'please give your comment');
    // The sheet has slid up.
    await page.waitForFunction(() => document.querySelector('.social-detail-sheet')?.getAnimations().length === 0);
    await page.screenshot({ path: 'test-results/screens/social-sheet.png' });

    await box(page).fill('Great news');
    await box(page).press('Enter');
    await expect(box(page)).toHaveValue('');
    // The new comment stands at the top of the thread, above those the service sent.
    await expect(sheet(page).locator('.social-comment').first().locator('.social-entry-text').first()).toHaveText('Great news');
    // The count started at 1, as `commentCount` says, and not at the two comments listed. One more
    // makes 2.
    await expect(sheet(page).locator('.social-detail-comments .social-comment-count')).toHaveText('2');
    await expect.poll(() => server.sent(ADD_COMMENT).length).toBe(1);
    // `postOwnerId` is Lena, the post's author, while `employeeId` is the signed-in user. The host
    // in `photoPrefix` may vary, so the pattern looks at its ending alone.
    expect(server.sent(ADD_COMMENT)[0]!.json()).toMatchObject({
      id: 31, employeeId: 'E10482', content: 'Great news', postOwnerId: 'E10511', photoPrefix: expect.stringMatching(/\/StaticResource$/), userGrpId: 7,
    });
    // The clock moves between sending and checking, so a time within the last minute is accepted.
    expect(server.sent(ADD_COMMENT)[0]!.json<{ clientCurrentDate: number }>().clientCurrentDate).toBeGreaterThan(Date.now() - 60_000);

    // A reply to Lena's reply: it answers Tomás's comment, to Tomás, with the prefix naming Lena.
    await sheet(page).locator('.social-reply .social-entry', { hasText: 'Thanks!' }).click();
    await expect(box(page)).toHaveAttribute('placeholder', 'Reply to Lena Fischer: ');
    await box(page).fill('see you there');
    await box(page).press('Enter');
    await expect.poll(() => server.sent(ADD_REPLY).length).toBe(1);
    // `commentId` is 801, the comment at the top, and not 901, the reply that was tapped.
    expect(server.sent(ADD_REPLY)[0]!.json()).toMatchObject({ id: 31, commentId: 801, employeeId: 'E10482', content: 'Reply to Lena Fischer: see you there', replyTo: 'E10533', userGrpId: 7 });
    const replies = sheet(page).locator('.social-comment[data-id="801"] .social-reply .social-entry-text');
    // An array checks the number of replies as well as their order: the new one stands before the
    // older one.
    await expect(replies).toHaveText(['Reply to Lena Fischer: see you there', 'Thanks!']);

    // Back in comment mode: the next text goes as a plain comment.
    await expect(box(page)).toHaveAttribute('placeholder', 'please give your comment');
    await box(page).fill('One more');
    await box(page).press('Enter');
    await expect.poll(() => server.sent(ADD_COMMENT).length).toBe(2);
    expect(server.sent(ADD_COMMENT)[1]!.json()).toMatchObject({ content: 'One more' });

    await sheet(page).locator('.social-like').click();
    // 5 likes from the reply plus the user's own.
    await expect(sheet(page).locator('.social-like-count')).toHaveText('6');
    await sheet(page).locator('.hr-header-back').click();
    // Closing removes the sheet from the document; hiding it would not pass.
    await expect(sheet(page)).toHaveCount(0);
    // Two comments and one reply, each counted in the list; the like shows there too.
    await expect(listCount(page)).toHaveText('4');
    await expect(page.locator('.feed-post').first().locator('.social-like')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.feed-post').first().locator('.social-like-count')).toHaveText('6');

    // Opening again starts in comment mode and loads the post again.
    await page.locator('.feed-post-comments').first().click();
    await expect(box(page)).toHaveAttribute('placeholder', 'please give your comment');
    // One request for the first opening and one for this, so the sheet doesn't reuse the copy it
    // had.
    expect(server.sent(POST_INFO)).toHaveLength(2);
  });

  test('a refused comment or reply is taken out again, the counts go back and its text returns to the box', async ({ page }) => {
    // Both operations fail, so this test covers a refused comment and then a refused reply in the
    // same sheet.
    const server = await openSheet(page, {
      [ADD_COMMENT]: { status: 500, body: 'down' },
      [ADD_REPLY]: { status: 500, body: 'down' },
    });
    await box(page).fill('Lost words');
    await box(page).press('Enter');
    await expect.poll(() => server.sent(ADD_COMMENT).length).toBe(1);
    // The returned text shows that the refusal has been handled. The two comments left are those
    // the service sent, and the count is back from 2 to 1.
    await expect(box(page)).toHaveValue('Lost words');
    await expect(sheet(page).locator('.social-comment')).toHaveCount(2);
    await expect(sheet(page).locator('.social-detail-comments .social-comment-count')).toHaveText('1');

    // The focused box dims the thread; leaving it gives the thread back.
    await box(page).fill('');
    await box(page).blur();
    // The child selector `>` picks the comment's own entry and would pass over entries of replies
    // nested below it.
    await sheet(page).locator('.social-comment[data-id="802"] > .social-entry').click();
    await expect(box(page)).toHaveAttribute('placeholder', 'Reply to Claire Martin: ');
    await box(page).fill('Me too');
    await box(page).press('Enter');
    await expect.poll(() => server.sent(ADD_REPLY).length).toBe(1);
    // This answers a comment directly, so the content goes without a prefix although the
    // placeholder shows one. `replyTo` is the comment's author, who here is the signed-in user.
    expect(server.sent(ADD_REPLY)[0]!.json()).toMatchObject({ commentId: 802, replyTo: 'E10482', content: 'Me too' });
    // The reply comes back with its mode: Enter sends it again as the same reply.
    await expect(box(page)).toHaveValue('Me too');
    await expect(box(page)).toHaveAttribute('placeholder', 'Reply to Claire Martin: ');
    // Comment 802 came with `replyList: null`, so no reply may be left under it.
    await expect(sheet(page).locator('.social-comment[data-id="802"] .social-reply')).toHaveCount(0);
    await sheet(page).locator('.hr-header-back').click();
    // The list is back at its starting count as well; neither refused entry stays counted there.
    await expect(listCount(page)).toHaveText('1');
  });
});

test('the Android back key leaves the feed for the home page, also while the sheet is open', async ({ page }) => {
  // A phone shell that is ready at once and hands the back key to the page.
  await page.addInitScript(() => {
    // Keeps one handler per event name; a later registration for the same event replaces the
    // earlier one.
    const handlers: Record<string, () => void> = {};
    (window as unknown as { hrDevice: unknown; backKey: () => void }).hrDevice = {
      isReady: () => true,
      // `on` returns a function, as the page may expect one for unsubscribing. Here it does
      // nothing.
      on: (event: string, handler: () => void) => ((handlers[event] = handler), () => undefined),
    };
    // Without a registered handler this does nothing, and the wait for the home page below would
    // run out.
    (window as unknown as { backKey: () => void }).backKey = () => handlers.backbutton?.();
  });
  await openSheet(page, {});
  await page.evaluate(() => (window as unknown as { backKey: () => void }).backKey());
  await page.waitForURL('**/views/index_internal.html');
});

test.describe('Post page', () => {
  test('the user deletes their own post and the feed opens', async ({ page }) => {
    // Both `employee_id` and `employee` are set to Claire, which makes the post the user's own.
    // The feed's routes are needed too, since the page moves on to the feed after the deletion.
    const server = await openSocialPage(page, '/views/social_content.html?postId=31', {
      [POST_INFO]: { json: thread({ employee_id: 'E10482', employee: CLAIRE }) },
      [route('GET', 'updatePostStatus')]: { json: {} },
      ...feedRoutes(),
    });
    await expect(page.locator('.social-detail-post')).toBeVisible();
    expect(await page.title()).toBe('POST CONTENT');
    // The page loads its post once; a second request would fail here.
    expect(server.sent(POST_INFO)).toHaveLength(1);
    // On the page a reply from the service shows its replier's picture.
    await expect(page.locator('.social-reply .hr-avatar-picture')).toHaveAttribute('src', /lena-fischer/);
    await expect(page.locator('.social-comment-box')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/social-content.png' });

    await page.locator('.social-delete').click();
    await expect(page.locator('.modal-toast')).toContainText('Are you sure you want to delete this post?');
    // The deletion is sent after this confirmation, not by the first tap.
    await page.locator('.modal-toast .btn-proceed', { hasText: 'Yes' }).click();
    await page.waitForURL('**/views/social.html');
    // The request was sent before the page moved on. The server's log is kept in the test, so it
    // can still be read here.
    expect(Object.fromEntries(server.sent(route('GET', 'updatePostStatus'))[0]!.url.searchParams)).toMatchObject({ social_id: '31', employee_id: 'E10482', userGrpId: '7', status: '2' });
    // These are the three posts that `feedRoutes` gives by default.
    await expect(page.locator('.feed-post')).toHaveCount(3);
    // One feed request in the whole test: the post page asks for none, the feed page for one.
    expect(server.sent(FEED)).toHaveLength(1);
  });

  test('a post deleted by a moderator shows so, with no like, delete or comment box', async ({ page }) => {
    // The post is again the user's own, so the missing delete button follows from `status: 3` and
    // not from another person being its author.
    await openSocialPage(page, '/views/social_content.html?postId=31', { [POST_INFO]: { json: thread({ employee_id: 'E10482', employee: CLAIRE, status: 3 }) } });
    await expect(page.locator('.social-moderated')).toHaveText('deleted by: Moderator !');
    await expect(page.locator('.social-like')).toHaveCount(0);
    await expect(page.locator('.social-delete')).toHaveCount(0);
    await expect(page.locator('.social-comment-box')).toHaveCount(0);
  });
});
