/**
 * The target-role page's services and rules, apart from its screen: the roles on offer, the
 * request to the manager, how role names read and whom the send button names.
 */
import { flag, id, record, serviceBase, serviceRequest, text, type ServiceResult } from '../../../foundation/reply';
import { listReply, typedSchema } from '../../../component/popup/shared/replies';
import { pickTexts } from '../../../component/popup/shared/texts';
import { getLang } from '../../../foundation/runtime/lang';
import { rolesRequestOptions, TARGET_ROLE_LANG_PATH, TARGET_ROLE_PAGE_DEMO } from './targetRoleRequests';

export { rolesRequestOptions, TARGET_ROLE_LANG_PATH, TARGET_ROLE_PAGE_DEMO };

/** Session key through which the page hands its confirmation back to the profile card. */
export const TARGET_ROLE_MESSAGE_KEY = 'rargetRoleMsg';
/** Most characters of the reason. */
export const REASON_LIMIT = 250;
/** The drop-down's first entry ("please select"). */
export const NO_ROLE = '0';

export interface Role {
  id: string | number | null;
  name: string;
  /** true for a role the page does not offer. */
  active: boolean;
}

const roleSchema = typedSchema<Role>(record({ id: id(), name: text(), active: flag() }));

export function fetchRoles(): Promise<ServiceResult<Role[]>> {
  return serviceRequest({ ...rolesRequestOptions(), schema: listReply(roleSchema) });
}

export interface TargetRoleRequestBody {
  reason: string;
  /** The chosen entry's value, as the drop-down holds it (text). */
  roleId: string;
}

export function sendTargetRoleRequest(body: TargetRoleRequestBody): Promise<ServiceResult<unknown>> {
  return serviceRequest({
    url: `${serviceBase('performance')}common/roles`,
    method: 'POST',
    cache: false,
    body,
    dummyPath: TARGET_ROLE_PAGE_DEMO.send,
  });
}

/** First character in upper case, the rest in lower case: "SENIOR ANALYST" reads "Senior analyst". */
export function roleLabel(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The roles the drop-down offers: every role that is not active. */
export function offeredRoles(roles: readonly Role[]): Role[] {
  return roles.filter((role) => !role.active);
}

/** The manager's first name: the first blank-separated word of `supervisorFullName` ('' without one). */
export function managerFirstName(userInfo: unknown): string {
  const full = typeof userInfo === 'object' && userInfo !== null ? (userInfo as Record<string, unknown>).supervisorFullName : undefined;
  if (typeof full !== 'string') return '';
  return full.trim().split(/\s+/)[0] ?? '';
}

export interface TargetRoleTexts {
  ur_target_role_cap: string;
  ur_target_role_small: string;
  pls_select: string;
  target_role_par_1: string;
  target_role_placeholder: string;
  send_to: string;
  no_target_role: string;
  target_role_sent: string;
}

/** English until the page's language file answers. */
export const DEFAULT_TARGET_ROLE_TEXTS: Readonly<TargetRoleTexts> = Object.freeze({
  ur_target_role_cap: 'TARGET ROLE',
  ur_target_role_small: 'Your target role',
  pls_select: 'Please select',
  target_role_par_1: '',
  target_role_placeholder: '',
  send_to: 'Send to ',
  no_target_role: '',
  target_role_sent: '',
});

export async function loadTargetRoleTexts(): Promise<TargetRoleTexts> {
  return pickTexts(await getLang(TARGET_ROLE_LANG_PATH), DEFAULT_TARGET_ROLE_TEXTS);
}
