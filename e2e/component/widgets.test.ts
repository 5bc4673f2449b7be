/*
 * Checks the widgets on one demonstration page: ratings, relative times, the dropdown, swipe rows,
 * the dialog and the overlay. Before each test the tab is signed in and the fake server set up,
 * then the test opens the page afresh, so a removed row or an open dialog does not reach the next
 * one. The swipes are made from mouse events, as the row reacts to pointer input.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

// Runs before the test's own `goto`, so the reply is in place when the page asks for its texts.
// The swipe test finds its button by the name `Delete` given here.
test.beforeEach(async ({ page }) => {
  await signIn(page);
  await fakeServer(page, {
    'GET StaticResource/lang/entry_saved/your_saved/en_US.json': { json: { delete: 'Delete' } },
  });
});

/** A horizontal touch-like swipe across an element, through pointer events. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is null when the element is not visible; the throw then names the cause instead of
  // failing on `box.y`.
  const box = await target.boundingBox();
  if (!box) throw new Error('no box to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // For a box at x 0 and 360 wide, the press is at 340 and the moves end at 280 and 200: 140 px to
  // the left at a constant height. `steps: 4` sends intermediate moves, so the gesture sees a drag
  // and not one jump. The element must be wider than 160 px for the end point to stay inside it.
  await page.mouse.move(box.x + box.width - 80, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 160, y, { steps: 4 });
  await page.mouse.up();
}

test('widgets, filters and relative times on a page started as a module page', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before `goto`, so an error thrown while the page starts is caught too; the
  // list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/views/widgets_check.html');

  await expect(page.getByRole('heading', { name: 'Widgets' })).toBeVisible();
  // An array given to `toHaveText` also fixes the number and order of the elements: exactly these
  // three counts.
  await expect(page.locator('.com-five-star-count')).toHaveText(['(12)', '(No rating)', '\u00a09999+']);
  await expect(page.locator('.com-five-star').first().locator('[data-state]')).toHaveCount(5);
  await expect(page.locator('.com-five-star').nth(1).locator('[data-state="empty"]')).toHaveCount(1);
  await expect(page.locator('.saved-row small').first()).toHaveText(/^5 mins ago · 5 minutes ago$/);
  await expect(page.locator('.saved-row .timeago').nth(1)).toHaveText(' 3 hours ago');
  await expect(page.locator('.faq li').first()).toContainText('How do I apply for leave (half day)?');
  await expect(page.locator('.faq .highlight')).toHaveText(['(', '(']);
  await page.screenshot({ path: 'test-results/widgets-check.png' });

  await page.getByRole('button', { name: 'Please select an option' }).click();
  await page.getByRole('option', { name: 'Canada' }).click();
  await expect(page.locator('.com-dropdown-text')).toHaveText('Canada');

  expect(errors).toEqual([]);
});

test('opening a second swipe row closes the first; its button removes the item', async ({ page }) => {
  await page.goto('/views/widgets_check.html');
  const rows = page.locator('.com-swipe-item');
  await expect(rows).toHaveCount(3);
  // Let the gesture listeners attach before the first swipe.
  await expect(page.locator('.com-five-star-count').first()).toHaveText('(12)');

  await swipeLeft(page, rows.nth(0).locator('.com-swipe-item-content'));
  await expect(rows.nth(0)).toHaveAttribute('data-state', 'open');
  await swipeLeft(page, rows.nth(1).locator('.com-swipe-item-content'));
  await expect(rows.nth(1)).toHaveAttribute('data-state', 'open');
  // The first row was left open, so this state can come only from opening the second.
  await expect(rows.nth(0)).toHaveAttribute('data-state', 'closed');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/widgets-swipe.png' });

  await rows.nth(1).getByRole('button', { name: 'Delete' }).click();
  await expect(rows).toHaveCount(2);
  // The row at index 1 was removed, so the titles on either side of it stay, in their order.
  await expect(page.locator('.saved-row strong')).toHaveText(['Leadership essentials', 'Feedback that helps']);
});

test('the named dialog and the coming-soon overlay open and close', async ({ page }) => {
  await page.goto('/views/widgets_check.html');
  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('About widgets');
  await page.waitForTimeout(250);
  await page.screenshot({ path: 'test-results/widgets-dialog.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Coming soon' }).click();
  const overlay = page.locator('.com-coming-soon');
  await expect(overlay).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/widgets-coming-soon.png' });
  await overlay.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toBeHidden();
});
