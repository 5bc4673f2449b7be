/*
 * Runs the browser tests against two builds of the app, each built and served by its own command:
 * tests under e2e/demo go to the demo build, the others to the normal one. Playwright waits for
 * each login page to answer before it starts the tests.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.mjs';
import { UNREAD_BUILD_VARIABLE } from './e2e/support/builds';

// E2E_PORT lets several checkouts run their browser tests side by side.
export const APP_PORT = Number(process.env.E2E_PORT ?? 4173);
/**
 * By default 4173 and 4174. Since a run takes two neighbouring ports, checkouts that run side by
 * side need E2E_PORT values at least 2 apart.
 */
export const DEMO_PORT = APP_PORT + 1;

const phone = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 812 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  },
};

/**
 * Outside CI a server that already answers at the address is reused and the build command is not
 * run, so stop it to test changed sources.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: { trace: 'off', screenshot: 'off' },
  projects: [
    { name: 'app', testIgnore: '**/demo/**', use: { ...phone, baseURL: `http://localhost:${APP_PORT}` } },
    { name: 'demo', testMatch: 'demo/**/*.test.ts', use: { ...phone, baseURL: `http://localhost:${DEMO_PORT}` } },
  ],
  webServer: [
    {
      command: `node scripts/build.mjs && node scripts/serve.mjs --dir .e2e/www-${APP_PORT} --port ${APP_PORT}`,
      // A variable no module reads: the shipped-settings test checks that it stays out of www/.
      env: { APP_OUT_DIR: `.e2e/www-${APP_PORT}`, APP_TEST_PAGES: 'true', [UNREAD_BUILD_VARIABLE.name]: UNREAD_BUILD_VARIABLE.value },
      url: `http://localhost:${APP_PORT}/views/login.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: `node scripts/build.mjs --mode demo && node scripts/serve.mjs --dir .e2e/www-demo-${DEMO_PORT} --port ${DEMO_PORT}`,
      env: { APP_OUT_DIR: `.e2e/www-demo-${DEMO_PORT}` },
      url: `http://localhost:${DEMO_PORT}/views/login.html`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
