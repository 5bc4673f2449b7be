/** The signed-in user's profile from the token service, and the viewed-person record made from it. */
import { hrUtil } from '../../foundation/hrUtil';
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import type { CurrentUserProfile, OwnMemDetails } from './contentRecords';

export const CURRENT_USER_PATH = '/uaa/api/v1/users/me';
export const CURRENT_USER_DEMO = '../dummy/getCurrentUser.json';

export function getCurrentUserProfile(): Promise<ServiceResult<CurrentUserProfile>> {
  return serviceRequest<CurrentUserProfile>({ url: CURRENT_USER_PATH, dummyPath: CURRENT_USER_DEMO });
}

/** `memDetails` for the user's own pages: "her" only for a "GF" gender in any case, else "his". */
export function ownMemDetails(profile: CurrentUserProfile): OwnMemDetails {
  return {
    id: profile.id,
    fullName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
    firstName: profile.firstName,
    headImage: profile.imageUrl,
    gender: String(profile.gender ?? '').toUpperCase() === 'GF' ? 'her' : 'his',
    designationName: profile.jobRole,
    managerId: profile.supervisorId,
  };
}

/**
 * Ask the profile and, on success, rewrite the session keys `joinDate` and `memDetails`.
 * A failure leaves both as they were. Resolves to whether they were written.
 */
export async function refreshOwnProfileKeys(): Promise<boolean> {
  const reply = await getCurrentUserProfile();
  if (!reply.ok || !reply.data) return false;
  hrUtil.sessionData('joinDate', reply.data.joinDate);
  hrUtil.sessionData('memDetails', ownMemDetails(reply.data));
  return true;
}
