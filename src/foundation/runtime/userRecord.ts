/**
 * The signed-in user's record (session key `userInfo`) and the user kind, as the runtime
 * reads them. The sign-in stores the profile reply whole, so every field is optional here.
 */
import { sEnvironment, VALID_SAFE_CTRY } from '../config';
import { sessionData } from '../storage';

export interface RegionRef {
  regionId?: number;
  regionName?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  id?: number | string;
  user_id?: number | string;
  employee_id?: string;
  grp_id?: number | string;
  username?: string;
  email?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  head_image?: string;
  /** "GF" or "GM". */
  gender?: string;
  /** Country code, for example "IN". */
  location?: string;
  country?: string;
  lang_key?: string;
  locationRegion?: RegionRef | string | null;
  cityRegion?: RegionRef | null;
  gradeCode?: string;
  designationName?: string;
  hasAssignmentTeam?: boolean;
  hasDirectTeam?: boolean;
  [field: string]: unknown;
}

/** The stored `userInfo`, or null when none (or something that is not a record) is stored. */
export function readUserInfo(): UserInfo | null {
  const stored = sessionData<unknown>('userInfo');
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as UserInfo) : null;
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
