/**
 * The target-role page's requests and texts path, apart from the calls that send them: the
 * page's early start builds the same requests from here, and must not load the request
 * utility to do so.
 */
import { serviceBase } from '../../../foundation/reply/serviceBase';
import type { ServiceRequestOptions } from '../../../foundation/requestSettings';

export const TARGET_ROLE_LANG_PATH = '/perf/perf_target_role';

export const TARGET_ROLE_PAGE_DEMO = Object.freeze({
  roles: '../dummy/getRole.json',
  send: '../dummy/addUpdateTargetRole.json',
});

/** GET common/roles: the roles on offer. */
export function rolesRequestOptions(): ServiceRequestOptions {
  return { url: `${serviceBase('performance')}common/roles`, method: 'GET', cache: false, dummyPath: TARGET_ROLE_PAGE_DEMO.roles };
}
