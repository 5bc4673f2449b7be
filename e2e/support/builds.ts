/** Where the browser tests' builds lie (see the web servers in playwright.config.ts). */
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const APP_PORT = Number(process.env.E2E_PORT ?? 4173);

/** The app build the tests serve (test pages included). */
export const APP_BUILD_DIR = resolve(ROOT, `.e2e/www-${APP_PORT}`);
/** The demo build. */
export const DEMO_BUILD_DIR = resolve(ROOT, `.e2e/www-demo-${APP_PORT + 1}`);

/**
 * A build variable that no module reads, set for the app build: it must not reach `www/`.
 * Its value is what the shipped-settings test looks for.
 */
export const UNREAD_BUILD_VARIABLE = { name: 'VITE_UNREAD_BUILD_PROBE', value: 'unread-build-probe-7f3a' };
