/**
 * The My Team page's rules apart from its screen: which tiles the user gets, when the tab bar
 * shows, the addresses the page opens, the empty-feed line's size and the end of the content.
 */

/** The query key both team pages hand on. */
export const IS_ASSIGN_KEY = 'isAssign';

/**
 * The `isAssign` of a page's query, as "true" or "false". Only the exact text "true" opens
 * the assignment side; anything else (or nothing) is the direct team. Read through
 * URLSearchParams, so what follows it in the query is never carried on to the next page.
 */
export function readIsAssign(search: string): boolean {
  return new URLSearchParams(search).get(IS_ASSIGN_KEY) === 'true';
}

/** A page address with the given query keys, encoded one by one. */
export function pageAddress(page: string, query: Readonly<Record<string, string>> = {}): string {
  const params = new URLSearchParams(query).toString();
  return params ? `${page}.html?${params}` : `${page}.html`;
}

/** The member profile for a direct member (false) or an assignment-team member (true). */
export function memberProfileAddress(isAssign: boolean): string {
  return pageAddress('perf_profile_manager_view', { [IS_ASSIGN_KEY]: String(isAssign) });
}

/** My Team on the direct-team tab (false) or the assignment-team tab (true). */
export function myTeamAddress(isAssign: boolean): string {
  return pageAddress('perf_new_my_team', { [IS_ASSIGN_KEY]: String(isAssign) });
}

export type TileKind = 'assignments' | 'development' | 'annual' | 'learning' | 'feedback';

export interface TileSpec {
  kind: TileKind;
  /** Key of the tile's title in the page's texts. */
  titleKey: 'ur_assign' | 'ur_dev' | 'ur_annual_contribution' | 'ur_learning' | 'ur_feedback';
  /** What the tile opens (the feedback tile opens the first pending request instead while there is one). */
  address: string;
}

const TILES: readonly TileSpec[] = [
  { kind: 'assignments', titleKey: 'ur_assign', address: pageAddress('perf_assignment_settings') },
  { kind: 'development', titleKey: 'ur_dev', address: pageAddress('perf_development_objective_v2') },
  { kind: 'annual', titleKey: 'ur_annual_contribution', address: pageAddress('perf_annual_contribution', { isEmployee: 'true' }) },
  { kind: 'learning', titleKey: 'ur_learning', address: pageAddress('slp_homepage') },
  { kind: 'feedback', titleKey: 'ur_feedback', address: pageAddress('perf_feedback_emp_view') },
];

/** Grades that write an annual contribution. */
const ANNUAL_GRADES = ['C', 'D'];

/** The user's tiles in their order: the annual contribution only for the grades that have one. */
export function myTeamTiles(grade: unknown): TileSpec[] {
  const annual = typeof grade === 'string' && ANNUAL_GRADES.includes(grade);
  return TILES.filter((tile) => tile.kind !== 'annual' || annual);
}

/** The tab bar shows only for a user with an assignment team and at least one direct member. */
export function showsTabBar(hasAssignmentTeam: unknown, directMemberCount: number): boolean {
  return hasAssignmentTeam === true && directMemberCount > 0;
}

/**
 * The empty-feed line's font size: a long text is made smaller so it stays on one line;
 * null keeps the style's size.
 */
export function noItemFontSize(text: string): 15 | 12 | null {
  const length = text.length;
  if (length > 30 && length <= 40) return 15;
  if (length > 40 && length <= 50) return 12;
  return null;
}

/**
 * Whether the content is scrolled to its very end. Phones report fractional scroll positions
 * (a zoom or a device pixel ratio of 3 gives thirds of a pixel), so "equal" allows less than
 * one pixel either way.
 */
export function isScrolledToEnd(scrollHeight: number, scrollTop: number, clientHeight: number): boolean {
  return Math.abs(scrollHeight - scrollTop - clientHeight) < 1;
}

/** The tile area folds on a swipe up of more than this (px) and opens on one down of more than the other. */
export const FOLD_UP_PX = 20;
export const UNFOLD_DOWN_PX = 15;

/** What a finished vertical swipe does to the tile area: the distance is end minus start (down is positive). */
export function swipeFold(distance: number): 'fold' | 'unfold' | null {
  if (distance < -FOLD_UP_PX) return 'fold';
  if (distance > UNFOLD_DOWN_PX) return 'unfold';
  return null;
}
