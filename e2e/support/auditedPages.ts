/**
 * The pages the accessibility audit opens, one entry per built page of src/pages.ts: how to
 * tell that the page shows its data, and the states beyond its first screen worth auditing
 * (an open menu, a bubble, a panel). The audit runs on the demo deployment, whose demo
 * replies answer every request, so an entry needs no server routes. A new page joins with
 * one entry; the audit fails for a built page that has none.
 */
import { expect, type Page } from '@playwright/test';

export interface AuditedPage {
  /** The page needs a signed-in session: the audit signs in through the sign-in page first. */
  signedIn: boolean;
  /** Resolves once the page shows its data. */
  ready(page: Page): Promise<void>;
  /** Further states, each reached from the page as it first shows, by name. */
  states?: Record<string, (page: Page) => Promise<void>>;
}

export const AUDITED_PAGES: Record<string, AuditedPage> = {
  login: {
    signedIn: false,
    ready: (page) => expect(page.getByRole('button', { name: 'Log in' })).toBeVisible(),
    states: {
      'first-use hint': (page) => expect(page.getByRole('button', { name: 'Got it' })).toBeVisible(),
      'information bubble': async (page) => {
        await page.getByRole('button', { name: 'Got it' }).click();
        await page.getByRole('button', { name: 'Please use your CORP username and password to login.' }).click();
        await expect(page.getByRole('note')).toBeVisible();
      },
    },
  },
  entry_explore: {
    signedIn: true,
    ready: (page) => expect(page.locator('.content-explore').first()).toBeVisible(),
    states: {
      'help bubble': async (page) => {
        await page.getByRole('button', { name: 'Help' }).click();
        await expect(page.locator('.com-info-dialog-box')).toBeVisible();
      },
      'add menu': async (page) => {
        await page.locator('.com-frame-add-button').click();
        await expect(page.getByRole('menu')).toBeVisible();
      },
      'check-in panel': async (page) => {
        await page.locator('.com-frame-add-button').click();
        await page.getByRole('menuitem', { name: /Request a check-in with/ }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
      },
    },
  },
  safe_main: {
    signedIn: true,
    ready: (page) => expect(page.locator('.safe-main[data-state="ready"]')).toBeVisible(),
  },
  safe_settings: {
    signedIn: true,
    ready: (page) => expect(page.locator('.safe-settings__address')).not.toBeEmpty(),
  },
  perf_target_role: {
    signedIn: true,
    ready: (page) => expect(page.locator('.ptr-page[data-state="ready"]')).toBeVisible(),
  },
  social: {
    signedIn: true,
    ready: (page) => expect(page.locator('.feed-post').first()).toBeVisible(),
    states: {
      'post sheet': async (page) => {
        await page.locator('.feed-post-comments').first().click();
        await expect(page.locator('.social-detail-sheet .social-comment').first()).toBeVisible();
      },
    },
  },
  social_content: {
    signedIn: true,
    ready: (page) => expect(page.locator('.social-detail-post')).toBeVisible(),
  },
  social_upload: {
    signedIn: true,
    ready: (page) => expect(page.locator('.composer-area')).toBeVisible(),
  },
  portal_profile: {
    signedIn: true,
    ready: (page) => expect(page.locator('.profile-card[data-state="ready"]')).toBeVisible(),
  },
};
