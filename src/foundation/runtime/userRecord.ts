/**
 * The signed-in user's record (session key `userInfo`) and the user kind, as the runtime
 * reads them. This is the one type of that record: the sign-in writes it (the profile reply
 * stored whole, name fields moved, the two manager flags added), every page reads it. As the
 * reply is stored whole, every field is optional and others may be there.
 */
import { sEnvironment, VALID_SAFE_CTRY } from '../config';
import { isRecord } from '../reply/fields';
import { sessionData } from '../storage';

export interface RegionRef {
  regionId?: number | string | null;
  regionName?: string;
  [field: string]: unknown;
}

/** The user's manager as the profile gives them. */
export interface SupervisorRef {
  employee_id?: string;
  first_name?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  id?: number | string;
  user_id?: number | string;
  employee_id?: string | number;
  grp_id?: number | string;
  username?: string;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  head_image?: string | null;
  /** "GF" or "GM". */
  gender?: string;
  /** Country code, for example "IN". */
  location?: string;
  country?: string;
  lang_key?: string | null;
  locale?: string;
  locationRegion?: RegionRef | string | null;
  cityRegion?: RegionRef | null;
  grade?: string;
  gradeCode?: string;
  designationName?: string;
  joinDate?: number | string;
  supervisorId?: number | string | null;
  supervisorName?: string;
  supervisorObj?: SupervisorRef | null;
  /** The server's service-base map (the sign-in writes it to `microservice` in production). */
  microserviceUrls?: Record<string, string> | null;
  /** The manager flags, each the body of its service's reply (a flag). */
  hasAssignmentTeam?: unknown;
  hasDirectTeam?: unknown;
  /** Written only by the authorization-code sign-in. */
  hasTeam?: boolean;
  [field: string]: unknown;
}

/** The stored `userInfo`, or null when none (or something that is not a record) is stored. */
export function readUserInfo(): UserInfo | null {
  const stored = sessionData<unknown>('userInfo');
  return isRecord(stored) ? (stored as UserInfo) : null;
}

/** True on a phone build: every environment name but "WEB" (in any case). */
export function isMobile(): boolean {
  return String(sEnvironment).toUpperCase() !== 'WEB';
}

/** Employees only when the session says so with a stored false `isGuest`; everybody else is external. */
export function isUserInternal(): boolean {
  return sessionData<unknown>('isGuest') === false;
}

/** "/ws" for employees, "/wsguest" for external users. */
export function classicServiceRoot(): '/ws' | '/wsguest' {
  return isUserInternal() ? '/ws' : '/wsguest';
}

/** Dovi & Zurir is offered to women in the countries of `VALID_SAFE_CTRY`. */
export function isAllowedForSafeAndSound(user: UserInfo | null | undefined): boolean {
  if (!user || typeof user !== 'object') return false;
  return user.gender === 'GF' && typeof user.location === 'string' && VALID_SAFE_CTRY.includes(user.location);
}
