/**
 * The road a new user takes through the app: sign in, land on Explore inside the page frame,
 * read the featured and the first news, scroll for more, then try each bottom-bar entry.
 * The app test and the demo test walk it against their own servers.
 */
import { expect, type Page } from '@playwright/test';

export interface MainRoadExpectations {
  /** Titles of the featured tiles. */
  featured: string[];
  /** Titles of the first page of news, then of the list after one bottom reach. */
  firstNews: string[];
  afterScroll: string[];
  /** The portal entry's page for this user. */
  portalPage: 'perf_new_my_team.html' | 'my_profile.html';
  screenshot: string;
}

/** Sign in on the sign-in page (at `loginPage`: the test server's, or one opened from the app's files). */
export async function signInFromLogin(page: Page, userName: string, password: string, loginPage = '/views/login.html'): Promise<void> {
  await page.goto(loginPage);
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByLabel('login ID').fill(userName);
  await page.getByLabel('password', { exact: true }).fill(password);
  const landed = page.waitForURL('**/views/entry_explore.html');
  await page.getByRole('button', { name: 'Log in' }).click();
  await landed;
}

const newsTitles = (page: Page) => page.locator('.content-explore .content-explore-title');

export async function walkExplore(page: Page, expected: MainRoadExpectations): Promise<void> {
  await expect(page.locator('.com-frame')).toBeVisible();
  await expect(page.locator('.featured-news-title')).toHaveText(expected.featured);
  await expect(newsTitles(page)).toHaveText(expected.firstNews);
  await page.screenshot({ path: `test-results/${expected.screenshot}.png` });

  await page.locator('#explore-news-title').hover();
  await page.mouse.wheel(0, 4000);
  await expect(newsTitles(page)).toHaveText(expected.afterScroll);
}

/** Each bottom-bar entry opens its page; the pages after Explore may not be built yet, so the address is what counts. */
export async function walkBottomBar(page: Page, portalPage: MainRoadExpectations['portalPage']): Promise<void> {
  const bar = page.getByRole('navigation', { name: 'Main' });
  await expect(bar.locator('a[aria-current="page"]')).toHaveAttribute('href', /entry_explore\.html$/);
  const targets = ['entry_explore.html', portalPage, 'notification_v2.html', 'entry_saved.html'];
  await expect(bar.locator('a')).toHaveCount(targets.length);
  for (const [index, target] of targets.entries()) {
    await bar.locator('a').nth(index).click();
    await page.waitForURL(`**/views/${target}`);
    if (target !== 'entry_explore.html') await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  }
}

export interface MyTeamRoad {
  /** Names of the direct members, in order. */
  members: string[];
  /** The first feed row's text. */
  firstRow: string;
  screenshot: string;
}

/**
 * From Explore, the portal entry opens My Team: a first visit walks through its four tour
 * bubbles; then the first direct member opens the member profile, whose back link leads to
 * the direct-team tab again.
 */
export async function walkMyTeam(page: Page, expected: MyTeamRoad): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).locator('a').nth(1).click();
  await page.waitForURL('**/views/perf_new_my_team.html');
  const members = page.locator('.mt-direct-members .mt-member');
  await expect(members.locator('.mt-member-name')).toHaveText(expected.members);
  const tour = page.locator('.mt-tour');
  for (let bubble = 0; bubble < 4; bubble += 1) {
    await expect(tour.locator('.com-step-dialog-box')).toBeVisible();
    await tour.click({ position: { x: 4, y: 400 } });
  }
  await expect(tour).toHaveCount(0);
  await expect(page.locator('.mt-feed .mt-row-text').first()).toHaveText(expected.firstRow);
  await page.screenshot({ path: `test-results/${expected.screenshot}.png` });

  await members.first().click();
  await page.waitForURL('**/views/perf_profile_manager_view.html?isAssign=false');
  await expect(page.locator('.pmv-person-name')).toHaveText(expected.members[0] ?? '');
  await expect(page.locator('.pmv-tile').first()).toBeVisible();
  await page.locator('.hr-header').getByRole('button', { name: 'Back' }).click();
  await page.waitForURL('**/views/perf_new_my_team.html?isAssign=false');
  await expect(members.locator('.mt-member-name')).toHaveText(expected.members);
}
