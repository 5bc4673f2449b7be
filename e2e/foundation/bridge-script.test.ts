import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';

// The app as a phone shell carries it: the built files in a folder "www", opened from files,
// with the shell's bridge script beside that folder. Module scripts from files need the file
// access a shell's web view grants its own files.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--allow-file-access-from-files'] } });

const BUILT = resolve(`.e2e/www-${process.env.E2E_PORT ?? 4173}`);

/** A stand-in for the shell's bridge: device ready a moment after it loads, events the test can fire. */
const STAND_IN_BRIDGE = `
(() => {
  const handlers = {};
  const shell = { events: [], fire(name) { (handlers[name] || []).slice().forEach((handler) => handler()); } };
  window.__shell = shell;
  window.hrDevice = {
    platform: 'Android',
    isReady: () => false,
    on(name, handler) {
      (handlers[name] = handlers[name] || []).push(handler);
      shell.events.push(name);
      return () => handlers[name].splice(handlers[name].indexOf(handler), 1);
    },
    app: { versionNumber: () => Promise.resolve('9.9.9'), exit() {} },
    splashScreen: { hide() { shell.events.push('splash hidden'); } },
  };
  setTimeout(() => shell.fire('deviceready'), 50);
})();
`;

let folder: string;

test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'phone-shell-'));
  symlinkSync(BUILT, join(folder, 'www'), 'dir');
  writeFileSync(join(folder, 'device-bridge.js'), STAND_IN_BRIDGE);
});

test.afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

test('a page opened from the app files adds the shell\u2019s bridge script and hears its device ready', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(pathToFileURL(join(folder, 'www/views/login.html')).href);

  const root = pathToFileURL(join(folder, 'www')).href + '/';
  await expect.poll(() => page.evaluate(() => (window as unknown as { ROOT?: string }).ROOT)).toBe(root);
  await expect(page.locator('script[data-device-bridge]')).toHaveAttribute('src', pathToFileURL(join(folder, 'device-bridge.js')).href);

  // The footer shows the version the device reports once it is ready.
  await expect(page.locator('.login-footer__version')).toHaveText('Version: 9.9.9');
  const events = await page.evaluate(() => (window as unknown as { __shell: { events: string[] } }).__shell.events);
  expect(events).toEqual(expect.arrayContaining(['deviceready', 'pause', 'resume', 'backbutton']));
  expect(errors).toEqual([]);
});

test('the same page from a web server gets no bridge script', async ({ page }) => {
  await page.goto('/views/login.html');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expect(page.locator('script[data-device-bridge]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { ROOT?: string }).ROOT)).toBe(new URL('/', page.url()).href);
});
