/*
 * Exercises the helpers that pages reach through window: request errors, the confirm dialog and
 * the back link with its slide direction. Each test opens the login page as a plain host, waits
 * until the helper it needs exists, then drives it through page.evaluate. What the user would see
 * is checked in the DOM, and what the helpers leave for later in web storage.
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

const FEEDBACKS = 'msperformance/api/v1/feedbacks';

test('a failing request shows the coded toast and the status message, and is recorded without its query', async ({ page }) => {
  await signIn(page);
  const server = await fakeServer(page, {
    [`GET ${FEEDBACKS}`]: { status: 500, json: { code: 500001, message: 'NullPointerException at FeedbackService' } },
  });
  await page.goto('/views/login.html');
  // The helper is set on window by the page's scripts, so calling it straight after the navigation
  // could come too early.
  await page.waitForFunction(() => typeof window.errorHandler === 'function');

  const status = await page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        window.hrUtil.ajaxReq({
          url,
          data: { userGrpId: 1, employeeId: 'E1001' },
          callback: () => ({
            success: () => resolve(200),
            error: (reply) => {
              // The error callback hands the reply on to the page's handler before resolving, so
              // the toasts have been asked for by the time the test goes on.
              window.errorHandler(reply, reply.data.statusCode);
              resolve(reply.data.statusCode);
            },
          }),
        });
      }),
    FEEDBACKS,
  );

  expect(status).toBe(500);
  // One request only: a 500 is not tried again.
  expect(server.sent(`GET ${FEEDBACKS}`)).toHaveLength(1);
  const toasts = page.locator('.toast-wrapper');
  // Two separate toasts are expected, one for the code 500001 in the reply body and one for the
  // HTTP status 500.
  await expect(toasts.filter({ hasText: 'Something went wrong on our side. Please try again later.' })).toBeVisible();
  await expect(toasts.filter({ hasText: 'The server is not available, please try later.' })).toBeVisible();
  // The server's own text never reaches the page.
  await expect(page.getByText('NullPointerException')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/runtime-failure-toast.png' });

  const recorded = await page.evaluate(() => JSON.parse(localStorage.getItem('localApiError') ?? '{}') as Record<string, { api: string; url: string }>);
  // Matching on the end of the address already rules out a query: with "?userGrpId=1" behind it
  // the entry would not be found and the count below would be 0.
  const entries = Object.values(recorded).filter((entry) => entry.api.endsWith(FEEDBACKS));
  expect(entries).toHaveLength(1);
  expect(entries[0]?.api).not.toContain('?');
  expect(entries[0]?.url).toContain('/views/login.html');
});

// The message mixes allowed and forbidden markup: the bold tag has to survive, while its mouse
// handler and the script element have to go.
test('a confirm dialog over a page, with its message cleaned', async ({ page }) => {
  await fakeServer(page);
  await page.goto('/views/login.html');
  await page.waitForFunction(() => typeof window.confirmDialog === 'function');
  await page.evaluate(() => {
    window.confirmDialog({
      msg: 'Archive <b onmouseover="document.title=\'hacked\'">Improve onboarding</b>?<script>document.title="hacked"</script>',
      txtCancel: 'Cancel',
      txtConfirm: 'Archive',
      confirm: () => document.body.setAttribute('data-archived', 'yes'),
    });
  });
  const dialog = page.locator('.modal-toast.confirm-chat');
  await expect(dialog.locator('.modal-toast-text-container')).toHaveText('Archive Improve onboarding?');
  expect(await dialog.locator('.modal-toast-text-container b').getAttribute('onmouseover')).toBeNull();
  await expect(dialog.locator('script')).toHaveCount(0);
  // Hovering would run the handler if it had survived; the title check at the end would then read
  // "hacked".
  await dialog.locator('b').hover();
  await page.screenshot({ path: 'test-results/runtime-confirm-dialog.png' });
  await dialog.getByRole('button', { name: 'Archive' }).click();
  // Confirming has to do two things: remove the dialog and run the callback, which leaves its mark
  // on the body.
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('body')).toHaveAttribute('data-archived', 'yes');
  expect(await page.title()).not.toBe('hacked');
});

test('the header back link goes back, and the page comes in from the left', async ({ page }) => {
  await fakeServer(page);
  // The step number gives one page two addresses, so going back can be told apart from staying.
  await page.goto('/views/login.html?step=1');
  await page.waitForFunction(() => typeof window.activeHistoryBack === 'function');

  // Forward, the way pages leave: direction first, then the next page.
  await page.evaluate(() => {
    sessionStorage.setItem('fade-in-right', 'true');
    window.location.href = 'login.html?step=2';
  });
  await page.waitForURL('**/login.html?step=2');
  await page.waitForFunction(() => typeof window.animsitionSetting === 'function');
  // The stored text is parsed first: "true" becomes true and gives the fade-in-right class, while
  // a missing key becomes null.
  await page.evaluate(() => window.animsitionSetting(JSON.parse(sessionStorage.getItem('fade-in-right') ?? 'null')));
  await expect(page.locator('body')).toHaveClass(/fade-in-right/);

  await page.evaluate(() => {
    const header = document.createElement('header');
    // This header is added after the page has started and the test binds nothing to it, so the
    // click has to work for links that appear late.
    header.innerHTML = '<a class="header-a ui-back" aria-label="Back">Back</a>';
    document.body.prepend(header);
  });
  await page.locator('header .header-a').click();
  await page.waitForURL('**/login.html?step=1');
  await page.waitForFunction(() => typeof window.animsitionSetting === 'function');

  // Read before animsitionSetting runs, because after that call the flag is "true" again, as the
  // last check shows.
  expect(await page.evaluate(() => sessionStorage.getItem('fade-in-right'))).toBe('false');
  expect(await page.evaluate(() => sessionStorage.getItem('prevPageUrl'))).toContain('step=2');
  await page.evaluate(() => window.animsitionSetting(JSON.parse(sessionStorage.getItem('fade-in-right') ?? 'null')));
  await expect(page.locator('body')).toHaveClass(/fade-in-left/);
  // The entry slides from the left: the animation that runs is the reverse one.
  expect(await page.evaluate(() => getComputedStyle(document.body).animationName)).toBe('hr-fade-in-left');
  // The page after this one goes forward again unless told otherwise.
  expect(await page.evaluate(() => sessionStorage.getItem('fade-in-right'))).toBe('true');
});
