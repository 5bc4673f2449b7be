/**
 * The rules of the profile card, apart from its screen: whose card it is, which text section
 * applies, how pictures and the unit line are built, and where the supervisor's card opens.
 */
import type { RouteLocationRaw } from 'vue-router';
import { pathId } from '../../foundation/reply/pathId';
import { cardDemoReplies } from './demoReplies';
import { defaultPersonPicture } from '../../foundation/runtime/pageAddress';
import type { UserInfo } from '../../foundation/runtime/userRecord';
import type { HomeSectionTexts, PersonBaseInfo, TargetRole, TitlePrefix } from './types';

export const TARGET_ROLE_PAGE = '../../views/perf_target_role.html';
/** Delay before the page reloads after showing the target-role confirmation. */
export const RELOAD_AFTER_MESSAGE_MS = 3000;

/** The card's language file. */
export const CARD_LANG_PATH = '/portal_profile/home';

export interface CardRequest {
  /** Path below the mini-app's service base. */
  path: string;
  /** The demo's reply; none for a person the demo does not know. */
  dummyPath?: string;
}

/** The card's two requests for one person: the person record and the target role; null for an id that is not a plain id. */
export function cardRequests(employeeId: string): { baseInfo: CardRequest; targetRole: CardRequest } | null {
  // The id comes from the address: only a plain id goes into the paths ("." and ".." would
  // name other services); for any other the card asks nothing.
  const person = pathId(employeeId);
  if (person === null) return null;
  const demo = cardDemoReplies(person);
  return {
    baseInfo: { path: `/tallo/mobile/api/v1/users/${person}/baseInfo`, dummyPath: demo.baseInfo },
    targetRole: { path: `/msperformance/api/v1/common/roles/users/${person}`, dummyPath: demo.targetRole },
  };
}

/**
 * The person of a card address ("#/1/10482/home", or "#/home?grpId=1&employeeId=10482"), read
 * as the router reads it, for the page's early start; null for any other screen.
 */
export function cardPersonOfHash(hash: string): string | null {
  const [path = '', query = ''] = hash.replace(/^#/, '').split('?');
  try {
    const segments = /^\/([^/]+)\/([^/]+)\/home$/.exec(path);
    if (segments) return decodeURIComponent(segments[2] ?? '');
    if (path === '/home') return new URLSearchParams(query).get('employeeId');
  } catch {
    // A segment that does not decode names no card.
  }
  return null;
}

/**
 * Own card: the signed-in user's `id`, read as text, is the route's id. The server's ids are
 * numbers while the address always gives text, so the two are compared as text.
 */
export function isOwnCard(userInfo: UserInfo | null, employeeId: string): boolean {
  const id = userInfo?.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || employeeId === '') return false;
  return String(id) === employeeId;
}

export function titlePrefix(isMyself: boolean, gender: string | null | undefined): TitlePrefix {
  if (isMyself) return 'your';
  return gender === 'GM' ? 'his' : 'her';
}

/** The person's picture; the time query keeps a freshly uploaded picture out of the cache. */
export function personPicture(imageUrl: string | null | undefined, staticResource: string, now: number): string {
  return imageUrl ? `${staticResource}${imageUrl}?t=${now}` : defaultPersonPicture();
}

export function supervisorPicture(imageUrl: string | null | undefined, staticResource: string): string {
  return imageUrl ? `${staticResource}${imageUrl}` : defaultPersonPicture();
}

export function decodeAmpersands(text: string): string {
  return text.split('&amp;').join('&');
}

/** The reply as shown: `buName` decoded. */
export function normalizePerson(reply: PersonBaseInfo): PersonBaseInfo {
  return { ...reply, buName: decodeAmpersands(reply.buName) };
}

/** "Business unit · City, Country" */
export function unitLine(person: PersonBaseInfo): string {
  return `${person.buName} · ${person.location}, ${person.country}`;
}

export type RoleState = 'waiting' | 'set' | 'none';

export function roleState(role: TargetRole | null): RoleState {
  if (!role) return 'none';
  return role.status === 0 ? 'waiting' : 'set';
}

/** The own card offers the target-role page unless a request waits for approval. */
export function offersTargetRoleEdit(isMyself: boolean, role: TargetRole | null): boolean {
  return isMyself && roleState(role) !== 'waiting';
}

/** A section title: the text of the key with a capital first letter (nothing when it is no text). */
export function sectionTitle(texts: HomeSectionTexts | undefined, key: keyof HomeSectionTexts): string {
  const text: unknown = texts?.[key];
  if (typeof text !== 'string') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The supervisor's card: from the query form of the address ("/home") to the path form, and
 * from the path form to the query form, so a chain of supervisors alternates between them.
 */
export function supervisorRoute(currentPath: string, grpId: string, supervisorId: string): RouteLocationRaw {
  if (currentPath === '/home') return { name: 'home', params: { grpId, employeeId: supervisorId } };
  return { name: 'home2', query: { grpId, employeeId: supervisorId } };
}
