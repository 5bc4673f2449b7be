import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

// Both calls come before any page.goto: the session is written by an init script, which runs only
// on later navigations, and the route must stand before the page's first request.
test.beforeEach(async ({ page }) => {
  await signIn(page);
  await fakeServer(page);
});

test('a newer page gets the kit: header, buttons and the page toast', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so an uncaught error during start-up counts too; the list is
  // judged last, after the toast has gone.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/views/ui_kit_check.html');

  const header = page.locator('.hr-header-bar');
  await expect(header.getByRole('heading', { name: 'UI kit' })).toBeVisible();
  await expect(header).toHaveCSS('background-color', 'rgb(0, 112, 173)');
  const submit = page.getByRole('button', { name: 'Submit' });
  const box = await submit.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);

  await submit.click();
  const toast = page.locator('.hr-toast');
  await expect(toast).toHaveText('Your request has been sent');
  await expect(toast).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/ui-kit-check.png' });
  await page.screenshot({ path: 'test-results/ui-kit-check-full.png', fullPage: true });

  await expect(toast).toBeHidden({ timeout: 5000 });
  expect(errors).toEqual([]);
});

test('the action sheet slides up and the dialog fades in over the page', async ({ page }) => {
  await page.goto('/views/ui_kit_check.html');

  await page.getByRole('button', { name: 'Open actions' }).click();
  const sheet = page.locator('.hr-actionsheet-nav');
  await expect(sheet).toHaveClass(/hr-actionsheet-transition-nav/);
  await expect(sheet).toHaveCSS('border-top-left-radius', '16px');
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/ui-kit-sheet.png' });
  // The click is aimed near the top left corner because the default, the centre of the mask, could
  // lie under the sheet.
  await page.locator('.hr-actionsheet-mask').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('.hr-actionsheet')).toBeHidden();

  await page.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByRole('dialog')).toContainText('HR self-service');
  await expect(page.locator('body')).toHaveClass(/hr-dialog-open/);
  await page.waitForTimeout(350);
  await page.screenshot({ path: 'test-results/ui-kit-dialog.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('.hr-dialog')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/hr-dialog-open/);
});

test('a swipe row opens under a left swipe and its delete reaches the page', async ({ page }) => {
  await page.goto('/views/ui_kit_check.html');
  const row = page.locator('.hr-itemswipe').filter({ hasText: 'Sick leave' });
  // Mouse moves take viewport coordinates and do not scroll, so the row must be in view before its
  // box is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press starts 40 px inside the right edge and ends 200 px inside it: 160 px to the left at
  // constant height, in ten moves, so the page sees a drag and not one jump.
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 200, y, { steps: 5 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-state', 'open');

  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('.hr-toast')).toHaveText('"Sick leave" removed');
  await expect(page.locator('.hr-itemswipe')).toHaveCount(2);
});

test.describe('widths', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test('nothing is cut off at 320 px', async ({ page }) => {
    await page.goto('/views/ui_kit_check.html');
    await expect(page.getByRole('heading', { name: 'UI kit' })).toBeVisible();
    // Positive when the content is wider than the window: a width of 350 px gives 350 - 320 = 30
    // and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('desktop', () => {
  // Replaces the phone viewport and touch settings that the Playwright project would otherwise
  // apply.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
  test('the page keeps a phone width, centred, header included', async ({ page }) => {
    await page.goto('/views/ui_kit_check.html');
    const bar = (await page.locator('.hr-header-bar').boundingBox())!;
    const body = (await page.locator('body').boundingBox())!;
    expect(bar.width).toBe(480);
    expect(body.width).toBe(480);
    expect(bar.x).toBe((1280 - 480) / 2);
    expect(body.x).toBe(bar.x);
  });
});
