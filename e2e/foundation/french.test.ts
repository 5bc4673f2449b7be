/*
 * Opens Explore and a colleague's profile card with the locale set to French, then checks visible
 * texts and the lang attribute of the document. The shared setup stores the locale and the session
 * before each test; each test then adds its own server replies and only afterwards opens its page.
 */
import { expect, test } from '@playwright/test';
import { fakeServer, signIn } from '../support/server';

// A French-speaking employee: the texts come from the French language files and every page
// says it is French, so that screen readers and hyphenation read it as French.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the locale is there at first read. The
  // value is stored as JSON, hence the inner quotes around fr_FR.
  await page.addInitScript(() => localStorage.setItem('locale', '"fr_FR"'));
  await signIn(page, { userInfo: { id: '77', employee_id: 'E77', grp_id: 1, first_name: 'Ana', last_name: 'Silva', location: 'FR' } });
});

test('Explore and its frame in French', async ({ page }) => {
  // Also stored ahead of the page's scripts, as a JSON object keyed by page name.
  await page.addInitScript(() => localStorage.setItem('tutorials', JSON.stringify({ entry_explore: false })));
  await fakeServer(page, {
    'GET uaa/api/v1/users/me': { json: { id: 77, firstName: 'Ana', lastName: 'Silva' } },
    'GET tallo/mobile/api/v1/news/all': { json: { common: { result: [{ id: 1, title: 'Journée portes ouvertes' }] }, feature: { result: [] } } },
    'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
    'GET msnotification/api/v1/users/current/notifications/count': { json: 0 },
  });
  await page.goto('/views/entry_explore.html');
  await expect(page.getByRole('heading', { name: 'Actualités de l\'entreprise' })).toBeVisible();
  await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', 'Rechercher du contenu et des personnes');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await page.screenshot({ path: 'test-results/explore-fr.png' });
});

// The French possessive agrees with "manager", not with the person, so it is "Son" for a woman's
// card too.
test('the profile card of a colleague in French: her manager is "Son manager direct"', async ({ page }) => {
  await fakeServer(page, {
    'GET tallo/mobile/api/v1/users/2002/baseInfo': {
      json: { firstName: 'léa', lastName: 'roux', jobRole: 'analyste', gender: 'GF', supervisorId: '3003', supervisorFullName: 'Marc Lefèvre', supervisorJobRole: 'Directeur', interests: [] },
    },
    'GET msperformance/api/v1/common/roles/users/2002': { status: 204 },
  });
  // The address carries id 2002 while the session belongs to 77, which makes this a colleague's
  // card.
  await page.goto('/app/portal_profile/index.html#/1/2002/home');
  await expect(page.locator('.pc-supervisor .pc-section__title')).toHaveText('Son manager direct');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});
