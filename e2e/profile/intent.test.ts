/*
 * Checks that a text shared into the app while the profile card is open leads out of the mini-app
 * to Explore, with the text kept in session storage. A fake device bridge captures the handler the
 * page registers, and the test calls it as a shell would.
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

const person = { firstName: 'jane', lastName: 'doe', jobRole: 'analyst', buName: 'Finance', location: 'paris', country: 'france', gender: 'GF', interests: [] };

test('a text shared into the app while the profile card is open opens Explore beside the views', async ({ page }) => {
  await signIn(page);
  // A shell that provides its bridge before the pages run, device ready already reported.
  await page.addInitScript(() => {
    const shell = window as unknown as { hrDevice: unknown; __share?: (intent: unknown) => void };
    shell.hrDevice = {
      isReady: () => true,
      on: () => () => undefined,
      intents: {
        // With no launch intent, the navigation can come only from the share made later.
        launchIntent: () => Promise.resolve(null),
        onNewIntent: (handler: (intent: unknown) => void) => {
          shell.__share = handler;
          return () => undefined;
        },
      },
    };
  });
  await fakeServer(page, {
    'GET tallo/mobile/api/v1/users/1001/baseInfo': { json: person },
    'GET msperformance/api/v1/common/roles/users/1001': { status: 204 },
  });
  await page.goto('/app/portal_profile/index.html#/1/1001/home');
  await expect(page.locator('.profile-card[data-state="ready"] .pc-person__name')).toHaveText('jane doe');
  // The page registers its handler in its own time, and calling it earlier would throw.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __share?: unknown }).__share)).toBe('function');

  await page.evaluate(() => {
    (window as unknown as { __share: (intent: unknown) => void }).__share({ extras: { 'android.intent.extra.TEXT': 'https://example.test/article' } });
  });
  await page.waitForURL('**/views/entry_explore.html#intentLink');
  // The value is stored as JSON, so its quotes belong to the comparison.
  expect(await page.evaluate(() => sessionStorage.getItem('intentLink'))).toBe(JSON.stringify('https://example.test/article'));
});
