/*
 * Calls the page's own request helper from inside the browser and compares both ends: the reply
 * the caller receives and the headers and address the fake server recorded. The session and the
 * replies have to be in place before the page opens.
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

test('a page calls the server through hrUtil.ajaxReq with the bearer token', async ({ page }) => {
  await signIn(page, { access_token: 'abc123' });
  const server = await fakeServer(page, {
    'GET msperformance/api/v1/common/users/current/information': { json: { uid: 7, fullName: 'Jane Doe' } },
  });
  await page.goto('/views/login.html');
  // The page globals are published when the page starts, after its shell's first frame.
  await page.waitForFunction(() => window.hrUtil !== undefined);

  const record = await page.evaluate(
    () =>
      new Promise((resolve) => {
        window.hrUtil.ajaxReq({
          url: 'msperformance/api/v1/common/users/current/information',
          cache: false,
          // Both handlers resolve with the reply, so a failed call shows up as a wrong status
          // below and not as a timeout.
          callback: (reply) => ({ success: () => resolve(reply), error: () => resolve(reply) }),
        });
      }),
  );

  expect(record).toEqual({ statusCode: 200, responseBody: { uid: 7, fullName: 'Jane Doe' } });
  const [sent] = server.sent('GET msperformance/api/v1/common/users/current/information');
  expect(sent?.headers.authorization).toBe('bearer abc123');
  // With cache set to false the request carries no-store and a "_" parameter made of digits.
  expect(sent?.headers['cache-control']).toBe('no-store');
  expect(sent?.url.searchParams.get('_')).toMatch(/^\d+$/);
});
