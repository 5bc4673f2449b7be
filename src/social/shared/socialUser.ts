/** The signed-in user as the social pages send and show them, read once from `userInfo`. */
import { readUserInfo } from '../../foundation/runtime/userRecord';
import type { SocialPerson } from './records';

export interface SocialUser {
  /** The user's `employee_id`: every own id the social service takes (`employee_id`, `login_id`, `employeeId`). */
  employeeId: string;
  /** `grp_id`, sent as `userGrpId`. */
  grpId: string | number;
  /** The user as the author of an entry added on the page. */
  person: SocialPerson;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function readSocialUser(): SocialUser {
  const info = readUserInfo() ?? {};
  const employeeId = textOf(info.employee_id);
  const grp = info.grp_id;
  return {
    employeeId,
    grpId: typeof grp === 'number' || typeof grp === 'string' ? grp : '',
    person: {
      employee_id: employeeId,
      first_name: textOf(info.first_name),
      last_name: textOf(info.last_name),
      head_image: textOf(info.head_image) || null,
      city: '',
    },
  };
}

/** Whether the post's (or entry's) author is the user: ids compared as text. */
export function isOwn(authorId: unknown, user: SocialUser): boolean {
  return user.employeeId !== '' && textOf(authorId) === user.employeeId;
}

/** First and last name joined by a blank. */
export function fullName(person: Pick<SocialPerson, 'first_name' | 'last_name'> | null | undefined): string {
  return `${person?.first_name ?? ''} ${person?.last_name ?? ''}`;
}
