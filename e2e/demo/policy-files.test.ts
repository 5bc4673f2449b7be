import { pathToFileURL } from 'node:url';
import { test } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path.mjs';
import { DEMO_BUILD_DIR } from '../support/builds';
import { expectNoViolations, pagesUnderPolicy } from '../support/policyViolations';

// The same pages opened from the app's files, as a phone shell opens www/: its web view
// lets pages read the app's own files (module scripts, style sheets, demo replies).
test.use({ launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--allow-file-access-from-files'] } });

const root = pathToFileURL(DEMO_BUILD_DIR).href;

for (const page of pagesUnderPolicy()) {
  test(`policy, from files: ${page.entry.name}`, async ({ page: tab }) => {
    await expectNoViolations(tab, root, page);
  });
}
