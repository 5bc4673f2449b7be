/** Posts, people and routes of the social pages' browser tests. */
import type { Page } from '@playwright/test';
import { fakeServer, signIn, type FakeServer, type ReplySpec, type RouteReply } from '../support/server';

export const SOCIAL = 'ws/social/user';
/**
 * Builds the key that both the canned replies and `server.sent` use: `route('GET', 'getPostInfo')`
 * gives `GET ws/social/user/getPostInfo`.
 */
export const route = (method: 'GET' | 'POST', operation: string): string => `${method} ${SOCIAL}/${operation}`;
export const FEED = route('GET', 'getAllUserPost');
export const REGIONS = 'POST ws/region/getRegionsByLevel';
export const BANNER = route('GET', 'checkNotificationIcon');
export const POST_INFO = route('GET', 'getPostInfo');

/**
 * The signed-in user as the session stores it. It is the same person as `CLAIRE`, so `employee_id`
 * must stay equal in both, or her own posts would no longer count as hers. `grp_id` is the 7 that
 * requests send as `userGrpId`.
 */
export const USER = { id: 10482, employee_id: 'E10482', grp_id: 7, first_name: 'Claire', last_name: 'Martin', head_image: '/headerImg/claire-martin.svg', location: 'FR' };

export interface Person {
  employee_id: string;
  first_name: string;
  last_name: string;
  head_image: string | null;
  city: string;
}

export const CLAIRE: Person = { employee_id: 'E10482', first_name: 'Claire', last_name: 'Martin', head_image: '/headerImg/claire-martin.svg', city: 'Paris' };
export const LENA: Person = { employee_id: 'E10511', first_name: 'Lena', last_name: 'Fischer', head_image: '/headerImg/lena-fischer.svg', city: 'Berlin' };
/**
 * The one person here without a picture, for the case where `head_image` is null.
 */
export const TOMAS: Person = { employee_id: 'E10533', first_name: 'Tomás', last_name: 'Ortega', head_image: null, city: 'Madrid' };

const HOUR = 3_600_000;

/**
 * The age is counted from the call, so a post is two hours old whenever the tests run. `extra`
 * wins over the fields before it; to change the author through it, set both `employee_id` and
 * `employee`.
 */
export function post(id: number, author: Person = LENA, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    employee_id: author.employee_id,
    employee: author,
    content: `Post ${id}`,
    createTime: Date.now() - 2 * HOUR,
    status: 1,
    liked: false,
    like_count: 3,
    commentCount: 1,
    socialUploadsList: [],
    ...extra,
  };
}

/**
 * Ids run on from `from`: `posts(1, 3)` gives posts 1, 2 and 3.
 */
export const posts = (from: number, count: number): Record<string, unknown>[] => Array.from({ length: count }, (_, i) => post(from + i));
/**
 * The items form a single page. `totalCount` follows their number unless a caller gives another.
 */
export const feedReply = (items: Record<string, unknown>[], totalCount: number = items.length): ReplySpec => ({
  json: { result: items, page: { currentPage: 1, pageSize: items.length, totalPageNum: 1, totalCount } },
});

/** The requests every feed load makes, answered quietly. */
export const feedRoutes = (items: Record<string, unknown>[] = posts(1, 3)): Record<string, RouteReply> => ({
  [FEED]: feedReply(items),
  [REGIONS]: { json: [] },
  [BANNER]: { json: false },
});

/**
 * The session and the replies come before `goto`, since the page reads and asks for them while it
 * loads.
 */
export async function openSocialPage(page: Page, address: string, routes: Record<string, RouteReply>): Promise<FakeServer> {
  await signIn(page, { userInfo: USER, isGuest: false });
  const server = await fakeServer(page, routes);
  await page.goto(address);
  return server;
}

/** Toasts are short-lived and pages move on after them: each text shown is kept in the session. */
export async function recordToasts(page: Page): Promise<void> {
  // An init script runs again in each document the page opens, before that document's own scripts,
  // so recording goes on after a move to another page. It must be added before the first `goto`.
  await page.addInitScript(() => {
    // It observes `document` because the body doesn't exist yet when this runs.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // The toast must itself be the node that is added; its text is read at that moment.
          if (node instanceof HTMLElement && node.classList.contains('toast-modal')) {
            const seen = JSON.parse(sessionStorage.getItem('__toasts') ?? '[]') as string[];
            seen.push(node.textContent ?? '');
            sessionStorage.setItem('__toasts', JSON.stringify(seen));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Reads the list once, without waiting, and gives an empty one if no toast was recorded. Call it
 * after something that shows the toast has appeared.
 */
export async function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('__toasts') ?? '[]') as string[]);
}
