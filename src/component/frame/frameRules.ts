/** The page frame's small exact rules, apart from its view so that tests can name them. */
import type { UserInfo } from '../../foundation/runtime/userRecord';
import { ADD_MENU_LAYER_MS, ADD_MENU_LAYER_TEAM_MS } from './frameDurations';
import { SORT_BY_DATE, SORT_BY_NAME, type FrameSortValue } from './types';

/** The reason of a check-in request holds at most this many characters. */
export const REASON_MAX_LENGTH = 1000;
/** The counter shows from this many characters on. */
export const REASON_COUNTER_FROM = 950;

/** Counter text under the reason field for a text of `length` characters. */
export function reasonCounterText(length: number): string {
  if (length <= REASON_COUNTER_FROM) return '';
  if (length >= REASON_MAX_LENGTH) return 'You have reached the maximum limit';
  const left = REASON_MAX_LENGTH - length;
  return left === 1 ? '1 character left' : `${left} characters left`;
}

export interface BadgeView {
  /** The number shown; empty when there is no badge. */
  text: string;
  /** A raised "+" after "99". */
  more: boolean;
}

/** The unread badge for the count as the service gave it (turned into text). */
export function badgeView(count: string | number | null | undefined): BadgeView {
  const value = Number(count);
  // Zero, a negative number or something that is no number shows no badge at all.
  if (!Number.isFinite(value) || value <= 0) return { text: '', more: false };
  if (value > 99) return { text: '99', more: true };
  return { text: String(count), more: false };
}

/** What the badge says to a screen reader: "3 unread notifications", "99+ unread notifications". */
export function badgeLabel(badge: BadgeView, one: string, many: string): string {
  if (!badge.text) return '';
  const count = `${badge.text}${badge.more ? '+' : ''}`;
  return `${count} ${count === '1' ? one : many}`;
}

export type PortalPage = 'perf_new_my_team.html' | 'my_profile.html';

/** Team managers reach their team from the portal entry; everybody else their profile hub. */
export function portalPage(user: Pick<UserInfo, 'hasDirectTeam' | 'hasAssignmentTeam'> | null | undefined): PortalPage {
  return user?.hasDirectTeam || user?.hasAssignmentTeam ? 'perf_new_my_team.html' : 'my_profile.html';
}

/** Whether a bottom-bar entry is current: the page's own file, or a name inside `parentPage`. */
export function isCurrentEntry(entryPage: string, currentFile: string, parentPage = ''): boolean {
  return currentFile === entryPage || (parentPage !== '' && parentPage.includes(entryPage));
}

/** Whether the frame asks for the unread count on this page. */
export function wantsNotificationCount(currentFile: string, parentPage = ''): boolean {
  return !isCurrentEntry('notification_v2.html', currentFile, parentPage);
}

/** The sort toggle: date becomes name, anything else becomes date. */
export function toggledSort(value: FrameSortValue): FrameSortValue {
  return value === SORT_BY_DATE ? SORT_BY_NAME : SORT_BY_DATE;
}

/** The tab index a property gives: an empty or unreadable value counts as 0. */
export function tabIndexOf(value: number | string | null | undefined): number {
  if (value === '' || value === null || value === undefined) return 0;
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/** The add menu's dark layer stays this long after the menu closes, so its movement shows. */
export function addMenuLayerDelay(hasTeam: boolean): number {
  return hasTeam ? ADD_MENU_LAYER_TEAM_MS : ADD_MENU_LAYER_MS;
}

/** The reason that goes out: trimmed, and empty when it is only the prompt. */
export function reasonToSend(text: string, prompt: string): string {
  const trimmed = text.trim();
  return trimmed === prompt.trim() ? '' : trimmed;
}

/** The LANDING bubble's arrow offset, in %, under the help icon near the right edge. */
export function landingArrowOffset(helpIconWidth: number, windowWidth: number): string {
  if (!windowWidth) return '';
  return `${98 * (1 - helpIconWidth / windowWidth)}%`;
}
