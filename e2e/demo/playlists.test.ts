/*
 * Visits the list of own playlists, one of its playlists, a playlist that gets rated and shared
 * from, and an external item, all in one signed-in tab. The rating and the share each open a
 * sheet, and their effect is read back on the page behind it. Failed replies are collected from
 * before the sign-in and compared with an empty list at the end.
 */
import { expect, test } from '@playwright/test';
import { signInFromLogin } from '../support/mainRoad';

test('demo: Claire\u2019s own playlists, Antoine\u2019s playlist rated and an item linked to a team member\u2019s objective, on the demo replies', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // The coded toast texts are optional: without their file a page shows no coded toast.
    if (response.status() >= 400 && !response.url().includes('/toast_message_code/')) missing.push(new URL(response.url()).pathname);
  });
  await signInFromLogin(page, 'anyone', 'whatever');
  // The background menu comes 1000 ms after Explore starts.
  await page.waitForTimeout(1200);

  await page.goto('/views/slp_learning_path_your_list.html');
  const cards = page.locator('.com-slp-path');
  // Both the titles and their order are fixed, and the next step relies on it: the first card must
  // lead to `pathId=32`.
  await expect(cards.locator('.com-slp-path-title')).toHaveText(['Data storytelling starter kit', 'Presenting to leadership']);
  await cards.first().locator('.com-slp-path-link').click();
  await page.waitForURL('**/slp_learning_path_detail.html?pathId=32');
  // The edit button is expected on a playlist reached from the own list.
  await expect(page.getByRole('button', { name: 'EDIT' })).toBeVisible();
  await expect(page.locator('.slp-item-title')).toHaveCount(3);

  await page.goto('/views/slp_learning_path_detail.html?pathId=31');
  await expect(page.locator('.slp-detail-title')).toHaveText('Leading hybrid teams');
  await expect(page.locator('.slp-detail-count')).toHaveText('6 items');
  await expect(page.locator('.slp-detail-rating .com-five-star-count')).toHaveText('(27)');
  await page.getByRole('button', { name: 'Rate' }).click();
  const rating = page.getByTestId('rating-sheet');
  // The sheet opens with four stars already full, before the test has chosen any.
  await expect(rating.locator('.com-rating-star[data-state="full"]')).toHaveCount(4);
  await rating.getByRole('button', { name: '4 stars' }).click();
  // One more than the 27 read before: the count on the page follows the new rating without a
  // reload.
  await expect(page.locator('.slp-detail-rating .com-five-star-count')).toHaveText('(28)');
  await expect(rating).toBeHidden();

  await page.getByRole('button', { name: 'Share Telling stories with data: a short guide' }).click();
  const sheet = page.getByTestId('share-sheet');
  await sheet.getByRole('button', { name: 'Link to a development objective' }).click();
  // Two objectives are listed before the switch to the team; waiting for them shows that the list
  // has loaded.
  await expect(sheet.locator('.share-row-objective')).toHaveCount(2);
  await sheet.getByRole('button', { name: 'Your team' }).click();
  await sheet.getByRole('button', { name: 'Lena Fischer' }).click();
  // The objective is chosen after the person, as it belongs to Lena's list. The pattern lets the
  // button's name hold more than the title.
  await sheet.getByRole('button', { name: /Automate the monthly variance report/ }).click();
  await expect(page.locator('.hr-toast[data-state="shown"]')).toHaveText('Done!');

  await page.goto('/views/slp_learning_path_external_contents.html?id=614');
  await expect(page.locator('.com-frame-title')).toHaveText('How to protect your focus time');
  await expect(page.locator('.slp-external-address')).toHaveText('https://journal.example.org/focus-time');
  expect(missing).toEqual([]);
});
