/**
 * The development objectives page's first requests and the session records they depend on,
 * apart from the calls that send them: the page's early start builds the same requests from
 * here, and must not load the request utility to do so.
 */
import { isRecord } from '../../../foundation/reply/fields';
import { pathId } from '../../../foundation/reply/pathId';
import { serviceBase } from '../../../foundation/reply/serviceBase';
import type { ServiceRequestOptions } from '../../../foundation/requestSettings';
import { JSON_CONTENT_TYPE } from '../../../foundation/requestSettings';
import { readUserInfo } from '../../../foundation/runtime/userRecord';
import { sessionData } from '../../../foundation/storage';
import { managerTest, type PersonId } from './developmentRules';

export const DEVELOPMENT_LANG_PATH = '/perf/perf_development_objective_v2';
/** The page's fixed root of the user's information (not the service map's). */
export const USER_INFORMATION_ROOT = '/msperformance/api/v1/';

/** The viewed person (session `memDetails`), as far as this page reads it; null without one. */
export interface ViewedPerson {
  id: PersonId | null;
  managerId: PersonId | null;
  fullName: string;
  headImage: string;
  gradeCode: string;
}

const idOf = (value: unknown): PersonId | null => (typeof value === 'number' || typeof value === 'string' ? value : null);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readViewedPerson(): ViewedPerson | null {
  const stored = sessionData<unknown>('memDetails');
  if (!isRecord(stored)) return null;
  return {
    id: idOf(stored.id),
    managerId: idOf(stored.managerId),
    fullName: textOf(stored.fullName),
    headImage: textOf(stored.headImage),
    gradeCode: textOf(stored.gradeCode),
  };
}

/** The user's id (session `userInfo`). */
export function readUserId(): PersonId | null {
  return idOf(readUserInfo()?.id);
}

function performance(path: string): string {
  return `${serviceBase('performance')}${path}`;
}

/** GET of the performance service, JSON, uncached. */
function get(url: string, dummyPath: string, cache = false): ServiceRequestOptions {
  return { url, method: 'GET', contentType: JSON_CONTENT_TYPE, cache, dummyPath };
}

/** The user's own objectives. */
export function ownObjectivesOptions(): ServiceRequestOptions {
  return get(performance('developments/users/current/objectives'), '../dummy/developments_users_current_objectives.json');
}

/** A member's objectives, for the manager; null when the id cannot name a path. */
export function memberObjectivesOptions(memberId: unknown): ServiceRequestOptions | null {
  const member = pathId(memberId);
  if (member === null) return null;
  return get(performance(`developments/users/${member}/objectives?sort=2`), `../dummy/developments_users_${member}_objectives.json`);
}

/** The member's pending development requests (the manager's feed; cached replies allowed). */
export function feedOptions(memberId: unknown): ServiceRequestOptions | null {
  const member = pathId(memberId);
  if (member === null) return null;
  return get(performance(`developments/users/${member}/requestFeeds`), `../dummy/developments_users_${member}_requestFeeds.json`, true);
}

/** The user's person information (the manager's first name). */
export function userInformationOptions(userId: unknown): ServiceRequestOptions | null {
  const user = pathId(userId);
  if (user === null) return null;
  return get(`${USER_INFORMATION_ROOT}common/users/${user}/information`, `../dummy/common_users_${user}_information.json`);
}

/** The user's value assessments (whether the Value tab may show; cached replies allowed). */
export function valueAssessmentsOptions(): ServiceRequestOptions {
  return get(performance('value-assessments/users/current'), '../dummy/getValueAssessments.json', true);
}

/** Who the page shows at start: the member for their manager, else the user. */
export function startingView(): { isManager: boolean; viewed: ViewedPerson | null; userId: PersonId | null } {
  const viewed = readViewedPerson();
  const userId = readUserId();
  return { isManager: managerTest(false, viewed, userId), viewed, userId };
}

/** The requests the page makes first, in the order it makes them. */
export function firstRequests(): (ServiceRequestOptions | null)[] {
  const { isManager, viewed, userId } = startingView();
  return [
    userInformationOptions(userId),
    ...(isManager ? [feedOptions(viewed?.id), memberObjectivesOptions(viewed?.id)] : [ownObjectivesOptions()]),
    valueAssessmentsOptions(),
  ];
}
