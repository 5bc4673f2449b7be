/*
 * Walks the post composer from the feed's add button through typing, mentions and photos to SEND,
 * with the server faked. A post goes out in two stages, the text first and then one upload per
 * photo, tied to the id the first reply gave, and the tests make each stage fail in turn. Once the
 * post is accepted the page returns to the feed even if a photo failed; after a refusal it stays.
 * Toasts are recorded from the start, so that they can be checked after the composer has gone.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteReply } from '../support/server';
import { LENA, TOMAS, feedRoutes, openSocialPage, recordToasts, route, toastsSeen } from './socialFixtures';

const UPLOAD_POST = route('POST', 'uploadPost');
const UPLOAD_PHOTOS = route('POST', 'uploadPhotos');
const SEARCH = route('POST', 'tagUserSearch');
const area = (page: Page) => page.locator('.composer-area');
const send = (page: Page) => page.locator('.composer-send');

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The feed first, then its add button: the composer goes back to it when done. */
async function openComposer(page: Page, routes: Record<string, RouteReply>) {
  await recordToasts(page);
  const server = await openSocialPage(page, '/views/social.html', { ...feedRoutes(), ...routes });
  await page.locator('.feed-add').click();
  await page.waitForURL('**/views/social_upload.html');
  await expect(area(page)).toBeVisible();
  expect(await page.title()).toBe('SOCIAL');
  return server;
}

async function choosePhotos(page: Page, names: string[]): Promise<void> {
  // The wait starts before the click and is awaited after it: awaiting it first would block the
  // click, and starting it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photos from the library' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

test.describe('Post composer', () => {
  test('a text with a mention and two photos: the post, then both photos at once, the toast and the feed', async ({ page }) => {
    const server = await openComposer(page, {
      [SEARCH]: { json: [{ employee: LENA }, { employee: TOMAS }] },
      [UPLOAD_POST]: { json: 3120 },
      [UPLOAD_PHOTOS]: { json: { result: 'ok' } },
    });
    await expect(send(page)).toBeDisabled();
    // Typed key by key so that the mention can be searched as it grows; the last search, at(-1),
    // holds the full 'len'.
    await area(page).pressSequentially('Team lunch with @len');
    await expect(page.locator('.composer-suggestion-name')).toHaveText(['Lena\u00a0Fischer', 'Tomás\u00a0Ortega']);
    expect(server.sent(SEARCH).at(-1)?.json()).toEqual({ name: 'len', userGrpId: 7 });
    await page.locator('.composer-suggestion-name', { hasText: 'Lena' }).click();
    await expect(page.locator('.composer-suggestions')).toHaveCount(0);
    await expect(area(page).locator('.social-mention')).toHaveText('Lena\u00a0Fischer');
    await expect(area(page)).toHaveText('Team lunch with  Lena\u00a0Fischer');
    await expect(page.locator('.composer-counter')).toHaveText(String(140 - 'Team lunch with  Lena Fischer'.length));

    await choosePhotos(page, ['lunch-1.png', 'lunch-2.png']);
    await expect(page.locator('.composer-tile-picture')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/social-composer.png' });

    await send(page).click();
    await page.waitForURL('**/views/social.html');
    const [created] = server.sent(UPLOAD_POST);
    // toHaveText folds runs of white space, so this is where the two spaces and the non-breaking
    // one are checked exactly.
    expect(created!.json()).toMatchObject({ employeeId: 'E10482', postContent: 'Team lunch with  Lena\u00a0Fischer', userGrpId: 7 });
    expect(created!.json<{ createdDate: number }>().createdDate).toBeGreaterThan(Date.now() - 60_000);
    const uploads = server.sent(UPLOAD_PHOTOS);
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      expect(upload.headers.authorization).toBe('bearer test-token');
      // 3120 is the id uploadPost answered with, and 7 the user's group.
      expect(upload.multipart().fields).toEqual([['socialParams', '3120_7']]);
    }
    // Sorted because both uploads are under way together and may arrive in either order.
    expect(uploads.map((upload) => upload.multipart().files.map(({ field, fileName }) => [field, fileName])).sort()).toEqual([
      [['uploadImage', 'lunch-1.png']],
      [['uploadImage', 'lunch-2.png']],
    ]);
    expect(await toastsSeen(page)).toContain('Posted successfully!');
  });

  test('a photo that does not upload is reported, and the composer still goes back', async ({ page }) => {
    let uploads = 0;
    await openComposer(page, {
      [UPLOAD_POST]: { json: 3121 },
      // The first upload fails and the second succeeds, so the test shows that one failure does
      // not stop the other and still holds back the success toast.
      [UPLOAD_PHOTOS]: () => (++uploads === 1 ? { status: 500, body: 'down' } : { json: {} }),
    });
    await choosePhotos(page, ['one.png', 'two.png']);
    // Photos alone are enough to send; no text was typed.
    await expect(send(page)).toBeEnabled();
    await send(page).click();
    await page.waitForURL('**/views/social.html');
    expect(uploads).toBe(2);
    const toasts = await toastsSeen(page);
    expect(toasts).toContain('Upload failed, please try later!');
    expect(toasts).not.toContain('Posted successfully!');
  });

  test('past 140 characters the text is cut; a refused post keeps the text and SEND waits for a change', async ({ page }) => {
    const server = await openComposer(page, { [UPLOAD_POST]: { status: 500, body: 'down' } });
    await area(page).click();
    await page.keyboard.insertText('x'.repeat(150));
    await expect(area(page)).toHaveText('x'.repeat(140));
    await expect(page.locator('.composer-counter')).toHaveText('0');
    await page.keyboard.press('Backspace');
    await expect(page.locator('.composer-counter')).toHaveText('1');

    await send(page).click();
    await expect.poll(() => server.sent(UPLOAD_POST).length).toBe(1);
    await expect(page.locator('.composer-uploading')).toHaveCount(0);
    await expect(area(page)).toHaveText('x'.repeat(139));
    // 139 characters are within the limit; SEND is off because this text was just refused, and
    // typing 'y' enables it again.
    await expect(send(page)).toBeDisabled();
    expect(page.url()).toContain('social_upload.html');
    await area(page).click();
    await page.keyboard.type('y');
    await expect(send(page)).toBeEnabled();
  });
});
