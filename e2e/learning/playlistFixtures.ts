/** Playlists, items and people of the playlist browser tests, and the requests they answer. */
import type { Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type RouteReply } from '../support/server';

/**
 * The signed-in user's record has snake_case names, while a playlist's creator, such as ANTOINE
 * below, has camelCase ones. The two shapes are not interchangeable.
 */
export const CLAIRE = { id: 10482, employee_id: 'E10482', grp_id: 1, first_name: 'Claire', last_name: 'Martin', location: 'FR' };
export const ANTOINE = { id: 10127, firstName: 'Antoine', lastName: 'Roussel', imageUrl: '/headerImg/antoine.svg', jobRole: 'Head of Finance Operations' };

/**
 * The method, a space and the path without a leading slash: the same string is the key of a route
 * and the argument of server.sent(), so both sides must spell it alike.
 */
export const PLAYLIST_PATH = (id: number | string) => `GET tallo/mobile/api/v1/learningPlays/${id}`;
export const MINE = 'GET tallo/mobile/api/v1/learningPlays/mine';

export interface Item {
  id: number;
  type: number;
  refId: string;
  entityId: number;
  title: string;
  order: number;
  [field: string]: unknown;
}

/**
 * The item's own id and its entity id differ on purpose of the checks: course(1, 2) has id 1 and
 * refId '7701', so a request carrying the wrong one shows. The extra fields are spread last and
 * win over the defaults.
 */
export const course = (id: number, order: number, extra: Partial<Item> = {}): Item => ({
  id,
  type: 3,
  refId: String(7700 + id),
  entityId: 7700 + id,
  entityStatus: 1,
  title: `Course ${id}`,
  imageUrl: 'negotiation.svg',
  link: 'classroom',
  order,
  entityStartDate: Date.UTC(2027, 0, 11, 9),
  entityEndDate: Date.UTC(2027, 0, 12, 17),
  entityDuration: 16,
  registNum: 14,
  totalSeats: 20,
  ...extra,
});

/**
 * Both dates are read when the item is built, so its age stays at three hours whatever the day of
 * the run.
 */
export const news = (id: number, order: number): Item => ({
  id,
  type: 1,
  refId: String(5000 + id),
  entityId: 5000 + id,
  title: `News ${id}`,
  imageUrl: '../images/news/award.svg',
  videoType: 'Article',
  order,
  entityCreateDate: Date.now() - 3 * 3_600_000,
  sysCurrentDate: Date.now(),
});

/**
 * external(3, 1) gives refId '603', title 'Article 3' and a link ending in /3, the values the
 * share sheet tests expect in request bodies.
 */
export const external = (id: number, order: number): Item => ({
  id,
  type: 4,
  refId: String(600 + id),
  entityId: 600 + id,
  title: `Article ${id}`,
  imageUrl: 'remote-teams.svg',
  iconUrl: 'icon.svg',
  link: `https://journal.example.org/${id}`,
  order,
});

/**
 * Null contents count as 0 items. The extra fields come last, so they can replace any default,
 * contentCount included.
 */
export function playlist(id: number, creator: Record<string, unknown> | null, contents: Item[] | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Playlist ${id}`,
    description: 'Short pieces for managers of hybrid teams.',
    hashtags: ['Leadership', 'HybridWork'],
    contents,
    contentCount: contents?.length ?? 0,
    savedCount: 38,
    rating: 3.5,
    ratingCount: 2,
    icons: ['a.svg', 'b.svg', 'c.svg', 'd.svg', 'e.svg'],
    iconCount: 5,
    imageUrl: 'leadership-path.svg',
    creator,
    ...extra,
  };
}

/** The language file of the swipe rows' button, and the frame's own top-search words (none). */
const COMMON_ROUTES: Record<string, RouteReply> = {
  'GET StaticResource/lang/entry_saved/your_saved/en_US.json': { json: { delete: 'Delete' } },
  'GET microservicesearch/api/v1/topSearch': { json: { words: [] } },
};

/** Signed in as Claire (with or without her direct team), with the given routes. */
export async function openAs(page: Page, address: string, routes: Record<string, RouteReply>, user: Record<string, unknown> = CLAIRE): Promise<FakeServer> {
  // The sign-in and the routes must be in place before goto, or the page's first requests would
  // find no answer.
  await signIn(page, { userInfo: user });
  // A test's route replaces a common one with the same key, because it is spread later.
  const server = await fakeServer(page, { ...COMMON_ROUTES, ...routes });
  await page.goto(address);
  return server;
}

export const detailPage = (id: number | string) => `/views/slp_learning_path_detail.html?pathId=${id}`;
export const toast = (page: Page) => page.locator('.hr-toast[data-state="shown"] .hr-toast-text');

/** A horizontal swipe to the left across an element, through pointer events. */
export async function swipeLeft(page: Page, selector: string, index = 0): Promise<void> {
  const box = await page.locator(selector).nth(index).boundingBox();
  // boundingBox() gives null for an element that is not visible.
  if (!box) throw new Error('no box to swipe');
  const y = box.y + box.height / 2;
  // The pointer travels 140 px: on a row 375 px wide at x 0 it goes from 355 to 295 and then 215.
  // The intermediate steps give the row several move events instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 2 });
  await page.mouse.move(box.x + box.width - 160, y, { steps: 2 });
  await page.mouse.up();
}
