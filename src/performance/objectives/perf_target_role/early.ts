// The target-role page's first requests, sent while its bundle loads: the roles on offer and
// the page's texts.
import { langFileRequests, serviceRequestSettings, startEarlyRequests } from '../../../foundation/early';
import { rolesRequestOptions, TARGET_ROLE_LANG_PATH } from './targetRoleRequests';

startEarlyRequests(() => [serviceRequestSettings(rolesRequestOptions()), ...langFileRequests(TARGET_ROLE_LANG_PATH)]);
