/*
 * Walks through the hashtag picker once, from typing a prefix to the chosen tag in the page's
 * list. The search always gets the same two suggestions, so the checks concern the request sent,
 * the place of the menu and the path of a tag: option, "ADD", "Done".
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

test('the hashtag picker: suggestions where there is room for them, the filter, and "Done" into the list', async ({ page }) => {
  await signIn(page);
  const server = await fakeServer(page, {
    'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
    'GET microservicehashtag/api/v1/hashtags/search': { json: { result: [{ title: 'Learning' }, { title: 'LeanManagement' }] } },
  });
  await page.goto('/views/playlist_check.html');
  await page.getByRole('button', { name: 'Edit hashtags' }).click();
  const picker = page.getByRole('dialog', { name: 'Add hashtag' });
  const field = picker.getByRole('combobox', { name: 'Hashtag' });
  await field.pressSequentially('#Le');
  // The typed '#' does not stay in the field, and the request below carries the prefix without it
  // too.
  await expect(field).toHaveValue('Le');
  await expect(picker.getByRole('option')).toHaveText(['Learning', 'LeanManagement']);
  // Three key presses lead to a single search, for 'Le' and not for 'L' before it.
  expect(server.sent('GET microservicehashtag/api/v1/hashtags/search').map((sent) => sent.url.searchParams.get('prefix'))).toEqual(['Le']);
  // Under the header there is no room above the field: the menu opens below it.
  const menu = await picker.getByRole('listbox').boundingBox();
  const input = await field.boundingBox();
  // The top of the menu has to lie at or below the bottom edge of the field, with one pixel
  // allowed for rounding. A menu without a box counts as 0 and fails.
  expect(menu?.y ?? 0).toBeGreaterThanOrEqual((input?.y ?? 0) + (input?.height ?? 0) - 1);
  await page.screenshot({ path: 'test-results/hashtag-picker.png' });

  await picker.getByRole('option', { name: 'Learning' }).click();
  await picker.getByRole('button', { name: 'ADD' }).click();
  // The new tag goes behind the two already there, and the page's own list shows the same order
  // after "Done".
  await expect(picker.locator('.com-attach-hashtag-tag')).toHaveText(['#Leadership', '#Remote', '#Learning']);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(page.locator('.playlist-check-list li')).toHaveText(['#Leadership', '#Remote', '#Learning']);
});
