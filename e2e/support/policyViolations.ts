/**
 * Every built page under its Content-Security-Policy: the page opened as the accessibility
 * audit opens it (its `AUDITED_PAGES` entry says when it shows its data and which further
 * states it has), with each `securitypolicyviolation` event of the page counted. A page that
 * joins the audit table joins this check too.
 */
import { expect, type Page } from '@playwright/test';
import { builtPages, pageHtmlPath, type PageEntry } from '../../src/pages';
import { AUDITED_PAGES, type AuditedPage } from './auditedPages';
import { signInFromLogin } from './mainRoad';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Record the page's policy violations from its first script on, for every document it loads. */
export async function recordPolicyViolations(page: Page): Promise<() => Promise<PolicyViolation[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string; sample: string }[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __policyViolations?: PolicyViolation[] }).__policyViolations ?? []);
}

/** The policy the page carries in its head. */
export function pagePolicy(page: Page): Promise<string | null> {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

/** The built pages with their audit entries (a page without one fails the audit's own check). */
export function pagesUnderPolicy(): { entry: PageEntry; audited: AuditedPage }[] {
  return builtPages(false).flatMap((entry) => {
    const audited = AUDITED_PAGES[entry.name];
    return audited ? [{ entry, audited }] : [];
  });
}

/**
 * Open a built page (signed in first when it needs it) from `root` (the test server, or the
 * app's files as a phone shell opens them), let it show its data, then reach each of its
 * states; no policy violation on the way.
 */
export async function expectNoViolations(page: Page, root: string, { entry, audited }: { entry: PageEntry; audited: AuditedPage }): Promise<void> {
  const violations = await recordPolicyViolations(page);
  const unanswered = recordUnanswered(page);
  const address = `${root}/${pageHtmlPath(entry)}${entry.sample ?? ''}`;
  if (audited.signedIn) await signInFromLogin(page, 'anyone', 'whatever', `${root}/views/login.html`);
  await page.goto(address);
  expect(await pagePolicy(page), 'the page carries its policy').toContain("script-src 'self'");
  await audited.ready(page);
  for (const [state, reach] of Object.entries(audited.states ?? {})) {
    await page.goto(address);
    await audited.ready(page);
    await reach(page);
    expect(await violations(), `${entry.name}, ${state}`).toEqual([]);
  }
  // Late work (pictures, the components placed a second after start) has its chance to offend.
  await page.waitForTimeout(1200);
  expect(await violations(), entry.name).toEqual([]);
  expect(unanswered, `${entry.name}: every request of the demo deployment has its answer`).toEqual([]);
}

/** The addresses the page asked for that got a 404: in the demo deployment every one is answered. */
function recordUnanswered(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (response.status() === 404 && address.protocol !== 'file:') missing.push(address.pathname);
  });
  return missing;
}
