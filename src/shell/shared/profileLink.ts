/** The deep link into a person's profile card in the profile mini-app. */
import { pathId } from '../../foundation/reply/pathId';

/** "../app/portal_profile/index.html#/{group}/{person}/home"; null when either is not a plain id. */
export function profileAddress(group: unknown, person: unknown): string | null {
  const groupId = pathId(group);
  const personId = pathId(person);
  return groupId === null || personId === null ? null : `../app/portal_profile/index.html#/${groupId}/${personId}/home`;
}
