/*
 * Walks one signed-in user through the social pages in a single run: feed, region filter, post
 * sheet, post page and composer. Two listeners attached before sign-in gather failed responses and
 * feed list requests for later checks. The steps depend on each other, since each starts on the
 * page the previous one left open.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test('demo: the social feed, a region, a post sheet with a comment, the post page and a new post, on the demo replies', async ({ page }) => {
  const missing: string[] = [];
  const feedLists: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  page.on('request', (request) => {
    if (request.url().includes('getAllUserPost.json')) feedLists.push(request.url());
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  await page.goto('/views/social.html');
  // A locator is looked up again at each use, so this one still works after the later navigations
  // back to the feed.
  const posts = page.locator('.feed-post');
  await expect(posts).toHaveCount(8);
  // The early start's list is the page's list: one request.
  expect(feedLists).toHaveLength(1);
  await expect(page.locator('.feed-banner')).toBeVisible();
  await expect(posts.first().locator('.social-author-name')).toHaveText('Lena Fischer');

  await page.locator('.feed-location').click();
  await page.locator('.feed-region', { hasText: 'France' }).click();
  await expect(posts).toHaveCount(2);

  await posts.first().locator('.feed-post-comments').click();
  const sheet = page.locator('.social-detail-sheet');
  await expect(sheet.locator('.social-comment')).toHaveCount(3);
  await sheet.locator('.social-comment-input').fill('Count me in too');
  await sheet.locator('.social-comment-input').press('Enter');
  // Enter sends the comment, and the new one must come first, ahead of the three already there.
  await expect(sheet.locator('.social-comment').first()).toContainText('Count me in too');
  await sheet.locator('.hr-header-back').click();

  await page.goto('/views/social_content.html?postId=3108');
  await expect(page.locator('.social-detail-post')).toContainText('Looking for two volunteers');
  await expect(page.locator('.social-delete')).toBeVisible();

  await page.goto('/views/social.html');
  await page.locator('.feed-add').click();
  await page.waitForURL('**/views/social_upload.html');
  await page.locator('.composer-area').pressSequentially('Lunch with @to');
  await page.locator('.composer-suggestion-name', { hasText: 'Tomás' }).click();
  await page.locator('.composer-send').click();
  await page.waitForURL('**/views/social.html');
  // Eight again, so neither the region filter nor the sent post changes the list on this fresh
  // load.
  await expect(posts).toHaveCount(8);
  expect(missing).toEqual([]);
});
