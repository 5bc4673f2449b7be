/** The signed-in user's profile from the token service, and the viewed-person record made from it. */
import { hrUtil } from '../../foundation/hrUtil';
import { serviceRequest, type ServiceResult } from '../../foundation/reply';
import { currentUserProfileSchema, type CurrentUserProfile, type OwnMemDetails } from './contentRecords';
import { currentUserOptions } from './contentRequests';

export { CURRENT_USER_DEMO, CURRENT_USER_PATH } from './contentRequests';

/** The profile; a reply without the user's id is a failure. */
export function getCurrentUserProfile(): Promise<ServiceResult<CurrentUserProfile>> {
  return serviceRequest({ ...currentUserOptions(), schema: currentUserProfileSchema });
}

/** `memDetails` for the user's own pages: "her" only for a "GF" gender in any case, else "his". */
export function ownMemDetails(profile: CurrentUserProfile): OwnMemDetails {
  return {
    id: profile.id,
    fullName: `${profile.firstName} ${profile.lastName}`,
    firstName: profile.firstName,
    headImage: profile.imageUrl,
    gender: profile.gender.toUpperCase() === 'GF' ? 'her' : 'his',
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
  if (!reply.ok) return false;
  hrUtil.sessionData('joinDate', reply.data.joinDate);
  hrUtil.sessionData('memDetails', ownMemDetails(reply.data));
  return true;
}
