/*
 * Takes the login page in a desktop browser from the form checks through the request chain to the
 * landing page, and covers its failures, first-use hint and French texts. happyRoutes answers a
 * sign-in that succeeds; failure cases lay one replacement over it, so a single step breaks at a
 * time. Small helpers seed, record or read the browser's stores, and those that add init scripts
 * have to be called before page.goto. After a failure, expectFormUsable confirms that the user can
 * try again.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeServer, type FakeServer } from '../support/server';

const LOGIN = '/views/login.html';
const SPECIAL =
  'Incorrect username or password. Please make sure that your password does not contain special characters as Pellavo does not accept them.';
const OFFLINE = 'Cannot connect to server.  Please check your network connection and try again.';
/**
 * The page shows one tip at a time, so the test accepts whichever of these appears.
 */
const TIPS_EN = [
  'Feedback and content can be attached to your objectives to support their completion',
  'You or your People manager can add or edit development objectives at any time',
  'Your people manager can request assessment from your assignment manager',
  'You can request for feedback from people outside norvanta',
  'When giving feedback, provide context and be as specific as possible.',
  "Productive feedback requires giving it in a timely manner. Don't wait for 3 months to send it!",
  "When you believe you've achieved one of your development objective, tick the completion box to signal it to your People Manager",
  'Request regular Check-ins with your People Manager to discuss your development or any current concern',
];

/**
 * The name fields are mixed on purpose for the checks below: firstName arrives in camel case and
 * is expected in the store as first_name. The region supplies two stored values and lang_key the
 * locale.
 */
const PROFILE = {
  id: 7,
  employee_id: 'E0007',
  grp_id: 1,
  firstName: 'Ana',
  last_name: 'Lee',
  lang_key: 'fr_FR',
  country: 'FR',
  locationRegion: { regionId: 3, regionName: 'France' },
  microserviceUrls: { performance: 'msperformance/api/v1/' },
};

/**
 * Tests that need another outcome spread their own routes after these, and the later entry for the
 * same key wins.
 */
const happyRoutes = {
  'POST uaa/oauth/token': { json: { access_token: 'tok-1', expires_in: 3600, token_type: 'bearer' } },
  'GET tallo/mobile/api/v1/users/current/baseInfo': { json: PROFILE },
  'GET msperformance/api/v1/users/assignment-manager': { json: true },
  'GET msperformance/api/v1/users/direct-manager': { json: false },
  'POST msnotification/loginDeviceToken': { json: { result: true } },
};

/** Every store write of the page, in order, as "session:key" / "local:key" (removals as "-local:key"). */
async function recordStoreWrites(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even the first
  // write is caught.
  await page.addInitScript(() => {
    const LOG = '__writes';
    // The original methods are kept so that the recorder can write its own log without being
    // recorded or calling itself endlessly.
    const setItem = Storage.prototype.setItem;
    const removeItem = Storage.prototype.removeItem;
    const note = (store: Storage, entry: string): void => {
      // Only the sign-in page's own writes: the landing page starts its own runtime.
      if (!window.location.pathname.endsWith('/login.html')) return;
      // Both stores share one prototype, so only the object the method was called on tells them
      // apart.
      const name = store === window.localStorage ? 'local' : 'session';
      // The log sits in session storage rather than in a variable because it has to survive the
      // move to the landing page, where the test reads it.
      const log = JSON.parse(window.sessionStorage.getItem(LOG) ?? '[]') as string[];
      // The percent sign holds the place of the store name, so "-%:locale" on local storage
      // becomes "-local:locale".
      log.push(entry.replace('%', name));
      setItem.call(window.sessionStorage, LOG, JSON.stringify(log));
    };
    // The real write comes first and the note second, so a write that throws leaves no entry.
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      if (key !== LOG) note(this, `%:${key}`);
    };
    Storage.prototype.removeItem = function (key: string) {
      removeItem.call(this, key);
      note(this, `-%:${key}`);
    };
  });
}

/**
 * Without a log the result is an empty list, not a failure.
 */
async function storeWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__writes') ?? '[]') as string[]);
}

/**
 * Values are stored as JSON and are parsed here. A missing key reads as null, which is what the
 * toBeNull checks rely on.
 */
async function session(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(sessionStorage.getItem(name) ?? 'null') as unknown, key);
}

async function local(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);
}

/** A dismissed first-use hint, so that it does not stand over the form. */
async function hintDismissed(page: Page): Promise<void> {
  // This is applied again on each load, so a test that checks whether a dismissal is remembered
  // must not use it.
  await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ login: false })));
}

/**
 * The password label is matched exactly because the default match accepts any label that contains
 * the word.
 */
async function signInWith(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('login ID').fill(userName);
  await page.getByLabel('password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/**
 * The locator covers every toast with the text, so a repeated message can be counted.
 */
function toast(page: Page, text: string) {
  return page.locator('.toast-wrapper').filter({ hasText: text });
}

/**
 * Three signs together mean the attempt is over: the button has its normal label again, the
 * blocking layer is gone and the page state is idle.
 */
async function expectFormUsable(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.locator('.login-layer--busy')).toHaveCount(0);
  await expect(page.locator('#login_page')).toHaveAttribute('data-state', 'idle');
}

test.describe('sign-in chain in a desktop browser', () => {
  test('walks token, profile and both manager flags, writes the keys in order and lands on Explore', async ({ page }) => {
    await hintDismissed(page);
    await recordStoreWrites(page);
    const server = await fakeServer(page, happyRoutes);
    await page.goto(LOGIN);
    await expect(page).toHaveTitle('PELLAVO LOGIN');
    // Discards what was written while the page loaded. The patched removeItem notes this very
    // removal, so the new log opens with "-session:__writes", which the filter further down drops.
    await page.evaluate(() => sessionStorage.removeItem('__writes'));

    const landed = page.waitForURL('**/views/entry_explore.html');
    await signInWith(page, '  jdoe ', ' s3cret! ');
    await landed;

    // The sign-in page's own requests come first; the landing page's follow them.
    const chain = server.requests.slice(0, 4);
    expect(chain.map((sent) => `${sent.method} ${sent.path}`)).toEqual([
      'POST uaa/oauth/token',
      'GET tallo/mobile/api/v1/users/current/baseInfo',
      'GET msperformance/api/v1/users/assignment-manager',
      'GET msperformance/api/v1/users/direct-manager',
    ]);
    const [token, profile, assignment, direct] = chain;
    // Basic authentication encodes a name and a password joined by a colon, and the colon stays
    // even though nothing follows it.
    expect(token?.headers.authorization).toBe(`Basic ${Buffer.from('hr-portal-mobile:').toString('base64')}`);
    expect(token?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The spaces typed around both values are trimmed for the request, while the username kept in
    // session storage still has them.
    expect(Object.fromEntries(token?.form() ?? [])).toEqual({ grant_type: 'password', scope: 'all', username: 'jdoe', password: 's3cret!' });
    // The three calls after the token carry it in their header and have no body.
    for (const sent of [profile, assignment, direct]) {
      expect(sent?.headers.authorization).toBe('bearer tok-1');
      expect(sent?.body).toBe('');
    }

    // The two user entries occur three times because they are written again after the region is
    // stored; their final value holds both manager flags.
    const signInKeys = [
      'session:username',
      'session:access_token',
      'session:fade-in-right',
      'session:expires_time',
      'session:expires_in',
      'local:locale',
      'session:microservice',
      'session:userInfo',
      'session:originalUserInfo',
      'local:KEY_PREV_LOCATION',
      'session:locationRegionId',
      'session:userInfo',
      'session:originalUserInfo',
      'session:userInfo',
      'session:originalUserInfo',
    ];
    // The filter keeps order and repeats. A write to an unlisted key therefore goes unnoticed, but
    // an additional write to a listed key fails the comparison.
    const writes = (await storeWrites(page)).filter((entry) => signInKeys.includes(entry));
    expect(writes).toEqual(signInKeys);

    expect(await session(page, 'username')).toBe('  jdoe ');
    expect(await session(page, 'access_token')).toBe('tok-1');
    expect(await session(page, 'expires_in')).toBe(3600);
    // 3600 seconds from the token reply become 3,600,000 ms added to the current time. The minute
    // of tolerance covers the time between the sign-in and this check.
    const expiresTime = (await session(page, 'expires_time')) as number;
    expect(Math.abs(expiresTime - (Date.now() + 3_600_000))).toBeLessThan(60_000);
    expect(await session(page, 'locationRegionId')).toBe(3);
    expect(await local(page, 'KEY_PREV_LOCATION')).toBe('France');
    expect(await local(page, 'locale')).toBe('fr_FR');
    // The expected user is the profile with firstName moved to first_name and the flags from
    // happyRoutes added. Setting firstName to undefined first gives it a type that strict
    // TypeScript allows to be deleted.
    const user = { ...PROFILE, first_name: 'Ana', firstName: undefined, hasAssignmentTeam: true, hasDirectTeam: false };
    delete user.firstName;
    expect(await session(page, 'userInfo')).toEqual(user);
    expect(await session(page, 'originalUserInfo')).toEqual(user);
    expect(await session(page, 'isGuest')).toBeNull();
    expect(await session(page, 'refresh_token')).toBeNull();
  });

  test('shows a tip under "Connecting…" and blocks the page while the token is on its way', async ({ page }) => {
    await hintDismissed(page);
    // The delay of 2.5 s keeps the busy state on screen long enough to inspect, and the 401 then
    // ends it, so the return of the form is checked in the same run.
    await fakeServer(page, { ...happyRoutes, 'POST uaa/oauth/token': { status: 401, json: { error: 'invalid_grant' }, delayMs: 2500 } });
    await page.goto(LOGIN);
    await signInWith(page, 'jdoe', 'secret');

    await expect(page.getByRole('button', { name: 'Connecting…' })).toBeVisible();
    await expect(page.locator('.login-layer--busy')).toBeVisible();
    expect(TIPS_EN).toContain(await page.locator('.login-tip').textContent());
    await page.screenshot({ path: 'test-results/login-connecting.png', animations: 'disabled' });

    await expect(toast(page, SPECIAL)).toBeVisible();
    await expectFormUsable(page);
  });

  test('a referral to another site lands on Explore, one inside the app is followed', async ({ page }) => {
    await hintDismissed(page);
    // The language of the profile is stored as the locale. With French, the second visit to the
    // login page would no longer have the English labels that signInWith looks for.
    await fakeServer(page, { ...happyRoutes, 'GET tallo/mobile/api/v1/users/current/baseInfo': { json: { ...PROFILE, lang_key: 'en_US' } } });
    await page.goto(`${LOGIN}?referralURL=https://evil.example/steal.html`);
    let landed = page.waitForURL('**/views/entry_explore.html');
    await signInWith(page, 'jdoe', 'secret');
    await landed;

    // A bare file name resolves inside /views/ and is followed, unlike the absolute address above,
    // which gives way to the default landing page.
    await page.goto(`${LOGIN}?referralURL=notifications_v2.html`);
    landed = page.waitForURL('**/views/notifications_v2.html');
    await signInWith(page, 'jdoe', 'secret');
    await landed;
  });
});

test.describe('failures show their text and give the form back', () => {
  // Input made only of spaces counts as empty. The accented password is turned down in the page
  // itself, with the same text that a refused token gets, so no case here may cause a request.
  const formCases: { name: string; userName: string; password: string; text: string }[] = [
    { name: 'empty user name', userName: '   ', password: 'secret', text: 'Please enter your login ID' },
    { name: 'empty password', userName: 'jdoe', password: '  ', text: 'Please enter your password' },
    { name: 'accented password', userName: 'jdoe', password: 'pässword', text: SPECIAL },
  ];
  for (const row of formCases) {
    test(`form check: ${row.name}`, async ({ page }) => {
      await hintDismissed(page);
      const server = await fakeServer(page, happyRoutes);
      await page.goto(LOGIN);
      await signInWith(page, row.userName, row.password);
      await expect(toast(page, row.text)).toBeVisible();
      await expectFormUsable(page);
      expect(server.requests).toHaveLength(0);
    });
  }

  test('offline: the offline text, no request; back online the sign-in goes', async ({ page, context }) => {
    await hintDismissed(page);
    const server = await fakeServer(page, happyRoutes);
    await page.goto(LOGIN);
    // The page listens for connectivity once it has mounted over its first-paint shell.
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await context.setOffline(true);
    await signInWith(page, 'jdoe', 'secret');
    await expect(toast(page, OFFLINE)).toBeVisible();
    await expectFormUsable(page);
    expect(server.requests).toHaveLength(0);

    // The first toast is still showing, so this second attempt brings the count to two, and the
    // page must not navigate.
    await page.getByRole('button', { name: 'Please click here' }).click();
    await expect(toast(page, OFFLINE)).toHaveCount(2);
    await expect(page).toHaveURL(/login\.html$/);

    await context.setOffline(false);
    const landed = page.waitForURL('**/views/entry_explore.html');
    // The form still holds the name and password typed while offline, so pressing the button is
    // enough.
    await page.getByRole('button', { name: 'Log in' }).click();
    await landed;
  });

  // Any token failure gives the same text, even a successful reply that lacks a token. Later steps
  // choose the text by status: 0, 404 and 500 have their own, while 401 and 403 share one.
  const chainCases: { name: string; routes: Record<string, { status?: number; json?: unknown; body?: string }>; text: string; abort?: string }[] = [
    { name: 'token refused (401)', routes: { 'POST uaa/oauth/token': { status: 401, json: { error: 'invalid_grant' } } }, text: SPECIAL },
    { name: 'token server error (500)', routes: { 'POST uaa/oauth/token': { status: 500, body: 'oops' } }, text: SPECIAL },
    { name: 'token granted without a token', routes: { 'POST uaa/oauth/token': { json: { token_type: 'bearer' } } }, text: SPECIAL },
    { name: 'profile without reply (0)', routes: {}, abort: 'tallo/mobile/api/v1/users/current/baseInfo', text: 'Net work error, please try later.' },
    { name: 'profile 404', routes: { 'GET tallo/mobile/api/v1/users/current/baseInfo': { status: 404 } }, text: 'Not available, please try again later.' },
    { name: 'profile 500', routes: { 'GET tallo/mobile/api/v1/users/current/baseInfo': { status: 500 } }, text: 'The server is not available, please try later.' },
    { name: 'profile 401', routes: { 'GET tallo/mobile/api/v1/users/current/baseInfo': { status: 401 } }, text: 'Username or password is incorrect.' },
    { name: 'direct-manager flag 403', routes: { 'GET msperformance/api/v1/users/direct-manager': { status: 403 } }, text: 'Username or password is incorrect.' },
  ];
  for (const row of chainCases) {
    test(`chain: ${row.name}`, async ({ page }) => {
      await hintDismissed(page);
      const server: FakeServer = await fakeServer(page, { ...happyRoutes, ...row.routes });
      // Aborting gives the page no reply at all, which a status in the routes cannot express. It
      // is added after fakeServer because Playwright tries the newest matching page route first;
      // the final star admits a query string.
      if (row.abort) await page.route(`**/pellavo/${row.abort}*`, (route) => route.abort('connectionfailed'));
      await page.goto(LOGIN);
      await signInWith(page, 'jdoe', 'secret');
      await expect(toast(page, row.text)).toBeVisible();
      await expectFormUsable(page);
      await expect(page).toHaveURL(/login\.html$/);
      // The user name has to survive the failure, so that it need not be typed again.
      await expect(page.getByLabel('login ID')).toHaveValue('jdoe');
      expect(server.sent('POST msnotification/loginDeviceToken')).toHaveLength(0);
    });
  }
});

test.describe('first-use hint', () => {
  // Each dismissal is a function of the page because the page exists only once its test runs.
  const dismissals = [
    { name: 'a tap on Got it', dismiss: (page: Page) => page.getByRole('button', { name: 'Got it' }).click() },
    { name: 'Escape', dismiss: (page: Page) => page.keyboard.press('Escape') },
  ];
  for (const { name, dismiss } of dismissals) {
    test(`shows once and stays dismissed after ${name}`, async ({ page }) => {
      // The stored dismissal is deliberately not seeded here, so the hint appears on the first
      // load.
      await fakeServer(page, {});
      await page.goto(LOGIN);
      const hint = page.getByRole('dialog', { name: 'Please use your CORP username and password' });
      await expect(hint).toBeVisible();
      await page.screenshot({ path: 'test-results/login.png', animations: 'disabled' });

      await dismiss(page);
      await expect(hint).toHaveCount(0);
      expect(await local(page, 'tutorials')).toEqual({ login: false });

      await page.reload();
      // Waiting for the button first makes sure the page has rendered; on a blank page the hint
      // would be absent anyway.
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      await expect(page.locator('.login-hint')).toHaveCount(0);
    });
  }

  test('a tap outside the hint dismisses it and reaches nothing under it', async ({ page }) => {
    const server = await fakeServer(page, {});
    await page.goto(LOGIN);
    await expect(page.getByRole('button', { name: 'Got it' })).toBeVisible();
    // The click goes to raw coordinates in the middle of the field under the hint. A click through
    // the locator would wait until nothing covered the field. The field staying without focus
    // shows that the hint took the tap.
    const field = await page.getByLabel('login ID').boundingBox();
    await page.mouse.click(field!.x + field!.width / 2, field!.y + field!.height / 2);
    await expect(page.locator('.login-hint')).toHaveCount(0);
    await expect(page.getByLabel('login ID')).not.toBeFocused();
    expect(await local(page, 'tutorials')).toEqual({ login: false });
    expect(server.requests).toEqual([]);

  });

  test('French texts and the information bubble', async ({ page }) => {
    await hintDismissed(page);
    // The inner quotes are needed because stored values are JSON.
    await page.addInitScript(() => localStorage.setItem('locale', '"fr_FR"'));
    await fakeServer(page, {});
    await page.goto(LOGIN);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Mot de passe' })).toBeVisible();
    // Without a phone bridge the footer shows this version instead of one reported by a device.
    await expect(page.getByText('Version: 3.5.22')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    const info = page.getByRole('button', { name: 'Utilise ton identifiant et mot de passe CORP pour te connecter' });
    await info.click();
    const bubble = page.getByRole('note');
    await expect(bubble).toHaveText('Utilise ton identifiant et mot de passe CORP pour te connecter');
    // The tap that closes the bubble lands on the button under it, which does not sign in.
    const submit = await page.getByRole('button', { name: 'Se connecter' }).boundingBox();
    // The form is empty, so a click that reached the button would raise the message about the
    // missing login ID. Its absence proves that the tap only closed the bubble.
    await page.mouse.click(submit!.x + submit!.width / 2, submit!.y + submit!.height / 2);
    await expect(bubble).toHaveCount(0);
    await expect(toast(page, 'Tu dois renseigner ton login ID')).toHaveCount(0);

    // Opening the bubble again shows that the button still works after the first close, and then
    // tries Escape as the other way out.
    await info.click();
    await expect(bubble).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(bubble).toHaveCount(0);
  });
});
