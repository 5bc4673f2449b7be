/*
 * Opens each built page, signed in first where its audit entry asks for it, waits for the entry's
 * `ready` step and runs the audit. The tests are generated from the page list while the module
 * loads, one group for each page that has an entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { builtPages, pageHtmlPath, type PageEntry } from '../../src/pages';
import { audit } from '../support/audit';
import { AUDITED_PAGES, type AuditedPage } from '../support/auditedPages';
import { signInFromLogin } from '../support/mainRoad';

// No serious or critical violation (WCAG 2.2 AA, e2e/support/audit.ts) on any built page, in
// any of the states its audit entry names.

async function open(page: Page, entry: PageEntry, audited: AuditedPage): Promise<void> {
  if (audited.signedIn) await signInFromLogin(page, 'anyone', 'whatever');
  await page.goto(`/${pageHtmlPath(entry)}${entry.sample ?? ''}`);
  await audited.ready(page);
}

const pages = builtPages(false);

test('every built page has an audit entry', () => {
  expect(pages.map((entry) => entry.name).filter((name) => !AUDITED_PAGES[name])).toEqual([]);
});

for (const entry of pages) {
  const audited = AUDITED_PAGES[entry.name];
  // A page without an entry gets no group; the test above is the one that fails for it.
  if (!audited) continue;
  test.describe(`accessibility: ${entry.name}`, () => {
    test('as it shows its data', async ({ page }) => {
      await open(page, entry, audited);
      await audit(page, entry.name);
    });
    // Each state is reached from a newly opened page, so the states do not depend on each other's
    // order.
    for (const [state, reach] of Object.entries(audited.states ?? {})) {
      test(state, async ({ page }) => {
        await open(page, entry, audited);
        await reach(page);
        await audit(page, `${entry.name}, ${state}`);
      });
    }
  });
}
