/**
 * The viewed person `memDetails` (session): whose performance data the next page shows, the
 * user or a team member. `managerId` equals the signed-in user's id exactly when the viewer
 * acts as the person's manager.
 */
import { sessionData } from '../../../foundation/storage';
import type { UserInfo } from '../../../foundation/runtime/userRecord';
import type { PersonInfo } from './teamRecords';

export const MEM_DETAILS_KEY = 'memDetails';

export type PersonId = string | number;

/** The possessive pronoun the pages write about the person. */
export type Pronoun = 'her' | 'his';

export interface MemDetails {
  id: PersonId | null;
  fullName: string;
  firstName: string;
  headImage: string;
  gender: Pronoun;
  designationName: string;
  managerId: PersonId | null;
  managerFirstName: string | null;
  managerFullName: string | null;
  /** The person's direct manager (a member's record only). */
  directManagerId?: PersonId | null;
  gradeCode?: string;
  assignmentNotifCount?: number;
  email?: string;
  /** A second id that readers take before `id` when it is there; the team pages never write it. */
  employeeId?: PersonId | null;
}

type PersonFields = Pick<PersonInfo, 'uid' | 'fullName' | 'firstName' | 'headImage' | 'gender' | 'designationName'>;

function common(info: PersonFields, gender: Pronoun): Pick<MemDetails, 'id' | 'fullName' | 'firstName' | 'headImage' | 'gender' | 'designationName'> {
  return {
    id: info.uid,
    fullName: info.fullName,
    firstName: info.firstName,
    headImage: info.headImage,
    gender,
    designationName: info.designationName,
  };
}

/**
 * The user's own record, from the user's person information: the manager fields are the
 * direct manager's ("her" only for exactly "GF"); without a `supervisor` they stay empty.
 */
export function ownMemDetails(info: PersonFields & Pick<PersonInfo, 'supervisor'>): MemDetails {
  const supervisor = info.supervisor;
  return {
    ...common(info, info.gender === 'GF' ? 'her' : 'his'),
    managerId: supervisor?.uid ?? null,
    managerFirstName: supervisor ? supervisor.firstName : null,
    managerFullName: supervisor ? supervisor.fullName : null,
  };
}

/**
 * A team member's record, from the member's person information and the viewer's `userInfo`:
 * the viewer is the manager acting on the data ("her" for "GF" in any case).
 */
export function memberMemDetails(
  info: PersonFields & Pick<PersonInfo, 'supervisorUid' | 'gradeCode' | 'assignNotifCount' | 'email'>,
  viewer: UserInfo | null,
): MemDetails {
  const first = viewer?.first_name ?? '';
  const last = viewer?.last_name ?? '';
  return {
    ...common(info, info.gender.toUpperCase() === 'GF' ? 'her' : 'his'),
    managerId: viewer?.id ?? null,
    managerFirstName: first,
    managerFullName: `${first} ${last}`,
    directManagerId: info.supervisorUid,
    gradeCode: info.gradeCode,
    assignmentNotifCount: info.assignNotifCount,
    email: info.email,
  };
}

export function writeMemDetails(details: MemDetails): void {
  sessionData(MEM_DETAILS_KEY, details);
}

export function clearMemDetails(): void {
  sessionData(MEM_DETAILS_KEY, null);
}

/** The stored record, as its writers left it (other writers than the team pages exist), or null. */
export function readMemDetails(): Partial<MemDetails> | null {
  const stored = sessionData<unknown>(MEM_DETAILS_KEY);
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Partial<MemDetails>) : null;
}
