import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { builtPages, pageHtmlPath, type PageEntry } from '../../src/pages';
import { AUDITED_PAGES, type AuditedPage } from '../support/auditedPages';
import { signInFromLogin } from '../support/mainRoad';

// WCAG 2.2 AA as the bar: no serious or critical violation on any built page, in any of the
// states its audit entry names.
const BAR = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

async function audit(page: Page, where: string): Promise<void> {
  // Let transitions settle: a fading layer is audited as it stays, not half-way.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).withTags(BAR).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, help: violation.help, targets: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(serious, `accessibility of ${where}`).toEqual([]);
}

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
  if (!audited) continue;
  test.describe(`accessibility: ${entry.name}`, () => {
    test('as it shows its data', async ({ page }) => {
      await open(page, entry, audited);
      await audit(page, entry.name);
    });
    for (const [state, reach] of Object.entries(audited.states ?? {})) {
      test(state, async ({ page }) => {
        await open(page, entry, audited);
        await reach(page);
        await audit(page, `${entry.name}, ${state}`);
      });
    }
  });
}
