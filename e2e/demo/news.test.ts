/*
 * Opens the news listed on Explore one by one, then tries a like and a comment on both news pages.
 * The newer page takes its news from the address, the older one from session storage. A listener
 * set before the sign-in collects the paths of failed replies through the whole walk, and the list
 * must end empty.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test('demo: every news of Explore opens with its title, and a like and a comment answer from the demo replies, on both news pages', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // The coded toast texts are optional: without their file a page shows no coded toast.
    if (response.status() >= 400 && !response.url().includes('/toast_message_code/')) missing.push(new URL(response.url()).pathname);
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  const rows = page.locator('.content-explore');
  await expect(rows).toHaveCount(5);
  // The second page of news comes with a scroll to the end of the list.
  await page.locator('.com-frame-content').evaluate((content) => content.scrollTo(0, content.scrollHeight));
  // The five first rows plus three from the second page.
  await expect(rows).toHaveCount(8);
  // Links and titles are copied out as plain data, because the loop leaves Explore and the row
  // locators would find nothing there.
  const listed = await rows.evaluateAll((links) =>
    links.map((link) => ({ href: link.getAttribute('href') ?? '', title: link.querySelector('.content-explore-title')?.textContent ?? '' })),
  );
  for (const { href, title } of listed) {
    // The `href` is read as written and may be relative. It is resolved against the page open at
    // that moment, which from the second turn on is the previous article.
    await page.goto(new URL(href, page.url()).href);
    await expect(page.locator('.news-detail-title')).toHaveText(title);
  }

  await page.goto('/views/slp_learning_path_news_contents.html?id=5012');
  await expect(page.locator('.news-detail-content b').first()).toHaveText('What to remember:');
  await expect(page.locator('#video_5012')).toBeVisible();
  // Without `exact`, the name would also match any button whose label merely contains "like".
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.locator('.hr-toast[data-state="shown"]')).toHaveText('You like this news.');
  await page.getByRole('button', { name: 'New' }).click();
  await page.locator('.news-detail-box-field').fill('See you at the next one');
  await page.locator('.news-detail-box-field').press('Enter');
  // The like showed a toast in the same place, so the text is what tells the two apart.
  await expect(page.locator('.hr-toast[data-state="shown"]')).toHaveText('Your comment has been posted.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/demo-news-detail.png' });

  await page.goto('/views/slp_learning_path_news_contents.html?newsId=5007');
  await expect(page.locator('.news-detail-closed')).toBeVisible();

  // The older article page, for the news its opener stored.
  await page.evaluate(() => sessionStorage.setItem('selNewsId', '"5010"'));
  // This address carries no id; the news comes from the stored value, which is JSON text with its
  // own quotes.
  await page.goto('/views/news_content.html');
  await expect(page.locator('.news-article-title')).toHaveText('Learning week: 40 new courses');
  await expect(page.locator('.comment-thread-count')).toHaveText('COMMENT(3)');
  await page.locator('.news-article-like').click();
  await expect(page.locator('.news-article-like')).toHaveAttribute('aria-pressed', 'true');
  await page.locator('.comment-thread-entry').first().getByRole('button', { name: 'Reply' }).click();
  await page.locator('#inputComment').fill('Thanks!');
  await page.locator('#inputComment').press('Enter');
  // The reply field closes once the comment is sent, which stands for success here as no toast is
  // checked.
  await expect(page.locator('#inputComment')).toBeHidden();
  expect(missing).toEqual([]);
});
