import { expect, test, type Page } from '@playwright/test';
import { fakeServer, type RouteReply } from '../support/server';

const LOGIN = '/views/login.html';
const VERSION_FILE = 'GET StaticResource/lang/mobile-version.json';
const DOWNLOAD =
  'There is a new version available for this app, your current version cannot be used any longer.Please download the latest app on Play Store.';
const DOWNLOAD_IOS =
  'A new version of this app is available so your current version cannot be used any longer. Please download the latest app on Apple Store.';
const OFFLINE = 'Cannot connect to server.  Please check your network connection and try again.';
const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * The log lives on the window, so each navigation starts an empty one and it has to be read before
 * the page is left.
 */
interface BridgeLog {
  events: string[];
  alerts: { message: string; title: string; label: string }[];
}

/** A phone shell stand-in on `window.hrDevice`: ready at once, with network, app, push and dialogs. */
async function fakeBridge(page: Page, connection: string): Promise<void> {
  // The script runs inside the browser and cannot see variables of the test, so the connection
  // type is handed over as an argument.
  await page.addInitScript((connectionType: string) => {
    const log: BridgeLog = { events: [], alerts: [] };
    const win = window as unknown as { bridgeLog: BridgeLog; renewPushToken?: (token: string) => void; hrDevice: unknown };
    win.bridgeLog = log;
    win.hrDevice = {
      platform: 'Android',
      isReady: () => true,
      // No event is ever delivered; the page gets an unsubscribe function that does nothing and
      // must rely on isReady.
      on: () => () => undefined,
      network: { connectionType: () => connectionType },
      app: { versionNumber: () => Promise.resolve('3.6.1'), exit: () => log.events.push('exit') },
      splashScreen: { hide: () => log.events.push('splash hidden') },
      dialogs: {
        // The callback runs at once, as if the user had tapped the button, so whatever the page
        // does after the alert happens without a further step.
        alert(message: string, onDone: () => void, title: string, label: string) {
          log.alerts.push({ message, title, label });
          onDone();
        },
        confirm: () => undefined,
      },
      push: {
        requestPermission: () => {
          log.events.push('push permission');
          return Promise.resolve(true);
        },
        token: () => Promise.resolve('push-abc'),
        // The handler is kept on the window so that a test can deliver a renewed token whenever it
        // wants.
        onTokenRefresh(handler: (token: string) => void) {
          win.renewPushToken = handler;
          return () => undefined;
        },
      },
    };
    // Marks the first-use hint as dismissed, so that it does not cover the form.
    localStorage.setItem('tutorials', JSON.stringify({ login: false }));
  }, connection);
}

/**
 * The result is a copy taken at the moment of the call; later events need another call.
 */
async function bridgeLog(page: Page): Promise<BridgeLog> {
  return page.evaluate(() => (window as unknown as { bridgeLog: BridgeLog }).bridgeLog);
}

const signInRoutes: Record<string, RouteReply> = {
  'POST uaa/oauth/token': { json: { access_token: 'tok-1', expires_in: 3600 } },
  'GET tallo/mobile/api/v1/users/current/baseInfo': { json: { id: 7, employee_id: 'E0007', first_name: 'Ana' } },
  'GET msperformance/api/v1/users/assignment-manager': { json: false },
  'GET msperformance/api/v1/users/direct-manager': { json: true },
  'POST msnotification/loginDeviceToken': { status: 500, body: '' },
};

test('on a phone: version check, push token, device version in the footer, and the device-token registration', async ({ page }) => {
  await fakeBridge(page, 'wifi');
  const server = await fakeServer(page, { ...signInRoutes, [VERSION_FILE]: { json: { versionId: '3.5.22' } } });
  await page.goto(LOGIN);

  await expect(page.getByText('Version: 3.6.1')).toBeVisible();
  // The events arrive asynchronously, hence the polling. The exact list also shows that version
  // 3.5.22 on the server does not make the installed 3.6.1 exit.
  await expect.poll(async () => (await bridgeLog(page)).events).toEqual(['splash hidden', 'push permission']);
  const [version] = server.sent(VERSION_FILE);
  expect(version?.url.searchParams.get('_')).toMatch(/^\d+$/);
  expect(version?.headers['content-type']).toBe('application/json');
  expect((await bridgeLog(page)).alerts).toEqual([]);

  // The value is stored as JSON, so the quotes belong to it. Waiting for it here also makes sure
  // the first token cannot arrive after the renewed one and overwrite it.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('deviceToken'))).toBe('"push-abc"');
  await page.evaluate(() => (window as unknown as { renewPushToken: (token: string) => void }).renewPushToken('push-renewed'));

  const landed = page.waitForURL('**/views/entry_explore.html');
  await page.getByLabel('login ID').fill('jdoe');
  await page.getByLabel('password', { exact: true }).fill('secret');
  await page.getByRole('button', { name: 'Log in' }).click();
  await landed;

  // A failed registration does not keep the user from landing.
  const [registration] = server.sent('POST msnotification/loginDeviceToken');
  expect(registration?.headers['content-type']).toBe('application/json');
  expect(registration?.headers.authorization).toBe('bearer tok-1');
  // The renewed token replaces push-abc, and employeeId carries the profile's numeric id 7, not
  // its employee_id "E0007".
  expect(registration?.json()).toEqual({ deviceToken: { deviceToken: 'push-renewed', deviceType: 'Android', employeeId: 7 } });
  // The registration is the sign-in page's last request, right after the manager flags.
  expect(server.requests.map((sent) => sent.path).indexOf('msnotification/loginDeviceToken')).toBe(
    server.requests.map((sent) => sent.path).indexOf('msperformance/api/v1/users/direct-manager') + 1,
  );
});

/**
 * Each versionId is weighed against the installed 3.6.1. "4" is newer although it has a single
 * part, and "3.10.0" is newer because 10 is greater than 6 as a number, where a plain text
 * comparison would put it first. The iPhone case changes only the user agent; the bridge still
 * reports Android.
 */
const versionCases: { name: string; reply: RouteReply; agent?: string; alert: string | null }[] = [
  { name: 'a newer server version forces the update (Play Store text)', reply: { json: { versionId: '4' } }, alert: DOWNLOAD },
  { name: 'on an iPhone the App Store text', reply: { json: { versionId: '3.10.0' } }, agent: IPHONE_AGENT, alert: DOWNLOAD_IOS },
  { name: 'an older server version lets the app go on', reply: { json: { versionId: '3.5.3' } }, alert: null },
  { name: 'an unreadable version file is ignored', reply: { status: 404, body: 'Not found' }, alert: null },
];
for (const row of versionCases) {
  test(`version check: ${row.name}`, async ({ browser }) => {
    // The user agent is fixed when a context is created, so each case opens its own and closes it
    // at the end.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, ...(row.agent ? { userAgent: row.agent } : {}) });
    const page = await context.newPage();
    await fakeBridge(page, '4g');
    const server = await fakeServer(page, { [VERSION_FILE]: row.reply });
    await page.goto(LOGIN);
    // One request and then a quiet network come before the log is read; otherwise the cases that
    // expect no alert could pass before the reply was handled.
    await expect.poll(() => server.sent(VERSION_FILE).length).toBe(1);
    await page.waitForLoadState('networkidle');

    const log = await bridgeLog(page);
    if (row.alert === null) {
      expect(log.alerts).toEqual([]);
      expect(log.events).not.toContain('exit');
    } else {
      // The alert's title is a single space, not an empty string.
      expect(log.alerts).toEqual([{ message: row.alert, title: ' ', label: 'OK' }]);
      expect(log.events).toContain('exit');
    }
    await context.close();
  });
}

test('offline when the device becomes ready: the offline toast after 3.5 s, no version check', async ({ page }) => {
  // The clock is installed before the page loads, so that the page's timers run on it.
  await page.clock.install();
  await fakeBridge(page, 'none');
  const server = await fakeServer(page, { [VERSION_FILE]: { json: { versionId: '3.5.22' } } });
  await page.goto(LOGIN);
  const toast = page.locator('.toast-wrapper').filter({ hasText: OFFLINE });

  await page.clock.runFor(3000);
  await expect(toast).toHaveCount(0);
  // 3000 ms plus 600 ms makes 3600 ms, just past the 3.5 s delay, while the check before it falls
  // short of the delay.
  await page.clock.runFor(600);
  await expect(toast).toHaveCount(1);
  expect(server.requests).toEqual([]);
});
